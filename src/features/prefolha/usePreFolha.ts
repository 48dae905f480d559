import { useCallback, useEffect, useMemo, useState } from 'react';
import { useEmpresa } from '../../app/empresa';
import { useBatidasDoMes, useCollection, useConfigDpComEmpresas, useEsperarTodas, where } from '../../data';
import { useConvencoes } from '../../data/dp';
import { montarCaminhoAteFechar } from '../../lib/prefolha/caminhoAteFechar';
import { mesesDeixadosAbertos, montarCheckupDaFolha, separarImpedimentos } from '../../lib/prefolha/checkupDaFolha';
import type { LotacaoEscala } from '../../lib/postos/escala';
import type { FechamentoDaFolha } from '../../lib/prefolha/folhaFechada';
import { conferirDespesasDaFolha, despesasDaFolhaFechada } from '../../lib/prefolha/folhaParaDespesas';
import type { DespesaLida } from '../../lib/prefolha/folhaParaDespesas';
import { hojeIso } from '../../lib/comum/formatos';
import type { AjusteDeFrequencia } from '../../lib/pessoal/frequencia';
import { avaliarPedidoDeLancamento, idDoPedido } from '../../lib/prefolha/pedidoDaFolha';
import type { PedidoDeLancamento } from '../../lib/prefolha/pedidoDaFolha';
import { criarMontadorDaPreFolha, montarPreFolha } from '../../lib/prefolha/preFolha';
import type {
  ConfigDaPreFolha,
  FeriasLida,
  FontesDaPreFolha,
  FuncionarioDaPreFolha,
  LiberacoesLidas,
  MarcacaoLida,
  OcorrenciaLida,
  PostoDaPreFolha,
  RiscoDoPostoLido,
} from '../../lib/prefolha/preFolha';
import { useCalculoAosPoucos } from '../../ui/useCalculoAosPoucos';

type DespesaDoLivro = DespesaLida & { id: string };

const FIM_DO_TEXTO = '\uf8ff';

/** O relógio da apuração de hoje (atraso, falta do dia): anda de 5 em 5 minutos, não a cada render. */
const PASSO_DO_RELOGIO_MS = 5 * 60_000;

function useRelogioDaPrevia(): number {
  const [agoraMs, setAgoraMs] = useState(Date.now);
  useEffect(() => {
    const t = setInterval(() => setAgoraMs(Date.now()), PASSO_DO_RELOGIO_MS);
    return () => clearInterval(t);
  }, []);
  return agoraMs;
}

/** Antes da primeira conta: a pré-folha sem ninguém, das mesmas configurações. */
const vazia = (e: { fontes: FontesDaPreFolha }) => montarPreFolha({ ...e.fontes, funcionarios: [] });

/**
 * Tudo o que a pré-folha mostra de uma competência: as consultas ao vivo e os valores derivados,
 * cada um refeito só quando as próprias entradas mudam.
 */
export function usePreFolha(competencia: string) {
  const { empresaSelecionada, empresasVisiveis, pertenceEmpresa } = useEmpresa();
  // O modelo do mês se monta uma vez com todas as fontes, não a cada consulta que responde.
  const { funcionarios, escalas, postos, postosRisco, ferias, ocorrencias, pontos, ajustes, fechamentos, liberacoes, despesas } = useEsperarTodas({
    funcionarios: useCollection<FuncionarioDaPreFolha>('funcionarios'),
    escalas: useCollection<LotacaoEscala>('escalas'),
    postos: useCollection<PostoDaPreFolha>('postos'),
    postosRisco: useCollection<RiscoDoPostoLido>('postos_risco'),
    ferias: useCollection<FeriasLida>('ferias'),
    ocorrencias: useCollection<OcorrenciaLida>('ocorrencias'),
    // As batidas da janela do mês pelo documento de cada pessoa: uma linha por pessoa, não uma por batida.
    pontos: useBatidasDoMes(competencia) as { data: readonly MarcacaoLida[]; loading: boolean },
    // A apuração só lê as situações lançadas nos dias do mês.
    ajustes: useCollection<AjusteDeFrequencia>('frequencia_ajustes', where('data', '>=', `${competencia}-01`), where('data', '<=', `${competencia}-31${FIM_DO_TEXTO}`)),
    fechamentos: useCollection<FechamentoDaFolha & { id: string }>('folhas_fechadas'),
    liberacoes: useCollection<LiberacoesLidas & { id: string }>('folha_liberacoes'),
    despesas: useCollection<DespesaDoLivro>('despesas', where('dataCompetencia', '>=', `${competencia}-01`), where('dataCompetencia', '<=', `${competencia}-31`)),
  });
  const pedidos = useCollection<PedidoDeLancamento & { id: string }>('folha_pedidos');
  const { config, configCru, empresas, loading: carregandoConfig } = useConfigDpComEmpresas();
  const { convencoes } = useConvencoes();
  const hoje = hojeIso();

  const agoraMs = useRelogioDaPrevia();
  const carregandoFontes = funcionarios.loading || pontos.loading || fechamentos.loading || carregandoConfig;
  const entrada = useMemo(
    () => ({
      carregandoFontes,
      fontes: {
        competencia,
        hoje,
        agoraMs,
        funcionarios: funcionarios.data,
        escalas: escalas.data,
        postos: postos.data,
        postosRisco: postosRisco.data,
        empresas,
        ferias: ferias.data,
        ocorrencias: ocorrencias.data,
        pontos: pontos.data,
        ajustes: ajustes.data,
        fechamentos: fechamentos.data,
        liberacoes: liberacoes.data,
        despesas: despesas.data,
        config: config as unknown as ConfigDaPreFolha,
        configCru: configCru as { enquadramentoDeCargos?: Record<string, unknown> },
        convencoes,
        empresaSelecionada,
        pertenceEmpresa,
      },
    }),
    [
      carregandoFontes,
      competencia,
      hoje,
      agoraMs,
      funcionarios.data,
      escalas.data,
      postos.data,
      postosRisco.data,
      empresas,
      ferias.data,
      ocorrencias.data,
      pontos.data,
      ajustes.data,
      fechamentos.data,
      liberacoes.data,
      despesas.data,
      config,
      configCru,
      convencoes,
      empresaSelecionada,
      pertenceEmpresa,
    ],
  );
  // Um montador enquanto a tela vive: cada mudança ao vivo refaz só as linhas de quem mudou, em fatias.
  const [montador] = useState(criarMontadorDaPreFolha);
  const calcular = useCallback((e: typeof entrada, parar: () => boolean) => montador.montar(e.fontes, parar), [montador]);
  const montagem = useCalculoAosPoucos(entrada, calcular, vazia);
  const pre = montagem.valor;

  const checkup = useMemo(() => montarCheckupDaFolha(pre.entradaDoCheckup), [pre.entradaDoCheckup]);
  const guarda = useMemo(() => separarImpedimentos(checkup.itens), [checkup]);
  const pedido = useMemo(
    () => pedidos.data.find((p) => p.id === idDoPedido(competencia, empresaSelecionada)) ?? null,
    [pedidos.data, competencia, empresaSelecionada],
  );
  const ponte = useMemo(() => {
    if (!pre.fechada) return null;
    const nomes = new Map(postos.data.map((p) => [p.id, String(p.nome ?? '')]));
    return despesasDaFolhaFechada({ fechada: pre.fechada, nomeDoPosto: nomes });
  }, [pre.fechada, postos.data]);
  const avaliacao = useMemo(() => avaliarPedidoDeLancamento(pedido, ponte), [pedido, ponte]);
  const manuais = useMemo(() => conferirDespesasDaFolha({ competencia, despesas: despesas.data }), [competencia, despesas.data]);
  const statusNoLivro = useMemo(() => new Map(despesas.data.map((d) => [d.id, String(d.status ?? '')])), [despesas.data]);

  const caminho = useMemo(() => {
    return montarCaminhoAteFechar({
      pendentesAntes: mesesDeixadosAbertos(pre.entradaDoCheckup).length,
      travas: guarda.impedimentos.map((i) => i.texto),
      ressalvas: guarda.ressalvas.map((i) => i.texto),
      postos: pre.postos.length > 0 ? pre.liberacao : null,
      fechada: pre.fechada !== null,
      fechadaPor: pre.fechada?.fechadaPor ?? null,
      pedido: pedido?.estado ?? 'sem',
      pedidoDivergente: avaliacao.divergiu,
      pessoas: pre.linhas.length,
    });
  }, [pre, guarda, pedido, avaliacao]);

  // Carrega até a primeira pré-folha montada com as consultas já entregues; depois, as mudanças só a trocam.
  const carregando = carregandoFontes || montagem.de === null || montagem.de.carregandoFontes;

  return {
    pre,
    checkup,
    guarda,
    pedido,
    ponte,
    avaliacao,
    manuais,
    statusNoLivro,
    caminho,
    config,
    configCru,
    empresas,
    empresaSelecionada,
    empresasVisiveis,
    postos: postos.data,
    carregando,
  };
}

export type DadosDaPreFolha = ReturnType<typeof usePreFolha>;
