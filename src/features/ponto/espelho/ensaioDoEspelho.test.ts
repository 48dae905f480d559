import { describe, expect, it } from 'vitest';
import { criarMontadorDeCopias } from '../../../lib/ponto/espelhoPonto/montadorDeCopias';
import { copiaDeEnsaioDoEspelho } from './ensaioDoEspelho';

// O ensaio só adianta se passa pelas contas de verdade: todos no posto, com falta, noturno e extra.
describe('o mês de ensaio do espelho', () => {
  it('monta uma linha por pessoa, com faltas, noturno e hora extra', () => {
    const linhas = criarMontadorDeCopias().montar(copiaDeEnsaioDoEspelho())?.novas ?? [];
    expect(linhas).toHaveLength(24);
    expect(linhas.every((l) => l.postoNome.startsWith('Posto') && l.diasTrabalhados > 0)).toBe(true);
    expect(linhas.some((l) => l.freq.faltas > 0)).toBe(true);
    expect(linhas.some((l) => l.noturnoMin > 0)).toBe(true);
    expect(linhas.some((l) => l.extraMin > 0)).toBe(true);
  });
});
