import { useMemo } from 'react';
import { useEmpresa } from '../../../app/empresa';
import { useCollection, useConfigDp, where } from '../../../data';
import type { LotacaoEscala } from '../../../lib/postos/escala';
import type { AjusteDeFrequencia, OcorrenciaDoDia } from '../../../lib/pessoal/frequencia';
import { intervaloDeBusca, type MarcacaoPonto } from '../../../lib/ponto/ponto';
import { montarPresencaAoVivo, type ClienteDoQuadro, type FuncionarioDoQuadro, type PostoDoQuadro } from '../../../lib/painel/presencaAoVivo';
import { linhasDoQuadro } from '../../../lib/ponto/presencaTempoReal';

const FIM = '\uf8ff';

/**
 * As listas ao vivo do dia e as linhas do quadro. Recalcula quando uma lista
 * muda, não por relógio: quem não bateu vira atraso na mudança seguinte.
 */
export function usePresencaTempoReal(hoje: string) {
  const { pertenceEmpresa } = useEmpresa();
  const faixa = intervaloDeBusca(hoje, hoje);
  const pontos = useCollection<MarcacaoPonto>('pontos', where('data', '>=', faixa.de), where('data', '<=', faixa.ate));
  const funcionarios = useCollection<FuncionarioDoQuadro>('funcionarios');
  const escalas = useCollection<LotacaoEscala>('escalas');
  const postos = useCollection<PostoDoQuadro>('postos');
  const clientes = useCollection<ClienteDoQuadro>('clientes');
  // Ocorrências e lançamentos valem pelo dia (os 10 primeiros caracteres de `data`): só os de hoje.
  const ocorrencias = useCollection<OcorrenciaDoDia & { funcionarioId?: string | null }>('ocorrencias', where('data', '>=', hoje), where('data', '<=', hoje + FIM));
  const ajustes = useCollection<AjusteDeFrequencia>('frequencia_ajustes', where('data', '>=', hoje), where('data', '<=', hoje + FIM));
  const { config } = useConfigDp();

  const linhas = useMemo(() => {
    const quadro = montarPresencaAoVivo({
      funcionarios: funcionarios.data,
      escalas: escalas.data,
      postos: postos.data,
      clientes: clientes.data,
      pontos: pontos.data,
      ocorrencias: ocorrencias.data,
      ajustes: ajustes.data,
      hoje,
      tolerancias: { toleranciaAtrasoMin: config.toleranciaAtrasoMin, minutosParaFalta: config.minutosParaFalta },
      pertenceEmpresa,
    });
    return linhasDoQuadro(quadro.pessoas, funcionarios.data);
  }, [funcionarios.data, escalas.data, postos.data, clientes.data, pontos.data, ocorrencias.data, ajustes.data, hoje, config.toleranciaAtrasoMin, config.minutosParaFalta, pertenceEmpresa]);

  return { linhas, clientes: clientes.data };
}
