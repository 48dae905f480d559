import { ErroDeAutenticacao } from './erros';

const FORMA = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** E-mail sem espaços nas pontas e em minúsculas; lança 'auth/invalid-email' se malformado. */
export function normalizarEmail(email: string): string {
  const limpo = email.trim().toLowerCase();
  if (limpo.length > 254 || !FORMA.test(limpo)) throw new ErroDeAutenticacao('auth/invalid-email');
  return limpo;
}
