import { semAcentos } from '../../comum/textos';

/** Nome de usuário: aparado, minúsculo, sem acentos, só a–z, 0–9, ".", "_" e "-". */
export function normalizarUsuario(texto: string): string {
  return semAcentos(texto.trim().toLowerCase())
    .replace(/[^a-z0-9._-]/g, '');
}
