import { useEffect, useState } from 'react';
import { obterOrgId } from '../../app/backend';
import { useAuth } from '../../app/auth/useAuth';
import { docRef } from '../referencias';
import { escutarCompartilhado, registroDe } from './escutaCompartilhada';
import type { Registro, ResultadoAoVivo } from './registros';

/** Escuta `orgs/{orgId}/{colecao}/{id}` (uma escuta só para quem pede o mesmo); documento inexistente dá `data` null. */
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
    const parar = escutarCompartilhado(
      docRef(colecao, id),
      (s) => ativa && setEstado({ data: registroDe<T>(s), loading: false, error: null }),
      (erro) => ativa && setEstado((a) => ({ ...a, loading: false, error: erro })),
    );
    return () => {
      ativa = false;
      parar();
    };
  }, [uid, orgId, colecao, id]);

  return estado;
}
