import { strToU8, unzipSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import { conteudoDoArquivo, montarPacoteDoContador, nomeDoZip, resumirPacote, zipDoPacote, type EntradaDoPacote } from './index';
import { CATEGORIAS_DO_MES, DESPESAS_DO_MES, ENTRADAS_DO_MES, FATURAS_DO_MES, MES_DO_DINHEIRO } from '../../../lib/controladoria/dre/apoioDosTestes';

const fatura = {
  id: 'f1', numero: '2025/0001', status: 'Paga', clienteId: 'c1', competencia: '2025-03', descricao: 'Portaria "noturna"',
  dataEmissao: '2025-03-01', dataVencimento: '2025-03-10', dataPagamento: '2025-03-10', valorCentavos: 1_000_000,
  retencoes: { brutoCentavos: 1_000_000, totalRetidoCentavos: 110_000, creditoInssCentavos: 110_000, liquidoCentavos: 890_000, itens: [{ id: 'inss', valorCentavos: 110_000 }] },
  recebimentos: [{ em: '2025-03-10', valorCentavos: 890_000, encargosCentavos: 0, forma: 'pix', contaBancariaId: 'k1' }],
  contaBancariaId: 'k1', conciliacao: { em: '2025-03-11' }, anexoUrl: 'https://nf',
};
const despesa = {
  id: 'd1', status: 'Pago', empresaId: 'e1', dataCompetencia: '2025-03-05', dataVencimento: '2025-03-10', dataPagamento: '2025-03-10',
  fornecedorNome: 'Uniformes Ltda', referencia: 'NF 77', categoriaId: 'cus-uniforme', valorCentavos: 200_000,
  pagamentos: [{ em: '2025-03-10', valorCentavos: 200_000, encargosCentavos: 0, forma: 'boleto' }], conciliacao: { em: '2025-03-11' }, anexoUrl: 'https://comp',
};
const base: EntradaDoPacote = {
  competencia: '2025-03',
  faturas: [fatura],
  despesas: [despesa],
  clientes: [{ id: 'c1', nome: 'Condomínio Flores', cnpj: '11.222.333/0001-81' }],
  contas: [{ id: 'k1', apelido: 'Principal', banco: 'Banco X' }],
  fechadoAte: '2025-03',
  hoje: '2025-04-05',
  geradoPor: 'Fernanda',
};
const arquivo = (p: ReturnType<typeof montarPacoteDoContador>, chave: string) => p.arquivos.find((a) => a.chave === chave)!;

describe('montarPacoteDoContador', () => {
  it('mês fechado e limpo: sete arquivos FECHADO, "Pendencias nenhuma", a frase de pronto e as colunas 27 e 24', () => {
    const p = montarPacoteDoContador(base);
    expect(p.arquivos.map((a) => a.nome)).toEqual([
      '2025-03_FECHADO_00-conferencia.csv', '2025-03_FECHADO_01-receitas.csv', '2025-03_FECHADO_02-despesas.csv', '2025-03_FECHADO_03-baixas.csv',
      '2025-03_FECHADO_04-notas-de-credito.csv', '2025-03_FECHADO_05-creditos-de-retencao.csv', '2025-03_FECHADO_06-resumo-dre-dfc.csv',
    ]);
    expect(p.avisos).toEqual([]);
    expect(p.pronto).toBe(true);
    expect(arquivo(p, '00-conferencia').linhas).toContainEqual({ Item: 'Pendencias', Situacao: 'nenhuma', Detalhe: 'O checklist do mes passou limpo.' });
    expect(arquivo(p, '00-conferencia').linhas[2]).toEqual({ Item: 'Gerado em', Situacao: '05/04/2025', Detalhe: 'por Fernanda' });
    expect(resumirPacote(p)).toBe('03/2025 está pronto: 1 nota(s), 1 lançamento(s), 2 baixa(s).');
    const receita = arquivo(p, '01-receitas').linhas[0];
    expect(Object.keys(receita)).toHaveLength(27);
    expect(receita).toMatchObject({ Cliente: 'Condomínio Flores', Valor_Bruto: '10000,00', Retido_INSS: '1100,00', Liquido_A_Receber: '8900,00', Conta_Bancaria: 'Principal · Banco X', Conciliada: 'sim' });
    const gasto = arquivo(p, '02-despesas').linhas[0];
    expect(Object.keys(gasto)).toHaveLength(24);
    expect(gasto).toMatchObject({ Categoria_Id: 'cus-uniforme', Saldo_Em_Aberto: '0,00', Empresa_Id: 'e1' });
  });

  it('competência depois de fechadoAte: PREVIA em todo arquivo, "ABERTA" e mes-aberto primeiro', () => {
    const p = montarPacoteDoContador({ ...base, fechadoAte: '2025-02', despesas: [{ ...despesa, categoriaId: null, categoria: null }] });
    expect(p.arquivos.every((a) => a.nome.startsWith('2025-03_PREVIA_'))).toBe(true);
    expect(arquivo(p, '00-conferencia').linhas[0].Detalhe).toBe('ABERTA — os numeros ainda podem mudar');
    expect(p.avisos.map((a) => a.chave)).toEqual(['mes-aberto', 'sem-categoria']);
    expect(p.avisos[1].texto).toBe('1 lançamento(s) da competência estão SEM categoria — eles vão para o contador agrupados como "Sem categoria".');
    expect(arquivo(p, '00-conferencia').linhas.slice(-2).map((l) => l.Item)).toEqual(['PENDENCIA', 'PENDENCIA']);
    expect(resumirPacote(p)).toBe('2 pendência(s) para resolver antes de mandar');
    expect(nomeDoZip(p)).toBe('2025-03_PREVIA_pacote-do-contador.zip');
  });

  it('sem nota de crédito o 04 leva só "Aviso" e a conferência o lista com 0 linha(s)', () => {
    const p = montarPacoteDoContador(base);
    expect(arquivo(p, '04-notas-de-credito').linhas).toEqual([
      { Aviso: 'Nenhum lançamento neste arquivo. Abatimentos concedidos apos a emissao (glosa, desconto) que reduzem a receita do mes.' },
    ]);
    expect(arquivo(p, '00-conferencia').linhas).toContainEqual({
      Item: 'Arquivo 2025-03_FECHADO_04-notas-de-credito.csv', Situacao: '0 linha(s)', Detalhe: 'Abatimentos concedidos apos a emissao (glosa, desconto) que reduzem a receita do mes.',
    });
  });

  it.each([
    { caso: 'três empresas, nenhuma escolhida, gasto sem empresa', empresaId: null, esperado: ['despesa-sem-empresa'] },
    { caso: 'três empresas, uma escolhida, fatura sem empresa', empresaId: 'e1', esperado: ['despesa-sem-empresa', 'fatura-sem-empresa'] },
  ])('empresas: $caso', ({ empresaId, esperado }) => {
    const p = montarPacoteDoContador({ ...base, empresasAtivas: 3, empresaId, despesas: [{ ...despesa, empresaId: null }] });
    expect(p.avisos.map((a) => a.chave)).toEqual(esperado);
    expect(p.avisos[0].texto).toBe('1 lançamento(s) não dizem de QUAL empresa do grupo são — e o grupo tem 3 CNPJs.');
  });

  it('baixas por data; no mesmo dia o recebimento vem antes do pagamento', () => {
    const cedo = { ...despesa, id: 'd0', referencia: '', pagamentos: [{ em: '2025-03-02', valorCentavos: 5_000, encargosCentavos: 1_000 }] };
    const fora = { ...despesa, id: 'dx', pagamentos: [{ em: '2025-04-01', valorCentavos: 1, encargosCentavos: 0 }] };
    const p = montarPacoteDoContador({ ...base, despesas: [despesa, cedo, fora] });
    expect(arquivo(p, '03-baixas').linhas.map((l) => [l.Tipo, l.Data, l.Documento, l.Principal])).toEqual([
      ['Pagamento', '02/03/2025', 'd0', '40,00'],
      ['Recebimento', '10/03/2025', '2025/0001', '8900,00'],
      ['Pagamento', '10/03/2025', 'NF 77', '2000,00'],
    ]);
  });

  it('resultado negativo com o menos na frente e nenhuma receita avisada', () => {
    const p = montarPacoteDoContador({ ...base, faturas: [], despesas: [{ ...despesa, valorCentavos: 123_456, pagamentos: [] }] });
    expect(arquivo(p, '06-resumo-dre-dfc').linhas.find((l) => l.Linha === 'RESULTADO DO PERIODO')?.Valor).toBe('-1234,56');
    expect(p.avisos.map((a) => a.chave)).toContain('sem-receita');
  });

  it('a prevista não é nota: fora do 01, sem saldo em aberto, e o resumo imprime a margem com as duas casas da razão', () => {
    const prevista = { id: 'f9', numero: '', status: 'Prevista', clienteId: 'c1', competencia: '2025-03', valorCentavos: 500_000, dataVencimento: '2025-04-10' };
    // Receita 10.000,00 e um custo de 15.936,00: resultado −5.936,00, margem −5.936 ÷ 10.000 = −59,36 % (a tela, com uma casa, mostra −59,4).
    const p = montarPacoteDoContador({ ...base, faturas: [fatura, prevista], despesas: [{ ...despesa, valorCentavos: 1_593_600 }] });
    expect(arquivo(p, '01-receitas').linhas.map((l) => l.Id_Sistema)).toEqual(['f1']);
    expect(p.avisos.map((a) => a.chave)).toContain('fatura-prevista');
    expect(arquivo(p, '06-resumo-dre-dfc').linhas.find((l) => l.Linha === 'RESULTADO DO PERIODO')).toMatchObject({ Valor: '-5936,00', Observacao: 'Margem de -59,36%' });
    expect(resumirPacote(p)).toMatch(/pendência/);
  });

  it('o arquivo leva BOM, ";", CRLF, aspas dobradas e nada depois da última linha; o ZIP devolve os bytes iguais', () => {
    const p = montarPacoteDoContador(base);
    const receitas = conteudoDoArquivo(arquivo(p, '01-receitas'));
    expect(receitas.startsWith('\uFEFF"Numero_Nota";"Id_Sistema";')).toBe(true);
    expect(receitas).toContain('"Portaria ""noturna"""');
    expect(receitas.split('\r\n')).toHaveLength(2);
    expect(receitas.endsWith('\n')).toBe(false);
    const lido = unzipSync(zipDoPacote(p));
    expect(Object.keys(lido)).toEqual(p.arquivos.map((a) => a.nome));
    // Byte a byte: o BOM tem de ir junto.
    for (const a of p.arquivos) expect(lido[a.nome]).toEqual(strToU8(conteudoDoArquivo(a)));
  });

  it('o mês de referência: o 06 fecha com a DRE e o DFC da tela, e o 03 traz a cancelada que pagou e as entradas sem cliente', () => {
    const p = montarPacoteDoContador({
      competencia: MES_DO_DINHEIRO,
      faturas: FATURAS_DO_MES,
      despesas: DESPESAS_DO_MES,
      entradas: ENTRADAS_DO_MES,
      categorias: [...CATEGORIAS_DO_MES],
      empresaId: 'A',
      clientes: [{ id: 'k1', nome: 'Condomínio Sol' }],
      contas: [{ id: 'itau', apelido: 'Itaú Segurança' }],
      fechadoAte: MES_DO_DINHEIRO,
      hoje: '2027-01-05',
    });
    // À mão, DRE: 10.000,00 − 6.000,00 + 250,00 + (multa 172,80 + juros 43,20 + rendimento 12,34 = 228,34) = 4.478,34 (44,78 %).
    // Caixa: recebido 3.216,00; pago 6.000,00 + 40,00 do aluguel cancelado = 6.040,00; geração −2.824,00;
    // rendimento 12,34 e outra entrada sem cliente 250,00, cada um na sua linha; variação −2.824,00 + 12,34 + 250,00 = −2.561,66.
    expect(arquivo(p, '06-resumo-dre-dfc').linhas.map((l) => [l.Linha, l.Valor])).toEqual([
      ['Receita bruta de servicos', '10000,00'],
      ['Retido na fonte (informativo)', '0,00'],
      ['Custo — Salários e adicionais', '6000,00'],
      ['Outra receita — Outras receitas', '250,00'],
      ['Receitas financeiras (juros e multa recebidos)', '228,34'],
      ['Despesas financeiras (juros e multa pagos)', '0,00'],
      ['RESULTADO DO PERIODO', '4478,34'],
      ['Recebido de clientes', '3216,00'],
      ['Pagamentos operacionais', '6040,00'],
      ['GERACAO OPERACIONAL', '-2824,00'],
      ['Investimentos', '0,00'],
      ['Financiamentos (saidas)', '0,00'],
      ['Rendimentos financeiros', '12,34'],
      ['Aportes de socios e emprestimos recebidos', '0,00'],
      ['Outras entradas (sem cliente)', '250,00'],
      ['VARIACAO DE CAIXA', '-2561,66'],
    ]);
    expect(arquivo(p, '03-baixas').linhas.map((l) => [l.Tipo, l.Data, l.Documento, l.Contraparte, l.Valor_Total, l.Encargos_Juros_Multa, l.Conta_Bancaria])).toEqual([
      ['Recebimento', '05/12/2026', '101', 'Condomínio Sol', '3216,00', '216,00', 'Itaú Segurança'],
      ['Pagamento', '10/12/2026', 'd1', '', '6000,00', '0,00', 'Itaú Segurança'],
      ['Pagamento', '12/12/2026', 'd2', 'Imobiliária Centro', '40,00', '0,00', 'Itaú Segurança'],
      ['Entrada sem cliente', '15/12/2026', 'x2', 'PIX de quem não é cliente', '250,00', '0,00', 'Itaú Segurança'],
      ['Entrada sem cliente', '31/12/2026', 'x1', 'Rendimento da aplicação', '12,34', '0,00', 'Itaú Segurança'],
    ]);
    // A despesa cancelada não é lançamento da competência: fica fora do 02.
    expect(arquivo(p, '02-despesas').linhas.map((l) => l.Id_Sistema)).toEqual(['d1']);
  });
});
