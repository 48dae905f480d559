import { paraLatin1 } from './latin1';
import { soDigitos } from '../../../../platform/protocol/documentos';

const dois = (n: number) => String(n).padStart(2, '0');

/** Campo numérico de contagem (NSR, quantidades): zeros à esquerda, cortado nos últimos N dígitos. */
export function numeroComZeros(valor: unknown, largura: number): string {
  return soDigitos(valor).slice(-largura).padStart(largura, '0');
}

/** Campo a partir da esquerda, completado com espaços (item 7 do leiaute), em ISO 8859-1. */
export function campoAEsquerda(valor: unknown, largura: number): string {
  return paraLatin1(valor).slice(0, largura).padEnd(largura, ' ');
}

/** CPF em 12 posições: um zero e os onze dígitos. */
export function cpfDoAfd(cpf: unknown): string {
  return soDigitos(cpf).slice(-11).padStart(12, '0');
}

/** "1" para CNPJ (14 dígitos), "2" para CPF (11). */
export function tipoDoDocumentoNoAfd(documento: unknown): '1' | '2' {
  return soDigitos(documento).length === 11 ? '2' : '1';
}

const formatadores = new Map<string, Intl.DateTimeFormat>();
function partesNoFuso(ms: number, fuso: string): Record<string, number> {
  let f = formatadores.get(fuso);
  if (!f) {
    f = new Intl.DateTimeFormat('en-US', { timeZone: fuso, hourCycle: 'h23', year: 'numeric', month: '2-digit', day: '2-digit', hour: '2-digit', minute: '2-digit', second: '2-digit' });
    formatadores.set(fuso, f);
  }
  const partes: Record<string, number> = {};
  for (const p of f.formatToParts(new Date(ms))) if (p.type !== 'literal') partes[p.type] = Number(p.value);
  return partes;
}

/**
 * Data e hora "AAAA-MM-ddThh:mm:00ZZZZZ" do instante no fuso dado: os segundos vão sempre 00 e
 * o fuso com sinal, horas e minutos, sem dois-pontos (ex.: 2021-04-27T16:44:00-0300).
 */
export function dataHoraDoAfd(ms: number, fuso: string): string {
  if (!Number.isFinite(ms)) return ' '.repeat(24);
  const p = partesNoFuso(ms, fuso);
  const comoUtc = Date.UTC(p.year, p.month - 1, p.day, p.hour, p.minute, p.second);
  const deslocMin = Math.round((comoUtc - Math.floor(ms / 1000) * 1000) / 60_000);
  const abs = Math.abs(deslocMin);
  const sinal = deslocMin < 0 ? '-' : '+';
  return `${String(p.year).padStart(4, '0')}-${dois(p.month)}-${dois(p.day)}T${dois(p.hour)}:${dois(p.minute)}:00${sinal}${dois(Math.floor(abs / 60))}${dois(abs % 60)}`;
}

/** "AAAA-MM-dd" de um dia; outro texto dá dez espaços. */
export function dataDoAfd(dia: string): string {
  return /^\d{4}-\d{2}-\d{2}$/.test(dia) ? dia : ' '.repeat(10);
}
