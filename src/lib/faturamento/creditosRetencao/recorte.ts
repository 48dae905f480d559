import { creditoVencendo, type CreditoDeRetencao, type EstadoDoCredito } from './creditos';
import { mesBr as mesAno } from '../../comum/formatos';

export type CartaoDosCreditos = 'disponivel' | 'previsto' | 'vencendo' | 'compensado';

export interface FiltrosDosCreditos {
  cartao: CartaoDosCreditos | '';
  clienteId: string;
  competencia: string;
}

export const SEM_FILTROS: FiltrosDosCreditos = { cartao: '', clienteId: '', competencia: '' };

function passaNoCartao(c: CreditoDeRetencao, cartao: CartaoDosCreditos | ''): boolean {
  if (cartao === '') return true;
  if (cartao === 'vencendo') return creditoVencendo(c);
  return c.estado === (cartao as EstadoDoCredito);
}

/** A lista da tela: o cartão, o cliente e a competência escolhidos, na ordem dos créditos. */
export function filtrarCreditos(creditos: readonly CreditoDeRetencao[], f: FiltrosDosCreditos): CreditoDeRetencao[] {
  return creditos.filter(
    (c) => passaNoCartao(c, f.cartao) && (f.clienteId === '' || c.clienteId === f.clienteId) && (f.competencia === '' || c.competencia === f.competencia),
  );
}

export const temFiltro = (f: FiltrosDosCreditos): boolean => f.cartao !== '' || f.clienteId !== '' || f.competencia !== '';

/** Os clientes que têm crédito, pelo nome em português, e as competências, da mais nova. */
export function opcoesDosFiltrosDosCreditos(creditos: readonly CreditoDeRetencao[], nomeDoCliente: (id: string) => string) {
  const ids = [...new Set(creditos.map((c) => c.clienteId ?? '').filter((id) => id !== ''))];
  const clientes = ids.map((id) => ({ id, nome: nomeDoCliente(id) })).sort((a, b) => a.nome.localeCompare(b.nome, 'pt-BR'));
  const competencias = [...new Set(creditos.map((c) => c.competencia ?? '').filter((m) => m !== ''))]
    .sort((a, b) => (a < b ? 1 : a > b ? -1 : 0))
    .map((valor) => ({ valor, rotulo: mesAno(valor) }));
  return { clientes, competencias };
}

/** Os disponíveis da lista; marcar todos soma à seleção, desmarcar tira só estes. */
export function alternarDisponiveisDaLista(lista: readonly CreditoDeRetencao[], selecionados: ReadonlySet<string>): Set<string> {
  const ids = lista.filter((c) => c.estado === 'disponivel').map((c) => c.faturaId);
  const todos = ids.length > 0 && ids.every((id) => selecionados.has(id));
  const saida = new Set(selecionados);
  for (const id of ids) {
    if (todos) saida.delete(id);
    else saida.add(id);
  }
  return saida;
}

/** Os disponíveis marcados, em qualquer filtro, na ordem da lista inteira. */
export function marcadosDisponiveis(creditos: readonly CreditoDeRetencao[], selecionados: ReadonlySet<string>): CreditoDeRetencao[] {
  return creditos.filter((c) => c.estado === 'disponivel' && selecionados.has(c.faturaId));
}
