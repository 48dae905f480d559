import { addItem, CAMPO_APAGADO, deleteField, deleteItem, lerAtual, setItem, updateItem, type DesfechoDasAlteracoes } from '../../../data';
import { formatarCentavos } from '../../../lib/comum/formatos';
import { montarDespesaDeComissao, montarRegraDoFormulario, statusNoRelancamento, type ApuracaoDoVendedor, type FormularioDaRegra, type RegraComissao } from '../../../lib/controladoria/comissoes';

export interface Resposta {
  ok: boolean;
  mensagem: string;
}

const mensagemDo = (e: unknown) => (e instanceof Error ? e.message : String(e));
const ok = (mensagem: string): Resposta => ({ ok: true, mensagem });
const falha = (mensagem: string): Resposta => ({ ok: false, mensagem });

/** Lança (ou reescreve) a despesa do mês de um vendedor no Contas a Pagar. */
export async function lancarComissao(
  a: ApuracaoDoVendedor,
  competencia: string,
  regras: readonly RegraComissao[],
  autor: { uid: string; nome: string | null },
): Promise<Resposta> {
  if (a.totalCentavos <= 0) return falha('Esta apuração fechou em zero ou negativa — não há despesa a lançar. Estorno se acerta na próxima competência positiva.');
  try {
    const guardada = await lerAtual('despesas', a.despesaId);
    // Uma cancelada volta como nova: pendente e com a data de criação de agora.
    const jaExiste = !!guardada && guardada.status !== 'Cancelada';
    const geral = regras.find((r) => r.vendedorId === a.vendedorId && !r.contratoId);
    const { id, corpo } = montarDespesaDeComissao({ apuracao: a, competencia, diaDePagamento: geral?.diaDePagamento ?? 10, jaExiste });
    // Quem lança fica na despesa nova: a alçada não deixa o mesmo aprovar o que lançou.
    if (!jaExiste) Object.assign(corpo, { criadoPorUid: autor.uid, ...(autor.nome ? { criadoPorNome: autor.nome } : {}) });
    if (jaExiste) {
      // Os pagamentos já feitos ficam como estão (o servidor não deixa apagá-los): só o saldo volta a aberto.
      const status = statusNoRelancamento(guardada, Number(corpo.valorCentavos));
      if (status) corpo.status = status;
      if (!corpo.empresaId && guardada?.empresaId) corpo.empresaId = deleteField();
    }
    await setItem('despesas', id, corpo);
    const total = formatarCentavos(a.totalCentavos);
    return ok(jaExiste ? `Comissão de ${a.vendedorNome} ATUALIZADA no Contas a Pagar (${total}).` : `Comissão de ${a.vendedorNome} lançada no Contas a Pagar: ${total}.`);
  } catch (e) {
    return falha(`Não foi possível lançar: ${mensagemDo(e)}`);
  }
}

/** O que o diálogo grava: o contrato em branco sai do guardado (a regra vale para todos os do vendedor). */
export function registroDaRegraComissao(f: FormularioDaRegra, nomeDoUsuario: (id: string) => string | null): Record<string, unknown> {
  const r = montarRegraDoFormulario(f, nomeDoUsuario);
  if (r.recusa !== null) return {};
  return { ...r.regra, ...(f.contratoId ? {} : { contratoId: CAMPO_APAGADO }) };
}

/**
 * Grava a regra do diálogo; em branco, o contrato sai e a regra vale para todos os do vendedor.
 * A edição vai por `alterar` (só o que a pessoa mudou): `conflito` quando outra pessoa mudou os mesmos campos.
 */
export async function salvarRegraComissao(
  f: FormularioDaRegra,
  id: string | null,
  nomeDoUsuario: (id: string) => string | null,
  alterar?: () => Promise<DesfechoDasAlteracoes | 'conflito'>,
): Promise<Resposta & { conflito?: true }> {
  const r = montarRegraDoFormulario(f, nomeDoUsuario);
  if (r.recusa !== null) return falha(r.recusa);
  try {
    if (id && alterar) {
      if ((await alterar()) === 'conflito') return { ...falha(''), conflito: true };
    } else if (id) await updateItem('comissoes_regras', id, { ...r.regra, ...(f.contratoId ? {} : { contratoId: deleteField() }) });
    else await addItem('comissoes_regras', r.regra);
    return ok('Regra de comissão salva.');
  } catch (e) {
    return falha(`Não foi possível salvar: ${mensagemDo(e)}`);
  }
}

export async function excluirRegraComissao(id: string): Promise<Resposta> {
  try {
    await deleteItem('comissoes_regras', id);
    return ok('Regra excluída. As comissões já LANÇADAS no Contas a Pagar continuam de pé.');
  } catch (e) {
    return falha(`Não foi possível excluir: ${mensagemDo(e)}`);
  }
}
