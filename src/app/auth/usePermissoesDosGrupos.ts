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

/**
 * A união das permissões dos grupos, lida uma vez a cada troca dos ids (juntos por
 * ","), e se ainda está sendo lida: até lá, nem o menu nem as páginas decidem pelo
 * papel sozinho (a lista de páginas do grupo pode fechar o que o papel abre).
 */
export function usePermissoesDosGrupos(idsJuntos: string): { permissoes: Permissoes | undefined; lendo: boolean } {
  const [lidas, setLidas] = useState<{ ids: string; permissoes: Permissoes | undefined }>({ ids: '', permissoes: undefined });

  useEffect(() => {
    if (idsJuntos === '') {
      setLidas({ ids: '', permissoes: undefined });
      return;
    }
    let cancelada = false;
    void Promise.all(idsJuntos.split(',').map(permissoesDoGrupo)).then((lista) => {
      if (cancelada) return;
      const [primeiro, ...outros] = lista.filter((p): p is Permissoes => p !== undefined);
      setLidas({ ids: idsJuntos, permissoes: primeiro ? unirPermissoesDosGrupos(primeiro, outros) : undefined });
    });
    return () => {
      cancelada = true;
    };
  }, [idsJuntos]);

  const lendo = lidas.ids !== idsJuntos;
  return { permissoes: lendo ? undefined : lidas.permissoes, lendo };
}
