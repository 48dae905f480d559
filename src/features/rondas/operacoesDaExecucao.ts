import { arrayUnion, lerAtual, setItem, updateItem } from '../../data';
import { causaDaFaltaAgora, gravarComPendencia, oQueVolta } from '../../data/offline';
import { lerInstante } from '../../lib/comum/datas';
import { dataLocalIso } from '../../lib/comum/formatos';
import { suavizarPosicao, type PosicaoSuavizada } from '../../lib/comum/posicao';
import type { JustificativaDeRonda, LeituraDaTrilha, PassagemPorPonto, Ronda, RondaExecucao, SaltoDoGps } from '../../lib/rondas/ronda';
import {
  acrescentarNaTrilhaDaRonda,
  AVISO_RONDA_CONCLUIDA,
  avisoDePassagens,
  conferirQrDoPonto,
  execucaoCompleta,
  MAXIMO_DE_SALTOS_GUARDADOS,
  MOTIVO_DE_EMERGENCIA,
  passagensPorGps,
  PRECISAO_MAXIMA_GPS_M,
  saltoImpossivel,
  type LeituraDoAparelho,
  type PosicaoNoTempo,
} from '../../lib/rondas/rondaPassagem';
import { camposDoEncerramento, type PendenciaDeJustificativa } from '../../lib/rondas/rondaProgramacao';
import { congelarRegra } from '../../lib/rondas/rondaRegra';
import { primeiroNome } from '../../lib/comum/textos';

const COLECAO = 'rondas_execucoes';

/** Relógios e pessoa da tela; os testes dão os seus. */
export interface ContextoDaRonda {
  uid: string;
  nomeDoUsuario: string;
  /** Relógio do aparelho (início e fim). */
  agora: () => number;
  /** Relógio corrigido pelo servidor (provas: passagens, trilha, posição). */
  agoraDoServidor: () => number;
}

export interface GuardaDaExecucao {
  funcionarioId: string;
  nome: string;
  prestador?: boolean;
  escalado?: boolean;
}

export type ModoDeInicio =
  | { automatico: true }
  | { automatico: false; autenticacao: 'facial' | 'rubrica'; confiancaFacial?: number | null; rubricaDataUrl?: string | null; usouTurnos?: boolean };

const iso = (ms: number) => new Date(ms).toISOString();

/** Id feito no aparelho, antes da primeira gravação. */
export function idDeExecucao(agoraMs: number = Date.now()): string {
  const c = (globalThis as { crypto?: { randomUUID?: () => string } }).crypto;
  if (typeof c?.randomUUID === 'function') return c.randomUUID();
  return `exec-${agoraMs}-${Math.random().toString(36).slice(2, 8).padEnd(6, '0')}`;
}

/** O documento inteiro de uma execução nova. */
export function documentoDaExecucaoNova(ronda: Ronda, guarda: GuardaDaExecucao, modo: ModoDeInicio, ctx: ContextoDaRonda): Omit<RondaExecucao, 'id'> {
  const agora = ctx.agora();
  const doc: Omit<RondaExecucao, 'id'> = {
    rondaId: ronda.id,
    rondaNome: ronda.nome,
    clienteId: ronda.clienteId ?? null,
    // O portal de um usuário limitado a alguns postos só lê as execuções desses postos.
    postoId: ronda.postoId || null,
    funcionarioId: guarda.funcionarioId,
    funcionarioNome: guarda.nome,
  };
  if (guarda.prestador) doc.prestador = true;
  if (!modo.automatico && modo.usouTurnos && !guarda.escalado) doc.foraDaEscala = true;
  doc.iniciadaPorUid = ctx.uid;
  if (modo.automatico) {
    doc.inicioAutomatico = true;
    doc.inicioAutomaticoPor = ronda.inicioAutomatico?.ligadoPor ?? null;
  }
  Object.assign(doc, {
    autenticacao: modo.automatico ? null : modo.autenticacao,
    confiancaFacial: modo.automatico ? null : (modo.confiancaFacial ?? null),
    rubricaDataUrl: modo.automatico ? null : (modo.rubricaDataUrl ?? null),
    justificativa: null,
    data: dataLocalIso(new Date(agora)),
    iniciadaEm: iso(agora),
    finalizadaEm: null,
    passagens: [],
    trilha: [],
    totalCheckpoints: ronda.tipo === 'permanencia' ? 0 : (ronda.checkpoints?.length ?? 0),
    regra: congelarRegra(ronda, agora),
    ultimaPosicao: null,
    status: 'em_andamento',
  });
  return doc;
}

/** Cria a execução; o aviso já diz se subiu ou ficou no aparelho. */
export async function iniciarRonda(
  ronda: Ronda,
  guarda: GuardaDaExecucao,
  modo: ModoDeInicio,
  ctx: ContextoDaRonda,
): Promise<{ id: string; sincronizado: boolean; aviso: string }> {
  const id = idDeExecucao(ctx.agora());
  const r = await gravarComPendencia(setItem(COLECAO, id, documentoDaExecucaoNova(ronda, guarda, modo, ctx)));
  const nome = primeiroNome(guarda.nome);
  const aviso = modo.automatico
    ? `Ronda de ${nome} iniciada automaticamente.`
    : r.sincronizado
      ? `Ronda de ${nome} iniciada — bom trabalho!`
      : `Ronda de ${nome} iniciada (offline — sincroniza depois) — bom trabalho!`;
  return { id, sincronizado: r.sincronizado, aviso };
}

/** As cópias de trabalho da tela: seguem o documento ao vivo e crescem a cada passagem. */
export interface CopiasDaExecucao {
  passagens: PassagemPorPonto[];
  trilha: (LeituraDaTrilha & { origem?: string })[];
  ultimaPosicao: PosicaoSuavizada | null;
  ultimaAmostraMs: number;
  /** A última leitura crível (sem salto desde a anterior); sem ela, o fim da trilha. */
  referencia?: PosicaoNoTempo | null;
  /** A leitura anterior já era salto: a sequência de saltos vai à central uma vez só. */
  emSalto?: boolean;
}

export interface ResultadoDaLeitura {
  copias: CopiasDaExecucao;
  /** Aviso de GPS impreciso ou de salto; null quando a leitura é boa. */
  imprecisao: string | null;
  /** A leitura pede velocidade impossível desde a última crível: não é posição de ninguém. */
  salto: boolean;
  avisos: string[];
  vibrar: boolean;
  completa: boolean;
}

/** O último ponto da trilha gravada, como posição no tempo. */
function fimDaTrilha(trilha: readonly LeituraDaTrilha[]): PosicaoNoTempo | null {
  const p = trilha[trilha.length - 1];
  const emMs = p ? lerInstante(p.em) : null;
  return p && emMs !== null ? { lat: p.lat, lng: p.lng, precisaoM: p.precisaoM, emMs } : null;
}

/**
 * Uma leitura do GPS com a execução aberta: prova pontos (percurso, leitura boa) e,
 * com passagem nova ou amostra vencida, regrava as listas inteiras sem esperar.
 */
export function registrarLeituraDoGps(
  execucao: RondaExecucao,
  ronda: Ronda,
  copias: CopiasDaExecucao,
  leitura: LeituraDoAparelho,
  intervaloSeg: number,
  ctx: ContextoDaRonda,
): ResultadoDaLeitura {
  const emMs = ctx.agoraDoServidor();
  const emIso = iso(emMs);
  const precisa = leitura.precisaoM <= PRECISAO_MAXIMA_GPS_M;
  const percurso = ronda.tipo !== 'permanencia';
  // A posição que pede velocidade impossível desde a última crível não prova presença.
  const anterior = copias.referencia ?? fimDaTrilha(copias.trilha);
  const salto = saltoImpossivel(anterior, { lat: leitura.lat, lng: leitura.lng, precisaoM: leitura.precisaoM, emMs });
  const referencia = salto ? anterior : { lat: leitura.lat, lng: leitura.lng, precisaoM: leitura.precisaoM, emMs };
  const imprecisao = !precisa
    ? `GPS impreciso (±${Math.round(leitura.precisaoM)}m) — aguardando sinal melhor. Se estiver em área coberta, use o QR do ponto.`
    : salto && percurso
      ? salto.aviso
      : null;
  if (salto) {
    // A posição que saltou não entra na trilha nem na última posição (o mapa e o ponto base
    // a tomariam por presença): fica guardada à parte, para a central ver que houve salto.
    if (!copias.emSalto && (execucao.saltosDoGps?.length ?? 0) < MAXIMO_DE_SALTOS_GUARDADOS) {
      const registro: SaltoDoGps = { em: emIso, lat: leitura.lat, lng: leitura.lng, precisaoM: Math.round(leitura.precisaoM), distanciaM: Math.round(salto.distanciaM), segundos: salto.segundos };
      updateItem(COLECAO, execucao.id, { saltosDoGps: arrayUnion(registro) }).catch((e: unknown) => console.warn('[rondas] salto do GPS não gravado:', e));
    }
    return { copias: { ...copias, referencia, emSalto: true }, imprecisao, salto: true, avisos: [], vibrar: false, completa: false };
  }
  const novas = percurso && precisa ? passagensPorGps(ronda.checkpoints ?? [], copias.passagens, leitura, emIso) : [];
  const agora = ctx.agora();
  const amostraVencida = agora - copias.ultimaAmostraMs > intervaloSeg * 1000;
  if (novas.length === 0 && !amostraVencida) return { copias: { ...copias, referencia, emSalto: false }, imprecisao, salto: false, avisos: [], vibrar: false, completa: false };

  const passagens = [...copias.passagens, ...novas];
  const trilha = acrescentarNaTrilhaDaRonda(copias.trilha, { lat: leitura.lat, lng: leitura.lng, em: emIso, precisaoM: Math.round(leitura.precisaoM), origem: 'tela' });
  const suave = suavizarPosicao(copias.ultimaPosicao, { lat: leitura.lat, lng: leitura.lng, precisaoM: Math.round(leitura.precisaoM), em: emIso });
  const ultimaPosicao = suave ? { ...suave, origem: 'tela' } : copias.ultimaPosicao;
  const completa = execucaoCompleta(ronda, passagens, execucao.totalCheckpoints);
  const campos: Record<string, unknown> = { passagens, trilha, ultimaPosicao };
  if (completa) Object.assign(campos, { status: 'concluida', finalizadaEm: iso(agora) });
  updateItem(COLECAO, execucao.id, campos).catch((e: unknown) => console.warn('[rondas] amostra não gravada:', e));

  const avisos = novas.length > 0 ? [avisoDePassagens(novas), ...(completa ? [AVISO_RONDA_CONCLUIDA] : [])] : [];
  return {
    copias: { passagens, trilha, ultimaPosicao: ultimaPosicao as PosicaoSuavizada | null, ultimaAmostraMs: agora, referencia, emSalto: false },
    imprecisao,
    salto: false,
    avisos,
    vibrar: novas.length > 0,
    completa,
  };
}

/** Um QR lido: confere, grava esperando e diz como ficou. */
export async function confirmarPontoPorQr(
  execucao: RondaExecucao,
  ronda: Ronda,
  passagens: PassagemPorPonto[],
  texto: string,
  leitura: LeituraDoAparelho | null,
  ctx: ContextoDaRonda,
): Promise<{ erro: boolean; avisos: string[]; passagens: PassagemPorPonto[]; completa: boolean; vibrar: boolean }> {
  const emMs = ctx.agoraDoServidor();
  const r = conferirQrDoPonto({ texto, ronda, passagens, leitura, emIso: iso(emMs) });
  if (!('passagem' in r)) return { erro: r.erro, avisos: [r.mensagem], passagens, completa: false, vibrar: false };
  const novas = [...passagens, r.passagem];
  const completa = execucaoCompleta(ronda, novas, execucao.totalCheckpoints);
  const campos: Record<string, unknown> = { passagens: novas, ultimaPosicao: { lat: leitura!.lat, lng: leitura!.lng, em: iso(emMs) } };
  if (completa) Object.assign(campos, { status: 'concluida', finalizadaEm: iso(ctx.agora()) });
  const g = await gravarComPendencia(updateItem(COLECAO, execucao.id, campos));
  const aviso = `✅ ${r.passagem.nome} confirmado por QR!${g.sincronizado ? '' : ' (offline — sobe depois)'}`;
  return { erro: false, avisos: completa ? [aviso, AVISO_RONDA_CONCLUIDA] : [aviso], passagens: novas, completa, vibrar: true };
}

/** Fechamento pelo botão; devolve o aviso de offline quando não subiu. */
export async function encerrarRonda(
  execucao: Pick<RondaExecucao, 'id'>,
  status: 'concluida' | 'incompleta',
  justificativa: string | undefined,
  ctx: ContextoDaRonda,
): Promise<string | null> {
  const campos: Record<string, unknown> = { status, finalizadaEm: iso(ctx.agora()) };
  if (justificativa) campos.justificativa = justificativa;
  const r = await gravarComPendencia(updateItem(COLECAO, execucao.id, campos));
  return r.sincronizado ? null : `Encerrada offline — sobe quando ${oQueVolta(causaDaFaltaAgora())} voltar.`;
}

/**
 * A cada 30 s com execução aberta: a permanência fecha quando não há janela perto;
 * o percurso quando passou da duração (lendo o documento de novo: se já fechou noutro
 * lugar, só esquece). Devolve o aviso, ou null quando nada fechou.
 */
export async function verificarEncerramentoAutomatico(
  execucao: RondaExecucao,
  ronda: Ronda,
  ctx: ContextoDaRonda,
): Promise<{ encerrada: boolean; aviso: string | null }> {
  const agora = ctx.agora();
  if (!camposDoEncerramento(ronda, execucao, agora)) return { encerrada: false, aviso: null };
  if (ronda.tipo === 'permanencia') {
    await gravarComPendencia(updateItem(COLECAO, execucao.id, camposDoEncerramento(ronda, execucao, agora)!));
    return { encerrada: true, aviso: '🏁 Ponto base encerrado — a última janela do dia terminou.' };
  }
  const fresco = ((await lerAtual(COLECAO, execucao.id)) as RondaExecucao | null) ?? execucao;
  if (fresco.status !== 'em_andamento') return { encerrada: true, aviso: null };
  // Pelo documento lido agora: outro aparelho pode ter registrado passagens.
  const campos = camposDoEncerramento(ronda, { ...execucao, ...fresco }, agora) ?? camposDoEncerramento(ronda, execucao, agora)!;
  await gravarComPendencia(updateItem(COLECAO, execucao.id, campos));
  return { encerrada: true, aviso: campos.status === 'concluida' ? '🏁 Ronda encerrada — tempo previsto concluído.' : '⏱ Ronda encerrada automaticamente: o tempo previsto acabou.' };
}

/**
 * Justifica a primeira volta pendente (motivo da lista ou a emergência) e devolve
 * as que faltam; sem motivo, o erro para a tela.
 */
export async function registrarJustificativaAntesDeIniciar(
  pendentes: readonly PendenciaDeJustificativa[],
  motivo: string | 'emergencia' | '',
  detalhe: string,
  ctx: ContextoDaRonda,
): Promise<{ erro?: string; restantes: PendenciaDeJustificativa[]; aviso?: string }> {
  const [primeira, ...resto] = pendentes;
  if (!primeira) return { restantes: [] };
  const emergencia = motivo === 'emergencia';
  const texto = emergencia ? MOTIVO_DE_EMERGENCIA : motivo.trim();
  if (!texto) return { erro: 'Escolha o motivo.', restantes: [...pendentes] };
  const doc: Omit<JustificativaDeRonda, 'id'> = {
    rondaId: primeira.rondaId,
    rondaNome: primeira.rondaNome,
    clienteId: primeira.clienteId,
    postoId: primeira.postoId,
    data: primeira.data,
    hora: primeira.hora,
    tipo: primeira.tipo,
    motivo: texto,
    detalhe: detalhe.trim() || null,
    porUid: ctx.uid || null,
    porNome: ctx.nomeDoUsuario || null,
    em: iso(ctx.agora()),
    pendente: emergencia,
    execId: primeira.execId,
  } as Omit<JustificativaDeRonda, 'id'>;
  await gravarComPendencia(setItem('rondas_justificativas', primeira.chave, doc));
  return {
    restantes: resto,
    aviso: resto.length === 0 && emergencia ? 'Registrado como emergência — a central foi avisada.' : undefined,
  };
}

/** O recado do vigilante à supervisão durante uma permanência (até 300 caracteres). */
export async function avisarSupervisao(execucao: RondaExecucao, texto: string, ctx: ContextoDaRonda): Promise<string | null> {
  const limpo = texto.trim();
  if (!limpo) return null;
  const nova = { em: iso(ctx.agora()), texto: limpo.slice(0, 300), por: ctx.nomeDoUsuario || execucao.funcionarioNome || '' };
  const r = await gravarComPendencia(updateItem(COLECAO, execucao.id, { justificativasBase: [...(execucao.justificativasBase ?? []), nova] }));
  return r.sincronizado ? 'Justificativa enviada — a supervisão foi avisada.' : `Justificativa salva — sobe quando ${oQueVolta(causaDaFaltaAgora())} voltar.`;
}

/** A execução de hoje ou ontem que é desta pessoa (quem iniciou, ou a ficha dela). */
export function execucaoDaRondaEmCurso(execucoes: readonly RondaExecucao[], uid: string, funcionarioId: string | null | undefined, agoraMs: number, preferida?: string | null): RondaExecucao | null {
  const hoje = dataLocalIso(new Date(agoraMs));
  const ontem = dataLocalIso(new Date(agoraMs - 86_400_000));
  const minhas = execucoes.filter(
    (e) => e.status === 'em_andamento' && (e.data === hoje || e.data === ontem) && (e.iniciadaPorUid === uid || e.funcionarioId === (funcionarioId || uid)),
  );
  return minhas.find((e) => e.id === preferida) ?? minhas.sort((a, b) => (lerInstante(b.iniciadaEm) ?? 0) - (lerInstante(a.iniciadaEm) ?? 0))[0] ?? null;
}
