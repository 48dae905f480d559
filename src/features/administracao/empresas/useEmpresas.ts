import { useCallback, useMemo } from 'react';
import { addItem, deleteField, deleteItem, updateItem, useCollection, type DesfechoDasAlteracoes } from '../../../data';
import { CAMPOS_QUE_SOMEM_EM_BRANCO, type RegistroDaEmpresa } from '../../../lib/administracao/empresas';

export type EmpresaGuardada = Partial<RegistroDaEmpresa> & { id: string } & Record<string, unknown>;

/** As empresas do grupo ao vivo, quantas pessoas há em cada uma e as gravações da página. */
export function useEmpresas() {
  const empresas = useCollection<EmpresaGuardada>('empresas');
  const funcionarios = useCollection<{ id: string; empresaId?: string | null }>('funcionarios');

  const pessoasPorEmpresa = useMemo(() => {
    const contagem = new Map<string, number>();
    for (const f of funcionarios.data) {
      if (typeof f.empresaId === 'string') contagem.set(f.empresaId, (contagem.get(f.empresaId) ?? 0) + 1);
    }
    return contagem;
  }, [funcionarios.data]);

  /** A edição vai por `alterar` (só o que a pessoa mudou); 'conflito' quando outra pessoa mudou os mesmos campos. */
  const salvar = useCallback(async (id: string | null, registro: RegistroDaEmpresa, alterar?: () => Promise<DesfechoDasAlteracoes | 'conflito'>) => {
    if (!id) {
      await addItem('empresas', { ...registro });
      return;
    }
    if (alterar) return alterar();
    // O registro inteiro por cima do guardado: regime, DAS e ISS em branco apagam o que havia.
    const apagar = Object.fromEntries(CAMPOS_QUE_SOMEM_EM_BRANCO.filter((k) => registro[k] === undefined).map((k) => [k, deleteField()]));
    await updateItem('empresas', id, { ...apagar, ...registro });
  }, []);

  const excluir = useCallback((id: string) => deleteItem('empresas', id), []);

  return { empresas: empresas.data, carregando: empresas.loading, pessoasPorEmpresa, salvar, excluir };
}
