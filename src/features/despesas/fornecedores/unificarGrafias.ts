import { addItem, updateItem } from '../../../data';
import { despesasDasGrafias, type DespesaSolta } from '../../../lib/despesas/fornecedores';

/** Uma por vez, na ordem da lista; a primeira falha para a corrida e o que já foi gravado fica. */
async function religar(despesas: readonly DespesaSolta[], fornecedorId: string, fornecedorNome: string): Promise<number> {
  let n = 0;
  for (const d of despesas) {
    await updateItem('despesas', d.id, { fornecedorId, fornecedorNome });
    n++;
  }
  return n;
}

export interface Resultado {
  ok: boolean;
  mensagem: string;
}

/** "Ligar ao cadastro": as despesas soltas escritas como uma das grafias passam a apontar para o fornecedor. */
export async function ligarAoCadastro(despesas: readonly DespesaSolta[], grafias: readonly string[], fornecedor: { id: string; nome: string }): Promise<Resultado> {
  try {
    const n = await religar(despesasDasGrafias(despesas, grafias), fornecedor.id, fornecedor.nome);
    return { ok: true, mensagem: `${n} lançamento(s) ligados a ${fornecedor.nome}.` };
  } catch (e) {
    console.error('[Fornecedores] ligar', e);
    return { ok: false, mensagem: 'Não consegui ligar os lançamentos.' };
  }
}

/** "Cadastrar e unificar": cria o fornecedor com a grafia mais usada e religa as despesas do grupo. */
export async function cadastrarEUnificar(despesas: readonly DespesaSolta[], grafias: readonly string[], canonico: string, empresaId: string): Promise<Resultado> {
  try {
    const id = await addItem('fornecedores', { nome: canonico, ativo: true, documentos: [], documentosExigidos: [], empresaId, certidoesArquivos: {} });
    const n = await religar(despesasDasGrafias(despesas, grafias), id, canonico);
    return { ok: true, mensagem: `${canonico}: ${n} lançamento(s) unificados.` };
  } catch (e) {
    console.error('[Fornecedores] unificar', e);
    return { ok: false, mensagem: 'Não consegui unificar.' };
  }
}
