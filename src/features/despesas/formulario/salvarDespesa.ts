import { addItem, deleteField, updateItem, type DesfechoDasAlteracoes } from '../../../data';
import { recusaDoDocumentoDoFornecedor } from '../../../lib/despesas/fornecedores';
import { enviarAnexoDespesa } from '../../../data/arquivos';
import { classificarErroDoServidor, mensagemDoErro } from '../../../lib/comum/errosDoServidor';
import { camposDaEdicao, despesaNova, despesasDasParcelas, type Autor, type CopiaDaDespesa, type EscolhaDasParcelas } from './formularioDaDespesa';

export interface Desfecho {
  ok: boolean;
  mensagem: string;
  /** Gravou, mas o anexo não subiu: o aviso é de erro e o formulário fecha. */
  semAnexo?: boolean;
  /** Outra pessoa mudou os mesmos campos: o formulário mostra e a pessoa escolhe. */
  conflito?: boolean;
}

const COLECAO = 'despesas';
export const FALHA_AO_SALVAR = 'Não consegui salvar. Verifique se as regras foram publicadas.';
const ANEXO_NAO_SUBIU = 'O anexo não subiu — reanexe pela edição.';

const mensagemDoEnvio = (e: unknown) => (e instanceof Error && e.message ? e.message : ANEXO_NAO_SUBIU);

/**
 * Grava o que o formulário tem: a edição escreve só os campos editáveis (um pagamento ou uma
 * aprovação feitos enquanto ele estava aberto continuam); a nova leva o autor; as parcelas
 * entram uma depois da outra e dividem um anexo só, enviado uma vez.
 */
export async function salvarDespesa(e: {
  copia: CopiaDaDespesa;
  editandoId: string | null;
  arquivo: File | null;
  escolha: EscolhaDasParcelas;
  hoje: string;
  autor: Autor;
  agoraMs: number;
  /** A edição grava só o que a pessoa mudou; 'conflito' quando outra pessoa mudou os mesmos campos. */
  alterar?: (copia: CopiaDaDespesa) => Promise<DesfechoDasAlteracoes | 'conflito'>;
}): Promise<Desfecho> {
  try {
    if (e.editandoId) return await salvarEdicao(e.editandoId, e.copia, e.arquivo, e.alterar);
    if (e.escolha.parcelas > 1) return await lancarParcelas(e);
    const id = await addItem(COLECAO, despesaNova(e.copia, e.autor));
    if (e.arquivo) {
      try {
        const anexoUrl = await enviarAnexoDespesa(id, e.arquivo);
        await updateItem(COLECAO, id, { anexoUrl });
      } catch (err) {
        return { ok: true, semAnexo: true, mensagem: mensagemDoEnvio(err) };
      }
    }
    return { ok: true, mensagem: 'Despesa lançada.' };
  } catch (err) {
    console.error('[Despesas] salvar', err);
    // A recusa do servidor (a conta num arquivo do banco, o mês fechado) diz o porquê; as outras falhas, a frase fixa.
    const tipo = classificarErroDoServidor(err);
    return { ok: false, mensagem: tipo === 'permission-denied' || tipo === 'failed-precondition' ? mensagemDoErro(err, FALHA_AO_SALVAR) : FALHA_AO_SALVAR };
  }
}

async function salvarEdicao(id: string, copia: CopiaDaDespesa, arquivo: File | null, alterar?: (copia: CopiaDaDespesa) => Promise<DesfechoDasAlteracoes | 'conflito'>): Promise<Desfecho> {
  let anexoUrl = copia.anexoUrl;
  if (arquivo) {
    try {
      anexoUrl = await enviarAnexoDespesa(id, arquivo);
    } catch (err) {
      return { ok: false, mensagem: mensagemDoEnvio(err) };
    }
  }
  if (alterar) {
    if ((await alterar({ ...copia, anexoUrl })) === 'conflito') return { ok: false, mensagem: '', conflito: true };
    return { ok: true, mensagem: 'Despesa salva.' };
  }
  const { gravar, remover } = camposDaEdicao({ ...copia, anexoUrl });
  await updateItem(COLECAO, id, { ...gravar, ...Object.fromEntries(remover.map((k) => [k, deleteField()])) });
  return { ok: true, mensagem: 'Despesa salva.' };
}

async function lancarParcelas(e: Parameters<typeof salvarDespesa>[0]): Promise<Desfecho> {
  const parcelas = despesasDasParcelas(e.copia, e.escolha, { hoje: e.hoje, recorrenciaId: `p${e.agoraMs}`, autor: e.autor });
  const ids: string[] = [];
  // Uma depois da outra: se uma falha, as já lançadas ficam e dividem a mesma recorrência.
  for (const p of parcelas) ids.push(await addItem(COLECAO, p));
  if (e.arquivo) {
    try {
      const anexoUrl = await enviarAnexoDespesa(ids[0], e.arquivo);
      for (const id of ids) await updateItem(COLECAO, id, { anexoUrl });
    } catch (err) {
      return { ok: true, semAnexo: true, mensagem: mensagemDoEnvio(err) };
    }
  }
  return { ok: true, mensagem: `${ids.length} parcelas lançadas.` };
}

/** O cadastro rápido: só o nome (obrigatório), o documento e o telefone; o resto se completa no cadastro. */
export async function cadastrarFornecedorRapido(f: { nome: string; cnpj: string; telefone: string }): Promise<{ ok: true; id: string; nome: string; cnpj: string } | { ok: false; mensagem: string }> {
  const nome = f.nome.trim();
  if (!nome) return { ok: false, mensagem: 'Informe o nome.' };
  const cnpj = f.cnpj.trim();
  const recusa = recusaDoDocumentoDoFornecedor(cnpj);
  if (recusa) return { ok: false, mensagem: recusa };
  try {
    const id = await addItem('fornecedores', { nome, cnpj, telefone: f.telefone.trim(), ativo: true, documentosExigidos: [] });
    return { ok: true, id, nome, cnpj };
  } catch (err) {
    console.error('[Despesas] fornecedor rápido', err);
    return { ok: false, mensagem: 'Não consegui cadastrar.' };
  }
}
