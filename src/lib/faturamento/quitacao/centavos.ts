/** Centavos inteiros de um valor lido: número finito arredondado (meio para cima); o resto vale 0. */
export function centavosInteiros(valor: unknown): number {
  return typeof valor === 'number' && Number.isFinite(valor) ? Math.round(valor) : 0;
}

/** Soma de (valor − encargos) de cada baixa, cada termo no mínimo 0: juros e multa não abatem a dívida. */
export function somaLiquida(baixas: readonly { valorCentavos?: unknown; encargosCentavos?: unknown }[]): number {
  let total = 0;
  for (const b of baixas) total += Math.max(0, centavosInteiros(b.valorCentavos) - centavosInteiros(b.encargosCentavos));
  return total;
}

export function somaBruta(baixas: readonly { valorCentavos?: unknown }[]): number {
  let total = 0;
  for (const b of baixas) total += centavosInteiros(b.valorCentavos);
  return total;
}

export function somaEncargos(baixas: readonly { encargosCentavos?: unknown }[]): number {
  let total = 0;
  for (const b of baixas) total += centavosInteiros(b.encargosCentavos);
  return total;
}

/** A baixa informada com valor e encargos em centavos inteiros; os demais campos ficam como vieram. */
export function baixaEmCentavos<T extends { valorCentavos?: unknown; encargosCentavos?: unknown }>(
  baixa: T,
): Omit<T, 'valorCentavos' | 'encargosCentavos'> & { valorCentavos: number; encargosCentavos: number } {
  return {
    ...baixa,
    valorCentavos: centavosInteiros(baixa.valorCentavos),
    encargosCentavos: centavosInteiros(baixa.encargosCentavos),
  };
}
