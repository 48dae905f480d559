/** O caminho da página de faturas do cliente, não de uma fatura só. */
export function caminhoDoPortalFinanceiro(orgId: string, clienteId: string, token: string): string {
  return `/faturas/${encodeURIComponent(orgId)}/${encodeURIComponent(clienteId)}/${encodeURIComponent(token)}`;
}

/** A mensagem pronta para colar no WhatsApp do cliente. */
export function mensagemSegundaVia(cliente: string | null | undefined, empresa: string | null | undefined, endereco: string): string {
  return [
    `Olá, ${cliente || 'cliente'}!`,
    '',
    `Neste link você vê as faturas da ${empresa || 'nós'}, baixa a 2ª via em PDF e copia o Pix com o valor já preenchido:`,
    endereco,
  ].join('\n');
}
