import { Bell, BellOff } from 'lucide-react';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { AvisoSemEmpresa } from '../../../app/empresa/AvisoSemEmpresa';
import { useEmpresa } from '../../../app/empresa/useEmpresa';
import { useConfigDpComEmpresas, useDocumento } from '../../../data';
import {
  criarContadorDosTotais,
  mesclarRegua,
  reguaPagamentosPadrao,
  ultimoDiaDaFolha,
  type ContagemDosTotais,
  type ReguaDePagamentos,
  type ReguaGuardada,
  type TotaisDaCompetencia,
} from '../../../lib/tesouraria/compromissosFolha';
import { avancarMeses } from '../../../lib/comum/datas/meses';
import { FolhaDoMesNoCaixa } from '../../prefolha';
import { diaBr } from '../../../lib/eventos/eventoCalculo';
import {
  agruparFluxoPorPeriodo,
  atrasoTipicoPorCliente,
  movimentosDasEntradasDoExtrato,
  movimentosDasFaturasDasCasas,
  movimentosDasRemessasDasEquipes,
  previstasForaDoFluxo,
  projetarFluxoDeCaixa,
  type ModoDoPeriodo,
} from '../../../lib/tesouraria/fluxoDeCaixa';
import { listarRescisoesRecentes } from '../../../lib/folha/compromissosFerias';
import { falhaDeCarga } from '../../../lib/comum/errosDoServidor';
import { formatarCentavos, hojeIso } from '../../../lib/comum/formatos';
import { mesAbreviadoCurto } from '../../../lib/comum/meses';
import { listarCategoriasAtivas, mesclarCategorias } from '../../../lib/controladoria/planoDeContas';
import { useToast } from '../../../ui/avisos';
import { AvisoDeFalhaDeCarga } from '../../../ui/AvisoDeFalhaDeCarga';
import { abrirDocumento } from '../../../ui/documentoA4';
import { montarRelatorioFluxoDeCaixa } from '../../../ui/documentosFinanceiros';
import { Botao, CampoDinheiro } from '../../../ui/formulario';
import { CabecalhoDaTela, Esqueleto, formatarReaisDoGrafico, GraficoBarras, GraficoLinha, Indicador } from '../../../ui/graficos';
import { useCalculoAosPoucos } from '../../../ui/useCalculoAosPoucos';
import { CalendarioFinanceiro, ListaDeMovimentos } from './CalendarioEMovimentos';
import { DialogoDatasDaFolha } from './DialogoDatasDaFolha';
import { DialogoDoAviso, type CamposDoAviso } from './DialogoDoAviso';
import {
  competenciasDaFolha,
  contasFixasDoFluxo,
  empresaDosTributos,
  feriasDoFluxo,
  folhaDoFluxo,
  foraDoSaldo,
  juntarMovimentos,
  listasPublicadas,
  recorteDoFluxo,
  saldoDePartida,
  tributosDoFluxo,
  type EmpresaDaTesouraria,
  type EntradaDoFluxoDeCaixa,
  type FluxoDeCaixaMontado,
} from './montarFluxoDeCaixa';
import { OQueOAReceberConta } from './OQueOAReceberConta';
import { PainelDaFolha, PainelDosTributos } from './PaineisDoFluxo';
import { lerDestinatarios, lerFeriadosDoFluxo } from './textosDoFluxo';
import { useDadosDoFluxo } from './useDadosDoFluxo';
import { usePublicacaoDaProjecao } from './usePublicacaoDaProjecao';

type ComEmpresa = { id: string; empresaId?: string | null; contratoId?: string | null; status?: string | null; valorCentavos?: number | null };

const HORIZONTES = [30, 60, 90, 180] as const;
const AGRUPAMENTOS: { id: ModoDoPeriodo; rotulo: string }[] = [
  { id: 'dia', rotulo: 'dia' },
  { id: 'semana', rotulo: 'semana' },
  { id: 'mes', rotulo: 'mês' },
];
const SEM_ENVIO = 'A conta de envio de e-mail da empresa não está ligada: o aviso não sai até o Admin ligar em Administração → Envio de E-mail.';
const chip = (ativo: boolean) => `rounded-full px-3 py-1 text-xs font-bold ${ativo ? 'bg-slate-800 text-white' : 'bg-white text-slate-700 ring-1 ring-slate-200'}`;
const painel = 'rounded-xl border border-slate-200 bg-white p-4';
const SEM_TOTAIS: ReadonlyMap<string, TotaisDaCompetencia> = new Map();
const semTotais = () => SEM_TOTAIS;
const FATIA_DA_FOLHA_MS = 20;

/** O caixa do grupo ou de uma empresa, dia a dia, de 30 a 180 dias: o dia que não fecha e o que mexe nele. */
export function FluxoCaixaPage() {
  const { notify } = useToast();
  const dados = useDadosDoFluxo();
  const { config, configCru, empresas, loading: carregandoConfig, error: erroDaConfig, salvar } = useConfigDpComEmpresas();
  const falha = falhaDeCarga([...dados.listas, { nome: 'os parâmetros da folha e do caixa', error: erroDaConfig }]);
  const emailLigado = useDocumento<{ ligado?: boolean }>('config', 'email').data?.ligado === true;
  const { empresaSelecionada, empresasVisiveis } = useEmpresa();
  const hoje = hojeIso();

  const [horizonte, setHorizonte] = useState<number>(90);
  const [agrupamento, setAgrupamento] = useState<ModoDoPeriodo>('semana');
  const [considerarAtraso, setConsiderarAtraso] = useState(true);
  const [selecionado, setSelecionado] = useState<string | null>(null);
  const [incluirFolha, setIncluirFolha] = useState(true);
  const [incluirTributos, setIncluirTributos] = useState(true);
  const [editorDoSaldo, setEditorDoSaldo] = useState<{ aberto: boolean; valor: number }>({ aberto: false, valor: 0 });
  const [regua, setRegua] = useState<ReguaDePagamentos>(() => ({ ...reguaPagamentosPadrao, feriadosExtras: [...reguaPagamentosPadrao.feriadosExtras] }));
  const [feriadosTexto, setFeriadosTexto] = useState('');
  const [datasAbertas, setDatasAbertas] = useState(false);
  const [aviso, setAviso] = useState<CamposDoAviso>({ destinatarios: '', saldoMinimoCentavos: 0, carenciaDeDias: 7 });
  const [avisoAberto, setAvisoAberto] = useState(false);
  const [gravando, setGravando] = useState({ saldo: false, datas: false, aviso: false });
  const [iniciado, setIniciado] = useState(false);

  // O que está guardado entra uma vez por visita; depois vale o que se edita na tela.
  useEffect(() => {
    if (carregandoConfig || iniciado) return;
    setIniciado(true);
    if (configCru.reguaCompromissos) {
      const guardada = mesclarRegua(configCru.reguaCompromissos as ReguaGuardada);
      setRegua(guardada);
      setFeriadosTexto(guardada.feriadosExtras.join('\n'));
    }
    const a = configCru.alertaCaixa;
    if (a) setAviso({ destinatarios: (a.emails ?? []).join(', '), saldoMinimoCentavos: a.saldoMinimoCentavos ?? 0, carenciaDeDias: a.carenciaDeDias ?? 7 });
  }, [carregandoConfig, iniciado, configCru]);

  const visiveis = useMemo<EmpresaDaTesouraria[]>(() => {
    const ids = new Set(empresasVisiveis.map((e) => e.id));
    return (empresas as EmpresaDaTesouraria[]).filter((e) => ids.has(e.id));
  }, [empresas, empresasVisiveis]);

  // Cada passo só refaz a conta quando as suas entradas mudam.
  const configDoFluxo = config as EntradaDoFluxoDeCaixa['config'];
  const recorte = useMemo(
    () => recorteDoFluxo({ faturas: dados.faturas, despesas: dados.despesas, contratos: dados.contratos, contas: dados.contas, empresaSelecionada, hoje, horizonteDias: horizonte }),
    [dados.faturas, dados.despesas, dados.contratos, dados.contas, empresaSelecionada, hoje, horizonte],
  );
  const saldo = useMemo(() => saldoDePartida(recorte.contas, configDoFluxo.saldoDeCaixa), [recorte.contas, configDoFluxo.saldoDeCaixa]);
  const atrasos = useMemo(() => atrasoTipicoPorCliente(dados.faturas), [dados.faturas]);
  // A folha de milhares de pessoas, competência a competência, sai em fatias e fica guardada: o
  // horizonte novo conta só os meses novos, e uma conta lançada não conta a folha de novo.
  const contagem = useMemo<ContagemDosTotais | null>(
    () => (incluirFolha ? { funcionarios: dados.funcionarios, config: configDoFluxo, empresaId: empresaSelecionada || null, competencias: competenciasDaFolha(hoje, horizonte) } : null),
    [incluirFolha, dados.funcionarios, configDoFluxo, empresaSelecionada, hoje, horizonte],
  );
  const [contador] = useState(criarContadorDosTotais);
  const contar = useCallback(
    (e: ContagemDosTotais | null, parar: () => boolean) => {
      // Fatia curta: a primeira sai na mesma tarefa do clique que mudou o horizonte.
      const ate = performance.now() + FATIA_DA_FOLHA_MS;
      return e ? contador(e, () => parar() || performance.now() > ate) : SEM_TOTAIS;
    },
    [contador],
  );
  const totais = useCalculoAosPoucos(contagem, contar, semTotais);
  // Até a conta acabar, a folha à vista é a das competências já contadas (a do horizonte de antes).
  const folhaContada = totais.de === contagem;
  // O mês passado ainda sai do caixa nos primeiros dias: com os números da pré-folha como está
  // (ou do fechamento), não com a estimativa do mês limpo.
  const mesAnterior = avancarMeses(hoje.slice(0, 7), -1);
  const precisaDoAnterior = incluirFolha && ultimoDiaDaFolha(mesAnterior, regua) >= hoje;
  const [doAnterior, setDoAnterior] = useState<{ totais: TotaisDaCompetencia | null; falhou: boolean } | null>(null);
  const totaisDoAnterior = precisaDoAnterior && doAnterior?.totais?.competencia === mesAnterior ? doAnterior.totais : null;
  const folhaDoMes = useMemo(() => (totaisDoAnterior ? new Map([[mesAnterior, totaisDoAnterior]]) : null), [totaisDoAnterior, mesAnterior]);
  // Publica quando o mês passado chegou da pré-folha, ou quando ela não pôde ser lida (fica a estimativa).
  const anteriorResolvido = !precisaDoAnterior || folhaDoMes !== null || doAnterior?.falhou === true;
  const folha = useMemo(
    () =>
      incluirFolha && totais.de
        ? folhaDoFluxo({ funcionarios: dados.funcionarios, config: configDoFluxo, regua, empresaSelecionada, hoje, horizonteDias: horizonte, folhaDoMes }, recorte.despesas, totais.valor)
        : null,
    [incluirFolha, totais, dados.funcionarios, configDoFluxo, regua, empresaSelecionada, hoje, horizonte, folhaDoMes, recorte.despesas],
  );
  const ferias = useMemo(
    () => (incluirFolha ? feriasDoFluxo({ ferias: dados.ferias, funcionarios: dados.funcionarios, empresaSelecionada, hoje, regua }, recorte.fim) : null),
    [incluirFolha, dados.ferias, dados.funcionarios, empresaSelecionada, hoje, regua, recorte.fim],
  );
  const contasFixas = useMemo(
    () => contasFixasDoFluxo({ contasFixas: dados.contasFixas, empresaSelecionada, hoje, regua }, recorte.despesas, recorte.fim),
    [dados.contasFixas, empresaSelecionada, hoje, regua, recorte.despesas, recorte.fim],
  );
  const empresa = useMemo(() => empresaDosTributos(visiveis, empresaSelecionada), [visiveis, empresaSelecionada]);
  const tributos = useMemo(
    () => (incluirTributos ? tributosDoFluxo(empresa, { empresaSelecionada, hoje, regua }, recorte) : null),
    [incluirTributos, empresa, empresaSelecionada, hoje, regua, recorte],
  );
  const rescisoes = useMemo(() => listarRescisoesRecentes(dados.funcionarios, hoje), [dados.funcionarios, hoje]);
  // O dinheiro do banco que não é de cliente já entrou: vai como realizado, na conta dele.
  const doExtrato = useMemo(
    () => ({ movimentos: movimentosDasEntradasDoExtrato(dados.entradas.filter((x) => !empresaSelecionada || !x.empresaId || x.empresaId === empresaSelecionada)) }),
    [dados.entradas, empresaSelecionada],
  );
  // O que as casas de eventos devem das faturas emitidas entra no a receber, como as de contrato.
  const doEventos = useMemo(
    () => ({ movimentos: [...movimentosDasFaturasDasCasas(dados.faturasDasCasas, hoje), ...movimentosDasRemessasDasEquipes(dados.remessasDasEquipes, hoje)] }),
    [dados.faturasDasCasas, dados.remessasDasEquipes, hoje],
  );
  const f = useMemo<FluxoDeCaixaMontado>(() => {
    const fontes = [folha, ferias, contasFixas, tributos, doExtrato, doEventos];
    const movimentos = foraDoSaldo(juntarMovimentos(recorte, hoje, considerarAtraso ? atrasos : null, fontes), saldo, configDoFluxo.saldoDeCaixa, hoje);
    return {
      fim: recorte.fim,
      ...saldo,
      atrasos,
      folha,
      ferias,
      contasFixas,
      empresaDosTributos: empresa,
      tributos,
      rescisoes,
      movimentos,
      previstas: previstasForaDoFluxo(recorte.faturas, recorte.fim),
      projecao: projetarFluxoDeCaixa({ movimentos, de: hoje, ate: recorte.fim, saldoInicialCentavos: saldo.saldoInicialCentavos }),
      publicar: listasPublicadas(folha, tributos, empresaSelecionada, empresa),
    };
  }, [recorte, hoje, considerarAtraso, atrasos, folha, ferias, contasFixas, tributos, doExtrato, doEventos, saldo, configDoFluxo.saldoDeCaixa, empresa, rescisoes, empresaSelecionada]);
  const grupos = useMemo(() => agruparFluxoPorPeriodo(f.projecao.pontos, agrupamento), [f.projecao.pontos, agrupamento]);

  // Com uma lista recusada a projeção sairia sobre nada: não se publica.
  const pronto = !dados.carregandoAlgo && !carregandoConfig && iniciado && falha === null && (!incluirFolha || (folhaContada && anteriorResolvido));
  usePublicacaoDaProjecao('folha', f.publicar.folha, pronto);
  usePublicacaoDaProjecao('tributos', f.publicar.tributos, pronto);

  const nomes = useMemo(() => {
    const clientes = new Map(dados.clientes.map((c) => [c.id, c.nome]));
    const postos = new Map(dados.postos.map((p) => [p.id, p.nome]));
    const categorias = new Map(listarCategoriasAtivas(mesclarCategorias(config.categoriasFinanceiras as never)).map((c) => [c.id, c.nome]));
    return {
      nomeDoCliente: (id?: string) => (id ? clientes.get(id) : undefined),
      nomeDoPosto: (id?: string) => (id ? postos.get(id) : undefined),
      nomeDaCategoria: (id?: string) => (id ? categorias.get(id) : undefined),
    };
  }, [dados.clientes, dados.postos, config.categoriasFinanceiras]);

  const p = f.projecao;
  const saldoDigitado = configCru.saldoDeCaixa;
  const emailsGuardados = configCru.alertaCaixa?.emails ?? [];
  const contasNoCaixa = f.disponivel.porConta.length;
  const subtitulo = f.modoContas ? `parte da soma de ${contasNoCaixa} conta(s)` : saldoDigitado?.em ? `saldo informado em ${diaBr(saldoDigitado.em)}` : 'saldo nunca informado';
  const aperto = p.diaDoAperto ? p.pontos.findIndex((pt) => pt.data === p.diaDoAperto) : -1;

  async function gravar<K extends keyof typeof gravando>(chave: K, acao: () => Promise<void>, ok: string, erro: string, depois: () => void) {
    setGravando((g) => ({ ...g, [chave]: true }));
    try {
      await acao();
      notify(ok, 'success');
      depois();
    } catch {
      notify(erro, 'error');
    } finally {
      setGravando((g) => ({ ...g, [chave]: false }));
    }
  }

  function relatorio() {
    const marca = visiveis.find((e) => e.id === empresaSelecionada) ?? visiveis[0];
    const html = montarRelatorioFluxoDeCaixa({
      marca: { empresa: marca?.nome || 'Empresa', sublinha: marca?.cnpj ? `CNPJ ${marca.cnpj}` : null },
      projecao: p,
      filtros: [
        `Horizonte: ${horizonte} dias`,
        considerarAtraso ? 'Considerando o atraso típico de cada cliente' : 'Sem simular atraso de cliente',
        empresaSelecionada ? `Empresa: ${marca?.nome ?? ''}` : 'Todas as empresas do grupo',
      ],
    });
    const erro = abrirDocumento(html, 'o relatório');
    if (erro) notify(erro, 'error');
  }

  const contasFixasTotal = f.contasFixas.movimentos.reduce((s, m) => s + m.valorCentavos, 0);
  const variasSemEscolha = !empresaSelecionada && visiveis.length > 1;

  // Lista que não chegou: nem saldo, nem projeção, nem relatório.
  if (falha) {
    return (
      <div className="space-y-4">
        <CabecalhoDaTela titulo="Fluxo de Caixa" />
        <AvisoDeFalhaDeCarga frase={falha} />
      </div>
    );
  }

  return (
    <div className="space-y-4">
      {precisaDoAnterior && <FolhaDoMesNoCaixa competencia={mesAnterior} aoContar={setDoAnterior} />}
      <AvisoSemEmpresa faturas={dados.faturas as unknown as ComEmpresa[]} despesas={dados.despesas as unknown as ComEmpresa[]} contratos={dados.contratos} tamanho="grande" />
      <CabecalhoDaTela
        titulo="Fluxo de Caixa"
        subtitulo={subtitulo}
        acoes={
          <>
            {HORIZONTES.map((h) => (
              <button key={h} type="button" className={chip(h === horizonte)} aria-pressed={h === horizonte} onClick={() => setHorizonte(h)}>
                {h}d
              </button>
            ))}
            <Botao variant="neutral" onClick={relatorio}>
              Relatório
            </Botao>
          </>
        }
      />

      {p.diaDoAperto ? (
        <div role="status" className="rounded-xl bg-red-600 p-4 text-white">
          <p className="text-lg font-black">
            Faltam {formatarCentavos(p.faltaNoApertoCentavos)} em {diaBr(p.diaDoAperto)}
          </p>
          <p className="text-sm">
            O período fecha em {formatarCentavos(p.saldoFinalCentavos)} — é o DIA que não fecha, não o mês. Antecipar recebimento ou reprogramar pagamento nessa data resolve.
          </p>
        </div>
      ) : (
        <div role="status" className="rounded-xl bg-emerald-700 p-4 text-white">
          <b>O caixa aguenta os próximos {horizonte} dias</b> — o fundo do poço é {formatarCentavos(p.menorSaldoCentavos)}
          {p.menorSaldoEm ? ` em ${diaBr(p.menorSaldoEm).slice(0, 5)}` : ''}.
        </div>
      )}

      {dados.carregandoTitulos ? (
        <Esqueleto linhas={2} />
      ) : (
        <div className="grid grid-cols-1 gap-3 sm:grid-cols-2 lg:grid-cols-4">
          <div className="rounded-xl border border-slate-200 bg-white p-4">
            <p className="text-xs font-medium tracking-wide text-slate-500 uppercase">Saldo hoje</p>
            <p className="mt-1 text-xl font-bold text-slate-800">{formatarCentavos(f.saldoInicialCentavos)}</p>
            {f.modoContas ? (
              <p className="text-xs text-slate-500">
                soma de {contasNoCaixa} conta(s){f.disponivel.maisAntigoEm ? ` · mais antiga ${diaBr(f.disponivel.maisAntigoEm).slice(0, 5)}` : ''}
              </p>
            ) : editorDoSaldo.aberto ? (
              <div className="mt-2 space-y-2">
                <CampoDinheiro valueCents={editorDoSaldo.valor} onChangeCents={(valor) => setEditorDoSaldo({ aberto: true, valor })} />
                <div className="flex gap-2">
                  <Botao
                    disabled={gravando.saldo}
                    onClick={() =>
                      gravar('saldo', () => salvar({ saldoDeCaixa: { valorCentavos: editorDoSaldo.valor, em: hoje } }), 'Saldo de caixa atualizado.', 'Não consegui gravar o saldo.', () =>
                        setEditorDoSaldo({ aberto: false, valor: 0 }),
                      )
                    }
                  >
                    {gravando.saldo ? 'Gravando…' : 'Gravar'}
                  </Botao>
                  <Botao variant="neutral" onClick={() => setEditorDoSaldo({ aberto: false, valor: 0 })}>
                    Cancelar
                  </Botao>
                </div>
              </div>
            ) : (
              <button type="button" className="text-xs font-bold text-indigo-600" onClick={() => setEditorDoSaldo({ aberto: true, valor: f.saldoInicialCentavos })}>
                {saldoDigitado?.em ? `informado em ${diaBr(saldoDigitado.em)} — atualizar` : 'informar o saldo do banco'}
              </button>
            )}
          </div>
          <Indicador
            rotulo="A receber"
            valor={formatarCentavos(p.totalEntradasCentavos)}
            apoio={p.aReceberAtrasadoCentavos > 0 ? `${formatarReaisDoGrafico(p.aReceberAtrasadoCentavos)} já vencido` : 'nada vencido'}
            tom={p.aReceberAtrasadoCentavos > 0 ? 'atencao' : 'bom'}
          />
          <Indicador
            rotulo="A pagar"
            valor={formatarCentavos(p.totalSaidasCentavos)}
            apoio={p.aPagarAtrasadoCentavos > 0 ? `${formatarReaisDoGrafico(p.aPagarAtrasadoCentavos)} já vencido` : 'nada vencido'}
            tom={p.aPagarAtrasadoCentavos > 0 ? 'ruim' : 'neutro'}
          />
          <Indicador rotulo={`Saldo em ${horizonte} dias`} valor={formatarCentavos(p.saldoFinalCentavos)} apoio="projetado" tom={p.saldoFinalCentavos < 0 ? 'ruim' : 'neutro'} />
        </div>
      )}

      <OQueOAReceberConta previstas={f.previstas} movimentos={f.movimentos} />

      <PainelDosTributos f={f} incluir={incluirTributos} aoIncluir={setIncluirTributos} horizonte={horizonte} variasSemEscolha={variasSemEscolha} />
      <PainelDaFolha f={f} incluir={incluirFolha} aoIncluir={setIncluirFolha} horizonte={horizonte} aoAbrirDatas={() => setDatasAbertas(true)} />

      <section className={`${painel} flex flex-wrap items-center justify-between gap-2 text-sm`}>
        <div className="flex items-start gap-2">
          {emailsGuardados.length > 0 ? <Bell size={16} className="mt-0.5 text-emerald-600" aria-label="aviso ligado" /> : <BellOff size={16} className="mt-0.5 text-slate-400" aria-label="aviso desligado" />}
          <div>
            {emailsGuardados.length > 0 ? (
              <p>
                O sistema <b>avisa por e-mail</b> {emailsGuardados.length === 1 ? emailsGuardados[0] : `${emailsGuardados.length} endereços`} quando o caixa apertar — sem precisar abrir
                esta tela.
              </p>
            ) : (
              <p>
                Ninguém é avisado quando o caixa apertar. <b>O aperto do dia 5 é descoberto no dia 4.</b>
              </p>
            )}
            {emailsGuardados.length > 0 && !emailLigado && <p className="text-xs text-amber-700">{SEM_ENVIO}</p>}
          </div>
        </div>
        <Botao variant="neutral" onClick={() => setAvisoAberto(true)}>
          {emailsGuardados.length > 0 ? 'Mudar' : 'Ligar o aviso'}
        </Botao>
      </section>

      {(f.contasFixas.movimentos.length > 0 || f.contasFixas.avisos.length > 0) && (
        <section className={`${painel} text-sm`}>
          <p>
            <b>{f.contasFixas.movimentos.length} conta(s) fixa(s)</b> entram sozinhas no período, somando <b>{formatarCentavos(contasFixasTotal)}</b>.
          </p>
          {f.contasFixas.avisos.map((a) => (
            <p key={a} className="text-xs text-amber-700">
              {a}
            </p>
          ))}
        </section>
      )}

      <section className={painel}>
        <div className="mb-2 flex items-center justify-between">
          <h2 className="text-sm font-bold text-slate-700">Saldo projetado, dia a dia</h2>
          <div className="flex gap-1">
            {AGRUPAMENTOS.map((a) => (
              <button key={a.id} type="button" className={chip(a.id === agrupamento)} aria-pressed={a.id === agrupamento} onClick={() => setAgrupamento(a.id)}>
                {a.rotulo}
              </button>
            ))}
          </div>
        </div>
        <GraficoLinha
          serie={p.pontos.map((pt) => ({ rotulo: diaBr(pt.data).slice(0, 5), valor: pt.saldoCentavos }))}
          altura={190}
          destaque={aperto >= 0 ? aperto : undefined}
          faixaCritica={aviso.saldoMinimoCentavos > 0 ? aviso.saldoMinimoCentavos : undefined}
          descricao={`Saldo projetado em ${horizonte} dias`}
        />
        <h3 className="mt-4 mb-1 text-sm font-bold text-slate-700">Entradas × saídas por {AGRUPAMENTOS.find((a) => a.id === agrupamento)?.rotulo}</h3>
        <GraficoBarras
          altura={160}
          series={[
            { nome: 'Entradas', cor: '#059669' },
            { nome: 'Saídas', cor: '#dc2626' },
          ]}
          grupos={grupos.map((g) => ({ rotulo: agrupamento === 'mes' ? mesAbreviadoCurto(g.de.slice(0, 7)) : diaBr(g.de).slice(0, 5), valores: [g.entradasCentavos, g.saidasCentavos] }))}
        />
        <label className="mt-2 flex items-center gap-2 text-sm text-slate-600">
          <input type="checkbox" checked={considerarAtraso} onChange={(e) => setConsiderarAtraso(e.target.checked)} />
          considerar o atraso típico de cada cliente{f.atrasos.size > 0 ? ` (${f.atrasos.size} com histórico)` : ''}
        </label>
      </section>

      <CalendarioFinanceiro projecao={p} hoje={hoje} selecionado={selecionado} aoSelecionar={setSelecionado} />
      <ListaDeMovimentos projecao={p} selecionado={selecionado} aoSelecionar={setSelecionado} {...nomes} />

      <DialogoDatasDaFolha
        aberto={datasAbertas}
        regua={regua}
        feriadosTexto={feriadosTexto}
        gravando={gravando.datas}
        aoMudar={(patch) => setRegua((r) => ({ ...r, ...patch }))}
        aoMudarFeriados={(texto) => {
          setFeriadosTexto(texto);
          setRegua((r) => ({ ...r, feriadosExtras: lerFeriadosDoFluxo(texto) }));
        }}
        aoFechar={() => setDatasAbertas(false)}
        aoGravar={() => gravar('datas', () => salvar({ reguaCompromissos: { ...regua } }), 'Datas da folha atualizadas.', 'Não consegui gravar as datas.', () => setDatasAbertas(false))}
      />
      <DialogoDoAviso
        aberto={avisoAberto}
        campos={aviso}
        gravando={gravando.aviso}
        aoMudar={(patch) => setAviso((a) => ({ ...a, ...patch }))}
        aoFechar={() => setAvisoAberto(false)}
        aoGravar={() => {
          const emails = lerDestinatarios(aviso.destinatarios);
          gravar(
            'aviso',
            () => salvar({ alertaCaixa: { ativo: emails.length > 0, emails, saldoMinimoCentavos: aviso.saldoMinimoCentavos, carenciaDeDias: Math.max(0, aviso.carenciaDeDias) } }),
            emails.length > 0 ? `Aviso ligado para ${emails.length} e-mail(s).` : 'Aviso desligado.',
            'Não consegui gravar o aviso.',
            () => setAvisoAberto(false),
          );
        }}
      />
    </div>
  );
}

export default FluxoCaixaPage;
