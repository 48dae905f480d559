/**
 * A contagem com a palavra no número certo: 1 é singular; 0 e os demais, plural
 * (é como se fala: "nenhuma" à parte, "0 faturas").
 * Ex.: (1, 'pessoa', 'pessoas') → "1 pessoa"; (3, 'linha', 'linhas') → "3 linhas".
 */
export function comPlural(n: number, singular: string, plural: string): string {
  return `${n} ${n === 1 ? singular : plural}`;
}

/** Conectivos que encerram o nome que vai ao plural ("auxiliar de serviços gerais"). */
const CONECTIVOS = new Set(['de', 'da', 'do', 'das', 'dos', 'e', 'em', 'para', 'com', 'a', 'o']);

function pluralDaPalavra(p: string): string {
  // Sigla ("ASG"), número ("12x36") e o que já termina em s ou x ficam como estão.
  if (/^[A-Z0-9]{2,}$/.test(p) || /\d/.test(p) || /[sx]$/i.test(p)) return p;
  if (/ão$/i.test(p)) return `${p.slice(0, -2)}ões`;
  if (/[aeiouáéíóúâêô]$/i.test(p)) return `${p}s`;
  if (/[rz]$/i.test(p)) return `${p}es`;
  if (/m$/i.test(p)) return `${p.slice(0, -1)}ns`;
  if (/il$/i.test(p)) return `${p.slice(0, -1)}s`;
  if (/[aeou]l$/i.test(p)) return `${p.slice(0, -1)}is`;
  return `${p}s`;
}

/**
 * O plural de um nome de função como se escreve: as palavras até o primeiro conectivo vão ao
 * plural, o resto fica ("vigilante armado" → "vigilantes armados"; "auxiliar de serviços gerais"
 * → "auxiliares de serviços gerais"); sigla e número não mudam.
 */
export function pluralDoNome(nome: string): string {
  const palavras = nome.split(' ');
  let parou = false;
  return palavras
    .map((w) => {
      if (parou || w === '') return w;
      if (CONECTIVOS.has(w.toLowerCase()) || /^[(\-–]/.test(w)) {
        parou = true;
        return w;
      }
      return pluralDaPalavra(w);
    })
    .join(' ');
}

/**
 * A frase que termina com um nome leva o ponto final só quando o nome não traz o seu ("S.A.").
 * @example comPontoFinal('Hospital Central S.A.') // 'Hospital Central S.A.'
 */
export function comPontoFinal(texto: string): string {
  return /[.!?…]$/.test(texto.trimEnd()) ? texto : `${texto}.`;
}
