import type { LinhaDeHorario } from './tipos';

/**
 * Minutos depois da meia-noite de um horário H:MM ou HH:MM (segundos opcionais,
 * ignorados), ou null. `minutosDoHorario('7:05:30')` → 425; `'24:00'` → null.
 */
export function minutosDoHorario(texto: string | null | undefined): number | null {
  if (typeof texto !== 'string') return null;
  const m = /^(\d{1,2}):(\d{2})(?::\d{2})?$/.exec(texto.trim());
  if (!m) return null;
  const hora = Number(m[1]);
  const minuto = Number(m[2]);
  if (hora > 23 || minuto > 59) return null;
  return hora * 60 + minuto;
}

/**
 * O texto aparado quando é uma data de calendário real YYYY-MM-DD (anos
 * bissextos incluídos), senão nada. `validarDataIso(' 2024-02-29 ')` → "2024-02-29".
 */
export function validarDataIso(texto: string | null | undefined): string | undefined {
  if (typeof texto !== 'string') return undefined;
  const t = texto.trim();
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(t);
  if (!m) return undefined;
  const ano = Number(m[1]);
  const mes = Number(m[2]);
  const dia = Number(m[3]);
  if (mes < 1 || mes > 12 || dia < 1 || dia > 31) return undefined;
  return dia <= ultimoDiaDoMes(ano, mes) ? t : undefined;
}

const DIAS_DO_MES = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function ultimoDiaDoMes(ano: number, mes: number): number {
  const bissexto = (ano % 4 === 0 && ano % 100 !== 0) || ano % 400 === 0;
  return mes === 2 && bissexto ? 29 : DIAS_DO_MES[mes - 1];
}

function doisDigitos(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * Soma minutos (com sinal) a um horário e devolve HH:MM, dando a volta no dia.
 * `somarMinutosAoHorario('23:30', 90)` → "01:00"; hora que não é número → "--:--".
 */
export function somarMinutosAoHorario(horario: string | null | undefined, minutos: number): string {
  const [textoHora, textoMinuto] = String(horario ?? '').split(':');
  const hora = textoHora !== undefined && textoHora.trim() !== '' ? Number(textoHora) : NaN;
  if (!Number.isFinite(hora) || !Number.isFinite(minutos)) return '--:--';
  const minuto = textoMinuto !== undefined && textoMinuto.trim() !== '' && Number.isFinite(Number(textoMinuto)) ? Number(textoMinuto) : 0;
  const total = (((Math.round(hora * 60 + minuto + minutos) % 1440) + 1440) % 1440);
  return `${doisDigitos(Math.floor(total / 60))}:${doisDigitos(total % 60)}`;
}

function horarioSemSegundos(texto: string | null | undefined): string | null {
  if (typeof texto !== 'string') return null;
  const t = texto.trim();
  const m = /^(\d{1,2}):(\d{2})$/.exec(t);
  if (!m || Number(m[1]) > 23 || Number(m[2]) > 59) return null;
  return t;
}

/**
 * Descrição de uma linha do quadro de efetivo: escala e horário unidos por " · ".
 * `{ escala: '12x36', horaInicio: '07:00', horaFim: '19:00' }` → "12x36 · 07:00 às 19:00".
 */
export function descreverHorario(linha: LinhaDeHorario): string {
  const inicio = horarioSemSegundos(linha.horaInicio);
  const fim = horarioSemSegundos(linha.horaFim);
  let parteHorario = '';
  if (inicio && fim) parteHorario = `${inicio} às ${fim}`;
  else if (inicio) parteHorario = `a partir de ${inicio}`;
  else if (fim) parteHorario = `até ${fim}`;
  const escala = String(linha.escala ?? '').trim();
  if (!escala && !parteHorario) return String(linha.horario ?? '').trim();
  return [escala, parteHorario].filter(Boolean).join(' · ');
}
