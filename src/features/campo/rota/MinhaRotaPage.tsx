import { useEffect, useMemo, useRef, useState } from 'react';
import { useAuth } from '../../../app/auth/useAuth';
import { acompanharPosicao } from '../../../app/nativo/posicao';
import { vibrarOAparelho } from '../../../app/nativo/recursosDoAparelho';
import { useCollection, useConfigDp } from '../../../data';
import { hojeIso } from '../../../lib/comum/formatos';
import { intervaloDeRastreioSeg } from '../../../lib/comum/posicao';
import { aplicarPosicaoNaVisita, AVISO_DE_ROTA_CONCLUIDA, type FixoGps, type RotaDeVisitas, type VisitaExecucao } from '../../../lib/campo/visita';
import { useToast } from '../../../ui/avisos';
import { ListaDeRotas } from './ListaDeRotas';
import { execucaoNova, gravarExecucao, gravarPartida, novoIdDaExecucao } from './operacoesDaRota';
import { SemFuncionarioLigado } from './SemFuncionarioLigado';
import { TelaDaExecucao } from './TelaDaExecucao';

const REDESENHO_MS = 30_000;

/** Minha Rota: as rotas de visita do dia e a rota em andamento, carimbada pela cerca de cada posto. */
export function MinhaRotaPage() {
  const { profile } = useAuth();
  const { notify } = useToast();
  const funcionarioId = (profile as { funcionarioId?: string | null } | null)?.funcionarioId ?? '';
  const { data: rotas } = useCollection<RotaDeVisitas>('rotas_visitas');
  const { data: execucoes } = useCollection<VisitaExecucao>('visitas_execucoes');
  const { config } = useConfigDp();
  const intervaloMs = intervaloDeRastreioSeg((config as { intervaloRastreioSeg?: number }).intervaloRastreioSeg) * 1000;
  const [idIniciado, setIdIniciado] = useState<string | null>(null);
  const [iniciando, setIniciando] = useState(false);
  const [posicao, setPosicao] = useState<FixoGps | null>(null);
  const [agoraMs, setAgoraMs] = useState(() => Date.now());
  const hoje = hojeIso();

  const minhas = useMemo(() => execucoes.filter((e) => e.supervisorId === funcionarioId), [execucoes, funcionarioId]);
  const atual = useMemo(
    () => (idIniciado ? minhas.find((e) => e.id === idIniciado) : undefined) ?? minhas.find((e) => e.data === hoje && e.status === 'em_andamento') ?? null,
    [minhas, idIniciado, hoje],
  );
  const rota = atual ? (rotas.find((r) => r.id === atual.rotaId) ?? null) : null;
  const emAndamento = !!atual && !!rota && atual.status === 'em_andamento';

  // Cada escrita parte do estado mais novo da execução: o que a escuta entregou ou o que esta tela acabou de gravar.
  const execucaoRef = useRef<VisitaExecucao | null>(atual);
  const rotaRef = useRef<RotaDeVisitas | null>(rota);
  const intervaloRef = useRef(intervaloMs);
  const ultimaTrilhaRef = useRef(0);
  useEffect(() => {
    execucaoRef.current = atual;
  }, [atual]);
  rotaRef.current = rota;
  intervaloRef.current = intervaloMs;

  useEffect(() => {
    const t = setInterval(() => setAgoraMs(Date.now()), REDESENHO_MS);
    return () => clearInterval(t);
  }, []);

  const idDoVigia = emAndamento ? atual.id : null;
  useEffect(() => {
    if (!idDoVigia) return;
    ultimaTrilhaRef.current = 0;
    return acompanharPosicao({ titulo: 'Rota de visitas', mensagem: 'Acompanhamento da rota em andamento.' }, (p) => {
      const fixo = { lat: p.lat, lng: p.lng, precisaoM: p.precisaoM };
      setPosicao(fixo);
      setAgoraMs(Date.now());
      const e = execucaoRef.current;
      const r = rotaRef.current;
      if (!e || !r || e.status !== 'em_andamento') return;
      const res = aplicarPosicaoNaVisita({ execucao: e, rota: r, fixo, agoraMs: Date.now(), ultimaTrilhaMs: ultimaTrilhaRef.current, intervaloMs: intervaloRef.current });
      ultimaTrilhaRef.current = res.ultimaTrilhaMs;
      if (res.vibracao) vibrarOAparelho(res.vibracao);
      for (const aviso of res.relampagos) notify(aviso, 'error');
      if (res.execucao) {
        execucaoRef.current = res.execucao;
        gravarExecucao(res.execucao).catch(() => undefined);
      }
      if (res.concluiu) notify(AVISO_DE_ROTA_CONCLUIDA);
    });
  }, [idDoVigia, notify]);

  async function iniciarRota(r: RotaDeVisitas) {
    setIniciando(true);
    try {
      const e = execucaoNova(r, novoIdDaExecucao(), new Date());
      execucaoRef.current = e;
      await gravarPartida(e);
      setIdIniciado(e.id);
      notify('Rota iniciada — os postos ficam VERDES sozinhos quando você chegar.');
    } catch {
      notify('Erro ao iniciar a rota.', 'error');
    } finally {
      setIniciando(false);
    }
  }

  /** Aplica uma mudança ao estado mais novo e grava; devolve a promessa da gravação. */
  function alterar(mudar: (e: VisitaExecucao) => VisitaExecucao): Promise<void> {
    const e = execucaoRef.current;
    if (!e) return Promise.reject(new Error('Sem rota em andamento.'));
    const nova = mudar(e);
    execucaoRef.current = nova;
    return gravarExecucao(nova);
  }

  if (!funcionarioId) return <SemFuncionarioLigado />;
  if (emAndamento && execucaoRef.current) {
    return (
      <TelaDaExecucao
        execucao={execucaoRef.current.id === atual.id ? execucaoRef.current : atual}
        rota={rota}
        posicao={posicao}
        agoraMs={agoraMs}
        alterar={alterar}
        aoEncerrar={() => setIdIniciado(null)}
      />
    );
  }
  return <ListaDeRotas rotas={rotas} execucoes={minhas} funcionarioId={funcionarioId} hoje={hoje} iniciando={iniciando} onIniciar={iniciarRota} />;
}
