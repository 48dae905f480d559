/**
 * Os limites dos números de `config/dp` que mexem no dinheiro da folha: os percentuais dos
 * adicionais legais e os dias da régua de pagamentos. A mesma tabela na tela (que recusa
 * salvar fora deles), no servidor (que recusa gravar) e na folha (que lê o que está fora
 * como o padrão e avisa no checkup).
 */

/** Acima disso é engano de digitação (o "35" que vira 205), não convenção. */
export const PERCENTUAL_MAXIMO_DO_ADICIONAL = 100;
/** Domingo e feriado: as convenções chegam a pagar mais que o dobro, mas não o triplo da hora. */
export const PERCENTUAL_MAXIMO_DOMINGO_FERIADO = 200;

export const PERCENTUAL_MINIMO_NOTURNO = 20;
export const PERCENTUAL_MINIMO_EXTRA = 50;
export const PERCENTUAL_MINIMO_PERICULOSIDADE = 30;

export type GrupoDoDp = 'noturno' | 'horaExtra' | 'risco' | 'reguaCompromissos';

export interface LimiteDoDp {
  grupo: GrupoDoDp;
  campo: string;
  rotulo: string;
  minimo: number;
  maximo: number;
  padrao: number;
  /** Os dias são inteiros; os percentuais aceitam fração. */
  inteiro: boolean;
  porcento: boolean;
  /** Abaixo do mínimo vale o mínimo (o domingo abaixo do dia comum paga o dia comum), não o padrão. */
  abaixoValeOMinimo?: boolean;
}

type Objeto = Readonly<Record<string, unknown>>;
const objeto = (v: unknown): Objeto => (v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Objeto) : {});

const percentual = (grupo: GrupoDoDp, campo: string, rotulo: string, minimo: number, maximo: number, padrao: number): LimiteDoDp => ({
  grupo,
  campo,
  rotulo,
  minimo,
  maximo,
  padrao,
  inteiro: false,
  porcento: true,
});
const dia = (campo: string, rotulo: string, maximo: number, padrao: number): LimiteDoDp => ({
  grupo: 'reguaCompromissos',
  campo,
  rotulo,
  minimo: 1,
  maximo,
  padrao,
  inteiro: true,
  porcento: false,
});

/** O número guardado, se for um (o texto "205" também conta); null quando não há. */
function numeroGuardado(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  if (typeof v !== 'string' || v.trim() === '') return null;
  const n = Number(v);
  return Number.isFinite(n) ? n : null;
}

/** O percentual comum que a folha usa: o guardado dentro de 50 a 100, senão 50. */
function comumUsado(horaExtra: Objeto): number {
  const n = numeroGuardado(horaExtra.percentualComum);
  return n !== null && n >= PERCENTUAL_MINIMO_EXTRA && n <= PERCENTUAL_MAXIMO_DO_ADICIONAL ? n : PERCENTUAL_MINIMO_EXTRA;
}

/** Os limites de cada número, com o mínimo do domingo tirado do dia comum da mesma configuração. */
export function limitesDoDp(config: unknown): LimiteDoDp[] {
  const comum = comumUsado(objeto(objeto(config).horaExtra));
  return [
    percentual('noturno', 'percentual', 'Adicional noturno', PERCENTUAL_MINIMO_NOTURNO, PERCENTUAL_MAXIMO_DO_ADICIONAL, 20),
    percentual('horaExtra', 'percentualComum', 'Hora extra em dia comum', PERCENTUAL_MINIMO_EXTRA, PERCENTUAL_MAXIMO_DO_ADICIONAL, 50),
    {
      ...percentual('horaExtra', 'percentualDomingoFeriado', 'Hora extra em domingo e feriado', comum, PERCENTUAL_MAXIMO_DOMINGO_FERIADO, Math.max(comum, 100)),
      abaixoValeOMinimo: true,
    },
    percentual('risco', 'percentualPericulosidade', 'Periculosidade', PERCENTUAL_MINIMO_PERICULOSIDADE, PERCENTUAL_MAXIMO_DO_ADICIONAL, 30),
    dia('salarioDia', 'Dia do salário', 31, 5),
    dia('salarioDiaUtil', 'Dia útil do salário', 10, 5),
    dia('fgtsDia', 'Dia do FGTS', 31, 20),
    dia('inssDia', 'Dia do INSS / DCTFWeb', 31, 20),
    dia('beneficiosDiaMesAnterior', 'Dia da compra do VT/VR', 31, 25),
  ];
}

/** O número como o campo o escreve: `numeroDoLimite(12.5, percentual)` → "12,5%". */
export const numeroDoLimite = (n: number, l: LimiteDoDp) => `${String(n).replace('.', ',')}${l.porcento ? '%' : ''}`;

/** A frase do campo da tela para o número fora do limite; null quando ele serve. */
export function fraseDoLimiteDoDp(valor: number, l: LimiteDoDp): string | null {
  if (l.inteiro && !Number.isInteger(valor)) return 'Digite um número inteiro.';
  if (valor < l.minimo) return `O mínimo é ${numeroDoLimite(l.minimo, l)}.`;
  if (valor > l.maximo) return `O máximo é ${numeroDoLimite(l.maximo, l)}.`;
  return null;
}

/** O número que a folha usa para o guardado: ele mesmo dentro do limite, senão o padrão. */
export function valorUsadoNoDp(guardado: unknown, l: LimiteDoDp): number {
  const n = numeroGuardado(guardado);
  if (n === null) return l.padrao;
  if (fraseDoLimiteDoDp(n, l) === null) return n;
  return l.abaixoValeOMinimo && n < l.minimo ? l.minimo : l.padrao;
}

export interface ValorForaDoLimite {
  limite: LimiteDoDp;
  guardado: number;
  usado: number;
  frase: string;
}

/** Os números guardados em `config/dp` fora do limite, cada um com o que a folha usa no lugar. */
export function valoresForaDoLimiteNoDp(config: unknown): ValorForaDoLimite[] {
  const c = objeto(config);
  const saida: ValorForaDoLimite[] = [];
  for (const l of limitesDoDp(config)) {
    const v = objeto(c[l.grupo])[l.campo];
    const n = numeroGuardado(v);
    const frase = n === null ? null : fraseDoLimiteDoDp(n, l);
    if (n !== null && frase) saida.push({ limite: l, guardado: n, usado: valorUsadoNoDp(v, l), frase });
  }
  return saida;
}

/** O limite de um campo (o do domingo depende do dia comum da mesma configuração). */
export function limiteDoCampo(config: unknown, grupo: GrupoDoDp, campo: string): LimiteDoDp {
  const l = limitesDoDp(config).find((x) => x.grupo === grupo && x.campo === campo);
  if (!l) throw new Error(`Sem limite para ${grupo}.${campo}.`);
  return l;
}
