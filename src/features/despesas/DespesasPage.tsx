import { useEffect, useMemo, useState } from 'react';
import { useSearchParams } from 'react-router';
import { useCollection, useConfigDp, useEsperaParaAgir } from '../../data';
import { useContasQuePagam } from '../tesouraria';
import { falhaDeCarga } from '../../lib/comum/errosDoServidor';
import { formatarCentavos } from '../../lib/comum/formatos';
import { abrirDocumento } from '../../ui/documentoA4';
import { Esqueleto } from '../../ui/graficos';
import { useToast } from '../../ui/avisos';
import { AvisoDeFalhaDeCarga } from '../../ui/AvisoDeFalhaDeCarga';
import { CampoSelecao, CampoTexto } from '../../ui/formulario';
import { contasAtivasDaBaixa } from '../faturamento';
import { DialogoAdiarPagamento } from './DialogoAdiarPagamento';
import { DialogoCancelarDespesa } from './DialogoCancelarDespesa';
import { DialogoDesfazerPagamento } from './DialogoDesfazerPagamento';
import { DialogoPagamento } from './DialogoPagamento';
import { montarComprovanteDePagamento, montarRelatorioContasAPagar, montarRelatorioPorCentroDeCusto } from '../../ui/documentosFinanceiros';
import { aprovarDespesa, type DespesaComId, type Resposta } from './operacoesDaDespesa';
import { recusaDaFila } from '../../lib/despesas/pagamentoDaDespesa';
import { resumoDasDespesas } from './resumoDasDespesas';
import { arquivoDaRemessaAberta, fraseDaContaNaRemessa } from '../../../platform/protocol/contaNaRemessa';
import { estaEmRemessa, recusaDaRemessa, estadoInicialDoLink, fornecedoresDasDespesas, type AbaDasDespesas, type FiltrosDasDespesas } from '../../lib/despesas/contasAPagar';
import { passaNoRecorte } from '../../app/empresa';
import { descreverRecorteDasDespesas, linhasDoCsvDeContasAPagar, marcaDaEmpresa, type DespesaDaRemessa, type FornecedorDaConferencia } from '../../lib/despesas/contasAPagar';
import type { FaixaDeAlcada } from '../../../platform/protocol/alcadas';
import { useAuth } from '../../app/auth/useAuth';
import { DialogoGerarRemessa } from './remessa/DialogoGerarRemessa';
import { DialogoTirarDaRemessa } from './remessa/DialogoTirarDaRemessa';
import { DialogoImportacaoNibo } from '../../ui/importacaoNibo';
import { gravarLinhaNibo } from './nibo/gravarLinhaNibo';
import { MenuDeRelatorios } from './MenuDeRelatorios';
import { baixarPlanilhaCsv } from '../../data/arquivos';
import { BarraDeSelecao } from './BarraDeSelecao';
import { AcoesDaDespesa } from './AcoesDaDespesa';
import { ListaDeDespesas } from './ListaDeDespesas';
import type { ContextoDaLista } from './colunasDaListaDePagar';
import { useColunasOcultas, type ColunaOpcional } from '../../ui/colunas';
import { categoriaEfetiva } from '../../lib/despesas/pendenciasDaDespesa';
import { pendenciasDaDespesa, ROTULOS_DAS_PENDENCIAS, type PendenciaDaDespesa } from '../../lib/despesas/pendenciasDaDespesa';
import { listarCategoriasAtivas, mesclarCategorias, type CategoriaFinanceira } from '../../lib/controladoria/planoDeContas';
import { useEmpresa } from '../../app/empresa/useEmpresa';
import { useAprovacao } from './useAprovacao';
import { verificarCompetenciaAberta } from '../../lib/controladoria/competenciaAberta';
import { PainelDespesasDeCampo } from './campo/PainelDespesasDeCampo';
import { DialogoCategorizarEmLote } from './categorizar/DialogoCategorizarEmLote';
import { gravarCategoriasEmLote } from './categorizar/gravarCategoriasEmLote';
import { FormularioDaDespesa } from './formulario/FormularioDaDespesa';

const OPCIONAIS: ColunaOpcional[] = [
  { key: 'quem', header: 'Fornecedor / descrição' },
  { key: 'cat', header: 'Categoria' },
  { key: 'cc', header: 'Centro de custo' },
  { key: 'comp', header: 'Competência' },
  { key: 'pgto', header: 'Pagamento' },
];

/** Nas contas a pagar, "hoje" é a data do instante atual em UTC. */
const hojeUtc = () => new Date().toISOString().slice(0, 10);

/** Contas a Pagar: totais, abas com a fila da alçada, a lista e as ações de pagamento. */
export function DespesasPage() {
  const despesas = useCollection<DespesaComId>('despesas');
  const contasBrutas = useCollection('contas_financeiras');
  const { avaliar, nome, fechadoAte } = useAprovacao();
  const { user } = useAuth();
  const cadastroDeFornecedores = useCollection<FornecedorDaConferencia & { id: string }>('fornecedores');
  // As contas que pagam a remessa: o cadastro de contas bancárias (e as antigas da remessa).
  const pagadoras = useContasQuePagam();
  const [remetendo, setRemetendo] = useState<DespesaComId[] | null>(null);
  const [tirando, setTirando] = useState<DespesaComId[] | null>(null);
  const [importandoNibo, setImportandoNibo] = useState(false);
  const { notify } = useToast();
  const [parametros] = useSearchParams();
  const [link] = useState(() => estadoInicialDoLink(parametros.toString()));
  const [filtros, setFiltros] = useState<FiltrosDasDespesas>({ aba: link.aba, fornecedor: '', venceDe: '', venceAte: '', semCentroDeCusto: link.semCentroDeCusto });
  const [selecionados, setSelecionados] = useState<Set<string>>(new Set());
  const mudarFiltro = (p: Partial<FiltrosDasDespesas>) => setFiltros((f) => ({ ...f, ...p }));
  const [pagando, setPagando] = useState<DespesaComId | null>(null);
  const [desfazendo, setDesfazendo] = useState<DespesaComId | null>(null);
  const [cancelando, setCancelando] = useState<{ d: DespesaComId; acao: 'cancelar' | 'reabrir' } | null>(null);
  const [adiando, setAdiando] = useState<DespesaComId | null>(null);
  const hoje = hojeUtc();
  // O formulário: null fechado; { despesa: null } numa nova.
  const [formulario, setFormulario] = useState<{ despesa: DespesaComId | null } | null>(null);
  const [linkAberto, setLinkAberto] = useState(false);
  useEffect(() => {
    if (linkAberto || !link.id || despesas.loading) return;
    // Antes da entrada a lista vem vazia sem estar carregando: espera a despesa aparecer.
    const d = despesas.data.find((x) => x.id === link.id);
    if (!d) return;
    setLinkAberto(true);
    setFormulario({ despesa: d });
  }, [linkAberto, link.id, despesas.loading, despesas.data]);

  const contas = contasAtivasDaBaixa(contasBrutas.data);
  const { config, error: erroDaConfig, loading: carregandoConfig, doServidor: configDoServidor } = useConfigDp();
  // O arquivo ao banco e o carimbo nas contas saem só do que o servidor mandou, inteiro.
  const esperaDaRemessa = useEsperaParaAgir({
    acao: 'gerar a remessa',
    oQue: 'as contas a pagar',
    leituras: [
      despesas,
      cadastroDeFornecedores,
      { loading: carregandoConfig, error: erroDaConfig, doServidor: configDoServidor },
      { loading: false, error: null, doServidor: pagadoras.doServidor },
    ],
  });
  const { empresasVisiveis, empresaSelecionada } = useEmpresa();
  const [chip, setChip] = useState<PendenciaDaDespesa | null>(link.ficha);
  const doRecorte = useMemo(() => despesas.data.filter((d) => passaNoRecorte(typeof d.empresaId === 'string' ? d.empresaId : null, empresaSelecionada)), [despesas.data, empresaSelecionada]);
  const colunas = useColunasOcultas('contas-a-pagar', OPCIONAIS);
  const postos = useCollection('postos');
  const centros = useCollection('centros_custo');
  const contexto = useMemo(() => {
    const categorias = mesclarCategorias(Array.isArray(config.categoriasFinanceiras) ? (config.categoriasFinanceiras as CategoriaFinanceira[]) : null);
    return { hoje, fechadoAte, empresasAtivas: empresasVisiveis.filter((e) => e.ativo !== false).length, categorias: listarCategoriasAtivas(categorias), saidas: listarCategoriasAtivas(categorias, 'saida'), plano: categorias };
  }, [config.categoriasFinanceiras, hoje, fechadoAte, empresasVisiveis]);
  const { topo, naFila, visiveis, contagem } = useMemo(
    () => resumoDasDespesas(doRecorte, avaliar, filtros, hoje, { pendencias: (d) => pendenciasDaDespesa(d, contexto), ligado: chip }),
    [doRecorte, avaliar, filtros, hoje, contexto, chip],
  );
  const fornecedores = useMemo(() => fornecedoresDasDespesas(doRecorte), [doRecorte]);
  const emRemessa = useMemo(() => doRecorte.filter(estaEmRemessa).length, [doRecorte]);
  const semCategoria = useMemo(
    () =>
      doRecorte
        .filter((d) => !categoriaEfetiva(d as Parameters<typeof categoriaEfetiva>[0]))
        .map((d) => ({ id: d.id, texto: String(d.categoria || d.categoriaLegado || ''), valorCentavos: typeof d.valorCentavos === 'number' ? d.valorCentavos : 0 })),
    [doRecorte],
  );
  const [categorizando, setCategorizando] = useState(false);
  async function gravarCategorias(lista: { id: string; categoriaId: string }[]) {
    await gravarCategoriasEmLote(lista);
    notify(`${lista.length} lançamento(s) categorizados.`, 'success');
  }
  const nomeDaCategoria = (d: DespesaComId) => {
    const id = categoriaEfetiva(d as Parameters<typeof categoriaEfetiva>[0]);
    return contexto.categorias.find((c) => c.id === id)?.nome ?? String(d.categoria || d.categoriaLegado || 'sem categoria');
  };
  const centroDeCusto = (d: DespesaComId) =>
    d.postoId ? String(postos.data.find((p) => p.id === d.postoId)?.nome ?? 'posto') : d.centroCustoId ? String(centros.data.find((c) => c.id === d.centroCustoId)?.nome ?? 'setor') : 'Estrutura';
  const setoresAtivos = centros.data.filter((c) => c.ativo !== false);
  const comFiltro = Boolean(filtros.categoria || filtros.centroDeCusto || filtros.competencia || filtros.fornecedor || filtros.venceDe || filtros.venceAte);
  const somaDoFiltro = visiveis.reduce((t, { d }) => t + (typeof d.valorCentavos === 'number' ? d.valorCentavos : 0), 0);
  function exportarCsv() {
    const planilha = linhasDoCsvDeContasAPagar(
      visiveis.map((l) => l.d),
      {
        nomeDaCategoria,
        nomeDoPosto: (id) => postos.data.find((p) => p.id === id)?.nome as string | undefined,
        nomeDoSetor: (id) => centros.data.find((c) => c.id === id)?.nome as string | undefined,
      },
    );
    if (!baixarPlanilhaCsv(planilha, `Contas_a_Pagar_${hoje}.csv`)) return notify('Nada no filtro.', 'error');
    notify(`${planilha.length} lançamento(s) exportados.`, 'success');
  }
  function limparFiltros() {
    setChip(null);
    setFiltros((f) => ({ ...f, aba: 'todas', categoria: '', centroDeCusto: '', competencia: '', fornecedor: '', venceDe: '', venceAte: '' }));
  }
  const selecionadasNaLista = visiveis.filter((l) => selecionados.has(l.d.id)).map((l) => l.d);
  const contasQuePagam = pagadoras.contas;
  const alcadas = ((config as { compras?: { alcadas?: FaixaDeAlcada[] } }).compras?.alcadas ?? []) as FaixaDeAlcada[];
  function abrirRemessa() {
    if (contasQuePagam.length === 0) {
      return notify('Antes cadastre a conta que paga em Financeiro dos Eventos → Pagamentos → “Contas bancárias” — é a mesma conta dos dois lotes.', 'error');
    }
    setRemetendo(selecionadasNaLista);
  }
  const chavesDoNibo = useMemo(
    () => new Set(despesas.data.map((d) => (d.importacao as { chave?: unknown } | undefined)?.chave).filter((c): c is string => typeof c === 'string' && c !== '')),
    [despesas.data],
  );
  const contextoDoNibo = { empresas: empresasVisiveis, postos: postos.data, centrosCusto: centros.data, contas: contasBrutas.data, empresaDaTela: empresaSelecionada || null };
  function aoImportarNibo(n: number) {
    if (n <= 0) return;
    setChip(null);
    setFiltros((f) => ({ ...f, aba: 'todas', categoria: '', centroDeCusto: '', competencia: '' }));
    notify(`${n} lançamento(s) do NIBO na casa — mostrando TODAS as situações.`, 'success');
  }
  function imprimir(qual: 'lista' | 'centro') {
    const filtrosDoPapel = descreverRecorteDasDespesas(filtros, {
      categoria: (id) => contexto.plano.find((c) => c.id === id)?.nome,
      setor: (id) => centros.data.find((c) => c.id === id)?.nome as string | undefined,
      posto: (id) => postos.data.find((p) => p.id === id)?.nome as string | undefined,
      empresa: empresasVisiveis.find((e) => e.id === empresaSelecionada)?.nome ?? null,
    });
    const marca = marcaDaEmpresa(empresasVisiveis as Parameters<typeof marcaDaEmpresa>[0], empresaSelecionada);
    const entrada = { marca, filtros: filtrosDoPapel, despesas: visiveis.map((l) => l.d), nomeDaCategoria: (d: object) => nomeDaCategoria(d as DespesaComId), nomeDoPosto: (d: object) => centroDeCusto(d as DespesaComId) };
    const html = qual === 'lista' ? montarRelatorioContasAPagar(entrada) : montarRelatorioPorCentroDeCusto(entrada);
    const recusa = abrirDocumento(html, 'o relatório');
    if (recusa) notify(recusa, 'error');
  }
  const contaDe = (d: DespesaComId) => contas.find((c) => c.id === d.contaBancariaId)?.apelido;
  function cancelar(d: DespesaComId, acao: 'cancelar' | 'reabrir' = 'cancelar') {
    const trava = verificarCompetenciaAberta({ competencia: d.dataCompetencia ?? '', fechadoAte, acao: 'cancelar' });
    if (!trava.ok) return notify(trava.motivo!, 'error');
    const arquivo = acao === 'cancelar' ? arquivoDaRemessaAberta(d) : null;
    if (arquivo) return notify(fraseDaContaNaRemessa(arquivo, 'cancelar'), 'error');
    setCancelando({ d, acao });
  }

  const avisar = (r: Resposta) => notify(r.mensagem, r.ok ? 'success' : 'error');
  function abrirPagamento(d: DespesaComId) {
    const a = avaliar(d);
    if (a.naFila && !a.possoAprovar) return notify(recusaDaFila(a.motivo), 'error');
    const naRemessa = recusaDaRemessa(d);
    if (naRemessa) return notify(naRemessa, 'error');
    setPagando(d);
  }
  function comprovante(d: DespesaComId) {
    const conta = contas.find((c) => c.id === d.contaBancariaId)?.apelido;
    // Quem paga é a empresa da conta; sem ela, a escolhida no topo, senão a primeira.
    const marca = marcaDaEmpresa(empresasVisiveis as Parameters<typeof marcaDaEmpresa>[0], typeof d.empresaId === 'string' ? d.empresaId : null, empresaSelecionada);
    const html = montarComprovanteDePagamento({ despesa: d, categoriaNome: nomeDaCategoria(d), postoNome: centroDeCusto(d), contaApelido: conta, marca });
    const recusa = abrirDocumento(html, 'o comprovante');
    if (recusa) notify(recusa, 'error');
  }

  const contextoDaLista: ContextoDaLista = {
    hoje,
    nomeDaCategoria,
    centroDeCusto,
    contaDe,
    acoes: (linha) => (
      <AcoesDaDespesa
        linha={linha}
        acoes={{
          aprovar: (d) => void aprovarDespesa(d.id, avaliar, nome, hoje).then(avisar),
          adiar: setAdiando,
          pagar: abrirPagamento,
          cancelar,
          reabrir: (d) => cancelar(d, 'reabrir'),
          comprovante,
          desfazer: setDesfazendo,
        }}
      />
    ),
  };

  const ABAS: [AbaDasDespesas, string][] = (
    [
      ['aberto', 'Em aberto'],
      ['vencidas', 'Vencidas'],
      ['aprovacao', `Aguardando aprovação${naFila > 0 ? ` · ${naFila}` : ''}`],
      ['remessa', `Em remessa · ${emRemessa}`],
      ['pagas', 'Pagas'],
      ['canceladas', 'Canceladas'],
      ['todas', 'Todas'],
    ] as [AbaDasDespesas, string][]
  ).filter(([chave]) => chave !== 'remessa' || emRemessa > 0);

  // Lista que não chegou: nem totais, nem abas contadas, nem relatório sobre nada.
  const falha = falhaDeCarga([
    { nome: 'as despesas', error: despesas.error },
    { nome: 'o plano de contas', error: erroDaConfig },
  ]);
  if (falha) {
    return (
      <div className="space-y-4 p-4">
        <h1 className="text-xl font-black text-slate-800">Contas a Pagar</h1>
        <AvisoDeFalhaDeCarga frase={falha} />
      </div>
    );
  }

  return (
    <div className="space-y-4 p-4">
      <div className="flex flex-wrap items-center justify-between gap-2">
        <h1 className="text-xl font-black text-slate-800">Contas a Pagar</h1>
        <div className="flex flex-wrap items-center gap-2">
          <MenuDeRelatorios aoEscolher={imprimir} />
          <button
            type="button"
            title="Trazer os lançamentos exportados do NIBO — com prévia e sem duplicar"
            className="rounded-lg border border-slate-300 bg-white px-3 py-1.5 text-sm font-bold text-slate-700"
            onClick={() => setImportandoNibo(true)}
          >
            Importar NIBO
          </button>
          <button type="button" className="rounded-lg bg-indigo-600 px-3 py-1.5 text-sm font-bold text-white" onClick={() => setFormulario({ despesa: null })}>
            Nova despesa
          </button>
        </div>
      </div>
      <PainelDespesasDeCampo categorias={contexto.plano} />
      <div className="grid gap-3 sm:grid-cols-4">
        {[
          ['Em aberto', 'total a pagar', topo.aberto, 'text-slate-800'],
          ['Vencido', 'já passou do prazo', topo.vencido, topo.vencido > 0 ? 'text-red-700' : 'text-slate-800'],
          ['Vence em 30 dias', 'a provisionar', topo.vence30, 'text-slate-800'],
          ['Pago no mês', 'já saiu do caixa', topo.pagoNoMes, 'text-emerald-700'],
        ].map(([rotulo, nota, valor, cor]) => (
          <div key={rotulo as string} className="rounded-xl bg-white p-3 shadow-sm">
            <p className="text-xs font-bold text-slate-500 uppercase">{rotulo}</p>
            <p className={`text-lg font-black ${cor as string}`}>{formatarCentavos(valor as number)}</p>
            <p className="text-xs text-dica">{nota}</p>
          </div>
        ))}
      </div>
      <div role="tablist" className="flex flex-wrap gap-1">
        {ABAS.map(([chave, rotulo]) => (
          <button key={chave} role="tab" aria-selected={filtros.aba === chave} type="button" className={`rounded-lg px-3 py-1 text-sm font-bold ${filtros.aba === chave ? 'bg-indigo-600 text-white' : 'bg-white text-slate-700'}`} onClick={() => mudarFiltro({ aba: chave })}>
            {rotulo}
          </button>
        ))}
      </div>
      <div className="flex flex-wrap items-end gap-2">
        {fornecedores.length > 1 && (
          <div className="w-56">
            <CampoSelecao aria-label="Fornecedor" value={filtros.fornecedor} onChange={(e) => mudarFiltro({ fornecedor: e.target.value })}>
              <option value="">Fornecedor (todos)</option>
              {fornecedores.map((f) => (
                <option key={f}>{f}</option>
              ))}
            </CampoSelecao>
          </div>
        )}
        <div className="w-56">
          <CampoSelecao aria-label="Categoria" value={filtros.categoria ?? ''} onChange={(e) => mudarFiltro({ categoria: e.target.value })}>
            <option value="">Categoria (todas)</option>
            {contexto.saidas.map((c) => (
              <option key={c.id} value={c.id}>
                {c.nome}
              </option>
            ))}
          </CampoSelecao>
        </div>
        <div className="w-56">
          <CampoSelecao aria-label="Centro de custo" value={filtros.centroDeCusto ?? ''} onChange={(e) => mudarFiltro({ centroDeCusto: e.target.value })}>
            <option value="">Centro de custo (todos)</option>
            <option value="estrutura">Estrutura geral</option>
            {setoresAtivos.map((c) => (
              <option key={c.id} value={`setor:${c.id}`}>
                {String(c.nome ?? c.id)}
              </option>
            ))}
            {postos.data.map((p) => (
              <option key={p.id} value={`posto:${p.id}`}>
                {String(p.nome ?? p.id)}
              </option>
            ))}
          </CampoSelecao>
        </div>
        <label className="flex items-center gap-1 text-xs font-bold text-slate-500">
          competência
          <CampoTexto type="month" value={filtros.competencia ?? ''} onChange={(e) => mudarFiltro({ competencia: e.target.value })} />
        </label>
        <label className="flex items-center gap-1 text-xs font-bold text-slate-500">
          vence de
          <CampoTexto type="date" value={filtros.venceDe} onChange={(e) => mudarFiltro({ venceDe: e.target.value })} />
        </label>
        <label className="flex items-center gap-1 text-xs font-bold text-slate-500">
          até
          <CampoTexto type="date" value={filtros.venceAte} onChange={(e) => mudarFiltro({ venceAte: e.target.value })} />
        </label>
      </div>
      {(contagem.size > 0 || filtros.semCentroDeCusto || semCategoria.length > 0) && (
        <div className="flex flex-wrap gap-1">
          {filtros.semCentroDeCusto && (
            <button type="button" aria-pressed className="rounded-full border border-amber-500 bg-amber-100 px-3 py-0.5 text-xs font-bold text-amber-900" onClick={() => mudarFiltro({ semCentroDeCusto: false })}>
              Sem centro de custo ✕
            </button>
          )}
          {(Object.keys(ROTULOS_DAS_PENDENCIAS) as PendenciaDaDespesa[])
            .filter((p) => contagem.has(p))
            .map((p) => (
              <button
                key={p}
                type="button"
                aria-pressed={chip === p}
                className={`rounded-full border px-3 py-0.5 text-xs font-bold ${chip === p ? 'border-amber-500 bg-amber-100 text-amber-900' : 'border-slate-300 bg-white text-slate-600'}`}
                onClick={() => {
                  if (chip === p) return setChip(null);
                  setChip(p);
                  mudarFiltro({ aba: 'todas' });
                }}
              >
                {ROTULOS_DAS_PENDENCIAS[p]} · {contagem.get(p)}
              </button>
            ))}
          {semCategoria.length > 0 && (
            <button
              type="button"
              title="Casar o texto que veio do NIBO com as categorias do seu plano — decide por TEXTO, não por lançamento"
              className="rounded-full border border-indigo-400 bg-indigo-50 px-3 py-0.5 text-xs font-bold text-indigo-800"
              onClick={() => setCategorizando(true)}
            >
              Categorizar em lote · {semCategoria.length}
            </button>
          )}
        </div>
      )}
      <div className="flex flex-wrap items-center justify-end gap-3 text-sm">
        {comFiltro && (
          <>
            <span className="font-bold text-slate-700">
              {visiveis.length} lançamento(s) no filtro · {formatarCentavos(somaDoFiltro)}
            </span>
            <button type="button" className="text-xs font-bold text-indigo-700 underline" onClick={limparFiltros}>
              limpar filtros
            </button>
          </>
        )}
        <button type="button" className="rounded-lg border border-slate-300 bg-white px-3 py-1 text-xs font-bold" onClick={exportarCsv}>
          {comFiltro ? 'Exportar CSV' : `Exportar CSV (${visiveis.length})`}
        </button>
      </div>
      {selecionados.size > 0 && (
        <BarraDeSelecao
          selecionados={selecionadasNaLista}
          total={selecionados.size}
          aoGerarRemessa={abrirRemessa}
          emRemessa={selecionadasNaLista.filter(estaEmRemessa).length}
          aoTirarDaRemessa={() => setTirando(selecionadasNaLista.filter(estaEmRemessa))}
          aoAvisar={(m, ok) => notify(m, ok ? 'success' : 'error')}
          aoLimpar={() => setSelecionados(new Set())}
        />
      )}
      {despesas.loading ? (
        <Esqueleto linhas={5} />
      ) : (
        <ListaDeDespesas linhas={visiveis} contexto={contextoDaLista} colunas={colunas} selecionados={selecionados} aoSelecionar={setSelecionados} aoAbrir={(l) => setFormulario({ despesa: l.d })} />
      )}
      {pagando && (
        <DialogoPagamento
          // A despesa como a lista a traz agora: o pagamento de outra pessoa chega ao diálogo aberto.
          despesa={despesas.data.find((d) => d.id === pagando.id) ?? pagando}
          avaliacao={avaliar(pagando)}
          avaliar={avaliar}
          contas={contas}
          hoje={hoje}
          por={nome}
          aoTerminar={(r) => {
            avisar(r);
            setPagando(null);
          }}
          aoFechar={() => setPagando(null)}
        />
      )}
      {cancelando && (
        <DialogoCancelarDespesa
          // A despesa como a lista a traz agora: o pagamento de outra pessoa chega ao diálogo aberto.
          despesa={despesas.data.find((d) => d.id === cancelando.d.id) ?? cancelando.d}
          acao={cancelando.acao}
          fechadoAte={fechadoAte}
          por={nome}
          // Cancelar não tem aviso de sucesso: a linha muda de selo; reabrir diz que voltou.
          aoTerminar={(r) => {
            if (cancelando.acao === 'reabrir') avisar(r);
            setCancelando(null);
          }}
          aoFechar={() => setCancelando(null)}
          aoDesfazer={() => {
            setDesfazendo(cancelando.d);
            setCancelando(null);
          }}
        />
      )}
      {formulario && <FormularioDaDespesa despesa={formulario.despesa} despesas={despesas.data} hoje={hoje} aoFechar={() => setFormulario(null)} />}
      <DialogoCategorizarEmLote aberto={categorizando} onFechar={() => setCategorizando(false)} lancamentos={semCategoria} plano={contexto.plano} gravar={gravarCategorias} rotulo="lançamento" />
      {remetendo && (
        <DialogoGerarRemessa
          despesas={remetendo as (DespesaComId & DespesaDaRemessa)[]}
          fornecedores={cadastroDeFornecedores.data}
          alcadas={alcadas}
          contas={contasQuePagam}
          espera={esperaDaRemessa}
          hoje={hoje}
          por={nome}
          aoGerar={(m) => {
            notify(m, 'success');
            setSelecionados(new Set());
            setRemetendo(null);
          }}
          aoFechar={() => setRemetendo(null)}
        />
      )}
      {tirando && (
        <DialogoTirarDaRemessa
          despesas={tirando as (DespesaComId & DespesaDaRemessa)[]}
          hoje={hoje}
          por={nome}
          aoTirar={(m) => {
            notify(m, 'success');
            setTirando(null);
          }}
          aoFechar={() => setTirando(null)}
        />
      )}
      <DialogoImportacaoNibo
        aberto={importandoNibo}
        onFechar={() => setImportandoNibo(false)}
        lado="pagar"
        chavesExistentes={chavesDoNibo}
        gravar={async (linha) => {
          await gravarLinhaNibo(linha, { contexto: contextoDoNibo, fechadoAte, hoje, uid: user?.uid ?? '' });
        }}
        aoTerminar={aoImportarNibo}
      />
      {adiando && (
        <DialogoAdiarPagamento
          despesa={adiando}
          aoTerminar={(r) => {
            avisar(r);
            setAdiando(null);
          }}
          aoFechar={() => setAdiando(null)}
        />
      )}
      {desfazendo && (
        <DialogoDesfazerPagamento
          despesa={despesas.data.find((d) => d.id === desfazendo.id) ?? desfazendo}
          por={nome}
          aoTerminar={(r) => {
            avisar(r);
            setDesfazendo(null);
          }}
          aoFechar={() => setDesfazendo(null)}
        />
      )}
    </div>
  );
}
