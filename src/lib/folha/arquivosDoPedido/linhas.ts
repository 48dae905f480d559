import { rotulosDeModo } from '../valeTransporte';
import type { ModoDeTransporte, TrechoDeVale } from '../valeTransporte';
import type { LinhaDoPedido } from './tipos';

/** O que a linha de compra entrega ao pedido. */
export interface CompraParaOPedido {
  func: { nome?: string | null; cpf?: string | null; matricula?: string | null; empresaId?: string | null; valeTransporte?: { trechos?: readonly TrechoDeVale[] | null } | null };
  posto: { nome?: string | null } | null;
  dias: number;
  carregarCentavos: number;
}

/** A operadora do trecho: o que vem depois de " — " na descrição, senão o nome do modo. */
function operadoraDoTrecho(t: TrechoDeVale): string {
  const i = t.descricao.indexOf(' — ');
  const depois = i >= 0 ? t.descricao.slice(i + 3).trim() : '';
  return depois || rotulosDeModo[t.modo as ModoDeTransporte] || rotulosDeModo.outro;
}

/**
 * As linhas do arquivo: uma por compra com valor, na ordem da tela. Nenhum campo da ficha guarda o
 * número do cartão, por isso `cartao` sai vazio.
 */
export function linhasDoPedido(compras: readonly CompraParaOPedido[], beneficio: 'VT' | 'VR'): LinhaDoPedido[] {
  return compras
    .filter((c) => c.carregarCentavos > 0)
    .map((c) => {
      const trechos = beneficio === 'VT' ? (c.func.valeTransporte?.trechos ?? []) : [];
      const primeiro = trechos[0];
      const viagens = trechos.reduce((s, t) => s + (Number(t.viagensDia) || 0), 0);
      return {
        nome: c.func.nome ?? '',
        cpf: c.func.cpf ?? '',
        matricula: c.func.matricula ?? '',
        centroCusto: c.posto?.nome ?? '',
        empresa: c.func.empresaId ?? '',
        valorCentavos: c.carregarCentavos,
        quantidade: primeiro ? viagens * c.dias : c.dias,
        linha: primeiro ? primeiro.descricao : null,
        operadoraTrecho: primeiro ? operadoraDoTrecho(primeiro) : null,
        cartao: null,
      };
    });
}
