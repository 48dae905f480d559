/**
 * Regras de ronda: a divisão minuto a minuto de 30 noites de uma janela de 12 h com
 * leituras a cada 20 s de duas execuções, e o resumo do dia de 500 rondas de 12
 * voltas com 6.000 execuções. Razão contra só ordenar as mesmas leituras.
 */
import { resumirJanelasDoDia } from '../src/lib/rondas/pontoBase';
import type { ExecucaoDaBase, LeituraDePosicao } from '../src/lib/rondas/pontoBase';
import { resumirRondasDoDia } from '../src/lib/rondas/rondaProgramacao';
import type { Ronda, RondaExecucao } from '../src/lib/rondas/ronda';
import { somarDias } from '../src/lib/comum/feriados';
import { linha } from './medir';

const BASE = { lat: -23.5503, lng: -46.6339 };
const NOITES = 30;
const janela = { id: 'j', inicio: '19:00', fim: '07:00', pontoIds: ['p1', 'p2'] };
const pontos = [
  { id: 'p1', nome: 'Portaria', ...BASE, raioM: 60 },
  { id: 'p2', nome: 'Garagem', lat: BASE.lat + 0.01, lng: BASE.lng, raioM: 60 },
];

function noite(dia: string): ExecucaoDaBase[] {
  const [a, m, d] = dia.split('-').map(Number);
  const de = new Date(a, m - 1, d, 19, 0).getTime();
  return [0, 1].map((k) => {
    const trilha: LeituraDePosicao[] = [];
    const ini = de + k * 6 * 3_600_000;
    for (let t = ini; t < ini + 6 * 3_600_000; t += 20_000) {
      const fora = Math.floor((t - de) / 600_000) % 7 === 3;
      trilha.push({ lat: BASE.lat + (fora ? 0.005 : (k * 0.01)), lng: BASE.lng, em: new Date(t).toISOString(), precisaoM: 10 });
    }
    return { trilha, iniciadaEm: new Date(ini).toISOString(), finalizadaEm: new Date(ini + 6 * 3_600_000).toISOString() };
  });
}

export default async function (): Promise<void> {
  const dias = Array.from({ length: NOITES }, (_, i) => somarDias('2026-03-01', i));
  const noites = dias.map((d) => ({ dia: d, execucoes: noite(d) }));
  const agora = new Date(2026, 4, 1).getTime();

  const inicioBase = performance.now();
  let n = 0;
  for (const { execucoes } of noites) n += execucoes.flatMap((e) => e.trilha ?? []).sort((x, y) => (x.em ?? '').localeCompare(y.em ?? '')).length;
  const msBase = performance.now() - inicioBase;

  const inicio = performance.now();
  let pct = 0;
  for (const { dia, execucoes } of noites) pct += resumirJanelasDoDia({ janelas: [janela], pontos, execucoes, dataISO: dia, agoraMs: agora })[0].pct;
  const ms = performance.now() - inicio;
  linha('pontoBase: janelas/s (12 h, leitura a cada 20 s, 2 execuções)', `${Math.round((NOITES / ms) * 1000).toLocaleString('pt-BR')} janelas/s`);
  linha('pontoBase: razão contra só ordenar as leituras', `${(ms / msBase).toFixed(1)}x (${n} leituras, pct médio ${Math.round(pct / NOITES)})`);

  const horarios = Array.from({ length: 12 }, (_, i) => `${String(6 + i).padStart(2, '0')}:00`);
  const rondas: Ronda[] = Array.from({ length: 500 }, (_, i) => ({ id: `r${i}`, nome: `Ronda ${i}`, horarios }));
  const dia = '2026-03-10';
  const execucoes: RondaExecucao[] = Array.from({ length: 6000 }, (_, i) => {
    const hora = 6 + (i % 12);
    return {
      id: `e${i}`,
      rondaId: `r${Math.floor(i / 12)}`,
      data: dia,
      iniciadaEm: new Date(2026, 2, 10, hora, 3).toISOString(),
      status: 'concluida',
      totalCheckpoints: 4,
      passagens: [{ checkpointId: 'a', nome: 'a', em: '' }, { checkpointId: 'b', nome: 'b', em: '' }, { checkpointId: 'c', nome: 'c', em: '' }, { checkpointId: 'd', nome: 'd', em: '' }],
    };
  });
  const agoraDia = new Date(2026, 2, 10, 20, 0).getTime();
  const i2 = performance.now();
  const r = resumirRondasDoDia(rondas, execucoes, dia, agoraDia);
  const ms2 = performance.now() - i2;
  linha('rondaProgramacao: rondas/s (12 voltas, 6.000 execuções)', `${Math.round((rondas.length / ms2) * 1000).toLocaleString('pt-BR')} rondas/s (aderência ${r[0].aderencia})`);
  await escritorio(rondas, execucoes, agoraDia);
  await relatorio();
}

export async function relatorio(): Promise<void> {
  const { montarRelatorioDeRondas } = await import('../src/lib/campo/rondaRelatorio');
  const dias = Array.from({ length: 31 }, (_, i) => somarDias('2026-03-01', i));
  const checkpoints = Array.from({ length: 4 }, (_, i) => ({ id: `c${i}`, nome: `P${i}`, lat: BASE.lat + i * 0.001, lng: BASE.lng, ordem: i + 1 }));
  const rondas: Ronda[] = Array.from({ length: 20 }, (_, i) => ({ id: `r${i}`, nome: `Ronda ${i}`, horarios: ['08:00', '12:00', '16:00', '20:00', '23:00'], checkpoints }));
  const execucoes: RondaExecucao[] = Array.from({ length: 3000 }, (_, i) => {
    const dia = dias[i % 31];
    const ini = new Date(`${dia}T11:0${i % 10}:00.000Z`).getTime();
    return {
      id: `e${i}`,
      rondaId: `r${i % 20}`,
      rondaNome: `Ronda ${i % 20}`,
      data: dia,
      iniciadaEm: new Date(ini).toISOString(),
      finalizadaEm: new Date(ini + 3_600_000).toISOString(),
      status: 'concluida',
      totalCheckpoints: 4,
      passagens: checkpoints.map((c, k) => ({ checkpointId: c.id, nome: c.nome, em: new Date(ini + k * 60_000).toISOString() })),
      trilha: Array.from({ length: 100 }, (_, k) => ({ lat: BASE.lat + k * 0.0001, lng: BASE.lng, em: new Date(ini + k * 20_000).toISOString() })),
    };
  });
  const inicio = performance.now();
  const html = montarRelatorioDeRondas({ clienteNome: 'Cliente', inicio: dias[0], fim: dias[30], horaDe: '', horaAte: '', rondas, execucoes, layout: {}, agoraMs: new Date('2026-04-02T00:00:00Z').getTime() });
  const ms = performance.now() - inicio;
  linha('rondaRelatorio: 31 dias, 20 rondas, 3.000 execuções de 100 pontos', `${ms.toFixed(0)} ms (${Math.round(html.length / 1024).toLocaleString('pt-BR')} KiB)`);
}

/**
 * O escritório a cada mudança das listas: contadores de hoje e a varredura das
 * vencidas, sobre 500 rondas e 6.000 execuções (metade ainda em andamento).
 * Razão contra só agrupar as execuções por ronda.
 */
async function escritorio(rondas: Ronda[], concluidas: RondaExecucao[], agora: number): Promise<void> {
  const { contarVoltasDoDia } = await import('../src/lib/rondas/rondaProgramacao');
  const { encerrarRondasVencidas } = await import('../src/lib/rondas/rondaQuadro');
  const execucoes = concluidas.map((e, i) => (i % 2 === 0 ? { ...e, status: 'em_andamento' } : e));
  const i0 = performance.now();
  const grupos = new Map<string, RondaExecucao[]>();
  for (const e of execucoes) (grupos.get(e.rondaId) ?? grupos.set(e.rondaId, []).get(e.rondaId)!).push(e);
  const msBase = performance.now() - i0;
  const i1 = performance.now();
  const c = contarVoltasDoDia(rondas, execucoes, agora);
  const msContar = performance.now() - i1;
  const i2 = performance.now();
  const escritas = encerrarRondasVencidas({ rondas, execucoes, agoraMs: agora, gravadas: new Set() });
  const msVarrer = performance.now() - i2;
  linha('rondaQuadro: contadores de hoje (500 rondas, 6.000 execuções)', `${msContar.toFixed(1)} ms (${c.previstas} voltas) · ${(msContar / msBase).toFixed(1)}x agrupar`);
  linha('rondaQuadro: varredura das vencidas (500 rondas, 6.000 execuções)', `${msVarrer.toFixed(1)} ms (${escritas.length} escritas) · ${(msVarrer / msBase).toFixed(1)}x agrupar`);
}
