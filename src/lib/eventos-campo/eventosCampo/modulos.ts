/**
 * Permissão dentro do app de eventos, pela lista de módulos do próprio perfil
 * (os grupos não contam). Sem lista própria, tudo liberado: o acesso então é
 * pelo papel. `liberadoPorModulo('eventos-campo-criar', [])` → true.
 */
export function liberadoPorModulo(chave: string, modulos: readonly string[] | null | undefined): boolean {
  if (!modulos || modulos.length === 0) return true;
  return modulos.includes(chave);
}
