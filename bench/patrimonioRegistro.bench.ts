/**
 * A página do patrimônio com 20.000 bens: a lista (filtro e células da tabela), os
 * cartões, o recorte com marcados e as linhas da planilha. Razão contra só percorrer.
 */
import type { BemPatrimonial } from '../src/lib/patrimonio/patrimonio';
import { alertasDaLinha, linhasDaExportacao, vistoHa } from '../src/lib/patrimonio/patrimonioCadastro';
import type { TipoDeBem } from '../src/lib/patrimonio/patrimonioCatalogo';
import { bensDoRecorte, combinarFiltros, filtrarBens, filtroDoCartao, indicadoresDoPatrimonio } from '../src/lib/patrimonio/patrimonioFiltros';
import { ondeEstaOBem } from '../src/lib/patrimonio/patrimonioMovimento';
import { linha } from './medir';

const BENS = 20_000;
const AGORA = Date.parse('2026-12-19T15:00:00Z');

function medir<T>(repeticoes: number, f: () => T): { ms: number; valor: T } {
  const t = performance.now();
  let valor = f();
  for (let r = 1; r < repeticoes; r++) valor = f();
  return { ms: (performance.now() - t) / repeticoes, valor };
}

export default async function (): Promise<void> {
  const nomes = ['Rádio HT', 'Celular', 'Cadeira', 'Notebook', 'Lanterna'];
  const tipos = [
    { nome: 'Cadeira', campos: [{ chave: 'tipoCadeira', rotulo: 'Tipo', tipo: 'lista' }, { chave: 'cor', rotulo: 'Cor', tipo: 'texto' }] },
    { nome: 'Notebook', campos: [{ chave: 'ram', rotulo: 'Memória', tipo: 'texto' }, { chave: 'host', rotulo: 'Hostname', tipo: 'texto' }] },
  ] as unknown as TipoDeBem[];
  const bens: BemPatrimonial[] = Array.from({ length: BENS }, (_, i) => ({
    id: `a${i}`,
    patrimonio: String(i).padStart(6, '0'),
    categoria: nomes[i % nomes.length],
    marca: i % 3 ? 'Motorola' : 'Intelbras',
    serie: i % 7 ? `S${i * 7}` : '',
    imei: i % 7 ? '' : `35${i}`,
    estado: i % 17 === 0 ? 'baixado' : i % 11 === 0 ? 'manutencao' : 'em-uso',
    posseTipo: i % 4 === 0 ? 'pessoa' : 'posto',
    posseId: `p${i % 200}`,
    posseNome: `Posto ${i % 200}`,
    vistoEm: i % 5 ? new Date(AGORA - (i % 150) * 86_400_000).toISOString() : null,
    termoAssinado: i % 8 === 0,
    valorAquisicaoCentavos: (i % 100) * 1_000,
    dataAquisicao: `20${20 + (i % 6)}-0${1 + (i % 9)}-10`,
    especificacoes: i % 5 === 2 ? { tipoCadeira: 'Diretor', cor: 'Preta' } : i % 5 === 3 ? { ram: '16 GB', host: `nb-${i}` } : {},
  }));
  const ctx = { agoraMs: AGORA, pessoasDesligadas: new Set(['p4', 'p8']) };
  const repeticoes = 5;

  const base = medir(repeticoes, () => bens.reduce((s, b) => s + (b.valorAquisicaoCentavos ?? 0), 0));
  const lista = medir(repeticoes, () => {
    const filtrados = filtrarBens(bens, combinarFiltros(filtroDoCartao('total'), {}, { busca: '' }), ctx);
    // As células que a tabela monta para cada linha (ordenar e mostrar).
    let n = 0;
    for (const b of filtrados) n += ondeEstaOBem(b).length + vistoHa(b, AGORA).dias + alertasDaLinha(b, AGORA, ctx).length;
    return filtrados.length + (n > 0 ? 0 : 1);
  });
  const cartoes = medir(repeticoes, () => indicadoresDoPatrimonio(bens, ctx).total);
  const filtrados = filtrarBens(bens, filtroDoCartao('total'), ctx);
  const marcados = new Set(bens.filter((_, i) => i % 4 === 0).map((b) => b.id));
  const recorte = medir(repeticoes, () => bensDoRecorte(bens, filtrados.slice(0, 10_000), marcados).length);
  const planilha = medir(repeticoes, () => linhasDaExportacao(bens, { agoraMs: AGORA, tipos }).length);

  linha('patrimonioRegistro: lista com as células da tabela, 20.000 bens', `${lista.ms.toFixed(1)} ms (${lista.valor} na lista)`);
  linha('patrimonioRegistro: cartões, 20.000 bens', `${cartoes.ms.toFixed(1)} ms (${cartoes.valor} ativos)`);
  linha('patrimonioRegistro: recorte com 5.000 marcados', `${recorte.ms.toFixed(1)} ms (${recorte.valor} no recorte)`);
  linha('patrimonioRegistro: linhas da planilha, 20.000 bens', `${planilha.ms.toFixed(1)} ms (${planilha.valor} linhas)`);
  linha(
    'patrimonioRegistro: razão contra só percorrer',
    `lista ${(lista.ms / base.ms).toFixed(0)}x · cartões ${(cartoes.ms / base.ms).toFixed(0)}x · recorte ${(recorte.ms / base.ms).toFixed(0)}x · planilha ${(planilha.ms / base.ms).toFixed(0)}x`,
  );
}
