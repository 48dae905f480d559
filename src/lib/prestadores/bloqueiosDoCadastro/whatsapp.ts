import { linkWhatsApp } from '../../whatsapp/waComunicacao';

/** A conversa do WhatsApp com o recado, para o telefone da ficha: null com menos de 10 dígitos. */
export function conversaComRecado(telefone: string | null | undefined, recado: string): string | null {
  return (telefone ?? '').replace(/\D/g, '').length < 10 ? null : linkWhatsApp(recado, telefone);
}

export const SEM_TELEFONE = 'Esta ficha não tem telefone — fale com a pessoa pelo grupo.';
