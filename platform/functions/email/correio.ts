import { createHash, randomUUID } from 'node:crypto';
import { ErroDaPlataforma } from '../../protocol';
import type { Armazem } from '../../server/armazem/tipos';
import { CONTA_DESLIGADA, contaLigada, lerContaLigada } from './conta';
import { motivoDaFalha, transporteDaConta } from './smtp';

export interface AnexoDoEmail {
  nome: string;
  conteudo: Buffer;
  tipo: string;
}

export interface MensagemDeEmail {
  para: readonly string[];
  assunto: string;
  texto: string;
  html?: string;
  anexos?: readonly AnexoDoEmail[];
  /** Imagens mostradas dentro do HTML (`<img src="cid:...">`), como o QR do Pix. */
  embutidos?: readonly (AnexoDoEmail & { cid: string })[];
  /**
   * Id da linha em `emails_enviados`; o mesmo id numa nova tentativa regrava a linha
   * em vez de somar outra. Padrão: um novo.
   */
  registro?: string;
}

/** Quem manda os e-mails de um ambiente pela conta SMTP dele. */
export interface Correio {
  /** Manda e registra em `emails_enviados`; falha com ErroDaPlataforma quando não sai. */
  enviar(orgId: string, mensagem: MensagemDeEmail): Promise<{ para: string[] }>;
  ligado(orgId: string): Promise<boolean>;
}

const ENDERECO = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Os endereços que servem, sem repetir (maiúsculas não contam). */
export function enderecosValidos(lista: readonly unknown[]): string[] {
  const vistos = new Set<string>();
  const saida: string[] = [];
  for (const v of lista) {
    if (typeof v !== 'string') continue;
    const e = v.trim();
    if (!ENDERECO.test(e) || vistos.has(e.toLowerCase())) continue;
    vistos.add(e.toLowerCase());
    saida.push(e);
  }
  return saida;
}

/** Um id legível para a linha do registro a partir de uma chave (tarefa, item). */
export const idDoRegistro = (chave: string) => createHash('sha256').update(chave).digest('hex').slice(0, 40);

async function registrar(armazem: Armazem, orgId: string, id: string, linha: { assunto: string; para: string; ok: boolean; erro?: string }) {
  await armazem.commit({
    mutacaoId: `email-enviado-${randomUUID()}`,
    escritas: [{ tipo: 'set', caminho: `orgs/${orgId}/emails_enviados/${id}`, dados: { em: new Date().toISOString(), ...linha } }],
  });
}

export async function enviarEmail(armazem: Armazem, pastaDeDados: string, orgId: string, m: MensagemDeEmail): Promise<{ para: string[] }> {
  const para = enderecosValidos(m.para);
  if (para.length === 0) throw new ErroDaPlataforma('invalid-argument', 'Nenhum endereço de e-mail válido para enviar.');
  const conta = await lerContaLigada(armazem, pastaDeDados, orgId);
  if (!conta) throw new ErroDaPlataforma('failed-precondition', CONTA_DESLIGADA);
  const id = m.registro ?? randomUUID();
  const t = transporteDaConta(conta);
  try {
    await t.sendMail({
      from: conta.remetenteNome ? { name: conta.remetenteNome, address: conta.usuario } : conta.usuario,
      to: para,
      ...(conta.responderPara ? { replyTo: conta.responderPara } : {}),
      subject: m.assunto,
      text: m.texto,
      ...(m.html ? { html: m.html } : {}),
      attachments: [
        ...(m.anexos ?? []).map((a) => ({ filename: a.nome, content: a.conteudo, contentType: a.tipo })),
        ...(m.embutidos ?? []).map((a) => ({ filename: a.nome, content: a.conteudo, contentType: a.tipo, cid: a.cid })),
      ],
    });
  } catch (e) {
    const motivo = motivoDaFalha(e, conta);
    await registrar(armazem, orgId, id, { assunto: m.assunto, para: para.join(', '), ok: false, erro: motivo });
    throw new ErroDaPlataforma('unavailable', motivo);
  } finally {
    t.close();
  }
  await registrar(armazem, orgId, id, { assunto: m.assunto, para: para.join(', '), ok: true });
  return { para };
}

export function criarCorreio(armazem: Armazem, pastaDeDados: string): Correio {
  return {
    enviar: (orgId, m) => enviarEmail(armazem, pastaDeDados, orgId, m),
    ligado: (orgId) => contaLigada(armazem, orgId),
  };
}

/** Sem a pasta de dados (a chave da senha), nada sai. */
export const correioIndisponivel: Correio = {
  async enviar() {
    throw new ErroDaPlataforma('failed-precondition', CONTA_DESLIGADA);
  },
  ligado: async () => false,
};

/** O correio de uma rodada da agenda: o da instalação, quando ela passa as configurações. */
export function correioDaTarefa(ctx: { armazem: Armazem; config?: { pastaDeDados: string } }): Correio {
  return ctx.config ? criarCorreio(ctx.armazem, ctx.config.pastaDeDados) : correioIndisponivel;
}
