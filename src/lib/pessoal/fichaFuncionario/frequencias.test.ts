import { describe, expect, it } from 'vitest';
import { criarMontadorDasFrequencias, frequenciasDoMes, type EntradaDasFrequencias } from '.';

const ana = { id: 'ana', admissao: '2026-01-01' };
const bia = { id: 'bia', admissao: '2026-01-01' };
const batida = (funcionarioId: string, hora: number) => ({ funcionarioId, data: new Date(2026, 2, 10, hora, 0).toISOString(), tipo: 'Entrada' });
const base: EntradaDasFrequencias = {
  pessoas: [ana, bia],
  lotacoes: [{ id: 'l', funcionarioId: 'ana', status: 'Ativo', tipoJornada: '5x2', horaEntrada: '08:00', horaSaida: '17:00' }],
  pontos: [batida('ana', 8)],
  ocorrencias: [],
  ajustes: [],
  ano: 2026,
  mes: 3,
  opcoes: {},
  agoraMs: new Date(2026, 2, 10, 12, 0).getTime(),
};

describe('criarMontadorDasFrequencias', () => {
  it('dá o mesmo que a conta inteira e só refaz quem mudou', () => {
    const m = criarMontadorDasFrequencias();
    const r1 = m.montar(base)!;
    expect(r1).toEqual(frequenciasDoMes(base));
    expect(r1.get('ana')?.hoje).toBe('presente');

    // Chega a batida da Bia: a apuração da Ana é a mesma de antes, a da Bia é nova.
    const comBia = { ...base, pontos: [...base.pontos, batida('bia', 9)] };
    const r2 = m.montar(comBia)!;
    expect(r2.get('ana')).toBe(r1.get('ana'));
    expect(r2.get('bia')).not.toBe(r1.get('bia'));
    expect(r2).toEqual(frequenciasDoMes(comBia));

    // Outro mês refaz todos.
    const r3 = m.montar({ ...comBia, mes: 2 })!;
    expect(r3.get('ana')).not.toBe(r2.get('ana'));
  });

  it('para quando pedem a vez, sempre andando uma pessoa, e continua na chamada seguinte', () => {
    const m = criarMontadorDasFrequencias();
    const chamadas: (Map<string, unknown> | null)[] = [];
    for (let i = 0; i < 5 && chamadas.at(-1) == null; i++) chamadas.push(m.montar(base, () => true));
    expect(chamadas.slice(0, -1)).toEqual([null]);
    expect(chamadas.at(-1)).toEqual(frequenciasDoMes(base));
  });
});
