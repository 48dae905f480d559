export interface SetorInterno {
  id: string;
  nome?: unknown;
  ativo?: unknown;
}

/** Confere o nome de um setor novo ou renomeado: 2 letras no mínimo e sem repetir (arquivados contam). */
export function conferirNomeDoSetor(nome: string, setores: readonly SetorInterno[], editandoId: string | null): { ok: true; nome: string } | { ok: false; motivo: string } {
  const limpo = (nome ?? '').trim();
  if (limpo.length < 2) return { ok: false, motivo: 'Dê um nome ao setor.' };
  const chave = limpo.toLocaleLowerCase('pt-BR');
  const repetido = setores.some((s) => s.id !== editandoId && String(s.nome ?? '').trim().toLocaleLowerCase('pt-BR') === chave);
  if (repetido) return { ok: false, motivo: `Já existe um setor chamado "${limpo}".` };
  return { ok: true, nome: limpo };
}
