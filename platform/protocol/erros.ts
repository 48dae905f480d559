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

/** Um campo que outra pessoa mudou desde que o formulário o leu (a gravação foi recusada por ele). */
export interface ConflitoDeCampo {
  /** Caminho pontuado do campo no documento ("salarioCentavos", "endereco.cidade"). */
  caminho: string;
  /** O nome do campo para a pessoa ("Salário"). */
  rotulo: string;
  /** Quem o mudou por último, pela trilha de auditoria, quando se sabe. */
  quemNome?: string;
  /** Quando (ISO, relógio do servidor), quando se sabe. */
  quando?: string;
}

export interface ErroNoFio {
  code: CodigoDeErro;
  message: string;
  /** Só na recusa por campos mudados por outra pessoa. */
  conflitos?: ConflitoDeCampo[];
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
  /** Os campos que outra pessoa mudou, na recusa por conflito de campos. */
  readonly conflitos?: readonly ConflitoDeCampo[];
  constructor(code: CodigoDeErro, message: string, options?: { cause?: unknown; conflitos?: readonly ConflitoDeCampo[] }) {
    super(message, options);
    this.name = 'ErroDaPlataforma';
    this.code = code;
    if (options?.conflitos?.length) this.conflitos = options.conflitos;
  }
  paraFio(): ErroNoFio {
    return this.conflitos ? { code: this.code, message: this.message, conflitos: [...this.conflitos] } : { code: this.code, message: this.message };
  }
  /** O erro como veio do fio (resposta do servidor, outra aba, outro processo). */
  static doFio(e: ErroNoFio): ErroDaPlataforma {
    return new ErroDaPlataforma(e.code, e.message, { conflitos: conflitosDoFio(e.conflitos) });
  }
}

/** Só o que tem a forma de um conflito passa: o fio é entrada de fora. */
function conflitosDoFio(v: unknown): ConflitoDeCampo[] | undefined {
  if (!Array.isArray(v)) return undefined;
  const texto = (x: unknown) => (typeof x === 'string' ? x : undefined);
  const lista = v
    .filter((c): c is Record<string, unknown> => typeof c === 'object' && c !== null && typeof c.caminho === 'string' && typeof c.rotulo === 'string')
    .map((c) => {
      const saida: ConflitoDeCampo = { caminho: c.caminho as string, rotulo: c.rotulo as string };
      const quemNome = texto(c.quemNome);
      const quando = texto(c.quando);
      if (quemNome) saida.quemNome = quemNome;
      if (quando) saida.quando = quando;
      return saida;
    });
  return lista.length ? lista : undefined;
}

export function ehCodigoDeErro(valor: unknown): valor is CodigoDeErro {
  return typeof valor === 'string' && (CODIGOS_DE_ERRO as readonly string[]).includes(valor);
}
