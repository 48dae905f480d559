/**
 * Arredondamento exato de razões, meio para cima (2,5 → 3; −2,5 → −2).
 * Em ponto flutuante 1005 × 2 / 100 pode dar 20,0999…; aqui a conta é feita
 * em inteiros (BigInt) e só o resultado é arredondado.
 */

interface Fracao {
  n: bigint;
  d: bigint;
}

/** Um número finito como fração decimal exata do texto que o representa. */
function fracaoDe(x: number): Fracao {
  if (Number.isInteger(x)) return { n: BigInt(x), d: 1n };
  const [mantissa, expoenteTexto] = x.toString().toLowerCase().split('e');
  const expoente = expoenteTexto ? Number(expoenteTexto) : 0;
  const [inteira, decimais = ''] = mantissa.replace('-', '').split('.');
  let n = BigInt(inteira + decimais);
  let casas = decimais.length - expoente;
  if (casas < 0) {
    n *= 10n ** BigInt(-casas);
    casas = 0;
  }
  return { n: x < 0 ? -n : n, d: 10n ** BigInt(casas) };
}

/** floor(n/d + 1/2) com d > 0. */
function arredondarFracao({ n, d }: Fracao): number {
  const dobro = 2n * n + d;
  const divisor = 2n * d;
  let q = dobro / divisor;
  if (dobro % divisor !== 0n && dobro < 0n) q -= 1n;
  return Number(q);
}

/** n ÷ d ao inteiro mais próximo, meio para cima; d precisa ser diferente de 0. */
export function dividirArredondando(numerador: number, denominador: number): number {
  return produtoArredondado([numerador], [denominador]);
}

/** (produto dos fatores) ÷ (produto dos divisores) ao inteiro mais próximo, meio para cima. */
export function produtoArredondado(fatores: readonly number[], divisores: readonly number[] = []): number {
  let n = 1n;
  let d = 1n;
  for (const f of fatores) {
    const q = fracaoDe(f);
    n *= q.n;
    d *= q.d;
  }
  for (const f of divisores) {
    const q = fracaoDe(f);
    n *= q.d;
    d *= q.n;
  }
  if (d === 0n) throw new RangeError('divisão por zero');
  if (d < 0n) {
    n = -n;
    d = -d;
  }
  return arredondarFracao({ n, d });
}
