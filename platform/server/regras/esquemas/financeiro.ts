import { z } from 'zod';
import {
  MENSAGENS,
  booleano,
  centavos,
  centavosComSinal,
  dia,
  diaOuVazio,
  doAparelho,
  doEscritorio,
  id,
  instante,
  instanteOuVazio,
  inteiro,
  latitude,
  lista,
  longitude,
  mesOuVazio,
  numero,
  op,
  ref,
  texto,
  umDe,
} from './campos';
import type { EsquemasPorColecao } from './tipos';

const pagamentoDaDespesa = doEscritorio({ em: diaOuVazio(), valorCentavos: centavos(), encargosCentavos: op(centavos()), contaBancariaId: ref() });
const estorno = doEscritorio({ motivo: op(texto(2000)), valorPagoCentavos: op(centavos()) });

const despesa = doEscritorio({
  descricao: op(texto(500)),
  fornecedorId: ref(),
  fornecedorNome: op(texto(300)),
  valorCentavos: centavos(),
  descontoCentavos: op(centavos()),
  jurosCentavos: op(centavos()),
  multaCentavos: op(centavos()),
  valorPagoCentavos: op(centavos()),
  dataCompetencia: diaOuVazio(),
  dataVencimento: diaOuVazio(),
  previstoPara: diaOuVazio(),
  dataPagamento: diaOuVazio(),
  ultimoPagamentoEm: diaOuVazio(),
  // O primeiro e o último dia das baixas: o servidor os grava (o extrato da conta lê por eles).
  primeiraBaixaEm: diaOuVazio(),
  ultimaBaixaEm: diaOuVazio(),
  status: umDe(['Pendente', 'Pago', 'Cancelada']),
  pagamentos: op(lista(pagamentoDaDespesa, 1000)),
  estornos: op(lista(estorno, 1000)),
  parcela: op(inteiro(1)),
  totalParcelas: op(inteiro(1)),
  competenciaFixa: mesOuVazio(),
  competenciaFolha: mesOuVazio(),
  pessoas: op(inteiro()),
  aprovadoPor: op(texto(300)),
});

// O registro de um arquivo de remessa das contas a pagar: as contas que ele leva e as tiradas dele.
const remessaDasDespesas = doEscritorio({
  nsa: inteiro(1),
  arquivo: texto(60),
  cnpj: texto(20),
  bancoCodigo: texto(3),
  bancoNome: op(texto(300)),
  dataPagamento: dia(),
  geradaEm: instanteOuVazio(),
  por: op(texto(300)),
  totalCentavos: op(centavos()),
  qtdPagamentos: op(inteiro()),
  titulos: lista(doEscritorio({ despesaId: id(), etiqueta: texto(20), valorCentavos: centavos() }), 5000),
  retiradas: op(lista(doEscritorio({ despesaId: id(), motivo: texto(2000), por: op(texto(300)), em: instanteOuVazio(), porUid: op(texto(300)) }), 5000)),
});

/** Status gravados de uma fatura de contrato ("Aberto" e "Pago" de registros antigos). */
export const STATUS_DA_FATURA = ['Prevista', 'Emitida', 'Aberto', 'Paga', 'Pago', 'Cancelada', 'Vencida'] as const;
const fatura = doEscritorio({
  clienteId: ref(),
  contratoId: ref(),
  competencia: mesOuVazio(),
  valorCentavos: centavos(),
  valorPagoCentavos: op(centavos()),
  descontoCentavos: op(centavos()),
  dataEmissao: diaOuVazio(),
  dataVencimento: diaOuVazio(),
  status: umDe(STATUS_DA_FATURA),
  recebimentos: op(lista(doEscritorio({ valorCentavos: op(centavos()) }), 1000)),
  primeiraBaixaEm: diaOuVazio(),
  ultimaBaixaEm: diaOuVazio(),
  estornos: op(lista(estorno, 1000)),
  canceladaEm: instanteOuVazio(),
  cancelamentos: op(lista(doEscritorio({ acao: umDe(['cancelou', 'reabriu']), motivo: texto(2000), por: texto(300), em: instanteOuVazio() }), 1000)),
});

const valoresDaMedicao = doEscritorio({
  brutoCentavos: centavos(),
  descontoPostoCentavos: op(centavos()),
  glosaImrCentavos: op(centavos()),
  liquidoCentavos: centavos(),
  turnosPrevistos: op(inteiro()),
  turnosCobertos: op(inteiro()),
}).refine((v) => v.liquidoCentavos <= v.brutoCentavos, { message: 'tem líquido acima do bruto', path: ['liquidoCentavos'] });

const medicao = doEscritorio({
  contratoId: ref(),
  competencia: mesOuVazio(),
  status: op(umDe(['Aberta', 'Fechada', 'Faturada'])),
  valores: op(valoresDaMedicao),
});

const contaFixa = doEscritorio({
  descricao: op(texto(500)),
  fornecedorId: ref(),
  valorCentavos: op(centavos()),
  diaVencimento: op(inteiro(1).refine((n) => n <= 31, 'deve ser um dia do mês, de 1 a 31')),
  ativa: op(booleano()),
  ativo: op(booleano()),
});

const fornecedor = doEscritorio({
  nome: op(texto(300)),
  razaoSocial: op(texto(300)),
  cnpj: op(texto(20)),
  documento: op(texto(20)),
  prazoPagamentoDias: op(inteiro()),
  ativo: op(booleano()),
});

const cotacao = doEscritorio({ id: ref(), fornecedorId: ref(), valorTotalCentavos: op(centavos()) });
const compra = doEscritorio({
  numero: op(texto(40)),
  estado: op(umDe(['requisicao', 'cotacao', 'aguardando-aprovacao', 'aprovado', 'reprovado', 'pedido', 'recebido-parcial', 'concluido', 'cancelado'])),
  cotacoes: op(lista(cotacao, 100)),
  itens: op(lista(doEscritorio({ quantidade: op(numero().refine((n) => n >= 0, 'não pode ser negativo')), valorUnitarioCentavos: op(centavos()) }), 1000)),
});

const proposta = doEscritorio({
  numero: op(z.union([texto(40), inteiro()])),
  clienteId: ref(),
  status: op(umDe(['Rascunho', 'Enviada', 'Aceita', 'Recusada'])),
  validadeDias: op(inteiro()),
  prazoContratoMeses: op(inteiro()),
  valorMensalCentavos: op(centavos()),
  itens: op(lista(doEscritorio({ quantidade: op(numero().refine((n) => n >= 0, 'não pode ser negativo')) }), 500)),
});

const planilha = doEscritorio({
  status: op(umDe(['Rascunho', 'Enviada', 'Aprovada', 'Perdida'])),
});

const aliquota = () => op(numero().refine((n) => n >= 0 && n <= 100, 'deve ser uma alíquota de 0 a 100 %'));
const retencoesDoContrato = doEscritorio({
  inssRetido: op(booleano()),
  inssPct: aliquota(),
  issRetido: op(booleano()),
  issPct: aliquota(),
  irrfRetido: op(booleano()),
  irrfPct: aliquota(),
  pccRetido: op(booleano()),
  pccPct: aliquota(),
});

const contrato = doEscritorio({
  clienteId: ref(),
  valorMensalCentavos: op(centavos()),
  retencoes: op(retencoesDoContrato),
  retencoesDaProposta: op(retencoesDoContrato),
  funcoes: op(lista(doEscritorio({ postoId: ref(), valorMensalCentavos: op(centavos()) }), 500)),
  dataInicio: diaOuVazio(),
  dataFim: diaOuVazio(),
});

const movimentoDoCaixa = doAparelho({
  contaId: id(),
  tipo: umDe(['abertura', 'suprimento', 'recebimento', 'sangria', 'pagamento', 'acerto', 'contagem', 'aprovacao']),
  em: instante(),
  dia: dia(),
  valorCentavos: centavos(),
  responsavel: op(texto(300)),
  responsavelUid: op(texto(300)),
  motivo: op(texto(2000)),
  sentido: op(umDe(['sobra', 'falta'])),
  contadoCentavos: op(centavos()),
  esperadoCentavos: op(centavosComSinal()),
  contraContaId: ref(),
  transferenciaId: ref(),
  despesaId: ref(),
  faturaId: ref(),
  refId: ref(),
  criadoEm: instanteOuVazio(),
  criadoPor: op(texto(300)),
  categoriaId: ref(),
  postoId: ref(),
  centroCustoId: ref(),
});

/** Uma linha do extrato importado, como o banco a deu; saídas são negativas. */
export const LINHA_DO_EXTRATO = doEscritorio({
  contaId: texto(300),
  fitid: texto(300).min(1, 'não pode ficar vazio'),
  data: dia(),
  valorCentavos: centavosComSinal(),
  memo: op(texto(2000)),
  tipo: op(texto(60)),
  documento: op(texto(60)),
  arquivo: op(texto(300)),
  importadaPorUid: id(),
  importadaPorNome: op(texto(300)),
  importadaEm: instante(),
});

// As linhas do extrato: saídas são negativas.
const transacaoBancaria = doEscritorio({ contaId: ref(), data: diaOuVazio(), fitid: op(texto(300)), valorCentavos: op(centavosComSinal()), memo: op(texto(2000)) });
const conexaoBancaria = doEscritorio({
  status: op(texto(40)),
  contas: op(lista(doEscritorio({ contaFinanceiraId: ref() }), 200)),
  ultimaSincronizacaoEm: instanteOuVazio(),
  consentimentoExpiraEm: instanteOuVazio(),
});
const centroDeCusto = doEscritorio({ nome: op(texto(300)), ativo: op(booleano()) });
const regraDeComissao = doEscritorio({
  vendedorId: ref(),
  vendedorNome: op(texto(300)),
  contratoId: ref(),
  ativo: op(booleano()),
  base: op(umDe(['recebido', 'faturado', 'assinatura', 'margem'])),
  percentualPct: op(numero().refine((n) => n >= 0 && n <= 100, 'deve ser um percentual de 0 a 100')),
  prazoMeses: op(inteiro()),
  aoDesligar: op(umDe(['cessa', 'continua'])),
  desligadoEm: diaOuVazio(),
  diaDePagamento: op(inteiro(1).refine((n) => n <= 28, 'deve ser um dia de 1 a 28')),
  tetoNoMesCentavos: op(centavos()),
  retencaoEntraNaBase: op(booleano()),
  carenciaMeses: op(inteiro()),
});
const encerramentoDeContrato = doEscritorio({
  contratoId: id(),
  tipo: umDe(['notificado', 'concluido', 'revertido']),
  motivo: op(texto(200)),
  dataEfeito: diaOuVazio(),
  quando: instanteOuVazio(),
  porUid: op(texto(300)),
  porNome: op(texto(300)),
});

/** A despesa de campo nasce no celular de quem gastou; o financeiro decide. */
const DESPESA_DE_CAMPO = {
  porUid: id(),
  porNome: op(texto(300)),
  em: instante(),
  data: dia(),
  valorCentavos: centavos(),
  tipo: texto(60),
  categoriaId: ref(),
  postoId: ref(),
  postoNome: op(texto(300)),
  descricao: op(texto(2000)),
  geo: op(doAparelho({ lat: latitude(), lng: longitude() })),
  qtdFotos: op(inteiro()),
  situacao: umDe(['pendente', 'aprovada', 'recusada', 'cancelada']),
  canceladaEm: instanteOuVazio(),
  criadoEm: instanteOuVazio(),
  atualizadoEm: instanteOuVazio(),
};
const despesaDeCampo = doEscritorio({ ...DESPESA_DE_CAMPO, despesaId: ref(), motivoRecusa: op(texto(2000)), decididaEm: instanteOuVazio() });
const fotoDaDespesaDeCampo = doEscritorio({ despesaCampoId: id(), dataUrl: texto(1_000_000), em: op(instante()), porUid: op(texto(300)), porNome: op(texto(300)) });

const documentoDoCofre = doEscritorio({ nome: op(texto(500)), url: op(texto(4000)) });
const transferencia = doEscritorio({
  deContaId: id(),
  paraContaId: id(),
  valorCentavos: centavos().refine((n) => n > 0, 'deve ser maior que 0'),
  em: dia(),
  descricao: op(texto(1000)),
  criadoEm: instanteOuVazio(),
});
const entradaDoExtrato = doEscritorio({
  descricao: texto(500),
  categoriaId: id(),
  valorCentavos: centavos().refine((n) => n > 0, 'deve ser maior que 0'),
  em: dia(),
  competencia: mesOuVazio(),
  contaBancariaId: ref(),
  empresaId: ref(),
  conciliacao: doEscritorio({ fitid: texto(300).min(1, 'não pode ficar vazio'), em: dia(), memo: op(texto(140)), contaId: op(texto(300)) }),
  observacao: op(texto(2000)),
  criadoPorUid: op(texto(300)),
});
const fechamentoDoMes = doEscritorio({ concluidoPor: op(texto(300)), concluidoEm: diaOuVazio(), passos: op(doEscritorio({})) });
const projecaoFinanceira = doEscritorio({ geradoEm: instanteOuVazio(), empresaId: ref() });
const orcamento = doEscritorio({ valores: op(doEscritorio({})), receitaMeta: op(doEscritorio({})) });
const oportunidade = doEscritorio({
  nome: op(texto(300)),
  contato: op(texto(300)),
  telefone: op(texto(40)),
  valorEstimadoCentavos: op(centavos()),
  vencimentoContratoAtual: diaOuVazio(),
  // O editor grava o vazio quando não há ação combinada.
  proximaAcao: op(z.union([doEscritorio({ texto: op(texto(2000)), data: diaOuVazio() }), z.literal('')], { error: MENSAGENS.objeto })),
  etapa: op(texto(60)),
  eventos: op(lista(doEscritorio({ etapa: op(texto(60)), em: instanteOuVazio() }), 2000)),
  propostaId: ref(),
  clienteId: ref(),
});
const vigiaDeCertidoes = doEscritorio({ em: instanteOuVazio(), ok: op(booleano()) });
const emailEnviado = doEscritorio({ em: instanteOuVazio(), assunto: op(texto(2000)), para: op(texto(2000)), ok: op(booleano()), erro: op(texto(5000)) });

export const ESQUEMAS_DO_FINANCEIRO: EsquemasPorColecao = {
  despesas: { documento: despesa },
  despesas_remessas: { documento: remessaDasDespesas },
  faturas: { documento: fatura },
  medicoes: { documento: medicao },
  contas_fixas: { documento: contaFixa },
  fornecedores: { documento: fornecedor },
  compras: { documento: compra },
  propostas: { documento: proposta },
  planilhas_custo: { documento: planilha },
  contratos: { documento: contrato },
  // Saldo e movimento de caixa: negativos são saídas e saldos devedores.
  contas_financeiras: { documento: doEscritorio({ saldoCentavos: op(centavosComSinal()) }) },
  // O caixa aceita só os campos do movimento, para todo escritor.
  caixa_movimentos: { documento: movimentoDoCaixa, instantesDoAparelho: ['em'] },
  banco_transacoes: { documento: transacaoBancaria },
  linhas_do_extrato: { documento: LINHA_DO_EXTRATO },
  conexoes_bancarias: { documento: conexaoBancaria },
  centros_custo: { documento: centroDeCusto },
  comissoes_regras: { documento: regraDeComissao },
  contratos_encerramentos: { documento: encerramentoDeContrato },
  despesas_campo: { documento: despesaDeCampo, celular: doAparelho(DESPESA_DE_CAMPO), instantesDoAparelho: ['em'] },
  despesas_campo_fotos: { documento: fotoDaDespesaDeCampo },
  documentos: { documento: documentoDoCofre },
  transferencias: { documento: transferencia },
  entradas_do_extrato: { documento: entradaDoExtrato },
  financeiro_fechamentos: { documento: fechamentoDoMes },
  financeiro_projecao: { documento: projecaoFinanceira },
  orcamentos: { documento: orcamento },
  oportunidades: { documento: oportunidade },
  vigia_certidoes: { documento: vigiaDeCertidoes },
  emails_enviados: { documento: emailEnviado },
};
