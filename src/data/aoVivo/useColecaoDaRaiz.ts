import { useEffect, useState } from 'react';
import { collection, query, type QueryConstraint } from '../../../platform/client/banco';
import { bancoDeDados, exigir } from '../../app/backend';
import { useAuth } from '../../app/auth/useAuth';
import { escutarCompartilhado, registrosDe } from './escutaCompartilhada';
import { veioDoServidor } from './registros';

export interface ColecaoDaRaizAoVivo<T> {
  data: T[];
  carregando: boolean;
  erro: Error | null;
  /** A lista é a resposta do servidor, não o que o aparelho guardou. */
  doServidor: boolean;
}

/**
 * Uma coleção da raiz (fora de `orgs/{orgId}`), ao vivo, só enquanto `ligada`:
 * quem não pode ler nem assina. As restrições devem vir de fora do render (useMemo).
 */
const SEM_RESTRICOES: readonly QueryConstraint[] = [];

export function useColecaoDaRaiz<T>(colecao: string, ligada: boolean, restricoes: readonly QueryConstraint[] = SEM_RESTRICOES): ColecaoDaRaizAoVivo<T> {
  const { user } = useAuth();
  const [estado, setEstado] = useState<ColecaoDaRaizAoVivo<T>>({ data: [], carregando: ligada && !!user, erro: null, doServidor: !(ligada && user) });
  useEffect(() => {
    if (!user || !ligada) {
      setEstado({ data: [], carregando: false, erro: null, doServidor: true });
      return;
    }
    setEstado((a) => ({ ...a, carregando: true, doServidor: false }));
    return escutarCompartilhado(
      query(collection(exigir(bancoDeDados, 'banco de dados'), colecao), ...restricoes),
      (s) => setEstado({ data: registrosDe<T>(s), carregando: false, erro: null, doServidor: veioDoServidor(s) }),
      (erro) => {
        console.error(`[useColecaoDaRaiz:${colecao}]`, erro);
        setEstado((a) => ({ ...a, carregando: false, erro, doServidor: false }));
      },
    );
  }, [user, ligada, colecao, restricoes]);
  return estado;
}
