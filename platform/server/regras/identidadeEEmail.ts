import type { ContextoDaRegra, Veredito } from './tipos';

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
