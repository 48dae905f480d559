import { funcaoDoServidor, obterOrgId } from '../../../app/backend';
import { urlPublica } from '../../../app/linksPublicos';
import { caminhoDoPortalFinanceiro, mensagemSegundaVia } from '../../../lib/faturamento/cobrancaDaCarteira';
import type { Resposta } from './operacoesDaFatura';

const mensagemDo = (e: unknown): string => (e instanceof Error && e.message ? e.message : '');

type Pedido = { orgId: string; clienteId: string; acao: 'novo' | 'revogar' };

/**
 * Revoga o link do portal de faturas do cliente (o enviado antes passa a ser recusado);
 * "novo" já traz o que o substitui e põe a mensagem pronta na área de transferência.
 */
export async function trocarLinkDoPortal(clienteId: string, cliente: string | null, empresa: string | null, acao: Pedido['acao']): Promise<Resposta> {
  try {
    const orgId = obterOrgId();
    const r = await funcaoDoServidor<Pedido, { token?: string }>('linkPortalFinanceiro')({ orgId, clienteId, acao });
    if (acao === 'revogar' || !r.data.token) {
      return { ok: true, mensagem: 'Link do portal revogado — o enviado antes não abre mais. A próxima 2ª via já sai com um link novo.' };
    }
    const endereco = urlPublica(caminhoDoPortalFinanceiro(orgId, clienteId, r.data.token));
    try {
      await navigator.clipboard.writeText(mensagemSegundaVia(cliente, empresa, endereco));
    } catch {
      return { ok: true, mensagem: `Link novo gerado — o antigo não abre mais. Copie à mão: ${endereco}` };
    }
    return { ok: true, mensagem: `Link novo copiado — o antigo não abre mais. (${endereco})` };
  } catch (e) {
    const m = mensagemDo(e);
    return { ok: false, mensagem: m ? `Não consegui trocar o link: ${m}` : 'Não consegui trocar o link.' };
  }
}
