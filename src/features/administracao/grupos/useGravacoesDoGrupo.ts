import { useState } from 'react';
import { addItem, deleteItem, updateItem, type DesfechoDasAlteracoes } from '../../../data';
import { useToast } from '../../../ui/avisos';
import type { GrupoDePermissao, PerfilDoUsuario } from '../tipos';
import { documentoDoGrupo, type CopiaDoGrupo } from './copiaDoGrupo';
import { avisosDoGrupoSalvo, empurraoDoNivel, type PatchDoPerfil } from './membros';

/** Salvar, excluir e mexer nos membros de um grupo, cada um com o próprio aviso de falha. */
export function useGravacoesDoGrupo(usuarios: readonly PerfilDoUsuario[]) {
  const { notify } = useToast();
  const [salvando, setSalvando] = useState(false);
  const [mexendo, setMexendo] = useState(false);

  /**
   * Cria ou grava o grupo. Na edição, `alterar` grava só o que a pessoa mudou; 'conflito'
   * (outra pessoa mudou os mesmos campos) deixa o diálogo aberto, com o guardado à vista.
   */
  async function salvar(c: CopiaDoGrupo, alterar?: () => Promise<DesfechoDasAlteracoes | 'conflito'>): Promise<boolean> {
    if (c.nome.trim() === '') {
      notify('Dê um nome ao grupo.', 'error');
      return false;
    }
    setSalvando(true);
    try {
      const doc = documentoDoGrupo(c);
      const id = c.id ?? (await addItem('grupos', doc));
      if (c.id && alterar) {
        if ((await alterar()) === 'conflito') return false;
      } else if (c.id) await updateItem('grupos', c.id, doc);
      const { atualizar, protegidos } = empurraoDoNivel(usuarios, id, c.role);
      await Promise.all(atualizar.map((u) => updateItem('usuarios', u.id, { role: c.role })));
      const avisos = avisosDoGrupoSalvo(c.role, atualizar.length, protegidos, c.id === null);
      notify(avisos.sucesso);
      if (avisos.erro) notify(avisos.erro, 'error');
      return true;
    } catch (e) {
      console.error('[grupos]', e);
      notify('Erro ao salvar grupo.', 'error');
      return false;
    } finally {
      setSalvando(false);
    }
  }

  async function excluir(g: GrupoDePermissao): Promise<boolean> {
    setSalvando(true);
    try {
      await deleteItem('grupos', g.id);
      notify('Grupo excluído.');
      return true;
    } catch (e) {
      console.error('[grupos]', e);
      notify('Erro ao excluir grupo.', 'error');
      return false;
    } finally {
      setSalvando(false);
    }
  }

  /** Uma gravação de membro: o perfil recebe só os campos do patch. */
  async function mexer(uid: string, patch: PatchDoPerfil | null, aviso: string, falha: string): Promise<void> {
    if (!patch) {
      notify(aviso);
      return;
    }
    setMexendo(true);
    try {
      await updateItem('usuarios', uid, patch);
      notify(aviso);
    } catch (e) {
      console.error('[grupos]', e);
      notify(falha, 'error');
    } finally {
      setMexendo(false);
    }
  }

  return { salvar, excluir, mexer, salvando, mexendo };
}
