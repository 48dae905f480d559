import { addItem, criarComContador, executarTransacao, serverTimestamp, updateItem, type DesfechoDasAlteracoes } from '../../../data';
import { enviarOrcamentoCompra } from '../../../data/arquivos';
import { formatarCentavos } from '../../../lib/comum/formatos';
import {
  cotacaoVencedora,
  idDaDespesaDoRecebimento,
  idDoContadorDeCompras,
  itensDaRequisicao,
  montarDespesaDoRecebimento,
  numeroDoPedido,
  podeAprovarNaAlcada,
  proximaSequenciaDoPedido,
  ratearPrecoPelosItens,
  registrarRecebimento,
  requisicaoEditavel,
  rotulosDoPedido,
  transicaoPermitida,
  valorDoPedidoNaAlcada,
  type AprovadorAvaliado,
  type Cotacao,
  type EstadoDoPedido,
  type FaixaDeAlcada,
  type ItemDoPedido,
  type LinhaRecebida,
  type PedidoCompra,
  type RecebimentoDeCompra,
} from '../../../lib/suprimentos/pedidoDeCompra';

const COLECAO = 'compras';

/** O resultado de uma ação da tela: a frase a mostrar e se deu certo. */
export interface Resposta {
  ok: boolean;
  mensagem: string;
  avisos?: string[];
}

const falha = (mensagem: string): Resposta => ({ ok: false, mensagem });
const texto = (v: unknown) => (typeof v === 'string' ? v.trim() : '');

export interface FormularioDaRequisicao {
  postoId: string;
  centroCustoId: string;
  solicitanteNome: string;
  justificativa: string;
  categoriaId: string;
  urgente: boolean;
  empresaId: string;
  itens: ItemDoPedido[];
}

/** Os campos da requisição que o formulário grava. */
function comunsDaRequisicao(form: FormularioDaRequisicao) {
  return {
    postoId: texto(form.postoId),
    centroCustoId: texto(form.centroCustoId),
    solicitanteNome: texto(form.solicitanteNome),
    justificativa: texto(form.justificativa),
    categoriaId: texto(form.categoriaId),
    urgente: form.urgente === true,
  };
}

/** O que a edição da requisição grava: os campos comuns e os itens. */
export function camposDaRequisicao(form: FormularioDaRequisicao): Record<string, unknown> {
  return { ...comunsDaRequisicao(form), itens: itensDaRequisicao(form.itens) };
}

/**
 * Cria a requisição (o número sai do contador do ano, na mesma transação) ou grava a
 * editada, tomada de novo da lista ao vivo. A edição vai por `alterar` (só o que a pessoa
 * mudou): `conflito` quando outra pessoa mudou os mesmos campos.
 */
export async function salvarRequisicao(p: {
  form: FormularioDaRequisicao;
  editando: string | null;
  pedidos: readonly PedidoCompra[];
  hoje: string;
  alterar?: () => Promise<DesfechoDasAlteracoes | 'conflito'>;
}): Promise<Resposta & { conflito?: true }> {
  const itens = itensDaRequisicao(p.form.itens);
  if (itens.length === 0) return falha('Descreva ao menos um item.');
  const comuns = comunsDaRequisicao(p.form);
  try {
    if (p.editando) {
      const atual = p.pedidos.find((x) => x.id === p.editando);
      if (!atual || !requisicaoEditavel(atual.estado)) return falha('O pedido mudou de etapa enquanto você editava — reabra para ver como está.');
      if (p.alterar) {
        if ((await p.alterar()) === 'conflito') return { ...falha(''), conflito: true };
      } else await updateItem(COLECAO, atual.id, { ...comuns, itens });
      return { ok: true, mensagem: atual.numero ? `${atual.numero} atualizada.` : 'Requisição atualizada.' };
    }
    const ano = p.hoje.slice(0, 4);
    const { dados } = await criarComContador(COLECAO, idDoContadorDeCompras(ano), (ultimo) => {
      const sequencia = proximaSequenciaDoPedido(ultimo, p.pedidos.map((x) => x.numero), ano);
      return {
        sequencia,
        dados: { numero: numeroDoPedido(ano, sequencia), estado: 'requisicao', ...comuns, empresaId: texto(p.form.empresaId), itens, cotacoes: [], recebimentos: [] },
      };
    });
    return { ok: true, mensagem: `${String(dados.numero)} criado. Agora registre as cotações.` };
  } catch (e) {
    console.error('[Compras] requisição', e);
    return falha(`Não consegui gravar. ${e instanceof Error ? e.message : ''}`.trim());
  }
}

export interface FornecedorDaCotacao {
  id: string;
  nome?: string;
  prazoPagamentoDias?: unknown;
}

export async function acrescentarCotacao(pedido: PedidoCompra, q: { fornecedor: FornecedorDaCotacao | null; valorCentavos: number; prazoEntregaDias: string }, agoraMs: number): Promise<Resposta> {
  if (!(q.valorCentavos > 0)) return falha('Informe o valor da cotação.');
  const prazo = Number(q.prazoEntregaDias);
  const pagamento = q.fornecedor?.prazoPagamentoDias;
  const nova: Cotacao = {
    id: `c${agoraMs}`,
    fornecedorId: q.fornecedor?.id ?? '',
    fornecedorNome: q.fornecedor ? (q.fornecedor.nome ?? 'Sem nome') : 'Sem nome',
    valorTotalCentavos: q.valorCentavos,
    prazoEntregaDias: q.prazoEntregaDias.trim() !== '' && Number.isFinite(prazo) ? prazo : 0,
    prazoPagamentoDias: typeof pagamento === 'number' && Number.isFinite(pagamento) ? pagamento : 0,
  };
  try {
    await updateItem(COLECAO, pedido.id, { cotacoes: [...(pedido.cotacoes ?? []), nova], estado: pedido.estado === 'requisicao' ? 'cotacao' : pedido.estado });
    return { ok: true, mensagem: 'Cotação registrada.' };
  } catch (e) {
    console.error('[Compras] cotação', e);
    return falha('Não consegui gravar a cotação.');
  }
}

export async function escolherVencedora(pedido: PedidoCompra, cotacao: Cotacao, faixas: readonly FaixaDeAlcada[], hoje: string): Promise<Resposta> {
  if (pedido.estado !== 'requisicao' && pedido.estado !== 'cotacao' && pedido.estado !== 'reprovado') return falha('Esse pedido não pode receber cotação vencedora agora.');
  const itens = ratearPrecoPelosItens(pedido.itens ?? [], cotacao.valorTotalCentavos);
  const alcada = podeAprovarNaAlcada(cotacao.valorTotalCentavos, faixas, { papeis: [], ehAdmin: false, temPermissaoDeAprovar: false, meuId: null });
  const patch: Record<string, unknown> = {
    cotacaoVencedoraId: cotacao.id,
    itens,
    estado: alcada.precisaAprovar ? 'aguardando-aprovacao' : 'aprovado',
    ...(alcada.precisaAprovar ? {} : { aprovadoEm: hoje }),
    ...(pedido.estado === 'reprovado' ? { motivoReprovacao: '' } : {}),
  };
  try {
    await updateItem(COLECAO, pedido.id, patch);
    return { ok: true, mensagem: alcada.precisaAprovar ? `Escolhida. ${alcada.explicacao}` : 'Escolhida e aprovada — nenhuma alçada configurada.' };
  } catch (e) {
    console.error('[Compras] vencedora', e);
    return falha('Não consegui escolher.');
  }
}

/** Aprovar, reprovar, marcar como enviado e cancelar: a tabela dos estados e, na aprovação, a alçada. */
export async function mudarEtapa(
  pedido: PedidoCompra,
  alvo: EstadoDoPedido,
  c: { faixas: readonly FaixaDeAlcada[]; aprovador: AprovadorAvaliado; nomeDoUsuario: string; hoje: string; motivo?: string },
): Promise<Resposta> {
  if (!transicaoPermitida(pedido.estado, alvo)) return falha('Esse passo não é possível agora.');
  if (pedido.estado === 'aguardando-aprovacao' && (alvo === 'aprovado' || alvo === 'reprovado')) {
    const r = podeAprovarNaAlcada(valorDoPedidoNaAlcada(pedido), c.faixas, c.aprovador);
    if (!r.pode) return falha(r.recusa ?? r.explicacao);
  }
  const patch: Record<string, unknown> = { estado: alvo };
  if (alvo === 'aprovado') Object.assign(patch, { aprovadoEm: c.hoje, aprovadoPor: c.nomeDoUsuario });
  if (c.motivo) patch.motivoReprovacao = c.motivo;
  try {
    await updateItem(COLECAO, pedido.id, patch);
    return { ok: true, mensagem: `Pedido: ${rotulosDoPedido[alvo]}.` };
  } catch (e) {
    console.error('[Compras] etapa', e);
    return falha('Não consegui mudar o pedido.');
  }
}

export async function anexarOrcamento(pedido: PedidoCompra, arquivo: File, hoje: string): Promise<Resposta> {
  try {
    const url = await enviarOrcamentoCompra(pedido.id, arquivo);
    await updateItem(COLECAO, pedido.id, { anexos: [...(pedido.anexos ?? []), { nome: arquivo.name, url, em: hoje }] });
    return { ok: true, mensagem: 'Orçamento anexado ao pedido.' };
  } catch (e) {
    console.error('[Compras] anexo', e);
    return falha(e instanceof Error && e.message ? e.message : 'Não consegui anexar o orçamento.');
  }
}

export interface EntradaDoRecebimento {
  pedido: PedidoCompra;
  linhas: LinhaRecebida[];
  notaFiscal: string;
  hoje: string;
  /** Prazo do fornecedor, quando a vencedora não trouxe. */
  prazoDoFornecedor?: unknown;
  uid: string;
}

class RecusaDoRecebimento extends Error {}

/**
 * Despesa, estoque e pedido num commit só. A despesa tem o id do pedido e da posição do
 * recebimento: um segundo envio do mesmo recebimento não lança outra.
 */
export async function lancarRecebimentoDaCompra(e: EntradaDoRecebimento): Promise<Resposta> {
  if (e.linhas.length === 0) return falha('Informe o que chegou.');
  const posicao = (e.pedido.recebimentos ?? []).length;
  const despesaId = idDaDespesaDoRecebimento(e.pedido.id, posicao);
  try {
    const feito = await executarTransacao(async (t) => {
      const guardado = (await t.ler(COLECAO, e.pedido.id)) as PedidoCompra | null;
      if (!guardado) throw new RecusaDoRecebimento('Este pedido não existe mais.');
      const jaTinha = (guardado.recebimentos ?? []).length;
      if (jaTinha !== posicao || (await t.ler('despesas', despesaId))) {
        throw new RecusaDoRecebimento('Este recebimento já foi registrado — confira as entregas do pedido.');
      }
      if (guardado.estado !== 'pedido' && guardado.estado !== 'recebido-parcial') throw new RecusaDoRecebimento('Esse passo não é possível agora.');
      const itensGuardados = guardado.itens ?? [];
      const r = registrarRecebimento(itensGuardados, e.linhas);
      const acrescimos = new Map<string, number>();
      itensGuardados.forEach((item, i) => {
        const inc = Number(r.itens[i].quantidadeRecebida ?? 0) - Number(item.quantidadeRecebida ?? 0);
        const estoqueId = typeof item.estoqueId === 'string' ? item.estoqueId : '';
        if (estoqueId && inc > 0) acrescimos.set(estoqueId, (acrescimos.get(estoqueId) ?? 0) + inc);
      });
      const estoques = new Map<string, number>();
      for (const id of acrescimos.keys()) {
        const item = await t.ler('estoque', id);
        // Item de estoque que sumiu: o recebimento segue sem ele.
        if (item) estoques.set(id, typeof item.quantidade === 'number' ? item.quantidade : 0);
      }

      const vencedora = cotacaoVencedora(guardado);
      const prazo = typeof vencedora?.prazoPagamentoDias === 'number' ? vencedora.prazoPagamentoDias : e.prazoDoFornecedor;
      const nota = e.notaFiscal.trim();
      const primeiro = itensGuardados[0];
      let criouDespesa = false;
      let despesa: Record<string, unknown> | null = null;
      if (r.valorRecebidoCentavos > 0) {
        despesa = {
          ...montarDespesaDoRecebimento({
            numero: guardado.numero,
            descricao: `${primeiro?.descricao || 'Compra'}${itensGuardados.length > 1 ? ' e outros' : ''}`,
            fornecedorId: vencedora?.fornecedorId || undefined,
            fornecedorNome: vencedora?.fornecedorNome ?? 'Fornecedor',
            categoriaId: guardado.categoriaId ?? '',
            postoId: guardado.postoId ?? '',
            centroCustoId: guardado.centroCustoId ?? '',
            empresaId: guardado.empresaId ?? '',
            valorCentavos: r.valorRecebidoCentavos,
            recebidoEm: e.hoje,
            prazoPagamentoDias: typeof prazo === 'number' ? prazo : 0,
            notaFiscal: nota || undefined,
            parcial: r.estado === 'recebido-parcial',
          }),
          criadoPorUid: e.uid,
          criadoEm: serverTimestamp(),
          atualizadoEm: serverTimestamp(),
        };
        t.criarCom('despesas', despesaId, despesa);
        criouDespesa = true;
      }
      for (const [id, atual] of estoques) {
        t.atualizar('estoque', id, { quantidade: atual + (acrescimos.get(id) ?? 0), atualizadoEm: serverTimestamp() });
      }
      const recebimento: RecebimentoDeCompra = {
        em: e.hoje,
        ...(nota ? { notaFiscal: nota } : {}),
        linhas: e.linhas,
        valorCentavos: r.valorRecebidoCentavos,
        ...(criouDespesa ? { despesaId } : {}),
      };
      const patchDoPedido = { itens: r.itens, estado: r.estado, recebimentos: [...(guardado.recebimentos ?? []), recebimento] };
      t.atualizar(COLECAO, e.pedido.id, { ...patchDoPedido, atualizadoEm: serverTimestamp() });
      return { r };
    });
    const valor = formatarCentavos(feito.r.valorRecebidoCentavos);
    const mensagem = feito.r.estado === 'concluido' ? `Pedido concluído. Despesa de ${valor} lançada no contas a pagar.` : `Recebido em parte (${feito.r.percentual}%). Despesa de ${valor} lançada.`;
    return { ok: true, mensagem, avisos: feito.r.avisos };
  } catch (erro) {
    if (erro instanceof RecusaDoRecebimento) return falha(erro.message);
    console.error('[Compras] recebimento', erro);
    return falha('Não consegui registrar o recebimento.');
  }
}

