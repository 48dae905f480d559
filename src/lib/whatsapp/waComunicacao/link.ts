/**
 * O endereço clique-para-conversar do WhatsApp com a mensagem preenchida. Doze dígitos ou
 * mais já trazem o país e vão como estão; dez ou onze ganham o 55; menos que isso (ou
 * nenhum telefone) abre sem número, e a pessoa escolhe o contato.
 * @example linkWhatsApp('Oi', '+55 21 98765-4321') // 'https://wa.me/5521987654321?text=Oi'
 */
export function linkWhatsApp(texto: string, telefone?: string | null): string {
  const digitos = (telefone ?? '').replace(/\D/g, '');
  const numero = digitos.length >= 12 ? digitos : digitos.length >= 10 ? `55${digitos}` : '';
  return `https://wa.me/${numero}?text=${encodeURIComponent(texto)}`;
}
