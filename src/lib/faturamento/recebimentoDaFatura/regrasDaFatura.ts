import { verificarCompetenciaAberta, type AcaoNaCompetencia } from '../../controladoria/competenciaAberta';
import { estaCancelada, estaEmAberto, estaPaga, estaPendente, estaVencida, lerVencimento } from '../fatura';
import { recebimentosDaFatura } from '../quitacao';
import { contestacaoAberta } from './contestar';
import type { FaturaLida } from './tipos';

const temRecebimento = (f: FaturaLida): boolean =>
  (typeof f.valorPagoCentavos === 'number' && f.valorPagoCentavos > 0) || (Array.isArray(f.recebimentos) && f.recebimentos.length > 0);

/** A competência que a trava do mês confere ao cancelar ou excluir: a da fatura, senão o vencimento. */
export function competenciaParaCancelar(f: FaturaLida): string {
  return typeof f.competencia === 'string' && f.competencia !== '' ? f.competencia : (f.dataVencimento ?? '');
}

/** A trava do mês para cancelar (e excluir): a frase, ou null quando pode. */
export function travaParaCancelar(f: FaturaLida, fechadoAte: string | null | undefined): string | null {
  return verificarCompetenciaAberta({ competencia: competenciaParaCancelar(f), fechadoAte, acao: 'cancelar' }).motivo;
}

/** Por que a fatura não pode ser excluída, na ordem: recebimento, extrato, mês fechado. */
export function recusaDaExclusao(f: FaturaLida, fechadoAte: string | null | undefined): string | null {
  if (temRecebimento(f)) return 'Esta fatura já tem recebimento — cancele em vez de excluir, para o histórico não sumir.';
  if (f.conciliacao) return 'Esta fatura está casada com uma linha do extrato — desfaça a conciliação antes.';
  return travaParaCancelar(f, fechadoAte);
}

/** Formulário da fatura avulsa: os nove campos, vazios como "" ou 0. */
export interface FormularioDaFatura {
  clienteId: string;
  descricao: string;
  valorCentavos: number;
  dataVencimento: string;
  categoriaId: string;
  postoId: string;
  centroCustoId: string;
  competencia: string;
  empresaId: string;
}

export const FORMULARIO_VAZIO: FormularioDaFatura = {
  clienteId: '',
  descricao: '',
  valorCentavos: 0,
  dataVencimento: '',
  categoriaId: '',
  postoId: '',
  centroCustoId: '',
  competencia: '',
  empresaId: '',
};

/** O formulário preenchido com a fatura a corrigir. */
export function formularioDaFatura(f: FaturaLida & Partial<Record<keyof FormularioDaFatura, unknown>>): FormularioDaFatura {
  const texto = (v: unknown) => (typeof v === 'string' ? v : '');
  return {
    clienteId: texto(f.clienteId),
    descricao: texto(f.descricao),
    valorCentavos: typeof f.valorCentavos === 'number' ? f.valorCentavos : 0,
    dataVencimento: texto(f.dataVencimento),
    categoriaId: texto(f.categoriaId),
    postoId: texto(f.postoId),
    centroCustoId: texto(f.centroCustoId),
    competencia: texto(f.competencia),
    empresaId: texto(f.empresaId),
  };
}

/**
 * Confere o formulário antes de gravar, na ordem: obrigatórios, dia de calendário,
 * empresa (com mais de uma ativa) e o mês fechado. Devolve a primeira frase, ou null.
 */
export function validarFormularioDaFatura(
  form: FormularioDaFatura,
  e: { empresasAtivas: number; fechadoAte: string | null | undefined; acao: Extract<AcaoNaCompetencia, 'criar' | 'editar'> },
): string | null {
  if (!form.clienteId || !(form.valorCentavos > 0) || !form.dataVencimento) return 'Preencha cliente, valor e vencimento.';
  if (lerVencimento({ dataVencimento: form.dataVencimento }).situacao !== 'ok') {
    return 'O vencimento precisa ser uma data de calendário (dia/mês/ano). Escolha no campo de data.';
  }
  if (e.empresasAtivas > 1 && !form.empresaId) return 'Escolha qual empresa emite esta fatura — é ela que define o imposto.';
  return verificarCompetenciaAberta({ competencia: form.dataVencimento, fechadoAte: e.fechadoAte, acao: e.acao }).motivo;
}

/** Operações que a linha oferece, pelas condições de cada uma. */
export interface OperacoesOferecidas {
  emitir: boolean;
  registrarCobranca: boolean;
  anexar: boolean;
  receber: boolean;
  desfazerBaixa: boolean;
  contestar: boolean;
  resolverContestacao: boolean;
  cancelar: boolean;
  reabrir: boolean;
  excluir: boolean;
  corrigir: boolean;
}

export function operacoesOferecidas(f: FaturaLida, hoje: string): OperacoesOferecidas {
  // A prevista contesta e cancela, mas não recebe: é rascunho até alguém emitir.
  const aberta = estaPendente(f);
  const paga = estaPaga(f);
  return {
    emitir: f.status === 'Prevista',
    registrarCobranca: estaVencida(f, hoje),
    anexar: !f.anexoUrl,
    receber: estaEmAberto(f),
    // Cada recebimento se desfaz sozinho, também na fatura recebida em parte (e na cancelada antiga que ainda o guarda).
    desfazerBaixa: recebimentosDaFatura(f).length > 0 || paga,
    contestar: aberta && !contestacaoAberta(f),
    resolverContestacao: aberta && contestacaoAberta(f),
    cancelar: aberta,
    reabrir: estaCancelada(f),
    excluir: !paga && !temRecebimento(f) && !f.conciliacao,
    corrigir: !paga && !estaCancelada(f),
  };
}
