import { validarDataIso } from '../../postos/escala';
import { dataBr, proximoDiaUtil, somarDias } from '../../comum/feriados';

/**
 * Prazo da CAT: o primeiro dia útil depois do acidente (Lei 8.213, art. 22).
 * Um dia que não se lê volta como veio.
 * `prazoDaCat('2026-03-06')` → "2026-03-09" (sexta → segunda).
 */
export function prazoDaCat(diaDoAcidente: string, feriadosExtras?: readonly string[] | null): string {
  const dia = validarDataIso(String(diaDoAcidente ?? '').slice(0, 10));
  if (!dia) return diaDoAcidente;
  return proximoDiaUtil(somarDias(dia, 1), { feriadosExtras });
}

export type SituacaoDaCat = 'emitida' | 'atrasada' | 'no-prazo';

export interface AcidenteDeTrabalho {
  funcionarioId?: string;
  /** Dia do acidente (yyyy-mm-dd ou instante ISO). */
  dia: string;
  /** Dia em que a CAT foi emitida; vazio enquanto não foi. */
  catEmitidaEm?: string | null;
}

export interface SituacaoDoAcidente<A extends AcidenteDeTrabalho = AcidenteDeTrabalho> {
  acidente: A;
  dia: string;
  prazo: string;
  situacao: SituacaoDaCat;
  frase: string;
}

const ORDEM: Record<SituacaoDaCat, number> = { atrasada: 0, 'no-prazo': 1, emitida: 2 };

/**
 * A situação da CAT de cada acidente com dia legível: emitida (no prazo ou
 * depois), atrasada ou no prazo; atrasadas primeiro, depois no prazo, depois
 * emitidas, e o acidente mais novo primeiro dentro de cada grupo.
 */
export function situacaoDaCat<A extends AcidenteDeTrabalho>(
  acidentes: readonly A[],
  hoje: string,
  feriadosExtras?: readonly string[] | null,
): SituacaoDoAcidente<A>[] {
  const lista: SituacaoDoAcidente<A>[] = [];
  for (const acidente of acidentes) {
    const dia = validarDataIso(String(acidente.dia ?? '').slice(0, 10));
    if (!dia) continue;
    const prazo = prazoDaCat(dia, feriadosExtras);
    const emitida = validarDataIso(String(acidente.catEmitidaEm ?? '').slice(0, 10));
    if (emitida) {
      const frase = emitida > prazo ? `CAT emitida em ${dataBr(emitida)} — depois do prazo, que era ${dataBr(prazo)}.` : `CAT emitida em ${dataBr(emitida)}, dentro do prazo.`;
      lista.push({ acidente, dia, prazo, situacao: 'emitida', frase });
    } else if (hoje > prazo) {
      lista.push({ acidente, dia, prazo, situacao: 'atrasada', frase: `Acidente em ${dataBr(dia)} e a CAT não foi comunicada — o prazo era ${dataBr(prazo)}.` });
    } else {
      lista.push({ acidente, dia, prazo, situacao: 'no-prazo', frase: `Acidente em ${dataBr(dia)} — a CAT vence em ${dataBr(prazo)}.` });
    }
  }
  return lista.sort((a, b) => ORDEM[a.situacao] - ORDEM[b.situacao] || (a.dia < b.dia ? 1 : a.dia > b.dia ? -1 : 0));
}
