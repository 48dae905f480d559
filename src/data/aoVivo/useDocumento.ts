import { useEffect, useState } from 'react';
import { onSnapshot } from '../../../platform/client/banco';
import { obterOrgId } from '../../app/backend';
import { useAuth } from '../../app/auth/useAuth';
import { docRef } from '../referencias';
import { comId, type Registro, type ResultadoAoVivo } from './registros';

/** Escuta `orgs/{orgId}/{colecao}/{id}`; documento inexistente dá `data` null. */
export function useDocumento<T = Registro>(
  colecao: string | null | undefined,
  id: string | null | undefined,
): ResultadoAoVivo<T | null> {
  const { user } = useAuth();
  const uid = user?.uid ?? null;
  const orgId = obterOrgId();
  const [estado, setEstado] = useState<ResultadoAoVivo<T | null>>(() => ({
    data: null,
    loading: !!(uid && colecao && id),
    error: null,
  }));

  useEffect(() => {
    if (!uid || !colecao || !id) {
      setEstado({ data: null, loading: false, error: null });
      return;
    }
    setEstado((a) => ({ ...a, loading: true }));
    let ativa = true;
    const parar = onSnapshot(
      docRef(colecao, id),
      (s) => ativa && setEstado({ data: s.exists() ? comId<T>(s) : null, loading: false, error: null }),
      (erro) => ativa && setEstado((a) => ({ ...a, loading: false, error: erro })),
    );
    return () => {
      ativa = false;
      parar();
    };
  }, [uid, orgId, colecao, id]);

  return estado;
}
