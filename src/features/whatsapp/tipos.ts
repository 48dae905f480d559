import type { ConversaDaLista, VinculoDoContato } from '../../lib/whatsapp/waComunicacao';

export interface ConversaWhatsapp extends ConversaDaLista {
  chave?: string;
  nomePerfilWa?: string;
  vinculo?: VinculoDoContato | null;
  visivelPara?: string[];
  ultimaMsgTexto?: string;
  ultimaMsgDirecao?: string;
  janelaClienteEm?: string;
}

export interface MensagemWhatsapp {
  id: string;
  conversaId: string;
  em?: string;
  direcao?: string;
  tipo?: string;
  texto?: string;
  autorNome?: string;
  status?: string;
  erro?: string;
}

export interface EstadoWhatsapp {
  conectado?: boolean;
  numeroExibicao?: string;
  nomeVerificado?: string;
  conectadoPor?: string;
  assinarNome?: boolean;
}
