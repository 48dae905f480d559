import { startTransition, useEffect, useState } from 'react';

interface Desenho<T> {
  lista: readonly T[];
  chave: string;
  quantos: number;
}

/**
 * Os primeiros itens de `lista` a desenhar agora: uma lista nova entra com tantos quantos já
 * estavam na tela (ao menos um lote), e o resto vem um lote por tarefa. Uma `chave` nova (outra
 * vista, cartões ou linhas) recomeça do primeiro lote: tudo na tela é desenho novo. Centenas de
 * cartões de uma vez seguravam a página no estilo e no layout muito além dos 50 ms.
 */
export function useListaAosPoucos<T>(lista: readonly T[], lote: number, chave = ''): readonly T[] {
  const [estado, setEstado] = useState<Desenho<T>>(() => ({ lista, chave, quantos: lote }));
  let atual = estado;
  if (estado.lista !== lista || estado.chave !== chave) {
    const jaNaTela = estado.chave === chave ? Math.min(estado.quantos, estado.lista.length) : 0;
    atual = { lista, chave, quantos: Math.max(lote, jaNaTela) };
    setEstado(atual);
  }
  const falta = atual.quantos < lista.length;
  useEffect(() => {
    if (!falta) return;
    const espera = setTimeout(() => startTransition(() => setEstado((e) => (e.lista === lista && e.chave === chave ? { ...e, quantos: e.quantos + lote } : e))));
    return () => clearTimeout(espera);
  }, [lista, chave, atual, falta, lote]);
  return atual.quantos >= lista.length ? lista : lista.slice(0, atual.quantos);
}
