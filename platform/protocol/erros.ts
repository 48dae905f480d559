/** Códigos de erro que as telas distinguem; a mensagem sempre serve para mostrar ao usuário. */
export const CODIGOS_DE_ERRO = [
  'permission-denied',
  'unauthenticated',
  'not-found',
  'already-exists',
  'failed-precondition',
  'invalid-argument',
  'resource-exhausted',
  'unavailable',
  'deadline-exceeded',
  'aborted',
  'internal',
  'cancelled',
] as const;

export type CodigoDeErro = (typeof CODIGOS_DE_ERRO)[number];

export interface ErroNoFio {
  code: CodigoDeErro;
  message: string;
}

/** Status HTTP de cada código, para as respostas do servidor. */
export const STATUS_HTTP: Record<CodigoDeErro, number> = {
  'permission-denied': 403,
  unauthenticated: 401,
  'not-found': 404,
  'already-exists': 409,
  'failed-precondition': 412,
  'invalid-argument': 400,
  'resource-exhausted': 429,
  unavailable: 503,
  'deadline-exceeded': 504,
  aborted: 409,
  internal: 500,
  cancelled: 499,
};

/** Erro com código estável, usado dos dois lados do fio. */
export class ErroDaPlataforma extends Error {
  readonly code: CodigoDeErro;
  constructor(code: CodigoDeErro, message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'ErroDaPlataforma';
    this.code = code;
  }
  paraFio(): ErroNoFio {
    return { code: this.code, message: this.message };
  }
}

export function ehCodigoDeErro(valor: unknown): valor is CodigoDeErro {
  return typeof valor === 'string' && (CODIGOS_DE_ERRO as readonly string[]).includes(valor);
}
