export const ROTAS_DE_QUIOSQUE: readonly string[] = ['/relogio', '/evento-relogio'];

/** Quem não entrou vai ao pareamento quando o aparelho é (ou foi) um quiosque; senão ao login. */
export function rotaSemSessao(e: { rota: string; ehAparelho: boolean; temBinding: boolean }): '/parear' | '/login' {
  if (ROTAS_DE_QUIOSQUE.some((r) => e.rota.startsWith(r)) || e.ehAparelho || e.temBinding) return '/parear';
  return '/login';
}
