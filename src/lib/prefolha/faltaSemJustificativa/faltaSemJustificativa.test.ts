import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { DIAS_ATENCAO, DIAS_CRITICO, faltasSemJustificativa, porPessoa, resumirFaltas } from '.';
import type { PessoaApurada } from '../faltasDaCompetencia';
import type { StatusDoDia } from '../../pessoal/frequencia';

const dia = (data: string, status: StatusDoDia) => ({ dia: Number(data.slice(8)), data, status, trabalhadoMin: 0, feriado: false });
const pessoa = (id: string, nome: string, dias: [string, StatusDoDia][]): PessoaApurada => ({
  funcionarioId: id,
  funcionarioNome: nome,
  dias: dias.map(([d, s]) => dia(d, s)),
  postoId: 'p1',
  postoNome: 'Portaria',
});

describe('urgência da falta sem justificativa (último dia 2026-03-20)', () => {
  it.each([
    { caso: 'no próprio dia', entrada: '2026-03-20', esperado: [0, 'recente'] },
    { caso: 'há 2 dias', entrada: '2026-03-18', esperado: [2, 'recente'] },
    { caso: 'há 3 dias', entrada: '2026-03-17', esperado: [3, 'atencao'] },
    { caso: 'há 14 dias', entrada: '2026-03-06', esperado: [14, 'atencao'] },
    { caso: 'há 15 dias', entrada: '2026-03-05', esperado: [15, 'critica'] },
    { caso: 'virando o mês, há 20 dias', entrada: '2026-02-28', esperado: [20, 'critica'] },
  ])('$caso', ({ entrada, esperado }) => {
    const [f] = faltasSemJustificativa([pessoa('a', 'Ana', [[entrada, 'falta']])], '2026-03-20');
    expect([f.diasEmAberto, f.urgencia]).toEqual(esperado);
  });

  it('constantes', () => {
    expect([DIAS_ATENCAO, DIAS_CRITICO]).toEqual([3, 15]);
  });
});

describe('faltasSemJustificativa', () => {
  const pessoas = [
    pessoa('b', 'Bia', [['2026-03-01', 'falta'], ['2026-03-02', 'atestado'], ['2026-03-18', 'falta'], ['2026-03-25', 'falta']]),
    pessoa('a', 'Ana', [['2026-03-01', 'falta'], ['2026-03-10', 'presente'], ['2026-03-16', 'falta']]),
  ];
  const faltas = faltasSemJustificativa(pessoas, '2026-03-20');

  it('só faltas até o último dia, as mais antigas primeiro, empate por nome, com o posto', () => {
    expect(faltas.map((f) => [f.funcionarioNome, f.data, f.diasEmAberto, f.urgencia])).toEqual([
      ['Ana', '2026-03-01', 19, 'critica'],
      ['Bia', '2026-03-01', 19, 'critica'],
      ['Ana', '2026-03-16', 4, 'atencao'],
      ['Bia', '2026-03-18', 2, 'recente'],
    ]);
    expect(faltas[0]).toMatchObject({ funcionarioId: 'a', postoId: 'p1', postoNome: 'Portaria' });
  });

  it('empate de nomes pela colação (acento composto ou não, caixa): a ordem de comparar nome a nome, e o empate exato fica na ordem dada', () => {
    const nomes = ['Élio', 'E\u0301lio', 'élio', 'Elio', 'Ana', 'ana', 'Ána', 'Bia', 'Élio'];
    const lista = nomes.map((n, i) => pessoa(`p${i}`, n, [['2026-03-01', 'falta'], [`2026-03-${String(10 + (i % 3)).padStart(2, '0')}`, 'falta']]));
    const comparar = (a: { diasEmAberto: number; funcionarioNome: string }, b: { diasEmAberto: number; funcionarioNome: string }) =>
      b.diasEmAberto - a.diasEmAberto || a.funcionarioNome.localeCompare(b.funcionarioNome, 'pt-BR');
    const esperado = lista.flatMap((p) => faltasSemJustificativa([p], '2026-03-20')).sort(comparar);
    expect(faltasSemJustificativa(lista, '2026-03-20').map((f) => f.funcionarioId)).toEqual(esperado.map((f) => f.funcionarioId));
  });

  it('a ordem é a de ordenar as faltas de todos pela data e pelo nome, com o empate na ordem das pessoas e dos dias', () => {
    const nomes = ['Ana', 'ana', 'Ána', 'Bia', 'Élio', 'E\u0301lio', 'Caio'];
    const umaPessoa = fc.record({
      nome: fc.constantFrom(...nomes),
      dias: fc.array(fc.tuple(fc.integer({ min: 1, max: 28 }), fc.constantFrom<StatusDoDia>('falta', 'presente', 'atestado')), { maxLength: 8 }),
    });
    fc.assert(
      fc.property(fc.array(umaPessoa, { maxLength: 12 }), (lista) => {
        const pessoas = lista.map((p, i) => pessoa(`p${i}`, p.nome, p.dias.map(([d, s]) => [`2026-02-${String(d).padStart(2, '0')}`, s])));
        const colacao = new Intl.Collator('pt-BR');
        const esperado = pessoas
          .flatMap((p) => p.dias.filter((d) => d.status === 'falta').map((d) => ({ id: p.funcionarioId, nome: p.funcionarioNome, data: d.data })))
          .sort((a, b) => a.data.localeCompare(b.data) || colacao.compare(a.nome, b.nome));
        expect(faltasSemJustificativa(pessoas, '2026-03-20').map((f) => [f.funcionarioId, f.data])).toEqual(esperado.map((f) => [f.id, f.data]));
      }),
    );
  });

  it.each([
    { caso: 'nenhuma', entrada: [], esperado: 'Nenhuma falta sem justificativa neste período.' },
    { caso: 'uma recente', entrada: faltas.slice(3), esperado: '1 falta sem justificativa' },
    { caso: 'quatro, duas críticas', entrada: faltas, esperado: '4 faltas sem justificativa — 2 há mais de 15 dias' },
  ])('resumirFaltas: $caso', ({ entrada, esperado }) => {
    expect(resumirFaltas(entrada)).toBe(esperado);
  });

  it('porPessoa guarda a ordem e a pior urgência', () => {
    expect(porPessoa([...faltas].reverse())).toEqual([
      { funcionarioId: 'b', funcionarioNome: 'Bia', dias: ['2026-03-18', '2026-03-01'], urgencia: 'critica' },
      { funcionarioId: 'a', funcionarioNome: 'Ana', dias: ['2026-03-16', '2026-03-01'], urgencia: 'critica' },
    ]);
  });
});
