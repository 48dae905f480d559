/** Distância com até 3 casas, na forma mais curta e com ponto (0.4, 0.412). */
export const dist3 = (d: number) => String(Math.round(d * 1000) / 1000);
