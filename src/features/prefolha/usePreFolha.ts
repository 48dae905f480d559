import { useCallback, useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import { useEmpresa } from '../../app/empresa';
import { esperaParaAgir, useCollection, useConfigDpComEmpresas, useEsperarTodas, useFechamentosDaFolha, usePontosDoMesDeTodos, where } from '../../data';
import type { LeituraDaAcao } from '../../data';
import { useConvencoes } from '../../data/dp';
import { falhaDeCarga } from '../../lib/comum/errosDoServidor';
import { montarCaminhoAteFechar } from '../../lib/prefolha/caminhoAteFechar';
import { mesesDeixadosAbertos, montarCheckupDaFolha, separarImpedimentos } from '../../lib/prefolha/checkupDaFolha';
import type { LotacaoEscala } from '../../lib/postos/escala';
import { linhasDaTelaDoFechamento } from '../../lib/prefolha/folhaFechada';
import { compararComMesAnterior, competenciaAnterior, linhasParaCompararDoFechamento } from '../../lib/prefolha/comparacaoDeMes';
import { explicacaoDaSaida } from '../../lib/prefolha/preFolha/recorte';
import { conferirDespesasDaFolha, despesasDaFolhaFechada } from '../../lib/prefolha/folhaParaDespesas';
import type { DespesaLida } from '../../lib/prefolha/folhaParaDespesas';
import { hojeIso } from '../../lib/comum/formatos';
import type { AjusteDeFrequencia } from '../../lib/pessoal/frequencia';
import { avaliarPedidoDeLancamento, idDoPedido } from '../../lib/prefolha/pedidoDaFolha';
import type { PedidoDeLancamento } from '../../lib/prefolha/pedidoDaFolha';
import { criarMontadorDaPreFolha, criarPreFolhaDeLinhasProntas, montarPreFolha, quemTemLinha, totaisDasLinhas } from '../../lib/prefolha/preFolha';
import type { MontadorDaPreFolha, PreFolhaDeLinhasProntas } from '../../lib/prefolha/preFolha';
import { batidasDosDocumentos, batidasQuePodemFicarSemDono, type CopiaDaPreFolha } from '../../lib/prefolha/preFolha/montadorDeCopias';
import type {
  ConfigDaPreFolha,
  FeriasLida,
  FontesDaPreFolha,
  FuncionarioDaPreFolha,
  LiberacoesLidas,
  LinhaDaPreFolha,
  OcorrenciaLida,
  PostoDaPreFolha,
  RiscoDoPostoLido,
} from '../../lib/prefolha/preFolha';
import { TEM_TRABALHADOR } from '../../ui/trabalhadores/useLinhasNosTrabalhadores';
import { useCalculoAosPoucos } from '../../ui/useCalculoAosPoucos';
import { useOnline } from '../../ui/useOnline';
import { useLinhasDaPreFolhaNosTrabalhadores } from './linhasNosTrabalhadores';

type DespesaDoLivro = DespesaLida & { id: string };

const FIM_DO_TEXTO = '\uf8ff';

/** Quanto cada fatia da conta do mês segura a página. */
const FATIA_DA_PREVIA_MS = 15;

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
  const competenciasLidas = useMemo(() => [competencia, competenciaAnterior(competencia)], [competencia]);
  // As batidas da janela do mês pelo documento de cada pessoa: uma linha por pessoa, não uma por batida.
  // Pedidas primeiro: são o maior resultado, e o servidor carrega as consultas de um socket na ordem.
  const pontosAoVivo = usePontosDoMesDeTodos(competencia);
  const funcionariosAoVivo = useCollection<FuncionarioDaPreFolha>('funcionarios');
  // O modelo do mês se monta uma vez com todas as fontes, não a cada consulta que responde.
  const { funcionarios, escalas, postos, postosRisco, ferias, ocorrencias, pontos, ajustes, fechamentos, liberacoes, despesas } = useEsperarTodas({
    pontos: pontosAoVivo,
    funcionarios: funcionariosAoVivo,
    escalas: useCollection<LotacaoEscala>('escalas'),
    postos: useCollection<PostoDaPreFolha>('postos'),
    postosRisco: useCollection<RiscoDoPostoLido>('postos_risco'),
    ferias: useCollection<FeriasLida>('ferias'),
    // A apuração só lê as ocorrências dos dias do mês: o ano inteiro prendia a página na entrega.
    ocorrencias: useCollection<OcorrenciaLida>('ocorrencias', where('data', '>=', `${competencia}-01`), where('data', '<=', `${competencia}-31${FIM_DO_TEXTO}`)),
    // A apuração só lê as situações lançadas nos dias do mês.
    ajustes: useCollection<AjusteDeFrequencia>('frequencia_ajustes', where('data', '>=', `${competencia}-01`), where('data', '<=', `${competencia}-31${FIM_DO_TEXTO}`)),
    // Os cabeçalhos de todos os meses; as linhas, só do mês e do anterior (a comparação), guardadas à parte.
    fechamentos: useFechamentosDaFolha(competenciasLidas, empresaSelecionada),
    liberacoes: useCollection<LiberacoesLidas & { id: string }>('folha_liberacoes'),
    despesas: useCollection<DespesaDoLivro>('despesas', where('dataCompetencia', '>=', `${competencia}-01`), where('dataCompetencia', '<=', `${competencia}-31`)),
  });
  const pedidos = useCollection<PedidoDeLancamento & { id: string }>('folha_pedidos');
  const { config, configCru, empresas, loading: carregandoConfig, error: erroDaConfig, doServidor: configDoServidor } = useConfigDpComEmpresas();
  const { convencoes, carregando: carregandoConvencoes, erro: erroDasConvencoes, doServidor: convencoesDoServidor } = useConvencoes();
  const hoje = hojeIso();

  const agoraMs = useRelogioDaPrevia();
  // Tudo de onde saem as linhas, o checkup e o fechamento: o mês só está carregado com todas.
  const leituras: LeituraDaAcao[] = [
    pontos,
    funcionarios,
    escalas,
    postos,
    postosRisco,
    ferias,
    ocorrencias,
    ajustes,
    fechamentos,
    liberacoes,
    despesas,
    { loading: carregandoConfig, error: erroDaConfig, doServidor: configDoServidor },
    { loading: carregandoConvencoes, error: erroDasConvencoes, doServidor: convencoesDoServidor },
  ];
  const carregandoFontes = leituras.some((l) => l.loading);
  // As linhas montadas só com respostas do servidor: o que o aparelho guardou (ou só parte das
  // consultas) mostra a tela, mas não fecha nem confere.
  const todasDoServidor = leituras.every((l) => l.doServidor && !l.loading);
  const configDaFolha = config as unknown as ConfigDaPreFolha;

  // As linhas do mês (milhares de pessoas) se montam em workers: a página copia só o que elas
  // leem, com as fichas de quem tem linha (a função da empresa não vai por cópia), e recebe as
  // linhas de quem mudou. Sem worker (ou se ele quebrar), a conta volta para a página.
  const comLinha = useMemo(() => quemTemLinha({ funcionarios: funcionarios.data, competencia, hoje, pertenceEmpresa }), [funcionarios.data, competencia, hoje, pertenceEmpresa]);
  const copia = useMemo(
    (): CopiaDaPreFolha => ({
      competencia,
      hoje,
      agoraMs,
      funcionarios: comLinha,
      escalas: escalas.data,
      postos: postos.data,
      postosRisco: postosRisco.data,
      ferias: ferias.data,
      ocorrencias: ocorrencias.data,
      ajustes: ajustes.data,
      pontosDoMes: pontos.data,
      config: configDaFolha,
    }),
    [competencia, hoje, agoraMs, comLinha, escalas.data, postos.data, postosRisco.data, ferias.data, ocorrencias.data, ajustes.data, pontos.data, configDaFolha],
  );
  // Os workers abrem numa tarefa depois da montagem da tela, não junto das consultas que ela abre.
  const [abrirTrabalhadores, setAbrirTrabalhadores] = useState(false);
  useEffect(() => {
    const t = setTimeout(() => setAbrirTrabalhadores(true), 0);
    return () => clearTimeout(t);
  }, []);
  const noTrabalhador = useLinhasDaPreFolhaNosTrabalhadores(TEM_TRABALHADOR && abrirTrabalhadores ? copia : null);
  const naPagina = !TEM_TRABALHADOR || noTrabalhador.falhou;
  // Na página, todas as batidas; com o worker, só as que a conferência pode apontar sem dono.
  const batidas = useMemo(
    () => (naPagina ? batidasDosDocumentos(pontos.data) : batidasQuePodemFicarSemDono(pontos.data, funcionarios.data)),
    [naPagina, pontos.data, funcionarios.data],
  );
  const linhasProntas: LinhaDaPreFolha[] | null = naPagina ? null : noTrabalhador.valor;
  const linhasDaCopia = naPagina || noTrabalhador.de === copia;

  const entradaNova = useMemo(
    () => ({
      carregandoFontes,
      todasDoServidor,
      linhasProntas,
      linhasDaCopia,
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
        pontos: batidas,
        ajustes: ajustes.data,
        fechamentos: fechamentos.data,
        liberacoes: liberacoes.data,
        despesas: despesas.data,
        config: configDaFolha,
        configCru: configCru as { enquadramentoDeCargos?: Record<string, unknown> },
        convencoes,
        empresaSelecionada,
        pertenceEmpresa,
      },
    }),
    [
      carregandoFontes,
      todasDoServidor,
      linhasProntas,
      linhasDaCopia,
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
      batidas,
      ajustes.data,
      fechamentos.data,
      liberacoes.data,
      despesas.data,
      configDaFolha,
      configCru,
      convencoes,
      empresaSelecionada,
      pertenceEmpresa,
    ],
  );
  // Enquanto o worker não responde a cópia mais nova, a conta do mês fica com as fontes da
  // última resposta: não se refaz uma vez com as linhas velhas e outra com as novas.
  const inteira = useRef(entradaNova);
  if (linhasDaCopia || !inteira.current.linhasDaCopia) inteira.current = entradaNova;
  const entrada = inteira.current;
  // Um montador enquanto a tela vive: cada mudança ao vivo refaz só as linhas de quem mudou, em
  // fatias. Cada um nasce na primeira conta que o usa (com os workers, o da página nunca).
  const [contas] = useState(() => ({
    montador: null as MontadorDaPreFolha | null,
    dasLinhasProntas: null as PreFolhaDeLinhasProntas | null,
  }));
  const calcular = useCallback(
    (e: typeof entradaNova, parar: () => boolean) => {
      // Fatias mais curtas que as da página: com o desenho e a entrega que vêm junto, uma fatia
      // inteira passava dos 50 ms.
      const ate = performance.now() + FATIA_DA_PREVIA_MS;
      const pare = () => parar() || performance.now() > ate;
      if (e.linhasProntas) return (contas.dasLinhasProntas ??= criarPreFolhaDeLinhasProntas())(e.fontes, e.linhasProntas, pare);
      return (contas.montador ??= criarMontadorDaPreFolha()).montar(e.fontes, pare);
    },
    [contas],
  );
  // O desenho de uma pré-folha nova vai em transição: o React o divide em pedaços e atende um
  // clique ou uma tecla no meio, em vez de desenhar o mês inteiro de uma vez.
  const montagem = useDeferredValue(useCalculoAosPoucos(entrada, calcular, vazia));
  const pre = montagem.valor;

  // O que o mês mostra: fechado, o retrato (valores, ficha e o porquê de cada verba); aberto, a conta viva.
  // As divergências e o checkup seguem comparando a conta viva com o retrato.
  const mes = useMemo(() => {
    if (!pre.fechada) return { linhas: pre.linhas, totais: pre.totais, comparacao: pre.comparacao, conferirAMao: pre.conferirAMao };
    const linhas = linhasDaTelaDoFechamento(pre.fechada, pre.linhas, funcionarios.data);
    const anterior = pre.anteriorFechada && pre.anteriorFechada.linhas.length > 0 ? linhasParaCompararDoFechamento(pre.anteriorFechada) : null;
    const comparacao = compararComMesAnterior(
      pre.comparacao.competenciaAnterior,
      anterior ? linhasParaCompararDoFechamento(pre.fechada) : [],
      anterior,
      explicacaoDaSaida(funcionarios.data, hoje),
    );
    const conferirAMao = linhas.filter((l) => l.func.status === 'Férias' || l.func.status === 'Afastado');
    return { linhas, totais: totaisDasLinhas(linhas), comparacao, conferirAMao };
  }, [pre.fechada, pre.anteriorFechada, pre.linhas, pre.totais, pre.comparacao, pre.conferirAMao, funcionarios.data, hoje]);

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
      pessoas: mes.linhas.length,
    });
  }, [pre, mes, guarda, pedido, avaliacao]);

  // Lista que não chegou não vira folha: a tela mostra a falha no lugar dos totais.
  const falha = falhaDeCarga([
    { nome: 'as batidas do mês', error: pontos.error },
    { nome: 'o cadastro das pessoas', error: funcionarios.error },
    { nome: 'as escalas', error: escalas.error },
    { nome: 'os postos', error: postos.error },
    { nome: 'os riscos dos postos', error: postosRisco.error },
    { nome: 'as férias', error: ferias.error },
    { nome: 'as ocorrências', error: ocorrencias.error },
    { nome: 'os lançamentos de frequência', error: ajustes.error },
    { nome: 'os fechamentos da folha', error: fechamentos.error },
    { nome: 'as conferências dos postos', error: liberacoes.error },
    { nome: 'as despesas do mês', error: despesas.error },
    { nome: 'os pedidos de lançamento', error: pedidos.error },
    { nome: 'os parâmetros do DP', error: erroDaConfig },
    { nome: 'as convenções coletivas', error: erroDasConvencoes ? { message: erroDasConvencoes } : null },
  ]);

  // Carrega até a primeira pré-folha montada com as consultas já entregues; depois, as mudanças só a trocam.
  const carregando = carregandoFontes || montagem.de === null || montagem.de.carregandoFontes || !montagem.de.linhasDaCopia;

  // A conta à vista é desta competência e desta empresa: logo depois de trocar uma ou outra, a tela
  // segue um instante com a conta da escolha anterior, e nada se mostra nem se grava dela.
  const de = montagem.de;
  const daEscolha =
    de !== null && de.linhasDaCopia && de.fontes.competencia === competencia && de.fontes.empresaSelecionada === empresaSelecionada;
  // As ações gravam o que a conta à vista diz: só com ela montada das respostas do servidor. Uma
  // mudança ao vivo depois disso não desliga o botão enquanto se refaz.
  const montando = !daEscolha || !de.todasDoServidor;
  // Os números aparecem quando a conta desta escolha saiu uma vez toda do servidor; se a conexão
  // cai depois, seguem à vista (só as ações dizem que precisam dele).
  const escolha = `${competencia}|${empresaSelecionada}`;
  const vista = useRef({ escolha, doServidor: false });
  if (vista.current.escolha !== escolha) vista.current = { escolha, doServidor: false };
  if (daEscolha && de.todasDoServidor) vista.current.doServidor = true;
  const mostra = daEscolha && vista.current.doServidor;
  // Quantas pessoas do mês já têm as batidas à mão, enquanto o servidor não as mandou inteiras: das
  // consultas como chegam, antes de a tela segurá-las para montar o mês de uma vez.
  const pontosConfirmados = pontosAoVivo.doServidor && !pontosAoVivo.loading;
  const cadastroConfirmado = funcionariosAoVivo.doServidor && !funcionariosAoVivo.loading;
  const contagem = useMemo(() => {
    if (pontosConfirmados || !cadastroConfirmado) return null;
    const doMes = quemTemLinha({ funcionarios: funcionariosAoVivo.data, competencia, hoje, pertenceEmpresa });
    if (doMes.length === 0) return null;
    const comMes = new Set(pontosAoVivo.data.map((p) => p.funcionarioId));
    return { chegaram: doMes.filter((f) => comMes.has(f.id)).length, total: doMes.length, unidade: 'pessoas' };
  }, [pontosConfirmados, cadastroConfirmado, funcionariosAoVivo.data, pontosAoVivo.data, competencia, hoje, pertenceEmpresa]);
  const online = useOnline();
  const esperaPara = (acao: string) => esperaParaAgir({ acao, oQue: 'o mês', leituras, contagem, montando, online });
  const esperas = {
    fechar: esperaPara('fechar o mês'),
    reabrir: esperaPara('reabrir o mês'),
    conferir: esperaPara('conferir o posto'),
    passar: esperaPara('levar a folha ao Contas a Pagar'),
  };
  // No lugar dos números, enquanto a conta não é desta escolha vinda do servidor; null quando é.
  const aguardando = mostra ? null : esperaParaAgir({ acao: 'ver o mês', oQue: 'o mês', leituras, contagem, montando: true, online: true });

  return {
    pre,
    mes,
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
    carregando: carregando && falha === null,
    falha,
    /** O que cada ação espera, numa frase; null quando a conta à vista é desta escolha e do servidor. */
    esperas,
    /** O que os números esperam para aparecer (e as exportações, para sair); null quando podem. */
    aguardando,
  };
}

export type DadosDaPreFolha = ReturnType<typeof usePreFolha>;
