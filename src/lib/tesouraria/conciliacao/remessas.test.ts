import { describe, expect, it } from 'vitest';
import { conferirExtrato, type DespesaDaConciliacao, type LinhaConferida, type LinhaParaConciliar } from '.';

/** Uma conta no arquivo PG150301.REM, a pagar em 15/03/2027 (segunda), com a etiqueta do PIX dela. */
const noArquivo = (id: string, fornecedorNome: string, valorCentavos: number, etiqueta: string, extra: Partial<DespesaDaConciliacao> = {}): DespesaDaConciliacao => ({
  id,
  fornecedorNome,
  descricao: 'Serviço de março',
  valorCentavos,
  status: 'Pendente',
  // Venceu duas semanas antes: pela data de vencimento, a saída do dia 15 nem a veria.
  dataVencimento: '2027-03-01',
  remessa: { arquivo: 'PG150301.REM', etiqueta, dataPagamento: '2027-03-15', valorCentavos },
  ...extra,
});
const alarmes = noArquivo('alarmes', 'Alarmes Sul', 438000, 'PG00010001');
const limpeza = noArquivo('limpeza', 'Limpeza Total', 320000, 'PG00010002');
const saida = (fitid: string, valorCentavos: number, data = '2027-03-15', memo = 'PIX ENVIADO') => ({ fitid, valorCentavos, data, memo });

/** O que a linha oferece, resumido: o um clique, o arquivo inteiro, os candidatos ou nada (criar a despesa). */
function resumo(l: LinhaConferida<LinhaParaConciliar>): string {
  if (l.remessa) return `arquivo ${l.remessa.arquivo}: ${l.remessa.titulos.map((t) => t.id).join(' + ')}`;
  const outros = l.candidatos.filter((c) => c.id !== l.sugestaoUnica?.id).map((c) => c.id);
  if (l.sugestaoUnica) return `um clique: ${l.sugestaoUnica.id}${l.sugestaoUnica.remessa ? ` (${l.sugestaoUnica.remessa.arquivo})` : ''}${outros.length ? ` · também ${outros.join(', ')}` : ''}`;
  if (l.candidatos.length > 0) return `candidatos: ${outros.join(', ')}`;
  return l.transacao.valorCentavos < 0 ? 'criar a despesa' : 'nenhuma fatura';
}

describe('a saída do extrato que pagou um arquivo do banco casa com as contas dele', () => {
  it.each([
    { caso: 'a conta de R$ 4.380,00 no dia do arquivo, vencida 14 dias antes', despesas: [alarmes], linhas: [saida('L1', -438000)], esperado: ['um clique: alarmes (PG150301.REM)'] },
    // 15/03 + 3 dias = 18/03: o banco que paga no dia útil seguinte ainda é o arquivo.
    { caso: 'três dias depois da data do arquivo', despesas: [alarmes], linhas: [saida('L1', -438000, '2027-03-18')], esperado: ['um clique: alarmes (PG150301.REM)'] },
    { caso: 'quatro dias depois já não é o arquivo', despesas: [alarmes], linhas: [saida('L1', -438000, '2027-03-19')], esperado: ['criar a despesa'] },
    { caso: 'um dia antes da data do arquivo', despesas: [alarmes], linhas: [saida('L1', -438000, '2027-03-14')], esperado: ['criar a despesa'] },
    // 4.380,00 + 3.200,00 = 7.580,00: o banco debitou o arquivo inteiro numa linha.
    { caso: 'o arquivo inteiro numa saída só', despesas: [alarmes, limpeza], linhas: [saida('L1', -758000)], esperado: ['arquivo PG150301.REM: alarmes + limpeza'] },
    // Duas contas do mesmo fornecedor num PIX só (mesma etiqueta): 1.200,00 + 2.000,00 = 3.200,00.
    {
      caso: 'o pagamento que juntou duas contas da mesma chave',
      despesas: [alarmes, noArquivo('l1', 'Limpeza Total', 120000, 'PG00010002'), noArquivo('l2', 'Limpeza Total', 200000, 'PG00010002')],
      linhas: [saida('L1', -320000)],
      esperado: ['arquivo PG150301.REM: l1 + l2'],
    },
    {
      caso: 'outra conta do mesmo valor vencendo no dia fica como candidata',
      despesas: [{ id: 'aluguel', descricao: 'Aluguel', valorCentavos: 438000, status: 'Pendente', dataVencimento: '2027-03-15' }, alarmes],
      linhas: [saida('L1', -438000)],
      esperado: ['um clique: alarmes (PG150301.REM) · também aluguel'],
    },
    {
      caso: 'dois arquivos do mesmo valor: vale o que o memo nomeia',
      despesas: [alarmes, noArquivo('outra', 'Vigia Leste', 438000, 'PG00020001', { remessa: { arquivo: 'PG150302.REM', etiqueta: 'PG00020001', dataPagamento: '2027-03-15', valorCentavos: 438000 } })],
      linhas: [saida('L1', -438000, '2027-03-15', 'SISPAG PG150302 VIGIA LESTE')],
      esperado: ['um clique: outra (PG150302.REM)'],
    },
    {
      caso: 'dois arquivos do mesmo valor e o memo não diz: a pessoa escolhe',
      despesas: [alarmes, noArquivo('outra', 'Vigia Leste', 438000, 'PG00020001', { remessa: { arquivo: 'PG150302.REM', etiqueta: 'PG00020001', dataPagamento: '2027-03-15', valorCentavos: 438000 } })],
      linhas: [saida('L1', -438000)],
      esperado: ['candidatos: alarmes, outra'],
    },
    {
      caso: 'tirada da remessa, a conta volta a casar só pelo vencimento',
      despesas: [{ ...alarmes, remessa: { ...alarmes.remessa, canceladaEm: '2027-03-14' } }],
      linhas: [saida('L1', -438000)],
      esperado: ['criar a despesa'],
    },
    { caso: 'duas saídas do mesmo valor: a primeira leva a conta', despesas: [alarmes], linhas: [saida('L1', -438000), saida('L2', -438000, '2027-03-16')], esperado: ['um clique: alarmes (PG150301.REM)', 'criar a despesa'] },
    { caso: 'uma entrada do mesmo valor não é o arquivo', despesas: [alarmes], linhas: [saida('L1', 438000)], esperado: ['nenhuma fatura'] },
  ])('$caso', ({ despesas, linhas, esperado }) => {
    const c = conferirExtrato({ transacoes: linhas, faturas: [], despesas, fitidsUsados: new Set(), de: null, ate: null });
    expect(c.linhas.map(resumo)).toEqual(esperado);
  });
});
