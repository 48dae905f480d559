import { autenticacao } from '../../../app/backend';
import { setItem, updateItem } from '../../../data';
import { mensagemDeErroDoServidor } from '../../../lib/comum/errosDoServidor';
import type { DespesaDaFolha } from '../../../lib/prefolha/folhaParaDespesas';
import { idDoPedido, novoPedidoDeLancamento } from '../../../lib/prefolha/pedidoDaFolha';
import type { PedidoDeLancamento } from '../../../lib/prefolha/pedidoDaFolha';
import { erro, ok, type Confirmar, type Desfecho } from './tipos';
import { mesBr } from '../../../lib/comum/formatos';

export interface PonteParaLancar {
  despesas: readonly DespesaDaFolha[];
  totalCentavos: number;
}

/** O RH prepara o lote; o Financeiro confirma na mesma tela. */
export async function prepararPedido(p: {
  competencia: string;
  empresaId: string;
  ponte: PonteParaLancar;
  ator: string;
  agora: string;
}): Promise<Desfecho> {
  const pedido = novoPedidoDeLancamento({
    competencia: p.competencia,
    quantos: Math.max(0, p.ponte.despesas.length),
    totalCentavos: p.ponte.totalCentavos,
    por: p.ator,
    em: p.agora,
    empresaId: p.empresaId,
  });
  try {
    await setItem('folha_pedidos', idDoPedido(p.competencia, p.empresaId), { ...pedido });
    return ok('Preparado. O Financeiro vê este lote na mesma tela e confirma.');
  } catch (e) {
    return erro(mensagemDeErroDoServidor(e, 'preparar o lote da folha'));
  }
}

/** Dispensa o pedido preparado. */
export async function cancelarPedido(p: { competencia: string; empresaId: string; ator: string; agora: string }): Promise<Desfecho> {
  try {
    await updateItem('folha_pedidos', idDoPedido(p.competencia, p.empresaId), { estado: 'cancelado', canceladoPor: p.ator, canceladoEm: p.agora });
    return ok('Pedido cancelado.');
  } catch (e) {
    return erro(mensagemDeErroDoServidor(e, 'cancelar o pedido'));
  }
}

export interface PedidoDeLancamentoNaTela {
  competencia: string;
  empresaId: string;
  fechada: boolean;
  ponte: PonteParaLancar | null;
  pedido: PedidoDeLancamento | null;
  /** Aviso das despesas de folha lançadas à mão, quando há. */
  avisoDosManuais: string | null;
  /** Status das despesas já no livro, por id: uma que não está mais "Pendente" não é regravada. */
  statusNoLivro: ReadonlyMap<string, string>;
  ator: string;
  agora: string;
  confirmar: Confirmar;
}

/**
 * Lança as despesas da folha fechada, uma depois da outra, pelos ids fixos: lançar de novo
 * reescreve as mesmas e completa o que faltou. Uma despesa que já saiu de "Pendente" (paga,
 * cancelada) não é tocada — reescrevê-la voltaria o pagamento para pendente — e conta como gravada.
 */
export async function lancarNoContasAPagar(p: PedidoDeLancamentoNaTela): Promise<Desfecho> {
  if (!p.fechada || !p.ponte) return null;
  if (p.avisoDosManuais && !p.confirmar(`${p.avisoDosManuais}\n\nLançar mesmo assim?`)) return null;
  const total = p.ponte.despesas.length;
  let gravadas = 0;
  for (const despesa of p.ponte.despesas) {
    const status = p.statusNoLivro.get(despesa.id);
    if (status && status !== 'Pendente') {
      gravadas++;
      continue;
    }
    const { id, ...dados } = despesa;
    // O autor vai só na criação: relançar com outra pessoa não troca quem lançou.
    const conta = autenticacao?.currentUser;
    const autor = status ? {} : { criadoPorUid: conta?.uid ?? null, criadoPorNome: p.ator || conta?.email || null };
    try {
      await setItem('despesas', id, { ...dados, ...autor });
      gravadas++;
    } catch (e) {
      const motivo = mensagemDeErroDoServidor(e, 'lançar a folha no Contas a Pagar');
      return erro(gravadas > 0 ? `Lancei ${gravadas} de ${total} e parei. ${motivo} Resolvido isso, clique de novo: os que já entraram não duplicam.` : motivo);
    }
  }
  if (p.pedido?.estado === 'preparado') {
    try {
      await updateItem('folha_pedidos', idDoPedido(p.competencia, p.empresaId), {
        estado: 'lancado',
        lancados: gravadas,
        lancadoPor: p.ator || 'Financeiro',
        lancadoEm: p.agora,
      });
    } catch {
      return erro('Lancei tudo, mas não consegui marcar o pedido como concluído.');
    }
  }
  return ok(`${gravadas} lançamento(s) da folha de ${mesBr(p.competencia)} foram para o Contas a Pagar, rateados por posto.`);
}
