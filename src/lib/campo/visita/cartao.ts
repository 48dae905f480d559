import { ehEnderecoGuardado } from '../../../../platform/protocol/arquivos';
import { diaBr } from '../../comum/formatos';
import { horaDoIso } from '../../comum/formatos';
import { inicioAtrasado, numerosDasExecucoes, obrigacoesPendentes, permanenciaMostradaMin, visitaConcluida, visitaIncompleta, visitaRelampago } from './regras';
import type { ParadaDaRota, RotaDeVisitas, Visita, VisitaExecucao } from './tipos';
import { diaBr as dataBr } from '../../comum/formatos';


const dois = (n: number) => String(n).padStart(2, '0');
/** "HH:MM" local do instante, "" quando vazio ou inválido. */
export const horaDe = (iso: string | null | undefined): string => horaDoIso(iso);
export const km1 = (km: number) => km.toFixed(1);

/**
 * A foto vinda do celular só vale como http(s), imagem em data: ou o endereço guardado de um arquivo
 * do depósito (caminho e token, sem servidor); o resto (javascript:...) fica de fora.
 */
export function fotoSegura(url: unknown): string | null {
  const texto = typeof url === 'string' ? url.trim() : '';
  return /^(https?:|data:image\/)/i.test(texto) || ehEnderecoGuardado(texto) ? texto : null;
}

export const paradasEmOrdem = (rota: Pick<RotaDeVisitas, 'paradas'> | null | undefined): ParadaDaRota[] =>
  [...(rota?.paradas ?? [])].sort((a, b) => a.ordem - b.ordem);

export type SituacaoDaParada = 'concluida' | 'incompleta' | 'aguardando';

export function situacaoDaParada(v: Visita | null | undefined): SituacaoDaParada {
  return visitaConcluida(v) ? 'concluida' : visitaIncompleta(v) ? 'incompleta' : 'aguardando';
}

export interface TextosDoCartao {
  atrasada: boolean;
  avisoDeAtraso: string | null;
  cabecalho: string;
  semanal: boolean;
  linha: string;
  naoVisitados: string | null;
  situacao: { texto: 'Concluída' | '● Ao vivo' | 'Aguardando início'; tipo: 'concluida' | 'aovivo' | 'aguardando' };
}

/** Os textos do cartão de uma rota com a sua execução (ou nenhuma). */
export function textosDoCartao(
  rota: RotaDeVisitas,
  execucao: VisitaExecucao | null,
  hoje: string,
  horaAtual: string,
): TextosDoCartao {
  const atrasada = !execucao && !!rota.horaInicio && rota.data <= hoje && inicioAtrasado(rota.horaInicio, false, horaAtual);
  const n = (rota.paradas ?? []).length;
  const partes = [dataBr(execucao ? execucao.data : rota.data), ` · ${n} posto(s)`];
  if (rota.horaInicio) partes.push(` · previsto ${rota.horaInicio}`);
  if (execucao) {
    partes.push(` · início ${horaDe(execucao.iniciadaEm)}`);
    if (execucao.finalizadaEm) partes.push(` · fim ${horaDe(execucao.finalizadaEm)}`);
    const num = numerosDasExecucoes([execucao]);
    if (num.km > 0) partes.push(` · ${km1(num.km)} km`);
    const min = Math.round(num.minutos);
    if (min > 0) partes.push(` · ${min}min`);
  }
  const concluida = execucao?.status === 'concluida';
  const semChegada = concluida ? (execucao.visitas ?? []).filter((v) => !v.chegadaEm).length : 0;
  return {
    atrasada,
    avisoDeAtraso: atrasada ? `⚠ ROTA ATRASADA: prevista para ${rota.horaInicio} e ainda NÃO iniciada.` : null,
    cabecalho: `${rota.supervisorNome ?? ''}${rota.nome ? ` · ${rota.nome}` : ''}`,
    semanal: (rota.diasSemana ?? []).length > 0,
    linha: partes.join(''),
    naoVisitados: semChegada > 0 ? `${semChegada} não visitado(s)` : null,
    situacao: concluida
      ? { texto: 'Concluída', tipo: 'concluida' }
      : execucao
        ? { texto: '● Ao vivo', tipo: 'aovivo' }
        : { texto: 'Aguardando início', tipo: 'aguardando' },
  };
}

export interface ColunaDaParada {
  postoId: string;
  ordem: number;
  nome: string;
  situacao: SituacaoDaParada;
  selo: string;
  tituloDoSelo: string | null;
  ligacaoAntesVerde: boolean;
  horario: string;
  estada: { texto: string; relampago: boolean; titulo: string | null } | null;
  obrigacoes: { texto: string; emDia: boolean } | null;
}

/** As colunas da faixa de paradas, na ordem da rota. */
export function colunasDaFaixa(rota: RotaDeVisitas, execucao: VisitaExecucao | null): ColunaDaParada[] {
  const minimo = rota.permanenciaMinMin ?? 0;
  const visitaDe = (postoId: string) => execucao?.visitas?.find((v) => v.postoId === postoId) ?? null;
  let anteriorConcluida = false;
  return paradasEmOrdem(rota).map((p) => {
    const v = visitaDe(p.postoId);
    const situacao = situacaoDaParada(v);
    const pend = obrigacoesPendentes(v);
    const total = v?.obrigacoes?.length ?? 0;
    const ch = horaDe(v?.chegadaEm);
    const sa = horaDe(v?.saidaEm);
    const mostrada = v ? permanenciaMostradaMin(v) : null;
    const relampago = !!v && visitaRelampago(v, minimo, 'mostrada');
    const coluna: ColunaDaParada = {
      postoId: p.postoId,
      ordem: p.ordem,
      nome: p.postoNome,
      situacao,
      selo: situacao === 'concluida' ? '✓' : situacao === 'incompleta' ? '!' : String(p.ordem),
      tituloDoSelo: situacao === 'incompleta' ? `Chegou, mas faltam ${pend} obrigação(ões) — não conta como cumprido` : null,
      ligacaoAntesVerde: anteriorConcluida,
      horario: ch && sa ? `${ch}–${sa}` : ch || '—',
      estada:
        mostrada === null
          ? null
          : { texto: relampago ? `⚡ ${mostrada}min` : `${mostrada}min`, relampago, titulo: relampago ? `Visita relâmpago: ficou ${mostrada}min (mínimo ${minimo}min)` : null },
      obrigacoes: total > 0 ? { texto: `${total - pend}/${total} obrig.`, emDia: pend === 0 } : null,
    };
    anteriorConcluida = situacao === 'concluida';
    return coluna;
  });
}

export interface FotoDaExecucao {
  url: string;
  postoNome: string;
  obrigacao: string;
  hora: string;
  titulo: string;
}

/** As fotos das obrigações de uma execução, com o nome do posto pela rota ("" sem ela). */
export function fotosDaExecucao(execucao: VisitaExecucao, rota: Pick<RotaDeVisitas, 'paradas'> | null): FotoDaExecucao[] {
  const nome = (postoId: string) => rota?.paradas?.find((p) => p.postoId === postoId)?.postoNome ?? '';
  const fotos: FotoDaExecucao[] = [];
  for (const v of execucao.visitas ?? []) {
    for (const o of v.obrigacoes ?? []) {
      const url = fotoSegura(o.fotoUrl);
      if (!url) continue;
      const postoNome = nome(v.postoId);
      const hora = horaDe(o.feitaEm);
      fotos.push({ url, postoNome, obrigacao: o.nome, hora, titulo: `${postoNome} — ${o.nome} (${hora})` });
    }
  }
  return fotos;
}

export interface AchadoDaExecucao {
  texto: string;
  fotoUrl: string | null;
  postoNome: string;
  hora: string;
}

export function achadosDaExecucao(execucao: VisitaExecucao, rota: Pick<RotaDeVisitas, 'paradas'> | null): AchadoDaExecucao[] {
  const achados: AchadoDaExecucao[] = [];
  for (const v of execucao.visitas ?? []) {
    const postoNome = rota?.paradas?.find((p) => p.postoId === v.postoId)?.postoNome ?? '';
    for (const o of v.observacoes ?? []) achados.push({ texto: o.texto, fotoUrl: fotoSegura(o.fotoUrl), postoNome, hora: horaDe(o.em) });
  }
  return achados;
}

export interface DadosDoMapaDaExecucao {
  checkpoints: { id: string; nome: string; lat: number; lng: number; raioM: number; ordem: number }[];
  execucao: {
    id: string;
    rotaId: string;
    passagens: { checkpointId: string; nome: string; em: string; lat: number; lng: number; distanciaM: number }[];
    trilha: { lat: number; lng: number; em: string }[];
    ultimaPosicao: { lat: number; lng: number; em: string } | null;
    modoDeslocamento: string;
    status: string;
    totalCheckpoints: number;
    funcionarioNome: string;
  };
  incompletos: string[];
}

/**
 * O que o mapa de rondas desenha de uma execução de visitas: as paradas como
 * pontos e as chegadas como passagens. `ultimaPosicao` e `status` vêm de quem chama
 * quando diferem dos da execução (o celular usa a leitura atual).
 */
export function dadosDoMapaDaExecucao(
  rota: Pick<RotaDeVisitas, 'paradas'> | null,
  execucao: VisitaExecucao,
  sobrepor: { ultimaPosicao?: { lat: number; lng: number; em: string } | null; status?: string } = {},
): DadosDoMapaDaExecucao {
  const paradas = paradasEmOrdem(rota);
  const porId = new Map(paradas.map((p) => [p.postoId, p]));
  const visitas = execucao.visitas ?? [];
  return {
    checkpoints: paradas.map((p) => ({ id: p.postoId, nome: p.postoNome, lat: p.lat, lng: p.lng, raioM: p.raioM, ordem: p.ordem })),
    execucao: {
      id: execucao.id,
      rotaId: execucao.rotaId,
      passagens: visitas
        .filter((v) => !!v.chegadaEm)
        .map((v) => {
          const p = porId.get(v.postoId);
          return { checkpointId: v.postoId, nome: p?.postoNome ?? '', em: v.chegadaEm as string, lat: p?.lat ?? 0, lng: p?.lng ?? 0, distanciaM: 0 };
        }),
      trilha: execucao.trilha ?? [],
      ultimaPosicao: 'ultimaPosicao' in sobrepor ? (sobrepor.ultimaPosicao ?? null) : (execucao.ultimaPosicao ?? null),
      modoDeslocamento: execucao.modoDeslocamento ?? '',
      status: sobrepor.status ?? execucao.status ?? 'em_andamento',
      totalCheckpoints: paradas.length,
      funcionarioNome: execucao.supervisorNome ?? '',
    },
    incompletos: visitas.filter((v) => visitaIncompleta(v)).map((v) => v.postoId),
  };
}

/** O link universal do aplicativo de navegação até a parada (chaves `ll` e `navigate`). */
export function enderecoDeNavegacao(base: string, ponto: { lat: number; lng: number }): string {
  const url = new URL(base);
  url.searchParams.set('ll', `${ponto.lat},${ponto.lng}`);
  url.searchParams.set('navigate', 'yes');
  return url.href;
}

/** Minutos de rota do dia, como o cartão "Seu dia em números" escreve: "<h>h<mm>" a partir de 60, senão "<m>min". */
export function tempoEmRota(execucoes: readonly Pick<VisitaExecucao, 'iniciadaEm' | 'finalizadaEm'>[]): string {
  let soma = 0;
  for (const e of execucoes) {
    if (!e.finalizadaEm) continue;
    soma += Math.max(0, (Date.parse(e.finalizadaEm) - Date.parse(e.iniciadaEm)) / 60_000);
  }
  const m = Math.round(soma);
  return m >= 60 ? `${Math.floor(m / 60)}h${dois(m % 60)}` : `${m}min`;
}
