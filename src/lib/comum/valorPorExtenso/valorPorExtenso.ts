const UNIDADES = [
  '',
  'um',
  'dois',
  'três',
  'quatro',
  'cinco',
  'seis',
  'sete',
  'oito',
  'nove',
  'dez',
  'onze',
  'doze',
  'treze',
  'quatorze',
  'quinze',
  'dezesseis',
  'dezessete',
  'dezoito',
  'dezenove',
];
const DEZENAS = ['', '', 'vinte', 'trinta', 'quarenta', 'cinquenta', 'sessenta', 'setenta', 'oitenta', 'noventa'];
const CENTENAS = ['', 'cento', 'duzentos', 'trezentos', 'quatrocentos', 'quinhentos', 'seiscentos', 'setecentos', 'oitocentos', 'novecentos'];

/** 0 a 999 por extenso; 0 dá "". */
function ate999(n: number): string {
  if (n === 0) return '';
  if (n === 100) return 'cem';
  if (n < 20) return UNIDADES[n];
  if (n < 100) {
    const u = n % 10;
    return u === 0 ? DEZENAS[Math.floor(n / 10)] : `${DEZENAS[Math.floor(n / 10)]} e ${UNIDADES[u]}`;
  }
  const resto = n % 100;
  const centena = CENTENAS[Math.floor(n / 100)];
  return resto === 0 ? centena : `${centena} e ${ate999(resto)}`;
}

// Grupos de três dígitos acima das unidades, do maior para o menor.
const GRUPOS = [
  { fator: 1_000_000_000, um: 'um bilhão', varios: 'bilhões' },
  { fator: 1_000_000, um: 'um milhão', varios: 'milhões' },
  { fator: 1_000, um: 'mil', varios: 'mil' },
] as const;

/** Um grupo que fecha a frase leva "e" antes quando é menor que cem ou centena redonda ("mil e cem", "dois mil e quinhentos"). */
const pedeE = (n: number) => n < 100 || n % 100 === 0;

function reaisPorExtenso(reais: number): string {
  const partes: { texto: string; valor: number }[] = [];
  let resto = reais;
  for (const g of GRUPOS) {
    const q = Math.floor(resto / g.fator);
    resto %= g.fator;
    if (q === 0) continue;
    partes.push({ texto: q === 1 ? g.um : `${ate999(q)} ${g.varios}`, valor: q });
  }
  if (resto > 0) partes.push({ texto: ate999(resto), valor: resto });
  if (partes.length === 0) return 'zero';
  let texto = partes[0].texto;
  for (let i = 1; i < partes.length; i++) {
    const ultima = i === partes.length - 1;
    texto += (ultima && pedeE(partes[i].valor) ? ' e ' : ' ') + partes[i].texto;
  }
  return texto;
}

/**
 * Valor em centavos por extenso, com "real"/"reais" e "centavo"/"centavos".
 *
 * @example valorPorExtenso(123456) // "mil duzentos e trinta e quatro reais e cinquenta e seis centavos"
 * @example valorPorExtenso(100000000) // "um milhão de reais"
 */
export function valorPorExtenso(centavos: number): string {
  if (!Number.isFinite(centavos) || centavos < 0) throw new RangeError(`valorPorExtenso: valor inválido ${centavos}`);
  const inteiro = Math.round(centavos);
  const reais = Math.floor(inteiro / 100);
  const cents = inteiro % 100;
  // Milhões e bilhões redondos pedem "de": "um milhão de reais".
  const de = reais >= 1_000_000 && reais % 1_000_000 === 0 ? ' de' : '';
  let texto = reaisPorExtenso(reais) + de + (reais === 1 ? ' real' : ' reais');
  if (cents > 0) texto += ` e ${ate999(cents)} ${cents === 1 ? 'centavo' : 'centavos'}`;
  return texto;
}
