import { useEffect, useMemo, useState } from 'react';
import { obterOrgId } from '../../app/backend';
import { useAuth } from '../../app/auth/useAuth';
import { docRef } from '../referencias';
import { escutarCompartilhado, registroDe } from './escutaCompartilhada';
import { veioDoServidor, type Registro, type ResultadoAoVivo } from './registros';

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
  const escuta = uid && colecao && id ? JSON.stringify([uid, orgId, colecao, id]) : null;
  const [estado, setEstado] = useState<ResultadoAoVivo<T | null> & { escuta: string | null }>(() => ({
    data: null,
    loading: !!escuta || esperandoAConta,
    error: null,
    doServidor: !escuta && !esperandoAConta,
    escuta,
  }));

  useEffect(() => {
    if (!uid || !colecao || !id) {
      setEstado({ data: null, loading: esperandoAConta, error: null, doServidor: !esperandoAConta, escuta });
      return;
    }
    setEstado((a) => ({ ...a, loading: true, doServidor: false, escuta }));
    let ativa = true;
    const parar = escutarCompartilhado(
      docRef(colecao, id),
      (s) => ativa && setEstado({ data: registroDe<T>(s), loading: false, error: null, doServidor: veioDoServidor(s), escuta }),
      (erro) => ativa && setEstado((a) => ({ ...a, loading: false, error: erro, doServidor: false })),
    );
    return () => {
      ativa = false;
      parar();
    };
    // `escuta` resume uid, org, coleção e id.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [escuta, esperandoAConta]);

  // Na volta em que o documento pedido muda, antes de o efeito abrir a escuta nova, o estado ainda é o do anterior.
  return useMemo(() => {
    const { escuta: respondida, ...resultado } = estado;
    return respondida === escuta ? resultado : { ...resultado, loading: !!escuta || esperandoAConta, doServidor: false };
  }, [estado, escuta, esperandoAConta]);
}
