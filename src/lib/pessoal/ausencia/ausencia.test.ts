import { describe, expect, it } from 'vitest';
import { afastadosNoDia, agruparAusencias, listarDiasDoPeriodo, MOTIVOS_AUSENCIA, motivoInfo, statusDaAusencia } from '.';

describe('catálogo de ausências', () => {
  it.each([
    { caso: 'atestado', entrada: 'atestado', esperado: ['Atestado médico', 'Atestado', true] },
    { caso: 'férias não pede comprovante', entrada: 'ferias', esperado: ['Férias', 'Atestado', false] },
    { caso: 'suspensão desconta', entrada: 'suspensao', esperado: ['Suspensão disciplinar', 'Falta', false] },
    { caso: 'rótulo por extenso, como o registro de ocorrências grava', entrada: 'Atestado Médico', esperado: ['Atestado médico', 'Atestado', true] },
    { caso: 'rótulo sem acento e com espaços', entrada: '  falta INJUSTIFICADA ', esperado: ['Falta injustificada', 'Falta', false] },
    { caso: 'id desconhecido vira "outro"', entrada: 'viagem', esperado: ['Outro', 'Falta', false] },
    { caso: 'sem id vira "outro"', entrada: undefined, esperado: ['Outro', 'Falta', false] },
  ])('$caso', ({ entrada, esperado }) => {
    const m = motivoInfo(entrada);
    expect([m.rotulo, statusDaAusencia(entrada), m.pedeComprovante]).toEqual(esperado);
  });

  it('nove tipos na ordem da ficha', () => {
    expect(MOTIVOS_AUSENCIA.map((m) => m.id)).toEqual([
      'atestado', 'acidente-trabalho', 'falta-justificada', 'falta-injustificada', 'licenca', 'ferias', 'suspensao', 'folga', 'outro',
    ]);
  });
});

describe('listarDiasDoPeriodo', () => {
  it.each([
    { caso: 'atravessa o fim do mês', entrada: ['2026-01-30', '2026-02-02'], esperado: ['2026-01-30', '2026-01-31', '2026-02-01', '2026-02-02'] },
    { caso: 'último antes do primeiro: só o primeiro', entrada: ['2026-03-10', '2026-03-01'], esperado: ['2026-03-10'] },
    { caso: 'sem último: só o primeiro', entrada: ['2026-03-10', ''], esperado: ['2026-03-10'] },
    { caso: 'primeiro inválido: nada', entrada: ['10/03/2026', '2026-03-12'], esperado: [] },
    { caso: 'fevereiro bissexto', entrada: ['2024-02-28', '2024-03-01'], esperado: ['2024-02-28', '2024-02-29', '2024-03-01'] },
  ])('$caso', ({ entrada, esperado }) => {
    expect(listarDiasDoPeriodo(entrada[0], entrada[1])).toEqual(esperado);
  });

  it('200 dias param em 120', () => {
    const dias = listarDiasDoPeriodo('2026-01-01', '2026-07-19');
    expect([dias.length, dias[119]]).toEqual([120, '2026-04-30']);
  });
});

describe('agruparAusencias', () => {
  it('junta por grupo, ordena os dias e põe o período mais novo primeiro', () => {
    const periodos = agruparAusencias([
      { id: '1', grupoId: 'g', data: '2026-03-03', motivo: 'atestado', status: 'Atestado', comprovanteUrl: 'u' },
      { id: '2', grupoId: 'g', data: '2026-03-02', motivo: 'licenca', status: 'Atestado', registradoPor: 'Rita' },
      { id: '3', data: '2026-03-20T00:00:00', status: 'Falta' },
      { id: '4', data: '2026-03-01', status: 'Falta' },
    ]);
    expect(periodos.map((p) => [p.grupoId, p.de, p.ate, p.dias, p.motivo, p.rotulo, p.status, p.registradoPor])).toEqual([
      ['solo-3', '2026-03-20', '2026-03-20', 1, 'Falta', 'Falta', 'Falta', undefined],
      ['g', '2026-03-02', '2026-03-03', 2, 'licenca', 'Licença', 'Atestado', 'Rita'],
      ['solo-4', '2026-03-01', '2026-03-01', 1, 'Falta', 'Falta', 'Falta', undefined],
    ]);
    expect(periodos[1].itens.map((i) => i.id)).toEqual(['2', '1']);
  });
});

describe('afastadosNoDia', () => {
  const movimentos = [
    { tipo: 'afastamento', postoId: 'p1', de: '2026-03-01', ate: '2026-03-10', funcionarioId: 'a', funcionarioNome: 'Ana', motivo: 'atestado' },
    { tipo: 'afastamento', postoId: 'p1', de: '2026-03-05', ate: '2026-03-08', funcionarioId: 'a', funcionarioNome: 'Ana', motivo: 'licenca' },
    { tipo: 'afastamento', postoId: 'p2', de: '2026-03-08T00:00:00', funcionarioId: 'b', motivo: '' },
    { tipo: 'transferencia', postoId: 'p1', de: '2026-03-01', ate: '2026-03-31', funcionarioId: 'c', funcionarioNome: 'Caio' },
  ];

  it.each([
    { caso: 'no dia 8: quem termina por último, e o dia único', entrada: ['2026-03-08', undefined], esperado: [['Ana', 'Atestado médico', 3], ['Colaborador', 'Outro', 1]] },
    { caso: 'no último dia falta 1', entrada: ['2026-03-10', 'p1'], esperado: [['Ana', 'Atestado médico', 1]] },
    { caso: 'afastamento sem fim vale só o dia', entrada: ['2026-03-09', 'p2'], esperado: [] },
    { caso: 'outro tipo de movimento não conta', entrada: ['2026-03-20', undefined], esperado: [] },
  ])('$caso', ({ entrada, esperado }) => {
    expect(afastadosNoDia(movimentos, entrada[0] as string, entrada[1]).map((p) => [p.funcionarioNome, p.rotulo, p.faltam])).toEqual(esperado);
  });
});
