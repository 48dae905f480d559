import { startTransition, useEffect, useState } from 'react';

/** Uma linha da tabela como o desenho a vê: o posto e as células, na ordem da tela. */
export interface LinhaDesenhavel<C> {
  posto: { id: string };
  celulas: readonly C[];
}

/** O primeiro lote, no peso das células (uma pessoa pesa um). */
export const PESO_DO_PRIMEIRO_LOTE = 40;

/** Quantas células há nas linhas, uma linha depois da outra. */
export function totalDeCelulas<C>(linhas: readonly LinhaDesenhavel<C>[]): number {
  return linhas.reduce((s, l) => s + l.celulas.length, 0);
}

/**
 * Até onde desenhar no lote seguinte, contando as células em ordem (linha a linha): o lote pesa o
 * que já está na tela, ao menos o do primeiro. Os primeiros lotes são os da linha de cima, que
 * está à vista e custa o estilo e o layout inteiros; os de baixo, fora da tela, pesam pouco e vêm
 * em lotes cada vez maiores.
 */
export function proximoLote<C>(linhas: readonly LinhaDesenhavel<C>[], desenhadas: number, peso: (c: C) => number): number {
  let ja = 0;
  let limite = Infinity;
  let n = 0;
  let pesoDoLote = 0;
  for (const l of linhas) {
    for (const c of l.celulas) {
      if (n < desenhadas) {
        ja += peso(c);
      } else {
        if (limite === Infinity) limite = Math.max(PESO_DO_PRIMEIRO_LOTE, ja);
        // Ao menos uma célula por lote: o desenho sempre anda.
        if (n > desenhadas && pesoDoLote + peso(c) > limite) return n;
        pesoDoLote += peso(c);
      }
      n++;
    }
  }
  return n;
}

/**
 * Quantas células de `agora` já estão na tela, vindas de `antes` (com `desenhadas` delas
 * desenhadas): as linhas do começo que já estavam inteiras, pelo posto, e a que estava pela
 * metade. Uma mudança ao vivo não apaga o que se vê; um filtro que traz postos novos desenha
 * esses aos poucos.
 */
export function jaNaTela<C>(antes: readonly LinhaDesenhavel<C>[], desenhadas: number, agora: readonly LinhaDesenhavel<C>[]): number {
  const doPosto = new Map<string, number>();
  let resto = desenhadas;
  for (const l of antes) {
    if (resto <= 0) break;
    doPosto.set(l.posto.id, Math.min(resto, l.celulas.length));
    resto -= l.celulas.length;
  }
  let n = 0;
  for (const l of agora) {
    const feitas = Math.min(doPosto.get(l.posto.id) ?? 0, l.celulas.length);
    n += feitas;
    if (feitas < l.celulas.length) break;
  }
  return n;
}

interface Desenho<C> {
  linhas: readonly LinhaDesenhavel<C>[];
  chave: string;
  desenhadas: number;
}

/**
 * Quantas células desenhar agora, contadas linha a linha: a tabela entra com o primeiro lote (ou
 * com o que já estava na tela) e o resto vem um lote por quadro, cada um depois que o anterior se
 * pintou. Dez postos de dezenas de pessoas de uma vez eram milhares de elementos num quadro só.
 * Uma `chave` nova (outra semana, outra visão) recomeça do primeiro lote. `peso` tem de ser estável.
 */
export function useCelulasAosPoucos<C>(linhas: readonly LinhaDesenhavel<C>[], chave: string, peso: (c: C) => number): number {
  const [estado, setEstado] = useState<Desenho<C>>(() => ({ linhas, chave, desenhadas: proximoLote(linhas, 0, peso) }));
  let atual = estado;
  if (estado.linhas !== linhas || estado.chave !== chave) {
    const mantidas = estado.chave === chave ? jaNaTela(estado.linhas, estado.desenhadas, linhas) : 0;
    atual = { linhas, chave, desenhadas: Math.max(mantidas, proximoLote(linhas, 0, peso)) };
    setEstado(atual);
  }
  const falta = atual.desenhadas < totalDeCelulas(linhas);
  useEffect(() => {
    if (!falta) return;
    let espera: ReturnType<typeof setTimeout> | undefined;
    const avancar = () =>
      startTransition(() => setEstado((e) => (e.linhas === linhas && e.chave === chave ? { ...e, desenhadas: proximoLote(linhas, e.desenhadas, peso) } : e)));
    // Depois do quadro: o lote seguinte não se soma ao estilo e ao layout deste.
    const quadro = requestAnimationFrame(() => {
      espera = setTimeout(avancar, 0);
    });
    return () => {
      cancelAnimationFrame(quadro);
      clearTimeout(espera);
    };
  }, [linhas, chave, atual, falta, peso]);
  return atual.desenhadas;
}
