/**
 * A conversa do WhatsApp com o recado, para o telefone da ficha: null com menos de
 * 10 dígitos; 55 na frente, salvo quando os dígitos já começam com 55.
 */
export function conversaComRecado(telefone: string | null | undefined, recado: string): string | null {
  const digitos = (telefone ?? '').replace(/\D/g, '');
  if (digitos.length < 10) return null;
  const numero = digitos.startsWith('55') ? digitos : `55${digitos}`;
  return `https://wa.me/${numero}?text=${encodeURIComponent(recado)}`;
}

export const SEM_TELEFONE = 'Esta ficha não tem telefone — fale com a pessoa pelo grupo.';
