import { useEffect, useState } from 'react';
import { collection } from '../../../platform/client/banco';
import { bancoDeDados, exigir } from '../../app/backend';
import { useAuth } from '../../app/auth/useAuth';
import type { Convencao } from '../../lib/convencoes/convencaoColetiva';
import { escutarCompartilhado, registrosDe } from '../aoVivo/escutaCompartilhada';
import { veioDoServidor } from '../aoVivo/registros';

export interface ConvencoesAoVivo {
  convencoes: Convencao[];
  carregando: boolean;
  erro: string | null;
  /** A tabela é a resposta do servidor, não a que o aparelho guardou. */
  doServidor: boolean;
}

/** A tabela de convenções coletivas, comum a todos os ambientes, ao vivo. */
export function useConvencoes(): ConvencoesAoVivo {
  const { user } = useAuth();
  const [estado, setEstado] = useState<ConvencoesAoVivo>({ convencoes: [], carregando: !!user, erro: null, doServidor: !user });

  useEffect(() => {
    if (!user) {
      setEstado({ convencoes: [], carregando: false, erro: null, doServidor: true });
      return;
    }
    setEstado((a) => ({ ...a, carregando: true, doServidor: false }));
    return escutarCompartilhado(
      collection(exigir(bancoDeDados, 'banco de dados'), 'convencoes'),
      (s) => setEstado({ convencoes: registrosDe<Convencao>(s), carregando: false, erro: null, doServidor: veioDoServidor(s) }),
      (erro) => {
        console.error('[useConvencoes]', erro);
        const mensagem = erro instanceof Error && erro.message ? erro.message : 'Não consegui ler a tabela de convenções.';
        setEstado({ convencoes: [], carregando: false, erro: mensagem, doServidor: false });
      },
    );
  }, [user]);

  return estado;
}
