export type CodigoDoErro =
  | 'permission-denied'
  | 'unauthenticated'
  | 'unavailable'
  | 'deadline-exceeded'
  | 'resource-exhausted'
  | 'failed-precondition'
  | 'not-found'
  | 'already-exists'
  | 'invalid-argument'
  | '';

const juntos = (a: string, b: string) => new RegExp(`${a}[-_ ]${b}`);

// A ordem decide: a primeira regra que casa vence.
const REGRAS: ReadonlyArray<readonly [Exclude<CodigoDoErro, ''>, (t: string) => boolean]> = [
  ['permission-denied', (t) => juntos('permission', 'denied').test(t) || t.includes('insufficient permissions')],
  ['unauthenticated', (t) => t.includes('unauthenticated')],
  ['unavailable', (t) => /\bunavailable\b/.test(t) || t.includes('network') || t.includes('offline') || t.includes('failed to fetch')],
  ['deadline-exceeded', (t) => juntos('deadline', 'exceeded').test(t) || t.includes('timeout')],
  ['resource-exhausted', (t) => juntos('resource', 'exhausted').test(t) || t.includes('quota')],
  ['failed-precondition', (t) => juntos('failed', 'precondition').test(t)],
  ['not-found', (t) => juntos('not', 'found').test(t)],
  ['already-exists', (t) => juntos('already', 'exists').test(t)],
  ['invalid-argument', (t) => juntos('invalid', 'argument').test(t)],
];

function campo(erro: unknown, nome: 'code' | 'message'): unknown {
  return erro !== null && typeof erro === 'object' && nome in erro ? (erro as Record<string, unknown>)[nome] : undefined;
}

const preenchido = (v: unknown) => v !== undefined && v !== null && String(v) !== '';

/** Texto examinado: o `code` do erro, senão a `message`, senão o próprio erro, em minúsculas. */
function textoDoErro(erro: unknown): string {
  const code = campo(erro, 'code');
  if (preenchido(code)) return String(code).toLowerCase();
  const message = campo(erro, 'message');
  if (preenchido(message)) return String(message).toLowerCase();
  if (erro === null || erro === undefined) return '';
  return (typeof erro === 'object' ? '' : String(erro)).toLowerCase();
}

/**
 * Código curto de uma falha do servidor; o `code` tem preferência sobre a mensagem.
 * @example classificarErroDoServidor({ code: 'banco/not-found' }) // 'not-found'
 */
export function classificarErroDoServidor(erro: unknown): CodigoDoErro {
  const texto = textoDoErro(erro);
  if (!texto) return '';
  for (const [codigo, casa] of REGRAS) if (casa(texto)) return codigo;
  return '';
}
