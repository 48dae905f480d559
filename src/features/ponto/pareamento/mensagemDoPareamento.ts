/** A frase da tela de pareamento para uma falha, na ordem das regras. */
export function mensagemDoPareamento(erro: unknown): string {
  const e = (erro ?? {}) as { code?: unknown; message?: unknown };
  const codigo = typeof e.code === 'string' ? e.code : '';
  const mensagem = typeof e.message === 'string' ? e.message : String(erro ?? '');
  const status = codigo.replace(/^functions\//, '');
  if (status === 'not-found' || mensagem.includes('inválido')) return 'ID ou código inválido. Confira os valores atuais na tela Dispositivos.';
  if (/operation-not-allowed|admin-restricted-operation/.test(codigo)) {
    return 'A entrada anônima está desligada no back end: ligue-a nas configurações de autenticação (métodos de entrada → anônimo → ativar). O ID e o código estão certos.';
  }
  if (status === 'failed-precondition') return mensagem.trim() || 'Saia da sua conta antes de parear o relógio.';
  if (status === 'unauthenticated') return 'A entrada do relógio não começou — normalmente a entrada anônima está desligada no back end.';
  if (status === 'permission-denied') return mensagem.trim() || 'Dispositivo inativo. Reative-o na tela Dispositivos.';
  if (status === 'internal') return 'Erro no servidor ao parear. Veja os logs da função pairDevice.';
  return `Não foi possível parear${codigo ? ` (${codigo})` : ''}. ${mensagem}`.trim();
}
