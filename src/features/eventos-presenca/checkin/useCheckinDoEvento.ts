import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { lerPosicaoGps } from '../../../app/nativo/posicao';
import { SEM_ASSINATURA, setItem, updateItem, useCollection, where } from '../../../data';
import { gravarComPendencia } from '../../../data/offline';
import type { BiometriaPrestador, Prestador } from '../../../lib/prestadores/cadastroCompleto';
import { decidirEntradaNoEscritorio, decidirSaidaNoEscritorio, eventosDoCheckin, perguntaDaSaidaAntecipada, recusaForaDaEscala } from '../../../lib/eventos-presenca/checkinDoEvento';
import { carregarModelos, detectarRosto } from '../../../lib/ponto/face';
import { lerDescritorV2 } from '../../../lib/ponto/faceV2';
import { hojeIso } from '../../../lib/comum/formatos';
import { diaVizinho } from '../../../lib/eventos/eventoHorario';
import { formatarHora } from '../../../lib/ponto/ponto';
import { type EventoDaPorta, type LocalDaPorta, type ModoDaPorta, type PresencaDaPorta } from '../../../lib/eventos-presenca/presencaNaPorta';
import { avaliarCaptura } from '../../../lib/ponto/qualidadeFoto';
import { primeiroNome } from '../../../lib/comum/textos';
import { registrarModalAberto, useToast } from '../../../ui/avisos';
import { useEventosConfig, useEventosDoPeriodo } from '../../eventos';
import { aprenderNoServidor, distanciaV2NoServidor, identificarNoServidor } from './rostoNoServidor';

export type LocalDoCheckin = LocalDaPorta & { id: string; nome?: string };
export type PresencaDoCheckin = PresencaDaPorta & { id: string; prestadorNome?: string; funcao?: string; foraDaEscala?: boolean };
/** Quem tem rosto ativo (sem os números do rosto, que ficam no servidor). */
export interface CandidatoDoCheckin {
  funcionarioId: string;
  nome: string;
}
export interface Faixa {
  nome: string;
  tipo: 'ENTRADA' | 'SAÍDA';
  hora: string;
}

const PAUSA_MS = 350;
const ESPERA_MS = 2500;
const RECENTE_MS = 6000;
const POSICAO_MS = 5000;
const V2_MS = 4000;
const FAIXA_MS = 5000;

const comPrazo = <T,>(p: Promise<T>, ms: number): Promise<T | null> => Promise.race([p, new Promise<null>((r) => setTimeout(() => r(null), ms))]);

/** O check-in do escritório: as noites de hoje, o laço do rosto e os registros de entrada e saída. */
export function useCheckinDoEvento(video: () => HTMLVideoElement | null, cameraPronta: boolean, cameraAberta: boolean) {
  const { notify } = useToast();
  const hoje = hojeIso();
  // Só ontem (a noite que segue aberta) e hoje: são as noites que o check-in oferece.
  const ontem = diaVizinho(hoje, -1);
  const periodo = useMemo(() => ({ de: ontem, ate: hoje }), [ontem, hoje]);
  const { eventos } = useEventosDoPeriodo(periodo);
  const locais = useCollection<LocalDoCheckin>('eventos_locais').data;
  const [eventoId, setEventoId] = useState('');
  // Só as presenças da noite escolhida: é o que a tela mostra e o que a aba do campo pode ler.
  const presencasDaNoite = useCollection<PresencaDoCheckin>(eventoId ? 'eventos_presencas' : SEM_ASSINATURA, where('eventoId', '==', eventoId)).data;
  const prestadores = useCollection<Prestador>('prestadores').data;
  const biometria = useCollection<BiometriaPrestador>('biometria_eventos').data;
  const { cfg } = useEventosConfig();
  const cnvBloqueia = (cfg as { bloquearCnvVencida?: unknown }).bloquearCnvVencida !== false;

  const oferecidos = useMemo(() => eventosDoCheckin(eventos as never[], Date.now(), hoje) as { evento: EventoDaPorta & { encerradoEm?: unknown }; rotulo: string }[], [eventos, hoje]);
  const [modo, setModo] = useState<ModoDaPorta>('entrada');
  const [status, setStatus] = useState('');
  const [faixa, setFaixa] = useState<Faixa | null>(null);
  const [ocupado, setOcupado] = useState(false);
  const evento = oferecidos.find((o) => o.evento.id === eventoId)?.evento ?? null;
  const local = useMemo(() => (evento ? (locais.find((l) => l.id === evento.localId) ?? null) : null), [locais, evento]);
  // A assinatura troca de noite um instante depois da escolha: o que ainda for da outra fica de fora.
  const presencas = useMemo(() => (evento ? presencasDaNoite.filter((p) => p.eventoId === evento.id) : []), [presencasDaNoite, evento]);

  const ativos = useMemo(() => new Map(prestadores.filter((p) => p.status === 'Ativo').map((p) => [p.id, p])), [prestadores]);
  // A tela vê quem tem rosto (o registro ativo), não os números: quem é quem decide o servidor.
  const candidatos = useMemo<CandidatoDoCheckin[]>(
    () =>
      biometria.flatMap((b) => {
        const p = b.ativo === true && b.funcionarioId ? ativos.get(b.funcionarioId) : undefined;
        return p ? [{ funcionarioId: p.id, nome: p.nome ?? b.nome ?? '' }] : [];
      }),
    [biometria, ativos],
  );

  const ultimos = useRef(new Map<string, number>());
  const aprendizado = useRef<{ prestadorId: string; leitura: number[]; capturaBoa: boolean } | null>(null);
  const leituraV2 = useRef<{ id: string; leitura: Promise<{ descriptorV2: number[]; tempoMs: number } | null> } | null>(null);
  const ocupadoRef = useRef(false);
  const estado = useRef({ evento, presencas, local, prestadores, modo, cnvBloqueia, candidatos });
  estado.current = { evento, presencas, local, prestadores, modo, cnvBloqueia, candidatos };

  const registrar = useCallback(
    async (prestadorId: string, confianca: number) => {
      const s = estado.current;
      const prestador = s.prestadores.find((p) => p.id === prestadorId);
      if (!s.evento || !prestador) return;
      ocupadoRef.current = true;
      setOcupado(true);
      const liberar = registrarModalAberto();
      const erro = (m: string) => notify(m, 'error');
      const agora = () => Date.now();
      try {
        const ev = s.evento;
        if (s.modo === 'entrada') {
          const fora = recusaForaDaEscala(ev, s.presencas, prestador);
          if (fora) return erro(fora);
        }
        const posicao = await lerPosicaoGps(POSICAO_MS);
        const pendente = leituraV2.current;
        leituraV2.current = null;
        const v2 = pendente?.id === prestadorId ? await comPrazo(pendente.leitura.catch(() => null), V2_MS) : null;
        const extrasV2: Record<string, number> = {};
        if (v2) {
          extrasV2.tempoV2Ms = Math.round(v2.tempoMs);
          const distancia = await distanciaV2NoServidor(prestadorId, v2.descriptorV2).catch(() => null);
          if (distancia !== null) extrasV2.distanciaV2 = distancia;
        }
        const base = { evento: ev, presencas: s.presencas, prestador, local: s.local, posicao, agoraMs: agora() };
        let tipo: Faixa['tipo'];
        if (s.modo === 'entrada') {
          const d = decidirEntradaNoEscritorio({ ...base, confianca, hoje: hojeIso(), cnvVencidaBloqueia: s.cnvBloqueia });
          if (!d.ok) return erro(d.mensagem);
          const r = await gravarComPendencia(setItem('eventos_presencas', d.id, { ...d.presenca, ...extrasV2 }), ESPERA_MS);
          if (r.rejeitado) return erro(`O servidor RECUSOU esta entrada — ${primeiroNome(prestador.nome)} provavelmente já está registrado (outro aparelho).`);
          tipo = 'ENTRADA';
        } else {
          const d = decidirSaidaNoEscritorio(base);
          if (!d.ok) return erro(d.mensagem);
          if (d.antesDaHora !== null && !window.confirm(perguntaDaSaidaAntecipada(d.antesDaHora, prestador.nome))) return;
          const campos = { ...d.campos, ...(d.antesDaHora !== null ? { saidaAntecipada: true } : {}) };
          const r = await gravarComPendencia(updateItem('eventos_presencas', d.id, campos), ESPERA_MS);
          if (r.rejeitado) return erro('O servidor RECUSOU esta saída — provavelmente já registrada em outro aparelho.');
          tipo = 'SAÍDA';
        }
        setFaixa({ nome: prestador.nome, tipo, hora: formatarHora(agora()) });
        ultimos.current.set(prestadorId, agora());
        const l = aprendizado.current;
        aprendizado.current = null;
        if (l?.prestadorId === prestadorId) void aprenderNoServidor(prestadorId, l.leitura, l.capturaBoa).catch((e: unknown) => console.error('aprendizado facial não gravou', e));
        navigator.vibrate?.([160, 70, 160]);
      } catch (e) {
        console.error('[check-in] falha ao registrar:', e);
        erro('Erro ao registrar. Verifique a conexão.');
      } finally {
        liberar();
        ocupadoRef.current = false;
        setOcupado(false);
        setTimeout(() => setFaixa(null), FAIXA_MS);
      }
    },
    [notify],
  );

  const ativo = cameraAberta && cameraPronta && !!evento;
  useEffect(() => {
    if (!ativo) return;
    let vivo = true;
    let relogio: ReturnType<typeof setTimeout> | undefined;
    let seguida = { id: '', vezes: 0 };
    const passo = async () => {
      const v = video();
      if (!v || !v.videoWidth) return;
      await carregarModelos();
      const leitura = await detectarRosto(v);
      if (!vivo) return;
      if (!leitura?.descriptor) {
        seguida = { id: '', vezes: 0 };
        setStatus('Aproxime o rosto da câmera...');
        return;
      }
      const achado = await identificarNoServidor(leitura.descriptor);
      if (!vivo) return;
      if (!achado) {
        seguida = { id: '', vezes: 0 };
        setStatus(`Rosto não reconhecido · ${estado.current.candidatos.length} prestador(es) com rosto`);
        return;
      }
      const id = achado.prestadorId;
      seguida = seguida.id === id ? { id, vezes: seguida.vezes + 1 } : { id, vezes: 1 };
      if (seguida.vezes < 2) {
        setStatus(`Confirmando ${primeiroNome(achado.nome)}...`);
        return;
      }
      const ultimo = ultimos.current.get(id);
      if (ultimo !== undefined && Date.now() - ultimo < RECENTE_MS) {
        setStatus('Registro recente — aguarde.');
        return;
      }
      if (ocupadoRef.current) return;
      seguida = { id: '', vezes: 0 };
      setStatus('');
      aprendizado.current = { prestadorId: id, leitura: Array.from(leitura.descriptor), capturaBoa: avaliarCaptura(v, leitura).ok };
      leituraV2.current = { id, leitura: lerDescritorV2(v, leitura.landmarks.positions).catch(() => null) };
      await registrar(id, achado.confianca);
    };
    const rodar = () => {
      passo()
        .catch(() => undefined)
        .finally(() => {
          if (vivo) relogio = setTimeout(rodar, PAUSA_MS);
        });
    };
    rodar();
    return () => {
      vivo = false;
      clearTimeout(relogio);
    };
  }, [ativo, video, registrar]);

  return { oferecidos, evento, eventoId, setEventoId, modo, setModo, local, presencas, prestadores, candidatos, status, faixa, ocupado, hoje };
}
