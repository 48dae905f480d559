export interface DepartamentoAdicionado {
  lista: string[];
  /** O campo digitado volta vazio (só não volta quando não havia nada para acrescentar). */
  limparCampo: boolean;
}

/**
 * Acrescenta o nome digitado, em maiúsculas, sem repetir um já existente (comparado em
 * maiúsculas), e reordena a lista pela ordem simples dos códigos dos caracteres.
 * `adicionarDepartamento(['RH'], ' operações ')` → `{ lista: ['OPERAÇÕES', 'RH'], limparCampo: true }`.
 */
export function adicionarDepartamento(lista: readonly string[], digitado: string): DepartamentoAdicionado {
  const nome = digitado.trim().toUpperCase();
  if (nome === '') return { lista: [...lista], limparCampo: false };
  if (lista.some((d) => d.toUpperCase() === nome)) return { lista: [...lista], limparCampo: true };
  return { lista: [...lista, nome].sort(), limparCampo: true };
}

/** Tira um nome sem mexer na ordem dos outros. */
export function removerDepartamento(lista: readonly string[], posicao: number): string[] {
  return lista.filter((_, i) => i !== posicao);
}
