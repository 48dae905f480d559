import { useEffect, useState } from 'react';
import { collection, onSnapshot } from '../../../platform/client/banco';
import { bancoDeDados, exigir } from '../../app/backend';
import { useAuth } from '../../app/auth/useAuth';
import type { Convencao } from '../../lib/convencaoColetiva';
import { comId } from '../aoVivo/registros';

export interface ConvencoesAoVivo {
  convencoes: Convencao[];
  carregando: boolean;
  erro: string | null;
}

/** A tabela de convenções coletivas, comum a todos os ambientes, ao vivo. */
export function useConvencoes(): ConvencoesAoVivo {
  const { user } = useAuth();
  const [estado, setEstado] = useState<ConvencoesAoVivo>({ convencoes: [], carregando: !!user, erro: null });

  useEffect(() => {
    if (!user) {
      setEstado({ convencoes: [], carregando: false, erro: null });
      return;
    }
    setEstado((a) => ({ ...a, carregando: true }));
    return onSnapshot(
      collection(exigir(bancoDeDados, 'banco de dados'), 'convencoes'),
      (s) => setEstado({ convencoes: s.docs.map((d) => comId<Convencao>(d)), carregando: false, erro: null }),
      (erro) => {
        console.error('[useConvencoes]', erro);
        const mensagem = erro instanceof Error && erro.message ? erro.message : 'Não consegui ler a tabela de convenções.';
        setEstado({ convencoes: [], carregando: false, erro: mensagem });
      },
    );
  }, [user]);

  return estado;
}
