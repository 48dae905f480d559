// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { calcularDre, type ResultadoDre } from '../../lib/controladoria/dre';
import { CATEGORIAS_DO_MES, DESPESAS_DO_MES, ENTRADAS_DO_MES, FATURAS_DO_MES, MES_DO_DINHEIRO } from '../../lib/controladoria/dre/apoioDosTestes';
import { ESTILO_COMPACTO } from '../documentoA4/estilo';
import {
  montarCartaDeReajuste,
  montarComprovanteDePagamento,
  montarExtratoDaConta,
  montarOrdemDeCompra,
  montarPosicaoDeFornecedores,
  montarReciboDeRecebimento,
  montarRelatorioContasAPagar,
  montarRelatorioContasAReceber,
  montarRelatorioDfc,
  montarRelatorioDre,
  montarRelatorioFluxoDeCaixa,
  montarRelatorioMargemPorCliente,
  montarRelatorioOrcamento,
  montarRelatorioPorCentroDeCusto,
  montarResumoExecutivo,
  montarSegundaViaFatura,
  momentoDaGeracao,
  percentualDoc,
  periodoBaseDoReajuste,
  rodapeFinanceiro,
  type DespesaDoDocumento,
  type ProjecaoNoRelatorio,
} from '.';

const agora = new Date(2026, 2, 5, 9, 7);
const marca = { empresa: 'Vigilância Alfa', cor: '#4f46e5' };
const base = { marca, agora };
const ATAQUE = '<img src=x onerror=alert(1)>';

function ler(html: string) {
  const doc = new DOMParser().parseFromString(html, 'text/html');
  const selo = doc.querySelector<HTMLElement>('.topo .selo');
  return {
    doc,
    titulo: doc.querySelector('.topo .doc small')?.textContent ?? '',
    identificacao: doc.querySelector('.topo .num')?.textContent ?? '',
    selo: selo ? { texto: selo.textContent, cor: selo.style.backgroundColor } : null,
    rodape: doc.querySelector('.rod-doc')?.textContent ?? '',
    janela: doc.title,
    compacta: (doc.querySelector('style')?.textContent ?? '').includes(ESTILO_COMPACTO),
    texto: (doc.body.textContent ?? '').replace(/\u00a0/g, ' '),
    linhas: [...doc.querySelectorAll('table.tabela tbody tr')].map((tr) => (tr.textContent ?? '').replace(/\u00a0/g, ' ')),
    rodapeDaTabela: [...doc.querySelectorAll('table.tabela tfoot tr')].map((tr) => (tr.textContent ?? '').replace(/\u00a0/g, ' ')),
    caixas: [...doc.querySelectorAll('.caixa')].map((c) => ({ tom: c.className.replace('caixa ', ''), texto: (c.textContent ?? '').replace(/\u00a0/g, ' ') })),
    destaques: Object.fromEntries(
      [...doc.querySelectorAll('.destaques > div')].map((d) => [
        d.querySelector('.rot')?.textContent ?? '',
        { valor: (d.querySelector('.val')?.textContent ?? '').replace(/\u00a0/g, ' '), apoio: d.querySelector('.apoio')?.textContent?.replace(/\u00a0/g, ' ') ?? null },
      ]),
    ) as Record<string, { valor: string; apoio: string | null }>,
    secoes: [...doc.querySelectorAll('.secao .tit')].map((t) => t.textContent),
  };
}

describe('peças comuns', () => {
  it('momento, rodapé e percentual', () => {
    expect(momentoDaGeracao(agora)).toBe('05/03/2026 às 09:07');
    expect(rodapeFinanceiro(null, agora)).toBe('Gerado em 05/03/2026 às 09:07 pelo sistema — confira sempre contra o extrato bancário.');
    expect(rodapeFinanceiro('Nota', agora)).toMatch(/^Nota · Gerado em /);
    expect([12.34, 12.35, 0, -2.25, 100].map(percentualDoc)).toEqual(['12,3%', '12,4%', '0,0%', '-2,2%', '100,0%']);
  });

  it.each([
    { aPartirDe: '2025-03-01', esperado: '03/2024 a 02/2025' },
    { aPartirDe: '2025-01-15', esperado: '01/2024 a 12/2024' },
    { aPartirDe: '2025-12-01', esperado: '12/2024 a 11/2025' },
  ])('período-base do reajuste a partir de $aPartirDe', ({ aPartirDe, esperado }) => {
    expect(periodoBaseDoReajuste(aPartirDe)).toBe(esperado);
  });
});

const fatura = { numero: '1042', dataVencimento: '2026-03-10', dataPagamento: '2026-03-12', competencia: '2026-02', valorCentavos: 100_000, status: 'Paga' };

describe('recibo de recebimento', () => {
  it.each([
    { caso: 'sem encargos', extra: {}, total: 'Total recebido', recebido: 'R$ 1.000,00' },
    { caso: 'com juros', extra: { jurosCentavos: 330, valorPagoCentavos: 100_330 }, total: 'Total recebido (com encargos)', recebido: 'R$ 1.003,30' },
    { caso: 'com multa', extra: { multaCentavos: 2_000, valorPagoCentavos: 102_000 }, total: 'Total recebido (com encargos)', recebido: 'R$ 1.020,00' },
  ])('$caso', ({ extra, total, recebido }) => {
    const r = ler(montarReciboDeRecebimento({ ...base, fatura: { ...fatura, ...extra }, clienteNome: 'Condomínio Sol', contaApelido: 'Itaú PJ' }));
    expect(r).toMatchObject({ titulo: 'Recibo de recebimento', identificacao: 'Fatura 1042', selo: { texto: 'Paga', cor: '#059669' }, janela: 'Recibo — Condomínio Sol' });
    expect(r.rodape).toBe(`Este recibo comprova o recebimento do valor acima · ${rodapeFinanceiro(null, agora)}`);
    expect(r.rodapeDaTabela[0]).toBe(`${total}${recebido}`);
    expect(r.destaques['Valor recebido'].valor).toBe(recebido);
    expect(r.texto).toContain('Referente a: competência 02/2026 · Fatura nº 1042 · Vencimento 10/03/2026');
    expect(r.caixas.at(-1)?.texto).toBe('Crédito recebido na conta Itaú PJ.');
  });

  it('sem número é identificado pelo dia do pagamento, sem número na referência; retenções em seção própria', () => {
    const r = ler(
      montarReciboDeRecebimento({
        ...base,
        fatura: { ...fatura, numero: null, competencia: null, retencoes: { brutoCentavos: 100_000, totalRetidoCentavos: 11_000, liquidoCentavos: 89_000 } },
        clienteNome: 'X',
      }),
    );
    expect(r.identificacao).toBe('12/03/2026');
    expect(r.texto).toContain('Referente a: fatura avulsa · Vencimento 10/03/2026');
    expect(r.texto).not.toContain('Fatura nº');
    expect(r.secoes).toContain('Retenções na fonte');
    expect(r.linhas).toContain('Total retido na fonte-R$ 110,00');
  });
});

describe('segunda via da fatura', () => {
  const entrada = {
    ...base,
    fatura: { numero: '77', dataVencimento: '2026-04-10', competencia: '2026-03', valorCentavos: 50_000, valorPagoCentavos: 10_000, jurosCentavos: 150 },
    pagamento: { copiaECola: '00020126PIX', saldoCentavos: 40_150 },
    qrDataUrl: 'data:image/png;base64,AAAA',
    clienteNome: 'Condomínio Sol',
    clienteDocumento: 'CNPJ 12.345.678/0001-95',
    instrucoes: 'Linha 1\nLinha 2',
  };

  it('com saldo: selo âmbar, composição, Pix com QR e a frase da câmera', () => {
    const r = ler(montarSegundaViaFatura(entrada));
    expect(r).toMatchObject({ titulo: 'Fatura — 2ª via', identificacao: '77', selo: { texto: 'Vence 10/04/2026', cor: '#b45309' }, janela: 'Fatura 77 — Condomínio Sol' });
    expect(r.linhas).toEqual(['Valor da faturaR$ 500,00', 'Juros de moraR$ 1,50', 'Já pago-R$ 100,00']);
    expect(r.rodapeDaTabela).toEqual(['Total a pagarR$ 401,50']);
    expect(r.destaques['Valor a pagar']).toEqual({ valor: 'R$ 401,50', apoio: 'saldo em aberto (já descontado o que foi pago)' });
    expect(r.destaques['Fatura nº'].apoio).toBe('competência 03/2026');
    expect(r.doc.querySelector('img[alt="QR Code do Pix"]')?.getAttribute('src')).toBe('data:image/png;base64,AAAA');
    expect(r.texto).toContain('No aplicativo do banco: Pix › Ler QR Code e aponte a câmera, ou Pix copia e cola, e cole o código abaixo.');
    expect(r.doc.querySelector('.codigo')?.textContent).toBe('00020126PIX');
    expect(r.doc.querySelector('.secao p')?.innerHTML).toBe('<b>Condomínio Sol</b>');
    expect(r.doc.body.innerHTML).toContain('Linha 1<br>Linha 2');
  });

  it('saldo zero: selo verde e a composição continua', () => {
    const r = ler(montarSegundaViaFatura({ ...entrada, fatura: { ...entrada.fatura, valorPagoCentavos: 50_150 }, pagamento: { copiaECola: 'x', saldoCentavos: 0 } }));
    expect(r.selo).toEqual({ texto: 'Sem saldo em aberto', cor: '#059669' });
    expect(r.linhas).toEqual(['Valor da faturaR$ 500,00', 'Juros de moraR$ 1,50', 'Já pago-R$ 501,50']);
  });

  // "R$ 1.234,56" ou "-R$ 10,00" no fim da linha, em centavos.
  const valorDaLinha = (linha: string) => {
    const m = /(-?)R\$ ([\d.]+),(\d{2})$/.exec(linha)!;
    return (m[1] ? -1 : 1) * Number(m[2].replace(/\./g, '') + m[3]);
  };

  it.each([
    {
      caso: 'nota de crédito e retenção',
      fatura: { valorCentavos: 100_000, retidoCentavos: 10_000, creditoCentavos: 5_000 },
      saldo: 85_000,
      linhas: ['Valor da faturaR$ 1.000,00', 'Retido na fonte-R$ 100,00', 'Notas de crédito-R$ 50,00'],
    },
    {
      caso: 'nota de crédito depois de um recebimento com juros',
      fatura: { valorCentavos: 100_000, jurosCentavos: 300, valorPagoCentavos: 40_300, creditoCentavos: 10_000 },
      saldo: 50_000,
      linhas: ['Valor da faturaR$ 1.000,00', 'Juros de moraR$ 3,00', 'Notas de crédito-R$ 100,00', 'Já pago-R$ 403,00'],
    },
    {
      caso: 'abatimento que a fatura não detalha',
      fatura: { valorCentavos: 100_000, descontoCentavos: 1_000 },
      saldo: 94_000,
      linhas: ['Valor da faturaR$ 1.000,00', 'Desconto-R$ 10,00', 'Outros abatimentos-R$ 50,00'],
    },
  ])('as linhas fecham com o total a pagar: $caso', ({ fatura, saldo, linhas }) => {
    const r = ler(montarSegundaViaFatura({ ...entrada, fatura: { numero: '9', dataVencimento: '2026-04-10', ...fatura }, pagamento: { copiaECola: 'x', saldoCentavos: saldo } }));
    expect(r.linhas).toEqual(linhas);
    expect(r.linhas.reduce((s, l) => s + valorDaLinha(l), 0)).toBe(saldo);
    expect(valorDaLinha(r.rodapeDaTabela[0])).toBe(saldo);
  });

  it('sem QR não fala da câmera; sem código mostra o motivo no lugar do Pix', () => {
    const semQr = ler(montarSegundaViaFatura({ ...entrada, qrDataUrl: null }));
    expect(semQr.doc.querySelector('.pix img')).toBeNull();
    expect(semQr.texto).toContain('No aplicativo do banco: Pix › Pix copia e cola, e cole o código abaixo.');
    const semCodigo = ler(montarSegundaViaFatura({ ...entrada, pagamento: { saldoCentavos: 100, motivo: 'A chave Pix não está configurada.' } }));
    expect(semCodigo.doc.querySelector('.pix')).toBeNull();
    expect(semCodigo.caixas).toEqual([{ tom: 'atencao', texto: 'Este documento saiu sem o código Pix. A chave Pix não está configurada.' }]);
  });

  it('referente a: descrição, competência ou prestação, com a parcela', () => {
    const texto = (f: object) => ler(montarSegundaViaFatura({ ...entrada, fatura: { ...entrada.fatura, ...f } })).texto;
    expect(texto({ descricao: 'Portaria', numeroParcela: 2, totalParcelas: 3 })).toContain('Referente a: Portaria · parcela 2 de 3');
    expect(texto({})).toContain('Referente a: serviços da competência 03/2026');
    expect(texto({ competencia: null, numeroParcela: 2 })).toContain('Referente a: prestação de serviços');
  });
});

const despesa: DespesaDoDocumento = {
  status: 'Pago',
  descricao: 'Uniformes',
  fornecedorNome: 'Malhas Sul',
  referencia: 'NF 881',
  parcela: 1,
  totalParcelas: 3,
  dataVencimento: '2026-03-01',
  dataCompetencia: '2026-02-20',
  dataPagamento: '2026-03-02',
  valorCentavos: 30_000,
  valorPagoCentavos: 30_500,
  multaCentavos: 500,
  conciliacao: { em: '2026-03-04' },
};

describe('comprovante de pagamento', () => {
  it('frame, classificação e a conciliação', () => {
    const r = ler(montarComprovanteDePagamento({ ...base, despesa, categoriaNome: 'Uniformes e EPI', postoNome: 'Posto Centro', contaApelido: 'Caixa' }));
    expect(r).toMatchObject({ titulo: 'Comprovante de pagamento', identificacao: 'NF 881', selo: { texto: 'Pago', cor: '#059669' }, janela: 'Comprovante — Malhas Sul' });
    expect(r.rodape).toMatch(/^Registro interno de pagamento · Gerado em/);
    expect(r.texto).toContain('Uniformes · parcela 1/3 · Doc.: NF 881 · Vencimento 01/03/2026');
    expect(r.linhas).toEqual(['Valor da despesaR$ 300,00', 'MultaR$ 5,00']);
    expect(r.rodapeDaTabela).toEqual(['Total pagoR$ 305,00']);
    expect(r.texto).toContain('Categoria: Uniformes e EPI · Centro de custo: Posto Centro · Competência: 02/2026');
    expect(r.caixas).toEqual([
      { tom: 'neutro', texto: 'Débito na conta Caixa.' },
      { tom: 'ok', texto: 'Conferido com o extrato do banco em 04/03/2026 (conciliação bancária).' },
    ]);
  });

  it('sem centro de custo diz "Estrutura"; sem referência, o dia do pagamento; sem fornecedor, a descrição na janela', () => {
    const r = ler(montarComprovanteDePagamento({ ...base, despesa: { ...despesa, referencia: null, fornecedorNome: null, conciliacao: null } }));
    expect(r.texto).toContain('Centro de custo: Estrutura');
    expect(r.identificacao).toBe('02/03/2026');
    expect(r.janela).toBe('Comprovante — Uniformes');
    expect(r.caixas).toEqual([]);
  });
});

describe('carta de reajuste', () => {
  it('texto, tabela e assinatura', () => {
    const r = ler(
      montarCartaDeReajuste({
        ...base,
        clienteNome: 'Condomínio Sol',
        contratoNumero: 'CT-12',
        contratoDescricao: 'Portaria 24h',
        indice: 'IPCA',
        percentual12m: 4.56,
        aPartirDe: '2025-12-01',
        valorAtualCentavos: 1_000_000,
        valorNovoCentavos: 1_045_600,
      }),
    );
    expect(r).toMatchObject({ titulo: 'Carta de Reajuste Contratual', identificacao: '05/03/2026', selo: null, janela: 'Reajuste — CT-12' });
    expect(r.rodape).toMatch(/^Índice oficial — fonte: Banco Central do Brasil \(SGS\) · /);
    expect(r.caixas[0].texto).toBe('Ao cliente: Condomínio Sol · Contrato: CT-12 — Portaria 24h');
    expect(r.texto).toContain('anteriores à data-base (12/2024 a 11/2025), no percentual de 4,56%.');
    expect(r.linhas).toEqual(['Valor mensal vigenteR$ 10.000,00', 'Reajuste (IPCA · 4,56%)R$ 456,00', 'Novo valor mensal, a partir de 01/12/2025R$ 10.456,00']);
    expect(r.doc.querySelector('.assin .nome')?.textContent).toBe('Vigilância Alfa');
  });
});

describe('ordem de compra', () => {
  const pedido = {
    id: 'abc123xyz',
    itens: [
      { id: 'i1', descricao: 'Cone', quantidade: 3, unidade: 'un', precoUnitarioCentavos: 1_999 },
      { id: 'i2', descricao: 'Fita', quantidade: 1.5, unidade: 'm' },
    ],
    cotacoes: [
      { id: 'c1', fornecedorNome: 'Loja A', valorTotalCentavos: 9_000, prazoEntregaDias: 5, prazoPagamentoDias: 0 },
      { id: 'c2', fornecedorNome: 'Loja B', valorTotalCentavos: 8_000 },
    ],
    cotacaoVencedoraId: 'c1',
    solicitante: 'Ana',
    aprovadoPor: 'Bruno',
    aprovadoEm: '2026-03-03',
  };

  it('com preços soma os itens; aprovada tem selo; dados do pedido', () => {
    const r = ler(montarOrdemDeCompra({ ...base, pedido, postoNome: 'Posto Centro' }));
    expect(r).toMatchObject({ titulo: 'Ordem de compra', identificacao: 'ABC123', selo: { texto: 'Aprovada', cor: '#059669' }, janela: 'Ordem de compra — Loja A' });
    expect(r.destaques).toMatchObject({ Fornecedor: { valor: 'Loja A' }, 'Valor total': { valor: 'R$ 59,97' }, 'Prazo de entrega': { valor: '5 dia(s)' } });
    expect(r.linhas).toEqual(['1Cone3 unR$ 19,99R$ 59,97', '2Fita1,5 m——']);
    expect(r.rodapeDaTabela).toEqual(['Total do pedidoR$ 59,97']);
    expect(r.texto).toContain('Solicitante: Ana · Entrega/centro de custo: Posto Centro · Aprovado por Bruno em 03/03/2026 · Pagamento: à vista');
  });

  it.each([
    { caso: 'sem preços: o total da cotação vencedora', mudanca: { itens: [{ id: 'i', descricao: 'Fita', quantidade: 1 }] }, total: 'R$ 90,00', rodape: ['Total do pedidoR$ 90,00'] },
    { caso: 'sem preços nem cotação: a combinar, sem rodapé', mudanca: { itens: [{ id: 'i', descricao: 'Fita', quantidade: 1 }], cotacaoVencedoraId: null }, total: 'a combinar', rodape: [] },
  ])('$caso', ({ mudanca, total, rodape }) => {
    const r = ler(montarOrdemDeCompra({ ...base, pedido: { ...pedido, ...mudanca, aprovadoPor: null, numero: 'OC-9' } }));
    expect(r.destaques['Valor total'].valor).toBe(total);
    expect(r.rodapeDaTabela).toEqual(rodape);
    expect(r.selo).toBeNull();
    expect(r.identificacao).toBe('OC-9');
    expect(r.texto).toContain('Entrega/centro de custo: Estrutura');
  });
});

const nomes = { nomeDaCategoria: (d: DespesaDoDocumento) => String(d.referencia ?? ''), nomeDoPosto: (d: DespesaDoDocumento) => String(d.formaPagamento ?? '') };
const pagar = (n: number, extra: Partial<DespesaDoDocumento> = {}): DespesaDoDocumento[] =>
  Array.from({ length: n }, (_, i) => ({ descricao: `Conta ${i + 1}`, status: 'Pendente', valorCentavos: 1_000, dataVencimento: '2026-03-10', ...extra }));

describe('contas a pagar', () => {
  it.each([
    { n: 12, compacta: false },
    { n: 13, compacta: true },
  ])('$n lançamentos: compacta $compacta', ({ n, compacta }) => {
    expect(ler(montarRelatorioContasAPagar({ ...base, ...nomes, despesas: pagar(n), filtros: [] })).compacta).toBe(compacta);
  });

  it('a cancelada entra na lista e no total do recorte, não no aberto nem no pago', () => {
    const despesas = [
      { descricao: 'Aluguel', fornecedorNome: 'Imob', status: 'Pago', valorCentavos: 1_000, valorPagoCentavos: 1_100, referencia: 'Aluguel', formaPagamento: 'Sede' },
      { descricao: 'Luz', status: 'Pendente', valorCentavos: 200, dataCompetencia: '2026-03-01' },
      { descricao: 'Água', status: 'Cancelada', valorCentavos: 50 },
    ];
    const r = ler(montarRelatorioContasAPagar({ ...base, ...nomes, despesas, filtros: ['Março', 'Sede'] }));
    expect(r).toMatchObject({ titulo: 'Relatório · Contas a Pagar', identificacao: '05/03/2026', selo: null, janela: 'Contas a Pagar — relatório', compacta: false });
    expect(r.destaques).toEqual({
      Lançamentos: { valor: '3', apoio: null },
      'Em aberto': { valor: 'R$ 2,00', apoio: '1 lançamento(s)' },
      Pago: { valor: 'R$ 11,00', apoio: '1 lançamento(s)' },
    });
    expect(r.caixas[0].texto).toBe('Recorte deste relatório: Março · Sede');
    expect(r.linhas[0]).toBe('ImobAluguelAluguelSedePagoR$ 11,00');
    expect(r.linhas[1]).toBe('01/03/2026LuzPendenteR$ 2,00');
    expect(r.rodapeDaTabela).toEqual(['Total do recorteR$ 13,50']);
  });
});

describe('despesas por centro de custo', () => {
  it('cinco maiores categorias e "outras"; cancelada fora', () => {
    const despesas = [
      ...[7, 6, 5, 4, 3, 2, 1].map((v, i) => ({ status: 'Pendente', valorCentavos: v * 100, referencia: `Cat ${i + 1}`, formaPagamento: 'Posto A' })),
      { status: 'Pago', valorCentavos: 500, referencia: 'Cat 1', formaPagamento: 'Posto B' },
      { status: 'Cancelada', valorCentavos: 99_999, referencia: 'Cat 9', formaPagamento: 'Posto C' },
      { status: 'Pago', valorCentavos: 100, referencia: '', formaPagamento: '' },
    ];
    const r = ler(montarRelatorioPorCentroDeCusto({ ...base, ...nomes, despesas, filtros: [] }));
    expect(r).toMatchObject({ titulo: 'Relatório · Despesas por Centro de Custo', janela: 'Centro de custo — relatório' });
    expect(r.linhas[0]).toBe('Posto A7R$ 28,00R$ 0,00R$ 28,0082,4%');
    expect(r.linhas.slice(1, 7)).toEqual([
      'Cat 1R$ 7,0025,0%',
      'Cat 2R$ 6,0021,4%',
      'Cat 3R$ 5,0017,9%',
      'Cat 4R$ 4,0014,3%',
      'Cat 5R$ 3,0010,7%',
      'outras 2 categoria(s)R$ 3,0010,7%',
    ]);
    expect(r.linhas[7]).toBe('Posto B1R$ 0,00R$ 5,00R$ 5,0014,7%');
    expect(r.linhas.at(-2)).toBe('Sem centro de custo1R$ 0,00R$ 1,00R$ 1,002,9%');
    expect(r.linhas.at(-1)).toBe('Sem categoriaR$ 1,00100,0%');
    expect(r.texto).not.toContain('Posto C');
    expect(r.destaques['Centros de custo'].valor).toBe('3');
    expect(r.destaques['Total do recorte']).toEqual({ valor: 'R$ 34,00', apoio: '9 lançamento(s)' });
    expect(r.rodapeDaTabela).toEqual(['TotalR$ 28,00R$ 6,00R$ 34,00']);
    // 3 grupos + 8 linhas de categoria: 11 linhas, ainda confortável.
    expect(r.compacta).toBe(false);
  });

  it('cinco categorias exatas: sem "outras"; total 0 dá "—" em toda participação', () => {
    const despesas = [0, 1, 2, 3, 4].map((i) => ({ status: 'Pendente', valorCentavos: 0, referencia: `Cat ${i}`, formaPagamento: 'Posto A' }));
    const r = ler(montarRelatorioPorCentroDeCusto({ ...base, ...nomes, despesas, filtros: [] }));
    expect(r.linhas).toHaveLength(6);
    expect(r.texto).not.toContain('outras');
    expect(r.linhas.every((l) => l.endsWith('—'))).toBe(true);
  });
});

describe('contas a receber', () => {
  const faturas = [
    { status: 'Paga', valorCentavos: 1_000, valorPagoCentavos: 1_050, dataVencimento: '2026-03-01', dataPagamento: '2026-03-02', competencia: '2026-02' },
    { status: 'Emitida', valorCentavos: 300, dataVencimento: '2026-03-05', descricao: 'Extra' },
    { status: 'Cancelado', valorCentavos: 77, dataVencimento: '2026-03-06' },
  ];
  it('"Cancelado" nem aberta nem recebida; aging só com valor', () => {
    const aging = [
      { rotulo: 'A vencer', valorCentavos: 0 },
      { rotulo: '1–15 dias', valorCentavos: 300 },
    ];
    const r = ler(montarRelatorioContasAReceber({ ...base, faturas, nomeDoCliente: () => 'Sol', aging, filtros: [] }));
    expect(r).toMatchObject({ titulo: 'Relatório · Contas a Receber', janela: 'Contas a Receber — relatório' });
    expect(r.destaques).toMatchObject({ Faturas: { valor: '3' }, 'Em aberto': { valor: 'R$ 3,00', apoio: '1 fatura(s)' }, Recebido: { valor: 'R$ 10,50', apoio: '1 fatura(s)' } });
    expect(r.secoes).toEqual(['Aging da carteira em aberto']);
    expect(r.linhas).toEqual([
      'R$ 0,00R$ 3,00',
      '01/03/2026SolRef. 02/2026Paga02/03/2026R$ 10,50',
      '05/03/2026SolRef. ExtraEmitida—R$ 3,00',
      '06/03/2026SolAvulsaCancelado—R$ 0,77',
    ]);
    const semAging = ler(montarRelatorioContasAReceber({ ...base, faturas, nomeDoCliente: () => 'Sol', aging: aging.map((a) => ({ ...a, valorCentavos: 0 })), filtros: [] }));
    expect(semAging.secoes).toEqual([]);
  });
});

describe('posição de fornecedores', () => {
  const linha = { nome: 'Malhas Sul', cnpj: '12.345.678/0001-95', contato: null, regular: true, pendencias: [], lancamentos: 4, pagoCentavos: 1_000, emAbertoCentavos: 200 };
  it.each([
    { caso: 'todos regulares: caixa verde', linhas: [linha], tom: 'ok', pendencia: '0', apoio: null },
    { caso: 'um irregular: o aviso', linhas: [linha, { ...linha, nome: 'B', regular: false, pendencias: ['CND federal', 'FGTS'] }], tom: 'atencao', pendencia: '1', apoio: 'ver coluna Situação' },
  ])('$caso', ({ linhas, tom, pendencia, apoio }) => {
    const r = ler(montarPosicaoDeFornecedores({ ...base, linhas, filtros: [] }));
    expect(r).toMatchObject({ titulo: 'Posição de Fornecedores', janela: 'Fornecedores — posição' });
    expect(r.rodape).toMatch(/^Certidões: a exigência é por fornecedor — nem todos precisam de tudo · /);
    expect(r.caixas[1].tom).toBe(tom);
    expect(r.destaques['Com pendência de certidão']).toEqual({ valor: pendencia, apoio });
    expect(r.linhas[0]).toBe('Malhas Sul12.345.678/0001-95—Regular4×R$ 10,00R$ 2,00');
    if (linhas.length > 1) expect(r.doc.querySelectorAll('tbody tr')[1].querySelectorAll('td')[2].innerHTML).toBe('<b style="color:#dc2626">CND federal</b><br><b style="color:#dc2626">FGTS</b>');
  });
});

describe('extrato da conta', () => {
  const extrato = {
    movimentos: [
      { tipo: 'entrada' as const, origem: 'fatura' as const, id: 'a', data: '2026-03-02', descricao: 'Fatura 1', valorCentavos: 1_000 },
      { tipo: 'saida' as const, origem: 'transferencia' as const, id: 'b', data: '2026-03-03', descricao: 'Para Caixa', valorCentavos: 300 },
    ],
    entradasCentavos: 1_000,
    saidasCentavos: 300,
    semConta: 2,
  };
  it('movimentos com sinal, baixas sem conta e a nota da conciliação', () => {
    const r = ler(montarExtratoDaConta({ ...base, extrato, contaApelido: 'Itaú PJ', de: '2026-03-01', ate: '2026-03-31' }));
    expect(r).toMatchObject({ titulo: 'Extrato da conta · Sistema', identificacao: 'Itaú PJ', janela: 'Extrato — Itaú PJ' });
    expect(r.linhas).toEqual(['02/03/2026Fatura 1+R$ 10,00', '03/03/2026Para Caixa (transferência)−R$ 3,00']);
    expect(r.caixas.map((c) => c.texto)).toEqual([
      'Recorte deste relatório: Período: 01/03/2026 a 31/03/2026',
      '2 baixa(s) no período sem conta informada — enquanto existirem, esta lista não é o filme completo.',
      'Este é o lado do SISTEMA. A prova contra o lado do banco é a Conciliação, com o OFX.',
    ]);
  });
  it('"Nenhuma baixa" sem tabela, e ainda termina com a nota', () => {
    const r = ler(montarExtratoDaConta({ ...base, extrato: { movimentos: [], entradasCentavos: 0, saidasCentavos: 0, semConta: 0 }, contaApelido: 'X', de: '2026-03-01', ate: '2026-03-31' }));
    expect(r.doc.querySelector('table.tabela')).toBeNull();
    expect(r.caixas.map((c) => c.texto).slice(1)).toEqual([
      'Nenhuma baixa carimbada nesta conta no período.',
      'Este é o lado do SISTEMA. A prova contra o lado do banco é a Conciliação, com o OFX.',
    ]);
  });
});

describe('margem por cliente', () => {
  it('totais, avisos e o resultado negativo em vermelho', () => {
    const linhas = [
      { nome: 'Sol', receitaCentavos: 10_000, custoDiretoCentavos: 6_000, margemDiretaCentavos: 4_000, margemDiretaPct: 40, rateioCentavos: 1_000, resultadoCentavos: 3_000, resultadoPct: 30 },
      { nome: 'Lua', receitaCentavos: 1_000, custoDiretoCentavos: 1_500, margemDiretaCentavos: -500, margemDiretaPct: -50, rateioCentavos: 100, resultadoCentavos: -600, resultadoPct: -60.25 },
    ];
    const r = ler(montarRelatorioMargemPorCliente({ ...base, linhas, estruturaCentavos: 1_100, avisos: ['Sem contrato', 'Sem posto'], filtros: [] }));
    expect(r).toMatchObject({ titulo: 'Relatório · Margem por Cliente', janela: 'Margem por cliente — relatório', identificacao: '05/03/2026' });
    expect(r.destaques).toMatchObject({ Clientes: { valor: '2' }, 'Estrutura (sede)': { valor: 'R$ 11,00', apoio: 'rateada por receita' }, Resultado: { valor: 'R$ 24,00' } });
    expect(r.caixas[1].texto).toBe('Leia antes do número: Sem contrato · Sem posto');
    expect(r.linhas[1]).toBe('LuaR$ 10,00R$ 15,00-R$ 5,00-50%R$ 1,00-R$ 6,00-60,25%');
    expect(r.doc.querySelectorAll('tbody tr')[1].querySelectorAll('td')[5].querySelector('b')?.getAttribute('style')).toBe('color:#dc2626');
    expect(r.rodapeDaTabela).toEqual(['TotalR$ 110,00R$ 75,00R$ 35,00R$ 11,00R$ 24,00']);
  });
});

const bloco = {
  receitaBrutaCentavos: 10_000,
  custosCentavos: 4_000,
  lucroBrutoCentavos: 6_000,
  despesasCentavos: 1_000,
  resultadoCentavos: 5_000,
  margemPct: 50,
  retidoNaFonteCentavos: 0,
  outrasReceitasCentavos: 0,
  outrasReceitasPorCategoria: [],
  receitasFinanceirasCentavos: 0,
  despesasFinanceirasCentavos: 0,
};
const dre = {
  ...bloco,
  retidoNaFonteCentavos: 150,
  custosPorCategoria: [{ categoriaId: 'c', nome: 'Folha', grupo: 'custo', lancamentos: 3, valorCentavos: 4_000 }],
  despesasPorCategoria: [{ categoriaId: 'd', nome: 'Aluguel', grupo: 'despesa', lancamentos: 1, valorCentavos: 1_000 }],
  competenciaDe: '2026-01',
  competenciaAte: '2026-01',
  porPosto: [{ ...bloco, postoId: 'p1', resultadoCentavos: -200, margemPct: -2.04 }],
  estrutura: bloco,
  porSetor: [],
  avisos: ['2 faturas sem empresa'],
} as unknown as ResultadoDre;

describe('DRE', () => {
  it.each([
    { caso: 'um mês', ate: '2026-01', identificacao: '01/2026' },
    { caso: 'vários meses', ate: '2026-03', identificacao: '01/2026 a 03/2026' },
  ])('$caso', ({ ate, identificacao }) => {
    const r = ler(montarRelatorioDre({ ...base, dre: { ...dre, competenciaAte: ate }, nomeDoPosto: () => 'Posto Centro', filtros: ['Jan'] }));
    expect(r).toMatchObject({ titulo: 'DRE · Resultado do período', identificacao, janela: 'DRE — relatório', selo: null });
    expect(r.rodape).toMatch(/^Regime de competência — o mês do fato gerador, não do pagamento · Gerado em/);
    expect(r.destaques.Resultado).toEqual({ valor: 'R$ 50,00', apoio: 'margem 50,0%' });
    expect(r.linhas).toContain('Folha3×R$ 40,00');
    expect(r.linhas).toContain('Posto CentroR$ 100,00R$ 40,00-R$ 2,00-2,0%');
    expect(r.linhas).toContain('Estrutura (sem centro de custo)R$ 100,00R$ 40,00R$ 50,00—');
    expect(r.caixas.at(-1)).toEqual({ tom: 'atencao', texto: '2 faturas sem empresa' });
  });
});

describe('DRE do mês de referência do dinheiro', () => {
  it('o papel traz as outras receitas e os itens financeiros da tela, e as linhas fecham no resultado', () => {
    // Uma tarifa de R$ 100,00 paga com R$ 5,00 de juros, para o papel mostrar também a despesa financeira.
    const tarifa = { dataCompetencia: '2026-12-01', valorCentavos: 10_000, categoriaId: 'des-bancarias', pagamentos: [{ em: '2026-12-20', encargosCentavos: 500 }] };
    const doMes = calcularDre({ faturas: FATURAS_DO_MES, despesas: [...DESPESAS_DO_MES, tarifa], entradas: ENTRADAS_DO_MES, categorias: CATEGORIAS_DO_MES, de: MES_DO_DINHEIRO, ate: MES_DO_DINHEIRO });
    const r = ler(montarRelatorioDre({ ...base, dre: doMes, nomeDoPosto: () => 'posto', filtros: ['Dezembro'] }));
    // À mão: 10.000,00 − 6.000,00 − 100,00 + 250,00 + 228,34 (multa 172,80 + juros 43,20 + rendimento 12,34) − 5,00 = 4.373,34.
    expect(r.linhas.slice(0, 10)).toEqual([
      '(=) Receita bruta de serviçosR$ 10.000,00',
      'Salários e adicionais1×R$ 6.000,00',
      '(−) Total de custosR$ 6.000,00',
      '(=) Lucro brutoR$ 4.000,00',
      'Tarifas bancárias1×R$ 100,00',
      '(−) Total de despesasR$ 100,00',
      'Outras receitas1×R$ 250,00',
      '(+) Total de outras receitasR$ 250,00',
      '(+) Receitas financeiras (juros, multas e rendimentos recebidos)R$ 228,34',
      '(−) Despesas financeiras (juros e multas pagos)R$ 5,00',
    ]);
    expect(r.rodapeDaTabela[0]).toBe('(=) RESULTADO DO PERÍODOR$ 4.373,34');
    expect(r.destaques.Resultado).toEqual({ valor: 'R$ 4.373,34', apoio: 'margem 43,7%' });
  });
});

describe('DFC', () => {
  const mes = (m: string, geracao: number) => ({
    mes: m,
    recebidoCentavos: 1_000,
    pagoOperacionalCentavos: 1_000 - geracao,
    geracaoOperacionalCentavos: geracao,
    investimentoCentavos: 0,
    financiamentoCentavos: 0,
    variacaoCentavos: geracao,
    porCategoria: [],
  });
  const totais = { recebidoCentavos: 2_000, pagoOperacionalCentavos: 0, geracaoOperacionalCentavos: 100, investimentoCentavos: 0, financiamentoCentavos: 0, variacaoCentavos: 100, porCategoria: [] };
  it('um mês por coluna, geração colorida pelo sinal', () => {
    const r = ler(montarRelatorioDfc({ ...base, dfc: { meses: [mes('2026-01', 300), mes('2026-02', -200)], totais, avisos: [] }, filtros: [] }));
    expect(r).toMatchObject({ titulo: 'DFC · Caixa realizado', identificacao: '01/2026 a 02/2026', janela: 'DFC — relatório', compacta: true });
    expect([...r.doc.querySelectorAll('thead th')].map((t) => t.textContent)).toEqual(['', '01/2026', '02/2026']);
    const geracao = r.doc.querySelectorAll('tbody tr')[2].querySelectorAll('td span');
    expect([...geracao].map((s) => s.getAttribute('style'))).toEqual(['color:#047857', 'color:#dc2626']);
    expect(r.caixas.at(-1)?.texto).toMatch(/^Regime de caixa puro/);
  });
  it('sem meses: identificação vazia e só a coluna do rótulo', () => {
    const r = ler(montarRelatorioDfc({ ...base, dfc: { meses: [], totais, avisos: ['a'] }, filtros: [] }));
    expect(r.identificacao).toBe('');
    expect(r.doc.querySelectorAll('thead th')).toHaveLength(1);
    expect(r.caixas.map((c) => c.tom)).toEqual(['neutro', 'atencao', 'neutro']);
  });
});

function projecao(diasComMovimento: number, extra: Partial<ProjecaoNoRelatorio> = {}): ProjecaoNoRelatorio {
  const pontos = Array.from({ length: diasComMovimento + 5 }, (_, i) => {
    const data = new Date(Date.UTC(2026, 0, 1 + i)).toISOString().slice(0, 10);
    const mexe = i < diasComMovimento;
    return { data, entradasCentavos: mexe ? 100 : 0, saidasCentavos: 0, saldoCentavos: 1_000 + i };
  });
  return {
    pontos,
    saldoInicialCentavos: 1_000,
    saldoFinalCentavos: 2_000,
    diaDoAperto: null,
    faltaNoApertoCentavos: 0,
    menorSaldoCentavos: 900,
    menorSaldoEm: '2026-01-03',
    aReceberAtrasadoCentavos: 0,
    aPagarAtrasadoCentavos: 0,
    ...extra,
  };
}

describe('fluxo de caixa', () => {
  it.each([
    { dias: 60, listados: 45, nota: 'Mostrando os primeiros 45 dias com movimento (de 60). O detalhe completo vive na tela.' },
    { dias: 45, listados: 45, nota: null },
    { dias: 3, listados: 3, nota: null },
  ])('$dias dias com movimento listam $listados', ({ dias, listados, nota }) => {
    const r = ler(montarRelatorioFluxoDeCaixa({ ...base, projecao: projecao(dias), filtros: ['90 dias'] }));
    expect(r.linhas).toHaveLength(listados);
    expect(r.caixas.some((c) => c.texto.startsWith('Mostrando'))).toBe(nota !== null);
    if (nota) expect(r.caixas.at(-1)?.texto).toBe(nota);
    expect(r.compacta).toBe(listados > 12);
  });

  it('sem aperto: "Menor saldo" e nenhum aviso; com aperto: o dia e a falta', () => {
    const calmo = ler(montarRelatorioFluxoDeCaixa({ ...base, projecao: projecao(2), filtros: [] }));
    expect(calmo).toMatchObject({ titulo: 'Fluxo de Caixa · Projeção', identificacao: '01/01/2026 a 07/01/2026', janela: 'Fluxo de Caixa — relatório' });
    expect(calmo.destaques['Menor saldo']).toEqual({ valor: 'R$ 9,00', apoio: 'em 03/01/2026' });
    expect(calmo.destaques['Dia do aperto']).toBeUndefined();
    expect(calmo.caixas.map((c) => c.tom)).toEqual(['neutro']);
    expect(calmo.linhas[0]).toBe('01/01/2026R$ 1,00—R$ 10,00');

    const apertado = ler(
      montarRelatorioFluxoDeCaixa({
        ...base,
        projecao: projecao(2, { diaDoAperto: '2026-01-04', faltaNoApertoCentavos: 5_000, aReceberAtrasadoCentavos: 100, aPagarAtrasadoCentavos: 0 }),
        filtros: [],
      }),
    );
    expect(apertado.destaques['Dia do aperto']).toEqual({ valor: '04/01/2026', apoio: 'faltam R$ 50,00' });
    expect(apertado.caixas[1]).toMatchObject({ tom: 'atencao' });
    expect(apertado.caixas[1].texto).toMatch(/^O caixa fica negativo em 04\/01\/2026 — faltam R\$ 50,00\. /);
    expect(apertado.caixas[2].texto).toBe('Já atrasado: R$ 1,00 a receber · R$ 0,00 a pagar — a projeção considera o atraso típico de cada cliente.');
  });
});

describe('orçamento', () => {
  const linha = (situacao: string, extra: object = {}) => ({
    categoriaId: situacao,
    nome: situacao,
    grupo: 'despesa-operacional',
    orcadoCentavos: 1_000,
    realizadoCentavos: 500,
    pct: 50,
    ritmoCentavos: null,
    situacao,
    lancamentos: 1,
    ...extra,
  });
  const comparacao = (linhas: object[], total: number) =>
    ({ mes: '2026-03', linhas, totalOrcadoCentavos: total, totalRealizadoCentavos: 1_234, receita: { metaCentavos: 0, realizadoCentavos: 0, pct: null }, avisos: [] }) as never;

  it.each([
    { situacao: 'dentro', texto: 'Dentro', cor: 'color:#047857' },
    { situacao: 'atencao', texto: 'Atenção', cor: 'color:#b45309' },
    { situacao: 'estourado', texto: 'ESTOUROU', cor: 'color:#dc2626' },
    { situacao: 'vai-estourar', texto: 'No ritmo, estoura', cor: 'color:#dc2626' },
    { situacao: 'sem-orcamento', texto: 'Sem teto', cor: 'color:#64748b' },
    { situacao: 'toString', texto: 'Sem teto', cor: 'color:#64748b' },
  ])('situação $situacao', ({ situacao, texto, cor }) => {
    const r = ler(montarRelatorioOrcamento({ ...base, comparacao: comparacao([linha(situacao)], 1_000), filtros: [] }));
    const celula = r.doc.querySelector('tbody tr td:last-child b');
    expect([celula?.textContent, celula?.getAttribute('style')]).toEqual([texto, cor]);
  });

  it('frame, "do teto" só com orçamento e traços no que falta', () => {
    const r = ler(montarRelatorioOrcamento({ ...base, comparacao: comparacao([linha('dentro', { orcadoCentavos: 0, pct: null })], 1_000), filtros: [] }));
    expect(r).toMatchObject({ titulo: 'Orçamento · Orçado × Realizado', identificacao: '03/2026', janela: 'Orçamento — relatório' });
    expect(r.rodape).toMatch(/^Regime de competência — o mês do fato gerador · /);
    expect(r.destaques.Realizado).toEqual({ valor: 'R$ 12,34', apoio: '123,4% do teto' });
    expect(r.destaques['Meta de receita']).toEqual({ valor: '—', apoio: null });
    expect(r.linhas[0]).toBe('dentro—R$ 5,00——Dentro');
    expect(r.caixas.at(-1)?.texto).toMatch(/^"Ritmo do mês" é a projeção linear/);
    const semTeto = ler(montarRelatorioOrcamento({ ...base, comparacao: comparacao([], 0), filtros: [] }));
    expect(semTeto.destaques.Realizado.apoio).toBeNull();
  });
});

describe('resumo executivo', () => {
  const entrada = {
    ...base,
    mes: '2026-02',
    resultado: { resultadoCentavos: -500, margemPct: -5, geracaoOperacionalCentavos: 700 },
    caixa: { disponivelCentavos: 10_000, horizonteDias: 30, diaDoAperto: null, faltaNoApertoCentavos: 0, menorSaldoCentavos: 2_000, menorSaldoEm: '2026-03-20' },
    seisMeses: [
      { mes: '2026-01', receitaCentavos: 1_000, resultadoCentavos: -100 },
      { mes: '2026-02', receitaCentavos: 1_000, resultadoCentavos: 200 },
    ],
    carteira: { totalAbertoCentavos: 5_000, vencidoCentavos: 0, maioresDevedores: [{ nome: 'Sol', emAbertoCentavos: 5_000, vencidoCentavos: 0 }] },
  };

  it('sem orçamento, sem a seção; caixa folgado em verde', () => {
    const r = ler(montarResumoExecutivo(entrada));
    expect(r).toMatchObject({ titulo: 'Resumo Executivo · Financeiro', identificacao: '02/26', janela: 'Resumo do mês — 02/26', compacta: true });
    expect(r.rodape).toMatch(/^Cada número sai do mesmo motor da tela correspondente — este papel só junta · /);
    expect(r.destaques['Resultado de 02/26']).toEqual({ valor: '-R$ 5,00', apoio: 'margem -5,0%' });
    expect(r.caixas[0]).toEqual({ tom: 'ok', texto: 'Caixa aguenta os próximos 30 dias. Menor saldo projetado: R$ 20,00 em 20/03/2026.' });
    expect(r.secoes).toEqual(['Receita × resultado — últimos meses', 'Carteira em aberto']);
    expect([...r.doc.querySelectorAll('thead th')].slice(0, 3).map((t) => t.textContent)).toEqual(['', '01/26', '02/26']);
    expect(r.linhas).toContain('SolR$ 50,00—');
  });

  it('com orçamento estourado e aperto no caixa', () => {
    const r = ler(
      montarResumoExecutivo({
        ...entrada,
        caixa: { ...entrada.caixa, diaDoAperto: '2026-03-15', faltaNoApertoCentavos: 3_000 },
        orcamento: { orcadoCentavos: 1_000, realizadoCentavos: 1_500, estourados: [{ nome: 'Folha', realizadoCentavos: 1_500, orcadoCentavos: 1_000 }] },
      }),
    );
    expect(r.caixas[0].texto).toMatch(/^Caixa: faltam R\$ 30,00 em 15\/03\/2026 — agir antes do aperto/);
    expect(r.texto).toContain('Orçado: R$ 10,00 · Realizado: R$ 15,00 (150,0% do teto)');
    expect(r.caixas.at(-1)).toEqual({ tom: 'atencao', texto: 'Estourando o teto: Folha (R$ 15,00 de R$ 10,00)' });
  });
});

describe('os dezesseis documentos com dados hostis', () => {
  const marcaHostil = { empresa: ATAQUE, logoDataUrl: 'javascript:alert(1)', cor: 'red;background:url(x)' };
  const b = { marca: marcaHostil, agora, filtros: [ATAQUE] };
  const f = { numero: ATAQUE, descricao: ATAQUE, competencia: ATAQUE, valorCentavos: 100, dataVencimento: '2026-01-01' };
  const d: DespesaDoDocumento = { descricao: ATAQUE, fornecedorNome: ATAQUE, referencia: ATAQUE, status: ATAQUE, valorCentavos: 100 };
  const documentos: [string, string][] = [
    ['recibo', montarReciboDeRecebimento({ ...b, fatura: f, clienteNome: ATAQUE, contaApelido: ATAQUE })],
    ['segunda via', montarSegundaViaFatura({ ...b, fatura: f, pagamento: { copiaECola: ATAQUE, saldoCentavos: 1 }, qrDataUrl: 'javascript:alert(1)', clienteNome: ATAQUE, clienteDocumento: ATAQUE, instrucoes: ATAQUE })],
    ['segunda via sem código', montarSegundaViaFatura({ ...b, fatura: f, pagamento: { saldoCentavos: 1, motivo: ATAQUE }, clienteNome: ATAQUE })],
    ['comprovante', montarComprovanteDePagamento({ ...b, despesa: d, categoriaNome: ATAQUE, postoNome: ATAQUE, contaApelido: ATAQUE })],
    ['carta', montarCartaDeReajuste({ ...b, clienteNome: ATAQUE, contratoNumero: ATAQUE, contratoDescricao: ATAQUE, indice: ATAQUE, percentual12m: 1, aPartirDe: '2026-01-01', valorAtualCentavos: 1, valorNovoCentavos: 2 })],
    ['ordem', montarOrdemDeCompra({ ...b, pedido: { id: ATAQUE, itens: [{ id: 'i', descricao: ATAQUE, unidade: ATAQUE, quantidade: 1 }], cotacoes: [{ id: 'c', fornecedorNome: ATAQUE, valorTotalCentavos: 1 }], cotacaoVencedoraId: 'c', solicitante: ATAQUE, aprovadoPor: ATAQUE, justificativa: ATAQUE, observacao: ATAQUE }, postoNome: ATAQUE })],
    ['contas a pagar', montarRelatorioContasAPagar({ ...b, despesas: [d], nomeDaCategoria: () => ATAQUE, nomeDoPosto: () => ATAQUE })],
    ['centro de custo', montarRelatorioPorCentroDeCusto({ ...b, despesas: [d], nomeDaCategoria: () => ATAQUE, nomeDoPosto: () => ATAQUE })],
    ['contas a receber', montarRelatorioContasAReceber({ ...b, faturas: [{ ...f, status: ATAQUE }], nomeDoCliente: () => ATAQUE, aging: [{ rotulo: ATAQUE, valorCentavos: 1 }] })],
    ['fornecedores', montarPosicaoDeFornecedores({ ...b, linhas: [{ nome: ATAQUE, cnpj: ATAQUE, contato: ATAQUE, regular: false, pendencias: [ATAQUE], lancamentos: 1, pagoCentavos: 1, emAbertoCentavos: 1 }] })],
    ['extrato', montarExtratoDaConta({ ...b, extrato: { movimentos: [{ tipo: 'entrada', origem: 'fatura', id: 'x', data: ATAQUE, descricao: ATAQUE, valorCentavos: 1 }], entradasCentavos: 1, saidasCentavos: 0, semConta: 0 }, contaApelido: ATAQUE, de: ATAQUE, ate: ATAQUE })],
    ['margem', montarRelatorioMargemPorCliente({ ...b, linhas: [{ nome: ATAQUE, receitaCentavos: 1, custoDiretoCentavos: 0, margemDiretaCentavos: 1, margemDiretaPct: 100, rateioCentavos: 0, resultadoCentavos: 1, resultadoPct: 100 }], estruturaCentavos: 0, avisos: [ATAQUE] })],
    ['DRE', montarRelatorioDre({ ...b, dre: { ...dre, avisos: [ATAQUE], custosPorCategoria: [{ ...dre.custosPorCategoria[0], nome: ATAQUE }] }, nomeDoPosto: () => ATAQUE })],
    ['DFC', montarRelatorioDfc({ ...b, dfc: { meses: [], totais: { recebidoCentavos: 0, pagoOperacionalCentavos: 0, geracaoOperacionalCentavos: 0, investimentoCentavos: 0, financiamentoCentavos: 0, variacaoCentavos: 0, porCategoria: [] }, avisos: [ATAQUE] } })],
    ['fluxo de caixa', montarRelatorioFluxoDeCaixa({ ...b, projecao: projecao(1) })],
    ['orçamento', montarRelatorioOrcamento({ ...b, comparacao: { mes: '2026-01', linhas: [{ categoriaId: 'x', nome: ATAQUE, grupo: 'g', orcadoCentavos: 1, realizadoCentavos: 1, pct: 1, ritmoCentavos: null, situacao: ATAQUE as never, lancamentos: 1 }], totalOrcadoCentavos: 1, totalRealizadoCentavos: 1, receita: { metaCentavos: 0, realizadoCentavos: 0, pct: null }, avisos: [ATAQUE] } })],
    ['resumo', montarResumoExecutivo({ marca: marcaHostil, agora, mes: '2026-01', resultado: { resultadoCentavos: 0, margemPct: 0, geracaoOperacionalCentavos: 0 }, caixa: { disponivelCentavos: 0, horizonteDias: 30, diaDoAperto: null, faltaNoApertoCentavos: 0, menorSaldoCentavos: 0 }, seisMeses: [], carteira: { totalAbertoCentavos: 0, vencidoCentavos: 0, maioresDevedores: [{ nome: ATAQUE, emAbertoCentavos: 1, vencidoCentavos: 1 }] }, orcamento: { orcadoCentavos: 1, realizadoCentavos: 2, estourados: [{ nome: ATAQUE, realizadoCentavos: 2, orcadoCentavos: 1 }] } })],
  ];

  it.each(documentos)('%s mostra o texto como texto e descarta o endereço javascript:', (_, html) => {
    const r = ler(html);
    expect(r.doc.querySelectorAll('img[onerror], [onerror]')).toHaveLength(0);
    expect(r.texto).toContain(ATAQUE);
    expect(html).not.toContain('javascript:');
    expect(r.doc.querySelector('style')?.textContent).not.toContain('url(x)');
  });
});
