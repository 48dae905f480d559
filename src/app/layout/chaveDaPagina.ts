import { PAGINAS } from '../permissoes';

/** O segmento depois de "/app/" até a próxima "/"; o padrão quando não há. */
export function chaveDoCaminho(caminho: string, padrao: string): string {
  if (!caminho.startsWith('/app/')) return padrao;
  const segmento = caminho.slice('/app/'.length).split('/', 1)[0];
  return segmento || padrao;
}

/** O rótulo do catálogo (numa chave repetida, o último item) ou a própria chave com "-" virando espaço. */
export function tituloDaPagina(chave: string): string {
  return Object.hasOwn(PAGINAS, chave) ? PAGINAS[chave].label : chave.replaceAll('-', ' ');
}
