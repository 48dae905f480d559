import { describe, expect, it } from 'vitest';
import { escolherFuncaoDoConvite, textoDaDataDoConvite, vagasDoConvite } from '.';

const evento = {
  vagas: [
    { funcao: 'Vigilante', quantidade: 3, reservadaPara: [{ prestadorId: 'r1', nome: 'R1' }, { prestadorId: 'ana', nome: 'Ana' }] },
    { funcao: 'Portaria', quantidade: 1 },
    { funcao: 'Vigilante', quantidade: 1 },
  ],
  escalados: [
    { prestadorId: 'ana', nome: 'Ana', funcao: 'Vigilante', confirmacao: 'confirmado' as const },
    { prestadorId: 'bia', nome: 'Bia', funcao: 'Portaria', confirmacao: 'recusado' as const },
  ],
};

describe('vagas do convite', () => {
  it('desconta a escala ativa e as reservas de quem ainda não entrou', () => {
    expect(vagasDoConvite(evento)).toEqual([
      { funcao: 'Vigilante', restantes: 2 },
      { funcao: 'Portaria', restantes: 1 },
    ]);
  });

  it.each([
    { caso: 'pedida com vaga', pedida: 'Portaria', pessoa: ['Vigilante'], esperado: 'Portaria' },
    { caso: 'pedida esgotada', pedida: 'ASG', pessoa: ['ASG'], esperado: null },
    { caso: 'automática: a primeira do cadastro com vaga', pedida: '', pessoa: ['ASG', 'Portaria'], esperado: 'Portaria' },
    { caso: 'automática sem função com vaga', pedida: '', pessoa: ['ASG'], esperado: null },
  ])('função: $caso', ({ pedida, pessoa, esperado }) => {
    expect(escolherFuncaoDoConvite(vagasDoConvite(evento), pedida, pessoa)).toBe(esperado);
  });
});

describe('texto da data', () => {
  it.each([
    { caso: 'sábado', entrada: '2026-08-29', esperado: 'Sábado, 29/08/2026' },
    { caso: 'domingo na virada do ano', entrada: '2027-01-03', esperado: 'Domingo, 03/01/2027' },
    { caso: 'ilegível', entrada: '29/08/2026', esperado: '' },
  ])('$caso', ({ entrada, esperado }) => {
    expect(textoDaDataDoConvite(entrada)).toBe(esperado);
  });
});
