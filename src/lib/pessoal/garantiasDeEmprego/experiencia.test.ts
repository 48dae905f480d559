import { describe, expect, it } from 'vitest';
import { avaliarContratoExperiencia, ehContratoExperiencia } from './experiencia';

describe('avaliarContratoExperiencia', () => {
  it.each([
    {
      caso: '45 dias sem prorrogação: ainda cabe uma',
      args: ['2026-01-05', 45, 0, '2026-01-20'] as const,
      esperado: { fimISO: '2026-02-18', diasRestantes: 29, podeProrrogar: true, diasQueAindaCabem: 45, problemas: [] },
      frase: 'Termina em 18/02/2026 (faltam 29 dias). Ainda cabe UMA prorrogação de até 45 dias — a segunda converte o contrato (Súmula 188 do TST).',
    },
    {
      caso: '45 + 45: já prorrogado',
      args: ['2026-01-05', 45, 45, '2026-01-20'] as const,
      esperado: { fimDoPrimeiroISO: '2026-02-18', fimISO: '2026-04-04', podeProrrogar: false, problemas: [] },
      frase: 'Já prorrogado uma vez; termina em 04/04/2026 (faltam 74 dias). Não cabe outra prorrogação: decida entre efetivar e encerrar antes desta data.',
    },
    {
      caso: '90 dias de uma vez: sem espaço para prorrogar',
      args: ['2026-01-05', 90, 0, '2026-01-20'] as const,
      esperado: { fimISO: '2026-04-04', podeProrrogar: false, diasQueAindaCabem: 0 },
      frase: 'Termina em 04/04/2026 (faltam 74 dias). Decida entre efetivar e encerrar antes desta data — passar dela converte o contrato em indeterminado.',
    },
    {
      caso: '60 + 45 passam do teto',
      args: ['2026-01-05', 60, 45, '2026-01-20'] as const,
      esperado: { diasTotais: 105, tetoLegalISO: '2026-04-04', problemas: ['passou-de-90'] },
      frase:
        '105 dias no total passam do teto de 90 (CLT, art. 445 §único). Acima disso o contrato JÁ É por prazo indeterminado desde 04/04/2026 — a saída passa a custar aviso prévio e multa de 40% do FGTS.',
    },
    {
      caso: 'dia depois do fim: venceu',
      args: ['2026-01-05', 45, 0, '2026-02-19'] as const,
      esperado: { diasRestantes: -1, podeProrrogar: false, problemas: ['ja-venceu'] },
      frase:
        'O prazo acabou em 18/02/2026 e a pessoa continua na casa: o contrato virou por PRAZO INDETERMINADO (CLT, art. 451). A saída agora custa aviso prévio, multa de 40% do FGTS e dá direito a seguro-desemprego.',
    },
    {
      caso: 'zero dias: sem número de dias, conta com 1',
      args: ['2026-01-05', 0, 0, '2026-01-05'] as const,
      esperado: { fimISO: '2026-01-05', problemas: ['dias-invalidos'] },
      frase:
        'O contrato de experiência está sem o número de dias — sem ele o sistema não sabe quando ele acaba, e passar do prazo converte o vínculo em indeterminado.',
    },
  ])('$caso', ({ args, esperado, frase }) => {
    const [admissao, dias, prorrogacao, dia] = args;
    const r = avaliarContratoExperiencia(admissao, dias, prorrogacao, dia);
    expect(r).toMatchObject(esperado);
    expect(r?.frase).toBe(frase);
  });

  it('sem admissão legível não avalia', () => {
    expect(avaliarContratoExperiencia('2026-02-30', 45, 0, '2026-03-01')).toBeNull();
    expect(avaliarContratoExperiencia('', 45, 0, '2026-03-01')).toBeNull();
  });
});

describe('ehContratoExperiencia', () => {
  it.each([
    ['CLT - Contrato Experiência', true],
    ['clt experiencia', true],
    ['CLT', false],
    [null, false],
  ] as const)('%s → %s', (vinculo, esperado) => {
    expect(ehContratoExperiencia(vinculo)).toBe(esperado);
  });
});
