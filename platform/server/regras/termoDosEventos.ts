import { valoresIguais, type MapaArmazenado, type ValorArmazenado } from '../../protocol';
import type { ContextoDaRegra, Veredito } from './tipos';

const negar = (mensagem: string): Veredito => ({ permitir: false, mensagem });

const lista = (v: ValorArmazenado | undefined): ValorArmazenado[] => (Array.isArray(v) ? v : []);
const mapa = (v: ValorArmazenado | undefined): MapaArmazenado | null =>
  typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as MapaArmazenado) : null;

function mudou(a: ValorArmazenado | undefined, b: ValorArmazenado | undefined): boolean {
  if (a === undefined || b === undefined) return a !== b;
  return !valoresIguais(a, b);
}

/**
 * Assinaturas do termo no `eventos`: o histórico de anuladas só cresce (nada
 * some nem muda), a assinatura da casa só sai indo para esse histórico, e o
 * que o link público grava (`origem` "link", `assinaturaTokenUsadoEm`) é só do
 * servidor.
 */
export async function excecaoDasAssinaturasDoTermo(c: ContextoDaRegra): Promise<Veredito> {
  const { alvo } = c;
  if (alvo.natureza !== 'documento' || (alvo.acao !== 'criar' && alvo.acao !== 'atualizar')) return undefined;
  const antes = alvo.antes ?? {};
  const depois = alvo.depois ?? {};
  const anuladasAntes = lista(antes.assinaturasAnuladas);
  const anuladasDepois = lista(depois.assinaturasAnuladas);
  if (anuladasDepois.length < anuladasAntes.length || anuladasAntes.some((a, i) => !valoresIguais(a, anuladasDepois[i]))) {
    return negar('Sem permissão: o histórico de assinaturas anuladas não se apaga nem se altera.');
  }
  const localAntes = mapa(antes.assinaturaLocal);
  const localDepois = mapa(depois.assinaturaLocal);
  if (localAntes && !localDepois && anuladasDepois.length === anuladasAntes.length) {
    return negar('Sem permissão: a assinatura da casa só sai anulada com motivo (vai para o histórico).');
  }
  if (localDepois?.origem === 'link' && mudou(antes.assinaturaLocal, depois.assinaturaLocal)) {
    return negar('Sem permissão: a assinatura pelo link é gravada só pelo servidor.');
  }
  const usado = depois.assinaturaTokenUsadoEm;
  if (usado !== undefined && usado !== null && mudou(antes.assinaturaTokenUsadoEm, usado)) {
    return negar('Sem permissão: o uso do link de assinatura é marcado só pelo servidor.');
  }
  return undefined;
}

/** Campos da trilha das correções depois da noite. */
const TRILHA_DA_CORRECAO = ['diariaAlinhadaDe', 'funcaoCorrigidaDe'] as const;

/**
 * `eventos_presencas` e `eventos_presencas_valores`: alinhar a diária pela vaga
 * ou trocar a função de quem trabalhou fica proibido depois que a casa assinou
 * ou a fatura saiu (o papel com o cliente e a cobrança não podem divergir).
 * A correção do financeiro tem regra própria e não passa por aqui.
 */
export async function excecaoDaCorrecaoDepoisDaNoite(c: ContextoDaRegra): Promise<Veredito> {
  const { alvo } = c;
  if (alvo.natureza !== 'documento' || (alvo.acao !== 'criar' && alvo.acao !== 'atualizar')) return undefined;
  const antes = alvo.antes ?? {};
  const depois = alvo.depois ?? {};
  const corrige =
    TRILHA_DA_CORRECAO.some((k) => depois[k] !== undefined && mudou(antes[k], depois[k])) ||
    (alvo.colecao === 'eventos_presencas' && alvo.acao === 'atualizar' && mudou(antes.funcao, depois.funcao));
  if (!corrige) return undefined;
  const eventoId = typeof depois.eventoId === 'string' ? depois.eventoId : typeof antes.eventoId === 'string' ? antes.eventoId : '';
  if (!eventoId || eventoId.includes('/')) return negar('Sem permissão: a correção precisa do evento da presença.');
  const evento = (await c.ler(`orgs/${c.orgId}/eventos/${eventoId}`))?.dados ?? null;
  if (mapa(evento?.assinaturaLocal)) {
    return negar('O termo já foi ASSINADO pela casa: anule a assinatura antes de corrigir diária ou função.');
  }
  if (mapa(evento?.faturamentoAuto)?.gerada === true) {
    return negar('A fatura deste evento já foi emitida: cancele a fatura antes de corrigir diária ou função.');
  }
  return undefined;
}
