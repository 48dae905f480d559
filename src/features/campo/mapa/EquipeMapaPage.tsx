import { Car, ClipboardCheck, Footprints, Loader2, Maximize2, Radio, Send, Trash2, type LucideIcon } from 'lucide-react';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useAuth } from '../../../app/auth/useAuth';
import { agoraDoServidor, sincronizarHora } from '../../../app/horaServidor';
import { useIdentidadeVisual } from '../../../app/login/useIdentidadeVisual';
import { enderecosDasPosicoes, useCollection, where } from '../../../data';
import { encaixarTrilhaNasVias } from '../../../data/mapasDaRonda';
import { alertasDeCampo, bateriaPorUsuario, corDoSinalDeCampo, idadeEmMinutos, type AparelhoComBateria, type IconeDoAlerta } from '../../../lib/campo/alertasDeCampo';
import type { Checklist, ChecklistExecucao } from '../../../lib/campo/checklist';
import { hojeIso } from '../../../lib/comum/formatos';
import { minutosParado, resumirTrajeto, type PosicaoSuavizada } from '../../../lib/comum/posicao';
import type { Ronda, RondaExecucao } from '../../../lib/rondas/ronda';
import { calcularPeriodoDeBusca } from '../../../lib/rondas/rondaProgramacao';
import type { RotaDeVisitas, VisitaExecucao } from '../../../lib/campo/visita';
import { useToast } from '../../../ui/avisos';
import { Botao } from '../../../ui/formulario';
import { PainelDeAviso } from '../avisos/PainelDeAviso';
import type { AvisoDeEquipe, MensagemDeCampo } from '../avisos/tipos';
import { gerarRelatorioDeTrajeto } from '../relatorio/gerarRelatorioDeTrajeto';
import { criarMapaDaEquipe, type MapaDaEquipe, type PontoDoRastroNoMapa, type PosicaoNoMapa } from './mapaDaEquipe';
import { horaDoIso } from '../../../lib/comum/formatos';
import { buscarRastro, pedirLocalizacao, problemaDoPeriodo, removerDoMapa, type PeriodoDoRastro } from './operacoesDoMapa';
import { PainelDoRastro } from './PainelDoRastro';

interface LocalizacaoAtual extends Partial<PosicaoSuavizada> {
  id: string;
  uid: string;
  nome?: string;
  role?: string;
  lat: number;
  lng: number;
  precisaoM?: number;
  em?: string;
}

const ICONES: Record<IconeDoAlerta, LucideIcon> = { ronda: Footprints, vistoria: Car, checklist: ClipboardCheck, aoVivo: Radio };
const periodoDeHoje = (): PeriodoDoRastro => ({ diaDe: hojeIso(), horaDe: '00:00', diaAte: hojeIso(), horaAte: '23:59' });
const dois = (n: number) => String(n).padStart(2, '0');

/** A central acompanha a equipe de campo ao vivo: mapa, rastro, avisos e a fiscalização automática. */
export function EquipeMapaPage() {
  const { profile } = useAuth();
  const { notify } = useToast();
  const identidade = useIdentidadeVisual();
  const periodoRondas = calcularPeriodoDeBusca();
  const { data: posicoes } = useCollection<LocalizacaoAtual>('equipe_localizacoes');
  const { data: avisos } = useCollection<AvisoDeEquipe & { id: string }>('equipe_avisos');
  const { data: pings } = useCollection<{ id: string; em?: string; atendidoEm?: string | null }>('equipe_pings');
  const { data: mensagens } = useCollection<MensagemDeCampo>('mensagens');
  const { data: aparelhos } = useCollection<AparelhoComBateria & { id: string }>('aparelhos');
  const { data: rondas } = useCollection<Ronda>('rondas');
  const { data: execRondas } = useCollection<RondaExecucao>('rondas_execucoes', where('data', '>=', periodoRondas.de), where('data', '<=', periodoRondas.ate));
  const { data: vistorias } = useCollection<{ id: string; status?: string }>('vistorias');
  const { data: checklists } = useCollection<Checklist>('checklists');
  const { data: preenchimentos } = useCollection<ChecklistExecucao>('checklists_execucoes');
  const { data: rotas } = useCollection<RotaDeVisitas>('rotas_visitas');
  const { data: visitas } = useCollection<VisitaExecucao>('visitas_execucoes');
  const [filtro, setFiltro] = useState('');
  const [selecionado, setSelecionado] = useState<string | null>(null);
  const [telaCheia, setTelaCheia] = useState(false);
  const [periodo, setPeriodo] = useState<PeriodoDoRastro>(periodoDeHoje);
  const [rastro, setRastro] = useState<PontoDoRastroNoMapa[] | null>(null);
  const [buscando, setBuscando] = useState(false);
  const caixa = useRef<HTMLDivElement>(null);
  const mapa = useRef<MapaDaEquipe | null>(null);

  useEffect(() => {
    void sincronizarHora();
    if (!caixa.current) return;
    mapa.current = criarMapaDaEquipe(caixa.current, (uid) => setSelecionado(uid));
    return () => {
      mapa.current?.destruir();
      mapa.current = null;
    };
  }, []);

  const agora = agoraDoServidor();
  const baterias = useMemo(() => bateriaPorUsuario(aparelhos), [aparelhos]);
  const listados = posicoes.filter((p) => (p.nome ?? '').toLowerCase().includes(filtro.trim().toLowerCase()));
  const noMapa: PosicaoNoMapa[] = listados.map((p) => ({ ...p, idadeMin: idadeEmMinutos(p.em, agora), paradoMin: minutosParado(p as PosicaoSuavizada, agora) }));
  const chaveDoDesenho = JSON.stringify([noMapa.map((p) => [p.uid, p.lat, p.lng, p.idadeMin, p.precisaoM]), baterias]);

  useEffect(() => {
    mapa.current?.desenharEquipe(noMapa, baterias);
  }, [chaveDoDesenho]); // eslint-disable-line react-hooks/exhaustive-deps

  useEffect(() => {
    mapa.current?.desenharRastro(rastro);
  }, [rastro]);

  // Trocar de pessoa esquece o rastro carregado (também pelo clique no marcador).
  useEffect(() => setRastro(null), [selecionado]);

  useEffect(() => {
    const r = setTimeout(() => mapa.current?.medir(), 250);
    return () => clearTimeout(r);
  }, [telaCheia]);

  const hoje = hojeIso();
  const d = new Date();
  const alertas = alertasDeCampo(rondas, execRondas, vistorias, checklists, preenchimentos, posicoes, rotas, visitas, baterias, {
    hoje,
    hora: `${dois(d.getHours())}:${dois(d.getMinutes())}`,
    diaSemana: new Date(`${hoje}T12:00:00`).getDay(),
    agoraMs: agora,
  });
  const pessoa = posicoes.find((p) => p.uid === selecionado) ?? null;
  const ping = pings.find((p) => p.id === selecionado) ?? null;

  const selecionar = (p: LocalizacaoAtual) => {
    setSelecionado(p.uid);
    if (Number.isFinite(p.lat)) mapa.current?.selecionar(p.uid, p.lat, p.lng);
  };

  const remover = async (p: LocalizacaoAtual) => {
    try {
      await removerDoMapa(p.uid);
      if (selecionado === p.uid) setSelecionado(null);
      notify(`${p.nome ?? ''} removido(a) do mapa. Se o app publicar de novo, reaparece.`);
    } catch {
      notify('Erro ao remover do mapa.', 'error');
    }
  };

  const localizar = async () => {
    if (!selecionado) return;
    try {
      await pedirLocalizacao(selecionado);
      notify('Pedido enviado — se o app estiver vivo no aparelho, a posição atualiza em segundos.');
    } catch {
      notify('Erro ao pedir localização.', 'error');
    }
  };

  const verTrajeto = async () => {
    if (!selecionado) return;
    const problema = problemaDoPeriodo(periodo);
    if (problema) return notify(problema, 'error');
    setBuscando(true);
    try {
      const pontos = await buscarRastro(selecionado, periodo);
      setRastro(pontos);
      if (pontos.length === 0) notify('Nenhum ponto de rastro nesse período — o app de campo estava fechado ou sem GPS.', 'error');
    } catch {
      notify('Erro ao buscar o rastro (se acabou de atualizar, o índice pode estar sendo criado — tente em 2 min).', 'error');
    } finally {
      setBuscando(false);
    }
  };

  const pdf = () => {
    if (!rastro || rastro.length === 0) return;
    const janela = window.open('', '_blank');
    janela?.document.write('<p style="font-family:sans-serif">Gerando o relatório…</p>');
    void (async () => {
      // Sem a busca de endereços configurada, o relatório sai sem as linhas de endereço.
      const enderecos = await enderecosDasPosicoes(resumirTrajeto(rastro).paradas);
      const rotaNasVias = await encaixarTrilhaNasVias(rastro, (motivo) => notify(`Mapa com o traçado bruto: ${motivo}`, 'error'));
      const erro = gerarRelatorioDeTrajeto({
        rotaNasVias,
        pontos: rastro,
        nome: pessoa?.nome || 'Colaborador',
        dia: periodo.diaDe,
        diaAte: periodo.diaAte,
        horaDe: periodo.horaDe,
        horaAte: periodo.horaAte,
        layout: identidade,
        enderecos,
        janela,
      });
      if (erro) {
        janela?.close();
        notify(erro, 'error');
      }
    })();
  };

  return (
    <div className="flex flex-col gap-3 p-3">
      <header>
        <h2 className="text-lg font-black text-slate-800">Equipe no Mapa (ao vivo)</h2>
        <p className="text-xs text-slate-500">Posição publicada pelo App de Campo no celular de cada um. 🟢 agora · 🟡 5–15 min · 🔴 sem sinal</p>
      </header>
      <div className="grid gap-3 lg:grid-cols-3">
        <div className={telaCheia ? 'fixed inset-0 z-[800] bg-white p-2' : 'relative lg:col-span-2'}>
          <div ref={caixa} aria-label="Mapa da equipe" className={`w-full rounded-2xl bg-slate-200 ${telaCheia ? 'h-full' : 'h-[480px]'}`} />
          <button
            type="button"
            title={telaCheia ? 'Voltar ao tamanho normal' : 'Expandir o mapa (tela cheia para apresentar)'}
            onClick={() => setTelaCheia((t) => !t)}
            className="absolute bottom-4 left-4 z-[500] flex items-center gap-1 rounded-lg bg-white px-2 py-1 text-xs font-bold shadow"
          >
            <Maximize2 aria-hidden="true" className="h-4 w-4" />
            {telaCheia ? 'Fechar' : ''}
          </button>
        </div>
        <aside className="flex flex-col gap-3">
          <section aria-label="Equipe" className="flex flex-col gap-2 rounded-2xl border border-slate-200 bg-white p-3">
            <h3 className="text-sm font-bold text-slate-800">Equipe ({listados.length})</h3>
            <input value={filtro} onChange={(e) => setFiltro(e.target.value)} placeholder="Filtrar por nome..." className="rounded-lg border border-slate-300 px-2 py-1 text-sm" />
            {listados.length === 0 ? (
              <p className="text-xs text-slate-500">Ninguém com o App de Campo aberto agora.</p>
            ) : (
              <ul className="flex max-h-64 flex-col gap-1 overflow-y-auto">
                {listados.map((p) => {
                  const idade = idadeEmMinutos(p.em, agora);
                  return (
                    <li key={p.id} className={`flex items-center gap-2 rounded-lg px-2 py-1 ${selecionado === p.uid ? 'bg-indigo-50' : ''}`}>
                      <button type="button" onClick={() => selecionar(p)} className="flex flex-1 items-center gap-2 text-left text-sm">
                        <span className="h-2.5 w-2.5 rounded-full" style={{ background: corDoSinalDeCampo(idade) }} />
                        <span className="flex-1 font-semibold">{p.nome}</span>
                        <span className="text-[11px] text-slate-500">há {idade} min</span>
                      </button>
                      <button type="button" title="Mandar aviso pro celular" aria-label={`Mandar aviso para ${p.nome ?? ''}`} onClick={() => selecionar(p)} className="p-1 text-indigo-600">
                        <Send aria-hidden="true" className="h-4 w-4" />
                      </button>
                      <button type="button" title="Remover do mapa (rastro antigo/teste)" aria-label={`Remover ${p.nome ?? ''} do mapa`} onClick={() => void remover(p)} className="p-1 text-slate-400">
                        <Trash2 aria-hidden="true" className="h-4 w-4" />
                      </button>
                    </li>
                  );
                })}
              </ul>
            )}
          </section>
          {selecionado && (
            <>
              <PainelDoRastro
                periodo={periodo}
                onPeriodo={setPeriodo}
                rastro={rastro}
                buscando={buscando}
                onVer={() => void verTrajeto()}
                onPdf={pdf}
                onLimpar={() => setRastro(null)}
                onParada={(lat, lng) => mapa.current?.voarPara(lat, lng, 17)}
              />
              <div className="rounded-2xl border border-slate-200 bg-white p-3">
                <PainelDeAviso
                  uid={selecionado}
                  nome={pessoa?.nome}
                  aviso={avisos.find((a) => a.id === selecionado) ?? null}
                  mensagens={mensagens}
                  de={profile?.nome || 'Central'}
                  botaoLocalizar={
                    <Botao variant="neutral" title="Pede ao aparelho a posição AGORA" onClick={() => void localizar()}>
                      📍 Localizar agora
                    </Botao>
                  }
                  linhasDeLocalizacao={
                    ping ? (
                      ping.atendidoEm ? (
                        <p role="status" className="text-xs font-semibold text-emerald-700">
                          📍 Aparelho respondeu às {horaDoIso(ping.atendidoEm)}
                        </p>
                      ) : (
                        <p role="status" className="flex items-center gap-1 text-xs text-slate-600">
                          <Loader2 aria-hidden="true" className="h-3 w-3 animate-spin" /> Localizando — aguardando o aparelho responder...
                        </p>
                      )
                    ) : null
                  }
                />
              </div>
            </>
          )}
          <section aria-label="Fiscalização automática" className="flex flex-col gap-1 rounded-2xl border border-slate-200 bg-white p-3">
            <h3 className="text-sm font-bold text-slate-800">Fiscalização automática ({alertas.length})</h3>
            {alertas.length === 0 ? (
              <p className="text-xs text-emerald-700">✓ Tudo em dia — nada pendente.</p>
            ) : (
              alertas.map((a, i) => {
                const Icone = ICONES[a.icone];
                return (
                  <p key={i} className={`flex gap-2 rounded-lg px-2 py-1 text-xs ${a.grave ? 'bg-red-50 text-red-800' : 'bg-amber-50 text-amber-900'}`}>
                    <Icone aria-hidden="true" className="h-4 w-4 shrink-0" />
                    {a.texto}
                  </p>
                );
              })
            )}
          </section>
        </aside>
      </div>
    </div>
  );
}
