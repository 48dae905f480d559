/** Falha ao traçar a rota, com a frase a mostrar. */
export class RotaIndisponivelError extends Error {
  constructor(mensagem: string) {
    super(mensagem);
    this.name = 'RotaIndisponivelError';
  }
}

const CODIGOS_DO_SERVICO = ['failed-precondition', 'resource-exhausted', 'invalid-argument', 'unavailable'];

/**
 * Traduz a falha da chamada a `rotaTransporte`: os códigos do serviço trazem a mensagem do
 * servidor; qualquer outra falha vira um pedido para tentar de novo.
 */
export function erroDeRota(falha: unknown): RotaIndisponivelError {
  const { code, message } = (typeof falha === 'object' && falha !== null ? falha : {}) as { code?: unknown; message?: unknown };
  const codigo = typeof code === 'string' ? code : '';
  if (CODIGOS_DO_SERVICO.some((c) => codigo.includes(c))) {
    const mensagem = typeof message === 'string' && message.trim() !== '' ? message : 'Serviço de rotas indisponível.';
    return new RotaIndisponivelError(mensagem);
  }
  return new RotaIndisponivelError('Não consegui traçar a rota — tente de novo.');
}
