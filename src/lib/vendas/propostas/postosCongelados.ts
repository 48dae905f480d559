import { ratearPorPeso } from '../../controladoria/margemClientes/rateio';
import { turnoDoItem, type ItemDaProposta, type PrecoDaProposta } from '../precificacaoProposta';

/** Um posto da proposta como saiu no envio: o que o contrato e a medição leem dele. */
export interface PostoCongelado {
  indiceItem: number;
  cargo: string;
  quantidade: number;
  jornada: string;
  turno?: string;
  horaInicio?: string;
  horaFim?: string;
  /** A parte do posto no preço negociado: as partes somam o total congelado. */
  valorMensalCentavos: number;
}

const texto = (v: unknown) => (typeof v === 'string' ? v.trim() : '');

/**
 * Os postos do envio, cada um com a sua parte do preço negociado. A parte segue o preço da
 * linha: o desconto e os equipamentos (que o cliente paga junto) se repartem na mesma
 * proporção, e a sobra do arredondamento vai, um centavo por vez, aos postos mais caros.
 * @example postos de R$ 16.257,92 e R$ 18.581,28 sem desconto nem equipamento → as mesmas partes
 */
export function postosCongelados(itens: readonly ItemDaProposta[], preco: Pick<PrecoDaProposta, 'linhas'>, negociadoCentavos: number): PostoCongelado[] {
  const partes = ratearPorPeso(
    preco.linhas.map((l) => ({ peso: l.precoTotalCentavos })),
    Math.max(0, Math.round(negociadoCentavos)),
  );
  return preco.linhas.map((l, i) => {
    const item = itens[l.indiceItem] ?? { cargo: l.cargo };
    const posto: PostoCongelado = { indiceItem: l.indiceItem, cargo: l.cargo, quantidade: l.quantidade, jornada: l.jornada, valorMensalCentavos: partes[i] };
    const turno = l.turno ?? turnoDoItem(item);
    if (turno) posto.turno = turno;
    if (texto(item.horaInicio)) posto.horaInicio = texto(item.horaInicio);
    if (texto(item.horaFim)) posto.horaFim = texto(item.horaFim);
    return posto;
  });
}
