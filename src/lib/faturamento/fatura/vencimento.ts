import { hojeIso } from '../../comum/formatos';
import type { FaturaDeStatus, VencimentoLido } from './tipos';

const FORMA = /^(\d{4})-(\d{2})-(\d{2})(?:T.*)?$/s;
const DIA_MS = 86_400_000;

const DIAS_DO_MES = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function ehBissexto(ano: number): boolean {
  return (ano % 4 === 0 && ano % 100 !== 0) || ano % 400 === 0;
}

function diaValido(ano: number, mes: number, dia: number): boolean {
  if (mes < 1 || mes > 12 || dia < 1) return false;
  return dia <= DIAS_DO_MES[mes - 1] + (mes === 2 && ehBissexto(ano) ? 1 : 0);
}

/** "AAAA-MM-DD" de um texto de dia ou de carimbo, se o dia existe. */
function lerDia(texto: string): { ano: number; mes: number; dia: number } | null {
  const m = FORMA.exec(texto);
  if (!m) return null;
  const [ano, mes, dia] = [Number(m[1]), Number(m[2]), Number(m[3])];
  return diaValido(ano, mes, dia) ? { ano, mes, dia } : null;
}

/** Lê o vencimento: ok com o dia, "ausente" ou "ilegivel" com o texto guardado. */
export function lerVencimento(fatura: FaturaDeStatus): VencimentoLido {
  const bruto = typeof fatura.dataVencimento === 'string' ? fatura.dataVencimento.trim() : '';
  if (bruto === '') return { dia: null, situacao: 'ausente', bruto: '' };
  const dia = lerDia(bruto);
  if (!dia) return { dia: null, situacao: 'ilegivel', bruto };
  return { dia: bruto.slice(0, 10), situacao: 'ok', bruto };
}

function meiaNoiteLocal({ ano, mes, dia }: { ano: number; mes: number; dia: number }): number {
  const d = new Date(2000, mes - 1, dia);
  d.setFullYear(ano);
  return d.getTime();
}

/**
 * Dias do vencimento até o dia de referência (padrão: hoje): positivo em
 * atraso, 0 no dia, negativo antes. Meia-noite local a meia-noite local,
 * arredondado, para que a hora do horário de verão não mude a conta.
 */
export function calcularDiasDeAtraso(fatura: FaturaDeStatus, referencia: string = hojeIso()): number {
  const venc = lerVencimento(fatura);
  const ref = typeof referencia === 'string' ? lerDia(referencia.trim()) : null;
  if (!venc.dia || !ref) return 0;
  return Math.round((meiaNoiteLocal(ref) - meiaNoiteLocal(lerDia(venc.dia)!)) / DIA_MS);
}
