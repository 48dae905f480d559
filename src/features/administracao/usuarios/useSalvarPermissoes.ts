import { useState } from 'react';
import { PAGINAS } from '../../../app/permissoes';
import { updateItem, type DesfechoDasAlteracoes } from '../../../data';
import { useToast } from '../../../ui/avisos';
import type { PerfilDoUsuario } from '../tipos';
import { gravacaoDoEditor, type CopiaDoEditor } from './copiaDoEditor';

/** "Salvar permissões": grava o perfil pelas operações auditadas e avisa. */
export function useSalvarPermissoes() {
  const { notify } = useToast();
  const [salvando, setSalvando] = useState(false);

  /** `alterar` grava só o que a pessoa mudou; no conflito o editor fica aberto mostrando o guardado. */
  async function salvar(copia: CopiaDoEditor, perfil: PerfilDoUsuario, ehOProprio: boolean, alterar?: () => Promise<DesfechoDasAlteracoes | 'conflito'>): Promise<boolean> {
    const { patch, protegeu } = gravacaoDoEditor(copia, perfil, ehOProprio);
    if (protegeu) {
      notify(`Proteção: "${PAGINAS.usuarios?.label ?? 'Usuários & Permissões'}" foi mantido visível na SUA conta (senão você se trancaria fora).`);
    }
    setSalvando(true);
    try {
      if (alterar) {
        if ((await alterar()) === 'conflito') return false;
      } else await updateItem('usuarios', perfil.id, patch);
      notify('Permissões salvas!');
      return true;
    } catch (e) {
      console.error('[usuarios]', e);
      const motivo = e instanceof Error && e.message ? `: ${e.message}` : '';
      notify(`Erro ao salvar${motivo} (confira as regras de segurança do banco de dados).`, 'error');
      return false;
    } finally {
      setSalvando(false);
    }
  }

  return { salvar, salvando };
}
