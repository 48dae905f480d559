import { describe, expect, it } from 'vitest';
import { fraseDoConflito, rotuloDoCampoEditado } from './conflitos';

describe('fraseDoConflito', () => {
  // 10/03/2026 17:32 UTC = 14:32 em São Paulo (UTC−3, sem horário de verão).
  const AGORA = new Date('2026-03-10T20:00:00Z');
  it.each([
    {
      caso: 'quem e a hora, no mesmo dia',
      entrada: [{ caminho: 'salarioCentavos', rotulo: 'Salário', quemNome: 'Ana Lima', quando: '2026-03-10T17:32:05Z' }],
      esperado: 'O campo “Salário” foi alterado por Ana Lima às 14:32 — confira antes de salvar.',
    },
    {
      caso: 'noutro dia leva a data',
      entrada: [{ caminho: 'salarioCentavos', rotulo: 'Salário', quemNome: 'Ana Lima', quando: '2026-03-09T23:10:00Z' }],
      esperado: 'O campo “Salário” foi alterado por Ana Lima em 09/03/2026 às 20:10 — confira antes de salvar.',
    },
    {
      caso: 'sem a trilha, outra pessoa',
      entrada: [{ caminho: 'tel', rotulo: 'Telefone' }],
      esperado: 'O campo “Telefone” foi alterado por outra pessoa depois que você abriu o formulário — confira antes de salvar.',
    },
    {
      caso: 'dois campos, um atrás do outro',
      entrada: [
        { caminho: 'salarioCentavos', rotulo: 'Salário', quemNome: 'Ana Lima', quando: '2026-03-10T17:32:05Z' },
        { caminho: 'cargo', rotulo: 'Cargo' },
      ],
      esperado: 'O campo “Salário” foi alterado por Ana Lima às 14:32; o campo “Cargo” foi alterado por outra pessoa depois que você abriu o formulário — confira antes de salvar.',
    },
  ])('$caso', ({ entrada, esperado }) => {
    expect(fraseDoConflito(entrada, 'America/Sao_Paulo', AGORA)).toBe(esperado);
  });
});

describe('rotuloDoCampoEditado', () => {
  it.each([
    { caso: 'o rótulo da trilha', entrada: 'salarioCentavos', esperado: 'Salário' },
    { caso: 'o rótulo das edições', entrada: 'tel', esperado: 'Telefone' },
    { caso: 'um mapa aninhado', entrada: 'faturamento.contatoNome', esperado: 'Faturamento › Nome do contato' },
    { caso: 'sem tabela, o nome legível sem a unidade', entrada: 'valorDoSeguroCentavos', esperado: 'Valor do seguro' },
    { caso: 'sem tabela, com os acentos das palavras', entrada: 'descricaoDoServico', esperado: 'Descrição do serviço' },
    { caso: 'sem tabela, a palavra acentuada no meio', entrada: 'valorPadraoDoMesCentavos', esperado: 'Valor padrão do mês' },
  ])('$caso', ({ entrada, esperado }) => {
    expect(rotuloDoCampoEditado(entrada)).toBe(esperado);
  });
});
