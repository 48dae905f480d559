import { useEffect, useState } from 'react';
import { onSnapshot, query, where } from '../../../platform/client/banco';
import { obterOrgId } from '../../app/backend';
import { useAuth } from '../../app/auth/useAuth';
import { colRef } from '../referencias';
import { comId, type Registro, type ResultadoAoVivo } from './registros';

/** Os documentos da coleção cujo `clienteId` é o dado (portais do cliente). */
export function useColecaoDoCliente<T = Registro>(
  colecao: string | null | undefined,
  clienteId: string | null | undefined,
): ResultadoAoVivo<T[]> {
  const { user } = useAuth();
  const uid = user?.uid ?? null;
  const orgId = obterOrgId();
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
    const parar = onSnapshot(
      query(colRef(colecao), where('clienteId', '==', clienteId)),
      (s) => ativa && setEstado({ data: s.docs.map((d) => comId<T>(d)), loading: false, error: null }),
      (erro) => {
        if (!ativa) return;
        console.error(`[portal:${colecao}]`, erro);
        setEstado({ data: [], loading: false, error: erro });
      },
    );
    return () => {
      ativa = false;
      parar();
    };
  }, [uid, orgId, colecao, clienteId]);

  return estado;
}
