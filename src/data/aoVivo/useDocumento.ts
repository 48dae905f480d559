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
  const { user, loading: entrando } = useAuth();
  const uid = user?.uid ?? null;
  // Sem conta enquanto a entrada ainda decide: "inexistente" seria dito cedo demais, e uma tela
  // que preenche um formulário com ele o veria trocado pelo documento de verdade no meio da edição.
  const esperandoAConta = !uid && entrando && !!colecao && !!id;
  const orgId = obterOrgId();
  const [estado, setEstado] = useState<ResultadoAoVivo<T | null>>(() => ({
    data: null,
    loading: !!(uid && colecao && id) || esperandoAConta,
    error: null,
  }));

  useEffect(() => {
    if (!uid || !colecao || !id) {
      setEstado({ data: null, loading: esperandoAConta, error: null });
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
  }, [uid, orgId, colecao, id, esperandoAConta]);

  return estado;
}
