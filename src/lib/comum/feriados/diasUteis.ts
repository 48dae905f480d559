import { diaDaSemana, diasNoMes, lerDiaUtc, somarDias } from './calendario';
import { feriadosNacionais } from './nacionais';
import type { OpcoesDiaUtil } from './tipos';

const LIMITE_BUSCA = 15;
const LIMITE_ENESIMO = 40;

/** Verdadeiro quando o dia é um feriado da empresa (data exata ou MM-DD de todo ano). */
export function ehFeriadoExtra(dia: string, feriadosExtras: readonly string[] | null | undefined): boolean {
  if (!feriadosExtras || feriadosExtras.length === 0) return false;
  const mmdd = dia.slice(5, 10);
  return feriadosExtras.some((f) => {
    const t = String(f ?? '').trim();
    return t === dia || t === mmdd;
  });
}

/**
 * Dia útil: nem domingo, nem sábado (salvo `sabadoEhUtil`), nem feriado nacional,
 * nem feriado da empresa. `ehDiaUtil('2026-02-17')` → false (Carnaval).
 */
export function ehDiaUtil(dia: string, opcoes: OpcoesDiaUtil = {}): boolean {
  const ms = lerDiaUtc(dia);
  if (ms === null) return false;
  const data = new Date(ms).toISOString().slice(0, 10);
  const semana = diaDaSemana(data);
  if (semana === 0) return false;
  if (semana === 6 && !opcoes.sabadoEhUtil) return false;
  if (feriadosNacionais(Number(data.slice(0, 4)))[data]) return false;
  return !ehFeriadoExtra(data, opcoes.feriadosExtras);
}

function buscar(dia: string, passo: 1 | -1, opcoes: OpcoesDiaUtil): string {
  if (lerDiaUtc(dia) === null) return '';
  for (let i = 0; i < LIMITE_BUSCA; i++) {
    const candidato = somarDias(dia, passo * i);
    if (ehDiaUtil(candidato, opcoes)) return candidato;
  }
  return somarDias(dia, passo * LIMITE_BUSCA);
}

/** Primeiro dia útil no dia ou depois dele (olha até 15 dias). `proximoDiaUtil('2026-12-25')` → "2026-12-28". */
export function proximoDiaUtil(dia: string, opcoes: OpcoesDiaUtil = {}): string {
  return buscar(dia, 1, opcoes);
}

/** Último dia útil no dia ou antes dele (olha até 15 dias). `diaUtilAnterior('2026-01-01')` → "2025-12-31". */
export function diaUtilAnterior(dia: string, opcoes: OpcoesDiaUtil = {}): string {
  return buscar(dia, -1, opcoes);
}

function lerMes(mes: string): { ano: number; mes: number } | null {
  const m = /^(\d{4})-(\d{1,2})/.exec(String(mes ?? '').trim());
  if (!m) return null;
  const numero = Number(m[2]);
  if (numero < 1 || numero > 12) return null;
  return { ano: Number(m[1]), mes: numero };
}

/**
 * O N-ésimo dia útil do mês YYYY-MM (N ≤ 1 dá o primeiro); passa para o mês
 * seguinte quando o mês não tem N dias úteis. `enesimoDiaUtil('2026-05', 5)` → "2026-05-08".
 */
export function enesimoDiaUtil(mes: string, n: number, opcoes: OpcoesDiaUtil = {}): string {
  const lido = lerMes(mes);
  if (!lido) return '';
  const primeiro = `${lido.ano}-${String(lido.mes).padStart(2, '0')}-01`;
  const alvo = Math.max(1, n);
  let contagem = 0;
  for (let i = 0; i < LIMITE_ENESIMO; i++) {
    const dia = somarDias(primeiro, i);
    if (ehDiaUtil(dia, opcoes)) {
      contagem++;
      if (contagem >= alvo) return dia;
    }
  }
  return somarDias(primeiro, LIMITE_ENESIMO);
}

/**
 * Aquele dia do mês (limitado ao último), recuado para dia útil.
 * `vencimentoDiaUtil('2026-02', 31)` → "2026-02-27".
 */
export function vencimentoDiaUtil(mes: string, diaDoMes: number, opcoes: OpcoesDiaUtil = {}): string {
  const lido = lerMes(mes);
  if (!lido) return '';
  const dia = Math.max(1, Math.min(Math.round(diaDoMes), diasNoMes(lido.ano, lido.mes)));
  const data = `${lido.ano}-${String(lido.mes).padStart(2, '0')}-${String(dia).padStart(2, '0')}`;
  return diaUtilAnterior(data, opcoes);
}

/**
 * Dias úteis depois do primeiro dia até o último, inclusive, em todo o intervalo (uma conta
 * parada há anos conta todos os anos); 0 sem os dois ou fora de ordem.
 */
export function diasUteisEntre(primeiro: string, ultimo: string, opcoes: OpcoesDiaUtil = {}): number {
  if (!primeiro || !ultimo || !(ultimo > primeiro)) return 0;
  if (lerDiaUtc(primeiro) === null || lerDiaUtc(ultimo) === null) return 0;
  let contagem = 0;
  for (let dia = somarDias(primeiro, 1); dia <= ultimo; dia = somarDias(dia, 1)) if (ehDiaUtil(dia, opcoes)) contagem++;
  return contagem;
}

