import { larguraEstimadaDoTexto } from './formatos';

export interface Marca {
  valor: number;
  texto: string;
}

/** Quatro marcas: o mínimo, um terço, dois terços e o máximo da faixa. */
export function marcasDoEixo(min: number, max: number, formatar: (v: number) => string): Marca[] {
  return [0, 1, 2, 3].map((i) => {
    const valor = min + ((max - min) * i) / 3;
    return { valor, texto: formatar(valor) };
  });
}

/** A marca mais larga mais 10, entre 48 e 96. */
export function margemEsquerda(marcas: readonly Marca[]): number {
  const maior = Math.max(0, ...marcas.map((m) => larguraEstimadaDoTexto(m.texto, 11)));
  return Math.min(96, Math.max(48, maior + 10));
}

/** Escala vertical de valor para pixel. */
export function escalaY(min: number, max: number, topo: number, base: number): (v: number) => number {
  return (v) => topo + ((max - v) / (max - min)) * (base - topo);
}
