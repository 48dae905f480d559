import { diaDaSemana, feriadosNacionais, somarDias } from '../../comum/feriados';
import { diaBr } from '../../comum/formatos';

// O repouso semanal remunerado é o domingo (Lei 605/1949, art. 1º: "preferentemente aos domingos").
const DOMINGO = 0;
/** Quantos dias antes de um feriado ou do repouso as férias não podem começar (CLT art. 134 §3º). */
const DIAS_ANTES = 2;

function oQueEhODia(dia: string): string | null {
  const ano = Number(dia.slice(0, 4));
  const feriado = Number.isFinite(ano) ? feriadosNacionais(ano)[dia] : undefined;
  if (feriado) return `feriado (${feriado})`;
  if (diaDaSemana(dia) === DOMINGO) return 'domingo, o repouso semanal';
  return null;
}

/**
 * Por que as férias não podem começar no dia, ou null quando podem: nem no feriado ou no
 * repouso semanal, nem nos dois dias antes deles (CLT art. 134 §3º; Precedente Normativo 100 do TST).
 * @example impedimentoDoInicioDasFerias('2026-01-01') // "01/01/2026 é feriado (Confraternização Universal) — ..."
 */
export function impedimentoDoInicioDasFerias(dia: string): string | null {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(dia) || !Number.isFinite(diaDaSemana(dia))) return null;
  const regra = 'a CLT (art. 134 §3º) não deixa as férias começarem nos dois dias antes de um feriado ou do repouso semanal remunerado, nem nele.';
  const hoje = oQueEhODia(dia);
  if (hoje) return `${diaBr(dia)} é ${hoje} — ${regra}`;
  for (let n = 1; n <= DIAS_ANTES; n++) {
    const adiante = somarDias(dia, n);
    const oQue = oQueEhODia(adiante);
    if (oQue) return `${diaBr(adiante)} é ${oQue}, ${n === 1 ? 'no dia seguinte' : 'dois dias depois'} — ${regra}`;
  }
  return null;
}

/** O primeiro dia, a partir de `desde`, em que as férias podem começar. */
export function primeiroInicioPermitido(desde: string): string {
  let dia = desde;
  // Feriados e domingos nunca encadeiam mais que algumas semanas: o laço tem teto.
  for (let i = 0; i < 60 && dia && impedimentoDoInicioDasFerias(dia); i++) dia = somarDias(dia, 1);
  return dia || desde;
}
