import { semAcentos } from '../../comum/textos';

import type { LinhaDeCompra } from './linhas';

export interface FiltrosDaCompra {
  clienteId?: string | null;
  postoId?: string | null;
  tipoJornada?: string | null;
  busca?: string | null;
  somentePendentes?: boolean;
  /** Ids marcados a dedo. */
  marcados?: ReadonlySet<string>;
}

export interface RecorteDaCompra {
  /** As linhas que passam nos filtros, por nome. */
  filtradas: LinhaDeCompra[];
  /** O que vai para o pedido: as filtradas marcadas, ou todas as filtradas sem marca. */
  selecionadas: LinhaDeCompra[];
  totais: { carregarCentavos: number; descontoCentavos: number; empresaCentavos: number; beneficiarios: number };
  ativo: boolean;
}

const comparavel = (t: unknown) =>
  semAcentos(String(t ?? ''))
    .toLowerCase();
const porNome = (a: LinhaDeCompra, b: LinhaDeCompra) => String(a.func.nome ?? '').localeCompare(String(b.func.nome ?? ''), 'pt-BR');

function passa(l: LinhaDeCompra, f: FiltrosDaCompra, palavras: string[]): boolean {
  if (f.somentePendentes && l.pendencias.length === 0) return false;
  if (f.clienteId && l.posto?.clienteId !== f.clienteId) return false;
  if (f.postoId && l.posto?.id !== f.postoId) return false;
  if (f.tipoJornada && l.escala?.tipoJornada !== f.tipoJornada) return false;
  if (palavras.length === 0) return true;
  const alvo = comparavel([l.func.nome, l.func.matricula, l.func.cpf, l.func.cargo, l.posto?.nome, l.origem].map((x) => x ?? '').join(' '));
  return palavras.every((p) => alvo.includes(p));
}

/** Filtra, ordena e soma o que sai no pedido. Uma marca escondida por filtro não entra. */
export function recortarCompra(linhas: readonly LinhaDeCompra[], f: FiltrosDaCompra): RecorteDaCompra {
  const busca = (f.busca ?? '').trim();
  const palavras = comparavel(busca).split(/\s+/).filter(Boolean);
  const filtradas = linhas.filter((l) => passa(l, f, palavras)).sort(porNome);
  const marcados = f.marcados ?? new Set<string>();
  const selecionadas = marcados.size > 0 ? filtradas.filter((l) => marcados.has(l.func.id)) : filtradas;
  const carregar = selecionadas.reduce((s, l) => s + l.carregarCentavos, 0);
  const desconto = selecionadas.reduce((s, l) => s + l.descontoCentavos, 0);
  return {
    filtradas,
    selecionadas,
    totais: { carregarCentavos: carregar, descontoCentavos: desconto, empresaCentavos: carregar - desconto, beneficiarios: selecionadas.length },
    ativo: Boolean(f.clienteId || f.postoId || f.tipoJornada || busca || f.somentePendentes || marcados.size > 0),
  };
}

/** "cliente Acme · busca "ana" · 2 marcado(s) a dedo"; vazio sem recorte. */
export function descreverRecorteDaCompraDeVt(
  f: FiltrosDaCompra,
  nomes: { cliente?: string | null; posto?: string | null } = {},
): string {
  const partes: string[] = [];
  if (f.clienteId) partes.push(`cliente ${nomes.cliente || f.clienteId}`);
  if (f.postoId) partes.push(`posto ${nomes.posto || f.postoId}`);
  if (f.tipoJornada) partes.push(`escala ${f.tipoJornada}`);
  const busca = (f.busca ?? '').trim();
  if (busca) partes.push(`busca "${busca}"`);
  if (f.somentePendentes) partes.push('somente com pendência');
  const n = f.marcados?.size ?? 0;
  if (n > 0) partes.push(`${n} marcado(s) a dedo`);
  return partes.join(' · ');
}

/** Tipos de escala distintos das linhas, em ordem; o filtro só aparece com dois ou mais. */
export function escalasDaCompra(linhas: readonly LinhaDeCompra[]): string[] {
  const tipos = new Set<string>();
  for (const l of linhas) {
    const t = l.escala?.tipoJornada?.trim();
    if (t) tipos.add(t);
  }
  return [...tipos].sort();
}
