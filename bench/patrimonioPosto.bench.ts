/**
 * Previsto × real e desmobilização de cada posto: 20.000 bens e 500 postos, um posto
 * por chamada, como o painel inicial pede. Em postos por segundo, com a razão contra
 * só filtrar os bens de casa de cada posto.
 */
import { compararPrevistoReal, postoDeCasa, resumirPrevistoReal, separarDesmobilizacao, type BemDoPatrimonio, type PostoDoPrevisto } from '../src/lib/patrimonio/patrimonioPosto';
import { linha } from './medir';

const BENS = 20_000;
const POSTOS = 500;
const TIPOS = ['Rádio HT', 'Câmera', 'Micro-ondas', 'Celular', 'Geladeira', 'Detector de metal', 'Bebedouro', 'Carrinho MOP'];
const AGORA = Date.parse('2026-06-30T12:00:00.000Z');

export default async function (): Promise<void> {
  const postos: PostoDoPrevisto[] = Array.from({ length: POSTOS }, (_, i) => ({
    id: `p${i}`,
    previstoBens: TIPOS.slice(0, 3 + (i % 5)).map((categoria, k) => ({ categoria, quantidade: 1 + ((i + k) % 6), alocacao: k === 1 ? ('com-a-equipe' as const) : undefined })),
  }));
  const ativos: BemDoPatrimonio[] = Array.from({ length: BENS }, (_, i) => ({
    id: `a${i}`,
    categoria: TIPOS[i % TIPOS.length],
    estado: i % 17 === 0 ? 'manutencao' : i % 29 === 0 ? 'baixado' : 'em-uso',
    posseTipo: i % 5 === 0 ? 'pessoa' : 'posto',
    posseId: i % 5 === 0 ? `f${i % 900}` : `p${i % POSTOS}`,
    postoBaseId: i % 5 === 0 ? `p${i % POSTOS}` : null,
    vistoEm: i % 3 ? new Date(AGORA - (i % 200) * 86_400_000).toISOString() : null,
    propriedade: i % 7 === 0 ? 'cliente' : i % 11 === 0 ? 'locado' : undefined,
    valorAquisicaoCentavos: 10_000 + (i % 50) * 1_000,
  }));

  let soma = 0;
  const inicioBase = performance.now();
  for (const p of postos) soma += ativos.filter((b) => postoDeCasa(b) === p.id).length;
  const msBase = performance.now() - inicioBase;

  const inicio = performance.now();
  for (const p of postos) soma += resumirPrevistoReal(compararPrevistoReal(ativos, p, AGORA)).faltando;
  const msComparar = performance.now() - inicio;

  const inicioDesmob = performance.now();
  for (const p of postos) soma += separarDesmobilizacao(ativos, p.id).totalItens;
  const msDesmob = performance.now() - inicioDesmob;

  const porSegundo = (ms: number) => Math.round((POSTOS / ms) * 1000).toLocaleString('pt-BR');
  linha('patrimonioPosto: compararPrevistoReal + resumo (20.000 bens)', `${porSegundo(msComparar)} postos/s`);
  linha('patrimonioPosto: separarDesmobilizacao (20.000 bens)', `${porSegundo(msDesmob)} postos/s`);
  linha('patrimonioPosto: razões contra só filtrar os bens de casa', `${(msComparar / msBase).toFixed(1)}x e ${(msDesmob / msBase).toFixed(1)}x (${soma % 10})`);
}
