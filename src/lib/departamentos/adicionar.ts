export interface DepartamentoAdicionado {
  departamentos: string[];
  /** O campo de digitação volta vazio (nome repetido também limpa). */
  limparCampo: boolean;
}

/**
 * Acrescenta um departamento: sem espaços nas pontas e em maiúsculas; repetido (sem
 * olhar a caixa) deixa a lista como está; a lista sai ordenada.
 * @example adicionarDepartamento(['RH'], ' limpeza ').departamentos // ['LIMPEZA', 'RH']
 */
export function adicionarDepartamento(atuais: readonly string[] | null | undefined, digitado: string): DepartamentoAdicionado {
  const lista = [...(atuais ?? [])];
  const nome = digitado.trim().toUpperCase();
  if (!nome) return { departamentos: lista, limparCampo: false };
  if (lista.some((d) => d.toUpperCase() === nome)) return { departamentos: lista, limparCampo: true };
  // Ordem de código, como o sort padrão: igual em qualquer navegador.
  return { departamentos: [...lista, nome].sort(), limparCampo: true };
}
