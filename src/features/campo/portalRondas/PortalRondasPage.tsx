import { Radio, ShieldCheck } from 'lucide-react';
import { useEffect, useMemo, useState } from 'react';
import { funcaoDoServidor, obterOrgId } from '../../../app/backend';
import { useIdentidadeVisual } from '../../../app/login';
import { somarDias } from '../../../lib/comum/feriados';
import { hojeIso } from '../../../lib/comum/formatos';
import type { RondaExecucao } from '../../../lib/rondas/ronda';
import { contadoresDoPortal, dentroDoFiltroDeHorario, estadasDaExecucao, execucoesRodando, noitesAnteriores } from '../../../lib/campo/rondaPortal';
import { abrirJanelaDoRelatorio, abrirRelatorioDeRondas, CartaoDaNoite, JanelasDaPermanencia, LinhaDoTempoDaRonda, MapaExecucao, QuadroDeRondasDoDia, StatusDaPermanencia } from '../../rondas';
import { buscarMapasDeFundo } from '../../../data/mapasDaRonda';
import { useToast } from '../../../ui/avisos';
import { listarPontosCobertos } from '../../../lib/rondas/rondaNoite';
import { ROTULO_DA_SITUACAO, rondaRapidaDemais, situacaoDaExecucao, type SituacaoDaExecucao } from '../../../lib/rondas/rondaPassagem';
import { AnelDeProgresso } from './AnelDeProgresso';
import { useDadosDoPortal } from './useDadosDoPortal';
import { diaBr } from '../../../lib/comum/formatos';

interface OperacaoDoCliente {
  visitas?: { id: string; postoNome?: string; data: string; supervisor: string; chegada: string; saida?: string; permMin?: number; obrigOk: number; obrigTotal: number; fotos: { url: string; nome: string }[] }[];
  rotinas?: { id: string; checklistNome: string; data: string; em: string; funcionarioNome: string; pendencias: { itemId: string; nome: string; obs?: string; fotoUrl?: string }[]; conformes: number; totalRespostas: number }[];
}

const hm = (iso?: string | null) => {
  const d = iso ? new Date(iso) : null;
  return d && !Number.isNaN(d.getTime()) ? d.toLocaleTimeString('pt-BR', { hour: '2-digit', minute: '2-digit' }) : '';
};

/** Monitoramento de Rondas: o que o cliente vê das rondas dos seus postos. Só lê. */
export function PortalRondasPage() {
  const marca = useIdentidadeVisual();
  const d = useDadosDoPortal();
  const hoje = hojeIso();
  const [escolhido, setEscolhido] = useState('');
  const [posto, setPosto] = useState('');
  const [de, setDe] = useState(somarDias(hoje, -1));
  const [ate, setAte] = useState(hoje);
  const [das, setDas] = useState('00:00');
  const [as, setAs] = useState('23:59');
  const [operacao, setOperacao] = useState<OperacaoDoCliente | null>(null);
  const [falha, setFalha] = useState('');
  const [mapaAberto, setMapaAberto] = useState<string | null>(null);
  const [montando, setMontando] = useState(false);
  const { notify } = useToast();
  const [agora, setAgora] = useState(() => Date.now());
  useEffect(() => {
    const t = setInterval(() => setAgora(Date.now()), 30_000);
    return () => clearInterval(t);
  }, []);

  const clienteId = d.ehCliente ? d.meuCliente : escolhido || d.clientes[0]?.id || '';
  const cliente = d.clientes.find((c) => c.id === clienteId);
  const permitidos = d.postosPermitidos;
  const visiveis = d.postos.filter((p) => p.clienteId === clienteId && (permitidos.length === 0 || permitidos.includes(p.id)));
  const emVista = new Set(posto ? [posto] : visiveis.map((p) => p.id));
  const restrito = !!posto || permitidos.length > 0;
  const rondas = d.rondas.filter((r) => r.clienteId === clienteId && r.status === 'Ativo' && (!restrito || (!!r.postoId && emVista.has(r.postoId))));
  const ids = new Set(rondas.map((r) => r.id));
  const listadas = d.execucoes
    .filter((e) => ids.has(e.rondaId) && (e.data ?? '') >= de && (e.data ?? '') <= ate && dentroDoFiltroDeHorario(e.iniciadaEm, das, as))
    .sort((a, b) => String(b.iniciadaEm ?? '').localeCompare(String(a.iniciadaEm ?? '')));
  const rodando = execucoesRodando(rondas, d.execucoes, hoje, agora);
  const idsRodando = new Set(rodando.map((x) => x.execucao.id));
  const contadores = contadoresDoPortal(rondas, d.execucoes, listadas, agora);
  const noites = noitesAnteriores(de, ate, hoje);
  const chaveDosPostos = [...emVista].sort().join(',');

  useEffect(() => {
    if (!clienteId || !de || !ate) return setOperacao(null);
    let cancelado = false;
    const payload: Record<string, unknown> = { orgId: obterOrgId(), inicio: de, fim: ate };
    if (chaveDosPostos) payload.postos = chaveDosPostos.split(',');
    if (!d.ehCliente) payload.clienteId = clienteId;
    funcaoDoServidor<unknown, OperacaoDoCliente>('portalOperacaoCliente')(payload).then(
      (r) => {
        if (cancelado) return;
        setOperacao(r.data);
        setFalha('');
      },
      (e: unknown) => {
        if (cancelado) return;
        console.error('[portal:operacao]', e);
        setFalha(e instanceof Error && e.message ? e.message : 'Não consegui carregar visitas e rotinas.');
      },
    );
    return () => {
      cancelado = true;
    };
  }, [clienteId, de, ate, chaveDosPostos, d.ehCliente]);

  async function relatorio() {
    const janela = abrirJanelaDoRelatorio();
    setMontando(true);
    try {
      const fundos = await buscarMapasDeFundo(listadas.map((e) => e.id));
      const unico = emVista.size === 1 ? visiveis.find((p) => emVista.has(p.id))?.nome : undefined;
      const aviso = abrirRelatorioDeRondas(
        { clienteNome: cliente?.nome ?? 'Cliente', postoNome: unico, inicio: de, fim: ate, horaDe: das, horaAte: as, rondas, execucoes: d.execucoes, layout: marca, fundos },
        janela,
      );
      if (aviso) notify(aviso, 'error');
    } finally {
      setMontando(false);
    }
  }

  const justificativasDe = (execs: RondaExecucao[]) => execs.flatMap((e) => e.justificativasBase ?? []);
  const cor = marca.corPrimaria;
  const bases = useMemo(() => rondas.filter((r) => r.tipo === 'permanencia' && (r.janelasBase?.length ?? 0) > 0), [rondas]);

  return (
    <div className="mx-auto max-w-4xl space-y-4 p-4">
      <header className="rounded-2xl p-4 text-white" style={{ backgroundImage: `linear-gradient(to right, ${cor}, ${marca.corMenu})` }}>
        <div className="flex items-center gap-2">
          {marca.logoDataUrl ? <img src={marca.logoDataUrl} alt="logo" className="h-10 w-10 rounded-lg bg-white object-contain" /> : <ShieldCheck aria-hidden="true" className="h-8 w-8" />}
          <p className="text-xs font-bold uppercase tracking-widest">{marca.nomeExibicao}</p>
        </div>
        <h1 className="text-2xl font-black">Bem-vindo(a){cliente?.nome ? `, ${cliente.nome}` : ''}!</h1>
        <p className="text-sm opacity-90">Monitoramento eletrônico de rondas — em tempo real, com GPS e biometria.</p>
        {!d.ehCliente && d.clientes.length > 0 && (
          <select aria-label="Cliente" value={clienteId} onChange={(e) => { setEscolhido(e.target.value); setPosto(''); }} className="mt-2 rounded-lg bg-white px-2 py-1 text-sm text-slate-800">
            {d.clientes.map((c) => (
              <option key={c.id} value={c.id}>
                {c.nome}
              </option>
            ))}
          </select>
        )}
      </header>

      {visiveis.length > 1 && (
        <div className="flex flex-wrap gap-1">
          {[{ id: '', nome: 'Todos os postos' }, ...visiveis].map((p) => (
            <button key={p.id} type="button" onClick={() => setPosto(p.id)} className="rounded-full border px-3 py-1 text-xs font-bold" style={posto === p.id ? { background: cor, color: 'white' } : {}}>
              {p.nome}
            </button>
          ))}
        </div>
      )}

      {bases.map((r) => {
        const doDia = d.execucoes.filter((e) => e.rondaId === r.id && (e.data === hoje || e.data === somarDias(hoje, -1)));
        const ativa = rodando.find((x) => x.ronda.id === r.id)?.execucao ?? null;
        return (
          <section key={r.id} className="space-y-2 rounded-2xl border border-slate-200 bg-white p-3">
            <p className="flex items-center gap-2 rounded-lg px-3 py-1 text-sm font-black text-white" style={{ background: cor }}>
              <Radio aria-hidden="true" className={`h-4 w-4 ${ativa ? 'animate-pulse' : ''}`} />
              Ponto base — {r.nome}
            </p>
            <StatusDaPermanencia ronda={r} execucao={ativa} compacto />
            <JanelasDaPermanencia ronda={r} execucaoAtiva={ativa} execucoes={doDia} compacto mostrarMeta={false} />
            {doDia.length > 0 && (
              <div className="flex flex-wrap gap-1 text-xs">
                <span className="font-bold">Vigilantes do dia</span>
                {[...doDia]
                  .sort((a, b) => String(a.iniciadaEm).localeCompare(String(b.iniciadaEm)))
                  .map((e) => (
                    <span key={e.id} className={`rounded-full px-2 ${e.status === 'em_andamento' ? 'bg-emerald-100 text-emerald-800' : 'bg-slate-100'}`}>
                      {e.status === 'em_andamento' ? '🟢 ' : ''}
                      {e.funcionarioNome} {hm(e.iniciadaEm)}
                      {e.finalizadaEm ? `–${hm(e.finalizadaEm)}` : ' · na rua'}
                      {e.autenticacao === 'facial' ? ' · rosto ✔' : ''}
                    </span>
                  ))}
              </div>
            )}
            {ativa && <MapaExecucao checkpoints={r.checkpoints ?? []} execucao={ativa} altura={260} cobertos={listarPontosCobertos(ativa, r, agora)} />}
            <CartaoDaNoite ronda={r} execucoes={doDia} dataISO={hoje} agoraMs={agora} justificativas={justificativasDe(doDia)} mostrarMeta={false} />
            {noites.length > 0 && <p className="text-xs font-bold text-slate-500">Noites anteriores</p>}
            {noites.map((n) => {
              const daNoite = d.execucoes.filter((e) => e.rondaId === r.id && (e.data === n || e.data === somarDias(n, -1)));
              return (
                <div key={n}>
                  <p className="text-xs text-slate-500">{new Date(`${n}T12:00:00`).toLocaleDateString('pt-BR', { weekday: 'short', day: '2-digit', month: '2-digit' })}</p>
                  <CartaoDaNoite ronda={r} execucoes={daNoite} dataISO={n} agoraMs={agora} compacto mostrarTitulo={false} justificativas={justificativasDe(daNoite)} />
                </div>
              );
            })}
          </section>
        );
      })}

      {rodando
        .filter((x) => x.ronda.tipo !== 'permanencia')
        .map(({ ronda, execucao }) => {
          const passados = new Set((execucao.passagens ?? []).map((p) => p.checkpointId)).size;
          const n = execucao.totalCheckpoints || ronda.checkpoints?.length || 1;
          return (
            <section key={execucao.id} className="space-y-2 rounded-2xl border border-slate-200 bg-white p-3">
              <p className="flex justify-between rounded-lg px-3 py-1 text-sm font-black text-white" style={{ background: cor }}>
                <span className="flex items-center gap-2">
                  <Radio aria-hidden="true" className="h-4 w-4 animate-pulse" />
                  Ronda em andamento agora
                </span>
                <span>início {hm(execucao.iniciadaEm)}</span>
              </p>
              <div className="flex items-center gap-3">
                <AnelDeProgresso pct={Math.round((100 * passados) / n)} cor={cor} />
                <div>
                  <p className="font-bold">{execucao.rondaNome}</p>
                  <p className="text-xs">
                    Vigilante: {execucao.funcionarioNome}
                    {execucao.autenticacao === 'facial' ? ' · identidade facial ✔' : execucao.autenticacao === 'rubrica' ? ' · rubrica ✍' : ''}
                  </p>
                  <p className="text-sm font-black" style={{ color: cor }}>
                    {passados} de {n} pontos verificados
                  </p>
                </div>
              </div>
              <LinhaDoTempoDaRonda checkpoints={[...(ronda.checkpoints ?? [])].sort((a, b) => a.ordem - b.ordem)} execucao={execucao} />
              <MapaExecucao checkpoints={ronda.checkpoints ?? []} execucao={execucao} altura={280} cobertos={listarPontosCobertos(execucao, ronda, agora)} />
            </section>
          );
        })}

      <QuadroDeRondasDoDia rondas={rondas} execucoes={d.execucoes} justificativas={d.justificativas} />

      <section className="space-y-2 rounded-2xl border border-slate-200 bg-white p-3">
        <div className="flex flex-wrap gap-2 text-xs">
          <label>
            De <input type="date" value={de} onChange={(e) => setDe(e.target.value)} className="rounded border px-1" />
          </label>
          <label>
            Até <input type="date" value={ate} onChange={(e) => setAte(e.target.value)} className="rounded border px-1" />
          </label>
          <label>
            Das <input type="time" value={das} onChange={(e) => setDas(e.target.value)} className="rounded border px-1" />
          </label>
          <label title="Faixa que vira a noite funciona: 22:00 às 06:00">
            Às <input type="time" value={as} onChange={(e) => setAs(e.target.value)} className="rounded border px-1" />
          </label>
        </div>
        <button type="button" disabled={montando} onClick={() => void relatorio()} className="rounded-lg px-3 py-1 text-sm font-bold text-white disabled:opacity-50" style={{ background: cor }}>
          {montando ? 'Montando o mapa...' : 'Relatório (PDF)'}
        </button>
        <div className="grid grid-cols-5 gap-2 text-center" data-testid="contadores">
          <Contador valor={contadores.emAndamento} rotulo="acontecendo agora" titulo="Rondas acontecendo neste momento — inclui os períodos de ponto base com a viatura em serviço" cor={contadores.emAndamento > 0 ? 'text-indigo-700' : 'text-dica'} />
          <Contador valor={contadores.concluidas} rotulo="rondas concluídas" cor="text-emerald-700" nota={contadores.aConferir > 0 ? `${contadores.aConferir} a conferir` : undefined} />
          <Contador valor={contadores.incompletas} rotulo="incompletas" cor={contadores.incompletas > 0 ? 'text-red-600' : 'text-dica'} />
          <Contador valor={contadores.naoRealizadas} rotulo="não realizadas (hoje)" titulo="Rondas e períodos de hoje cujo horário venceu sem ninguém iniciar" cor={contadores.naoRealizadas > 0 ? 'text-red-600' : 'text-dica'} />
          <Contador valor={contadores.pctPontos === null ? '—' : `${contadores.pctPontos}%`} rotulo="pontos verificados" nota={contadores.aConferir > 0 ? `sem ${contadores.aConferir} a conferir` : undefined} />
        </div>
      </section>

      <section className="space-y-2">
        {listadas.length === 0 && <p className="text-sm text-slate-500">Nenhuma ronda no período selecionado.</p>}
        {listadas
          .filter((e) => !idsRodando.has(e.id))
          .map((e) => {
            const r = rondas.find((x) => x.id === e.rondaId);
            const rapida = rondaRapidaDemais(e, r);
            const situacao = situacaoDaExecucao(e, r);
            return (
              <article key={e.id} data-testid="execucao-do-portal" className="space-y-1 rounded-xl border border-slate-200 bg-white p-3 text-sm">
                <div className="flex justify-between gap-2">
                  <div>
                    <p className="font-bold">{e.rondaNome}</p>
                    <p className="text-xs text-slate-600">
                      {diaBr(e.data)} · {hm(e.iniciadaEm)}
                      {e.finalizadaEm ? `–${hm(e.finalizadaEm)}` : ''} · {e.funcionarioNome}
                      {e.autenticacao === 'facial' ? ' · facial ✔' : e.autenticacao === 'rubrica' ? ' · rubrica ✍' : ''}
                    </p>
                    {e.justificativa && <p className="text-xs text-amber-700">💬 {e.justificativa}</p>}
                    {rapida && <p className="text-xs font-bold text-amber-700">{rapida.aviso}</p>}
                  </div>
                  <div className="text-right text-xs">
                    {(e.totalCheckpoints ?? 0) > 0 && (
                      <p>
                        {e.passagens?.length ?? 0}/{e.totalCheckpoints} pontos
                      </p>
                    )}
                    <p className={`font-bold ${COR_DA_SITUACAO[situacao]}`}>{situacao === 'concluida' ? '✓ Concluída' : situacao === 'em_andamento' ? 'Ao vivo' : ROTULO_DA_SITUACAO[situacao]}</p>
                    {r && (
                      <button type="button" onClick={() => setMapaAberto(mapaAberto === e.id ? null : e.id)} className="mt-1 rounded border px-2 py-0.5 font-bold" style={mapaAberto === e.id ? { color: cor } : {}}>
                        {mapaAberto === e.id ? 'Fechar' : 'Percurso'}
                      </button>
                    )}
                  </div>
                </div>
                {r?.checkpoints?.length ? <LinhaDoTempoDaRonda checkpoints={r.checkpoints} execucao={e} estadas={r.tipo === 'permanencia' ? estadasDaExecucao(e, r, hoje, agora) : undefined} /> : null}
                {r && mapaAberto === e.id && <MapaExecucao checkpoints={r.checkpoints ?? []} execucao={e} altura={300} />}
              </article>
            );
          })}
      </section>

      {falha && <p className="rounded-xl bg-red-50 p-3 text-sm text-red-700">{falha}</p>}
      {(operacao?.visitas?.length ?? 0) > 0 && (
        <section className="space-y-1">
          <h2 className="font-black">Visitas de supervisão aos seus postos</h2>
          <p className="text-xs text-slate-500">Chegada e saída registradas AUTOMATICAMENTE pelo GPS do supervisor — com as provas fotográficas.</p>
          {operacao!.visitas!.map((v) => (
            <article key={v.id} className="rounded-lg bg-white p-2 text-sm">
              <div className="flex justify-between gap-2">
                <p>
                  <b>{v.postoNome || 'Posto'}</b>
                  <br />
                  <span className="text-xs text-slate-600">
                    {diaBr(v.data)} · supervisor {v.supervisor} · {hm(v.chegada)}
                    {v.saida ? `–${hm(v.saida)}` : ''}
                    {v.permMin !== undefined ? ` · ${v.permMin}min no posto` : ''}
                  </span>
                </p>
                {v.obrigTotal > 0 && (
                  <span className={`h-fit rounded-full px-2 text-xs font-bold ${v.obrigOk === v.obrigTotal ? 'bg-emerald-100 text-emerald-800' : 'bg-amber-100 text-amber-800'}`}>
                    {v.obrigOk}/{v.obrigTotal} verificações
                  </span>
                )}
              </div>
              {(v.fotos ?? []).length > 0 && (
                <div className="mt-1 flex flex-wrap gap-1">
                  {v.fotos.map((f, i) => (
                    <a key={`${f.url}-${i}`} href={f.url} target="_blank" rel="noreferrer" title={f.nome}>
                      <img src={f.url} alt={f.nome} className="h-14 w-14 rounded object-cover" />
                    </a>
                  ))}
                </div>
              )}
            </article>
          ))}
        </section>
      )}
      {(operacao?.rotinas?.length ?? 0) > 0 && (
        <section className="space-y-1">
          <h2 className="font-black">Rotinas conferidas nos seus postos</h2>
          <p className="text-xs text-slate-500">Checklists diários combinados com você — item com problema vem com observação e FOTO do local.</p>
          {operacao!.rotinas!.map((r) => (
            <article key={r.id} className="rounded-lg bg-white p-2 text-sm">
              <div className="flex justify-between gap-2">
                <p>
                  <b>{r.checklistNome}</b>
                  <br />
                  <span className="text-xs text-slate-600">
                    {diaBr(r.data)} · {hm(r.em)} · {r.funcionarioNome}
                  </span>
                </p>
                <span className={`h-fit rounded-full px-2 text-xs font-bold ${r.pendencias.length === 0 ? 'bg-emerald-100 text-emerald-800' : 'bg-amber-100 text-amber-800'}`}>
                  {r.pendencias.length === 0 ? '✓ tudo conforme' : `${r.conformes}/${r.totalRespostas} conformes`}
                </span>
              </div>
              {r.pendencias.map((p) => (
                <div key={p.itemId} className="mt-1 flex items-start gap-2 text-xs text-amber-700">
                  {p.fotoUrl && (
                    <a href={p.fotoUrl} target="_blank" rel="noreferrer" title="Ver a foto">
                      <img src={p.fotoUrl} alt={p.nome} className="h-10 w-10 rounded object-cover" />
                    </a>
                  )}
                  <p>
                    ⚠ {p.nome}
                    {p.obs ? (
                      <>
                        <br />“{p.obs}”
                      </>
                    ) : null}
                  </p>
                </div>
              ))}
            </article>
          ))}
        </section>
      )}
      <footer className="text-center text-xs text-slate-500">Monitoramento fornecido por {marca.nomeExibicao} — registros com GPS, biometria facial e trilha de percurso.</footer>
    </div>
  );
}

const COR_DA_SITUACAO: Record<SituacaoDaExecucao, string> = { concluida: 'text-emerald-700', 'a-conferir': 'text-amber-700', em_andamento: 'text-indigo-700', incompleta: 'text-red-600' };

function Contador({ valor, rotulo, titulo, cor = '', nota }: { valor: number | string; rotulo: string; titulo?: string; cor?: string; nota?: string }) {
  return (
    <div title={titulo} className="rounded-lg bg-slate-50 p-2">
      <p className={`text-xl font-black ${cor}`}>{valor}</p>
      <p className="text-[11px] text-slate-500">{rotulo}</p>
      {nota && <p className="text-[10px] font-bold text-amber-700">{nota}</p>}
    </div>
  );
}
