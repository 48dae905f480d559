import { describe, expect, it } from 'vitest';
import { afastadosDoPosto, chipDoPrevisto, linhasPrevistoEscalado, orcadoDoPosto, planilhaDoPosto, planoDoContrato, retornoDoAfastado, textoDoVazamento } from './operacao';

const HOJE = '2026-03-10';

describe('planilhaDoPosto', () => {
  it.each([
    {
      caso: '"Aprovada" vence uma "Rascunho" mais nova',
      planilhas: [
        { id: 'r', postoId: 'p1', status: 'Rascunho', atualizadoEm: '2026-03-09T00:00:00Z' },
        { id: 'a', postoId: 'p1', status: 'Aprovada', atualizadoEm: '2026-01-01T00:00:00Z' },
      ],
      esperado: 'a',
    },
    {
      caso: 'sem aprovada, a atualizada por último',
      planilhas: [
        { id: 'velha', postoId: 'p1', status: 'Rascunho', atualizadoEm: '2026-01-01T00:00:00Z' },
        { id: 'nova', postoId: 'p1', status: 'Enviada', atualizadoEm: { seconds: 1_790_000_000 } },
      ],
      esperado: 'nova',
    },
    { caso: 'só "Perdida": nenhuma', planilhas: [{ id: 'x', postoId: 'p1', status: 'Perdida' }], esperado: null },
    { caso: 'de outro posto: nenhuma', planilhas: [{ id: 'y', postoId: 'p2', status: 'Aprovada' }], esperado: null },
  ])('$caso', ({ planilhas, esperado }) => {
    expect(planilhaDoPosto('p1', planilhas)?.id ?? null).toBe(esperado);
  });
});

describe('orcadoDoPosto', () => {
  const config = { perfis: [{ vtValorDiaCentavos: 1100 }] };
  it.each([
    { caso: 'sem planilha, lotação nem previsto: 12x36, 1 pessoa, 15 dias', posto: { id: 'p1' }, planilha: null, lotacoes: [], esperado: { tipoJornada: '12x36', pessoas: 1, diasVendidos: 15, vtValorDiaCentavos: 1100, kitsUniformePorAno: 4 } },
    {
      caso: 'estimativa pelo previsto e pela primeira lotação ativa',
      posto: { id: 'p1', previstos: [{ quantidade: 2 }, { quantidade: 'x' as unknown as number }, { quantidade: 1 }] },
      planilha: null,
      lotacoes: [{ postoId: 'p1', status: 'Inativo', tipoJornada: '12x36' }, { postoId: 'p1', status: 'Ativo', tipoJornada: '6x1' }],
      esperado: { tipoJornada: '6x1', pessoas: 3, diasVendidos: 26 },
    },
    { caso: 'escala fora da tabela: 22 dias; sem previsto conta as lotações', posto: { id: 'p1' }, planilha: null, lotacoes: [{ postoId: 'p1', status: 'Ativo', tipoJornada: 'Escala Especial' }], esperado: { pessoas: 1, diasVendidos: 22 } },
    { caso: 'planilha sem pessoas cai na estimativa', posto: { id: 'p1' }, planilha: { funcoes: [{ funcao: 'V', quantidade: 0, salarioCentavos: 1 }] }, lotacoes: [], esperado: { tipoJornada: '12x36', pessoas: 1 } },
    { caso: 'planilha com pessoas manda', posto: { id: 'p1' }, planilha: { funcoes: [{ funcao: 'V', quantidade: 4, salarioCentavos: 1, cargaHoraria: '5x2' }], kitsUniformePorAno: 2 }, lotacoes: [], esperado: { tipoJornada: '5x2', pessoas: 4, kitsUniformePorAno: 2 } },
  ])('$caso', ({ posto, planilha, lotacoes, esperado }) => {
    expect(orcadoDoPosto(posto, planilha, lotacoes, config)).toMatchObject(esperado);
  });
});

describe('previsto × escalado', () => {
  const movimentos = [
    { tipo: 'afastamento', postoId: 'p1', funcionarioId: 'v2', funcionarioNome: 'Bia', motivo: 'atestado', de: '2026-03-08', ate: HOJE },
    { tipo: 'afastamento', postoId: 'p1', funcionarioId: 'x', de: '2026-03-01', ate: '2026-03-14T00:00:00Z' },
  ];
  const lotacoes = ['v1', 'v2', 'po', 'sc'].map((funcionarioId) => ({ funcionarioId, postoId: 'p1', status: 'Ativo' }));
  const funcionarios = [
    { id: 'v1', cargo: 'Vigilante ' },
    { id: 'v2', cargo: 'Vigilante' },
    { id: 'po', cargo: 'Porteiro' },
    { id: 'sc', cargo: '' },
  ];

  it('Vigilante 1/2 · faltam 1 com uma de atestado; Porteiro 1/— fora do previsto; sem cargo à parte', () => {
    const fora = afastadosDoPosto(movimentos, HOJE, 'p1');
    const linhas = linhasPrevistoEscalado({ id: 'p1', previstos: [{ funcao: 'Vigilante', quantidade: 2 }] }, lotacoes, funcionarios, fora);
    expect(linhas.map(chipDoPrevisto)).toEqual([
      { texto: 'Porteiro 1/— · fora do previsto', tom: 'azul' },
      { texto: 'Sem cargo 1/— · fora do previsto', tom: 'azul' },
      { texto: 'Vigilante 1/2 · faltam 1', tom: 'ambar' },
    ]);
    expect(fora.map((a) => [a.funcionarioNome, retornoDoAfastado(a)])).toEqual([
      ['Bia', 'último dia — volta amanhã'],
      ['Colaborador', 'fora até 14/03'],
    ]);
  });

  it('previsto atendido fica verde; nada previsto nem escalado dá nenhuma linha', () => {
    expect(chipDoPrevisto({ funcao: 'Vigilante', previsto: 1, real: 2 })).toEqual({ texto: 'Vigilante 2/1', tom: 'verde' });
    expect(linhasPrevistoEscalado({ id: 'p1' }, [], [], [])).toEqual([]);
  });
});

describe('planoDoContrato', () => {
  const funcoes = [{ funcao: 'Vigilante', quantidade: 2, escala: '12x36', horaInicio: '07:00', horaFim: '19:00' }, { funcao: 'ASG', quantidade: 1 }];
  it.each([
    { caso: 'contrato ativo sem funções: erro', contratos: [{ id: 'k1', clienteId: 'c1', status: 'Ativo', funcoes: [] }], erro: true },
    { caso: 'contrato com funções mas encerrado: erro', contratos: [{ id: 'k1', clienteId: 'c1', status: 'Encerrado', funcoes }], erro: true },
  ])('$caso', ({ contratos }) => {
    expect(planoDoContrato('c1', contratos)).toEqual({ ok: false, erro: 'Nenhum contrato ativo deste cliente tem funções cadastradas. Preencha em Contratos → Parâmetros da operação.' });
  });

  it('o primeiro ativo com funções, linha a linha, com o horário descrito; puxar duas vezes dá o mesmo plano', () => {
    const contratos = [{ id: 'k0', clienteId: 'c1', status: 'Ativo', funcoes: [] }, { id: 'k1', clienteId: 'c1', status: 'Ativo', numero: '12/2026', funcoes }];
    const r = planoDoContrato('c1', contratos);
    expect(r).toMatchObject({ ok: true, contrato: { id: 'k1' } });
    expect(r.ok && r.previstos).toEqual([
      { funcao: 'Vigilante', quantidade: 2, escala: '12x36', horaInicio: '07:00', horaFim: '19:00', horario: '12x36 · 07:00 às 19:00' },
      { funcao: 'ASG', quantidade: 1, escala: '', horaInicio: '', horaFim: '', horario: '' },
    ]);
    expect(planoDoContrato('c1', contratos)).toEqual(r);
  });
});

describe('textoDoVazamento', () => {
  it.each([
    { caso: 'um com valor', achados: [{ gravidade: 'perde-dinheiro', impactoMensalCentavos: 500 }, { gravidade: 'ok' }], fim: 'Um item da proposta não bate com a operação. Isso sai direto da margem deste contrato, todo mês, até alguém mexer.' },
    { caso: 'dois com valor e um sem', achados: [{ gravidade: 'perde-dinheiro', impactoMensalCentavos: 5 }, { gravidade: 'perde-dinheiro', impactoMensalCentavos: 7 }, { gravidade: 'perde-dinheiro' }], fim: 'até alguém mexer. Há mais um problema sem valor calculado — ele não está nesta soma.' },
    { caso: 'dois sem valor', achados: [{ gravidade: 'perde-dinheiro', impactoMensalCentavos: 5 }, { gravidade: 'perde-dinheiro' }, { gravidade: 'perde-dinheiro', impactoMensalCentavos: 0 }], fim: 'Há mais 2 problemas sem valor calculado — eles não estão nesta soma.' },
  ])('$caso', ({ achados, fim }) => expect(textoDoVazamento(achados)).toContain(fim));
});
