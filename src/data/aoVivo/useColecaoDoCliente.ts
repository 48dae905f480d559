import { useEffect, useState } from 'react';
import { onSnapshot, query, where } from '../../../platform/client/banco';
import { obterOrgId } from '../../app/backend';
import { useAuth } from '../../app/auth/useAuth';
import { colRef } from '../referencias';
import { comId, type Registro, type ResultadoAoVivo } from './registros';

/** O servidor aceita até 30 valores num filtro `in`. */
const POSTOS_POR_CONSULTA = 30;

/**
 * Os documentos da coleção cujo `clienteId` é o dado (portais do cliente). Com
 * `postos`, só os desses postos (`postoId in`): é o filtro que as regras exigem de
 * um usuário limitado a alguns postos.
 */
export function useColecaoDoCliente<T = Registro>(
  colecao: string | null | undefined,
  clienteId: string | null | undefined,
  postos?: readonly string[] | null,
): ResultadoAoVivo<T[]> {
  const { user } = useAuth();
  const uid = user?.uid ?? null;
  const orgId = obterOrgId();
  const chaveDosPostos = postos && postos.length > 0 ? JSON.stringify([...new Set(postos)].sort()) : '';
  const [estado, setEstado] = useState<ResultadoAoVivo<T[]>>(() => ({
    data: [],
    loading: !!(uid && colecao && clienteId),
    error: null,
  }));

  useEffect(() => {
    if (!uid || !colecao || !clienteId) {
      setEstado({ data: [], loading: false, error: null });
      return;
    }
    setEstado((a) => ({ ...a, loading: true }));
    let ativa = true;
    const ids = chaveDosPostos ? (JSON.parse(chaveDosPostos) as string[]) : null;
    const lotes: (string[] | null)[] = [];
    if (!ids) lotes.push(null);
    else for (let i = 0; i < ids.length; i += POSTOS_POR_CONSULTA) lotes.push(ids.slice(i, i + POSTOS_POR_CONSULTA));
    // Cada lote é uma consulta; a lista sai quando todos responderam.
    const partes: (T[] | undefined)[] = lotes.map(() => undefined);
    const paradas = lotes.map((lote, i) =>
      onSnapshot(
        lote
          ? query(colRef(colecao), where('clienteId', '==', clienteId), where('postoId', 'in', lote))
          : query(colRef(colecao), where('clienteId', '==', clienteId)),
        (s) => {
          if (!ativa) return;
          partes[i] = s.docs.map((d) => comId<T>(d));
          if (partes.every((p) => p !== undefined)) setEstado({ data: partes.flat() as T[], loading: false, error: null });
        },
        (erro) => {
          if (!ativa) return;
          console.error(`[portal:${colecao}]`, erro);
          setEstado({ data: [], loading: false, error: erro });
        },
      ),
    );
    return () => {
      ativa = false;
      paradas.forEach((parar) => parar());
    };
  }, [uid, orgId, colecao, clienteId, chaveDosPostos]);

  return estado;
}
