import nodemailer from 'nodemailer';
import type SMTPTransport from 'nodemailer/lib/smtp-transport';
import { ErroDaPlataforma } from '../../protocol';
import type { ContaSmtp } from './conta';

const LOCAL = new Set(['localhost', '127.0.0.1', '::1', '[::1]']);

/**
 * 465 abre já em TLS; nas outras portas a conversa sobe para TLS (STARTTLS) e a
 * senha só vai depois disso. Um servidor na própria máquina (um relé local) é a
 * única exceção: ali o TLS é usado se oferecido, mas não exigido.
 */
export function transporteDaConta(conta: ContaSmtp & { senha: string }) {
  const local = LOCAL.has(conta.host.trim().toLowerCase());
  const opcoes: SMTPTransport.Options = {
    host: conta.host.trim(),
    port: conta.porta,
    secure: conta.porta === 465,
    requireTLS: conta.porta !== 465 && !local,
    auth: { user: conta.usuario, pass: conta.senha },
    connectionTimeout: 15_000,
    greetingTimeout: 15_000,
    socketTimeout: 30_000,
    // Nada da conversa no log: ela levaria o usuário e a senha.
    logger: false,
    debug: false,
  };
  return nodemailer.createTransport(opcoes);
}

interface ErroSmtp {
  code?: string;
  responseCode?: number;
  response?: string;
  message?: string;
}

/** A razão da falha em português, sem o que foi digitado (a senha nunca volta). */
export function motivoDaFalha(e: unknown, conta: Pick<ContaSmtp, 'host' | 'porta'>): string {
  const x = (e ?? {}) as ErroSmtp;
  const resposta = typeof x.response === 'string' ? x.response.replace(/\s+/g, ' ').trim().slice(0, 300) : '';
  const onde = `${conta.host}:${conta.porta}`;
  switch (x.code) {
    case 'EAUTH':
      return `O servidor ${onde} recusou o usuário ou a senha${resposta ? ` (${resposta})` : ''}. Confira a senha — no Gmail e no Outlook com verificação em duas etapas, use a senha de app.`;
    case 'ETLS':
      return `A conexão segura (TLS) com ${onde} falhou. Confira a porta: 587 usa STARTTLS e 465 usa TLS direto.`;
    case 'EDNS':
      return `Não achei o servidor "${conta.host}". Confira o endereço SMTP.`;
    case 'ETIMEDOUT':
      return `O servidor ${onde} não respondeu a tempo. Confira o endereço e a porta.`;
    case 'ECONNECTION':
    case 'ESOCKET':
      return `Não consegui conectar em ${onde}. Confira o endereço e a porta (587 ou 465).`;
    case 'EENVELOPE':
      return `O servidor recusou o destinatário${resposta ? ` (${resposta})` : ''}.`;
    case 'EMESSAGE':
      return `O servidor recusou a mensagem${resposta ? ` (${resposta})` : ''}.`;
    default:
      return resposta ? `O servidor de e-mail recusou: ${resposta}` : `O envio por ${onde} falhou.`;
  }
}

/** Testa a conta de verdade: conecta, sobe o TLS e entra com o usuário e a senha. */
export async function testarConta(conta: ContaSmtp & { senha: string }): Promise<void> {
  const t = transporteDaConta(conta);
  try {
    await t.verify();
  } catch (e) {
    throw new ErroDaPlataforma('failed-precondition', motivoDaFalha(e, conta));
  } finally {
    t.close();
  }
}
