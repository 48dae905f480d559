/**
 * Campos que são um valor só: o servidor recusa o documento em que um não fecha com o outro (o
 * salário da ficha é o último valor do histórico dele). A gravação de um leva o outro, e a escolha
 * num conflito vale para os dois: ficar com metade do par de cada pessoa seria recusado, e com
 * ele o resto da alteração.
 */
const CAMPOS_QUE_ANDAM_JUNTOS: Readonly<Record<string, readonly (readonly string[])[]>> = {
  funcionarios: [['salarioCentavos', 'historicoSalarial']],
};

/** A coleção de um caminho de documento ("orgs/A/funcionarios/f1" → "funcionarios") ou a própria coleção. */
const colecaoDe = (caminho: string): string => {
  const partes = caminho.split('/');
  return partes.length % 2 === 0 ? partes[partes.length - 2] : partes[partes.length - 1];
};

/** Os outros campos do par de cada campo dado, na coleção do caminho (sem os já dados). */
export function parceirosDosCampos(caminho: string, campos: readonly string[]): string[] {
  const grupos = CAMPOS_QUE_ANDAM_JUNTOS[colecaoDe(caminho)] ?? [];
  const saida: string[] = [];
  for (const grupo of grupos) {
    if (!grupo.some((c) => campos.includes(c))) continue;
    for (const c of grupo) if (!campos.includes(c) && !saida.includes(c)) saida.push(c);
  }
  return saida;
}

/**
 * Os campos em conflito mais os que andam junto deles, entre os que a escrita leva (`daEscrita`):
 * o histórico do salário entra com o salário, e o salário com o histórico.
 * @example comOsQueAndamJuntos('orgs/A/funcionarios/f1', ['salarioCentavos'], ['salarioCentavos', 'historicoSalarial', 'tel'])
 * // ['salarioCentavos', 'historicoSalarial']
 */
export function comOsQueAndamJuntos(caminho: string, emConflito: readonly string[], daEscrita: readonly string[]): string[] {
  return [...emConflito, ...parceirosDosCampos(caminho, emConflito).filter((c) => daEscrita.includes(c))];
}
