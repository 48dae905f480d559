import { chaveTelefone, janela24h, telefoneWhatsApp } from '../../whatsapp/waComunicacao';
import type { AmbienteWhatsapp, CanalDeCobranca, DecisaoDeCanais, EtapaCobranca, ModoWhatsapp } from './tipos';

const CANAIS_CONHECIDOS: readonly CanalDeCobranca[] = ['email', 'whatsapp'];

export const AVISO_SEM_NUMERO_CONECTADO = 'a etapa pede WhatsApp, mas este ambiente não tem número conectado na Meta — foi por e-mail';
export const AVISO_SEM_TELEFONE = 'a etapa pede WhatsApp e o contratante não tem número utilizável na ficha (DDD + número)';
export const AVISO_JANELA_FECHADA =
  'a janela de 24h desta conversa está fechada e o ambiente não tem MODELO aprovado para cobrança — a Meta só entrega template fora da janela, então foi por e-mail';
export const AVISO_SEM_EMAIL = 'não há e-mail na ficha do contratante';

/** Os canais da etapa, sem repetir e na ordem dada; sem nenhum, e-mail. `["whatsapp","sms","whatsapp"]` → `["whatsapp"]`. */
export function canaisDaEtapa(etapa: Pick<EtapaCobranca, 'canais'>): CanalDeCobranca[] {
  const lista = Array.isArray(etapa.canais) ? etapa.canais : [];
  const canais: CanalDeCobranca[] = [];
  for (const c of lista) {
    if (CANAIS_CONHECIDOS.includes(c as CanalDeCobranca) && !canais.includes(c as CanalDeCobranca)) canais.push(c as CanalDeCobranca);
  }
  return canais.length > 0 ? canais : ['email'];
}

export interface PedidoDeCanais {
  etapa: Pick<EtapaCobranca, 'canais'>;
  email: string | null | undefined;
  telefone: string | null | undefined;
  ambiente?: AmbienteWhatsapp | null;
}

/**
 * Por onde vai a cobrança de uma etapa a um contratante: WhatsApp livre dentro da janela de 24 h,
 * modelo aprovado fora dela, e e-mail quando o WhatsApp não tem como sair.
 */
export function escolherCanaisDaCobranca({ etapa, email, telefone, ambiente }: PedidoDeCanais): DecisaoDeCanais {
  const pedidos = canaisDaEtapa(etapa);
  let querEmail = pedidos.includes('email');
  const emailUsavel = String(email ?? '').trim().includes('@');
  const avisos: string[] = [];
  let faltouWhatsapp = false;
  let modo: ModoWhatsapp | null = null;
  let para = '';
  let chave = '';

  if (pedidos.includes('whatsapp')) {
    if (!ambiente || !ambiente.conectado) {
      avisos.push(AVISO_SEM_NUMERO_CONECTADO);
      querEmail = true;
    } else {
      para = telefoneWhatsApp(telefone ?? '');
      chave = chaveTelefone(telefone ?? '');
      if (para === '' || chave === '') {
        faltouWhatsapp = true;
        avisos.push(AVISO_SEM_TELEFONE);
      } else {
        const ultima = ambiente.ultimaFalaPorChave?.[chave] ?? null;
        const agora = typeof ambiente.agoraMs === 'number' ? ambiente.agoraMs : Date.now();
        if (janela24h(ultima, agora).aberta) modo = 'livre';
        else if (String(ambiente.template ?? '').trim() !== '') modo = 'template';
        else {
          faltouWhatsapp = true;
          avisos.push(AVISO_JANELA_FECHADA);
        }
      }
      if (!modo) querEmail = true;
    }
    if (!modo) {
      para = '';
      chave = '';
    }
  }

  const canais: CanalDeCobranca[] = [];
  if (querEmail && emailUsavel) canais.push('email');
  if (modo) canais.push('whatsapp');
  const faltouEmail = querEmail && !emailUsavel;
  if (faltouEmail) avisos.push(AVISO_SEM_EMAIL);
  return { canais, whatsappPara: para, whatsappChave: chave, whatsappModo: modo, avisos, faltouEmail, faltouWhatsapp };
}
