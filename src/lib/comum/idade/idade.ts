const NASCIMENTO = /^(\d{4})-(\d{2})-(\d{2})$/;
const IDADE_MAXIMA = 129;

/**
 * Idade em anos completos no instante de referência (lido no relógio local),
 * ou null quando o nascimento não se lê, está no futuro ou dá 130 anos ou mais.
 * `calcularIdade('2000-03-15', new Date(2026, 2, 15))` → 26.
 */
export function calcularIdade(
  nascimento: string | null | undefined,
  referencia: number | Date = Date.now(),
): number | null {
  if (typeof nascimento !== 'string') return null;
  const m = NASCIMENTO.exec(nascimento.trim());
  if (!m) return null;
  const [ano, mes, dia] = [Number(m[1]), Number(m[2]), Number(m[3])];
  // O dia não é conferido contra o tamanho do mês: 31/02 ainda dá uma idade.
  if (ano === 0 || mes === 0 || dia === 0 || mes > 12 || dia > 31) return null;
  const ref = referencia instanceof Date ? referencia : new Date(referencia);
  if (Number.isNaN(ref.getTime())) return null;
  const mesRef = ref.getMonth() + 1;
  const diaRef = ref.getDate();
  let idade = ref.getFullYear() - ano;
  if (mesRef < mes || (mesRef === mes && diaRef < dia)) idade -= 1;
  return idade >= 0 && idade <= IDADE_MAXIMA ? idade : null;
}
