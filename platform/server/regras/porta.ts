import { ehAparelho } from './chamador';
import { camposMudados } from './prestadores';
import { julgarSubstituicaoNaPorta } from './substituicaoNaPorta';
import type { ContextoDaRegra, Veredito } from './tipos';

const negar = (mensagem: string): Veredito => ({ permitir: false, mensagem });

/** O que a saída pela porta grava numa presença aberta (e o carimbo da camada de dados). */
const CAMPOS_DA_SAIDA = new Set(['saidaEm', 'saidaGeo', 'saidaPorCpf', 'temFotoSaida', 'fotoSuspeita', 'atualizadoEm']);
/** O que o tablet grava ao encerrar a noite da casa sozinho. */
const CAMPOS_DO_ENCERRAMENTO = new Set(['status', 'encerradoEm', 'encerradoPor', 'atualizadoEm']);

const textoOuNull = (v: unknown): string | null => (typeof v === 'string' && v !== '' ? v : null);
const idSeguro = (v: unknown): v is string => typeof v === 'string' && v !== '' && !v.includes('/');

function localDoTablet(c: ContextoDaRegra): string | null {
  return textoOuNull(c.quem.claims.eventoLocalId);
}

/** O evento é da casa do tablet? (lido dentro da mesma conferência da escrita) */
export async function eventoDaCasa(c: ContextoDaRegra, eventoId: unknown): Promise<boolean> {
  const local = localDoTablet(c);
  if (!local || !idSeguro(eventoId)) return false;
  const evento = await c.ler(`orgs/${c.orgId}/eventos/${eventoId}`);
  return !!evento && evento.dados.localId === local;
}

/**
 * `eventos_presencas` pelo tablet da porta: cria a presença `{eventoId}_{prestadorId}`
 * só quando ainda não existe (um segundo tablet recebe recusa), sem dinheiro e
 * pendente; depois só grava a saída, uma vez.
 */
export async function excecaoDasPresencasDaPorta(c: ContextoDaRegra): Promise<Veredito> {
  const { alvo, quem } = c;
  if (!ehAparelho(quem) || alvo.natureza !== 'documento' || alvo.acao === 'ler') return undefined;
  const recusa = 'Sem permissão: o tablet só registra a entrada e a saída de presenças da própria casa.';
  if (alvo.acao === 'apagar') return negar(recusa);
  if (alvo.acao === 'criar') {
    const d = alvo.depois ?? {};
    const id = alvo.partes[3];
    if (!idSeguro(d.eventoId) || !idSeguro(d.prestadorId) || id !== `${d.eventoId}_${d.prestadorId}`) {
      return negar('Sem permissão: o id da presença deve ser o evento e o prestador.');
    }
    if (d.diariaCentavos !== 0 || d.pagamento !== 'pendente' || d.foraDaEscala !== false) {
      return negar('Sem permissão: a porta grava a presença com diária 0, pagamento pendente e dentro da escala.');
    }
    if ((d.saidaEm ?? null) !== null) return negar(recusa);
    return (await eventoDaCasa(c, d.eventoId)) ? undefined : negar(recusa);
  }
  const antes = alvo.antes ?? {};
  if ((antes.saidaEm ?? null) !== null) return negar('Sem permissão: a saída desta presença já foi registrada.');
  if (camposMudados(alvo.antes, alvo.depois).some((k) => !CAMPOS_DA_SAIDA.has(k))) return negar(recusa);
  return (await eventoDaCasa(c, antes.eventoId)) ? undefined : negar(recusa);
}

/** `eventos` pelo tablet: o encerramento automático ou a troca autorizada na escala, só da noite da própria casa. */
export async function excecaoDoEventoPelaPorta(c: ContextoDaRegra): Promise<Veredito> {
  const { alvo, quem } = c;
  if (!ehAparelho(quem) || alvo.natureza !== 'documento' || alvo.acao === 'ler') return undefined;
  const recusa = 'Sem permissão: o tablet só encerra a noite da própria casa.';
  if (alvo.acao !== 'atualizar') return negar(recusa);
  const d = alvo.depois ?? {};
  if (camposMudados(alvo.antes, d).includes('escalados')) {
    const local = localDoTablet(c);
    return local && alvo.antes?.localId === local ? julgarSubstituicaoNaPorta(c) : negar(recusa);
  }
  if (d.encerradoPor !== 'totem' || d.status !== 'Encerrado') return negar(recusa);
  if (camposMudados(alvo.antes, alvo.depois).some((k) => !CAMPOS_DO_ENCERRAMENTO.has(k))) return negar(recusa);
  const local = localDoTablet(c);
  return local && alvo.antes?.localId === local ? undefined : negar(recusa);
}
