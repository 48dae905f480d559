import { useEffect, useMemo } from 'react';
import { identidadeVigente, type IdentidadeVisual } from '../../lib/administracao/acesso';
import { useDocumento } from '../../data/aoVivo/useDocumento';
import type { Registro } from '../../data/aoVivo/registros';
import { useAuth } from '../auth/useAuth';
import { guardarMarcaDoLogin } from './armazenamentoDoLogin';

/**
 * A identidade visual em vigor, ao vivo em `config/layout` enquanto alguém
 * está dentro; cada versão nova do documento renova a marca do login.
 */
export function useIdentidadeVisual(): IdentidadeVisual {
  const { user } = useAuth();
  const { data, loading, error } = useDocumento<Registro>('config', 'layout');

  useEffect(() => {
    // Só uma leitura que chegou vale: nem a espera nem um erro apagam a marca guardada.
    if (!user || loading || error) return;
    guardarMarcaDoLogin(data);
  }, [user, data, loading, error]);

  return useMemo(() => identidadeVigente(error ? null : data), [data, error]);
}
