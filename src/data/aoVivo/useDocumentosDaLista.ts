import { useEffect, useState } from 'react';
import { obterOrgId } from '../../app/backend';
import { useAuth } from '../../app/auth/useAuth';
import { docRef } from '../referencias';
import { escutarCompartilhado, registroDe } from './escutaCompartilhada';
import { veioDoServidor, type Registro, type ResultadoAoVivo } from './registros';

/**
 * Os documentos de `ids`, cada um na sua escuta (para quem lê a coleção um
 * documento por vez); os inexistentes ficam de fora. A lista sai quando todos
 * responderam; a recusa de um não apaga os demais.
 */
export function useDocumentosDaLista<T = Registro>(colecao: string | null | undefined, ids: readonly string[] | null): ResultadoAoVivo<T[]> {
  const { user } = useAuth();
  const uid = user?.uid ?? null;
  const orgId = obterOrgId();
  const chave = ids ? JSON.stringify([...new Set(ids)].sort()) : '[]';
  const escuta = uid && colecao && chave !== '[]' ? JSON.stringify([uid, orgId, colecao, chave]) : null;
  const [estado, setEstado] = useState<ResultadoAoVivo<T[]> & { escuta: string | null }>(() => ({ data: [], loading: !!escuta, error: null, doServidor: !escuta, escuta }));

  useEffect(() => {
    const lista = JSON.parse(chave) as string[];
    if (!uid || !colecao || lista.length === 0) {
      setEstado({ data: [], loading: false, error: null, doServidor: true, escuta });
      return;
    }
    setEstado((a) => ({ ...a, loading: true, doServidor: false, escuta }));
    let ativa = true;
    const lidos = new Map<string, T | null>();
    const confirmados = new Set<string>();
    let erro: Error | null = null;
    const publicar = () => {
      if (!ativa || lidos.size < lista.length) return;
      setEstado({ data: lista.map((id) => lidos.get(id)).filter((d): d is T => !!d), loading: false, error: erro, doServidor: !erro && confirmados.size === lista.length, escuta });
    };
    const paradas = lista.map((id) =>
      escutarCompartilhado(
        docRef(colecao, id),
        (s) => {
          lidos.set(id, registroDe<T>(s));
          if (veioDoServidor(s)) confirmados.add(id);
          else confirmados.delete(id);
          publicar();
        },
        (e) => {
          console.error(`[aoVivo:${colecao}/${id}]`, e);
          erro = e;
          lidos.set(id, null);
          publicar();
        },
      ),
    );
    return () => {
      ativa = false;
      paradas.forEach((parar) => parar());
    };
    // `escuta` resume as demais dependências.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [escuta]);

  // Na volta em que a lista muda, antes de o efeito abrir as escutas novas, o estado
  // ainda é o da lista anterior: não está pronto.
  const { escuta: respondida, ...resultado } = estado;
  return respondida === escuta ? resultado : { ...resultado, loading: !!escuta, doServidor: !escuta };
}
