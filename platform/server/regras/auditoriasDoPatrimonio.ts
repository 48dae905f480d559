import { PAPEIS_DO_ESCRITORIO } from './cadastros';
import { camposMexidos } from './pessoal';
import type { ContextoDaRegra, RegraDeColecao, Veredito } from './tipos';

const negar = (mensagem: string): Veredito => ({ permitir: false, mensagem });
const vazio = (v: unknown) => v === undefined || v === null || v === '';

/**
 * Auditoria de patrimônio: abre-se e fecha-se em nome de quem chama; os esperados
 * ficam como na abertura; fechada, vira papel assinado e não muda mais. Nunca se apaga.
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
  const mexido = camposMexidos(alvo.antes, alvo.depois).find((k) => !CAMPOS_DA_CONFERENCIA.has(k));
  if (mexido) return negar(`Sem permissão: "${mexido}" é da abertura da auditoria e não muda.`);
  if (!vazio(alvo.depois?.fechadaEm) && alvo.depois?.fechadaPorUid !== c.quem.uid) {
    return negar('Sem permissão: a auditoria se fecha em nome de quem está conferindo.');
  }
  return undefined;
}

/** O que muda numa auditoria aberta: as leituras e o fechamento; o resto é da abertura. */
const CAMPOS_DA_CONFERENCIA: ReadonlySet<string> = new Set(['leituras', 'fechadaEm', 'fechadaPorUid', 'fechadaPorNome', 'observacao', 'atualizadoEm']);

const QUEM_AUDITA: readonly string[] = PAPEIS_DO_ESCRITORIO;

/** Linha de `REGRAS_DA_ORGANIZACAO` das auditorias de patrimônio: só o escritório; guardas usam o cartão da ronda. */
export const REGRAS_DAS_AUDITORIAS_DO_PATRIMONIO: Readonly<Record<string, RegraDeColecao>> = {
  patrimonio_auditorias: { ler: QUEM_AUDITA, escrever: QUEM_AUDITA, aparelhoLe: false, excecao: excecaoDasAuditoriasDoPatrimonio },
};
