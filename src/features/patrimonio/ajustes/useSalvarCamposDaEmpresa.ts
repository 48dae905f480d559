import { useCallback, useState } from 'react';
import type { MudancaDosCampos } from '../../../lib/patrimonio/patrimonioCatalogo';
import { useToast } from '../../../ui/avisos';
import { motivoDaFalhaDoAjuste, salvarCamposDaEmpresa } from './salvarAjustes';

/** O `aoSalvar` do editor de campos para a página: grava a mudança e avisa. */
export function useSalvarCamposDaEmpresa() {
  const { notify } = useToast();
  const [salvando, setSalvando] = useState(false);
  const aoSalvar = useCallback(
    async (_novo: unknown, mudanca: MudancaDosCampos) => {
      setSalvando(true);
      try {
        await salvarCamposDaEmpresa(mudanca);
        notify('Campos da empresa atualizados.', 'success');
      } catch (e) {
        console.error('[Patrimônio]', e);
        notify(`Não consegui salvar: ${motivoDaFalhaDoAjuste(e)}`, 'error');
      } finally {
        setSalvando(false);
      }
    },
    [notify],
  );
  return { salvando, aoSalvar };
}
