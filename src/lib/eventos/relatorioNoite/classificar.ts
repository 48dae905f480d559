const LINHAS: readonly [string, readonly string[]][] = [
  ['briga', ['briga', 'vias de fato', 'agress', 'confronto f[ií]sico', 'soco', 'empurr']],
  ['furto', ['furt', 'roub', 'subtra']],
  ['perda', ['perdeu', 'extravi', 'n[aã]o encontr', 'sumiu']],
  ['substancias', ['droga', 'entorpec', 'maconha', 'coca[ií]na', 'substânc', 'substanc', 'tr[aá]fico']],
  ['avaria', ['quebr', 'avaria', 'danific', 'vaso sanit']],
  ['assedio', ['ass[eé]di', 'import[uú]n']],
  ['medico', ['passando mal', 'desmai', 'ambul[aâ]ncia', 'enfermaria', 'm[eé]dic']],
  ['elogio', ['elogi', 'agradec', 'amparad']],
  ['desinteligencia', ['desentend', 'discuss', 'reclam', 'desinteli']],
];

// Começo de palavra: início do texto ou depois de algo que não é letra ASCII, dígito ou "_".
const PADROES = LINHAS.map(([tipo, inicios]) => [tipo, new RegExp(`(?:^|[^A-Za-z0-9_])(?:${inicios.join('|')})`)] as const);

/** Tipo sugerido pelo texto de uma ocorrência (a primeira linha que casa), ou undefined. */
export function classificarOcorrencia(texto: string | null | undefined): string | undefined {
  const t = String(texto ?? '').toLowerCase();
  if (!t.trim()) return undefined;
  return PADROES.find(([, re]) => re.test(t))?.[0];
}
