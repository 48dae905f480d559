import { useCallback, useMemo, useState } from 'react';
import { useEmpresa } from '../../../app/empresa';
import { useBatidasDoMes, useCollection, useConfigDp, useEsperarTodas, where } from '../../../data';
import type { LotacaoEscala } from '../../../lib/postos/escala';
import { criarMontadorDoEspelho, semMarcacaoNoMes, type LinhaDoEspelhoPonto, type PedidoDoFechamento } from '../../../lib/ponto/espelhoPonto';
import type { ClienteDoEspelho, FuncionarioDoEspelho, PostoDoEspelho } from '../../../lib/ponto/espelhoPonto';
import { hojeIso } from '../../../lib/comum/formatos';
import type { AjusteDeFrequencia, OcorrenciaDoDia } from '../../../lib/pessoal/frequencia';
import type { MarcacaoPonto } from '../../../lib/ponto/ponto';
import { intervaloDoMes } from '../../../lib/ponto/ponto';
import { useCalculoAosPoucos } from '../../../ui/useCalculoAosPoucos';

const SEM_LINHAS = (): LinhaDoEspelhoPonto[] => [];

export interface EmpresaLida {
  id: string;
  nome?: string | null;
  cnpj?: string | null;
  endereco?: string | null;
  logoDataUrl?: string | null;
}

/** As listas ao vivo do fechamento do mês e as linhas que saem delas. */
export function useEspelhoPonto(competencia: string) {
  const { pertenceEmpresa } = useEmpresa();
  const faixa = intervaloDoMes(competencia);
  // As linhas do mês se montam uma vez com todas as listas, não a cada consulta que responde.
  const { pontos, turnos, funcionarios, escalas, ocorrencias, ajustes, postos, clientes } = useEsperarTodas({
    // As batidas da janela do mês pelo documento de cada pessoa: uma linha por pessoa, não uma por batida.
    pontos: useBatidasDoMes(competencia) as { data: readonly MarcacaoPonto[]; loading: boolean },
    turnos: useCollection<{ funcionarioId?: string; data?: string; horario?: string; estado?: string }>(
      'turnos',
      where('data', '>=', faixa.de.slice(0, 10)),
      where('data', '<=', faixa.ate.slice(0, 10)),
    ),
    funcionarios: useCollection<FuncionarioDoEspelho>('funcionarios'),
    escalas: useCollection<LotacaoEscala>('escalas'),
    // Faltas, atestados e ajustes valem pelo dia: bastam os da janela do mês.
    ocorrencias: useCollection<OcorrenciaDoDia & { funcionarioId?: string }>('ocorrencias', where('data', '>=', faixa.de), where('data', '<=', faixa.ate)),
    ajustes: useCollection<AjusteDeFrequencia>('frequencia_ajustes', where('data', '>=', faixa.de), where('data', '<=', faixa.ate)),
    postos: useCollection<PostoDoEspelho>('postos'),
    clientes: useCollection<ClienteDoEspelho>('clientes'),
  });
  const empresas = useCollection<EmpresaLida>('empresas');
  const { config } = useConfigDp();
  const hoje = hojeIso();

  const pedido = useMemo(
    (): PedidoDoFechamento => ({
      competencia,
      pontos: pontos.data,
      turnos: turnos.data,
      funcionarios: funcionarios.data,
      escalas: escalas.data,
      ocorrencias: ocorrencias.data,
      ajustes: ajustes.data,
      postos: postos.data,
      clientes: clientes.data,
      tolerancias: { toleranciaAtrasoMin: config.toleranciaAtrasoMin, minutosParaFalta: config.minutosParaFalta },
      parametros: { noturno: config.noturno, horaExtra: config.horaExtra, feriadosExtras: config.feriadosExtras },
      pertenceEmpresa,
    }),
    [
      competencia,
      pontos.data,
      turnos.data,
      funcionarios.data,
      escalas.data,
      ocorrencias.data,
      ajustes.data,
      postos.data,
      clientes.data,
      config.toleranciaAtrasoMin,
      config.minutosParaFalta,
      config.noturno,
      config.horaExtra,
      config.feriadosExtras,
      pertenceEmpresa,
    ],
  );
  // Um montador enquanto a tela vive: cada mudança ao vivo refaz só as linhas de quem mudou, em fatias.
  const [montador] = useState(criarMontadorDoEspelho);
  const calcular = useCallback((p: PedidoDoFechamento, parar: () => boolean) => montador.montar(p, parar), [montador]);
  const montagem = useCalculoAosPoucos(pedido, calcular, SEM_LINHAS);
  const linhas = montagem.valor;
  const semMarcacao = useMemo(
    () => semMarcacaoNoMes(funcionarios.data, escalas.data, linhas, pertenceEmpresa, hoje),
    [funcionarios.data, escalas.data, linhas, pertenceEmpresa, hoje],
  );
  return { linhas, semMarcacao, escalas: escalas.data, empresas: empresas.data, hoje, carregando: pontos.loading || funcionarios.loading || montagem.de !== pedido };
}
