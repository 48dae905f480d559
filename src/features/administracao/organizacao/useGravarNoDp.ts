import { useCallback, useState } from 'react';
import { setItem } from '../../../data';
import type { ConfiguracaoDp } from '../../../lib/folha/configuracoesDp';

/**
 * Cada cartão grava só a sua chave de `config/dp`, com merge e na trilha de auditoria:
 * dois administradores em cartões diferentes não se atropelam.
 */
export function useGravarNoDp() {
  const [gravando, setGravando] = useState(false);
  const gravar = useCallback(async (patch: Partial<ConfiguracaoDp>): Promise<boolean> => {
    setGravando(true);
    try {
      await setItem('config', 'dp', patch);
      return true;
    } catch (e) {
      console.error('[organizacao]', e);
      return false;
    } finally {
      setGravando(false);
    }
  }, []);
  return { gravar, gravando };
}
