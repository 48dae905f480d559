export { ConexaoWhatsApp } from './conexao/ConexaoWhatsApp';
export { SeloWhatsApp } from './conexao/SeloWhatsApp';
export { useStatusWhatsApp, useStatusWhatsAppTodos, ehNumeroDeTeste, enderecoDoWebhookDaPlataforma } from './conexao/useStatusWhatsApp';
export type { EstadoWhatsapp } from './tipos';
export { enviarPropostaPeloWhatsapp } from './proposta';
