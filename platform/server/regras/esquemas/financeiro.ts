import { z } from 'zod';
import { booleano, centavos, centavosComSinal, diaOuVazio, doEscritorio, id, inteiro, lista, mes, numero, op, texto, umDe } from './campos';
import type { EsquemasPorColecao } from './tipos';

const pagamentoDaDespesa = doEscritorio({ em: diaOuVazio(), valorCentavos: centavos(), encargosCentavos: op(centavos()), contaBancariaId: op(id()) });
const estorno = doEscritorio({ motivo: op(texto(2000)), valorPagoCentavos: op(centavos()) });

const despesa = doEscritorio({
  descricao: op(texto(500)),
  fornecedorId: op(id()),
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
  status: umDe(['Pendente', 'Pago', 'Cancelada']),
  pagamentos: op(lista(pagamentoDaDespesa, 1000)),
  estornos: op(lista(estorno, 1000)),
  parcela: op(inteiro(1)),
  totalParcelas: op(inteiro(1)),
  competenciaFixa: op(mes()),
  competenciaFolha: op(mes()),
  pessoas: op(inteiro()),
  aprovadoPor: op(texto(300)),
});

/** Status gravados de uma fatura de contrato ("Aberto" e "Pago" de registros antigos). */
export const STATUS_DA_FATURA = ['Prevista', 'Emitida', 'Aberto', 'Paga', 'Pago', 'Cancelada', 'Vencida'] as const;
const fatura = doEscritorio({
  clienteId: op(id()),
  contratoId: op(id()),
  competencia: op(mes()),
  valorCentavos: centavos(),
  valorPagoCentavos: op(centavos()),
  descontoCentavos: op(centavos()),
  dataEmissao: diaOuVazio(),
  dataVencimento: diaOuVazio(),
  status: umDe(STATUS_DA_FATURA),
  recebimentos: op(lista(doEscritorio({ valorCentavos: op(centavos()) }), 1000)),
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
  contratoId: op(id()),
  competencia: op(mes()),
  status: op(umDe(['Aberta', 'Fechada', 'Faturada'])),
  valores: op(valoresDaMedicao),
});

const contaFixa = doEscritorio({
  descricao: op(texto(500)),
  fornecedorId: op(id()),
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

const cotacao = doEscritorio({ id: op(id()), fornecedorId: op(id()), valorTotalCentavos: op(centavos()) });
const compra = doEscritorio({
  numero: op(texto(40)),
  estado: op(umDe(['requisicao', 'cotacao', 'aguardando-aprovacao', 'aprovado', 'reprovado', 'pedido', 'recebido-parcial', 'concluido', 'cancelado'])),
  cotacoes: op(lista(cotacao, 100)),
  itens: op(lista(doEscritorio({ quantidade: op(numero().refine((n) => n >= 0, 'não pode ser negativo')), valorUnitarioCentavos: op(centavos()) }), 1000)),
});

const proposta = doEscritorio({
  numero: op(z.union([texto(40), inteiro()])),
  clienteId: op(id()),
  status: op(umDe(['Rascunho', 'Enviada', 'Aceita', 'Recusada'])),
  validadeDias: op(inteiro()),
  prazoContratoMeses: op(inteiro()),
  valorMensalCentavos: op(centavos()),
  itens: op(lista(doEscritorio({ quantidade: op(numero().refine((n) => n >= 0, 'não pode ser negativo')) }), 500)),
});

const planilha = doEscritorio({
  status: op(umDe(['Rascunho', 'Enviada', 'Aprovada', 'Perdida'])),
});

const contrato = doEscritorio({
  clienteId: op(id()),
  valorMensalCentavos: op(centavos()),
  dataInicio: diaOuVazio(),
  dataFim: diaOuVazio(),
});

export const ESQUEMAS_DO_FINANCEIRO: EsquemasPorColecao = {
  despesas: { documento: despesa },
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
};
