/**
 * Um mês grande de medição: 40 postos, 200 pessoas, 2.000 lotações e 24.000
 * batidas pelo previsto e pelo casamento com o ponto; imprime turnos por segundo
 * e a razão contra só ordenar as batidas.
 */
import { casarTurnosComPonto, turnosPrevistosDasLotacoes, type LotacaoDaMedicao, type PontoDaMedicao } from '../src/lib/faturamento/medicao';
import { cronometrar, linha, percentil } from './medir';

const MES = '2025-03';

function montar() {
  const tipos = ['12x36', '5x2', '6x1'];
  const lotacoes: LotacaoDaMedicao[] = Array.from({ length: 2000 }, (_, i) => ({
    postoId: `p${i % 40}`,
    funcionarioId: `f${i % 200}`,
    funcionarioNome: `Pessoa ${i % 200}`,
    tipoJornada: tipos[i % 3],
    diaBase: '2025-03-01',
    horaEntrada: `${String(6 + (i % 12)).padStart(2, '0')}:00`,
    horaSaida: '18:00',
    status: 'Ativo',
  }));
  const pontos: PontoDaMedicao[] = Array.from({ length: 24_000 }, (_, i) => ({
    data: new Date(Date.UTC(2025, 2, 1 + (i % 31), 9 + (i % 12), i % 60)).toISOString(),
    tipo: 'Entrada',
    postoId: `p${i % 40}`,
    funcionarioId: `f${i % 200}`,
    funcionarioNome: `Pessoa ${i % 200}`,
  }));
  return { lotacoes, pontos };
}

export default async function (): Promise<void> {
  const d = montar();
  const ficha = { admissao: '2024-01-01' };
  const rodar = () => {
    const previsto = turnosPrevistosDasLotacoes({ competencia: MES, lotacoes: d.lotacoes, fichaDe: () => ficha });
    casarTurnosComPonto({ turnos: previsto.turnos, pontos: d.pontos });
    return previsto.turnos.length;
  };
  rodar();
  const tempos: number[] = [];
  const base: number[] = [];
  let turnos = 0;
  for (let i = 0; i < 5; i++) {
    tempos.push((await cronometrar(() => (turnos = rodar()))).ms);
    base.push((await cronometrar(() => [...d.pontos].sort((a, b) => (String(a.data) < String(b.data) ? -1 : 1)))).ms);
  }
  const p50 = percentil(tempos, 50);
  linha(`medição (40 postos, 2000 lotações, 24000 batidas) p50`, `${p50.toFixed(1)} ms · ${turnos} turnos · ${Math.round((turnos / p50) * 1000)} turnos/s`);
  linha('razão contra ordenar as batidas', `${(p50 / percentil(base, 50)).toFixed(1)}x`);
}
