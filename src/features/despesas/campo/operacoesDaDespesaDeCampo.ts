import { criarUmaVez, updateItem } from '../../../data';
import { aprovarDespesaCampo, montarContaAPagar, recusarDespesaCampo, type DespesaDeCampo } from '../../../lib/campo/despesaCampo';
import { formatarCentavos } from '../../../lib/comum/formatos';
import { idDaContaDaDespesaDeCampo } from '../../../../platform/protocol/despesaCampo';

export type DespesaDeCampoComId = DespesaDeCampo & { id: string };

export interface Decisor {
  uid: string | null;
  /** Nome, senão e-mail, senão "financeiro". */
  nome: string;
}

export type Resposta = { ok: true; mensagem: string } | { ok: false; mensagem: string };

const mensagemDe = (e: unknown, padrao: string) => (e instanceof Error && e.message ? e.message : padrao);

/**
 * Aprova: a conta a pagar (com id tirado da despesa) e a decisão vão num commit só, de modo
 * que uma falha não deixa conta sem decisão e uma segunda aprovação não cria outra conta.
 */
export async function aprovarNoContasAPagar(
  despesa: DespesaDeCampoComId,
  escolha: { categoriaId?: string | null; centroCustoId?: string | null },
  decisor: Decisor,
  hoje: string,
): Promise<Resposta> {
  const despesaId = idDaContaDaDespesaDeCampo(despesa.id);
  const conta = montarContaAPagar(despesa, { em: hoje, por: decisor.nome, categoriaId: escolha.categoriaId, centroCustoId: escolha.centroCustoId });
  try {
    await criarUmaVez({
      criar: { colecao: 'despesas', id: despesaId, dados: { ...conta, criadoPorUid: decisor.uid, criadoPorNome: decisor.nome } },
      marcar: { colecao: 'despesas_campo', id: despesa.id, campos: aprovarDespesaCampo({ em: hoje, por: decisor.nome, despesaId }) },
      conferir: (atual, contaJaExiste) =>
        contaJaExiste || atual?.situacao !== 'pendente' ? 'Esta despesa já foi decidida por outra pessoa — a lista já se atualiza.' : null,
    });
  } catch (e) {
    return { ok: false, mensagem: mensagemDe(e, 'Não consegui aprovar.') };
  }
  return { ok: true, mensagem: `Aprovada: ${formatarCentavos(conta.valorCentavos)} de ${despesa.porNome} entrou no Contas a Pagar.` };
}

export async function recusarNoApp(despesa: DespesaDeCampoComId, motivo: string, decisor: Decisor, hoje: string): Promise<Resposta> {
  const r = recusarDespesaCampo({ em: hoje, por: decisor.nome, motivo });
  if (r.recusa !== null) return { ok: false, mensagem: r.recusa };
  try {
    await updateItem('despesas_campo', despesa.id, { ...r.patch });
  } catch (e) {
    return { ok: false, mensagem: mensagemDe(e, 'Não consegui recusar.') };
  }
  return { ok: true, mensagem: 'Recusada — quem lançou vê o motivo no aplicativo.' };
}
