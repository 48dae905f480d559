/*
 * Runs the invented month through the real line builder, checking that it exercises absences,
 * night work and holidays and that it can be done in interrupted steps.
 */
import { describe, expect, it } from 'vitest';
import { criarMontadorDeCopiasDaPreFolha } from '../../lib/prefolha/preFolha/montadorDeCopias';
import { copiaDeEnsaioDaPreFolha, ensaioDaPreFolha } from './ensaioDaPreFolha';

// O ensaio só adianta se passa pelas contas de verdade: todos apurados, com falta, noturno e extra.
describe('o mês de ensaio da pré-folha', () => {
  it('monta uma linha por pessoa, com faltas, noturno e férias', () => {
    const linhas = criarMontadorDeCopiasDaPreFolha().montar(copiaDeEnsaioDaPreFolha())?.novas ?? [];
    expect(linhas).toHaveLength(24);
    expect(linhas.every((l) => l.temJornada && l.temSalario && l.diasComRegistro > 0)).toBe(true);
    expect(linhas.some((l) => l.faltas > 0)).toBe(true);
    expect(linhas.some((l) => l.noturno.totalCentavos > 0)).toBe(true);
    expect(linhas.some((l) => l.feriasNoMes !== null)).toBe(true);
  });

  it('acaba em fatias curtas', () => {
    const ensaio = ensaioDaPreFolha();
    let fatias = 1;
    // The callback asks to stop at every chance, so each call advances one slice; fatias starts at
    // 1 to count the final, successful call.
    while (!ensaio(() => true)) fatias++;
    expect(fatias).toBeGreaterThan(1);
    expect(ensaio(() => true)).toBe(true);
  });
});
