/*
 * Shows one month's payroll and drives its closing, reopening and hand-off to finance. The chosen
 * month goes into usePreFolha, and that result feeds both the layout and useAcoesDaPreFolha, which
 * runs the operations. Two sets of lines live side by side: mes supplies the table, totals,
 * payslips and accountant file, while pre supplies absences, stations, divergences and the VT
 * purchase. The station filter narrows the table and the totals, but exports and bulk printing
 * still take the whole month. While d.aguardando holds a message, numbers and exports are
 * withheld; when d.falha is set, only the failure notice and the month picker remain.
 */
import { Calculator, Users, Wallet, WalletCards } from 'lucide-react';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useSearchParams } from 'react-router';
import { useAuth } from '../../app/auth';
import { podeVerFinanceiro } from '../../app/permissoes';
import { comprasDeVt } from '../../lib/folha/compraDeVt';
import { compararEncargosPropostaFolha, encargosPadrao } from '../../lib/vendas/encargosGrupos';
import { encargosDaEmpresa } from '../../lib/folha/folha';
import { porQueNaoFecha } from '../../lib/prefolha/caminhoAteFechar';
import { formatarCentavos, hojeIso, mesBr } from '../../lib/comum/formatos';
import { filtrarPorPosto, totaisDasLinhas } from '../../lib/prefolha/preFolha';
import type { ConfigDaPreFolha } from '../../lib/prefolha/preFolha';
import { avisoTabelaIrrfDesatualizada } from '../../lib/folha/tabelasFolha';
import { useToast } from '../../ui/avisos';
import { AvisoDeFalhaDeCarga } from '../../ui/AvisoDeFalhaDeCarga';
import { CartaoDeCheckup } from '../../ui/CartaoDeCheckup';
import { CampoTexto, CartaoIndicador } from '../../ui/formulario';
import { AvisoDeFaltas } from '../ponto/faltas/AvisoDeFaltas';
import { CaixaDaCompetencia } from './CaixaDaCompetencia';
import { CaixaDeEncargos } from './CaixaDeEncargos';
import { CartaoEmEspera } from './CartaoEmEspera';
import { ComparacaoComMesAnterior } from './ComparacaoComMesAnterior';
import { DetalhamentoPorColaborador } from './DetalhamentoPorColaborador';
import { DialogoDaCompraDeVt } from './DialogoDaCompraDeVt';
import { DialogoDeEnquadramento } from './DialogoDeEnquadramento';
import { DialogoDoDemonstrativo } from './DialogoDoDemonstrativo';
import { baixarPlanilhaDeVt, exportarParaContador, imprimirHolerite, imprimirHolerites } from './exportacoes';
import { FaixaDeCargos } from './FaixaDeCargos';
import { ListaDeDivergencias } from './ListaDeDivergencias';
import { PainelDoCaminho } from './PainelDoCaminho';
import { PainelDosPostos } from './PainelDosPostos';
import { PassagemAoFinanceiro } from './PassagemAoFinanceiro';
import { useAcoesDaPreFolha } from './useAcoesDaPreFolha';
import { usePreFolha } from './usePreFolha';

/**
 * Roles that may confirm a station and open the job classification strip. A super admin passes
 * without being listed, and a user with no role matches nothing here.
 */
const PAPEIS_DA_CONFERENCIA = ['Admin', 'RH', 'Financeiro'];

// As partes grandes da tela só se redesenham quando o que mostram muda: um clique num posto ou
// uma mudança ao vivo não refaz a lista de faltas nem a tabela do mês.
const AvisoDeFaltasDoMes = memo(AvisoDeFaltas);
/**
 * memo compares props shallowly, so these wrappers only pay off while the page hands over the same
 * references: setFiltro goes in directly and the other handlers come from useCallback. An inline
 * arrow in one of these props would redraw the part on every render of the page.
 */
const PainelDosPostosDoMes = memo(PainelDosPostos);
const DetalhamentoDoMes = memo(DetalhamentoPorColaborador);
const CaminhoDoMes = memo(PainelDoCaminho);
/**
 * Its titulo and rodape are plain strings, equal by value from one render to the next, so in
 * practice resultado alone decides whether it redraws.
 */
const CheckupDoMes = memo(CartaoDeCheckup);
const ComparacaoDoMes = memo(ComparacaoComMesAnterior);
const DivergenciasDoMes = memo(ListaDeDivergencias);
const CargosDoMes = memo(FaixaDeCargos);

/**
 * Current month as YYYY-MM, the format a month input works with, read from the browser's local
 * clock. toISOString would give the UTC month instead: at 22:00 on 31 March in a UTC-3 zone it
 * already says April. getMonth counts from 0, so March gives 2, then 3, then "03".
 */
function mesLocal(): string {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`;
}

/** A prévia da folha da competência: do mês aberto até a folha no Contas a Pagar. */
export function PreFolhaPage() {
  const { role, profile, isSuperAdmin } = useAuth();
  const { notify } = useToast();
  const [params] = useSearchParams();
  // mesLocal is passed, not called, so it only supplies the initial state. A page left open past
  // the end of the month stays on the month it started with.
  const [competencia, setCompetencia] = useState(mesLocal);
  // Id of a station, or null for the whole month. Changing the month does not clear it.
  const [filtro, setFiltro] = useState<string | null>(null);
  // Only the id is stored; linhaAberta is looked up again on each render, so a recalculated month
  // shows fresh figures instead of an old line.
  const [pessoaAberta, setPessoaAberta] = useState<string | null>(null);
  const [compraAberta, setCompraAberta] = useState(false);
  const [exportandoVt, setExportandoVt] = useState(false);
  const [enquadrando, setEnquadrando] = useState(false);
  // The hook that reads and the one that acts receive the same competencia, so the month on
  // display and the month being written change in the same render.
  const d = usePreFolha(competencia);
  const { pre, mes, checkup, guarda, caminho } = d;
  const acoes = useAcoesDaPreFolha(d, competencia);
  const podeConferir = isSuperAdmin || PAPEIS_DA_CONFERENCIA.includes(role ?? '');
  // Separate from podeConferir: posting to finance also depends on the permissions in the profile,
  // so someone may confirm stations without being able to post.
  const podeLancar = podeVerFinanceiro(role, profile?.permissoes, isSuperAdmin);

  // Fechado o mês, a tabela, os totais, os holerites e o arquivo do contador leem o retrato.
  const filtradas = useMemo(() => filtrarPorPosto(mes.linhas, filtro), [mes.linhas, filtro]);
  // Without a filter the totals come ready from mes; with one they are summed again from the
  // filtered lines, so the cards agree with the table below them.
  const totais = useMemo(() => (filtro ? totaisDasLinhas(filtradas) : mes.totais), [filtro, filtradas, mes.totais]);
  // Computed from pre.linhas and not from the filtered lines, so choosing a station does not
  // change the VT purchase or its spreadsheet.
  const compra = useMemo(() => comprasDeVt(pre.linhas, d.config as { vtDescontoPct?: number }), [pre.linhas, d.config]);
  // O demonstrativo segue a pessoa: com outro mês, mostra a linha dela desse mês, ou fecha.
  const linhaAberta = pessoaAberta ? (mes.linhas.find((l) => l.func.id === pessoaAberta) ?? null) : null;
  useEffect(() => {
    // Waits for loading to end before giving up on the person. Without the d.carregando check, a
    // change of month could close the statement just because the new lines had not arrived yet.
    if (pessoaAberta && !linhaAberta && !d.carregando) setPessoaAberta(null);
  }, [pessoaAberta, linhaAberta, d.carregando]);

  // Company used for the charges comparison and for the name of the accountant file. With nothing
  // selected, it falls back to the first visible one.
  const empresaDoRecorte = d.empresaSelecionada || d.empresasVisiveis[0]?.id || '';
  const encargos = useMemo(() => {
    const c = compararEncargosPropostaFolha(encargosPadrao, encargosDaEmpresa(d.config as ConfigDaPreFolha, empresaDoRecorte));
    // Differences of up to 0.05 in either direction count as equal: 0.04 gives null and hides the
    // charges box, while -0.06 shows it.
    return Math.abs(c.pctDiferenca) > 0.05 ? c : null;
  }, [d.config, empresaDoRecorte]);
  const nomeDaEmpresa = d.empresas.find((e) => e.id === empresaDoRecorte)?.nome ?? null;

  const foco = params.get('f');
  useEffect(() => {
    // Only these two values of the f parameter cause scrolling; they double as the ids of the
    // elements looked up below.
    if (foco !== 'divergencias' && foco !== 'comparacao') return;
    // The divergences part is not rendered while the month is awaited, so the first lookup may
    // find nothing and do nothing. Having d.carregando among the dependencies gives it another try
    // once loading changes.
    document.getElementById(foco)?.scrollIntoView({ behavior: 'smooth', block: 'start' });
  }, [foco, d.carregando]);

  // The filter can outlive its station, since it holds just an id; the fallback text keeps the
  // banner readable when d.postos no longer has it.
  const nomeDoFiltro = filtro ? (d.postos.find((p) => p.id === filtro)?.nome ?? 'posto removido') : null;
  const avisoDoImposto = avisoTabelaIrrfDesatualizada(competencia);
  // A null outcome means there is nothing to tell the user, so no notice appears.
  const avisar = (r: { tipo: 'success' | 'error'; mensagem: string } | null) => r && notify(r.mensagem, r.tipo);
  // Exportar e imprimir levam o que a tela mostra: nunca a conta de outra escolha ou do mês pela metade.
  const semOMes = () => {
    // A check with a side effect: when it returns true, the user has already been told what is
    // being awaited and the caller must stop. It has to run before window.open, or a refused print
    // would leave a blank window behind.
    if (d.aguardando) notify(d.aguardando, 'error');
    return d.aguardando !== null;
  };

  function imprimirTodos() {
    if (semOMes()) return;
    // Opened directly in the click, before the payslips are built, because browsers tend to block
    // windows that do not come straight from a user gesture. The ready window is then handed to
    // the printing function.
    const janela = window.open('', '_blank');
    avisar(imprimirHolerites(mes.linhas, competencia, d.empresas, janela));
  }
  function imprimirUm() {
    if (!linhaAberta || semOMes()) return;
    const janela = window.open('', '_blank');
    avisar(imprimirHolerite(linhaAberta, competencia, d.empresas, janela));
  }
  async function exportarVt() {
    if (semOMes()) return;
    setExportandoVt(true);
    // Failures building the spreadsheet come back as a message instead of a rejection, so the flag
    // below is cleared in both outcomes. Success returns null and stays silent.
    avisar(await baixarPlanilhaDeVt(compra.compras, competencia));
    setExportandoVt(false);
  }

  // O que os cliques fazem lê a tela do momento; as funções passadas às partes ficam as mesmas.
  const atual = useRef({ acoes, exportar: () => {}, imprimirTodos });
  // Rewritten on every render so that the fixed callbacks below reach the newest handlers. Without
  // it, their empty dependency lists would tie them to the first render, and exporting after a
  // change of month would still send the month open at mount.
  atual.current = {
    acoes,
    // Takes mes.linhas, not filtradas: the accountant gets the whole month even with a station
    // selected.
    exportar: () => {
      if (!semOMes()) avisar(exportarParaContador(mes.linhas, competencia, nomeDaEmpresa));
    },
    imprimirTodos,
  };
  // The empty dependency lists hold because React keeps state setters the same for the life of the
  // component.
  const limparFiltro = useCallback(() => setFiltro(null), []);
  const abrirEnquadramento = useCallback(() => setEnquadrando(true), []);
  const abrirPessoa = useCallback((l: { func: { id: string } }) => setPessoaAberta(l.func.id), []);
  // atual.current must be read inside the arrow, at click time; reading it outside would freeze
  // the handlers of one render. void discards the promise, since nobody here waits for it.
  const conferirPosto = useCallback((id: string) => void atual.current.acoes.conferir(id), []);
  const desfazerPosto = useCallback((p: { postoId: string; postoNome: string }) => void atual.current.acoes.desfazer(p.postoId, p.postoNome), []);
  const exportarMes = useCallback(() => atual.current.exportar(), []);
  const imprimirMes = useCallback(() => atual.current.imprimirTodos(), []);

  // Comes from totais, so under a filter the warning counts only that station's records.
  const semSalario = totais.semSalario;
  // Enquanto o mês desta escolha não chegou do servidor, os cartões dizem o que esperam, sem número.
  const aguardando = d.aguardando;
  // Callers still format the value beforehand; only its display is held back while the month is
  // awaited.
  const numero = (v: string | number) => (aguardando ? <span className="text-base font-normal text-dica">Carregando…</span> : v);
  // Lista que não chegou: nem totais, nem checkup, nem exportação — só a falha e o mês.
  if (d.falha) {
    // This early return must stay below the hooks: above them, React would see a different number
    // of hooks between renders and throw. The month picker remains so another month can be tried,
    // and it ignores a cleared field because an empty value names no month.
    return (
      <div className="mx-auto max-w-7xl space-y-4 p-4">
        <header className="flex flex-wrap items-center justify-between gap-3">
          <h1 className="text-2xl font-bold text-slate-800">Prévia da Folha</h1>
          <CampoTexto aria-label="Competência" type="month" value={competencia} onChange={(e) => e.target.value && setCompetencia(e.target.value)} />
        </header>
        <AvisoDeFalhaDeCarga frase={d.falha} />
      </div>
    );
  }
  // pre.fechada chooses which waiting reason the month box receives, for reopening or for closing.
  // The hand-off to finance needs a closed month, at least one expense in d.ponte and nothing
  // awaited. The absences notice ignores the filter, which is why its period text says so when a
  // station is selected.
  return (
    <div className="mx-auto max-w-7xl space-y-4 p-4">
      <header className="flex flex-wrap items-center justify-between gap-3">
        <h1 className="text-2xl font-bold text-slate-800">Prévia da Folha</h1>
        <div className="flex items-center gap-2">
          <button type="button" className="rounded-xl border border-slate-300 bg-white px-3 py-2 text-sm font-semibold whitespace-nowrap" onClick={() => setCompraAberta(true)}>
            Compra de VT
          </button>
          <CampoTexto aria-label="Competência" type="month" value={competencia} onChange={(e) => e.target.value && setCompetencia(e.target.value)} />
        </div>
      </header>

      {filtro ? (
        <button type="button" className="w-full rounded-xl bg-indigo-600 px-4 py-2 text-left text-sm font-semibold text-white" onClick={() => setFiltro(null)}>
          Os números abaixo são só de {nomeDoFiltro} · toque para ver o mês inteiro
        </button>
      ) : null}

      {aguardando ? (
        <CartaoEmEspera titulo={`Caminho até fechar ${mesBr(competencia)}`} espera={aguardando} />
      ) : mes.linhas.length > 0 ? (
        <CaminhoDoMes competencia={competencia} caminho={caminho} />
      ) : null}

      <div className="grid gap-3 sm:grid-cols-2 lg:grid-cols-4">
        <CartaoIndicador title={filtro ? 'Líquido do posto' : 'Folha Líquida (a pagar)'} value={numero(formatarCentavos(totais.liquido))} icon={Wallet} />
        <CartaoIndicador title={filtro ? 'Custo do posto' : 'Custo Total (empresa)'} value={numero(formatarCentavos(totais.custo))} icon={WalletCards} />
        <CartaoIndicador title="Colaboradores" value={numero(totais.headcount)} icon={Users} />
        <CartaoIndicador title="Custo Médio / Colab." value={numero(formatarCentavos(totais.medio))} icon={Calculator} />
      </div>

      {semSalario > 0 && !aguardando ? (
        <p className="rounded-xl bg-amber-50 p-3 text-sm text-amber-900">
          <b>{semSalario}</b>
          {semSalario === 1
            ? ' ficha sem salário cadastrado: as horas dela contam, mas o adicional noturno e a hora extra saem zerados.'
            : ' fichas sem salário cadastrado: as horas delas contam, mas o adicional noturno e a hora extra saem zerados.'}{' '}
          Complete o salário na ficha para o valor entrar nesta folha.
        </p>
      ) : null}

      {pre.linhas.length > 0 && !aguardando ? (
        <AvisoDeFaltasDoMes
          faltas={pre.faltasEmAberto}
          naoApurados={pre.naoApurados}
          periodo={
            filtro
              ? `competência ${mesBr(competencia)} — o MÊS INTEIRO, não só ${nomeDoFiltro}`
              : `competência ${mesBr(competencia)}, ${pre.linhas.length} pessoa(s) na folha`
          }
          consequencia="Falta sem justificativa desconta o dia e derruba o descanso semanal remunerado da semana (Lei 605/1949, art. 6º) — um atestado que ninguém lançou custa ao colaborador dois dias no holerite que ele assina."
          ondeResolver="Lança-se em Pessoas → ficha → Frequência (abono) ou Ocorrências (atestado, com o comprovante). A folha recalcula sozinha."
        />
      ) : null}

      <CaixaDaCompetencia
        competencia={competencia}
        fechada={pre.fechada}
        guarda={guarda}
        semFechar={porQueNaoFecha(caminho, competencia, hojeIso())}
        espera={pre.fechada ? d.esperas.reabrir : d.esperas.fechar}
        aguardando={aguardando}
        fechando={acoes.ocupado === 'fechar'}
        onFechar={() => void acoes.fechar()}
        onReabrir={() => void acoes.reabrir()}
      >
        {pre.fechada && d.ponte && d.ponte.despesas.length > 0 && !aguardando ? (
          <PassagemAoFinanceiro
            ponte={d.ponte}
            avaliacao={d.avaliacao}
            pedido={d.pedido}
            avisoDosManuais={d.manuais.avisos[0] ?? null}
            podeLancar={podeLancar}
            espera={d.esperas.passar}
            lancando={acoes.ocupado === 'lancar'}
            preparando={acoes.ocupado === 'pedido'}
            onLancar={() => void acoes.lancar()}
            onPreparar={() => void acoes.preparar()}
            onDispensar={() => void acoes.dispensar()}
          />
        ) : null}
        {aguardando ? (
          <CartaoEmEspera titulo="Checkup da folha" espera={aguardando} />
        ) : (
          <CheckupDoMes titulo="Checkup da folha" resultado={checkup} rodape="cada linha leva para onde resolver" />
        )}
        <div id="comparacao">
          {aguardando ? <CartaoEmEspera titulo="Comparação com o mês passado" espera={aguardando} /> : <ComparacaoDoMes comparacao={mes.comparacao} />}
        </div>
        {aguardando ? null : <DivergenciasDoMes divergencias={pre.divergencias} />}
      </CaixaDaCompetencia>

      {encargos ? <CaixaDeEncargos comparacao={encargos} /> : null}

      {podeConferir && !aguardando ? <CargosDoMes grupos={pre.cargos} onAbrir={abrirEnquadramento} /> : null}

      <PainelDosPostosDoMes
        postos={pre.postos}
        resumo={pre.liberacao}
        semPosto={pre.semPosto}
        filtro={filtro}
        podeConferir={podeConferir}
        espera={d.esperas.conferir}
        gravando={acoes.postoGravando}
        onFiltrar={setFiltro}
        onConferir={conferirPosto}
        onDesfazer={desfazerPosto}
      />

      <DetalhamentoDoMes
        linhas={filtradas}
        doMes={mes.linhas.length}
        conferirAMao={mes.conferirAMao}
        fechamento={pre.fechada}
        aguardando={aguardando}
        avisoDoImposto={avisoDoImposto}
        rotuloDoFiltro={nomeDoFiltro}
        onLimparFiltro={limparFiltro}
        onAbrir={abrirPessoa}
        onExportar={exportarMes}
        onImprimirTodos={imprimirMes}
      />

      {/* Com outra escolha ainda à vista, o demonstrativo some e volta com a linha desta. */}
      {linhaAberta && !aguardando ? (
        <DialogoDoDemonstrativo
          linha={linhaAberta}
          config={d.config as ConfigDaPreFolha}
          percentualNoturno={pre.contexto.noturno.percentual}
          onFechar={() => setPessoaAberta(null)}
          onImprimir={imprimirUm}
        />
      ) : null}
      {compraAberta ? (
        <DialogoDaCompraDeVt
          competencia={competencia}
          compras={compra.compras}
          totais={compra.totais}
          aguardando={aguardando}
          exportando={exportandoVt}
          onFechar={() => setCompraAberta(false)}
          onExportar={() => void exportarVt()}
        />
      ) : null}
      {enquadrando ? <DialogoDeEnquadramento grupos={pre.cargos} onFechar={() => setEnquadrando(false)} onSalvar={acoes.enquadrar} /> : null}
    </div>
  );
}

export default PreFolhaPage;
