import { PORTA_PADRAO, PROVEDORES_SMTP, provedorSmtp } from './provedores';

export interface FormularioDoEmail {
  provedor: string;
  host: string;
  porta: string;
  usuario: string;
  senha: string;
  remetenteNome: string;
  responderPara: string;
}

export interface PedidoDeConexao {
  host: string;
  porta: number;
  usuario: string;
  senha: string;
  remetenteNome: string;
  responderPara: string;
}

/** O servidor mostrado: o digitado, senão o do provedor escolhido. */
export function hostMostrado(f: Pick<FormularioDoEmail, 'provedor' | 'host'>): string {
  return f.host || provedorSmtp(f.provedor).host;
}

/** Porta que não lê como número, ou 0, vira 587. */
export function portaDoTexto(texto: string): number {
  const n = Number(texto.trim());
  return Number.isFinite(n) && n !== 0 && texto.trim() !== '' ? n : PORTA_PADRAO;
}

/** O que vai para `emailConectar`: a senha de app colada em blocos chega numa palavra só. */
export function montarPedidoDeConexao(f: FormularioDoEmail): PedidoDeConexao {
  return {
    host: hostMostrado(f),
    porta: portaDoTexto(f.porta),
    usuario: f.usuario,
    senha: f.senha.replace(/\s+/g, ''),
    remetenteNome: f.remetenteNome,
    responderPara: f.responderPara,
  };
}

/** Trocar de provedor põe o servidor e a porta dele; o resto fica como digitado. */
export function escolherProvedor<F extends FormularioDoEmail>(f: F, id: string): F {
  const p = provedorSmtp(id);
  return { ...f, provedor: p.id, host: p.host, porta: String(p.porta) };
}

/** O endereço do teste aparado, ou a frase que recusa antes de chamar o servidor. */
export function conferirEnderecoDoTeste(endereco: string): { ok: true; para: string } | { ok: false; mensagem: string } {
  if (!endereco.includes('@')) return { ok: false, mensagem: 'Informe um e-mail para o teste.' };
  return { ok: true, para: endereco.trim() };
}

/**
 * O formulário aberto sobre a conta já ligada: servidor, porta, usuário, nome e
 * resposta como guardados, e o provedor cujo servidor é esse ("outro" quando
 * nenhum). Sem isso, quem muda um campo e salva mandaria a conta de volta ao Gmail.
 */
export function formularioDaContaGuardada<F extends FormularioDoEmail>(f: F, conta: ContaGuardada): F {
  if (!conta.host) return f;
  const provedor = PROVEDORES_SMTP.find((p) => p.host !== '' && p.host === conta.host)?.id ?? 'outro';
  return {
    ...f,
    provedor,
    host: conta.host,
    porta: typeof conta.porta === 'number' && conta.porta > 0 ? String(conta.porta) : f.porta,
    usuario: conta.usuario ?? f.usuario,
    remetenteNome: conta.remetenteNome ?? f.remetenteNome,
    responderPara: conta.responderPara ?? f.responderPara,
  };
}

/** O que a página lê de `config/email` para abrir o formulário (nunca a senha). */
export interface ContaGuardada {
  host?: string;
  porta?: number;
  usuario?: string;
  remetenteNome?: string;
  responderPara?: string;
}
