import { useDeferredValue, useMemo } from 'react';
import { addItem, deleteItem, updateItem, useCollection, type DesfechoDasAlteracoes } from '../../../data';
import { enviarCertidaoDeFornecedor } from '../../../data/arquivos';
import { indexarDespesas, montarLinhas, type DespesaLida, type FornecedorCadastrado } from './painelDeFornecedores';

const COLECAO = 'fornecedores';

/**
 * Fornecedores e despesas ao vivo, com as despesas indexadas uma vez a cada mudança. A conta e o
 * desenho do que chegou vão numa renderização adiada, que cede a vez entre um componente e outro:
 * feitos junto com a chegada do retrato, seguravam a página além dos 50 ms.
 */
export function useFornecedores(hoje: string) {
  const fornecedores = useCollection<FornecedorCadastrado>(COLECAO);
  const despesas = useCollection<DespesaLida>('despesas');
  const fornecedoresAdiados = useDeferredValue(fornecedores.data);
  const despesasAdiadas = useDeferredValue(despesas.data);
  // Adiado junto com as listas: sem isso, o quadro que chega ficava uma renderização com a lista
  // vazia de antes e já sem "carregando", e a tela dizia que não há fornecedor.
  const carregando = useDeferredValue(fornecedores.loading || despesas.loading);
  const indice = useMemo(() => indexarDespesas(despesasAdiadas), [despesasAdiadas]);
  const linhas = useMemo(() => montarLinhas(fornecedoresAdiados, indice, hoje), [fornecedoresAdiados, indice, hoje]);
  return { fornecedores: fornecedoresAdiados, despesas: despesasAdiadas, linhas, carregando };
}

/** Os arquivos ficam com o envio: a gravação do formulário não os reescreve a partir de uma cópia velha. */
export type DadosDoFormulario = Omit<FornecedorCadastrado, 'id' | 'certidoesArquivos'>;

/** A edição vai por `alterar` (só o que a pessoa mudou); 'conflito' quando outra pessoa mudou os mesmos campos. */
export async function gravarFornecedor(
  id: string | null,
  dados: DadosDoFormulario,
  alterar?: () => Promise<DesfechoDasAlteracoes | 'conflito'>,
): Promise<DesfechoDasAlteracoes | 'conflito' | void> {
  if (id && alterar) return alterar();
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
