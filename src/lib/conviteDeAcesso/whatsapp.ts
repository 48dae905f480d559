/** Endereço de conversa do WhatsApp com a mensagem preenchida; sem número, a pessoa escolhe o contato. */
export function linkWhatsApp(texto: string, telefone?: string | null): string {
  const digitos = (telefone ?? '').replace(/\D/g, '');
  const numero = digitos.length >= 12 ? digitos : digitos.length >= 10 ? `55${digitos}` : '';
  return `https://wa.me/${numero}?text=${encodeURIComponent(texto)}`;
}
