/** O mesmo pareamento serve ao relógio de ponto e ao tablet da porta: cada um tem a sua tela. */
const ONDE_ESTAO = 'em Tablets do Relógio (ponto) ou em Aparelhos de Check-in (eventos)';

/** A frase da tela de pareamento para uma falha, na ordem das regras. */
export function mensagemDoPareamento(erro: unknown): string {
  const e = (erro ?? {}) as { code?: unknown; message?: unknown };
  const codigo = typeof e.code === 'string' ? e.code : '';
  const mensagem = typeof e.message === 'string' ? e.message : String(erro ?? '');
  const status = codigo.replace(/^functions\//, '');
  if (status === 'not-found' || mensagem.includes('inválido')) return `ID ou código inválido. Confira os valores atuais ${ONDE_ESTAO}.`;
  if (/operation-not-allowed|admin-restricted-operation/.test(codigo)) {
    return 'A entrada anônima está desligada no back end: ligue-a nas configurações de autenticação (métodos de entrada → anônimo → ativar). O ID e o código estão certos.';
  }
  if (status === 'failed-precondition') return mensagem.trim() || 'Saia da sua conta antes de parear o aparelho.';
  if (status === 'unauthenticated') return 'A entrada do aparelho não começou — normalmente a entrada anônima está desligada no back end.';
  if (status === 'permission-denied') return mensagem.trim() || `Aparelho inativo. Reative-o ${ONDE_ESTAO}.`;
  if (status === 'internal') return 'Erro no servidor ao parear. Veja os logs da função pairDevice.';
  return `Não foi possível parear${codigo ? ` (${codigo})` : ''}. ${mensagem}`.trim();
}
