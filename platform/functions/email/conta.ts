import { randomUUID } from 'node:crypto';
import { ErroDaPlataforma } from '../../protocol';
import type { Armazem } from '../../server/armazem/tipos';
import { cifrar, decifrar } from '../plataforma/cofre';
import { AGORA_DO_SERVIDOR } from '../perfis';

/** O que a tela lê da conta (`config/email`); a senha nunca entra aqui. */
export interface ContaSmtp {
  host: string;
  porta: number;
  usuario: string;
  remetenteNome: string;
  responderPara: string;
}

export const caminhoDaConta = (orgId: string) => `orgs/${orgId}/config/email`;
/** A senha cifrada fica numa coleção que nenhuma regra abre: só o servidor a lê. */
export const caminhoDaSenha = (orgId: string) => `orgs/${orgId}/email_credenciais/smtp`;

export const CONTA_DESLIGADA = 'A conta de e-mail da empresa não está ligada: o Admin liga em Administração → Envio de E-mail.';

/** A conta ligada, com a senha decifrada, ou null quando não há conta ligada. */
export async function lerContaLigada(armazem: Armazem, pastaDeDados: string, orgId: string): Promise<(ContaSmtp & { senha: string }) | null> {
  const [conta, segredo] = await armazem.ler([caminhoDaConta(orgId), caminhoDaSenha(orgId)]);
  const d = conta?.dados ?? {};
  const cifrada = segredo?.dados.senhaCifrada;
  if (d.ligado !== true || typeof cifrada !== 'string' || typeof d.host !== 'string' || typeof d.usuario !== 'string') return null;
  let senha: string;
  try {
    senha = decifrar(pastaDeDados, cifrada);
  } catch {
    // A chave da instalação mudou: a senha guardada não abre mais.
    throw new ErroDaPlataforma('failed-precondition', 'A senha guardada da conta de e-mail não abre com a chave desta instalação: ligue a conta de novo.');
  }
  return {
    host: d.host,
    porta: typeof d.porta === 'number' ? d.porta : 587,
    usuario: d.usuario,
    remetenteNome: typeof d.remetenteNome === 'string' ? d.remetenteNome : '',
    responderPara: typeof d.responderPara === 'string' ? d.responderPara : '',
    senha,
  };
}

/**
 * Grava a conta testada e a senha cifrada no mesmo commit. `enderecoDoSistema` é a origem da
 * página do Admin que ligou a conta: o endereço do sistema para os links dos e-mails que saem
 * das rotinas, que não têm página de quem pede (vale quando ENDERECO_PUBLICO não está dado).
 */
export async function guardarConta(
  armazem: Armazem,
  pastaDeDados: string,
  orgId: string,
  conta: ContaSmtp & { senha: string },
  quem: string,
  enderecoDoSistema?: string,
): Promise<void> {
  const { senha, ...publico } = conta;
  await armazem.commit({
    mutacaoId: `email-conta-${randomUUID()}`,
    escritas: [
      { tipo: 'set', caminho: caminhoDaConta(orgId), dados: { ligado: true, ...publico, ligadoPor: quem, ligadoEm: AGORA_DO_SERVIDOR, enderecoDoSistema: enderecoDoSistema ?? null } },
      { tipo: 'set', caminho: caminhoDaSenha(orgId), dados: { senhaCifrada: cifrar(pastaDeDados, senha), atualizadoEm: AGORA_DO_SERVIDOR } },
    ],
  });
}

/** Só diz se a conta está ligada (as telas e as tarefas que dependem dela). */
export async function contaLigada(armazem: Armazem, orgId: string): Promise<boolean> {
  const [conta, segredo] = await armazem.ler([caminhoDaConta(orgId), caminhoDaSenha(orgId)]);
  return conta?.dados.ligado === true && typeof segredo?.dados.senhaCifrada === 'string';
}

/** O endereço do sistema guardado ao ligar a conta (origem web, sem barra no fim), ou undefined. */
export async function enderecoDoSistemaGuardado(armazem: Armazem, orgId: string): Promise<string | undefined> {
  const [conta] = await armazem.ler([caminhoDaConta(orgId)]);
  const v = conta?.dados.enderecoDoSistema;
  if (typeof v !== 'string') return undefined;
  try {
    const u = new URL(v);
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.origin : undefined;
  } catch {
    return undefined;
  }
}
