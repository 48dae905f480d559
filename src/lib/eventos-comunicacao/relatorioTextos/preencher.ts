/** `{{chave}}`, com brancos opcionais junto às chaves; a chave é de letras, dígitos e _. */
const MARCADOR = /\{\{\s*([A-Za-z0-9_]+)\s*\}\}/g;

function valorDe(valores: Readonly<Record<string, unknown>>, chave: string): string {
  if (!Object.hasOwn(valores, chave)) return '';
  const v = valores[chave];
  return v === null || v === undefined ? '' : String(v).trim();
}

/**
 * Preenche os `{{marcadores}}` linha a linha. Some a linha que tinha
 * marcador e ficou em branco (nunca uma linha que não tinha); espaços
 * repetidos viram um; no máximo uma linha vazia seguida; só o resultado é
 * aparado.
 */
export function preencherModelo(modelo: string | null | undefined, valores: Readonly<Record<string, unknown>> = {}): string {
  const linhas: string[] = [];
  for (const linha of (modelo ?? '').split('\n')) {
    const tinhaMarcador = new RegExp(MARCADOR.source).test(linha);
    const preenchida = linha.replace(MARCADOR, (_m, chave: string) => valorDe(valores, chave));
    if (tinhaMarcador && linha.replace(MARCADOR, '').trim() === '' && preenchida.trim() === '') continue;
    linhas.push(preenchida.replace(/ {2,}/g, ' '));
  }
  return linhas
    .join('\n')
    .replace(/\n{3,}/g, '\n\n')
    .trim();
}

/** Preenche e arruma para impressão: sem espaço antes da pontuação, sem parênteses vazios. */
export function preencherFrase(frase: string | null | undefined, valores: Readonly<Record<string, unknown>> = {}): string {
  return preencherModelo(frase, valores)
    .replace(/[ \t]+([,.;:!?])/g, '$1')
    .replace(/\(\s*\)/g, '');
}

/** As chaves dos marcadores do texto, na ordem em que aparecem, sem repetir. */
export function chavesDosMarcadores(texto: string): string[] {
  const chaves: string[] = [];
  for (const m of texto.matchAll(MARCADOR)) if (!chaves.includes(m[1])) chaves.push(m[1]);
  return chaves;
}
