/**
 * O histórico das rotas de visita de um mês cheio: 3.000 execuções de 8 paradas,
 * com trilha; imprime o tempo e a razão contra só somar os quilômetros das trilhas.
 */
import { quilometrosDoTrajeto } from '../src/lib/comum/posicao';
import { numerosDoPeriodo, type RotaDeVisitas, type VisitaExecucao } from '../src/lib/campo/visita';
import { cronometrar, linha, percentil } from './medir';

const T0 = Date.UTC(2025, 2, 1, 11, 0);
const iso = (ms: number) => new Date(T0 + ms).toISOString();

function montar() {
  const rotas: RotaDeVisitas[] = Array.from({ length: 60 }, (_, i) => ({ id: `r${i}`, data: '2025-03-01', permanenciaMinMin: i % 3 === 0 ? null : 10 }));
  const execucoes: VisitaExecucao[] = Array.from({ length: 3000 }, (_, i) => ({
    id: `e${i}`,
    rotaId: `r${i % 70}`,
    supervisorId: `f${i % 40}`,
    supervisorNome: `Supervisor ${i % 40}`,
    data: '2025-03-01',
    iniciadaEm: iso(i * 1000),
    visitas: Array.from({ length: 8 }, (_, v) => ({
      postoId: `p${v}`,
      chegadaEm: (i + v) % 5 === 0 ? null : iso(v * 1_800_000),
      saidaEm: (i + v) % 4 === 0 ? null : iso(v * 1_800_000 + ((i + v) % 20) * 60_000),
      obrigacoes: Array.from({ length: 3 }, (_, o) => ({ nome: `O${o}`, feitaEm: (i + v + o) % 3 === 0 ? null : iso(v * 1_800_000), fotoUrl: null })),
    })),
    trilha: Array.from({ length: 40 }, (_, t) => ({ lat: -23.55 + t * 0.0005, lng: -46.63, em: iso(t * 20_000) })),
  }));
  return { rotas, execucoes };
}

export default async function (): Promise<void> {
  const d = montar();
  const rodar = () => numerosDoPeriodo(d.execucoes, d.rotas);
  for (let i = 0; i < 3; i++) rodar();
  const tempos: number[] = [];
  const base: number[] = [];
  let pct = 0;
  for (let i = 0; i < 10; i++) {
    tempos.push((await cronometrar(() => (pct = rodar().postosPct))).ms);
    base.push((await cronometrar(() => d.execucoes.reduce((s, e) => s + quilometrosDoTrajeto(e.trilha ?? []), 0))).ms);
  }
  linha('numerosDoPeriodo (3000 execuções de 8 paradas) p50', `${percentil(tempos, 50).toFixed(1)} ms · ${pct}% visitados`);
  linha('razão contra só somar os km das trilhas', `${(percentil(tempos, 50) / percentil(base, 50)).toFixed(1)}x`);
}
