import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useAuth } from '../../app/auth';
import { sincronizarHora, agoraDoServidor } from '../../app/horaServidor';
import { acompanharPosicao } from '../../app/nativo/posicao';
import { manterTelaAcesa, vibrarOAparelho } from '../../app/nativo/recursosDoAparelho';
import { intervaloDeRastreioSeg } from '../../lib/comum/posicao';
import type { PassagemPorPonto, Ronda } from '../../lib/rondas/ronda';
import { candidatosDaRonda, type CandidatoDaRonda } from '../../lib/rondas/rondaCandidatos';
import { decidirInicioAutomatico } from '../../lib/rondas/rondaInicioAutomatico';
import { cartaoDaRonda, rondasVisiveisAoVigia } from '../../lib/rondas/rondaMinha';
import { fechamentoManual, inicioDeJanela, mudancaDePresenca, type AvisoDePresenca, type LeituraDoAparelho } from '../../lib/rondas/rondaPassagem';
import { minutosDoDiaEmSaoPaulo, resumoJanelasAtuais, situacaoNaBase } from '../../lib/rondas/pontoBase';
import { listarJustificativasPendentes } from '../../lib/rondas/rondaProgramacao';
import { useToast } from '../../ui/avisos';
import { useOnline } from '../../ui/useOnline';
import { useServidorAusente } from '../../ui/useServidorAusente';
import { LeitorQr } from '../../ui/leitorQr';
import { ConferenciaDoPosto, registrarEventoAtivo } from '../patrimonio';
import { CartaoDeRondaDoDia } from './CartaoDeRondaDoDia';
import { FluxoDeInicio, type EstadoDoInicio } from './FluxoDeInicio';
import {
  avisarSupervisao,
  confirmarPontoPorQr,
  encerrarRonda,
  execucaoDaRondaEmCurso,
  iniciarRonda,
  registrarJustificativaAntesDeIniciar,
  registrarLeituraDoGps,
  verificarEncerramentoAutomatico,
  type ContextoDaRonda,
  type CopiasDaExecucao,
} from './operacoesDaExecucao';
import { TelaPontoBatido } from './TelaPontoBatido';
import { useDadosDoGuarda } from './useDadosDoGuarda';
import { VistaDaPermanencia } from './VistaDaPermanencia';
import { VistaDoPercurso } from './VistaDoPercurso';
import { falarAviso, gravarPreferenciaDeVoz, vozLigada } from './voz';

const VAZIAS: CopiasDaExecucao = { passagens: [], trilha: [], ultimaPosicao: null, ultimaAmostraMs: 0 };

/** Minha Ronda: a lista do dia, o começo com justificativa e identificação, e a ronda em andamento. */
export function MinhaRondaPage() {
  const { user, profile, role } = useAuth();
  const { notify } = useToast();
  const d = useDadosDoGuarda();
  const [agoraMs, setAgoraMs] = useState(() => Date.now());
  const [iniciando, setIniciando] = useState(false);
  const [inicio, setInicio] = useState<EstadoDoInicio | null>(null);
  const [idRecente, setIdRecente] = useState<string | null>(null);
  const [leitura, setLeitura] = useState<LeituraDoAparelho | null>(null);
  const [avisoDoGps, setAvisoDoGps] = useState<string | null>(null);
  const [lendoQr, setLendoQr] = useState(false);
  const [festa, setFesta] = useState<{ nome: string; em: string; final: boolean } | null>(null);
  const [voz, setVoz] = useState(vozLigada);
  const copias = useRef<CopiasDaExecucao>(VAZIAS);
  const [passagensVistas, setPassagensVistas] = useState<PassagemPorPonto[]>([]);
  const automatico = useRef(false);
  const pontoDaPresenca = useRef<string | null | undefined>(undefined);
  const janelaDoAviso = useRef<string | null | undefined>(undefined);

  const uid = user?.uid ?? '';
  const ctx: ContextoDaRonda = useMemo(
    () => ({ uid, nomeDoUsuario: profile?.nome ?? profile?.email ?? '', agora: Date.now, agoraDoServidor }),
    [uid, profile?.nome, profile?.email],
  );

  useEffect(() => {
    void sincronizarHora();
    const t = setInterval(() => setAgoraMs(Date.now()), 30_000);
    return () => clearInterval(t);
  }, []);

  // Com o servidor ao alcance, o começo espera as leituras; sem ele, começa com o que o aparelho guardou.
  const online = useOnline();
  const servidorAusente = useServidorAusente();
  const esperaAsLeituras = online && !servidorAusente && d.carregandoOInicio;

  const execucao = execucaoDaRondaEmCurso(d.execucoes, uid, profile?.funcionarioId, agoraMs, idRecente);
  const ronda = execucao ? d.rondas.find((r) => r.id === execucao.rondaId) : undefined;
  const posto = ronda?.postoId ? d.postos.find((p) => p.id === ronda.postoId) : undefined;

  // As cópias de trabalho seguem o documento ao vivo quando ele traz mais (ou é outra execução).
  const idDaExecucao = execucao?.id ?? null;
  useEffect(() => {
    copias.current = VAZIAS;
    setPassagensVistas([]);
  }, [idDaExecucao]);
  useEffect(() => {
    if (!execucao) return;
    const vivas = execucao.passagens ?? [];
    if (vivas.length >= copias.current.passagens.length) {
      copias.current = { ...copias.current, passagens: vivas, trilha: execucao.trilha ?? copias.current.trilha };
      setPassagensVistas(vivas);
    }
  }, [execucao]);

  const alertar = useCallback(
    (a: AvisoDePresenca) => {
      vibrarOAparelho(a.vibrar);
      notify(a.aviso, a.erro ? 'error' : 'success');
      falarAviso(a.fala);
    },
    [notify],
  );

  // Permanência: avisa ao chegar, trocar ou sair do ponto a cada posição nova, e quando uma janela começa.
  const emDaPosicao = execucao?.ultimaPosicao?.em ?? null;
  useEffect(() => {
    pontoDaPresenca.current = undefined;
    janelaDoAviso.current = undefined;
  }, [idDaExecucao]);
  useEffect(() => {
    if (!execucao || ronda?.tipo !== 'permanencia') return;
    const agora = Date.now();
    const s = situacaoNaBase({ janelas: ronda.janelasBase, pontos: ronda.checkpoints, trilha: execucao.trilha, ultimaPosicao: execucao.ultimaPosicao ?? null, agoraMs: agora, minutosDoDia: minutosDoDiaEmSaoPaulo(agora) });
    const r = mudancaDePresenca(pontoDaPresenca.current, s, ronda.checkpoints ?? []);
    pontoDaPresenca.current = r.atual;
    if (r.alerta) alertar(r.alerta);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [emDaPosicao, idDaExecucao, ronda?.id]);
  useEffect(() => {
    if (!execucao || ronda?.tipo !== 'permanencia') return;
    const [primeira] = resumoJanelasAtuais({ janelas: ronda.janelasBase, pontos: ronda.checkpoints, execucoes: [execucao], agoraMs: agoraMs });
    const r = inicioDeJanela(janelaDoAviso.current, primeira, ronda.checkpoints ?? []);
    janelaDoAviso.current = r.atual;
    if (r.alerta) alertar(r.alerta);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [agoraMs, idDaExecucao, ronda?.id]);

  const mostrarPassagem = useCallback((passagens: PassagemPorPonto[], total: number) => {
    const ultima = [...passagens].sort((a, b) => a.em.localeCompare(b.em)).pop();
    if (!ultima) return;
    const final = total > 0 && passagens.length >= total;
    vibrarOAparelho(final ? [200, 100, 200, 100, 400] : [150, 80, 250]);
    setFesta({ nome: ultima.nome, em: ultima.em, final });
  }, []);

  // A vigia do GPS lê a ronda e a execução guardadas de agora: um ponto mudado no
  // escritório durante a volta já vale para a próxima leitura.
  const vivas = useRef({ execucao, ronda, intervaloSeg: d.intervaloRastreioSeg });
  vivas.current = { execucao, ronda, intervaloSeg: d.intervaloRastreioSeg };

  // GPS e tela acesa enquanto há execução aberta.
  useEffect(() => {
    if (!execucao || !ronda) return;
    let soltar: (() => void) | null = null;
    const pedir = () => {
      if (document.visibilityState === 'visible') void manterTelaAcesa().then((s) => (soltar = s));
    };
    pedir();
    document.addEventListener('visibilitychange', pedir);
    const parar = acompanharPosicao(
      { titulo: 'Ronda em andamento', mensagem: `${execucao.rondaNome} — o percurso está sendo registrado.` },
      (p) => {
        const agora = vivas.current;
        const e = agora.execucao?.id === execucao.id ? agora.execucao : execucao;
        const rd = agora.ronda?.id === ronda.id ? agora.ronda : ronda;
        const r = registrarLeituraDoGps(e, rd, copias.current, p, intervaloDeRastreioSeg(agora.intervaloSeg), ctx);
        copias.current = r.copias;
        // A posição que saltou não vale nem para as distâncias da tela nem para o QR.
        if (!r.salto) setLeitura(p);
        setAvisoDoGps(r.imprecisao);
        if (r.avisos.length > 0) {
          setPassagensVistas(r.copias.passagens);
          for (const a of r.avisos) notify(a, 'success');
          mostrarPassagem(r.copias.passagens, e.totalCheckpoints ?? 0);
        }
      },
      (m) => setAvisoDoGps(m),
    );
    return () => {
      parar();
      document.removeEventListener('visibilitychange', pedir);
      soltar?.();
    };
    // A vigia recomeça quando a execução ou a ronda mudam, não a cada entrega do documento.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [idDaExecucao, ronda?.id]);

  // A cada 30 s: fechamento automático com execução aberta; início automático sem ela.
  useEffect(() => {
    if (execucao && ronda) {
      void verificarEncerramentoAutomatico(execucao, ronda, ctx).then((r) => {
        if (r.aviso) notify(r.aviso, 'success');
        if (r.encerrada) setIdRecente(null);
      });
      return;
    }
    if (iniciando || automatico.current) return;
    const visiveis = rondasVisiveisAoVigia(d.rondas, d.execucoes, { role, postoId: profile?.postoId, funcionarioId: profile?.funcionarioId }, agoraMs);
    for (const r of visiveis) {
      const decisao = decidirInicioAutomatico(r, d.execucoes.filter((e) => e.rondaId === r.id), agoraMs);
      if (!decisao.iniciar) continue;
      automatico.current = true;
      void iniciarRonda(r, { ...decisao.guarda, escalado: true }, { automatico: true }, ctx)
        .then((s) => {
          setIdRecente(s.id);
          notify(s.aviso, 'success');
        })
        .catch(() => notify('Não consegui iniciar a ronda.', 'error'))
        .finally(() => (automatico.current = false));
      break;
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [agoraMs, idDaExecucao, d.rondas.length]);

  function abrirInicio(r: Ronda) {
    const pendentes = listarJustificativasPendentes([r], d.execucoes, d.justificativas, Date.now(), { rondaId: r.id });
    const candidatos = candidatosDaRonda({
      ronda: r,
      posto: d.postos.find((p) => p.id === r.postoId) ?? null,
      escalas: d.escalas,
      turnos: d.turnos,
      biometria: d.biometria,
      biometriaEventos: d.biometriaEventos,
      perfil: profile ? { funcionarioId: profile.funcionarioId, nome: profile.nome } : null,
      agoraMs: Date.now(),
    });
    const todos = [...candidatos.escalados, ...candidatos.outros];
    setInicio({ ronda: r, pendentes, candidatos, guarda: todos.length === 1 ? todos[0] : null });
  }

  async function justificar(motivo: string | 'emergencia', detalhe: string) {
    if (!inicio) return;
    const r = await registrarJustificativaAntesDeIniciar(inicio.pendentes, motivo, detalhe, ctx);
    if (r.erro) return notify(r.erro, 'error');
    if (r.aviso) notify(r.aviso, 'success');
    setInicio({ ...inicio, pendentes: r.restantes });
  }

  async function comecar(guarda: CandidatoDaRonda, id: { autenticacao: 'facial'; confiancaFacial: number } | { autenticacao: 'rubrica'; rubricaDataUrl: string }) {
    if (!inicio) return;
    const alvo = inicio.ronda;
    setInicio(null);
    setIniciando(true);
    try {
      const r = await iniciarRonda(alvo, guarda, { automatico: false, ...id, usouTurnos: inicio.candidatos.motivo === 'turnos' }, ctx);
      setIdRecente(r.id);
      notify(r.aviso, 'success');
    } catch (e) {
      console.error('[rondas] iniciar:', e);
      notify('Não consegui iniciar a ronda.', 'error');
    } finally {
      setIniciando(false);
    }
  }

  const conferencia =
    ronda?.postoId && posto ? (
      <ConferenciaDoPosto
        compacto
        ativos={d.ativos}
        postoId={posto.id}
        postoNome={posto.nome}
        agoraMs={agoraMs}
        aoConferir={(ativo, observacao) => registrarEventoAtivo(ativo, { tipo: 'contagem', observacao: observacao ?? null }, { uid, nome: profile?.nome })}
        aoTrazerParaCa={
          role === 'Admin' || role === 'Operacional'
            ? (ativo, onde) =>
                registrarEventoAtivo(
                  ativo,
                  { tipo: 'transferencia', destino: { tipo: 'posto', id: posto.id, nome: posto.nome ?? '' }, observacao: `encontrado na ronda; estava registrado em ${onde}`, clienteId: posto.clienteId ?? null },
                  { uid, nome: profile?.nome },
                )
            : undefined
        }
      />
    ) : null;

  const visiveis = rondasVisiveisAoVigia(d.rondas, d.execucoes, { role, postoId: profile?.postoId, funcionarioId: profile?.funcionarioId }, agoraMs);

  return (
    <div className="mx-auto max-w-md space-y-4 p-4">
      {execucao && ronda ? (
        ronda.tipo === 'permanencia' ? (
          <VistaDaPermanencia
            execucao={execucao}
            execucoes={d.execucoes.filter((e) => e.rondaId === ronda.id)}
            ronda={ronda}
            agoraMs={agoraMs}
            avisoDoGps={avisoDoGps}
            conferencia={conferencia}
            voz={voz}
            onAlternarVoz={() => {
              const nova = !voz;
              setVoz(nova);
              gravarPreferenciaDeVoz(nova);
              if (nova) falarAviso('Avisos por voz ligados.');
              notify(nova ? '🔊 Avisos por voz ligados.' : '🔇 Avisos por voz desligados — a vibração e a tela continuam.', 'success');
            }}
            onAvisar={async (t) => {
              const aviso = await avisarSupervisao(execucao, t, ctx);
              if (aviso) notify(aviso, 'success');
            }}
            onEncerrar={async () => {
              const aviso = await encerrarRonda(execucao, 'concluida', undefined, ctx);
              if (aviso) notify(aviso, 'success');
              setIdRecente(null);
            }}
          />
        ) : (
          <VistaDoPercurso
            execucao={execucao}
            ronda={ronda}
            passagens={passagensVistas}
            leitura={leitura}
            avisoDoGps={avisoDoGps}
            conferencia={conferencia}
            onEscanear={() => setLendoQr(true)}
            onEncerrar={async (justificativa) => {
              const f = fechamentoManual(ronda, { passagens: copias.current.passagens, totalCheckpoints: execucao.totalCheckpoints }, justificativa);
              if ('pedirMotivo' in f) return;
              const aviso = await encerrarRonda(execucao, f.status, 'justificativa' in f ? f.justificativa : undefined, ctx);
              if (aviso) notify(aviso, 'success');
              setIdRecente(null);
            }}
          />
        )
      ) : (
        <>
          <h1 className="text-2xl font-black text-slate-800">Minha Ronda</h1>
          <p className="text-sm text-slate-600">
            Escolha a ronda e toque em iniciar. O GPS marca os pontos <b>verdes sozinho</b> quando você chega — a central acompanha em tempo real.
          </p>
          {visiveis.length === 0 ? (
            <p className="rounded-xl bg-white p-4 text-sm text-slate-600">
              Nenhuma ronda para hoje. As rondas aparecem aqui no DIA programado — e só depois que a central cadastra os horários das voltas.
            </p>
          ) : (
            <ul className="space-y-3">
              {visiveis.map((r) => (
                <CartaoDeRondaDoDia key={r.id} ronda={r} cartao={cartaoDaRonda(r, d.execucoes, agoraMs)} iniciando={iniciando || esperaAsLeituras} onIniciar={() => abrirInicio(r)} />
              ))}
            </ul>
          )}
        </>
      )}
      {inicio && (
        <FluxoDeInicio
          estado={inicio}
          onJustificar={justificar}
          onEscolher={(g) => setInicio({ ...inicio, guarda: g })}
          onConfirmado={(id) => inicio.guarda && void comecar(inicio.guarda, id)}
          onCancelar={() => setInicio(null)}
        />
      )}
      {lendoQr && execucao && ronda && (
        <LeitorQr
          onFechar={() => setLendoQr(false)}
          onLido={(texto) => {
            setLendoQr(false);
            void confirmarPontoPorQr(execucao, ronda, copias.current.passagens, texto, leitura, ctx).then((r) => {
              copias.current = { ...copias.current, passagens: r.passagens };
              setPassagensVistas(r.passagens);
              for (const a of r.avisos) notify(a, r.erro ? 'error' : 'success');
              if (r.vibrar) mostrarPassagem(r.passagens, execucao.totalCheckpoints ?? 0);
            });
          }}
        />
      )}
      {festa && <TelaPontoBatido nome={festa.nome} em={festa.em} final={festa.final} onFechar={() => setFesta(null)} />}
    </div>
  );
}
