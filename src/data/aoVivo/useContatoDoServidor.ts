import { useEffect, useRef, useState } from 'react';
import { limit, query } from '../../../platform/client/banco';
import { useAuth } from '../../app/auth/useAuth';
import { colRef } from '../referencias';
import { escutarCompartilhado } from './escutaCompartilhada';

/**
 * Momento do último contato com o servidor, visto por uma escuta leve de
 * `colecao`: cada entrega vinda do servidor (não do cache) marca o contato, e,
 * enquanto a escuta segue confirmada pelo servidor, cada `pulsoMs` também.
 * Null até a primeira resposta do servidor.
 */
export function useContatoDoServidor(colecao: string, pulsoMs: number): number | null {
  const { user } = useAuth();
  const [ultimoOkMs, setUltimoOkMs] = useState<number | null>(null);
  const conectado = useRef(false);

  useEffect(() => {
    if (!user) return;
    const parar = escutarCompartilhado(
      query(colRef(colecao), limit(1)),
      (s) => {
        conectado.current = !s.metadata.fromCache;
        if (conectado.current) setUltimoOkMs(Date.now());
      },
      () => {
        conectado.current = false;
      },
    );
    return () => {
      conectado.current = false;
      parar();
    };
  }, [user, colecao]);

  useEffect(() => {
    const relogio = setInterval(() => {
      if (conectado.current) setUltimoOkMs(Date.now());
    }, pulsoMs);
    return () => clearInterval(relogio);
  }, [pulsoMs]);

  return ultimoOkMs;
}
