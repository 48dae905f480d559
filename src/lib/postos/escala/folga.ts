import { ehFreelancer } from '../../pessoal/vinculo';
import { lembrarPorTexto } from '../../comum/lembrar';
import { validarDataIso } from './horario';

const DIA_MS = 86_400_000;

function temDiasFolga(diasFolga: readonly number[] | null | undefined): diasFolga is readonly number[] {
  return Array.isArray(diasFolga) && diasFolga.length > 0;
}

// Os tipos de jornada e as datas-base são poucos e se repetem em cada dia do mês de cada pessoa.
// O tipo de jornada nomeia trabalho por diária (freelancer, diarista, autônomo...).
const freelancerDoTipo = lembrarPorTexto((tipo) => ehFreelancer({ tipoJornada: tipo }));
const ehJornadaDeFreelancer = (tipoJornada: string | null | undefined): boolean => freelancerDoTipo(tipoJornada ?? '');

/** O meio-dia local da data-base do 12x36, ou null quando ela não é uma data. */
const meioDiaDoTexto = lembrarPorTexto((texto): number | null => {
  const base = validarDataIso(texto);
  if (!base) return null;
  const [a, m, d] = base.split('-').map(Number);
  return new Date(a, m - 1, d, 12).getTime();
});
const meioDiaDaBase = (diaBase: string | null | undefined): number | null => meioDiaDoTexto(diaBase ?? '');

/**
 * Verdadeiro quando o dia é folga na escala. `dia` é o meio-dia local do dia do
 * calendário. Dias de folga declarados valem sobre qualquer tipo; no 12x36 o
 * `diaBase` trabalha, o seguinte folga, e assim por diante nos dois sentidos.
 */
export function ehFolga(
  dia: Date,
  tipoJornada: string | null | undefined,
  diaBase?: string | null,
  diasFolga?: readonly number[] | null,
): boolean {
  const semana = dia.getDay();
  if (temDiasFolga(diasFolga)) return diasFolga.some((d) => Number(d) === semana);
  if (ehJornadaDeFreelancer(tipoJornada)) return true;
  const tipo = String(tipoJornada ?? '').trim();
  if (tipo === '5x2' || tipo === '44h semanais') return semana === 0 || semana === 6;
  if (tipo === '6x1') return semana === 0;
  if (tipo === '12x36') {
    const base = meioDiaDaBase(diaBase);
    if (base === null) return false;
    const dias = Math.round((dia.getTime() - base) / DIA_MS);
    return Math.abs(dias) % 2 === 1;
  }
  return false;
}

/**
 * Verdadeiro quando a frequência não pode ser apurada para a escala: 12x36 sem
 * data-base válida, "Escala Especial" sem dias de folga, ou tipo desconhecido.
 */
export function jornadaNaoApuravel(
  tipoJornada: string | null | undefined,
  diaBase?: string | null,
  diasFolga?: readonly number[] | null,
): boolean {
  if (temDiasFolga(diasFolga) || ehJornadaDeFreelancer(tipoJornada)) return false;
  const tipo = String(tipoJornada ?? '').trim();
  if (tipo === '') return false;
  if (tipo === '12x36') return !validarDataIso(diaBase);
  if (tipo === 'Escala Especial') return true;
  return !(tipo === '6x1' || tipo === '5x2' || tipo === '44h semanais');
}

/** Verdadeiro quando feriado é folga para o tipo: todos, menos 12x36, que cumpre o plantão do revezamento. */
export function feriadoEhFolga(tipoJornada: string | null | undefined): boolean {
  return String(tipoJornada ?? '').trim() !== '12x36';
}
