import { updateItem } from '../../data';

export interface ResultadoDaAtribuicao {
  gravados: number;
  erro: unknown;
}

/** Um por vez, despesas e depois faturas avulsas; para na primeira falha, sem desfazer nada. */
export async function atribuirEmpresa(
  empresaId: string,
  despesas: readonly { id: string }[],
  faturasAvulsas: readonly { id: string }[],
): Promise<ResultadoDaAtribuicao> {
  const fila = [
    ...despesas.map((d) => ['despesas', d.id] as const),
    ...faturasAvulsas.map((f) => ['faturas', f.id] as const),
  ];
  let gravados = 0;
  for (const [colecao, id] of fila) {
    try {
      await updateItem(colecao, id, { empresaId });
    } catch (erro) {
      return { gravados, erro };
    }
    gravados += 1;
  }
  return { gravados, erro: null };
}
