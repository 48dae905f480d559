import { useAuth } from '../../app/auth';
import { podeAcao } from '../../app/permissoes';

/** As ações do usuário nesta página, pelo papel e pelas permissões mescladas. */
export function useAcoes() {
  const { role, permissoes } = useAuth();
  return {
    inserir: podeAcao(role, 'inserir', permissoes),
    editar: podeAcao(role, 'editar', permissoes),
    excluir: podeAcao(role, 'excluir', permissoes),
    pontoEditar: podeAcao(role, 'pontoEditar', permissoes),
    pontoLancarFalta: podeAcao(role, 'pontoLancarFalta', permissoes),
    pontoAbonarFalta: podeAcao(role, 'pontoAbonarFalta', permissoes),
  };
}
