import { useMemo } from 'react';
import { addItem, deleteItem, updateItem, useCollection } from '../../../data';
import { enviarCertidaoDeFornecedor } from '../../../data/arquivos';
import { indexarDespesas, montarLinhas, type DespesaLida, type FornecedorCadastrado } from './painelDeFornecedores';

const COLECAO = 'fornecedores';

/** Fornecedores e despesas ao vivo, com as despesas indexadas uma vez a cada mudança. */
export function useFornecedores(hoje: string) {
  const fornecedores = useCollection<FornecedorCadastrado>(COLECAO);
  const despesas = useCollection<DespesaLida>('despesas');
  const indice = useMemo(() => indexarDespesas(despesas.data), [despesas.data]);
  const linhas = useMemo(() => montarLinhas(fornecedores.data, indice, hoje), [fornecedores.data, indice, hoje]);
  return { fornecedores: fornecedores.data, despesas: despesas.data, linhas, carregando: fornecedores.loading || despesas.loading };
}

/** Os arquivos ficam com o envio: a gravação do formulário não os reescreve a partir de uma cópia velha. */
export type DadosDoFormulario = Omit<FornecedorCadastrado, 'id' | 'certidoesArquivos'>;

export async function gravarFornecedor(id: string | null, dados: DadosDoFormulario): Promise<void> {
  if (id) await updateItem(COLECAO, id, dados);
  else await addItem(COLECAO, { ...dados, certidoesArquivos: {} });
}

/** Envia e grava só o campo do tipo: dois envios ao mesmo tempo não apagam um ao outro. */
export async function anexarCertidao(fornecedorId: string, tipo: string, arquivo: File) {
  const guardado = await enviarCertidaoDeFornecedor(fornecedorId, tipo, arquivo);
  await updateItem(COLECAO, fornecedorId, { [`certidoesArquivos.${tipo}`]: guardado });
  return guardado;
}

export const alternarAtivo = (f: FornecedorCadastrado) => updateItem(COLECAO, f.id, { ativo: f.ativo === false });
export const apagarFornecedor = (id: string) => deleteItem(COLECAO, id);
