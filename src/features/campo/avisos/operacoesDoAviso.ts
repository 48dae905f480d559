import { addItem, setItem, updateItem } from '../../../data';

export const ALARME_PADRAO = 'ATENÇÃO: entre em contato com a central IMEDIATAMENTE.';

interface Envio {
  uid: string;
  texto: string;
  /** Nome de quem envia: o `nome` do perfil, ou "Central". */
  de: string;
}

/**
 * Primeiro a linha da conversa, depois o aviso: se o aviso falhar, a linha fica
 * registrada. Um aviso simples não escreve `alarme` (o valor guardado fica).
 */
async function enviar({ uid, texto, de }: Envio, alarme: boolean): Promise<void> {
  const em = new Date().toISOString();
  await addItem('mensagens', {
    threadUid: uid,
    texto: alarme ? `🚨 ALARME: ${texto}` : texto,
    origem: 'central',
    deNome: de,
    autenticacao: null,
    confiancaFacial: null,
    em,
    lidaEm: null,
  });
  await setItem('equipe_avisos', uid, { texto, de, criadoEm: em, lidoEm: null, ...(alarme ? { alarme: true } : {}) });
}

export function enviarAviso(envio: Envio): Promise<void> {
  return enviar({ ...envio, texto: envio.texto.trim() }, false);
}

export function dispararAlarme(envio: Envio): Promise<void> {
  return enviar({ ...envio, texto: envio.texto.trim() || ALARME_PADRAO }, true);
}

/** O aviso continua sem confirmação: o celular segue mostrando, agora como aviso simples. */
export function pararAlarme(uid: string): Promise<void> {
  return updateItem('equipe_avisos', uid, { alarme: false });
}
