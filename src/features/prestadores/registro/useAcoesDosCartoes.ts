import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import type { Prestador } from '../../../lib/prestadores/cadastroCompleto';
import type { PropriedadesDoPrestador } from './CartaoDoPrestador';

export interface AcoesDoPrestador {
  aoMarcar: (p: Prestador) => void;
  aoRosto: (p: Prestador) => void;
  aoExcluir: (p: Prestador) => void;
  aoEditar: (p: Prestador) => void;
  aoAbrir: (p: Prestador) => void;
}

type AcoesLigadas = Required<Pick<PropriedadesDoPrestador, keyof AcoesDoPrestador>>;

/**
 * As ações de cada cartão, as mesmas funções a cada desenho da tela: o cartão que não mudou não
 * se redesenha a cada tecla da busca. Elas chamam sempre as ações do último desenho.
 */
export function useAcoesDosCartoes(acoes: AcoesDoPrestador): (p: Prestador) => AcoesLigadas {
  const atuais = useRef(acoes);
  useLayoutEffect(() => {
    atuais.current = acoes;
  });
  const [ligadas] = useState(() => new WeakMap<Prestador, AcoesLigadas>());
  return useCallback(
    (p: Prestador) => {
      let l = ligadas.get(p);
      if (!l) {
        l = {
          aoMarcar: () => atuais.current.aoMarcar(p),
          aoRosto: () => atuais.current.aoRosto(p),
          aoExcluir: () => atuais.current.aoExcluir(p),
          aoEditar: () => atuais.current.aoEditar(p),
          aoAbrir: () => atuais.current.aoAbrir(p),
        };
        ligadas.set(p, l);
      }
      return l;
    },
    [ligadas],
  );
}
