import { COLECAO_DOS_ARRENDAMENTOS } from '../agenda/arrendamento';
import { COLECAO_DOS_ENVIOS } from '../agenda/envios';
import { camposMexidos } from './camposMexidos';
import type { Alvo } from './tipos';

/** Os campos que o painel do dono muda num `orgs/{id}`: os aplicativos com a marca do cliente. */
export const CAMPOS_DO_AMBIENTE_PELO_PAINEL = ['apkProprio', 'apkNomePonto', 'apkNomeCampo'] as const;

/**
 * O que nem um dono da plataforma faz pelo cliente, na raiz. As credenciais da
 * plataforma ficam só no servidor (nem cifradas descem); um ambiente nasce pela
 * função e só muda nos aplicativos; um alerta só ganha `resolvidoEm`.
 * Devolve a mensagem da recusa, ou null.
 */
export function recusaNaRaizDaPlataforma(alvo: Alvo): string | null {
  if (alvo.orgId !== undefined) return null;
  if (alvo.colecao === 'plataforma_credenciais') return 'Sem permissão: as credenciais da plataforma ficam só no servidor.';
  // A vez das tarefas e o registro do que elas mandaram: mexer por fora duplicaria ou calaria um envio.
  if (alvo.colecao === COLECAO_DOS_ARRENDAMENTOS || alvo.colecao === COLECAO_DOS_ENVIOS) return 'Sem permissão: a agenda do servidor fica só no servidor.';
  if (alvo.acao === 'ler' || alvo.natureza !== 'documento' || alvo.partes.length !== 2) return null;
  if (alvo.colecao === 'orgs') {
    if (alvo.acao !== 'atualizar') return 'Sem permissão: ambientes nascem e saem só pelo painel do dono, no servidor.';
    const fora = camposMexidos(alvo.antes, alvo.depois).filter((c) => !(CAMPOS_DO_AMBIENTE_PELO_PAINEL as readonly string[]).includes(c));
    return fora.length === 0 ? null : 'Sem permissão: pelo painel só se mudam os aplicativos com a marca do cliente.';
  }
  if (alvo.colecao === 'plataforma_alertas') {
    if (alvo.acao !== 'atualizar') return 'Sem permissão: os alertas da plataforma são gravados pelo servidor.';
    const fora = camposMexidos(alvo.antes, alvo.depois).filter((c) => c !== 'resolvidoEm');
    return fora.length === 0 ? null : 'Sem permissão: no alerta só se marca a resolução.';
  }
  return null;
}
