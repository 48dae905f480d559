import { useEffect, useState } from 'react';
import type { RespostaDosPrazos } from '../../../lib/painel/painelDoDp';
import { lerPrazosDoDp } from './lerPrazosDoDp';

export type EstadoDosPrazos = { estado: 'carregando' } | { estado: 'ok'; resposta: RespostaDosPrazos } | { estado: 'falhou' };

/** Pede os prazos uma vez por montagem; a resposta que chega depois de o cartão sair é ignorada. */
export function usePrazosDoDp(): EstadoDosPrazos {
  const [estado, setEstado] = useState<EstadoDosPrazos>({ estado: 'carregando' });
  useEffect(() => {
    let vivo = true;
    lerPrazosDoDp().then(
      (resposta) => vivo && setEstado({ estado: 'ok', resposta }),
      () => vivo && setEstado({ estado: 'falhou' }),
    );
    return () => {
      vivo = false;
    };
  }, []);
  return estado;
}
