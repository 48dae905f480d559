import { describe, expect, it } from 'vitest';
import { falhaDeCarga } from './falhaDeCarga';

const limite = { code: 'resource-exhausted', message: 'A consulta passa do limite de 32 MB de resposta; filtre mais ou use um limite de documentos.' };

describe('falhaDeCarga', () => {
  it.each([
    { caso: 'todas chegaram', listas: [{ nome: 'as escalas', error: null }], esperado: null },
    {
      caso: 'uma recusada: a frase do servidor',
      listas: [{ nome: 'as escalas', error: null }, { nome: 'as batidas do ano', error: limite }],
      esperado: 'Não consegui carregar as batidas do ano: A consulta passa do limite de 32 MB de resposta; filtre mais ou use um limite de documentos. Nada aqui foi calculado — recarregue a página ou tente de novo em instantes.',
    },
    {
      caso: 'três sem conexão',
      listas: ['o cadastro', 'as escalas', 'as batidas'].map((nome) => ({ nome, error: { code: 'unavailable', message: 'fetch failed' } })),
      esperado: 'Não consegui carregar o cadastro, as escalas e as batidas: o servidor não respondeu. Nada aqui foi calculado — recarregue a página ou tente de novo em instantes.',
    },
  ])('$caso', ({ listas, esperado }) => expect(falhaDeCarga(listas)).toBe(esperado));
});
