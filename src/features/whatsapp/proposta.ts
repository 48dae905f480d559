import { chamarWhatsapp } from './funcoes';

/** Manda o link da proposta pelo número conectado da empresa; a mensagem fica na caixa de entrada. */
export async function enviarPropostaPeloWhatsapp(p: { propostaId: string; link: string; envioId: string }): Promise<{ modelo: boolean }> {
  return chamarWhatsapp<{ modelo: boolean }>('whatsappEnviarProposta', p);
}
