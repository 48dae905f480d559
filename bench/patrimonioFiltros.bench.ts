/**
 * Filtros e indicadores da lista de bens: 20.000 bens, busca por texto com a
 * barra cheia e os cartões. Razão contra só percorrer a lista lendo um campo.
 */
import type { BemPatrimonial } from '../src/lib/patrimonio/patrimonio';
import { combinarFiltros, filtrarBens, filtroDoCartao, indicadoresDoPatrimonio } from '../src/lib/patrimonio/patrimonioFiltros';
import { linha } from './medir';

const BENS = 20_000;
const AGORA = Date.parse('2026-12-19T15:00:00Z');

export default async function (): Promise<void> {
  const tipos = ['Rádio HT', 'Celular', 'Câmera IP', 'Notebook', 'Cadeira'];
  const bens: BemPatrimonial[] = Array.from({ length: BENS }, (_, i) => ({
    id: `a${i}`,
    patrimonio: String(i).padStart(6, '0'),
    categoria: tipos[i % tipos.length],
    marca: i % 3 ? 'Motorola' : 'Intelbras',
    serie: `S${i * 7}`,
    estado: i % 17 === 0 ? 'baixado' : i % 11 === 0 ? 'manutencao' : 'em-uso',
    propriedade: i % 9 === 0 ? 'cliente' : undefined,
    posseTipo: i % 4 === 0 ? 'pessoa' : 'posto',
    posseId: `p${i % 200}`,
    posseNome: `Posto ${i % 200}`,
    vistoEm: i % 5 ? new Date(AGORA - (i % 150) * 86_400_000).toISOString() : null,
    garantiaAte: i % 2 ? '2027-01-10' : undefined,
    termoAssinado: i % 8 === 0,
    valorAquisicaoCentavos: (i % 100) * 1_000,
    preventivaCadaDias: i % 6 === 0 ? 90 : undefined,
    especificacoes: { lacre: `L${i}` },
  }));
  const ctx = { agoraMs: AGORA, pessoasDesligadas: new Set(['p4', 'p8']) };
  const repeticoes = 10;

  const t0 = performance.now();
  let soma = 0;
  for (let r = 0; r < repeticoes; r++) for (const b of bens) soma += b.valorAquisicaoCentavos ?? 0;
  const msBase = (performance.now() - t0) / repeticoes;

  const filtro = combinarFiltros(filtroDoCartao('sem-conferir'), { garantia: 'vigente', posseTipo: 'posto', valorMax: 90_000 }, { busca: 'motorola' });
  const t1 = performance.now();
  let achados = 0;
  for (let r = 0; r < repeticoes; r++) achados = filtrarBens(bens, filtro, ctx).length;
  const msFiltro = (performance.now() - t1) / repeticoes;

  const t2 = performance.now();
  let total = 0;
  for (let r = 0; r < repeticoes; r++) total = indicadoresDoPatrimonio(bens, ctx).total;
  const msInd = (performance.now() - t2) / repeticoes;

  linha('patrimonioFiltros: filtrarBens, 20.000 bens', `${msFiltro.toFixed(1)} ms (${achados} no recorte)`);
  linha('patrimonioFiltros: indicadoresDoPatrimonio, 20.000 bens', `${msInd.toFixed(1)} ms (${total} ativos)`);
  linha('patrimonioFiltros: razão contra só percorrer', `filtro ${(msFiltro / msBase).toFixed(0)}x · indicadores ${(msInd / msBase).toFixed(0)}x (${soma > 0 ? 'ok' : '—'})`);
}
