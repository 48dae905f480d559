/** Nome de usuário: aparado, minúsculo, sem acentos, só a–z, 0–9, ".", "_" e "-". */
export function normalizarUsuario(texto: string): string {
  return texto
    .trim()
    .toLowerCase()
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^a-z0-9._-]/g, '');
}
