import { describe, expect, it } from 'vitest';
import { montarRelatorioGerencialEventos } from './features/eventos-financeiro/relatorio/montarRelatorioGerencialEventos';
import { montarComprovanteDoLote } from './features/eventos-financeiro/remessas/montarComprovanteDoLote';
import { montarHtmlDaFatura } from './features/eventos-financeiro/faturaImpressa/montarHtmlDaFatura';
import { montarViaDoTermo } from './features/eventos-comunicacao/assinarTermo/viaDoTermo';
import { montarRelatorioInterno } from './features/eventos/evidencias/relatorioInterno';
import { documentoConferencia } from './features/eventos/lancamentoForaDaHora/conferenciaDaCasa';
import { montarDocumentoDaEquipeConfirmada } from './features/eventos/lancamentoForaDaHora/equipeConfirmada';
import { montarHtmlDoRelatorioDaNoite } from './features/eventos/relatorioNoite/montarHtmlDoRelatorioDaNoite';
import { montarTermoHtml } from './features/eventos/termo/montarTermoHtml';
import { montarOrdemDeServico } from './features/faturamento/contratos/montarOrdemDeServico';
import { documentoDaMedicao } from './features/faturamento/medicao/documentoDaMedicao';
import { montarFolhaAuditoria } from './features/patrimonio/auditoria/montarFolhaAuditoria';
import { equipamentosDoPostoHtml, fichaDoBemHtml, papelDoPostoHtml, posicaoDoPatrimonioHtml, termoDeResponsabilidadeHtml } from './features/patrimonio/papeis';
import { montarAvisoDeFerias } from './features/pessoal/documentos/avisoDeFerias';
import { montarFichaDeRegistro } from './features/pessoal/documentos/fichaDeRegistro';
import { montarTermoDeRescisao } from './features/pessoal/documentos/termoDeRescisao';
import { montarDocumentoDisciplinar } from './features/pessoal/ficha/disciplinar/documentoDisciplinar';
import { htmlDoTermoDeOpcao } from './features/pessoal/ficha/valeTransporte/termoDeOpcao';
import { escalaDaPessoa, quadroDoCliente, quadroDoPosto } from './features/postos/quadroDeEscala/quadroDeEscala';
import { montarHolerite } from './features/prefolha/exportacoes/holerite';
import { paginasDoBook } from './features/prestadores/book/folhasDoBook';
import { montarHtmlDoDemonstrativo } from './features/prestadores/ficha/demonstrativoDoMes';
import { montarReciboDasDiarias } from './features/prestadores/ficha/reciboDasDiarias';
import { montarPlanilhaImpressa } from './features/vendas/planilhaCusto/montarPlanilhaImpressa';
import { DADOS, linha, precoDe } from './features/vendas/propostaImpressa/apoioDosTestes';
import { montarApresentacao } from './features/vendas/propostaImpressa/montarApresentacao';
import { montarPropostaImpressa } from './features/vendas/propostaImpressa/montarPropostaImpressa';
import { montarRelatorioExecutivo } from './lib/eventos-financeiro/biExecutivo';
import { FATOS_PADRAO } from './lib/prestadores/bookDePessoas';
import { montarRelatorioDeChecklists } from './lib/campo/checklistRelatorio';
import { montarFolhaDeCrachas, novoCampoDoCracha, novoModeloDeCracha } from './lib/pessoal/crachas';
import { espelhoDePontoHtml } from './lib/ponto/espelhoPdf';
import { folhaDeEtiquetasHtml } from './lib/patrimonio/patrimonioCadastro';
import { criarPlanilhaPadrao } from './lib/vendas/planilhaCusto';
import { aoNorte, as8hMais, PRACA_DA_SE } from './lib/comum/posicao/apoioDosTestes';
import { montarRelatorioDeTrajeto } from './lib/campo/rastroRelatorio';
import { montarFolhaDeQrs, montarRelatorioDeRondas, paginasDeQr } from './lib/campo/rondaRelatorio';
import { montarRelatorioDeVisitas } from './lib/campo/visita';
import { montarDocumento } from './ui/documentoA4';
import { calcularRescisao } from './lib/pessoal/rescisao';
import { apurarAuditoria } from './lib/patrimonio/patrimonioAuditoria';
import { itemDoPapel, novoDocumentoDePatrimonio } from './lib/patrimonio/patrimonioPapeis';
import { novoRelatorioDaNoite } from './lib/eventos/relatorioNoite';
import { montarModeloRelatorio } from './lib/eventos/relatorioNoiteDoc';
import { descreverNoitesDoLote } from './lib/eventos-financeiro/retornoCnab';
import { comPoliticaSemScripts } from './lib/comum/html';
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
} from './ui/documentosFinanceiros';

/**
 * Todo documento impresso recebe um registro cujos textos e dias trazem marcação: nenhuma
 * marca do registro chega ao papel (sai escapada), e nenhum documento busca imagem fora.
 */
const ATAQUE = '"><img src=x onerror=alert(1)>';

/** Cada texto do registro ganha o ataque no fim (um dia continua começando como dia). */
function envenenar<T>(valor: T, manter: ReadonlySet<string> = new Set()): T {
  if (typeof valor === 'string') return `${valor}${ATAQUE}` as T;
  if (Array.isArray(valor)) return valor.map((v) => envenenar(v, manter)) as T;
  if (valor instanceof Map) return new Map([...valor].map(([k, v]) => [envenenar(k, manter), envenenar(v, manter)])) as T;
  if (valor === null || typeof valor !== 'object' || valor instanceof Date || valor instanceof Set) return valor;
  return Object.fromEntries(Object.entries(valor).map(([k, v]) => [k, manter.has(k) ? v : envenenar(v, manter)])) as T;
}
const E = envenenar;
const nome = () => ATAQUE;

const AGORA = new Date(2026, 2, 5, 9, 7);
const MARCA = { empresa: 'Vigilância Alfa', sublinha: 'CNPJ 1', cor: '#4f46e5', logoDataUrl: 'data:image/png;base64,AAAA' };
const base = () => E({ marca: MARCA, filtros: ['Março'] });
const LAYOUT = { nomeExibicao: 'Marca', slogan: 'Lema', corPrimaria: '#112233', logoDataUrl: 'data:image/png;base64,AAAA' };
const EMPRESA = { nome: 'Guarda Sul Ltda', cnpj: '12.345.678/0001-90', endereco: 'Av. Boa Viagem, 1' };

const despesa = {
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
const fatura = { numero: '1042', descricao: 'Portaria', dataVencimento: '2026-03-10', dataPagamento: '2026-03-12', competencia: '2026-02', valorCentavos: 100_000, status: 'Paga' };
const bloco = { receitaBrutaCentavos: 10_000, custosCentavos: 4_000, lucroBrutoCentavos: 6_000, despesasCentavos: 1_000, resultadoCentavos: 5_250, margemPct: 52.5, retidoNaFonteCentavos: 0, outrasReceitasCentavos: 250, receitasFinanceirasCentavos: 0, despesasFinanceirasCentavos: 0 };
const dre = {
  ...bloco,
  custosPorCategoria: [{ categoriaId: 'c', nome: 'Folha', grupo: 'custo', lancamentos: 3, valorCentavos: 4_000 }],
  despesasPorCategoria: [{ categoriaId: 'd', nome: 'Aluguel', grupo: 'despesa', lancamentos: 1, valorCentavos: 1_000 }],
  outrasReceitasPorCategoria: [{ categoriaId: 'o', nome: 'Outras receitas', grupo: 'receita', lancamentos: 1, valorCentavos: 250 }],
  competenciaDe: '2026-01',
  competenciaAte: '2026-03',
  porPosto: [{ ...bloco, postoId: 'p1' }],
  estrutura: bloco,
  porSetor: [],
  avisos: ['2 faturas sem empresa'],
};
const mesDaDfc = { mes: '2026-01', recebidoCentavos: 1_000, pagoOperacionalCentavos: 700, geracaoOperacionalCentavos: 300, investimentoCentavos: 0, financiamentoCentavos: 0, variacaoCentavos: 300, porCategoria: [] };
const projecao = {
  pontos: [{ data: '2026-01-02', entradasCentavos: 100, saidasCentavos: 50, saldoCentavos: 1_050 }],
  saldoInicialCentavos: 1_000,
  saldoFinalCentavos: 1_050,
  diaDoAperto: '2026-01-04',
  faltaNoApertoCentavos: 10,
  menorSaldoCentavos: 900,
  menorSaldoEm: '2026-01-03',
  aReceberAtrasadoCentavos: 0,
  aPagarAtrasadoCentavos: 0,
};

const presenca = (i: number) => ({
  id: `e1_p${i}`,
  eventoId: 'e1',
  prestadorId: `p${i}`,
  prestadorNome: `Pessoa ${i}`,
  funcao: 'Segurança',
  entradaEm: '2026-03-14T01:00:00.000Z',
  saidaEm: i === 1 ? null : '2026-03-14T06:00:00.000Z',
  saidaJustificada: i === 1 ? 'foi embora cedo' : undefined,
  diariaCentavos: 10_000,
});
const vaga = { funcao: 'Segurança', quantidade: 20, diariaCentavos: 15000, cobradoCentavos: 25000, refeicaoCentavos: 0, comissaoCentavos: 0 };
const evento = {
  id: 'e1',
  nome: 'Sexta',
  data: '2026-03-13',
  localNome: 'Casa Azul',
  horaInicio: '22:00',
  horaFim: '04:00',
  vagas: [vaga],
  escalados: [{ prestadorId: 'p2', nome: 'Bia', funcao: 'Segurança', confirmacao: 'confirmado' }],
  materiais: [{ nome: 'Rádio', quantidade: 1, custoUnitCentavos: 5000 }],
  assinaturaLocal: { nome: 'Gerente Zé', cargo: 'Gerente', documento: '123', rubricaDataUrl: 'data:image/png;base64,AAAA', totalConferido: 2, em: '2026-03-14T08:00:00.000Z', hash: 'ABCDEF0123456789' },
};

const bem = { id: 'a', patrimonio: '000123', categoria: 'Rádio HT', marca: 'Motorola', modelo: 'DEP', serie: 'SN1', estado: 'em-uso', posseNome: 'Ed. Sol', vistoEm: '2026-03-01T12:00:00Z', valorAquisicaoCentavos: 10_000 };
const CTX_DOS_BENS = { agoraMs: AGORA.getTime(), pessoasDesligadas: new Set<string>() };
const auditoria = {
  postoId: 'p1',
  postoNome: 'Portaria Flores',
  clienteId: 'c1',
  abertaEm: '2026-07-01T01:10:00.000Z',
  abertaPorUid: 'u1',
  abertaPorNome: 'Ana',
  esperados: [{ ativoId: 'a1', patrimonio: 'A1', categoria: 'Rádio HT', marca: 'M', modelo: '', serie: 'SN1', presencaEsperada: true, vistoEm: null }],
  leituras: [
    { ativoId: 'x9', patrimonio: '000099', situacao: 'outro-lugar', onde: 'Garagem', quando: '2026-07-01T01:21:00.000Z' },
    { ativoId: null, situacao: 'desconhecido', quando: '2026-07-01T01:23:00.000Z' },
  ],
  fechadaEm: '2026-07-01T01:40:00.000Z',
  fechadaPorUid: 'u1',
  fechadaPorNome: 'Ana Auditora',
  observacao: 'sala técnica trancada',
};
const rescisao = { admissao: '2022-03-10', desligamento: '2026-06-20', motivo: 'sem-justa-causa', remuneracaoCentavos: 300_000 } as const;

const quadro = () =>
  E(
    {
      escalas: [{ id: 'l1', funcionarioId: 'f-a', postoId: 'p1', tipoJornada: '12x36', horaEntrada: '07:00', horaSaida: '19:00', diaBase: '2026-02-01', status: 'Ativo' }],
      funcionarios: [{ id: 'f-a', nome: 'Ana', matricula: '77', cargo: 'Vigilante', cnvNumero: '123', cnvValidade: '2027-05-10' }],
      postos: [{ id: 'p1', nome: 'Portaria', clienteId: 'c1' }],
      clientes: [{ id: 'c1', nome: 'Condomínio' }],
      ferias: [],
      ocorrencias: [],
      turnos: [],
      marca: MARCA,
      deISO: '2026-02-01',
      ateISO: '2026-02-28',
    },
    new Set(['id', 'funcionarioId', 'postoId', 'clienteId', 'deISO', 'ateISO', 'diaBase', 'tipoJornada', 'status', 'horaEntrada', 'horaSaida']),
  ) as never;

type Montar = () => string | null | undefined;
const DOCUMENTOS: { documento: string; montar: Montar }[] = [
  // Financeiro
  { documento: 'recibo de recebimento', montar: () => montarReciboDeRecebimento({ ...base(), agora: AGORA, fatura: E(fatura), clienteNome: 'Sol', contaApelido: 'Itaú' } as never) },
  {
    documento: 'segunda via da fatura',
    montar: () =>
      montarSegundaViaFatura({
        ...base(),
        agora: AGORA,
        ...E({ fatura: { ...fatura, status: 'Emitida' }, pagamento: { copiaECola: '00020126PIX', saldoCentavos: 40_150 }, qrDataUrl: 'data:image/png;base64,AAAA', clienteNome: 'Sol', clienteDocumento: 'CNPJ 1', instrucoes: 'Linha 1\nLinha 2' }, new Set(['saldoCentavos'])),
      } as never),
  },
  { documento: 'comprovante de pagamento', montar: () => montarComprovanteDePagamento({ ...base(), agora: AGORA, despesa: E(despesa), categoriaNome: ATAQUE, postoNome: ATAQUE, contaApelido: ATAQUE } as never) },
  {
    documento: 'carta de reajuste',
    montar: () =>
      montarCartaDeReajuste({ ...base(), agora: AGORA, ...E({ clienteNome: 'Sol', contratoNumero: 'CT-12', contratoDescricao: 'Portaria', indice: 'IPCA', aPartirDe: '2025-12-01' }), percentual12m: 4.56, valorAtualCentavos: 1_000_000, valorNovoCentavos: 1_045_600 } as never),
  },
  {
    documento: 'ordem de compra',
    montar: () =>
      montarOrdemDeCompra({
        ...base(),
        agora: AGORA,
        pedido: E({
          id: 'abc123xyz',
          numero: 'OC-9',
          itens: [{ id: 'i1', descricao: 'Cone', quantidade: 3, unidade: 'un', precoUnitarioCentavos: 1_999 }],
          cotacoes: [{ id: 'c1', fornecedorNome: 'Loja A', valorTotalCentavos: 9_000, prazoEntregaDias: 5, prazoPagamentoDias: 0 }],
          cotacaoVencedoraId: 'c1',
          solicitante: 'Ana',
          aprovadoPor: 'Bruno',
          aprovadoEm: '2026-03-03',
          justificativa: 'urgente',
          observacao: 'entregar na portaria',
        }, new Set(['id', 'cotacaoVencedoraId'])),
        postoNome: ATAQUE,
      } as never),
  },
  { documento: 'contas a pagar', montar: () => montarRelatorioContasAPagar({ ...base(), agora: AGORA, despesas: [E(despesa)], nomeDaCategoria: nome, nomeDoPosto: nome } as never) },
  { documento: 'despesas por centro de custo', montar: () => montarRelatorioPorCentroDeCusto({ ...base(), agora: AGORA, despesas: [E(despesa)], nomeDaCategoria: nome, nomeDoPosto: nome } as never) },
  {
    documento: 'contas a receber',
    montar: () => montarRelatorioContasAReceber({ ...base(), agora: AGORA, faturas: [E(fatura)], nomeDoCliente: nome, aging: E([{ rotulo: 'Até 30 dias', valorCentavos: 1 }]) } as never),
  },
  {
    documento: 'posição de fornecedores',
    montar: () =>
      montarPosicaoDeFornecedores({ ...base(), agora: AGORA, linhas: E([{ nome: 'Malhas', cnpj: '12', contato: 'Rui', regular: false, pendencias: ['FGTS'], lancamentos: 1, pagoCentavos: 1, emAbertoCentavos: 1 }]) } as never),
  },
  {
    documento: 'extrato da conta',
    montar: () =>
      montarExtratoDaConta({
        ...base(),
        agora: AGORA,
        extrato: { movimentos: [E({ tipo: 'entrada', origem: 'fatura', id: 'x', data: '2026-03-02', descricao: 'Fatura 1', valorCentavos: 1 }, new Set(['tipo', 'origem']))], entradasCentavos: 1, saidasCentavos: 0, semConta: 0 },
        ...E({ contaApelido: 'Itaú', de: '2026-03-01', ate: '2026-03-31' }),
      } as never),
  },
  {
    documento: 'margem por cliente',
    montar: () =>
      montarRelatorioMargemPorCliente({
        ...base(),
        agora: AGORA,
        linhas: E([{ nome: 'Sol', receitaCentavos: 1, custoDiretoCentavos: 0, margemDiretaCentavos: 1, margemDiretaPct: 100, rateioCentavos: 0, resultadoCentavos: 1, resultadoPct: 100 }]),
        estruturaCentavos: 0,
        avisos: E(['Sem contrato']),
      } as never),
  },
  { documento: 'DRE', montar: () => montarRelatorioDre({ ...base(), agora: AGORA, dre: E(dre, new Set(['grupo'])), nomeDoPosto: nome } as never) },
  { documento: 'DFC', montar: () => montarRelatorioDfc({ ...base(), agora: AGORA, dfc: E({ meses: [mesDaDfc], totais: mesDaDfc, avisos: ['a'] }) } as never) },
  { documento: 'fluxo de caixa', montar: () => montarRelatorioFluxoDeCaixa({ ...base(), agora: AGORA, projecao: E(projecao) } as never) },
  {
    documento: 'orçamento',
    montar: () =>
      montarRelatorioOrcamento({
        ...base(),
        agora: AGORA,
        comparacao: E({
          mes: '2026-01',
          linhas: [{ categoriaId: 'x', nome: 'Folha', grupo: 'g', orcadoCentavos: 1, realizadoCentavos: 1, pct: 1, ritmoCentavos: null, situacao: 'dentro', lancamentos: 1 }],
          totalOrcadoCentavos: 1,
          totalRealizadoCentavos: 1,
          receita: { metaCentavos: 0, realizadoCentavos: 0, pct: null },
          avisos: ['a'],
        }),
      } as never),
  },
  {
    documento: 'resumo executivo',
    montar: () =>
      montarResumoExecutivo({
        ...base(),
        agora: AGORA,
        ...E({
          mes: '2026-02',
          resultado: { resultadoCentavos: -500, margemPct: -5, geracaoOperacionalCentavos: 700 },
          caixa: { disponivelCentavos: 10_000, horizonteDias: 30, diaDoAperto: '2026-03-15', faltaNoApertoCentavos: 3_000, menorSaldoCentavos: 2_000, menorSaldoEm: '2026-03-20' },
          seisMeses: [{ mes: '2026-01', receitaCentavos: 1_000, resultadoCentavos: -100 }],
          carteira: { totalAbertoCentavos: 5_000, vencidoCentavos: 0, maioresDevedores: [{ nome: 'Sol', emAbertoCentavos: 5_000, vencidoCentavos: 0 }] },
          orcamento: { orcadoCentavos: 1_000, realizadoCentavos: 1_500, estourados: [{ nome: 'Folha', realizadoCentavos: 1_500, orcadoCentavos: 1_000 }] },
        }),
      } as never),
  },

  // Eventos
  {
    documento: 'fatura da casa',
    montar: () =>
      montarHtmlDaFatura({
        ...E({
          fatura: {
            numero: '2026/0007',
            clienteId: 'casa1',
            clienteNome: 'Casa Azul',
            competencia: '2026-03',
            periodoDe: '2026-03-01',
            periodoAte: '2026-03-01',
            eventoIds: ['ev1'],
            itens: [{ eventoId: 'ev1', eventoNome: 'Show', data: '2026-03-01', descricao: 'Vigilante', quantidade: 2, unitarioCentavos: 50_000, totalCentavos: 100_000 }],
            subtotalCentavos: 100_000,
            descontoCentavos: 0,
            acrescimoCentavos: 0,
            totalCentavos: 100_000,
            dataEmissao: '2026-03-01',
            dataVencimento: '2026-03-31',
            status: 'emitida',
            observacao: 'obs',
          },
          cliente: { nome: 'Casa Azul', cnpj: '1', endereco: 'Rua A', email: 'a@b' },
          empresa: EMPRESA,
          layout: LAYOUT,
          instrucoes: 'Pix no CNPJ',
          pixQrDataUrl: 'data:image/png;base64,AAAA',
          pixCopiaECola: '0002',
          hoje: '2026-03-05',
          geradaEm: '05/03/2026 09:07',
        }, new Set(['status'])),
      } as never),
  },
  {
    documento: 'relatório gerencial dos eventos',
    montar: () =>
      montarRelatorioGerencialEventos({
        ...E({ layout: LAYOUT, empresa: EMPRESA, inicio: '2025-03-01', fim: '2025-03-31', geradoEm: '31/03/2025, 10:00:00' }),
        total: { receita: 100000, custo: 60000, materiais: 0, pessoas: 4, margem: 40000, pctMargem: 40, eventos: 1, porFuncao: E(new Map([['Segurança', { qtd: 2, fat: 90000, custo: 30000 }]])), porLocal: E(new Map([['Casa A', { fat: 90000, custo: 26000, eventos: 1 }]])) },
        anterior: null,
        aPagar: { pendente: 0, retido: 0, emRemessa: 0, pago: 0, total: 0 },
        receberLiberado: 0,
        receberPendente: 0,
        eventosLinhas: E([{ data: '2025-03-09', localNome: 'Casa B', nome: 'Baile', pessoas: 1, receita: 10000, custo: 9000, margem: 1000, assinado: false, encerrado: true }]),
      } as never),
  },
  {
    documento: 'comprovante do lote de pagamento',
    montar: () =>
      montarComprovanteDoLote({
        ...E({ layout: LAYOUT, empresa: EMPRESA, dataPagamento: '2026-03-05', pagoEm: '2026-03-05T14:30:00.000Z', bancoNome: 'Itaú', bancoCodigo: '341', arquivo: 'PG.REM', contaPagadora: 'ag 1' }),
        nsa: 12,
        resumo: descreverNoitesDoLote(E([{ data: '2026-03-05', localNome: 'Arena', valorCentavos: 10000 }])),
        confirmadoPeloBanco: true,
        linhas: E([{ nome: 'Pessoa', cpf: '52998224725', chavePix: 'pessoa@pix.com', qtdDiarias: 1, detalhe: '05/03 · Arena', valorCentavos: 10000, confirmado: true }]),
        agora: AGORA,
      } as never),
  },
  {
    documento: 'relatório interno da noite',
    montar: () =>
      montarRelatorioInterno({
        evento: E(evento, new Set(['vagas'])),
        presencas: E([presenca(1), presenca(2)]),
        prestadores: E([{ id: 'p1', pixChave: 'x@pix' }]),
        layout: E(LAYOUT),
        empresa: E(EMPRESA),
      } as never),
  },
  {
    documento: 'conferência da casa',
    montar: () =>
      documentoConferencia({
        evento: E(evento),
        linhas: E([
          { prestadorId: 'p1', nome: 'Ana', funcao: 'Bar', situacao: 'na_casa', entradaEm: '2026-03-14T01:00:00.000Z', saidaEm: null, substituindo: 'Bia' },
          { prestadorId: 'p2', nome: 'Caio', funcao: 'Bar', situacao: 'nao_chegou', entradaEm: null, saidaEm: null, confirmouEnaoVeio: true },
        ], new Set(['situacao'])),
        recorte: E({ funcao: 'Bar', situacao: null, texto: 'ana' }),
        empresa: E(EMPRESA),
        layout: E(LAYOUT),
        agora: AGORA,
      } as never),
  },
  {
    documento: 'equipe confirmada',
    montar: () => montarDocumentoDaEquipeConfirmada({ evento: E(evento, new Set(['prestadorId', 'confirmacao'])), prestadores: E([{ id: 'p2', nome: 'Bia', cpf: '52998224725' }], new Set(['id'])), layout: E(LAYOUT), empresa: E(EMPRESA) } as never),
  },
  {
    documento: 'relatório da noite',
    montar: () =>
      montarHtmlDoRelatorioDaNoite({
        modelo: montarModeloRelatorio(
          E({
            evento: { nome: 'Sexta', localNome: 'Casa Azul', localEndereco: 'Rua A', data: '2026-03-13', horaInicio: '22:00' },
            presencas: [{ funcao: 'Bar' }],
            fechamento: {
              ...novoRelatorioDaNoite('ev1', null),
              publicoAproximado: 500,
              houveAchados: true,
              achados: [{ id: 'a1', descricao: 'iPhone', entregueA: 'Gerente', confirmado: true }],
              supervisorNome: 'Rita',
              observacoes: 'tudo certo',
            },
            ocorrencias: [{ id: 'o1', texto: 'Briga na pista', tipo: 'briga', autorNome: 'Bia', em: '2026-03-14T02:00:00', foto: 'data:image/jpeg;base64,AAAA' }],
            fotos: [{ id: 'f1', secao: 'equipe', dataUrl: 'data:image/jpeg;base64,AAAA', legenda: 'Equipe' }],
            nomeEmpresa: 'Guarda Sul',
          }, new Set(['status', 'secao', 'tipo'])) as never,
        ),
        layout: E(LAYOUT),
        empresa: E(EMPRESA),
        agora: AGORA,
      } as never),
  },
  { documento: 'termo da noite', montar: () => montarTermoHtml({ evento: E(evento, new Set(['funcao'])), presencas: E([presenca(1), presenca(2)], new Set(['funcao'])), layout: E(LAYOUT), empresa: E(EMPRESA), agora: AGORA } as never) },
  {
    documento: 'via do termo assinado',
    montar: () =>
      montarViaDoTermo(
        E({
          localNome: 'Casa Azul',
          nomeEvento: 'Sexta',
          data: '2026-03-10',
          horaInicio: '22:00',
          horaFim: '04:00',
          empresa: 'Guarda Forte',
          cor: '#4f46e5',
          logo: 'data:image/png;base64,AAAA',
          hash: 'ABCDEF0123456789',
          equipe: [{ nome: 'Ana', funcao: 'Vigilante', entrada: '2026-03-10T23:00:00Z', saidaJustificada: true }],
          resumo: { porFuncao: [{ funcao: 'Vigilante', qtd: 2, unitCentavos: 30000, totalCentavos: 60000 }], totalPessoas: 2, totalGeralCentavos: 60000 },
          assinaturaEmpresa: { nome: 'Rui', rubricaDataUrl: 'data:image/png;base64,AAAA' },
        }) as never,
        E({ nome: 'Carla Dias', totalConferido: 2, em: '2026-03-11T05:00:00Z', hash: 'ABCDEF0123456789' }) as never,
        E({ cargo: 'Gerente', rubricaDataUrl: 'data:image/png;base64,AAAA' }),
        AGORA,
      ),
  },

  // Contratos e medição
  {
    documento: 'ordem de serviço do contrato',
    montar: () =>
      montarOrdemDeServico({
        contrato: E({
          numero: 'CT-0007',
          apelidoPosto: 'Portaria B',
          vigenciaInicio: '2024-03-10',
          vigenciaFim: '2026-03-10',
          reajusteIndice: 'IPCA',
          valorMensalCentavos: 1_234_567,
          diaVencimento: 10,
          funcoes: [{ funcao: 'Porteiro', quantidade: 2, escala: '12x36', horaInicio: '07:00', horaFim: '19:00', horario: 'dia' }],
          enderecos: [{ apelido: 'Torre B', logradouro: 'Rua das Flores', numero: '100', bairro: 'Centro', cidade: 'Recife', uf: 'PE', cep: '50000-000' }],
          material: { utiliza: true, tetoCentavos: 50_000, lista: 'limpeza' },
          faturamento: { contatoNome: 'Dona Marta', email: 'nf@cliente.com', observacoes: 'até o dia 5' },
          observacao: 'Acesso pela garagem',
        }, new Set(['escala'])),
        clienteNome: ATAQUE,
        versao: 'com-valor',
        empresas: E([{ nome: 'Guarda Sul Ltda', cnpj: '12', endereco: 'Av. 1', ativo: true }]),
        identidade: E(LAYOUT),
        usuarioNome: ATAQUE,
        agora: AGORA,
      } as never),
  },
  {
    documento: 'medição do mês',
    montar: () =>
      documentoDaMedicao(
        E({
          competencia: '2025-11',
          status: 'Faturada',
          clienteNome: 'Cond Azul',
          contratoNumero: 'CT-1',
          postos: [{ postoId: 'p1', nome: 'Posto 1', funcao: 'Vigia', quantidadeContratada: 1, valorMensalCentavos: 300_000, turnosPrevistos: 30, turnosCobertos: 29 }],
          indicadores: [{ id: 'i', nome: 'Limpeza', pontosMaximos: 20, pontosObtidos: 10 }],
          valores: { brutoCentavos: 300_000, descontoPostoCentavos: 10_000, glosaImrCentavos: 0, liquidoCentavos: 290_000, turnosPrevistos: 30, turnosCobertos: 29, fechadaEm: '2025-12-01' },
        }, new Set(['status'])) as never,
        E(MARCA),
      ),
  },

  // Patrimônio
  { documento: 'folha da auditoria do posto', montar: () => montarFolhaAuditoria(E(auditoria, new Set(['situacao'])) as never, apurarAuditoria(E(auditoria, new Set(['situacao'])) as never), E(MARCA)) },
  {
    documento: 'equipamentos do posto',
    montar: () =>
      equipamentosDoPostoHtml({
        ...E({ posto: { nome: 'Ed. Sol' }, clienteNome: 'Cond', hoje: '2026-03-05', marca: MARCA, usuario: 'Ana' }),
        linhas: [{ ...E({ categoria: 'Rádio', tipo: 'Rádio', nome: 'Rádio', prazoMaisProximo: '2026-03-10' }), previsto: 2, real: 1, vencidos: 0, justificados: 1, semJustificativa: 0, promessas: E([{ motivo: 'conserto', prazo: '2026-03-10', quantidade: 1 }]) }],
        resumo: { faltando: 1, reais: 1, confianca: 'alta', conferidos: 1 },
        consumos: E([{ categoria: 'Lanterna', nome: 'Lanterna', quantidade: 2 }]),
        versao: 'cliente',
        incluirDatas: true,
        agora: AGORA,
      } as never),
  },
  { documento: 'ficha do bem', montar: () => fichaDoBemHtml(E(bem, new Set(['estado'])) as never, E([{ id: 'm1', ativoId: 'a', tipo: 'entrega', quando: '2026-03-01T12:00:00Z', destino: { tipo: 'pessoa', id: 'f', nome: 'Rita' }, observacao: 'ok' }], new Set(['tipo'])) as never, CTX_DOS_BENS, E(MARCA), AGORA) },
  {
    documento: 'papel do posto',
    montar: () => {
      const itens = [itemDoPapel(E(bem) as never, 'recolher' as never)];
      const d = novoDocumentoDePatrimonio('desmobilizacao', 'x1y', itens, E({ id: 'p1', nome: 'Ed. Sol' }), E({ id: 'c1', nome: 'Cond. Lua' }), E({ uid: 'u', nome: 'Ana' }), 1, AGORA);
      return papelDoPostoHtml(
        { ...d, ...E({ situacao: 'recusado', recusaMotivo: 'ninguem-presente', recusaPresentes: 'Rui', recusaDetalhe: 'síndico volta', recusaComunicadoPor: 'e-mail', recusaEm: '2026-12-19T16:00:00.000Z', recusaPorNome: 'Ana' }, new Set(['situacao', 'recusaMotivo'])) } as never,
        E(MARCA),
        AGORA,
        ATAQUE,
        true,
      );
    },
  },
  { documento: 'posição do patrimônio', montar: () => posicaoDoPatrimonioHtml(E([bem, { ...bem, id: 'b', estado: 'extraviado' }], new Set(['estado'])) as never, CTX_DOS_BENS, E(MARCA), ATAQUE) },
  { documento: 'termo de responsabilidade do bem', montar: () => termoDeResponsabilidadeHtml({ ...E({ bem, pessoa: { nome: 'Zé Silva', cpf: '123', funcao: 'Vigilante' }, termoTexto: 'Nosso termo.\n\nSegundo parágrafo.', marca: MARCA }), agora: AGORA } as never) },

  // Pessoal
  { documento: 'aviso de férias', montar: () => montarAvisoDeFerias(E({ nome: 'Ana', admissao: '2024-03-10', cargo: 'Vigia', cpf: '1' }), E(EMPRESA), { ...E({ inicio: '2026-07-06', aquisitivoDe: '2024-03-10', aquisitivoAte: '2025-03-09' }), diasGozados: 20, diasAbono: 10 } as never) },
  {
    documento: 'ficha de registro',
    montar: () =>
      montarFichaDeRegistro({
        ...E({
          funcionario: { id: 'f1', nome: 'Ana Souza', matricula: '0042', cargo: 'Vigilante', cpf: '1', rg: '2', admissao: '2024-01-02', nascimento: '1990-01-01', cnvNumero: '1', cnvValidade: '2027-01-31', endereco: 'Rua A', telefone: '1' },
          lotacao: { id: 'e1', tipoJornada: '12x36', horaEntrada: '07:00', horaSaida: '19:00', almocoFixo: false },
          postoNome: 'Portaria Norte',
          empresa: EMPRESA,
          identidade: LAYOUT,
          emitidoPor: 'Rita',
        }),
        comSalario: true,
        agora: AGORA,
      } as never),
  },
  {
    documento: 'termo de rescisão',
    montar: () => montarTermoDeRescisao(E({ nome: 'Ana Souza', cpf: '12345678901', cargo: 'Vigia' }), rescisao, calcularRescisao(rescisao), E(EMPRESA), E(MARCA)),
  },
  {
    documento: 'medida disciplinar',
    montar: () =>
      montarDocumentoDisciplinar({
        medida: { ...E({ funcionarioId: 'f1', funcionarioNome: 'Ana', postoId: 'p1', em: '2026-03-01T10:00:00Z', relato: 'Chegou atrasada', suspensaoDe: '2026-03-02', suspensaoAte: '2026-03-03', registradoPor: 'Rita', cienciaEm: '2026-03-01' }), tipo: 'suspensao', dias: 2 },
        pessoa: E({ nome: 'Ana', matricula: '1', cargo: 'Vigia' }),
        postoNome: ATAQUE,
        empresa: E(EMPRESA),
        identidade: E(LAYOUT),
        agora: AGORA,
      } as never),
  },
  {
    documento: 'termo de opção do vale-transporte',
    montar: () =>
      htmlDoTermoDeOpcao({
        ...E({ empresa: 'Guarda', nome: 'Ana', endereco: 'Rua A', localDeTrabalho: 'Posto' }),
        trechos: [{ id: 't1', descricao: `Linha 100${ATAQUE}`, modo: 'onibus', tarifaId: null, tarifaCentavos: 500, viagensDia: 2 }],
        tarifas: [],
        custoDiaCentavos: 1000,
        diasMes: 22,
        pct: 6,
      }),
  },
  { documento: 'quadro de escala do posto', montar: () => quadroDoPosto(quadro(), 'p1') },
  { documento: 'quadro de escala do cliente', montar: () => quadroDoCliente(quadro(), 'c1') },
  { documento: 'escala da pessoa', montar: () => escalaDaPessoa(quadro(), 'l1') },
  {
    documento: 'holerite',
    montar: () =>
      montarHolerite(
        {
          ...E({ func: { nome: 'Ana Souza', matricula: '0042', cargo: 'Vigilante', admissao: '2025-02-03', cpf: '1' }, empresa: EMPRESA, postoNome: 'Portaria', horasNoturnas: '10:00', horasExtras: '02:00' }),
          competencia: `2026-03${ATAQUE}`,
          r: {
            avosPagos: 30, salarioBase: 200000, periculosidade: 0, insalubridade: 0, adicionalNoturno: 0, horaExtra: 0, salarioFamilia: 0, salarioFamiliaExplicacao: ATAQUE, proventos: 200000, inss: 15000, irrf: 0, descontoVT: 0, vtDiasPagos: 0, descontoVR: 0, diasComBeneficio: 0, descontoFaltas: 0,
            descontosRecorrentes: E([{ descricao: 'Empréstimo', valorCentavos: 100 }]), adiantamentoQuinzenal: 0, adiantamentos: 0, descontos: 15000, fgts: 16000, liquido: 185000,
          },
        } as never,
        E(MARCA),
      ),
  },
  // Prestadores
  {
    documento: 'book de pessoas',
    montar: () =>
      montarDocumento({
        marca: E(MARCA),
        titulo: ATAQUE,
        paginas: paginasDoBook(
          [{ pessoa: E({ prestador: { id: 'p1', nome: 'Ana', funcoes: ['Vigilante'], dataNascimento: '1990-01-01', cnvNumero: '1', cnvValidade: '2027-01-01', reciclagemValidade: '2026-12-01', cpf: '52998224725', telefone: '11999999999', endereco: 'Rua A' }, respostas: { r1: 'sim' } }, new Set(['id'])) as never, foto: `data:image/jpeg;base64,AAAA${ATAQUE}` }],
          { fatos: { ...FATOS_PADRAO, cpfCompleto: true, telefone: true, endereco: true, extras: ['r1'] }, porPagina: 1, capa: true, numerar: true, apresentacao: ATAQUE },
          [{ id: 'r1', rotulo: `Fala inglês${ATAQUE}` }],
          AGORA.getTime(),
        ),
      }),
  },
  {
    documento: 'demonstrativo do mês do prestador',
    montar: () =>
      montarHtmlDoDemonstrativo({
        prestador: E({ id: 'p1', nome: 'Ana Souza', cpf: '52998224725', funcoes: ['Vigilante'] }, new Set(['id'])) as never,
        mes: '2026-09',
        eventos: E([{ id: 'e-1', data: '2026-09-05', status: 'Confirmado', nome: 'Show', localNome: 'Casa Verde', escalados: [{ prestadorId: 'p1', nome: 'Ana', funcao: 'Bilheteria' }] }], new Set(['id', 'data', 'status', 'prestadorId'])) as never,
        presencas: E([{ id: 'x', eventoId: 'e-1', prestadorId: 'p1', data: '2026-09-05', localNome: 'Casa Azul', funcao: 'Vigilante', entradaEm: '2026-09-05T22:00:00', saidaEm: '2026-09-05T23:30:00', diariaCentavos: 15000 }], new Set(['id', 'eventoId', 'prestadorId', 'data'])) as never,
        marca: E({ nomeExibicao: 'Alfa Eventos', slogan: 'lema', logoDataUrl: 'data:image/png;base64,AAAA', corPrimaria: '#112233' }),
        hoje: '2026-09-20',
        agora: AGORA,
      }),
  },
  {
    documento: 'recibo das diárias',
    montar: () =>
      montarReciboDasDiarias(
        E([{ data: '2026-09-05', localNome: 'Casa Azul', funcao: 'Vigilante', entradaEm: '2026-09-05T22:00:00', saidaEm: '2026-09-05T23:30:00', diariaCentavos: 15000 }]) as never,
        E({ nome: 'Ana', cpf: '111.444.777-35', pixChave: 'ana@pix', endereco: 'Rua B, 20' }),
        E({ nomeExibicao: 'Alfa Eventos', slogan: 'lema', logoDataUrl: 'data:image/png;base64,AAAA', corPrimaria: '#112233' }) as never,
        E(EMPRESA),
        AGORA,
      ),
  },

  // Comercial
  {
    documento: 'planilha de custo impressa',
    montar: () => {
      const p = { ...criarPlanilhaPadrao(), ...E({ titulo: 'Condomínio Flores', clienteNome: 'Flores', observacao: 'obs' }), funcoes: [{ ...E({ funcao: 'Porteiro', cargaHoraria: '12x36', turno: 'Diurno' }), quantidade: 2, salarioCentavos: 200_000, adicionalCentavos: 15_000 }] };
      return montarPlanilhaImpressa(p as never, E({ empresa: 'Vigilância Horizonte', cor: '#4f46e5' }));
    },
  },
  {
    documento: 'proposta impressa (validade e prazo do registro)',
    montar: () =>
      montarPropostaImpressa(
        {
          ...E({ ...DADOS, local: 'Torre A', abertura: 'Conversamos', observacao: 'obs', assinante: { nome: 'Rui', cargo: 'Diretor' }, supervisor: { nome: 'Bia', telefone: '1' }, convencao: { nome: 'CCT', sindicato: 'Sind', dataBase: '2026-01-01' }, regimeDeclarado: 'Lucro real' }),
          validadeDias: `60${ATAQUE}`,
          prazoContratoMeses: `12${ATAQUE}`,
          descontoCentavos: 0,
        } as never,
        precoDe([linha(`Vigilante${ATAQUE}`, { jornada: `12x36${ATAQUE}`, turno: `Diurno${ATAQUE}`, dimensionamento: `Cobertura${ATAQUE}` } as never)]),
        E(MARCA),
      ),
  },
  {
    documento: 'apresentação da proposta',
    montar: () =>
      montarApresentacao(
        { ...E({ ...DADOS, local: 'Torre A', abertura: 'Conversamos', assinante: { nome: 'Rui', cargo: 'Diretor' }, supervisor: { nome: 'Bia', telefone: '1' }, convencao: { nome: 'CCT', dataBase: '2026-01-01' } }), validadeDias: `60${ATAQUE}`, prazoContratoMeses: `12${ATAQUE}`, descontoCentavos: 0 } as never,
        precoDe([linha(`Vigilante${ATAQUE}`, { turno: `Diurno${ATAQUE}` } as never)]),
        E(MARCA),
      ).html,
  },

  // Relatórios das rotinas e do campo
  {
    documento: 'relatório executivo',
    montar: () =>
      montarRelatorioExecutivo({
        ...E({ layout: LAYOUT, periodoRotulo: 'em março', geradoEm: '2026-03-10T15:00:00.000Z' }),
        dinheiro: { recebido: 0, aReceber: 0, vencido: 0, historico: E([{ mes: '2026-03', valor: 10 }]) },
        eventos: { qtd: 1, receita: 1000, custo: 500, margem: 500, porCasa: E([{ nome: 'Casa', receita: 1000, margem: 500 }]), noites: E([{ data: '2026-03-02', nome: 'Casa · Festa', pessoas: 3, receita: 1000, margem: 500 }]) },
        abertas: E([{ id: 'f1', clienteNome: 'Sol', valorCentavos: 100, dataVencimento: '2026-03-01', status: 'Emitida', numero: '1' }]),
      } as never),
  },
  {
    documento: 'relatório de checklists',
    montar: () =>
      montarRelatorioDeChecklists({
        ...E({ inicio: '2025-03-10', fim: '2025-03-11' }),
        execucoes: E([{ id: 'c1', checklistId: 'k1', checklistNome: 'Abertura', funcionarioNome: 'Ana', data: '2025-03-10', em: '2025-03-10T11:00:00.000Z', observacoes: 'obs', status: 'com_pendencias', respostas: [{ itemId: 'i1', nome: 'Extintor', ok: false, obs: 'vencido', fotoUrl: 'data:image/jpeg;base64,AAAA' }] }], new Set(['status', 'ok'])) as never,
        layout: E(LAYOUT),
        emitidoEm: AGORA,
      }),
  },
  {
    documento: 'relatório de visitas',
    montar: () =>
      montarRelatorioDeVisitas({
        ...E({ inicio: '2025-03-10', fim: '2025-03-10' }),
        execucoes: E([
          {
            id: 'v1',
            rotaId: 'r1',
            supervisorNome: 'Sup',
            data: '2025-03-10',
            iniciadaEm: '2025-03-10T11:00:00.000Z',
            finalizadaEm: '2025-03-10T11:30:00.000Z',
            status: 'concluida',
            visitas: [{ postoId: 'p1', chegadaEm: '2025-03-10T11:00:00.000Z', saidaEm: '2025-03-10T11:20:00.000Z', obrigacoes: [{ nome: 'Fachada', feitaEm: '2025-03-10T11:05:00.000Z', fotoUrl: 'data:image/jpeg;base64,AAAA' }], observacoes: [{ texto: 'refletor', fotoUrl: 'data:image/jpeg;base64,AAAA', em: '2025-03-10T11:06:00.000Z' }] }],
          },
        ], new Set(['id', 'rotaId', 'postoId', 'status'])) as never,
        rotas: E([{ id: 'r1', nome: 'Zona Oeste', data: '2025-03-10', permanenciaMinMin: 10, paradas: [{ postoId: 'p1', postoNome: 'Torre B', clienteNome: 'Cli', lat: 0, lng: 0, raioM: 50, ordem: 1 }] }], new Set(['id', 'postoId'])) as never,
        layout: E(LAYOUT),
        emitidoEm: AGORA,
      }),
  },
  {
    documento: 'relatório de rondas',
    montar: () =>
      montarRelatorioDeRondas({
        ...E({ clienteNome: 'Cond. Flores', postoNome: 'Portaria', inicio: '2025-03-04', fim: '2025-03-04', layout: LAYOUT }),
        horaDe: '',
        horaAte: '',
        rondas: E([{ id: 'r1', nome: 'Perímetro', horarios: ['20:00'], duracaoMin: 60, checkpoints: [{ id: 'a', nome: 'Portão', lat: -23.5, lng: -46.6, ordem: 1 }] }], new Set(['id', 'horarios'])) as never,
        execucoes: E([
          {
            id: 'e1',
            rondaId: 'r1',
            rondaNome: 'Perímetro',
            vigilanteNome: 'Zé',
            data: '2025-03-04',
            iniciadaEm: '2025-03-04T23:00:00.000Z',
            finalizadaEm: '2025-03-04T23:40:00.000Z',
            status: 'concluida',
            justificativa: 'chuva',
            totalCheckpoints: 1,
            passagens: [{ checkpointId: 'a', nome: 'Portão', em: '2025-03-04T23:05:00.000Z' }],
          },
        ], new Set(['id', 'rondaId', 'status', 'checkpointId'])) as never,
        ladrilhos: 'https://{s}.tile.exemplo/{z}/{x}/{y}.png',
        agoraMs: Date.parse('2025-03-05T15:00:00Z'),
      }),
  },
  { documento: 'folha de QRs da ronda', montar: () => montarFolhaDeQrs(ATAQUE, paginasDeQr(E({ id: 'r1', checkpoints: [{ id: 'a', nome: 'Portão', lat: 0, lng: 0, ordem: 1 }] }, new Set(['id'])) as never), [`data:image/png;base64,AAAA${ATAQUE}`]) },
  {
    documento: 'relatório de trajeto',
    montar: () =>
      montarRelatorioDeTrajeto({
        pontos: [0, 1, 2, 20, 21].map((m) => ({ ...aoNorte(PRACA_DA_SE, m * 50), em: as8hMais(m) })),
        ...E({ nome: 'Ana', dia: '2025-03-10', horaDe: '08:00', horaAte: '18:00', layout: LAYOUT }),
        enderecos: [{ ...PRACA_DA_SE, endereco: `Praça da Sé${ATAQUE}` }],
        geradoEm: AGORA,
        mapa: { script: '/leaflet.js', estilo: '/leaflet.css', ladrilhos: 'https://{s}.tile.exemplo/{z}/{x}/{y}.png', atribuicao: ATAQUE, busca: 'https://mapas.exemplo' },
      } as never),
  },
  {
    documento: 'folha de crachás',
    montar: () => {
      const base = novoModeloDeCracha('e1', 'Alfa', 1_700_000_000_000);
      const campos = (['nome', 'foto', 'cnv', 'texto'] as const).map((c, i) => ({ ...novoCampoDoCracha({ ...base, campos: Array(i) }, c as never, 'frente', 1), texto: ATAQUE }));
      return montarFolhaDeCrachas({
        modelo: { ...base, campos, fundoFrente: `data:image/png;base64,AAAA${ATAQUE}` } as never,
        empresa: E(EMPRESA),
        layout: E(LAYOUT),
        emissaoISO: '2026-12-28',
        pessoas: E([{ funcionario: { nome: 'Ana', cnvNumero: '123', cargo: 'Vigia', matricula: '1', fotoUrl: 'https://app.exemplo/api/arquivos/baixar?caminho=f&token=t' } }]) as never,
      });
    },
  },
  {
    documento: 'espelho de ponto',
    montar: () =>
      espelhoDePontoHtml(
        {
          ...E({ funcionario: { nome: 'João', matricula: '1', cargo: 'Vigia', cpf: '1', pis: '2', admissao: '2024-01-01' }, escala: { tipoJornada: '12x36', horaEntrada: '07:00', horaSaida: '19:00' }, postoNome: 'Portaria', empresa: { razaoSocial: 'Guarda', cnpj: '1', endereco: 'Rua A', logoDataUrl: 'data:image/png;base64,AAAA' } }),
          ano: 2026,
          mes: 4,
          marks: [],
        } as never,
        `2026-05-02${ATAQUE}`,
      ),
  },
  { documento: 'etiquetas do patrimônio', montar: () => folhaDeEtiquetasHtml(E([{ patrimonio: '000123', categoria: 'Rádio' }]), [`data:image/png;base64,AAAA${ATAQUE}`]) },
];

describe('documentos impressos com textos e dias hostis', () => {
  it.each(DOCUMENTOS)('$documento', ({ montar }) => {
    const html = montar();
    expect(typeof html).toBe('string');
    const texto = String(html);
    // O texto do registro chegou ao papel, escapado; nenhuma marca dele virou marca.
    expect(texto).toContain('&lt;img src=x');
    expect(texto).not.toMatch(/<img src=x/i);
    // Aberto numa janela, nenhum documento roda o que veio nem busca imagem fora.
    const politica = /http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(comPoliticaSemScripts(texto))?.[1] ?? '';
    expect(politica).toMatch(/script-src '(none|sha256-[^']+|nonce-[^']+)'/);
    // Além das daqui, só a origem dos ladrilhos do mapa que a instalação configurou.
    expect(politica).toMatch(/img-src data: blob: 'self'( https:\/\/[^\s;:]+\.[^\s;]+)?(;|$)/);
  });
});
