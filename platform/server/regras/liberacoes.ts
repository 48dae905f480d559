import { PAPEIS_DO_ESCRITORIO } from './cadastros';
import { camposMexidos } from './pessoal';
import type { ContextoDaRegra, RegraDeColecao, Veredito } from './tipos';

/** Nenhuma emergência dura mais que isso a partir da hora do servidor. */
export const HORAS_MAXIMAS_DA_LIBERACAO = 72;

const negar = (mensagem: string): Veredito => ({ permitir: false, mensagem });

/**
 * Liberação de emergência é registro de quem assumiu o risco: nasce com o nome
 * de quem a liga e um prazo curto, acaba pelo prazo ou pelo "Desligar agora", e
 * nunca se apaga nem se reescreve.
 */
async function excecaoDasLiberacoes(c: ContextoDaRegra): Promise<Veredito> {
  const { alvo } = c;
  if (alvo.natureza !== 'documento' || alvo.acao === 'ler') return undefined;
  if (alvo.acao === 'apagar') return negar('Sem permissão: liberação de emergência não se apaga — ela acaba pelo prazo ou por "Desligar agora".');
  if (alvo.acao === 'atualizar') {
    const soCancela = camposMexidos(alvo.antes, alvo.depois).every((k) => k === 'cancelada' || k === 'atualizadoEm');
    return soCancela && alvo.depois?.cancelada === true ? undefined : negar('Sem permissão: de uma liberação gravada só se desliga (cancelada), e ela não volta.');
  }
  const depois = alvo.depois ?? {};
  if (depois.porUid !== c.quem.uid) return negar('A liberação leva a conta de quem a liga: o porUid tem de ser o seu.');
  const valeAte = typeof depois.valeAte === 'string' ? Date.parse(depois.valeAte) : NaN;
  if (!Number.isFinite(valeAte)) return negar('Diga até quando a liberação vale: o valeAte tem de ser um instante.');
  if (valeAte - Date.now() > HORAS_MAXIMAS_DA_LIBERACAO * 3_600_000) {
    return negar(`A liberação vale no máximo ${HORAS_MAXIMAS_DA_LIBERACAO}h a partir de agora.`);
  }
  return undefined;
}

/** Linha de `REGRAS_DA_ORGANIZACAO` das liberações: liga quem grava as lotações (as telas de escala e a ficha). */
export const REGRAS_DAS_LIBERACOES: Readonly<Record<string, RegraDeColecao>> = {
  liberacoes_emergencia: { ler: 'membro', escrever: PAPEIS_DO_ESCRITORIO, aparelhoLe: false, excecao: excecaoDasLiberacoes },
};
