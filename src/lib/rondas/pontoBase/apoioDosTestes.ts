import { aoNorte, PRACA_DA_SE } from '../../comum/posicao/apoioDosTestes';
import type { JanelaDeBase, LeituraDePosicao, PontoDeBase } from './tipos';

/** Instante local de um dia e hora (os testes valem em qualquer fuso). */
export function local(dia: string, hora: string, segundos = 0): number {
  const [a, m, d] = dia.split('-').map(Number);
  const [h, min] = hora.split(':').map(Number);
  return new Date(a, m - 1, d, h, min, segundos).getTime();
}

export const iso = (ms: number) => new Date(ms).toISOString();

export const PORTARIA: PontoDeBase = { id: 'p1', nome: 'Portaria', ...PRACA_DA_SE, raioM: 60 };
export const GARAGEM: PontoDeBase = { id: 'p2', nome: 'Garagem', ...aoNorte(PRACA_DA_SE, 1000), raioM: 60 };

/** Uma leitura a `metros` ao norte de um ponto, no instante dado. */
export function leitura(ponto: PontoDeBase, metros: number, ms: number): LeituraDePosicao {
  return { ...aoNorte(ponto, metros), em: iso(ms), precisaoM: 10 };
}

export function janela(inicio: string, fim: string, extra: Partial<JanelaDeBase> = {}): JanelaDeBase {
  return { id: `${inicio}-${fim}`, inicio, fim, pontoIds: ['p1'], ...extra };
}
