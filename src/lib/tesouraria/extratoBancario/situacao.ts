import { lerInstante } from '../../comum/datas';
import { dataBr, diaUtilAnterior, diasUteisEntre, somarDias } from '../../comum/feriados';
import type { ContaFinanceira, NivelDoExtrato, OpcoesDoExtrato, SituacaoDoExtrato } from './tipos';

const PRAZO_PADRAO = 1;
/** Conta que nunca teve extrato vale, no mínimo, este atraso. */
const ATRASO_MINIMO_SEM_EXTRATO = 3;

/** Só correntes e poupanças ativas, com a regra ligada e sem conexão com o banco, precisam de extrato. */
export function contaExigeExtrato(conta: ContaFinanceira): boolean {
  if (conta.ativo === false) return false;
  if (conta.regraExtrato?.ativo === false) return false;
  if (conta.origemDados === 'api') return false;
  const tipo = conta.tipo ?? 'corrente';
  return tipo === 'corrente' || tipo === 'poupanca';
}

/** 0 ou menos "em-dia"; abaixo de 3 "atencao"; abaixo de 10 "atrasado"; senão "grave". */
export function nivelDoAtrasoDoExtrato(diasUteis: number): NivelDoExtrato {
  if (!(diasUteis > 0)) return 'em-dia';
  if (diasUteis < 3) return 'atencao';
  if (diasUteis < 10) return 'atrasado';
  return 'grave';
}

/** Os 10 primeiros caracteres quando formam um dia que existe; senão null. */
function diaDoTexto(valor: unknown): string | null {
  if (typeof valor !== 'string') return null;
  const dia = valor.slice(0, 10);
  return /^\d{4}-\d{2}-\d{2}$/.test(dia) && somarDias(dia, 0) === dia ? dia : null;
}

/** Dia da criação: de um texto, os 10 primeiros caracteres; de um carimbo, a data UTC. */
function diaDaCriacao(criadoEm: unknown): string | null {
  if (typeof criadoEm === 'string') return diaDoTexto(criadoEm);
  const ms = lerInstante(criadoEm);
  return ms === null ? null : new Date(ms).toISOString().slice(0, 10);
}

function prazoDaConta(conta: ContaFinanceira): number {
  const bruto = Math.round(Number(conta.regraExtrato?.prazoDiasUteis ?? PRAZO_PADRAO));
  return Number.isFinite(bruto) ? Math.max(PRAZO_PADRAO, bruto) : PRAZO_PADRAO;
}

function textoDaSituacao(apelido: string, conciliadoAte: string | null, dias: number): string {
  if (conciliadoAte === null) {
    return `${apelido}: nenhum extrato foi importado ainda — o banco e o sistema nunca foram conferidos.`;
  }
  if (dias <= 0) return `${apelido}: extrato em dia (cobre até ${dataBr(conciliadoAte)}).`;
  const unidade = dias === 1 ? 'dia útil' : 'dias úteis';
  return `${apelido}: extrato parado em ${dataBr(conciliadoAte)} — ${dias} ${unidade} sem conferir o banco.`;
}

/**
 * Quantos dias úteis a conciliação da conta está atrás do último dia útil antes de hoje.
 * Ex.: hoje 2026-03-09 (segunda), conciliada até 2026-03-05 → deve cobrir 2026-03-06, 1 dia útil, "atencao".
 */
export function situacaoDoExtrato(
  conta: ContaFinanceira,
  hoje: string,
  opcoes: OpcoesDoExtrato = {},
): SituacaoDoExtrato {
  const feriados = { feriadosExtras: opcoes.feriadosExtras ?? [] };
  const apelido = conta.apelido || 'conta';
  // Um texto que não se lê como dia conta como nunca conciliado, não como em dia.
  const conciliadoAte = diaDoTexto(conta.conciliadoAte);
  const deveCobrirAte = diaUtilAnterior(somarDias(hoje, -1), feriados);
  let atrasoBruto: number;
  if (conciliadoAte !== null) atrasoBruto = diasUteisEntre(conciliadoAte, deveCobrirAte, feriados);
  else {
    const criacao = diaDaCriacao(conta.criadoEm);
    atrasoBruto =
      criacao === null
        ? ATRASO_MINIMO_SEM_EXTRATO
        : Math.max(ATRASO_MINIMO_SEM_EXTRATO, diasUteisEntre(criacao, deveCobrirAte, feriados));
  }
  const diasUteisAtrasados = Math.max(0, atrasoBruto - (prazoDaConta(conta) - 1));
  return {
    contaId: conta.id,
    apelido,
    conciliadoAte,
    conciliadoPor: conta.conciliadoPor || null,
    deveCobrirAte,
    diasUteisAtrasados,
    nivel: nivelDoAtrasoDoExtrato(diasUteisAtrasados),
    nuncaImportado: conciliadoAte === null,
    texto: textoDaSituacao(apelido, conciliadoAte, diasUteisAtrasados),
  };
}

const PESO: Record<NivelDoExtrato, number> = { grave: 0, atrasado: 1, atencao: 2, 'em-dia': 3 };

/** As contas que precisam de extrato e estão atrasadas, a pior primeiro. */
export function extratosAtrasados(
  contas: readonly ContaFinanceira[],
  hoje: string,
  opcoes: OpcoesDoExtrato = {},
): SituacaoDoExtrato[] {
  return contas
    .filter(contaExigeExtrato)
    .map((c) => situacaoDoExtrato(c, hoje, opcoes))
    .filter((s) => s.nivel !== 'em-dia')
    .sort((a, b) => PESO[a.nivel] - PESO[b.nivel] || b.diasUteisAtrasados - a.diasUteisAtrasados);
}
