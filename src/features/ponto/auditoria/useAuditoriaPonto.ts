import { SEM_ASSINATURA, useCollection, where } from '../../../data';
import type { EmpresaAuditada, FichaAuditada, LotacaoAuditada, MarcacaoAuditada } from '../../../lib/ponto/auditoriaPonto';
import { periodoValido } from '../../../lib/ponto/auditoriaPonto';
import { intervaloDeBusca } from '../../../lib/ponto/ponto';

/**
 * As listas da auditoria. As batidas vêm do dia antes de De ao dia depois de
 * Até (a tela corta pelo dia local); com o período inválido não há consulta.
 */
export function useAuditoriaPonto(de: string, ate: string) {
  const valido = periodoValido(de, ate);
  const faixa = intervaloDeBusca(de, ate);
  const pontos = useCollection<MarcacaoAuditada>(valido ? 'pontos' : SEM_ASSINATURA, ...(valido ? [where('data', '>=', faixa.de), where('data', '<=', faixa.ate)] : []));
  const funcionarios = useCollection<FichaAuditada>('funcionarios');
  const escalas = useCollection<LotacaoAuditada>('escalas');
  const postos = useCollection<{ id: string; nome?: string | null }>('postos');
  const clientes = useCollection<{ id: string; nome?: string | null }>('clientes');
  const empresas = useCollection<EmpresaAuditada>('empresas');
  return {
    valido,
    pontos: pontos.data,
    buscando: valido && pontos.loading,
    funcionarios: funcionarios.data,
    escalas: escalas.data,
    postos: postos.data,
    clientes: clientes.data,
    empresas: empresas.data,
  };
}
