import { describe, expect, it } from 'vitest';
import type { EtapaCobranca } from '../cobranca';
import { planejarFaturamentoRecorrente } from '../faturamentoRecorrente';
import { apontarDestinoImportado, type LinhaImportada } from '../importacaoDestino';
import {
  alternarCanalDaEtapa,
  faturaDaLinhaNibo,
  linhaDoFiltroDoRelatorio,
  linhasCsvContasAReceber,
  maioresDevedores,
  marcaDoDocumento,
  mensagemSegundaVia,
  montarCobrancaAutomatica,
  resumirFaturamentoDoMes,
  textoDaReguaLigada,
  textoDoDevedor,
} from '.';

const reais = (c: number) => `R$ ${(c / 100).toFixed(2)}`;

describe('faturamento do mês', () => {
  const contrato = (id: string, extra: Record<string, unknown> = {}) => ({ id, status: 'Ativo', vigenciaInicio: '2020-01-01', valorMensalCentavos: 100000, clienteId: 'c1', ...extra });
  it('começo em 16/05/2024 fatura 16 de 31 dias e diz por quê', () => {
    const plano = planejarFaturamentoRecorrente({ contratos: [contrato('k', { vigenciaInicio: '2024-05-16', valorMensalCentavos: 310000 })], faturas: [], medicoes: [], competencia: '2024-05' });
    const r = resumirFaturamentoDoMes(plano, '2024-05', () => 'Condomínio Sol', () => null, reais)!;
    expect(r).toMatchObject({ titulo: 'Faturamento do mês — 05/2024', botao: 'Faturar 05/2024', contagem: '1 contrato(s) a faturar · R$ 1600.00', maisTexto: null });
    expect(r.linhas[0]).toEqual({ id: 'ct_k_202405', cliente: 'Condomínio Sol', valorCentavos: 160000, proRata: '16 de 31 dias — o contrato começou no meio do mês' });
  });
  it('doze contratos mostram oito linhas e "e mais 4"; os de fora dizem o motivo; nada a mostrar dá null', () => {
    const contratos = [...Array.from({ length: 12 }, (_, i) => contrato(`k${i}`, { clienteId: i === 0 ? null : 'c1' })), contrato('s', { status: 'Suspenso', descricao: 'Portaria' })];
    const plano = planejarFaturamentoRecorrente({ contratos, faturas: [], medicoes: [], competencia: '2025-01' });
    const r = resumirFaturamentoDoMes(plano, '2025-01', () => null, (id) => (id === 's' ? 'Portaria' : null), reais)!;
    expect(r.linhas).toHaveLength(8);
    expect(r.linhas[0].cliente).toBe('cliente sem cadastro');
    expect(r.maisTexto).toBe('e mais 4 contrato(s)');
    expect(r.puladosTitulo).toBe('1 contrato(s) fora deste mês — ver o motivo');
    expect(r.pulados).toEqual(['Portaria: contrato suspenso ou encerrado']);
    expect(resumirFaturamentoDoMes({ criar: [], pulados: [], totalCentavos: 0 }, '2025-01', () => null, () => null, reais)).toBeNull();
  });
});

describe('régua de cobrança', () => {
  const etapa = { dias: 5, tom: 'atraso', ativo: true };
  it.each([
    { caso: 'só e-mail, aperta e-mail: fica e-mail', canais: ['email'], apertar: ['email'], esperado: ['email'] },
    { caso: 'aperta Zap e depois e-mail: fica só WhatsApp', canais: ['email'], apertar: ['whatsapp', 'email'], esperado: ['whatsapp'] },
    { caso: 'sem lista vale e-mail; Zap soma', canais: undefined, apertar: ['whatsapp'], esperado: ['email', 'whatsapp'] },
  ] as const)('$caso', ({ canais, apertar, esperado }) => {
    let e: EtapaCobranca = { ...etapa, canais };
    for (const c of apertar) e = alternarCanalDaEtapa(e, c);
    expect(e.canais).toEqual(esperado);
  });
  it('grava o nome do modelo sem espaços e em pt_BR', () => {
    expect(montarCobrancaAutomatica(true, [etapa], '  cobranca_fatura ')).toEqual({ ativo: true, etapas: [etapa], whatsappModelo: { nome: 'cobranca_fatura', idioma: 'pt_BR' } });
  });
  it('a faixa ligada soma a prévia de hoje', () => {
    const msg = (canais: ('email' | 'whatsapp')[]) => ({ canais }) as never;
    expect(textoDaReguaLigada({ enviar: [msg(['email']), msg(['email', 'whatsapp'])], semEmail: 1, semWhatsapp: 2 })).toMatch(
      / Hoje sairia\(m\) 2 cobrança\(s\) — 1 também pelo WhatsApp\. 1 cliente\(s\) fora por falta de e-mail no cadastro\. 2 sem WhatsApp utilizável \(foram por e-mail\)\.$/,
    );
    expect(textoDaReguaLigada({ enviar: [], semEmail: 0, semWhatsapp: 0 })).toMatch(/às 8h05\.$/);
  });
});

describe('quem me deve', () => {
  const paga = (clienteId: string, venc: string, pag: string) => ({ clienteId, status: 'Paga', valorCentavos: 100, dataVencimento: venc, dataPagamento: pag });
  const aberta = (clienteId: string, venc: string, valorCentavos: number) => ({ clienteId, status: 'Emitida', valorCentavos, dataVencimento: venc });
  const faturas = [
    aberta('a', '2026-04-10', 90000),
    aberta('b', '2026-02-10', 10000),
    aberta('b', '2026-04-10', 5000),
    aberta('c', '2026-02-20', 10000),
    aberta('c', '2026-04-01', 20000),
    aberta('x', '2026-01-01', 1),
    // previstas ainda não foram cobradas: ninguém deve por elas
    { clienteId: 'b', status: 'Prevista', valorCentavos: 70000, dataVencimento: '2026-02-01' },
    { clienteId: 'p', status: 'Prevista', valorCentavos: 99000, dataVencimento: '2026-01-01' },
    ...['2026-01-10', '2026-02-10', '2025-12-10'].map((v) => paga('c', v, `${v.slice(0, 8)}08`)),
    ...['2026-01-10', '2026-02-10', '2025-12-10'].map((v) => paga('b', v, `${v.slice(0, 8)}15`)),
  ];
  const lista = maioresDevedores(faturas, [{ id: 'a', nome: 'Alfa' }, { id: 'b', nome: 'Beta' }, { id: 'c', nome: 'Gama' }], '2026-03-02');
  it('ordena pelo vencido e depois pelo em aberto; sem cadastro fica "—"', () => {
    expect(lista.map((d) => [d.nome, d.vencido, d.emAberto, d.faturas])).toEqual([
      ['Gama', 10000, 30000, 2],
      ['Beta', 10000, 15000, 2],
      ['—', 1, 1, 1],
      ['Alfa', 0, 90000, 1],
    ]);
  });
  it('atraso típico −2 é "em dia"; 5 diz os dias; sem histórico, nada', () => {
    expect(lista.map((d) => [d.atrasoTipico, textoDoDevedor(d)])).toEqual([
      [-2, '2 fatura(s) em aberto · costuma pagar em dia'],
      [5, '2 fatura(s) em aberto · costuma pagar 5d após o vencimento'],
      [null, '1 fatura(s) em aberto'],
      [null, '1 fatura(s) em aberto'],
    ]);
  });
});

describe('planilha e relatório', () => {
  it('monta as colunas: referência, reais com ponto, "Vencida"; lista vazia dá nenhuma linha', () => {
    const nome = (id: string) => (id === 'c1' ? 'Condomínio Sol' : '');
    const linhas = linhasCsvContasAReceber(
      [
        { clienteId: 'c1', competencia: '2026-01', status: 'Emitida', dataEmissao: '2026-01-31', dataVencimento: '2026-02-10', valorCentavos: 123456 },
        { clienteId: null, descricao: 'Multa contratual', status: 'Paga', dataVencimento: '2026-02-10', dataPagamento: '2026-02-11', valorCentavos: 5, valorPagoCentavos: 5 },
        { clienteId: 'c1', status: 'Emitida', dataVencimento: '2026-04-10', valorCentavos: 100 },
      ],
      nome,
      '2026-03-02',
    );
    expect(linhas).toEqual([
      { Cliente: 'Condomínio Sol', Referencia: 'Ref. 2026-01', Emissao: '2026-01-31', Vencimento: '2026-02-10', Pagamento: '', 'Valor_R$': '1234.56', 'Recebido_R$': '', Status: 'Vencida' },
      { Cliente: '', Referencia: 'Multa contratual', Emissao: '', Vencimento: '2026-02-10', Pagamento: '2026-02-11', 'Valor_R$': '0.05', 'Recebido_R$': '0.05', Status: 'Paga' },
      { Cliente: 'Condomínio Sol', Referencia: 'Avulsa', Emissao: '', Vencimento: '2026-04-10', Pagamento: '', 'Valor_R$': '1.00', 'Recebido_R$': '', Status: 'Emitida' },
    ]);
    expect(linhasCsvContasAReceber([], nome, '2026-03-02')).toEqual([]);
  });
  it.each([
    { aba: 'contestadas', cliente: null, mes: null, esperado: ['Contestadas'] },
    { aba: 'todas', cliente: 'Condomínio Sol', mes: '2026-02', esperado: ['Todas as situações', 'Cliente: Condomínio Sol', 'Mês: 02/2026'] },
  ])('o recorte do relatório em $aba', ({ aba, cliente, mes, esperado }) => expect(linhaDoFiltroDoRelatorio(aba, cliente, mes)).toEqual(esperado));
  it('a marca é a empresa da fatura, senão a primeira, senão "Empresa"', () => {
    const empresas = [{ id: 'e1', nome: 'Alfa Serviços' }, { id: 'e2', nome: 'Beta Vigilância', cnpj: '12.345.678/0001-90' }];
    expect(marcaDoDocumento(empresas, 'e2')).toEqual({ empresa: 'Beta Vigilância', cor: '#4f46e5', sublinha: 'CNPJ 12.345.678/0001-90' });
    expect(marcaDoDocumento(empresas, null)).toEqual({ empresa: 'Alfa Serviços', cor: '#4f46e5', sublinha: null });
    expect(marcaDoDocumento([], 'e1').empresa).toBe('Empresa');
  });
  it('a mensagem da 2ª via em três partes', () => {
    expect(mensagemSegundaVia('', null, 'https://x/faturas/o/c/t')).toBe(
      'Olá, cliente!\n\nNeste link você vê as faturas da nós, baixa a 2ª via em PDF e copia o Pix com o valor já preenchido:\nhttps://x/faturas/o/c/t',
    );
  });
});

describe('fatura do NIBO', () => {
  const linha = (extra: Partial<LinhaImportada> = {}): LinhaImportada => ({
    linha: 2, descricao: 'Vigilância', valorCentavos: 500000, vencimentoISO: '2026-01-10', competenciaISO: null, pagamentoISO: null, pago: false, contraparte: 'Cond. Sol',
    referencia: null, documento: null, empresaTexto: null, previstoISO: null, sinalNegativo: false, categoriaTexto: null, centroCustoTexto: null, contaTexto: null, observacao: null, chave: 'nibo-abc-500000', ...extra,
  });
  const ctx = { empresas: [], postos: [{ id: 'p1', nome: 'Posto Central' }], centrosCusto: [], contas: [{ id: 'cb', apelido: 'Itaú' }] };
  it('paga sem dia de pagamento fica paga no vencimento, com o valor pago; conta só na paga', () => {
    const l = linha({ pago: true, contaTexto: 'Itaú', referencia: 'NF 10' });
    expect(faturaDaLinhaNibo(l, 'c1', apontarDestinoImportado(l, ctx), '2026-03-02')).toEqual({
      clienteId: 'c1', descricao: 'Vigilância', valorCentavos: 500000, dataVencimento: '2026-01-10', status: 'Paga', dataEmissao: '2026-01-10',
      dataPagamento: '2026-01-10', valorPagoCentavos: 500000, contaBancariaId: 'cb', observacao: 'Importado do NIBO · ref.: NF 10',
      importacao: { origem: 'nibo', chave: 'nibo-abc-500000', em: '2026-03-02' },
    });
  });
  it('o centro de custo que casa com um posto dá o posto; o que não casa vai na observação', () => {
    const casa = linha({ centroCustoTexto: 'Posto Central', competenciaISO: '2025-12-31' });
    expect(faturaDaLinhaNibo(casa, 'c1', apontarDestinoImportado(casa, ctx), '2026-03-02')).toMatchObject({ postoId: 'p1', competencia: '2025-12', dataEmissao: '2025-12-31', status: 'Emitida' });
    const nada = linha({ centroCustoTexto: 'Bloco Z', contaTexto: 'Itaú' });
    const f = faturaDaLinhaNibo(nada, 'c1', apontarDestinoImportado(nada, ctx), '2026-03-02');
    expect(f.observacao).toBe('Importado do NIBO · centro de custo: Bloco Z');
    expect(f.contaBancariaId).toBeUndefined();
  });
});
