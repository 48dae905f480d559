import { ErroDaPlataforma, ehCodigoDeErro } from '../protocol';

/** O erro do cliente é o mesmo da plataforma: `code`, `message` e `cause`. */
export { ErroDaPlataforma as ErroDoBanco } from '../protocol';

export function erroDeRede(causa: unknown): ErroDaPlataforma {
  return new ErroDaPlataforma(
    'unavailable',
    'Sem conexão com o servidor. Verifique a internet e tente de novo.',
    { cause: causa },
  );
}

/** Converte a resposta de erro do servidor; `{code, message}` passa direto. */
export function erroDaResposta(status: number, corpo: unknown): ErroDaPlataforma {
  const r = (corpo ?? {}) as Record<string, unknown>;
  const interno = (typeof r.erro === 'object' && r.erro !== null ? r.erro : r) as Record<string, unknown>;
  if (ehCodigoDeErro(interno.code) && typeof interno.message === 'string') {
    return ErroDaPlataforma.doFio({ code: interno.code, message: interno.message, conflitos: interno.conflitos as never });
  }
  if (status === 502 || status === 503 || status === 504) {
    return new ErroDaPlataforma('unavailable', 'O servidor está indisponível no momento. Tente de novo em instantes.');
  }
  return new ErroDaPlataforma('internal', `O servidor respondeu com um erro inesperado (status ${status}).`);
}
