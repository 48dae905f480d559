/**
 * Fornecedores: agrupar as grafias de 20.000 despesas com 3.000 grafias (pelo índice de nomes),
 * e de 6.000 a 24.000 grafias, e achar o fornecedor de um nome entre 2.000 cadastrados, um a um e
 * pela busca feita uma vez para a lista. Base: contar as despesas por grafia.
 */
import { acharFornecedor, agruparGrafiasDeFornecedor, type Fornecedor, type LancamentoComFornecedor } from '../src/lib/despesas/fornecedores';
import { criarBuscaDeFornecedor } from '../src/lib/despesas/fornecedores/achar';
import { linha } from './medir';

export function sorteador(semente: number): () => number {
  let s = semente >>> 0;
  return () => {
    s = (s * 1_664_525 + 1_013_904_223) >>> 0;
    return s / 2 ** 32;
  };
}

const SILABAS = ['ca', 'ce', 'dro', 'pi', 'nho', 'al', 'fa', 'ber', 'to', 'lu', 'mar', 'sil', 'va', 'ri', 'go', 'tec', 'ser', 'lim', 'pe', 'za', 'ju', 'ra', 'ne', 'vi', 'qua'];
const RAMOS = ['Limpeza', 'Ferragens', 'Uniformes', 'Segurança', 'Tintas', 'Papelaria', 'Elétrica', 'Alimentos', 'Transportes', 'Manutenção'];
const FORMAS = ['', ' Ltda', ' LTDA', ' S/A', ' ME', ' Eireli', ' Comércio Ltda'];

export function nomeBase(r: () => number): string {
  const palavra = () => {
    const n = 2 + Math.floor(r() * 2);
    let p = '';
    for (let i = 0; i < n; i++) p += SILABAS[Math.floor(r() * SILABAS.length)];
    return p[0].toUpperCase() + p.slice(1);
  };
  return `${palavra()} ${RAMOS[Math.floor(r() * RAMOS.length)]}${r() < 0.4 ? ` ${palavra()}` : ''}`;
}

/** Uma grafia do nome: caixa, forma jurídica, um erro de digitação, acento perdido. */
function grafia(base: string, r: () => number): string {
  let g = base;
  const x = r();
  if (x < 0.25) g = g.toUpperCase();
  else if (x < 0.35) g = g.toLowerCase();
  if (r() < 0.4) {
    const i = 1 + Math.floor(r() * (g.length - 2));
    g = g.slice(0, i) + g[i + 1] + g[i] + g.slice(i + 2);
  }
  if (r() < 0.3) g = g.normalize('NFD').replace(/[\u0300-\u036f]/g, '');
  return g + FORMAS[Math.floor(r() * FORMAS.length)];
}

export function despesasCom(grafias: number, despesas: number, semente: number): LancamentoComFornecedor[] {
  const r = sorteador(semente);
  const nomes = new Set<string>();
  // Umas três grafias por firma, como nos lançamentos importados.
  const bases = Array.from({ length: Math.ceil(grafias / 3) }, () => nomeBase(r));
  while (nomes.size < grafias) nomes.add(grafia(bases[Math.floor(r() * bases.length)], r));
  const lista = [...nomes];
  return Array.from({ length: despesas }, (_, i) => ({
    fornecedorNome: lista[i < lista.length ? i : Math.floor(r() * lista.length)],
    valorCentavos: 1_000 + Math.floor(r() * 500_000),
    fornecedorDocumento: r() < 0.2 ? String(10_000_000_000_000 + Math.floor(r() * 1_000)) : undefined,
  }));
}

function contarPorGrafia(despesas: readonly LancamentoComFornecedor[]): number {
  const m = new Map<string, number>();
  for (const d of despesas) {
    const n = (d.fornecedorNome ?? '').trim();
    m.set(n, (m.get(n) ?? 0) + (d.valorCentavos ?? 0));
  }
  return m.size;
}

function medir(fn: () => unknown, vezes: number): number {
  const inicio = performance.now();
  for (let i = 0; i < vezes; i++) fn();
  return (performance.now() - inicio) / vezes;
}

export default async function (): Promise<void> {
  const despesas = despesasCom(3_000, 20_000, 7);
  const msBase = medir(() => contarPorGrafia(despesas), 20);
  const grupos = agruparGrafiasDeFornecedor(despesas);
  const ms = medir(() => agruparGrafiasDeFornecedor(despesas), 3);
  linha('fornecedores: agrupar 20.000 despesas, 3.000 grafias', `${ms.toFixed(1)} ms (${grupos.length} grupos)`);
  linha('fornecedores: razão contra contar por grafia', `${(ms / Math.max(msBase, 1e-6)).toFixed(0)}x`);

  // Poucas sílabas fazem muitos nomes parecidos: o índice ainda propõe pares que a conta recusa.
  for (const n of [6_000, 12_000, 24_000]) {
    const maiores = despesasCom(n, Math.max(20_000, n * 2), 11);
    linha(`fornecedores: agrupar ${n.toLocaleString('pt-BR')} grafias`, `${medir(() => agruparGrafiasDeFornecedor(maiores), 1).toFixed(0)} ms`);
  }

  const r = sorteador(13);
  const cadastro: Fornecedor[] = Array.from({ length: 2_000 }, (_, i) => ({
    id: `f${i}`,
    nome: nomeBase(r),
    cnpj: String(20_000_000_000_000 + i),
  }));
  const procurados = Array.from({ length: 1_000 }, (_, i) => {
    const f = cadastro[Math.floor(r() * cadastro.length)];
    return i % 4 === 0 ? (f.cnpj as string) : i % 4 === 1 ? (f.nome as string) : i % 4 === 2 ? grafia(f.nome as string, r) : nomeBase(r);
  });
  let achados = 0;
  acharFornecedor('aquecimento', cadastro);
  const msAchar = medir(() => {
    for (const p of procurados) if (acharFornecedor(p, cadastro)) achados++;
  }, 3) / procurados.length;
  linha('fornecedores: achar um nome entre 2.000', `${(msAchar * 1000).toFixed(0)} µs por busca (${Math.round(achados / 3)} de ${procurados.length} achados)`);
  let pelaBusca = 0;
  const msBusca = medir(() => {
    const achar = criarBuscaDeFornecedor(cadastro);
    for (const p of procurados) if (achar(p)) pelaBusca++;
  }, 3);
  linha('fornecedores: os mesmos 1.000 nomes pela busca da lista', `${msBusca.toFixed(1)} ms com o índice (${Math.round(pelaBusca / 3)} achados; um a um: ${(msAchar * procurados.length).toFixed(1)} ms)`);
}
