/**
 * Filtros e contagens de 5.000 prestadores (busca, visão rápida e painel) e a
 * separação de 2.000 rostos ativos (todos os pares), em recomputações por
 * segundo, cada uma com a razão contra um laço simples sobre os mesmos dados.
 */
import type { Prestador } from '../src/lib/prestadores/cadastroCompleto';
import { contarPrestadores, filtrarPrestadores, filtroDaVisaoRapida, juntarFiltros } from '../src/lib/prestadores/filtrosDePrestadores';
import { avaliarSeparacaoDosRostos } from '../src/lib/prestadores/rostosDosPrestadores';
import { cronometrar, linha, percentil } from './medir';

function aleatorio(semente: number): () => number {
  let s = semente;
  return () => ((s = (s * 1103515245 + 12345) % 2147483648) / 2147483648);
}

async function mediana(n: number, fn: () => unknown): Promise<number> {
  const tempos: number[] = [];
  for (let i = 0; i < n; i++) tempos.push((await cronometrar(fn)).ms);
  return percentil(tempos, 50);
}

export default async function (): Promise<void> {
  const r = aleatorio(11);
  const agoraMs = new Date(2025, 2, 10, 9).getTime();
  const prestadores: Prestador[] = Array.from({ length: 5000 }, (_, i) => ({
    id: `p${i}`,
    nome: `Jose Pessôa ${(i * 7919) % 5000}`,
    cpf: `${String(100 + (i % 900))}.${String(i).padStart(3, '0').slice(-3)}.777-35`,
    status: i % 10 === 0 ? 'Inativo' : 'Ativo',
    funcoes: i % 2 ? ['Vigilante'] : ['Portaria'],
    cnvValidade: `2025-0${1 + (i % 9)}-15`,
    reciclagemValidade: `2025-0${1 + ((i * 3) % 9)}-10`,
    pixChave: i % 4 ? 'x' : '',
    temBiometria: i % 3 === 0,
    provisorio: i % 17 === 0,
    camposExtras: { alt: String(150 + (i % 50)), cnh: i % 5 ? ['A', 'B'] : [] },
  }));
  const ctx = { comRosto: new Set(prestadores.filter((_, i) => i % 2 === 0).map((p) => p.id)), agoraMs };
  const filtro = juntarFiltros(filtroDaVisaoRapida('cnv-vencendo'), { faixas: { alt: { min: 160, max: 190 } }, extras: { cnh: 'A' } }, { busca: 'jose pessoa 1', funcao: 'Vigilante' });
  const recomputar = () => filtrarPrestadores(prestadores, filtro, ctx).length + contarPrestadores(prestadores, ctx).ativos;
  const laco = () => prestadores.reduce((n, p) => n + (p.status === 'Ativo' && (p.nome ?? '').includes('1') ? 1 : 0), 0);
  const t = await mediana(20, recomputar);
  linha('filtros + contagens de 5000 prestadores p50', `${t.toFixed(2)} ms · ${(1000 / t).toFixed(0)} recomputações/s`);
  linha('razão contra um laço simples sobre a lista', `${(t / (await mediana(20, laco))).toFixed(1)}x`);

  const rostos = Array.from({ length: 2000 }, (_, i) => ({ id: `p${i}`, nome: `Pessoa ${i}`, descriptor: Array.from({ length: 128 }, () => r() * 0.2 - 0.1) }));
  const g = await mediana(5, () => avaliarSeparacaoDosRostos(rostos));
  const somaDosPares = () => {
    let s = 0;
    for (let i = 0; i < rostos.length; i++) for (let j = i + 1; j < rostos.length; j++) s += rostos[i].descriptor[0] - rostos[j].descriptor[0];
    return s;
  };
  linha('separação de 2000 rostos (1.999.000 pares) p50', `${g.toFixed(0)} ms · ${(1000 / g).toFixed(2)} recomputações/s`);
  linha('razão contra só percorrer os pares', `${(g / (await mediana(5, somaDosPares))).toFixed(1)}x`);
}
