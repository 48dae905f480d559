import { useMemo } from 'react';
import { COLECAO_DAS_LINHAS_FECHADAS } from '../../../platform/protocol/folhaFechada';
import { where } from '../../../platform/client/banco';
import { fechamentosDaPessoa } from '../../lib/prefolha/folhaFechada';
import type { CabecalhoLido, LinhaGuardada } from '../../lib/prefolha/folhaFechada';
import { SEM_ASSINATURA, useCollection } from '../aoVivo/useCollection';
import type { ResultadoAoVivo } from '../aoVivo/registros';
import type { FechamentoComLinhas } from './useFechamentosDaFolha';

/** Os fechamentos da folha com a linha de uma pessoa em cada um (o FGTS dos meses fechados, no acerto). */
export function useFechamentosDaPessoa(funcionarioId: string, ativo = true): ResultadoAoVivo<FechamentoComLinhas[]> {
  const cabecalhos = useCollection<CabecalhoLido>(ativo ? 'folhas_fechadas' : SEM_ASSINATURA);
  const linhas = useCollection<LinhaGuardada>(ativo && funcionarioId ? COLECAO_DAS_LINHAS_FECHADAS : SEM_ASSINATURA, where('funcionarioId', '==', funcionarioId));
  const data = useMemo(() => fechamentosDaPessoa(cabecalhos.data, linhas.data), [cabecalhos.data, linhas.data]);
  return { data, loading: cabecalhos.loading || linhas.loading, error: cabecalhos.error ?? linhas.error, doServidor: cabecalhos.doServidor && linhas.doServidor };
}
