/**
 * As duas regras da escala de que a contagem depende, com as assinaturas do módulo `escala`:
 * passe o próprio módulo (`import * as escala from '../../postos/escala'`).
 */
export interface RegrasDeEscala {
  ehFolga(dia: Date, tipoJornada: string, diaBase?: string | null, diasFolga?: readonly number[] | null): boolean;
  feriadoEhFolga(tipoJornada: string): boolean;
}

const dois = (n: number) => String(n).padStart(2, '0');

/**
 * Dias de vale do mês pela escala: os dias trabalhados, menos os feriados onde feriado é folga.
 * `feriados` são os do mês (nacionais e os `feriadosExtras` da empresa, como `feriadosDoMes` os dá).
 * Null quando a escala não diz quais dias são folga.
 * @example diasUteisDeVt(2026, 6, '6x1', null, [], ['2026-06-04'], escala) // 25
 */
export function diasUteisDeVt(
  ano: number,
  mes: number,
  tipoJornada: string | null | undefined,
  diaBase: string | null | undefined,
  diasFolga: readonly number[] | null | undefined,
  feriados: Iterable<string>,
  escala: RegrasDeEscala,
): number | null {
  const tipo = (tipoJornada ?? '').trim();
  if (!tipo) return null;
  if (tipo === '12x36' && !diaBase) return null;
  if (!Number.isInteger(ano) || !Number.isInteger(mes) || mes < 1 || mes > 12) return null;

  const descontaFeriado = escala.feriadoEhFolga(tipo);
  const feriadosDoMes = new Set(feriados);
  const diasNoMes = new Date(Date.UTC(ano, mes, 0)).getUTCDate();
  let trabalhados = 0;
  let diasDeVale = 0;
  for (let d = 1; d <= diasNoMes; d++) {
    // Meio-dia local, como a escala espera: a troca de horário de verão não muda o dia.
    if (escala.ehFolga(new Date(ano, mes - 1, d, 12), tipo, diaBase, diasFolga)) continue;
    trabalhados++;
    if (!(descontaFeriado && feriadosDoMes.has(`${ano}-${dois(mes)}-${dois(d)}`))) diasDeVale++;
  }
  if (trabalhados === diasNoMes && tipo !== '7x0') return null;
  return diasDeVale;
}

/**
 * Se o dia (aaaa-mm-dd) é de vale pela escala: trabalhado e, onde feriado é folga, não feriado.
 * Tira do vale só os dias de férias ou afastamento em que a pessoa viria: a folga dentro das
 * férias já não estava na conta.
 */
export function ehDiaDeVt(
  dia: string,
  tipoJornada: string,
  diaBase: string | null | undefined,
  diasFolga: readonly number[] | null | undefined,
  feriados: ReadonlySet<string>,
  escala: RegrasDeEscala,
): boolean {
  const [a, m, d] = dia.split('-').map(Number);
  const tipo = tipoJornada.trim();
  if (escala.ehFolga(new Date(a, m - 1, d, 12), tipo, diaBase, diasFolga)) return false;
  return !(escala.feriadoEhFolga(tipo) && feriados.has(dia));
}
