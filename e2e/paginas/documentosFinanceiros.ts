// Página só dos testes de navegador: cada documento financeiro aberto por abrirDocumento, como as telas fazem.
import QRCode from 'qrcode';
import { montarPixCopiaECola } from '../../src/lib/comum/pixCopiaECola';
import { abrirDocumento } from '../../src/ui/documentoA4';
import * as docs from '../../src/ui/documentosFinanceiros';

export interface EstadoDosDocumentos {
  avisos: Record<string, string | null>;
  impressoes: number;
}

declare global {
  interface Window {
    estadoDosDocumentos: EstadoDosDocumentos;
  }
}

const marca = { empresa: 'Vigilância Alfa Serviços Ltda', sublinha: 'CNPJ 12.345.678/0001-95\nRua das Palmeiras, 100 — Porto Alegre/RS', cor: '#4f46e5' };
const filtros = ['Competência 03/2026', 'Empresa: Vigilância Alfa', 'Status: todos'];
const dia = (i: number) => new Date(Date.UTC(2026, 2, 1 + i)).toISOString().slice(0, 10);
const copiaECola =
  montarPixCopiaECola({ chave: 'financeiro@alfa.com.br', nome: 'Vigilancia Alfa', cidade: 'Porto Alegre', valorCentavos: 1_254_300, identificador: 'FAT1042' }) ?? '';

const despesas = Array.from({ length: 18 }, (_, i) => ({
  descricao: `Lançamento ${i + 1} — manutenção e insumos do posto`,
  fornecedorNome: i % 3 ? `Fornecedor ${i + 1} Comércio de Materiais Ltda` : null,
  status: ['Pago', 'Pendente', 'Cancelada', 'Aprovada'][i % 4],
  valorCentavos: 10_000 + i * 3_337,
  valorPagoCentavos: 10_000 + i * 3_337,
  dataVencimento: dia(i),
  categoria: ['Uniformes', 'Combustível', 'Aluguel', 'Material de limpeza', 'Telefonia', 'Seguros', 'Manutenção'][i % 7],
  posto: ['Condomínio Sol', 'Shopping Norte', ''][i % 3],
}));
const nomes = {
  nomeDaCategoria: (d: object) => String((d as { categoria?: string }).categoria ?? ''),
  nomeDoPosto: (d: object) => String((d as { posto?: string }).posto ?? ''),
};

const pontos = Array.from({ length: 90 }, (_, i) => ({
  data: dia(i),
  entradasCentavos: i % 2 ? 0 : 150_000,
  saidasCentavos: i % 3 ? 90_000 : 0,
  saldoCentavos: 200_000 - i * 4_000,
}));

function construir(qr: string): Record<string, [string, string]> {
  const fatura = {
    numero: '1042',
    status: 'Emitida',
    competencia: '2026-02',
    dataVencimento: '2026-03-10',
    dataPagamento: '2026-03-12',
    formaPagamento: 'Pix',
    valorCentavos: 1_250_000,
    valorPagoCentavos: 1_254_300,
    jurosCentavos: 4_300,
    retencoes: { brutoCentavos: 1_250_000, totalRetidoCentavos: 137_500, liquidoCentavos: 1_112_500 },
  };
  return {
    recibo: ['o recibo', docs.montarReciboDeRecebimento({ marca, fatura, clienteNome: 'Condomínio Residencial Sol Nascente', contaApelido: 'Itaú PJ' })],
    segundaVia: [
      'a fatura',
      docs.montarSegundaViaFatura({
        marca,
        fatura: { ...fatura, valorPagoCentavos: 0, dataPagamento: null, numeroParcela: 2, totalParcelas: 3 },
        pagamento: { copiaECola, saldoCentavos: 1_254_300 },
        qrDataUrl: qr,
        clienteNome: 'Condomínio Residencial Sol Nascente',
        clienteDocumento: 'CNPJ 98.765.432/0001-10',
        instrucoes: 'Após o vencimento: multa de 2% e juros de 1% ao mês.\nDúvidas: financeiro@alfa.com.br',
      }),
    ],
    comprovante: [
      'o comprovante',
      docs.montarComprovanteDePagamento({
        marca,
        despesa: { ...despesas[1], status: 'Pago', referencia: 'NF 8812', dataCompetencia: '2026-02-28', dataPagamento: '2026-03-02', formaPagamento: 'Pix', conciliacao: { em: '2026-03-04' } },
        categoriaNome: 'Uniformes',
        postoNome: 'Shopping Norte',
        contaApelido: 'Itaú PJ',
      }),
    ],
    carta: [
      'a carta',
      docs.montarCartaDeReajuste({
        marca: { empresa: 'Vigilância Alfa Serviços Ltda', sublinha: 'CNPJ 12.345.678/0001-95', cor: '#4f46e5' },
        clienteNome: 'Condomínio Residencial Sol Nascente',
        contratoNumero: 'CT-2024-031',
        contratoDescricao: 'Portaria 24 horas e vigilância patrimonial',
        indice: 'IPCA',
        percentual12m: 4.83,
        aPartirDe: '2026-03-01',
        valorAtualCentavos: 4_580_000,
        valorNovoCentavos: 4_801_214,
      }),
    ],
    ordem: [
      'a ordem de compra',
      docs.montarOrdemDeCompra({
        marca,
        postoNome: 'Condomínio Sol',
        pedido: {
          id: 'k2x9qpl4',
          numero: 'OC-0457',
          itens: [
            { id: 'a', descricao: 'Camisa polo com bordado', quantidade: 24, unidade: 'un', precoUnitarioCentavos: 5_890 },
            { id: 'b', descricao: 'Calça tática', quantidade: 24, unidade: 'un', precoUnitarioCentavos: 8_950 },
            { id: 'c', descricao: 'Coturno', quantidade: 12, unidade: 'par', precoUnitarioCentavos: 18_990 },
          ],
          cotacoes: [{ id: 'v', fornecedorNome: 'Malhas Sul Uniformes Ltda', valorTotalCentavos: 580_000, prazoEntregaDias: 10, prazoPagamentoDias: 28 }],
          cotacaoVencedoraId: 'v',
          solicitante: 'Ana Souza',
          aprovadoPor: 'Bruno Lima',
          aprovadoEm: '2026-03-03',
          justificativa: 'Reposição semestral dos uniformes da equipe do posto.',
          observacao: 'Entregar na portaria de serviço, das 8h às 17h.',
        },
      }),
    ],
    contasAPagar: ['o relatório', docs.montarRelatorioContasAPagar({ marca, filtros, despesas, ...nomes })],
    centroDeCusto: ['o relatório', docs.montarRelatorioPorCentroDeCusto({ marca, filtros, despesas, ...nomes })],
    contasAReceber: [
      'o relatório',
      docs.montarRelatorioContasAReceber({
        marca,
        filtros,
        faturas: Array.from({ length: 8 }, (_, i) => ({ ...fatura, numero: String(1040 + i), status: ['Paga', 'Emitida', 'Cancelado', 'Prevista'][i % 4], dataPagamento: i % 4 ? null : dia(i) })),
        nomeDoCliente: () => 'Condomínio Residencial Sol Nascente',
        aging: [
          { rotulo: 'A vencer', valorCentavos: 1_250_000 },
          { rotulo: '1 a 15 dias', valorCentavos: 300_000 },
          { rotulo: '16 a 30 dias', valorCentavos: 0 },
          { rotulo: '31 a 60 dias', valorCentavos: 120_000 },
          { rotulo: 'Mais de 60 dias', valorCentavos: 0 },
        ],
      }),
    ],
    fornecedores: [
      'o relatório',
      docs.montarPosicaoDeFornecedores({
        marca,
        filtros,
        linhas: [
          { nome: 'Malhas Sul Uniformes Ltda', cnpj: '11.222.333/0001-44', contato: '(51) 3333-4444', regular: true, pendencias: [], lancamentos: 12, pagoCentavos: 2_300_000, emAbertoCentavos: 580_000 },
          { nome: 'Limpa Bem Terceirização', cnpj: null, contato: null, regular: false, pendencias: ['CND federal vencida', 'CRF do FGTS faltando'], lancamentos: 3, pagoCentavos: 900_000, emAbertoCentavos: 0 },
        ],
      }),
    ],
    extrato: [
      'o extrato',
      docs.montarExtratoDaConta({
        marca,
        contaApelido: 'Itaú PJ',
        de: '2026-03-01',
        ate: '2026-03-31',
        extrato: {
          movimentos: [
            { tipo: 'entrada', origem: 'fatura', id: '1', data: '2026-03-02', descricao: 'Fatura 1042 — Condomínio Sol', valorCentavos: 1_254_300 },
            { tipo: 'saida', origem: 'despesa', id: '2', data: '2026-03-03', descricao: 'Malhas Sul — uniformes', valorCentavos: 580_000 },
            { tipo: 'saida', origem: 'transferencia', id: '3', data: '2026-03-05', descricao: 'Para Caixa da sede', valorCentavos: 50_000 },
          ],
          entradasCentavos: 1_254_300,
          saidasCentavos: 630_000,
          semConta: 2,
        },
      }),
    ],
    margem: [
      'o relatório',
      docs.montarRelatorioMargemPorCliente({
        marca,
        filtros,
        estruturaCentavos: 900_000,
        avisos: ['3 despesas sem posto ficaram na estrutura'],
        linhas: [
          { nome: 'Condomínio Sol', receitaCentavos: 4_580_000, custoDiretoCentavos: 3_100_000, margemDiretaCentavos: 1_480_000, margemDiretaPct: 32.3, rateioCentavos: 600_000, resultadoCentavos: 880_000, resultadoPct: 19.2 },
          { nome: 'Shopping Norte', receitaCentavos: 2_300_000, custoDiretoCentavos: 2_400_000, margemDiretaCentavos: -100_000, margemDiretaPct: -4.3, rateioCentavos: 300_000, resultadoCentavos: -400_000, resultadoPct: -17.4 },
        ],
      }),
    ],
    dre: [
      'o relatório',
      docs.montarRelatorioDre({
        marca,
        filtros,
        nomeDoPosto: (id) => ({ p1: 'Condomínio Sol', p2: 'Shopping Norte' })[id] ?? 'posto',
        dre: {
          receitaBrutaCentavos: 6_880_000,
          custosCentavos: 5_500_000,
          lucroBrutoCentavos: 1_380_000,
          despesasCentavos: 600_000,
          resultadoCentavos: 780_000,
          margemPct: 11.34,
          retidoNaFonteCentavos: 756_800,
          custosPorCategoria: [
            { categoriaId: 'f', nome: 'Folha de pagamento', grupo: 'custo-direto', lancamentos: 42, valorCentavos: 4_900_000 },
            { categoriaId: 'u', nome: 'Uniformes', grupo: 'custo-direto', lancamentos: 3, valorCentavos: 600_000 },
          ],
          despesasPorCategoria: [{ categoriaId: 'a', nome: 'Aluguel da sede', grupo: 'despesa-operacional', lancamentos: 1, valorCentavos: 600_000 }],
          outrasReceitasCentavos: 0,
          outrasReceitasPorCategoria: [],
          receitasFinanceirasCentavos: 0,
          despesasFinanceirasCentavos: 0,
          competenciaDe: '2026-01',
          competenciaAte: '2026-03',
          porPosto: [
            { postoId: 'p1', receitaBrutaCentavos: 4_580_000, custosCentavos: 3_100_000, lucroBrutoCentavos: 0, despesasCentavos: 0, resultadoCentavos: 1_480_000, margemPct: 32.31, retidoNaFonteCentavos: 0, custosPorCategoria: [], despesasPorCategoria: [] },
            { postoId: 'p2', receitaBrutaCentavos: 2_300_000, custosCentavos: 2_400_000, lucroBrutoCentavos: 0, despesasCentavos: 0, resultadoCentavos: -100_000, margemPct: -4.35, retidoNaFonteCentavos: 0, custosPorCategoria: [], despesasPorCategoria: [] },
          ],
          estrutura: { receitaBrutaCentavos: 0, custosCentavos: 0, lucroBrutoCentavos: 0, despesasCentavos: 600_000, resultadoCentavos: -600_000, margemPct: 0, retidoNaFonteCentavos: 0, custosPorCategoria: [], despesasPorCategoria: [] },
          porSetor: [],
          avisos: ['2 faturas sem empresa entraram no total do grupo.'],
        } as never,
      }),
    ],
    dfc: [
      'o relatório',
      docs.montarRelatorioDfc({
        marca,
        filtros,
        dfc: {
          meses: ['2025-10', '2025-11', '2025-12', '2026-01', '2026-02', '2026-03'].map((mes, i) => ({
            mes,
            recebidoCentavos: 6_000_000 + i * 100_000,
            pagoOperacionalCentavos: 5_800_000 + (i % 2) * 500_000,
            geracaoOperacionalCentavos: 200_000 + i * 100_000 - (i % 2) * 500_000,
            investimentoCentavos: i === 2 ? 300_000 : 0,
            financiamentoCentavos: 50_000,
            variacaoCentavos: 150_000 + i * 100_000 - (i % 2) * 500_000 - (i === 2 ? 300_000 : 0),
            porCategoria: [],
          })),
          totais: { recebidoCentavos: 37_500_000, pagoOperacionalCentavos: 36_300_000, geracaoOperacionalCentavos: 1_200_000, investimentoCentavos: 300_000, financiamentoCentavos: 300_000, variacaoCentavos: 600_000, porCategoria: [] },
          avisos: [],
        },
      }),
    ],
    fluxo: [
      'o relatório',
      docs.montarRelatorioFluxoDeCaixa({
        marca,
        filtros: ['Horizonte: 90 dias', 'Atraso típico dos clientes: simulado', 'Empresa: Vigilância Alfa'],
        projecao: {
          pontos,
          saldoInicialCentavos: 200_000,
          saldoFinalCentavos: pontos[89].saldoCentavos,
          diaDoAperto: pontos[50].data,
          faltaNoApertoCentavos: 4_000,
          menorSaldoCentavos: pontos[89].saldoCentavos,
          menorSaldoEm: pontos[89].data,
          aReceberAtrasadoCentavos: 420_000,
          aPagarAtrasadoCentavos: 130_000,
        },
      }),
    ],
    orcamento: [
      'o relatório',
      docs.montarRelatorioOrcamento({
        marca,
        filtros,
        comparacao: {
          mes: '2026-03',
          linhas: (['dentro', 'atencao', 'estourado', 'vai-estourar', 'sem-orcamento'] as const).map((situacao, i) => ({
            categoriaId: situacao,
            nome: ['Folha de pagamento', 'Combustível', 'Uniformes', 'Manutenção', 'Brindes'][i],
            grupo: 'despesa-operacional',
            orcadoCentavos: i === 4 ? 0 : 1_000_000,
            realizadoCentavos: [600_000, 850_000, 1_200_000, 700_000, 30_000][i],
            pct: i === 4 ? null : [60, 85, 120, 70][i],
            ritmoCentavos: i === 3 ? 1_400_000 : null,
            situacao,
            lancamentos: 3,
          })),
          totalOrcadoCentavos: 4_000_000,
          totalRealizadoCentavos: 3_380_000,
          receita: { metaCentavos: 7_000_000, realizadoCentavos: 6_880_000, pct: 98.3 },
          avisos: ['1 categoria sem teto no mês.'],
        },
      }),
    ],
    resumo: [
      'o resumo',
      docs.montarResumoExecutivo({
        marca,
        mes: '2026-03',
        resultado: { resultadoCentavos: 780_000, margemPct: 11.3, geracaoOperacionalCentavos: 650_000 },
        caixa: { disponivelCentavos: 1_830_000, horizonteDias: 60, diaDoAperto: null, faltaNoApertoCentavos: 0, menorSaldoCentavos: 410_000, menorSaldoEm: '2026-04-10' },
        seisMeses: ['2025-10', '2025-11', '2025-12', '2026-01', '2026-02', '2026-03'].map((mes, i) => ({ mes, receitaCentavos: 6_500_000 + i * 80_000, resultadoCentavos: i === 2 ? -120_000 : 500_000 + i * 50_000 })),
        carteira: {
          totalAbertoCentavos: 1_670_000,
          vencidoCentavos: 420_000,
          maioresDevedores: [
            { nome: 'Shopping Norte', emAbertoCentavos: 900_000, vencidoCentavos: 420_000 },
            { nome: 'Condomínio Sol', emAbertoCentavos: 770_000, vencidoCentavos: 0 },
          ],
        },
        orcamento: { orcadoCentavos: 4_000_000, realizadoCentavos: 3_380_000, estourados: [{ nome: 'Uniformes', realizadoCentavos: 1_200_000, orcadoCentavos: 1_000_000 }] },
      }),
    ],
  };
}

const estado: EstadoDosDocumentos = { avisos: {}, impressoes: 0 };
window.estadoDosDocumentos = estado;

void QRCode.toDataURL(copiaECola, { margin: 1, width: 248 }).then((qr) => {
  const documentos = construir(qr);
  const botoes = document.getElementById('botoes');
  for (const [chave, [oQue, html]] of Object.entries(documentos)) {
    const botao = document.createElement('button');
    botao.type = 'button';
    botao.id = chave;
    botao.textContent = chave;
    botao.addEventListener('click', () => {
      // A janela nasce no clique, como nas telas; a impressão é contada em vez de abrir o diálogo.
      const janela = window.open('', '_blank');
      if (janela) janela.print = () => void estado.impressoes++;
      const aviso = abrirDocumento(html, oQue, janela);
      estado.avisos[chave] = aviso;
      const p = document.getElementById('aviso');
      if (p) p.textContent = aviso ?? '';
    });
    botoes?.append(botao);
  }
  document.body.dataset.pronta = 'sim';
});
