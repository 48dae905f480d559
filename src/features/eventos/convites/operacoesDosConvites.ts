import { funcaoDoServidor, obterOrgId } from '../../../app/backend';
import { linkCurto } from '../../../app/linksPublicos';
import { alterarNaTransacao } from '../../../data';
import type { DadosDoDocumento } from '../../../data/auditoria';
import { resolverDiaria } from '../../../lib/eventos/eventoCalculo';
import { podeEscalar, type Prestador } from '../../../lib/eventos/eventoEscala';
import { montarConviteWhatsapp } from '../../../lib/eventos-comunicacao/eventosTextos';
import { removerDiariasDosEscalados, type DisponivelDoEvento, type EscaladoDoEvento, type EscaladoMesclado, type EventoMesclado } from '../../../lib/eventos/valores';
import { tokenDoLinkDaNoite } from '../linksDaNoite';
import { gravarValoresDoEvento } from '../gravacaoDosEventos';
import { COLECAO_EVENTOS } from '../useEventosValores';
import {
  analisarTrocaDeFuncao,
  avisoDosEmails,
  comFuncaoTrocada,
  comResposta,
  escaladosComEntradaDaFila,
  filaDescartando,
  filaSemAPessoa,
  primeiraPalavra,
  separarPorEmail,
  todosConvidados,
  variaveisDoEmailDeConvite,
} from './regrasDosConvites';

export type ResultadoDoPainel = { ok: true; evento: EventoMesclado; aviso?: string } | { ok: false; erro: string };

type Lista<T> = readonly T[];
const dados = (d: object) => d as unknown as DadosDoDocumento;

/** Devolve as diárias da cópia do painel à lista lida do banco (que não as guarda). */
function comDiariasDaCopia(copia: EventoMesclado, lidos: Lista<EscaladoDoEvento>): EscaladoMesclado[] {
  const diarias = new Map((copia.escalados ?? []).map((e) => [e.prestadorId, e.diariaCentavos]));
  return lidos.map((e) => ({ ...e, diariaCentavos: e.diariaCentavos ?? diarias.get(e.prestadorId) ?? 0 }));
}

/**
 * Relê o evento numa transação e troca só o que `mudar` calcula sobre a lista
 * gravada; uma confirmação pelo link ou uma troca na porta feita no meio fica.
 */
async function mudarListas(
  evento: EventoMesclado,
  mudar: (atual: { escalados: EscaladoDoEvento[]; disponiveis: DisponivelDoEvento[] }) => {
    escalados?: EscaladoDoEvento[];
    disponiveis?: DisponivelDoEvento[];
  },
): Promise<EventoMesclado> {
  const gravado = await alterarNaTransacao(COLECAO_EVENTOS, evento.id!, (atual) => {
    const r = mudar({
      escalados: (atual?.escalados as EscaladoDoEvento[] | undefined) ?? [],
      disponiveis: (atual?.disponiveis as DisponivelDoEvento[] | undefined) ?? [],
    });
    return dados({
      ...(r.escalados ? { escalados: removerDiariasDosEscalados(r.escalados) } : {}),
      ...(r.disponiveis ? { disponiveis: r.disponiveis } : {}),
    });
  });
  const novo = { ...evento };
  if (gravado.escalados) novo.escalados = comDiariasDaCopia(evento, gravado.escalados as unknown as EscaladoDoEvento[]);
  if (gravado.disponiveis) novo.disponiveis = gravado.disponiveis as unknown as DisponivelDoEvento[];
  return novo;
}

const falha = (erro: string, causa: unknown): ResultadoDoPainel => {
  console.error('[eventos]', causa);
  return { ok: false, erro };
};

/**
 * A cópia do painel com o token do convite, pedido ao servidor (as leituras não o trazem);
 * com `criar`, feito quando a noite ainda não tem.
 */
export async function comTokenDoConvite(evento: EventoMesclado, criar: boolean): Promise<EventoMesclado> {
  if (evento.conviteToken) return evento;
  const conviteToken = await tokenDoLinkDaNoite(evento.id!, 'convite', criar);
  return conviteToken ? { ...evento, conviteToken } : evento;
}

export function linkDoConvite(evento: Pick<EventoMesclado, 'id' | 'conviteToken'>): string | null {
  return evento.conviteToken && evento.id ? linkCurto('confirmar', obterOrgId(), evento.id, evento.conviteToken) : null;
}

export interface ContextoDoConvite {
  empresa?: string | null;
  /** Endereço da casa do evento. */
  endereco?: string | null;
}

export function textoDoConvite(evento: EventoMesclado, c: ContextoDoConvite): string {
  return montarConviteWhatsapp({
    empresa: c.empresa ?? '',
    localNome: evento.localNome,
    nomeEvento: evento.nome,
    descricao: evento.descricaoConvite,
    data: evento.data,
    horaInicio: evento.horaInicio,
    horaFim: evento.horaFim,
    horaChegada: evento.horaChegada,
    endereco: c.endereco ?? '',
    url: linkDoConvite(evento) ?? undefined,
    modo: evento.modoConvite === 'disponibilidade' ? 'disponibilidade' : 'confirmacao',
  });
}

const paraAreaDeTransferencia = (texto: string) => navigator.clipboard.writeText(texto);

export async function copiarConvite(evento: EventoMesclado, c: ContextoDoConvite): Promise<ResultadoDoPainel> {
  try {
    const comToken = await comTokenDoConvite(evento, true);
    await paraAreaDeTransferencia(textoDoConvite(comToken, c));
    return { ok: true, evento: comToken, aviso: 'Convite copiado com o link — cole no grupo do WhatsApp.' };
  } catch (erro) {
    return falha('Erro ao copiar o convite.', erro);
  }
}

export async function copiarLinkDoConvite(evento: EventoMesclado): Promise<ResultadoDoPainel> {
  try {
    const comToken = await comTokenDoConvite(evento, true);
    await paraAreaDeTransferencia(linkDoConvite(comToken) ?? '');
    return { ok: true, evento: comToken, aviso: 'Link copiado — cole no grupo do WhatsApp.' };
  } catch (erro) {
    return falha('Erro ao gerar/copiar o link.', erro);
  }
}

export async function copiarMensagemDoConvite(evento: EventoMesclado, c: ContextoDoConvite): Promise<ResultadoDoPainel> {
  try {
    await paraAreaDeTransferencia(textoDoConvite(evento, c));
    return { ok: true, evento, aviso: 'Mensagem copiada — cole no grupo do WhatsApp.' };
  } catch (erro) {
    return falha('Não consegui copiar. Selecione o texto manualmente.', erro);
  }
}

export async function registrarRespostaDoConvite(
  evento: EventoMesclado,
  prestadorId: string,
  resposta: 'confirmado' | 'recusado',
  motivo: string | null,
  agora = new Date(),
): Promise<ResultadoDoPainel> {
  try {
    const novo = await mudarListas(evento, (a) => ({ escalados: comResposta(a.escalados, prestadorId, resposta, motivo, agora.toISOString()) }));
    return { ok: true, evento: novo };
  } catch (erro) {
    return falha('Erro ao registrar a resposta.', erro);
  }
}

export async function marcarTodosConvidados(evento: EventoMesclado, agora = new Date()): Promise<ResultadoDoPainel> {
  try {
    const novo = await mudarListas(evento, (a) => ({ escalados: todosConvidados(a.escalados, agora.toISOString()) }));
    return { ok: true, evento: novo, aviso: 'Todos marcados como convidados — agora registre quem responder.' };
  } catch (erro) {
    return falha('Erro ao marcar convites.', erro);
  }
}

const primeiraVaga = (evento: EventoMesclado, funcao: string) => (evento.vagas ?? []).find((v) => v.funcao === funcao) ?? null;
const prestadorDe = (prestadores: Lista<Prestador>, id: string) => prestadores.find((p) => p.id === id) ?? { diariaPadraoCentavos: 0 };

/** null: nada a fazer (pessoa fora da escala ou mesma função). */
export async function trocarFuncaoDoEscalado(
  evento: EventoMesclado,
  prestadorId: string,
  funcao: string,
  podeVerValores: boolean,
  prestadores: Lista<Prestador>,
): Promise<ResultadoDoPainel | null> {
  const analise = analisarTrocaDeFuncao(evento, prestadorId, funcao, podeVerValores);
  if (analise.tipo === 'nada') return null;
  if (analise.tipo === 'erro') return { ok: false, erro: analise.erro };
  const diaria = resolverDiaria(primeiraVaga(evento, funcao), prestadorDe(prestadores, prestadorId));
  const nome = (evento.escalados ?? []).find((e) => e.prestadorId === prestadorId)?.nome ?? '';
  try {
    await gravarValoresDoEvento(evento.id!, { ...evento, escalados: comFuncaoTrocada(evento.escalados ?? [], prestadorId, funcao, diaria) }, podeVerValores);
    const gravado = await mudarListas(evento, (a) => ({ escalados: comFuncaoTrocada(a.escalados, prestadorId, funcao, diaria) }));
    const novo = { ...gravado, escalados: (gravado.escalados ?? []).map((e) => (e.prestadorId === prestadorId ? { ...e, diariaCentavos: diaria } : e)) };
    return { ok: true, evento: novo, aviso: `${primeiraPalavra(nome)} agora é ${funcao} — diária da vaga nova aplicada.` };
  } catch (erro) {
    return falha('Não consegui trocar a função.', erro);
  }
}

export async function escalarDaFila(
  evento: EventoMesclado,
  entrada: DisponivelDoEvento,
  prestadores: Lista<Prestador>,
  agora = new Date(),
): Promise<ResultadoDoPainel> {
  const r = podeEscalar(evento.vagas, evento.escalados, entrada.funcao);
  if (!r.pode) return { ok: false, erro: r.motivo ?? 'Erro ao escalar.' };
  const diaria = resolverDiaria(primeiraVaga(evento, entrada.funcao), prestadorDe(prestadores, entrada.prestadorId));
  try {
    const novo = await mudarListas(evento, (a) => ({
      escalados: escaladosComEntradaDaFila(a.escalados, entrada, diaria, agora.toISOString()),
      disponiveis: filaSemAPessoa(a.disponiveis, entrada.prestadorId),
    }));
    const comDiaria = { ...novo, escalados: (novo.escalados ?? []).map((e) => (e.prestadorId === entrada.prestadorId ? { ...e, diariaCentavos: diaria } : e)) };
    return { ok: true, evento: comDiaria, aviso: `${primeiraPalavra(entrada.nome)} escalado como ${entrada.funcao}.` };
  } catch (erro) {
    return falha('Erro ao escalar.', erro);
  }
}

export async function descartarDaFila(evento: EventoMesclado, prestadorId: string): Promise<ResultadoDoPainel> {
  try {
    const novo = await mudarListas(evento, (a) => ({ disponiveis: filaDescartando(a.disponiveis, prestadorId) }));
    return { ok: true, evento: novo };
  } catch (erro) {
    return falha('Erro ao atualizar a fila.', erro);
  }
}

type EnviarEmail = (payload: { orgId: string; tipo: string; para: string; referencia: string; variaveis: Record<string, string> }) => Promise<unknown>;

/** Um e-mail por pessoa da escala que tem endereço; a falha de um não para os outros. */
export async function enviarConvitesPorEmail(
  evento: EventoMesclado,
  prestadores: Lista<Prestador>,
  c: ContextoDoConvite,
  enviar: EnviarEmail = (p) => funcaoDoServidor('enviarEmailDeEvento')(p),
): Promise<{ texto: string; erro: boolean }> {
  const pessoas = (evento.escalados ?? []).map((e) => {
    const email = prestadores.find((p) => p.id === e.prestadorId)?.email;
    return { prestadorId: e.prestadorId, nome: e.nome, email: email ?? null };
  });
  const { com, sem } = separarPorEmail(pessoas);
  if (com.length === 0) return { texto: 'Ninguém da escala tem e-mail no cadastro — o convite continua indo pelo WhatsApp.', erro: true };
  const link = linkDoConvite(evento) ?? '';
  let enviados = 0;
  const falhas: string[] = [];
  for (const p of com) {
    try {
      await enviar({
        orgId: obterOrgId(),
        tipo: 'conviteEvento',
        para: p.email as string,
        referencia: evento.id!,
        variaveis: variaveisDoEmailDeConvite(evento, p.nome, { empresa: c.empresa, endereco: c.endereco, link }),
      });
      enviados++;
    } catch (erro) {
      const m = erro instanceof Error && erro.message ? erro.message : 'não saiu';
      falhas.push(`${p.nome}: ${m}`);
    }
  }
  return avisoDosEmails(enviados, falhas, sem.length);
}
