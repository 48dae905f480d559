/** A chave de `/app/<chave>`; nada no próprio `/app` (a primeira página depende do perfil) e fora dele. */
export function chaveDaPaginaDoApp(caminho: string): string | undefined {
  const m = /^\/app\/([^/]+)\/?$/.exec(caminho);
  if (!m) return undefined;
  try {
    return decodeURIComponent(m[1]);
  } catch {
    return undefined;
  }
}
