/**
 * Painel inicial: os turnos abertos de 2.000 pessoas sobre três dias de batidas
 * (ontem, hoje e amanhã, como o chão do painel guarda), a cada tique do relógio.
 */
import { listarTurnosAbertos } from '../src/lib/painel/turnosAbertos';
import { cronometrar, linha, percentil } from './medir';

export default async function (): Promise<void> {
  const agora = new Date(2026, 2, 10, 21, 0).getTime();
  const pessoas = Array.from({ length: 2000 }, (_, i) => ({ id: `f${i}`, nome: `Pessoa ${i}` }));
  const postos = Array.from({ length: 200 }, (_, i) => ({ id: `P${i}`, nome: `Posto ${i}` }));
  const lotacoes = pessoas.map((p, i) => ({ funcionarioId: p.id, status: 'Ativo', tipoJornada: i % 3 === 0 ? '12x36' : '5x2', postoId: `P${i % 200}` }));
  const pontos: { funcionarioId: string; tipo: string; data: string }[] = [];
  for (const [i, p] of pessoas.entries()) {
    for (const dia of [8, 9, 10]) {
      const entrada = new Date(2026, 2, dia, 6 + (i % 12), 0).getTime();
      pontos.push({ funcionarioId: p.id, tipo: 'Entrada', data: new Date(entrada).toISOString() });
      pontos.push({ funcionarioId: p.id, tipo: 'Saída Almoço', data: new Date(entrada + 4 * 3_600_000).toISOString() });
      pontos.push({ funcionarioId: p.id, tipo: 'Retorno Almoço', data: new Date(entrada + 5 * 3_600_000).toISOString() });
      // Um terço deixa o turno de hoje aberto.
      if (dia < 10 || i % 3 !== 0) pontos.push({ funcionarioId: p.id, tipo: 'Saída', data: new Date(entrada + 9 * 3_600_000).toISOString() });
    }
  }
  const ms: number[] = [];
  let abertos = 0;
  for (let i = 0; i < 15; i++) ms.push((await cronometrar(() => (abertos = listarTurnosAbertos(pessoas, lotacoes, postos, pontos, agora).length))).ms);
  const p50 = percentil(ms, 50);
  linha(`turnos abertos, 2000 pessoas × 3 dias (${pontos.length} batidas) p50`, `${p50.toFixed(1)} ms · ${abertos} abertos · ${(1000 / p50).toFixed(0)} passadas/s`);
}
