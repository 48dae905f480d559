import { useMemo } from 'react';
import { useAuth } from '../../app/auth/useAuth';
import { SEM_ASSINATURA, useCollection, useColecaoEmLotes, useDocumento, useDocumentosDaLista } from '../../data';
import type { CandidatoFacial } from '../../lib/ponto/face';
import { lerAmostras } from '../../lib/ponto/faceAmostras';
import { filtrarEscalaAtiva } from '../../lib/eventos/eventoEscala';
import { avaliarJanelaDeCheckin, avaliarLiberacaoDaSaida, escolherEventoDoAparelho, eventoEhDeHoje } from '../../lib/eventos/eventoHorario';
import type { BiometriaPrestador, Prestador } from '../../lib/prestadores/cadastroCompleto';
import type { LocalDaPorta, PresencaDaPorta } from '../../lib/eventos-presenca/presencaNaPorta';
import { useEventosConfig, useEventosValores, type EventoComId } from '../eventos';

export type LocalDoTablet = LocalDaPorta & { id: string; nome?: string };
export type PresencaLida = PresencaDaPorta & { id: string; prestadorNome?: string };
export type CandidatoDaPorta = CandidatoFacial & { biometriaId: string };

const fechado = (e: EventoComId) => e.status === 'Cancelado' || e.status === 'Encerrado' || !!e.encerradoEm;

/** As listas ao vivo do tablet da porta e o que sai delas a cada minuto do relógio. */
export function useDadosDaPorta(agoraMs: number, hoje: string, escolhidoId: string | null) {
  const { profile } = useAuth();
  const localId = profile?.eventoLocalId ?? null;
  // O tablet pareado só recebe os prestadores (e rostos) das noites da casa, pela lista
  // que o servidor mantém para ele; alguém da equipe que abra a porta lê como o papel deixa.
  const aparelho = profile?.role === 'Dispositivo' ? (profile.dispositivoId ?? null) : null;
  const daNoite = useDocumento<{ pessoas?: string[] }>(aparelho ? 'dispositivos_alcance' : null, aparelho).data?.pessoas ?? [];
  const prestadoresDaNoite = useDocumentosDaLista<Prestador>(aparelho ? 'prestadores' : null, daNoite);
  const todosOsPrestadores = useCollection<Prestador>(aparelho ? SEM_ASSINATURA : 'prestadores');
  const prestadores = aparelho ? prestadoresDaNoite : todosOsPrestadores;
  const rostosDaNoite = useColecaoEmLotes<BiometriaPrestador>(aparelho ? 'biometria_eventos' : null, 'funcionarioId', daNoite).data;
  const todosOsRostos = useCollection<BiometriaPrestador>(aparelho ? SEM_ASSINATURA : 'biometria_eventos').data;
  const biometria = aparelho ? rostosDaNoite : todosOsRostos;
  const locais = useCollection<LocalDoTablet>('eventos_locais').data;
  const { eventos } = useEventosValores();
  const { cfg } = useEventosConfig();

  const local = useMemo(() => (localId ? (locais.find((l) => l.id === localId) ?? null) : null), [locais, localId]);
  const eventosDaCasa = useMemo(() => (local ? eventos.filter((e) => e.localId === local.id) : []), [eventos, local]);
  const oferecidos = useMemo(
    () => eventosDaCasa.filter((e) => !fechado(e) && eventoEhDeHoje(e, hoje) && avaliarJanelaDeCheckin(e, agoraMs, hoje).aberta),
    [eventosDaCasa, agoraMs, hoje],
  );
  const atual = useMemo(
    () => oferecidos.find((e) => e.id === escolhidoId) ?? escolherEventoDoAparelho(eventosDaCasa, agoraMs, hoje),
    [oferecidos, escolhidoId, eventosDaCasa, agoraMs, hoje],
  );
  // O tablet pareado pede só as presenças das noites da casa que ele oferece (o servidor
  // recusa a coleção inteira: nome e CPF de outras casas); a equipe lê como o papel deixa.
  const noitesDoTablet = useMemo(() => [...new Set([...oferecidos.map((e) => e.id), ...(atual ? [atual.id] : [])])], [oferecidos, atual]);
  const presencasDaNoite = useColecaoEmLotes<PresencaLida>(aparelho ? 'eventos_presencas' : null, 'eventoId', noitesDoTablet).data;
  const todasAsPresencas = useCollection<PresencaLida>(aparelho ? SEM_ASSINATURA : 'eventos_presencas').data;
  const presencas = aparelho ? presencasDaNoite : todasAsPresencas;
  const proximo = useMemo(
    () =>
      eventosDaCasa
        .filter((e) => e.status !== 'Cancelado' && (e.data ?? '') > hoje)
        .sort((a, b) => (a.data ?? '').localeCompare(b.data ?? ''))[0] ?? null,
    [eventosDaCasa, hoje],
  );
  const doEvento = useMemo(() => (atual ? presencas.filter((p) => p.eventoId === atual.id) : []), [presencas, atual]);
  const dentro = useMemo(() => doEvento.filter((p) => !p.saidaEm && !p.saidaJustificada), [doEvento]);
  const faltam = useMemo(() => {
    const vieram = new Set(doEvento.map((p) => p.prestadorId));
    return atual ? filtrarEscalaAtiva(atual.escalados).filter((e) => !vieram.has(e.prestadorId ?? '')) : [];
  }, [atual, doEvento]);
  const liberacao = useMemo(() => (atual ? avaliarLiberacaoDaSaida(atual, agoraMs) : { liberado: true, liberaEmMs: null }), [atual, agoraMs]);

  const ativos = useMemo(() => new Set(prestadores.data.filter((p) => p.status === 'Ativo').map((p) => p.id)), [prestadores.data]);
  const candidatos = useMemo<CandidatoDaPorta[]>(
    () =>
      biometria
        .filter((b) => b.ativo === true && b.funcionarioId && (b.descriptor?.length ?? 0) > 0 && ativos.has(b.funcionarioId))
        .map((b) => ({ biometriaId: b.id, funcionarioId: b.funcionarioId!, nome: b.nome ?? '', descriptor: b.descriptor, amostras: lerAmostras(b.amostras) })),
    [biometria, ativos],
  );
  const candidatosDoEvento = useMemo(() => {
    if (!atual) return [];
    const daNoite = new Set([...(atual.escalados ?? []).map((e) => e.prestadorId), ...doEvento.map((p) => p.prestadorId)]);
    return candidatos.filter((c) => daNoite.has(c.funcionarioId));
  }, [candidatos, atual, doEvento]);

  return {
    local,
    semLocal: !localId,
    tabletPareado: !!aparelho,
    prestadores: prestadores.data,
    biometria,
    presencas,
    eventosDaCasa,
    oferecidos,
    atual,
    proximo,
    doEvento,
    dentro,
    faltam,
    liberacao,
    candidatos,
    candidatosDoEvento,
    cnvVencidaBloqueia: (cfg as { bloquearCnvVencida?: unknown }).bloquearCnvVencida !== false,
  };
}

export type DadosDaPorta = ReturnType<typeof useDadosDaPorta>;
