import type { CamposReservados, ContextoDaRegra, Veredito } from './tipos';

/**
 * A conta que envia (servidor, porta, usuário, nome e resposta) é do Admin; os demais
 * leem de `config/email` só se ela está ligada (os avisos do financeiro dependem disso).
 */
export const CONTA_DE_ENVIO_RESERVADA: CamposReservados = {
  campos: new Set(['host', 'porta', 'usuario', 'remetenteNome', 'responderPara']),
  leem: 'administrador',
  documento: 'email',
};

/**
 * `config/layout` (a marca que todo o ambiente vê) só Admin ativo grava;
 * `config/email` (a conta de envio) só o servidor, depois de testar a conexão.
 */
export async function excecaoDaIdentidadeEDoEmail(c: ContextoDaRegra): Promise<Veredito> {
  const { alvo } = c;
  if (alvo.natureza !== 'documento' || alvo.acao === 'ler') return undefined;
  const doc = alvo.partes[3] ?? '';
  if (doc === 'email') return { permitir: false, mensagem: 'Sem permissão: a conta de e-mail é gravada só pelo servidor, ao ligar e testar.' };
  if (doc !== 'layout') return undefined;
  const p = await c.perfil();
  if (p?.ativo && p.role === 'Admin') return undefined;
  return { permitir: false, mensagem: 'Sem permissão: só administradores mudam a identidade visual.' };
}
