import { useEffect, useState } from 'react';

export const CHAVE_DA_IDENTIDADE = 'mensagens:identidade';

export interface IdentidadeDeQuemEscreve {
  nome: string;
  autenticacao: 'facial' | null;
  confianca?: number;
}

function lerIdentidade(): IdentidadeDeQuemEscreve | null {
  try {
    const v = JSON.parse(sessionStorage.getItem(CHAVE_DA_IDENTIDADE) ?? 'null') as IdentidadeDeQuemEscreve | null;
    return v && typeof v.nome === 'string' && v.nome ? v : null;
  } catch {
    return null;
  }
}

/**
 * Quem escreve neste celular, guardado na aba (sobrevive às recargas, acaba com
 * ela). Num login ligado a um funcionário, é a própria conta, na hora.
 */
export function useIdentidade(nomeDaConta: string | null): [IdentidadeDeQuemEscreve | null, (i: IdentidadeDeQuemEscreve | null) => void] {
  const [identidade, setIdentidade] = useState<IdentidadeDeQuemEscreve | null>(lerIdentidade);
  const efetiva = identidade ?? (nomeDaConta ? { nome: nomeDaConta, autenticacao: null } : null);
  useEffect(() => {
    try {
      sessionStorage.setItem(CHAVE_DA_IDENTIDADE, JSON.stringify(efetiva));
    } catch {
      // Sem armazenamento da aba: a identidade vale só enquanto a tela está aberta.
    }
  }, [efetiva?.nome, efetiva?.autenticacao, efetiva?.confianca]); // eslint-disable-line react-hooks/exhaustive-deps
  return [efetiva, setIdentidade];
}
