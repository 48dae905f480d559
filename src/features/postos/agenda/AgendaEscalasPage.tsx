import { useCallback, useMemo, useRef, useState } from 'react';
import { useAuth } from '../../../app/auth';
import { podeAcao } from '../../../app/permissoes/acoes';
import {
  botaoDePublicar,
  chipsDosDocumentos,
  contarNaoPublicados,
  criarMontadorDaAgenda,
  diaMes,
  diasDaSemanaAPartir,
  EXPLICACAO_DO_CONVITE,
  filtrarAgenda,
  inicioDaSemana,
  montarAgenda,
  tituloDosDocumentos,
  type AgendaMontada,
  type CelulaAgenda,
  type EntradaDaAgenda,
  type SituacaoDoFiltro,
} from '../../../lib/postos/escalaAgenda';
import { somarDias } from '../../../lib/comum/feriados';
import { hojeIso } from '../../../lib/comum/formatos';
import { textoComparavel } from '../../../lib/comum/textos';
import { useToast } from '../../../ui/avisos';
import { BarraFiltros, casaBusca } from '../../../ui/BarraFiltros';
import { Botao } from '../../../ui/formulario';
import { useCalculoAosPoucos } from '../../../ui/useCalculoAosPoucos';
import { mensagemDoErro, publicarTurnos } from './acoesDaAgenda';
import { DialogoDoResumo } from './DialogoDoResumo';
import { PainelDoDia } from './PainelDoDia';
import { TabelaDaAgenda } from './TabelaDaAgenda';
import { useDadosDaAgenda } from './useDadosDaAgenda';

const SITUACOES: { id: SituacaoDoFiltro; nome: string }[] = [
  { id: 'buraco', nome: 'Com vaga descoberta' },
  { id: 'completo', nome: 'Completo' },
  { id: 'nao-apareceu', nome: 'Alguém não apareceu' },
  { id: 'recusado', nome: 'Alguém recusou' },
  { id: 'nao-publicado', nome: 'Ainda não publicado' },
  { id: 'afastado', nome: 'Afastado ou impedido' },
  { id: 'avulso', nome: 'Tem escalado só do dia' },
];

const LEGENDA = [
  { estado: 'escalado', rotulo: 'escalado', cor: 'bg-emerald-500' },
  { estado: 'recusado', rotulo: 'não vem', cor: 'bg-red-500' },
  { estado: 'nao-escalado', rotulo: 'sem convite', cor: 'bg-slate-300' },
] as const;

const TOM_DO_CHIP = { impedido: 'bg-red-100 text-red-800', vencido: 'bg-amber-100 text-amber-800', 'a-vencer': 'bg-slate-100 text-slate-700' };

/**
 * Quanto cada fatia da montagem segura a página: a fatia divide a tarefa com o desenho que a
 * trouxe, e com a fatia comum a soma passava dos 50 ms.
 */
const FATIA_DA_MONTAGEM_MS = 15;

const AGENDA_VAZIA = (): AgendaMontada => ({ linhas: [], impedidos: new Map(), avisos: [] });

const distintos = (lista: readonly (string | null | undefined)[]) =>
  [...new Set(lista.map((t) => String(t ?? '').trim()).filter(Boolean))].sort((a, b) => a.localeCompare(b, 'pt-BR'));

/** Agenda da semana dos postos: cobertura frente ao contratado, publicação e o painel do dia. */
export function AgendaEscalasPage() {
  const { notify } = useToast();
  const { role, permissoes, profile } = useAuth();
  const hoje = hojeIso();
  const [inicio, setInicio] = useState(() => inicioDaSemana(hoje));
  const [visao, setVisao] = useState<'semana' | 'radar'>('semana');
  const [busca, setBusca] = useState('');
  const [cliente, setCliente] = useState('');
  const [profissao, setProfissao] = useState('');
  const [vinculo, setVinculo] = useState('');
  const [jornada, setJornada] = useState('');
  const [situacao, setSituacao] = useState('');
  const [soBuraco, setSoBuraco] = useState(false);
  const [aberto, setAberto] = useState<{ postoId: string; data: string } | null>(null);
  const [publicando, setPublicando] = useState(false);
  const [dialogoEmail, setDialogoEmail] = useState(false);

  const dias = useMemo(() => (visao === 'semana' ? diasDaSemanaAPartir(inicio, 7, hoje) : diasDaSemanaAPartir(hoje, 14, hoje)), [visao, inicio, hoje]);
  const d = useDadosDaAgenda(somarDias(dias[0].data, -1), somarDias(dias[dias.length - 1].data, 1), aberto !== null);

  const ativos = useMemo(() => d.postos.filter((p) => p.status !== 'Inativo'), [d.postos]);
  const nomeDoCliente = useMemo(() => new Map(d.clientes.map((c) => [c.id, String(c.nome ?? '')])), [d.clientes]);
  const entrada = useMemo(
    (): EntradaDaAgenda => ({
      postos: cliente ? ativos.filter((p) => p.clienteId === cliente) : ativos,
      lotacoes: d.escalas,
      pessoas: d.pessoas,
      ocorrencias: d.ocorrencias,
      turnos: d.turnos,
      dias,
      hoje,
    }),
    [ativos, cliente, d.escalas, d.pessoas, d.ocorrencias, d.turnos, dias, hoje],
  );
  // Milhares de lotações: a agenda se monta posto a posto, em fatias, e a anterior fica à vista até a nova acabar.
  const [montador] = useState(criarMontadorDaAgenda);
  const calcular = useCallback(
    (e: EntradaDaAgenda, parar: () => boolean) => {
      const ate = performance.now() + FATIA_DA_MONTAGEM_MS;
      return montador.montar(e, () => parar() || performance.now() > ate);
    },
    [montador],
  );
  const montagem = useCalculoAosPoucos(entrada, calcular, AGENDA_VAZIA);
  const montada = montagem.valor;
  const jaMontada = useRef(false);
  if (!d.carregando && montagem.de === entrada) jaMontada.current = true;

  // Em ordem e com os nomes prontos para a busca uma vez por montagem: a cada tecla, milhares de
  // nomes passavam de novo pelo tira-acentos e os postos pela ordenação.
  const ordenadas = useMemo(
    () =>
      [...montada.linhas]
        .sort((a, b) => String(a.posto.nome ?? '').localeCompare(String(b.posto.nome ?? ''), 'pt-BR'))
        .map((linha) => ({ linha, nomes: null as string[] | null })),
    [montada],
  );
  const linhas = useMemo(() => {
    const procurado = textoComparavel(busca);
    const filtro = { funcao: profissao, vinculo, jornada, situacao };
    return ordenadas
      .filter((o) => {
        const { posto, celulas } = o.linha;
        if (procurado) {
          const doPosto = casaBusca(busca, posto.nome, nomeDoCliente.get(posto.clienteId ?? ''));
          o.nomes ??= [...new Set(celulas.flatMap((c) => c.pessoas.map((p) => textoComparavel(p.nome))))];
          if (!doPosto && !o.nomes.some((n) => n.includes(procurado))) return false;
        }
        if (!filtrarAgenda(celulas, filtro)) return false;
        return !soBuraco || celulas.some((c) => c.vagos > 0);
      })
      .map((o) => o.linha);
  }, [ordenadas, busca, profissao, vinculo, jornada, situacao, soBuraco, nomeDoCliente]);

  const celulasEmTela = useMemo(() => linhas.flatMap((l) => l.celulas), [linhas]);
  const naoPublicados = contarNaoPublicados(celulasEmTela);
  const buracos = celulasEmTela.reduce((s, c) => s + c.vagos, 0);
  const publicar = botaoDePublicar(naoPublicados, linhas.length);
  const documentos = chipsDosDocumentos(montada.avisos, montada.impedidos);
  const enderecos = d.config?.emailsResumo ?? [];

  const { profissoes, jornadas } = useMemo(() => {
    const lotacoesAtivas = d.escalas.filter((e) => e.status === 'Ativo');
    const comLotacaoAtiva = new Set(lotacoesAtivas.map((e) => e.funcionarioId));
    return {
      profissoes: distintos([...ativos.flatMap((p) => (p.previstos ?? []).map((l) => l.funcao)), ...d.pessoas.filter((p) => comLotacaoAtiva.has(p.id)).map((p) => p.cargo)]),
      jornadas: distintos(lotacoesAtivas.map((e) => e.tipoJornada)),
    };
  }, [ativos, d.escalas, d.pessoas]);

  function limpar() {
    setBusca('');
    setCliente('');
    setProfissao('');
    setVinculo('');
    setJornada('');
    setSituacao('');
    setSoBuraco(false);
  }

  async function aoPublicar() {
    setPublicando(true);
    try {
      const n = await publicarTurnos(celulasEmTela, String(profile?.nome ?? ''));
      notify(n === 0 ? 'Nada novo para publicar.' : `${n} turno(s) publicados — a equipe já vê e confirma no aplicativo.`);
    } catch (e) {
      notify(mensagemDoErro(e, 'Não consegui publicar a escala.'), 'error');
    } finally {
      setPublicando(false);
    }
  }

  // Estável: as linhas já desenhadas da tabela não se redesenham a cada lote.
  const abrir = useCallback(
    (postoId: string, data: string) => {
      if (!podeAcao(role, 'editar', permissoes)) return;
      setAberto({ postoId, data });
    },
    [role, permissoes],
  );

  // O posto pode ter saído das linhas por um filtro: a célula do dia é montada de novo.
  const postoAberto = aberto ? ativos.find((p) => p.id === aberto.postoId) : undefined;
  let celulaAberta: CelulaAgenda | undefined;
  if (aberto && postoAberto) {
    celulaAberta = linhas.find((l) => l.posto.id === aberto.postoId)?.celulas.find((c) => c.data === aberto.data);
    if (!celulaAberta) {
      const dia = diasDaSemanaAPartir(aberto.data, 1, hoje);
      celulaAberta = montarAgenda({ postos: [postoAberto], lotacoes: d.escalas, pessoas: d.pessoas, ocorrencias: d.ocorrencias, turnos: d.turnos, dias: dia, hoje }).linhas[0]
        ?.celulas[0];
    }
  }

  const total = ativos.length;
  const algumFiltro = busca !== '' || cliente !== '' || profissao !== '' || vinculo !== '' || jornada !== '' || situacao !== '' || soBuraco;

  return (
    <div className="space-y-4">
      <header className="flex flex-wrap items-center justify-between gap-2">
        <h1 className="text-xl font-semibold text-slate-800">Agenda da escala</h1>
        <div className="flex flex-wrap items-center gap-2">
          <div role="group" aria-label="Visão" className="flex gap-1">
            <Botao variant={visao === 'semana' ? 'primary' : 'neutral'} aria-pressed={visao === 'semana'} onClick={() => setVisao('semana')}>
              Semana
            </Botao>
            <Botao variant={visao === 'radar' ? 'primary' : 'neutral'} aria-pressed={visao === 'radar'} onClick={() => setVisao('radar')}>
              Onde vai furar (14 dias)
            </Botao>
          </div>
          {visao === 'semana' ? (
            <div className="flex gap-1">
              <Botao variant="neutral" onClick={() => setInicio(somarDias(inicio, -7))}>
                Semana anterior
              </Botao>
              <Botao variant="neutral" onClick={() => setInicio(inicioDaSemana(hoje))}>
                {`${diaMes(dias[0].data)} a ${diaMes(dias[6].data)}`}
              </Botao>
              <Botao variant="neutral" onClick={() => setInicio(somarDias(inicio, 7))}>
                Próxima semana
              </Botao>
            </div>
          ) : null}
        </div>
      </header>
      <p className="text-sm text-slate-600">
        Montada a partir da <strong>lotação de cada posto</strong> e da jornada de cada pessoa — não é digitada. Quem está de atestado, férias ou suspensão aparece marcado e{' '}
        <strong>não conta como cobertura</strong>. <strong>Clique em qualquer dia</strong> para escalar alguém, editar a jornada, transferir de posto ou tirar da escala.
      </p>

      <BarraFiltros
        busca={busca}
        onBusca={setBusca}
        placeholder="Buscar posto, cliente ou PESSOA…"
        filtros={[
          { label: 'Cliente', valor: cliente, onChange: setCliente, opcoes: d.clientes.map((c) => ({ id: c.id, nome: String(c.nome ?? '') })) },
          { label: 'Profissão', valor: profissao, onChange: setProfissao, opcoes: profissoes.map((p) => ({ id: p, nome: p })) },
          {
            label: 'Vínculo',
            valor: vinculo,
            onChange: setVinculo,
            opcoes: [
              { id: 'clt', nome: 'Carteira assinada' },
              { id: 'freelancer', nome: 'Freelancer' },
            ],
          },
          { label: 'Jornada', valor: jornada, onChange: setJornada, opcoes: jornadas.map((j) => ({ id: j, nome: j })) },
          { label: 'Situação', valor: situacao, onChange: setSituacao, opcoes: SITUACOES },
        ]}
        mostrando={linhas.length}
        total={total}
        onLimpar={limpar}
        extraAtivo={soBuraco}
      />

      <div className="flex flex-wrap items-center gap-2">
        <Botao disabled={publicando || naoPublicados === 0} title={publicar.dica} onClick={() => void aoPublicar()}>
          {publicando ? <span aria-hidden className="h-3 w-3 animate-spin rounded-full border-2 border-white border-t-transparent" /> : null}
          {publicar.rotulo}
        </Botao>
        {role === 'Admin' ? (
          <Botao variant="neutral" onClick={() => setDialogoEmail(true)}>
            ✉ resumo por e-mail
            {enderecos.length > 0 ? <span className="rounded-full bg-indigo-600 px-1.5 text-xs text-white">{enderecos.length}</span> : null}
          </Botao>
        ) : null}
        <label className="flex items-center gap-1 text-sm">
          <input type="checkbox" checked={soBuraco} onChange={(e) => setSoBuraco(e.target.checked)} />
          só postos com buraco
          {buracos > 0 ? <span className="rounded-full bg-red-600 px-1.5 text-xs font-bold text-white">{buracos}</span> : null}
        </label>
      </div>

      {montada.avisos.length > 0 ? (
        <div className="rounded-xl border border-amber-200 bg-amber-50 p-3 text-sm" data-testid="documentos-da-equipe">
          <p className="mb-1 font-semibold">{tituloDosDocumentos(montada.impedidos)}</p>
          <div className="flex flex-wrap gap-1">
            {documentos.chips.map((c) => (
              <span key={c.texto} className={`rounded px-2 py-0.5 text-xs ${TOM_DO_CHIP[c.tom]}`}>
                {c.texto}
              </span>
            ))}
            {documentos.mais > 0 ? <span className="text-xs text-slate-600">…e mais {documentos.mais}</span> : null}
          </div>
        </div>
      ) : null}

      <div className="flex flex-wrap gap-3 text-xs text-slate-600" aria-label="Legenda">
        {LEGENDA.map((l) => (
          <span key={l.estado} title={EXPLICACAO_DO_CONVITE[l.estado]} className="flex items-center gap-1">
            <span className={`inline-block h-2 w-2 rounded-full ${l.cor}`} />
            {l.rotulo}
          </span>
        ))}
      </div>

      {!jaMontada.current ? (
        <p className="rounded-xl border border-slate-200 bg-white p-6 text-center text-sm text-slate-500">Carregando a agenda…</p>
      ) : total === 0 ? (
        <p className="rounded-xl border border-slate-200 bg-white p-6 text-center text-sm text-slate-500">
          Nenhum posto cadastrado ainda — cadastre os postos e a lotação da equipe para a agenda aparecer.
        </p>
      ) : linhas.length === 0 && algumFiltro ? (
        <div className="rounded-xl border border-slate-200 bg-white p-6 text-center text-sm">
          <p className="font-semibold">Nenhum posto passa pelos filtros</p>
          <p className="text-slate-500">{total} posto(s) existem — os filtros ligados estão escondendo todos.</p>
          <Botao variant="neutral" onClick={limpar}>
            limpar os filtros
          </Botao>
        </div>
      ) : (
        <TabelaDaAgenda
          linhas={linhas}
          chaveDosFiltros={[busca, cliente, profissao, vinculo, jornada, situacao, soBuraco, visao, inicio].join('|')}
          dias={dias}
          visao={visao}
          inicio={inicio}
          profissao={profissao}
          nomeDoCliente={nomeDoCliente}
          onAbrir={abrir}
        />
      )}

      {dialogoEmail ? <DialogoDoResumo enderecos={enderecos} onFechar={() => setDialogoEmail(false)} /> : null}
      {aberto && postoAberto && celulaAberta ? (
        <PainelDoDia celula={celulaAberta} posto={postoAberto} dados={d} hoje={hoje} onFechar={() => setAberto(null)} />
      ) : null}
    </div>
  );
}
