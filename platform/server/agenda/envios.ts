import { createHash } from 'node:crypto';
import { ErroDaPlataforma, type Escrita, type MapaArmazenado } from '../../protocol';
import type { Armazem } from '../armazem/tipos';
import { mutacaoDaAgenda } from './mutacao';

/**
 * O registro de cada coisa que uma tarefa manda para fora (e-mail, WhatsApp, aviso):
 * `orgs/{orgId}/agenda_envios/{tarefa}__{chave}`, ou `agenda_envios/...` na raiz para o
 * que não é de um ambiente. Só o servidor lê e grava (as regras não abrem a coleção).
 */
export const COLECAO_DOS_ENVIOS = 'agenda_envios';

export interface PoliticaDeTentativas {
  /** Tentativas ao todo, a primeira incluída; depois da última falha o item desiste. */
  maximoDeTentativas: number;
  /** Quanto esperar depois de uma falha até a próxima tentativa. */
  esperaEntreTentativasMs: number;
  /**
   * Quanto uma tentativa em curso segura o item. Se o processo cair no meio, passado
   * esse prazo a tentativa conta como feita e o item pode ir de novo (até o limite).
   */
  prazoDaTentativaMs: number;
}

/**
 * - `enviando`: uma tentativa em curso (de `processo`, até `reservadoAte`);
 * - `enviado`: saiu; nunca mais sai;
 * - `falhou`: a última tentativa falhou; volta a partir de `proximaTentativaEm`;
 * - `desistiu`: as tentativas acabaram; não sai mais.
 */
export type EstadoDoEnvio = 'enviando' | 'enviado' | 'falhou' | 'desistiu';

export interface RegistroDeEnvio {
  tarefa: string;
  chave: string;
  estado: EstadoDoEnvio;
  /** Tentativas já começadas, a em curso incluída. */
  tentativas: number;
  maximoDeTentativas: number;
  processo: string;
  reservadoAte: string;
  primeiraTentativaEm: string;
  ultimaTentativaEm: string;
  proximaTentativaEm: string | null;
  enviadoEm: string | null;
  /** O motivo da última falha (o código da plataforma e a frase). */
  falha: { codigo: string; mensagem: string } | null;
  /** O que a tarefa quer guardar do item (destinatários, canal, o que era). */
  detalhe: MapaArmazenado;
}

export interface ItemDoEnvio<T> {
  /** Identidade do item na tarefa: o mesmo item nunca sai duas vezes. */
  chave: string;
  valor: T;
  detalhe?: MapaArmazenado;
  /** Escritas que vão no mesmo commit que marca o item como enviado (a etapa na fatura, o estado). */
  junto?: Escrita[];
}

export interface PedidoDeEnvio {
  armazem: Armazem;
  tarefa: string;
  /** O ambiente dono do item; sem ele o registro fica na raiz. */
  orgId?: string;
  /** Quem tenta (o processo da agenda, `ContextoDaTarefa.processo`). */
  processo: string;
  agora: Date;
  politica: PoliticaDeTentativas;
}

export interface ResultadoDoEnvio<T> {
  enviados: T[];
  /** Falharam nesta rodada; `desistiu` quando era a última tentativa. */
  falharam: { valor: T; desistiu: boolean }[];
  /** Nada feito: já enviado, em curso noutro processo, esperando a próxima tentativa ou desistido. */
  pulados: T[];
  /** A falha desta rodada, quando houve. */
  erro: { codigo: string; mensagem: string } | null;
}

const CONFLITOS = new Set(['already-exists', 'aborted']);
const ehConflito = (e: unknown) => e instanceof ErroDaPlataforma && CONFLITOS.has(e.code);
const ID_LEGIVEL = /^[A-Za-z0-9_.-]{1,160}$/;

/** O caminho do registro de um item. */
export function caminhoDoEnvio(tarefa: string, chave: string, orgId?: string): string {
  const bruto = `${tarefa}__${chave}`;
  const id = ID_LEGIVEL.test(bruto) ? bruto : `${tarefa}__${createHash('sha256').update(chave).digest('hex').slice(0, 40)}`;
  return orgId ? `orgs/${orgId}/${COLECAO_DOS_ENVIOS}/${id}` : `${COLECAO_DOS_ENVIOS}/${id}`;
}

/** O registro guardado de um item, ou null se nunca foi tentado. */
export async function lerEnvio(armazem: Armazem, tarefa: string, chave: string, orgId?: string): Promise<RegistroDeEnvio | null> {
  const [doc] = await armazem.ler([caminhoDoEnvio(tarefa, chave, orgId)]);
  return (doc?.dados as unknown as RegistroDeEnvio | undefined) ?? null;
}

interface Reserva {
  caminho: string;
  versao: number;
  registro: RegistroDeEnvio;
}

const mais = (agora: Date, ms: number) => new Date(agora.getTime() + ms).toISOString();

async function gravar(armazem: Armazem, caminho: string, registro: RegistroDeEnvio, precondicao: { versao: number } | { existe: false }, junto: Escrita[] = []) {
  return armazem.commit({
    mutacaoId: mutacaoDaAgenda('envio'),
    escritas: [{ tipo: 'set', caminho, dados: registro as unknown as MapaArmazenado, precondicao }, ...junto],
  });
}

/** Toma o item para uma tentativa; null quando ele não deve sair agora. */
async function reservar(p: PedidoDeEnvio, item: ItemDoEnvio<unknown>): Promise<Reserva | null> {
  const caminho = caminhoDoEnvio(p.tarefa, item.chave, p.orgId);
  const [doc] = await p.armazem.ler([caminho]);
  const antes = (doc?.dados as unknown as RegistroDeEnvio | undefined) ?? null;
  const agoraIso = p.agora.toISOString();
  if (antes) {
    if (antes.estado === 'enviado' || antes.estado === 'desistiu') return null;
    if (antes.estado === 'enviando' && antes.reservadoAte > agoraIso) return null;
    if (antes.estado === 'falhou' && antes.proximaTentativaEm !== null && antes.proximaTentativaEm > agoraIso) return null;
    // Uma tentativa que caiu no meio (prazo vencido) conta; sem tentativas, desiste.
    if (antes.tentativas >= p.politica.maximoDeTentativas) {
      await gravar(p.armazem, caminho, { ...antes, estado: 'desistiu', proximaTentativaEm: null }, { versao: doc!.versao }).catch((e: unknown) => {
        if (!ehConflito(e)) throw e;
      });
      return null;
    }
  }
  const registro: RegistroDeEnvio = {
    tarefa: p.tarefa,
    chave: item.chave,
    estado: 'enviando',
    tentativas: (antes?.tentativas ?? 0) + 1,
    maximoDeTentativas: p.politica.maximoDeTentativas,
    processo: p.processo,
    reservadoAte: mais(p.agora, p.politica.prazoDaTentativaMs),
    primeiraTentativaEm: antes?.primeiraTentativaEm ?? agoraIso,
    ultimaTentativaEm: agoraIso,
    proximaTentativaEm: null,
    enviadoEm: null,
    falha: antes?.falha ?? null,
    detalhe: item.detalhe ?? antes?.detalhe ?? {},
  };
  try {
    const r = await gravar(p.armazem, caminho, registro, doc ? { versao: doc.versao } : { existe: false });
    return { caminho, versao: r.resultado.versoes[0], registro };
  } catch (e) {
    // Outro processo reservou no meio tempo: o item é dele.
    if (ehConflito(e)) return null;
    throw e;
  }
}

async function marcarEnviado(p: PedidoDeEnvio, r: Reserva, junto: Escrita[]): Promise<void> {
  const registro: RegistroDeEnvio = { ...r.registro, estado: 'enviado', enviadoEm: p.agora.toISOString(), falha: null };
  try {
    await gravar(p.armazem, r.caminho, registro, { versao: r.versao }, junto);
  } catch (e) {
    // O documento de `junto` sumiu (a fatura apagada): o envio fica registrado mesmo assim.
    if (junto.length > 0 && e instanceof ErroDaPlataforma && e.code === 'not-found') {
      await gravar(p.armazem, r.caminho, registro, { versao: r.versao });
      return;
    }
    if (!ehConflito(e)) throw e;
  }
}

async function marcarFalha(p: PedidoDeEnvio, r: Reserva, falha: { codigo: string; mensagem: string }): Promise<boolean> {
  const desistiu = r.registro.tentativas >= p.politica.maximoDeTentativas;
  const registro: RegistroDeEnvio = {
    ...r.registro,
    estado: desistiu ? 'desistiu' : 'falhou',
    reservadoAte: p.agora.toISOString(),
    proximaTentativaEm: desistiu ? null : mais(p.agora, p.politica.esperaEntreTentativasMs),
    falha,
  };
  await gravar(p.armazem, r.caminho, registro, { versao: r.versao }).catch((e: unknown) => {
    if (!ehConflito(e)) throw e;
  });
  return desistiu;
}

function falhaDe(e: unknown): { codigo: string; mensagem: string } {
  if (e instanceof ErroDaPlataforma) return { codigo: e.code, mensagem: e.message };
  return { codigo: 'internal', mensagem: e instanceof Error ? e.message : String(e) };
}

/**
 * Manda os itens que ainda devem sair, uma vez só entre processos e rodadas: cada item
 * é reservado no banco antes (quem não conseguiu a reserva pula), `enviar` recebe os
 * reservados de uma vez (um e-mail com todos, ou um item só), e o registro guarda
 * o que saiu ou a falha. Um item que falhou volta depois da espera, até o limite de
 * tentativas da política; esgotado, desiste e não volta.
 *
 * @example
 * const r = await enviarUmaVez({ armazem, tarefa: 'cobrancaAutomatica', orgId, processo, agora, politica },
 *   [{ chave: `${faturaId}__${etapa}`, valor: mensagem }], ([m]) => enviarPorEmail(m));
 */
export async function enviarUmaVez<T>(p: PedidoDeEnvio, itens: readonly ItemDoEnvio<T>[], enviar: (valores: T[]) => Promise<void>): Promise<ResultadoDoEnvio<T>> {
  const resultado: ResultadoDoEnvio<T> = { enviados: [], falharam: [], pulados: [], erro: null };
  const reservados: { item: ItemDoEnvio<T>; reserva: Reserva }[] = [];
  for (const item of itens) {
    const reserva = await reservar(p, item);
    if (reserva) reservados.push({ item, reserva });
    else resultado.pulados.push(item.valor);
  }
  if (reservados.length === 0) return resultado;
  try {
    await enviar(reservados.map((r) => r.item.valor));
  } catch (e) {
    resultado.erro = falhaDe(e);
    for (const { item, reserva } of reservados) {
      resultado.falharam.push({ valor: item.valor, desistiu: await marcarFalha(p, reserva, resultado.erro) });
    }
    return resultado;
  }
  for (const { item, reserva } of reservados) {
    await marcarEnviado(p, reserva, item.junto ?? []);
    resultado.enviados.push(item.valor);
  }
  return resultado;
}
