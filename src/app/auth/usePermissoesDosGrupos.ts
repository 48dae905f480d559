import { useEffect, useState } from 'react';
import { getDoc } from '../../../platform/client/banco';
import { docRef } from '../../data/referencias';
import type { Permissoes } from '../permissoes';
import { unirPermissoesDosGrupos } from './permissoesDosGrupos';

async function permissoesDoGrupo(id: string): Promise<Permissoes | undefined> {
  try {
    const p = (await getDoc(docRef('grupos', id))).data()?.permissoes;
    return typeof p === 'object' && p !== null ? (p as Permissoes) : undefined;
  } catch {
    // Grupo ilegível fica de fora; os outros ainda contam.
    return undefined;
  }
}

/** A união das permissões dos grupos, lida uma vez a cada troca dos ids (juntos por ","). */
export function usePermissoesDosGrupos(idsJuntos: string): Permissoes | undefined {
  const [permissoes, setPermissoes] = useState<Permissoes | undefined>(undefined);

  useEffect(() => {
    if (idsJuntos === '') {
      setPermissoes(undefined);
      return;
    }
    let cancelada = false;
    void Promise.all(idsJuntos.split(',').map(permissoesDoGrupo)).then((lidas) => {
      if (cancelada) return;
      const [primeiro, ...outros] = lidas.filter((p): p is Permissoes => p !== undefined);
      setPermissoes(primeiro ? unirPermissoesDosGrupos(primeiro, outros) : undefined);
    });
    return () => {
      cancelada = true;
    };
  }, [idsJuntos]);

  return permissoes;
}
