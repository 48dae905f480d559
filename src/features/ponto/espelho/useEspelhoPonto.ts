import { useCallback, useMemo, useState } from 'react';
import { useEmpresa } from '../../../app/empresa';
import { useBatidasDosDocumentos, useCollection, useConfigDp, useEsperarTodas, usePontosDoMesDeTodos, where } from '../../../data';
import type { LotacaoEscala } from '../../../lib/postos/escala';
import { criarMontadorDoEspelho, semMarcacaoNoMes, type LinhaDoEspelhoPonto, type LinhaResumidaDoEspelho, type PedidoDoFechamento } from '../../../lib/ponto/espelhoPonto';
import type { ClienteDoEspelho, FuncionarioDoEspelho, PostoDoEspelho } from '../../../lib/ponto/espelhoPonto';
import { falhaDeCarga } from '../../../lib/comum/errosDoServidor';
import { hojeIso } from '../../../lib/comum/formatos';
import type { AjusteDeFrequencia, OcorrenciaDoDia } from '../../../lib/pessoal/frequencia';
import type { MarcacaoPonto } from '../../../lib/ponto/ponto';
import { intervaloDoMes } from '../../../lib/ponto/ponto';
import type { PedidoCopiado } from '../../../lib/ponto/espelhoPonto/montadorDeCopias';
import type { FeriasLida } from '../../../lib/prefolha/preFolha';
import { useCalculoAosPoucos } from '../../../ui/useCalculoAosPoucos';
import { TEM_TRABALHADOR, useLinhasNoTrabalhador } from './linhasNoTrabalhador';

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
  const { pontos, turnos, funcionarios, escalas, ocorrencias, ajustes, postos, clientes, ferias } = useEsperarTodas({
    // As batidas da janela do mês pelo documento de cada pessoa: uma linha por pessoa, não uma por batida.
    pontos: usePontosDoMesDeTodos(competencia),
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
    // Os dias de férias valem como abonados, como na pré-folha: sem elas o espelho diria faltas que a folha não cobra.
    ferias: useCollection<FeriasLida>('ferias'),
  });
  const empresas = useCollection<EmpresaLida>('empresas');
  const { config, error: erroDaConfig } = useConfigDp();
  const hoje = hojeIso();

  const tolerancias = useMemo(
    () => ({ toleranciaAtrasoMin: config.toleranciaAtrasoMin, minutosParaFalta: config.minutosParaFalta }),
    [config.toleranciaAtrasoMin, config.minutosParaFalta],
  );
  const parametros = useMemo(
    () => ({ noturno: config.noturno, horaExtra: config.horaExtra, feriadosExtras: config.feriadosExtras }),
    [config.noturno, config.horaExtra, config.feriadosExtras],
  );

  // A conta do mês inteiro (milhares de pessoas) vai para um worker: a página só copia as listas
  // e recebe as linhas de quem mudou. Sem worker (ou se ele quebrar), a conta volta para a página.
  const copia = useMemo(
    (): PedidoCopiado => ({
      competencia,
      pontosDoMes: pontos.data,
      turnos: turnos.data,
      // A função da empresa não vai por cópia: vão só as fichas da empresa escolhida.
      funcionarios: funcionarios.data.filter((f) => pertenceEmpresa(String(f.empresaId ?? ''))),
      escalas: escalas.data,
      ocorrencias: ocorrencias.data,
      ajustes: ajustes.data,
      postos: postos.data,
      clientes: clientes.data,
      ferias: ferias.data,
      tolerancias,
      parametros,
    }),
    [competencia, pontos.data, turnos.data, funcionarios.data, escalas.data, ocorrencias.data, ajustes.data, postos.data, clientes.data, ferias.data, tolerancias, parametros, pertenceEmpresa],
  );
  const noTrabalhador = useLinhasNoTrabalhador(TEM_TRABALHADOR ? copia : null);
  const naPagina = !TEM_TRABALHADOR || noTrabalhador.falhou;

  const batidas = useBatidasDosDocumentos(pontos.data, naPagina) as readonly MarcacaoPonto[];
  const pedido = useMemo(
    (): PedidoDoFechamento | null =>
      naPagina
        ? {
            competencia,
            pontos: batidas,
            turnos: turnos.data,
            funcionarios: funcionarios.data,
            escalas: escalas.data,
            ocorrencias: ocorrencias.data,
            ajustes: ajustes.data,
            postos: postos.data,
            clientes: clientes.data,
            ferias: ferias.data,
            tolerancias,
            parametros,
            pertenceEmpresa,
          }
        : null,
    [naPagina, competencia, batidas, turnos.data, funcionarios.data, escalas.data, ocorrencias.data, ajustes.data, postos.data, clientes.data, ferias.data, tolerancias, parametros, pertenceEmpresa],
  );
  // Um montador enquanto a tela vive: cada mudança ao vivo refaz só as linhas de quem mudou, em fatias.
  const [montador] = useState(criarMontadorDoEspelho);
  const calcular = useCallback((p: PedidoDoFechamento | null, parar: () => boolean) => (p ? montador.montar(p, parar) : []), [montador]);
  const montagem = useCalculoAosPoucos(pedido, calcular, SEM_LINHAS);
  const linhas: readonly LinhaResumidaDoEspelho[] = naPagina ? montagem.valor : noTrabalhador.valor;
  const linhasDaPagina = montagem.valor;
  const pedirAoTrabalhador = noTrabalhador.linhaInteira;
  const linhaInteira = useCallback(
    (id: string): Promise<LinhaDoEspelhoPonto | null> =>
      naPagina ? Promise.resolve(linhasDaPagina.find((l) => l.func.id === id) ?? null) : pedirAoTrabalhador(id),
    [naPagina, linhasDaPagina, pedirAoTrabalhador],
  );
  const pronta = naPagina ? montagem.de === pedido : noTrabalhador.de === copia;
  const semMarcacao = useMemo(
    () => semMarcacaoNoMes(funcionarios.data, escalas.data, linhas, pertenceEmpresa, hoje),
    [funcionarios.data, escalas.data, linhas, pertenceEmpresa, hoje],
  );
  // Lista que não chegou não vira hora: a tela mostra a falha no lugar dos totais.
  const falha = falhaDeCarga([
    { nome: 'as batidas do mês', error: pontos.error },
    { nome: 'os turnos do mês', error: turnos.error },
    { nome: 'o cadastro das pessoas', error: funcionarios.error },
    { nome: 'as escalas', error: escalas.error },
    { nome: 'as ocorrências', error: ocorrencias.error },
    { nome: 'os lançamentos de frequência', error: ajustes.error },
    { nome: 'os postos', error: postos.error },
    { nome: 'os clientes', error: clientes.error },
    { nome: 'as férias', error: ferias.error },
    { nome: 'os parâmetros do DP', error: erroDaConfig },
  ]);
  const carregando = falha === null && (pontos.loading || funcionarios.loading || !pronta);
  return { linhas, linhaInteira, semMarcacao, escalas: escalas.data, empresas: empresas.data, hoje, carregando, falha };
}
