import type { VagaDoEvento } from '../valores';

/** Uma linha da tabela de preços das funções (`eventos_precos`), como as regras a leem. */
export interface PrecoDaTabela {
  funcao: string;
  rotulo?: string;
  diariaCentavos: number;
  cobradoCentavos: number;
  refeicaoCentavos?: number;
  comissaoCentavos?: number;
  clienteId?: string | null;
  ativo?: boolean;
}

const n0 = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

export function chaveDoPreco(p: PrecoDaTabela): string {
  return [p.funcao, n0(p.diariaCentavos), n0(p.cobradoCentavos), n0(p.refeicaoCentavos), n0(p.comissaoCentavos), (p.rotulo ?? '').trim().toLowerCase(), p.clienteId ?? ''].join('|');
}

export function separarPrecosRepetidos<P extends PrecoDaTabela>(precos: readonly P[]): { unicos: P[]; repetidos: { preco: P; quantos: number }[] } {
  const grupos = new Map<string, P[]>();
  for (const p of precos) grupos.set(chaveDoPreco(p), [...(grupos.get(chaveDoPreco(p)) ?? []), p]);
  const lista = [...grupos.values()];
  return { unicos: lista.map((g) => g[0]), repetidos: lista.filter((g) => g.length > 1).map((g) => ({ preco: g[0], quantos: g.length })) };
}

export function descreverPrecosRepetidos(repetidos: readonly { preco: PrecoDaTabela; quantos: number }[]): string | null {
  if (repetidos.length === 0) return null;
  const partes = repetidos.map((r) => `${r.preco.funcao}${r.preco.rotulo ? ` (${r.preco.rotulo})` : ''} — ${r.quantos}×`);
  return `${partes.join(' · ')}: modelo repetido na tabela de preços. Mostrei uma vez só para não confundir a contagem; apague o repetido em Eventos → Tabela de preços.`;
}

function ordenarPrecos<P extends PrecoDaTabela>(precos: readonly P[], funcoes: readonly string[]): P[] {
  const pos = (f: string) => (funcoes.includes(f) ? funcoes.indexOf(f) : funcoes.length);
  return [...precos].sort((a, b) => pos(a.funcao) - pos(b.funcao) || ((a.rotulo ?? '') < (b.rotulo ?? '') ? -1 : (a.rotulo ?? '') > (b.rotulo ?? '') ? 1 : 0));
}

/** As linhas de preço da casa (do contratante do local) e as da tabela padrão das outras funções. */
export function listasDePreco<P extends PrecoDaTabela>(
  precos: readonly P[],
  clienteIdDoLocal: string | null | undefined,
  funcoes: readonly string[],
): { precosAtivos: P[]; precosDaCasa: P[]; precosPadraoVisiveis: P[]; aviso: string | null } {
  const precosAtivos = precos.filter((p) => p.ativo !== false);
  const daCasa = clienteIdDoLocal ? separarPrecosRepetidos(precosAtivos.filter((p) => p.clienteId === clienteIdDoLocal)) : { unicos: [], repetidos: [] };
  const funcoesDaCasa = new Set(daCasa.unicos.map((p) => p.funcao));
  const padrao = separarPrecosRepetidos(precosAtivos.filter((p) => !p.clienteId && !funcoesDaCasa.has(p.funcao)));
  return {
    precosAtivos,
    precosDaCasa: ordenarPrecos(daCasa.unicos, funcoes),
    precosPadraoVisiveis: ordenarPrecos(padrao.unicos, funcoes),
    aviso: descreverPrecosRepetidos([...daCasa.repetidos, ...padrao.repetidos]),
  };
}

export function qtdDoModelo(vagas: readonly VagaDoEvento[], preco: PrecoDaTabela): number {
  return vagas.find((v) => v.funcao === preco.funcao && n0(v.diariaCentavos) === n0(preco.diariaCentavos))?.quantidade ?? 0;
}

/** Põe (ou tira) a quantidade de vagas de uma linha de preço; a vaga-modelo sem valores sai ao entrar a primeira. */
export function definirVagasDoModelo(vagas: readonly VagaDoEvento[], preco: PrecoDaTabela, pedido: unknown): VagaDoEvento[] {
  const numero = typeof pedido === 'number' ? pedido : Number(pedido);
  const qtd = Number.isFinite(numero) ? Math.max(0, Math.trunc(numero)) : 0;
  const i = vagas.findIndex((v) => v.funcao === preco.funcao && n0(v.diariaCentavos) === n0(preco.diariaCentavos));
  if (i >= 0) {
    if (qtd === 0) return vagas.filter((_, k) => k !== i);
    return vagas.map((v, k) =>
      k === i ? { ...v, quantidade: qtd, cobradoCentavos: n0(preco.cobradoCentavos), refeicaoCentavos: n0(preco.refeicaoCentavos), comissaoCentavos: n0(preco.comissaoCentavos) } : v,
    );
  }
  if (qtd === 0) return [...vagas];
  return [
    ...vagas.filter((v) => n0(v.diariaCentavos) > 0 || n0(v.cobradoCentavos) > 0),
    {
      funcao: preco.funcao,
      quantidade: qtd,
      diariaCentavos: n0(preco.diariaCentavos),
      cobradoCentavos: n0(preco.cobradoCentavos),
      refeicaoCentavos: n0(preco.refeicaoCentavos),
      comissaoCentavos: n0(preco.comissaoCentavos),
    },
  ];
}

/** A linha de preço da função: a da casa, senão a da tabela padrão. */
export function precoParaFuncao<P extends PrecoDaTabela>(funcao: string, precosDaCasa: readonly P[], precosAtivos: readonly P[]): P | null {
  return precosDaCasa.find((p) => p.funcao === funcao) ?? precosAtivos.find((p) => !p.clienteId && p.funcao === funcao) ?? null;
}
