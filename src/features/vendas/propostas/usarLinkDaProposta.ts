import { obterOrgId } from '../../../app/backend';
import { urlPublica } from '../../../app/linksPublicos';
import { linkDaProposta, mensagemDoWhatsapp, type ClienteDaProposta, type Proposta } from '../../../lib/vendas/propostas';
import { linkWhatsApp } from '../../../lib/whatsapp/waComunicacao';
import type { EmpresaDaProposta } from './useDadosDasPropostas';

export const linkDe = (p: Pick<Proposta, 'id' | 'tokenPublico'>): string => linkDaProposta(p, obterOrgId(), urlPublica);

/** Põe o link na área de transferência; falso quando o navegador recusou. */
export async function copiarParaAreaDeTransferencia(texto: string): Promise<boolean> {
  try {
    if (!navigator.clipboard?.writeText) return false;
    await navigator.clipboard.writeText(texto);
    return true;
  } catch {
    return false;
  }
}

/** Abre a conversa do WhatsApp numa aba nova; daqui nada é enviado. */
export function abrirNoWhatsapp(p: Proposta, clientes: readonly ClienteDaProposta[], empresas: readonly EmpresaDaProposta[]): void {
  const link = linkDe(p);
  if (!link) return;
  const cliente = clientes.find((c) => c.id === p.clienteId);
  const empresa = empresas.find((e) => e.id === p.empresaId);
  const mensagem = mensagemDoWhatsapp({ numero: p.numero, empresaNome: empresa?.nome, link });
  window.open(linkWhatsApp(mensagem, cliente?.telefone), '_blank', 'noopener');
}
