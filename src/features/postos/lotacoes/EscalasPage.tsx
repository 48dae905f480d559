/*
 * Renders the page where lotações are created, filtered, checked and opened for editing. Live
 * collections feed lookup maps by id, and from these come the verdict on the creation form, the
 * filtered list and the lines of the conference panel. The heavy results, the person options and
 * the fourteen-day check, are computed in slices and start out empty. Creation writes through
 * addItem; the dialog hands its draft back to this page, which writes it with updateItem. The open
 * dialog is remembered only by id, so its record is read from the live list on each render.
 */
import { useCallback, useDeferredValue, useMemo, useState } from 'react';
import { useRecorteDaOperacao } from '../../../app/empresa';
import { addItem, updateItem, useCollection, useConfigDp, useEsperarTodas, where } from '../../../data';
import type { Cliente } from '../../../lib/postos/clientes';
import { tiposDeJornada, type LotacaoEscala } from '../../../lib/postos/escala';
import { criarConferenciaDoQuadro, diasDaSemanaAPartir, mapaDeAfastamentos, type EntradaDoQuadro } from '../../../lib/postos/escalaAgenda';
import { avaliarLotacao } from '../../../lib/postos/escalaLei';
import {
  casaPalavras,
  juntarLinhasDaRevisao,
  linhasDasLotacoes,
  outrasLotacoesAtivas,
  palavrasDaBusca,
  precisaDeConferencia,
  semFolgaComoAviso,
  textoDaBusca,
  type FeriasDaPessoa,
  type TurnoDoDia,
} from '../../../lib/postos/escalaLotacoes';
import { hojeIso, ontemIso } from '../../../lib/comum/formatos';
import { aplicarLiberacoes } from '../../../lib/postos/liberacaoDeTravas';
import type { Posto } from '../../../lib/postos/postos';
import { useToast } from '../../../ui/avisos';
import { BarraFiltros } from '../../../ui/BarraFiltros';
import { Botao, Cartao, EstadoVazio } from '../../../ui/formulario';
import { SeletorPessoa, type OpcaoDePessoa } from '../../../ui/pessoaOpcoes';
import { useCalculoAosPoucos } from '../../../ui/useCalculoAosPoucos';
import { CampoIntervalo } from '../escala/CampoIntervalo';
import { LiberacaoEmergencia } from '../escala/LiberacaoEmergencia';
import { useLiberacoesAtivas } from '../escala/useLiberacoesAtivas';
import { VeredictoLeiBox } from '../escala/VeredictoLeiBox';
import { BotaoQuadroDoMes } from '../quadroDeEscala/BotaoQuadroDoMes';
import { EdicaoDaLotacao, type FormularioDaLotacao } from './EdicaoDaLotacao';
import { ListaDeLotacoes } from './ListaDeLotacoes';
import { criarOpcoesAosPoucos, type EntradaDasOpcoes } from '../../../ui/pessoaOpcoes/opcoesAosPoucos';
import { PainelDeConferencia } from './PainelDeConferencia';

/**
 * The name is a copy stored with the lotação, written at creation and again on each edit. The
 * search below reads the name from the person's own record instead.
 */
export type Lotacao = LotacaoEscala & { id: string; funcionarioNome?: string | null };
/**
 * Everything but the id may be missing or null, so readers need a fallback. The birth date and the
 * two expiry dates are there for avaliarLotacao.
 */
export interface Pessoa {
  id: string;
  nome?: string | null;
  matricula?: string | null;
  cargo?: string | null;
  setor?: string | null;
  status?: string | null;
  dataNasc?: string | null;
  cnvValidade?: string | null;
  reciclagemValidade?: string | null;
}
interface Contrato {
  id: string;
  empresaId?: string | null;
}
/**
 * This type and the two below keep funcionarioId next to the fields the agenda needs, because the
 * dialog receives only the records of its own person.
 */
type OcorrenciaCarregada = { id: string; funcionarioId?: string; data?: string; motivo?: string; status?: string };
type TurnoCarregado = TurnoDoDia & { id: string; funcionarioId?: string };
type FeriasCarregadas = FeriasDaPessoa & { id: string; funcionarioId?: string };

/**
 * Declared outside the component so that every render hands the slicing hook the same function.
 * They supply the empty list used until the first result is ready.
 */
const SEM_CONFERENCIA = () => [];
const SEM_OPCOES = (): OpcaoDePessoa[] => [];

/**
 * Blank text becomes null, meaning no interval was given, while '0' stays 0 and '60' becomes 60.
 * Without the test, Number('') would turn a blank field into zero minutes.
 */
function intervaloDoTexto(texto: string): number | null {
  return texto.trim() === '' ? null : Number(texto);
}

/** Cadastro das lotações: quem fica em que posto, com que escala e horário. */
export function EscalasPage() {
  const { notify } = useToast();
  // Fixed for as long as the page is mounted, so the occurrence and shift queries keep the same
  // lower bound between renders.
  const ontem = useMemo(() => ontemIso(), []);
  // A lista e a conferência se montam uma vez com as listas de que saem, não a cada uma que responde.
  const base = useEsperarTodas({
    escalas: useCollection<Lotacao>('escalas'),
    pessoas: useCollection<Pessoa>('funcionarios'),
    postos: useCollection<Posto & { id: string }>('postos'),
    contratos: useCollection<Contrato>('contratos'),
    clientes: useCollection<Cliente & { id: string }>('clientes'),
    ocorrencias: useCollection<OcorrenciaCarregada>('ocorrencias', where('data', '>=', ontem)),
  });
  // Used only to choose the text of the empty list, so that "Nenhuma escala cadastrada." does not
  // appear while data is still on its way.
  const carregando = Object.values(base).some((l) => l.loading);
  const escalas = base.escalas.data;
  const pessoas = base.pessoas.data;
  const postos = base.postos.data;
  const contratos = base.contratos.data;
  const clientes = base.clientes.data;
  const ocorrencias = base.ocorrencias.data;
  const ferias = useCollection<FeriasCarregadas>('ferias').data;
  const turnos = useCollection<TurnoCarregado>('turnos', where('data', '>=', ontem)).data;
  const liberacoes = useLiberacoesAtivas();
  const { config } = useConfigDp();
  const recorte = useRecorteDaOperacao(postos as never, contratos as never);
  // One instant per page visit, shared by the form's verdict, its release box and no other clock
  // reading, so the two agree on which releases are in force.
  const [agoraISO] = useState(() => new Date().toISOString());
  // Read again on each render, but as text: the memos that depend on it run again only when the
  // day itself changes.
  const hoje = hojeIso();

  const postoPorId = useMemo(() => new Map(postos.map((p) => [p.id, p])), [postos]);
  const clientePorId = useMemo(() => new Map(clientes.map((c) => [c.id, c])), [clientes]);
  const pessoaPorId = useMemo(() => new Map(pessoas.map((p) => [p.id, p])), [pessoas]);
  const nomeDoPosto = (id: string) => postoPorId.get(id)?.nome ?? null;
  // Zero is a valid default and becomes '0'; only a missing setting gives blank text.
  const intervaloPadrao = config.intervaloPadraoMin === null || config.intervaloPadraoMin === undefined ? '' : String(config.intervaloPadraoMin);

  // Formulário de criação
  const [funcionarioId, setFuncionarioId] = useState('');
  const [postoId, setPostoId] = useState('');
  const [tipoJornada, setTipoJornada] = useState<string>('12x36');
  const [horaEntrada, setHoraEntrada] = useState('07:00');
  const [horaSaida, setHoraSaida] = useState('19:00');
  // Null means the user has not touched the field, so the configured default shows through, even
  // if it arrives after the page. Empty text means the user cleared it. With a default of 60, null
  // saves 60 and empty text saves null.
  const [intervalo, setIntervalo] = useState<string | null>(null);
  const [diaBase, setDiaBase] = useState('');
  const [salvando, setSalvando] = useState(false);
  const intervaloTexto = intervalo ?? intervaloPadrao;

  // An id that is no longer in the live list gives undefined, the same as no choice at all.
  const pessoa = funcionarioId ? pessoaPorId.get(funcionarioId) : undefined;
  const posto = postoId ? postoPorId.get(postoId) : undefined;
  const cliente = posto?.clienteId ? clientePorId.get(posto.clienteId) : undefined;
  const alvo = { postoId: posto?.id ?? null, clienteId: posto?.clienteId ?? null };
  // The jornada is sent empty until both person and posto are chosen, so a half-filled form is not
  // judged on its default hours. No id is excluded from the other lotações, since the new one is
  // not stored yet: every active one of this person counts.
  const veredicto = avaliarLotacao({
    escala: pessoa && posto ? { tipoJornada, horaEntrada, horaSaida } : {},
    funcionario: { dataNasc: pessoa?.dataNasc, cargo: pessoa?.cargo, cnvValidade: pessoa?.cnvValidade, reciclagemValidade: pessoa?.reciclagemValidade },
    hojeISO: hoje,
    outrasLotacoes: funcionarioId ? outrasLotacoesAtivas(escalas, funcionarioId, nomeDoPosto) : [],
    prorrogacao12x36: config.noturno?.prorrogacao12x36,
  });
  // This form has no field for rest days; those of Escala Especial are marked later in the dialog.
  // That is why the verdict takes one more pass here, which the dialog does not make.
  const liberado = semFolgaComoAviso(aplicarLiberacoes(veredicto, liberacoes, agoraISO, alvo), tipoJornada);

  // Milhares de fichas: as opções do seletor se montam numa tarefa própria, depois da tela à vista.
  const entradaDasOpcoes = useMemo((): EntradaDasOpcoes => ({ pessoas, escalas, postos, incluirInativos: false }), [pessoas, escalas, postos]);
  // The factory is passed, not called, so React runs it once and keeps the result for the life of
  // the page. Calling it on each render would give the hook a new function every time.
  const [opcoesAosPoucos] = useState(criarOpcoesAosPoucos);
  const opcoes = useCalculoAosPoucos(entradaDasOpcoes, opcoesAosPoucos, SEM_OPCOES).valor;

  // Repeats every condition before writing, because the button only reflects the blocks and the
  // browser's own checks do not cover the person selector. Each refusal leaves the fields as they
  // are.
  async function alocar() {
    if (!funcionarioId || !postoId) return;
    if (liberado.bloqueios.length > 0) {
      // Reports the first block only; the verdict box in the form receives the whole verdict.
      notify(liberado.bloqueios[0], 'error');
      return;
    }
    if (tipoJornada === '12x36' && !diaBase) {
      notify('Informe o dia-base: sem ele o sistema entende que a pessoa trabalha TODOS os dias.', 'error');
      return;
    }
    setSalvando(true);
    try {
      // The dia-base is written only for 12x36. Its field disappears when the type changes but the
      // state keeps the old date, so a 5x2 created after filling it in would otherwise store a
      // stray date. No rest days are written; the dialog reads their absence as an empty list.
      await addItem('escalas', {
        funcionarioId,
        funcionarioNome: pessoa?.nome ?? '',
        postoId,
        tipoJornada,
        horaEntrada,
        horaSaida,
        diaBase: tipoJornada === '12x36' ? diaBase : '',
        intervaloMin: intervaloDoTexto(intervaloTexto),
        status: 'Ativo',
      });
      notify('Escala alocada!');
      // Person, posto, dia-base and interval are cleared, while type and hours remain for the next
      // allocation with the same shift.
      setFuncionarioId('');
      setPostoId('');
      setDiaBase('');
      // Null, not empty text, brings the configured default back.
      setIntervalo(null);
    } catch {
      // The fields are reset only after a successful write, so a failed one can be sent again
      // without retyping.
      notify('Erro ao criar escala.', 'error');
    } finally {
      setSalvando(false);
    }
  }

  // Filtros
  const [busca, setBusca] = useState('');
  const [filtroPosto, setFiltroPosto] = useState('');
  const [filtroCliente, setFiltroCliente] = useState('');
  const [filtroJornada, setFiltroJornada] = useState('');
  // The list opens on active lotações. Empty text, as in the other filters, means no restriction.
  const [filtroSituacao, setFiltroSituacao] = useState('Ativo');
  const [soConferencia, setSoConferencia] = useState(false);

  // Only active lotações enter the check, over fourteen days counted from hoje. The memo keeps the
  // same object while the lists are unchanged, so typing in the form does not give the sliced
  // calculation a new input.
  const entradaDoQuadro = useMemo(
    (): EntradaDoQuadro => ({
      postos: postos as never,
      lotacoes: escalas.filter((e) => e.status === 'Ativo') as never,
      cargoDe: new Map(pessoas.map((p) => [p.id, String(p.cargo ?? '').trim()])),
      nomeDe: new Map(pessoas.map((p) => [p.id, String(p.nome ?? '')])),
      afastamentos: mapaDeAfastamentos(ocorrencias as never),
      dias: diasDaSemanaAPartir(hoje, 14, hoje),
    }),
    [postos, escalas, pessoas, ocorrencias, hoje],
  );
  // Catorze dias de cada posto com milhares de lotações: a conferência anda posto a posto, em fatias.
  const [conferencia] = useState(criarConferenciaDoQuadro);
  // Keeps the callback's identity between renders, since the hook takes it as an argument. The
  // parar function is passed on so that the check can ask whether to stop between slices.
  const conferir = useCallback((e: EntradaDoQuadro, parar: () => boolean) => conferencia.conferir(e, parar), [conferencia]);
  const quadro = useCalculoAosPoucos(entradaDoQuadro, conferir, SEM_CONFERENCIA).valor;
  // Kept apart from the merge below, so a new result from the sliced check does not rebuild the
  // lines that come from the lotações alone.
  const linhasDasEscalas = useMemo(() => linhasDasLotacoes({ lotacoes: escalas, postos, hoje }), [escalas, postos, hoje]);
  const linhas = useMemo(() => juntarLinhasDaRevisao(linhasDasEscalas, quadro), [linhasDasEscalas, quadro]);

  // O texto de busca de cada lotação se monta na primeira busca que chega nela e vale até as listas mudarem.
  const textos = useMemo(() => new Map<Lotacao, string>(), [escalas, postoPorId, pessoaPorId, clientePorId]);
  // A busca mostra a tecla na hora; a lista filtrada vem logo depois, numa conta que cede a vez.
  const buscaDaLista = useDeferredValue(busca);
  // Cada tecla do formulário redesenha a tela: as milhares de lotações só se refiltram quando um filtro muda.
  const listadas = useMemo(() => {
    // Uses the deferred search text, so the field can be ahead of the list for a moment. With no
    // words, every lotação that passes the other filters is kept.
    const palavras = palavrasDaBusca(buscaDaLista);
    return escalas.filter((e) => {
      const p = e.postoId ? postoPorId.get(e.postoId) : undefined;
      // The direct comparisons come first, so the search text is built only for lotações that got
      // through them.
      if (!recorte.passa(e.postoId)) return false;
      if (soConferencia && !precisaDeConferencia(e)) return false;
      if (filtroPosto && e.postoId !== filtroPosto) return false;
      // A lotação whose posto is missing or has no cliente never matches a chosen cliente.
      if (filtroCliente && p?.clienteId !== filtroCliente) return false;
      if (filtroJornada && e.tipoJornada !== filtroJornada) return false;
      if (filtroSituacao && e.status !== filtroSituacao) return false;
      if (palavras.length === 0) return true;
      // The cache is keyed by the lotação object itself, so later searches reuse the text. It
      // belongs to the lists it was built from; when one of them changes, a new Map replaces it
      // and old names cannot linger.
      let texto = textos.get(e);
      if (texto === undefined) {
        const f = e.funcionarioId ? pessoaPorId.get(e.funcionarioId) : undefined;
        const c = p?.clienteId ? clientePorId.get(p.clienteId) : undefined;
        texto = textoDaBusca(f?.nome, f?.matricula, f?.cargo, f?.setor, p?.nome, c?.nome);
        textos.set(e, texto);
      }
      return casaPalavras(palavras, texto);
    });
  }, [escalas, postoPorId, pessoaPorId, clientePorId, textos, recorte, soConferencia, filtroPosto, filtroCliente, filtroJornada, filtroSituacao, buscaDaLista]);
  // Counts within the filtered list, and only while the page is cut down to part of the operation;
  // otherwise the notice has nothing to explain.
  const semDono = recorte.recortando ? recorte.semDono(listadas, (e) => e.postoId) : 0;
  // Taken from the stored lotações, inactive ones included, so the filter offers each type in use
  // even if the creation form does not list it.
  const jornadas = useMemo(() => [...new Set(escalas.map((e) => e.tipoJornada).filter((t): t is string => !!t))].sort(), [escalas]);

  // Restores the opening state, which has the situation at Ativo and not blank. The bar's
  // extraAtivo test relies on the same default.
  function limpar() {
    setBusca('');
    setFiltroPosto('');
    setFiltroCliente('');
    setFiltroJornada('');
    setFiltroSituacao('Ativo');
    setSoConferencia(false);
  }

  // Diálogo
  const [abertaId, setAbertaId] = useState<string | null>(null);
  // Follows live changes to the record. If it leaves the list, this becomes null and the dialog is
  // no longer rendered.
  const aberta = abertaId ? escalas.find((e) => e.id === abertaId) ?? null : null;
  const pessoaAberta = aberta?.funcionarioId ? pessoaPorId.get(aberta.funcionarioId) ?? null : null;

  // Has no catch on purpose of the contract with the dialog: a failed write rejects, and the
  // dialog shows the message and stays open.
  async function salvarLotacao(form: FormularioDaLotacao) {
    if (!aberta) return;
    // The person and the status are not part of the change. Leaving 12x36 empties the dia-base, so
    // a 12x36 record of 2026-03-02 saved as 5x2 ends up with empty text there.
    await updateItem('escalas', aberta.id, {
      postoId: form.postoId,
      tipoJornada: form.tipoJornada,
      horaEntrada: form.horaEntrada,
      horaSaida: form.horaSaida,
      diaBase: form.tipoJornada === '12x36' ? form.diaBase : '',
      diasFolga: form.diasFolga,
      intervaloMin: intervaloDoTexto(form.intervalo),
      funcionarioNome: pessoaAberta?.nome ?? '',
    });
    // Here aberta is still the record from the render that started the save, so the comparison
    // sees the old posto even if the live list has already brought the new one.
    notify(form.postoId !== aberta.postoId ? 'Transferida de posto.' : 'Jornada atualizada.');
  }

  // Ending marks the record as Inativo and does not delete it. It drops out of the default list
  // and can be found again through the situation filter.
  async function encerrarLotacao() {
    if (!aberta) return;
    await updateItem('escalas', aberta.id, { status: 'Inativo' });
    notify('Lotação encerrada — a pessoa saiu deste posto.');
  }

  return (
    <div className="space-y-4">
      <header>
        <h1 className="text-xl font-semibold text-slate-800">Escalas &amp; Turnos</h1>
        <p className="text-sm text-slate-500">
          Aqui fica o <strong>contrato de jornada</strong> de cada pessoa: em que posto, que escala, que horário. O dia a dia (cobertura, troca, quem faltou) fica em
          Operações → Agenda da Escala.
        </p>
      </header>

      <PainelDeConferencia
        linhas={linhas}
        onAcao={(acao) => {
          // Both shortcuts return the situation to Ativo, since the panel's check works on active
          // lotações. Search, cliente and jornada filters stay as the user left them.
          if (acao?.tipo === 'conferencia') {
            setSoConferencia(true);
            setFiltroSituacao('Ativo');
          } else if (acao?.tipo === 'posto') {
            setFiltroPosto(acao.postoId);
            // Turned off so that the list shows the whole posto, not just its lotações in need of
            // conference.
            setSoConferencia(false);
            setFiltroSituacao('Ativo');
          }
        }}
      />

      <Cartao>
        <form
          className="grid gap-3 md:grid-cols-3"
          aria-label="Nova lotação"
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and reload the page. The
            // handler then lets alocar run on its own, as it reports its own write errors.
            e.preventDefault();
            void alocar();
          }}
        >
          <div className="text-sm">
            <span>Colaborador</span>
            <SeletorPessoa opcoes={opcoes} valor={funcionarioId} onChange={setFuncionarioId} placeholder="-- Selecione --" permiteVazio={false} />
          </div>
          <label className="text-sm">
            Posto
            <select required value={postoId} onChange={(e) => setPostoId(e.target.value)} className="block w-full rounded-lg border border-slate-200 p-2">
              <option value="">-- Selecione --</option>
              {postos.map((p) => (
                <option key={p.id} value={p.id}>
                  {p.nome}
                </option>
              ))}
            </select>
          </label>
          <label className="text-sm">
            Tipo de escala
            <select value={tipoJornada} onChange={(e) => setTipoJornada(e.target.value)} className="block w-full rounded-lg border border-slate-200 p-2">
              {tiposDeJornada.map((t) => (
                <option key={t}>{t}</option>
              ))}
            </select>
          </label>
          <label className="text-sm">
            Hora entrada
            <input type="time" value={horaEntrada} onChange={(e) => setHoraEntrada(e.target.value)} className="block w-full rounded-lg border border-slate-200 p-2" />
          </label>
          <label className="text-sm">
            Hora saída
            <input type="time" value={horaSaida} onChange={(e) => setHoraSaida(e.target.value)} className="block w-full rounded-lg border border-slate-200 p-2" />
          </label>
          <CampoIntervalo valor={intervaloTexto} onChange={setIntervalo} escala={{ tipoJornada, horaEntrada, horaSaida, intervaloMin: intervaloDoTexto(intervaloTexto) }} />
          {tipoJornada === '12x36' ? (
            <label className="text-sm md:col-span-3">
              Dia-base (12x36)
              <input
                type="date"
                required
                value={diaBase}
                onChange={(e) => setDiaBase(e.target.value)}
                className={`block rounded-lg border p-2 ${diaBase ? 'border-slate-200' : 'border-amber-400 bg-amber-50'}`}
              />
              <span className="text-xs text-slate-500">Um dia que a pessoa TRABALHOU (define a alternância). Sem ele, o sistema entende que ela trabalha todos os dias.</span>
            </label>
          ) : null}
          {tipoJornada === 'Escala Especial' ? (
            <p className="text-sm text-slate-600 md:col-span-3">
              Os <strong>dias de folga</strong> desta jornada se marcam depois de criar, no painel da pessoa — é lá que a tela mostra a agenda dela para conferir.
            </p>
          ) : null}
          <div className="space-y-2 md:col-span-3">
            <VeredictoLeiBox veredicto={liberado} />
            <LiberacaoEmergencia
              veredicto={veredicto}
              liberacoes={liberacoes}
              agoraISO={agoraISO}
              alvo={{ postoId: posto?.id ?? null, postoNome: posto?.nome ?? null, clienteId: cliente?.id ?? null, clienteNome: cliente?.nome ?? null }}
            />
            <Botao type="submit" disabled={salvando || liberado.bloqueios.length > 0}>
              {salvando ? 'Salvando...' : 'Alocar escala'}
            </Botao>
          </div>
        </form>
      </Cartao>

      <BarraFiltros
        busca={busca}
        onBusca={setBusca}
        placeholder="Buscar por pessoa, matrícula, cargo, posto ou cliente..."
        filtros={[
          { label: 'Cliente', valor: filtroCliente, onChange: setFiltroCliente, opcoes: [{ id: '', nome: 'Cliente (todos)' }, ...clientes.map((c) => ({ id: c.id, nome: String(c.nome ?? '') }))] },
          { label: 'Posto', valor: filtroPosto, onChange: setFiltroPosto, opcoes: [{ id: '', nome: 'Posto (todos)' }, ...postos.map((p) => ({ id: p.id, nome: String(p.nome ?? '') }))] },
          { label: 'Jornada', valor: filtroJornada, onChange: setFiltroJornada, opcoes: [{ id: '', nome: 'Jornada (todas)' }, ...jornadas.map((j) => ({ id: j, nome: j }))] },
          {
            label: 'Situação',
            valor: filtroSituacao,
            onChange: setFiltroSituacao,
            opcoes: [
              { id: '', nome: 'Situação (todos)' },
              { id: 'Ativo', nome: 'Ativas' },
              { id: 'Inativo', nome: 'Inativas' },
            ],
          },
        ]}
        mostrando={listadas.length}
        total={escalas.length}
        onLimpar={limpar}
        extraAtivo={soConferencia || filtroSituacao !== 'Ativo'}
      >
        <BotaoQuadroDoMes
          listadas={listadas}
          filtroPosto={filtroPosto}
          filtroCliente={filtroCliente}
          listas={{ escalas, funcionarios: pessoas, postos, clientes, ferias, ocorrencias, turnos }}
        />
        <Botao variant={soConferencia ? 'primary' : 'neutral'} aria-pressed={soConferencia} onClick={() => setSoConferencia((v) => !v)}>
          Precisa de conferência
        </Botao>
      </BarraFiltros>

      {semDono > 0 ? (
        <p className="text-sm text-amber-700">
          {semDono > 1
            ? `${semDono} escalas de posto sem contrato apontado aparecem em todas as empresas. Aponte o contrato em Postos para separá-las.`
            : `${semDono} escala de posto sem contrato apontado aparece em todas as empresas. Aponte o contrato em Postos para separá-las.`}
        </p>
      ) : null}

      {listadas.length === 0 ? (
        <EstadoVazio message={carregando ? 'Carregando...' : escalas.length === 0 ? 'Nenhuma escala cadastrada.' : 'Nada encontrado com esses filtros.'} />
      ) : (
        <ListaDeLotacoes
          listadas={listadas}
          chaveDosFiltros={JSON.stringify([buscaDaLista, filtroPosto, filtroCliente, filtroJornada, filtroSituacao, soConferencia])}
          pessoaPorId={pessoaPorId}
          postoPorId={postoPorId}
          clientePorId={clientePorId}
          hoje={hoje}
          onAbrir={setAbertaId}
        />
      )}

      {aberta && pessoaAberta ? (
        <EdicaoDaLotacao
          aberto
          onFechar={() => setAbertaId(null)}
          escala={aberta}
          funcionario={pessoaAberta}
          postos={postos}
          clientes={clientes}
          escalasDoPosto={escalas.filter((e) => e.postoId === aberta.postoId || e.funcionarioId === aberta.funcionarioId)}
          turnos={turnos.filter((t) => t.funcionarioId === aberta.funcionarioId)}
          ferias={ferias.filter((x) => x.funcionarioId === aberta.funcionarioId)}
          ocorrencias={ocorrencias.filter((o) => o.funcionarioId === aberta.funcionarioId)}
          liberacoes={liberacoes}
          onSalvar={salvarLotacao}
          onEncerrar={encerrarLotacao}
          prorrogacao12x36={config.noturno?.prorrogacao12x36}
        />
      ) : null}
    </div>
  );
}
