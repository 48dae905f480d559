import { PAPEIS_DO_ESCRITORIO } from './cadastros';
import { camposMexidos } from './pessoal';
import type { ContextoDaRegra, RegraDeColecao, Veredito } from './tipos';

const negar = (mensagem: string): Veredito => ({ permitir: false, mensagem });
const vazio = (v: unknown) => v === undefined || v === null || v === '';

/**
 * Auditoria de patrimônio: abre-se em nome de quem chama; fechada, vira papel
 * assinado e não muda mais. Nunca se apaga.
 */
export async function excecaoDasAuditoriasDoPatrimonio(c: ContextoDaRegra): Promise<Veredito> {
  const { alvo } = c;
  if (alvo.natureza !== 'documento' || alvo.acao === 'ler') return undefined;
  if (alvo.acao === 'apagar') return negar('Sem permissão: auditoria de patrimônio não se apaga.');
  if (alvo.acao === 'criar') {
    if (alvo.depois?.abertaPorUid !== c.quem.uid) return negar('Sem permissão: a auditoria se abre em nome de quem está conferindo.');
    if (!vazio(alvo.depois?.fechadaEm)) return negar('A auditoria se abre aberta; o fechamento vem depois das leituras.');
    return undefined;
  }
  if (!vazio(alvo.antes?.fechadaEm)) return negar('Esta auditoria já foi fechada e não muda mais.');
  if (camposMexidos(alvo.antes, alvo.depois).includes('abertaPorUid')) return negar('Sem permissão: quem abriu a auditoria não muda.');
  return undefined;
}

const QUEM_AUDITA: readonly string[] = PAPEIS_DO_ESCRITORIO;

/** Linha de `REGRAS_DA_ORGANIZACAO` das auditorias de patrimônio: só o escritório; guardas usam o cartão da ronda. */
export const REGRAS_DAS_AUDITORIAS_DO_PATRIMONIO: Readonly<Record<string, RegraDeColecao>> = {
  patrimonio_auditorias: { ler: QUEM_AUDITA, escrever: QUEM_AUDITA, aparelhoLe: false, excecao: excecaoDasAuditoriasDoPatrimonio },
};
