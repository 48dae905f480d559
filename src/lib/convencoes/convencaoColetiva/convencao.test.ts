import { describe, expect, it } from 'vitest';
import {
  compararSalarioComPiso,
  convencaoVigenteEm,
  escolherConvencao,
  escolherConvencaoVigente,
  filtrarConvencoesPorLocal,
  listarConvencoesAVencer,
  pisoDaFuncao,
} from './index';
import type { Convencao } from './index';

const piso = (centavos: number) => [{ funcao: 'vigilante', centavos }];
const spAB: Convencao = { id: 'spAB', uf: 'SP', municipios: ['Águas Claras', 'Bauru'], categoria: 'vigilancia', vigenteDe: '2026-01-01', pisos: piso(250000) };
const sp: Convencao = { id: 'sp', uf: 'SP', categoria: 'vigilancia', vigenteDe: '2026-01-01', pisos: piso(240000) };
const spVelha: Convencao = { id: 'spVelha', uf: 'SP', categoria: 'vigilancia', vigenteDe: '2025-01-01', vigenteAte: '2025-12-31', pisos: piso(230000) };
const acordo: Convencao = { id: 'act', tipo: 'act', empresaCnpj: '12.345.678/0001-90', uf: 'SP', categoria: 'vigilancia', vigenteDe: '2026-02-01', pisos: piso(260000) };
const acordoDeOutra: Convencao = { ...acordo, id: 'act2', empresaCnpj: '99.999.999/0001-99' };
const rj: Convencao = { id: 'rj', uf: 'RJ', categoria: 'vigilancia', vigenteDe: '2026-01-01', pisos: piso(220000) };

describe('vigência', () => {
  it.each([
    { caso: 'dentro', c: { vigenteDe: '2025-03-15', vigenteAte: '2026-02-28' }, competencia: '2025-03', esperado: true },
    { caso: 'o mês do fim vale inteiro', c: { vigenteAte: '2026-02-10' }, competencia: '2026-02-27', esperado: true },
    { caso: 'antes do início', c: { vigenteDe: '2025-03-15' }, competencia: '2025-02', esperado: false },
    { caso: 'depois do fim', c: { vigenteAte: '2026-02-28' }, competencia: '2026-03', esperado: false },
    { caso: 'competência ilegível', c: {}, competencia: '03/2026', esperado: false },
  ])('$caso', ({ c, competencia, esperado }) => {
    expect(convencaoVigenteEm(c, competencia)).toBe(esperado);
  });

  it('a vigente mais recente', () => {
    expect(escolherConvencaoVigente([spVelha, sp, spAB], '2026-03')?.id).toBe('sp');
    expect(escolherConvencaoVigente([spVelha], '2026-03')).toBeNull();
  });
});

describe('local', () => {
  it.each([
    { caso: 'município listado', municipio: ' aguas claras ', esperado: ['spAB'] },
    { caso: 'município não listado fica com a estadual', municipio: 'Campinas', esperado: ['sp'] },
    { caso: 'sem município, todas do estado', municipio: null, esperado: ['spAB', 'sp'] },
  ])('$caso', ({ municipio, esperado }) => {
    expect(filtrarConvencoesPorLocal([spAB, sp, rj], 'SP', municipio).map((c) => c.id)).toEqual(esperado);
  });
});

describe('escolher a convenção', () => {
  const base = { uf: 'SP', categoria: 'vigilancia', funcao: 'vigilante', competencia: '2026-03' };
  it.each([
    {
      caso: 'acordo da empresa vence a escolha do posto',
      entrada: { todas: [sp, acordo, acordoDeOutra], escolhidaId: 'sp', empresaCnpj: '12345678000190' },
      esperado: { id: 'act', motivo: 'ok', porAcordoDaEmpresa: true, candidatas: ['sp', 'act'] },
    },
    {
      caso: 'acordo de outra empresa nunca é candidato',
      entrada: { todas: [sp, acordoDeOutra], empresaCnpj: '12345678000190' },
      esperado: { id: 'sp', motivo: 'ok', porAcordoDaEmpresa: false, candidatas: ['sp'] },
    },
    {
      caso: 'estadual e de municípios, sem escolha nem município: ambígua',
      entrada: { todas: [sp, spAB] },
      esperado: { id: undefined, motivo: 'ambigua', porAcordoDaEmpresa: false, candidatas: ['sp', 'spAB'] },
    },
    {
      caso: 'escolha do posto desfaz a ambiguidade',
      entrada: { todas: [sp, spAB], escolhidaId: 'spAB' },
      esperado: { id: 'spAB', motivo: 'ok', porAcordoDaEmpresa: false, candidatas: ['sp', 'spAB'] },
    },
    {
      caso: 'escolhida venceu e há uma nova no mesmo local: a nova',
      entrada: { todas: [spVelha, sp], escolhidaId: 'spVelha' },
      esperado: { id: 'sp', motivo: 'ok', porAcordoDaEmpresa: false, candidatas: ['sp'] },
    },
    {
      caso: 'só vencidas',
      entrada: { todas: [spVelha] },
      esperado: { id: undefined, motivo: 'vencida', porAcordoDaEmpresa: false, candidatas: ['spVelha'] },
    },
    {
      caso: 'nenhuma da categoria no estado',
      entrada: { todas: [rj, { ...sp, categoria: 'asseio' }] },
      esperado: { id: undefined, motivo: 'sem-convencao', porAcordoDaEmpresa: false, candidatas: [] },
    },
    {
      caso: 'sem piso para a função não é candidata',
      entrada: { todas: [sp], funcao: 'porteiro' },
      esperado: { id: undefined, motivo: 'sem-convencao', porAcordoDaEmpresa: false, candidatas: [] },
    },
  ])('$caso', ({ entrada, esperado }) => {
    const r = escolherConvencao({ ...base, ...entrada });
    expect({ id: r.convencao?.id, motivo: r.motivo, porAcordoDaEmpresa: r.porAcordoDaEmpresa, candidatas: r.candidatas.map((c) => c.id) }).toEqual(esperado);
  });
});

describe('piso da função', () => {
  const degraus: Convencao = {
    id: 'd',
    pisoValeAte: '2025-12-31',
    pisos: [
      { funcao: 'vigilante', centavos: 200000, aPartirDe: '2025-01-01' },
      { funcao: 'vigilante', centavos: 210000, aPartirDe: '2025-07-01' },
      { funcao: 'vigilante', centavos: 0 },
    ],
  };
  it.each([
    { caso: 'antes do reajuste', competencia: '2025-06', esperado: 200000 },
    { caso: 'depois do reajuste', competencia: '2025-07', esperado: 210000 },
    { caso: 'depois de pisoValeAte', competencia: '2026-01', esperado: null },
    { caso: 'antes do primeiro degrau', competencia: '2024-12', esperado: null },
    { caso: 'sem competência: o degrau mais recente', competencia: null, esperado: 210000 },
  ])('$caso', ({ competencia, esperado }) => {
    expect(pisoDaFuncao(degraus, 'vigilante', competencia)).toBe(esperado);
  });

  it.each([
    { caso: 'abaixo', salario: 190000, esperado: { funcao: 'vigilante', piso: 200000, salario: 190000, diferenca: 10000 } },
    { caso: 'no piso', salario: 200000, esperado: null },
    { caso: 'sem salário', salario: 0, esperado: null },
  ])('comparar salário: $caso', ({ salario, esperado }) => {
    expect(compararSalarioComPiso({ convencao: degraus, funcao: 'vigilante', salarioCentavos: salario, competencia: '2025-06' })).toEqual(esperado);
  });
});

describe('convenções a vencer', () => {
  const hoje = '2026-03-01';
  const c = (id: string, extra: Partial<Convencao>): Convencao => ({ id, uf: 'SP', categoria: id, vigenteDe: '2025-03-01', ...extra });
  it('vencida, pendente e chegando, em ordem de dias; longe e ilegível ficam fora', () => {
    const r = listarConvencoesAVencer(
      [
        c('chegando', { pisoValeAte: '2026-04-10' }),
        c('vencida', { vigenteAte: '2026-02-20' }),
        c('pendente', { economicoPendente: true, vigenteAte: '2026-02-20' }),
        c('longe', { vigenteAte: '2026-06-30' }),
        c('ilegivel', { vigenteAte: '30/06/2026' }),
        c('semData', {}),
      ],
      hoje,
    );
    expect(r.map((a) => [a.convencao.id, a.situacao, a.dataBase, a.diasAte])).toEqual([
      ['vencida', 'vencida', '2026-02-20', -9],
      ['pendente', 'economico-pendente', '2025-03-01', 0],
      ['chegando', 'chegando', '2026-04-10', 40],
    ]);
  });

  it('data-base pelo mês: o dia 1º que não é depois do início passa para o ano seguinte', () => {
    const [a] = listarConvencoesAVencer([c('mes', { dataBaseMes: '05', vigenteDe: '2025-05-01' })], '2026-04-01');
    expect(a).toMatchObject({ dataBase: '2026-05-01', situacao: 'chegando', diasAte: 30 });
  });

  it('só a mais recente de cada local e categoria conta; hoje ilegível não lista nada', () => {
    const antiga = c('x', { vigenteDe: '2024-03-01', vigenteAte: '2025-02-28' });
    const nova = c('x', { vigenteDe: '2025-03-01', vigenteAte: '2027-02-28' });
    expect(listarConvencoesAVencer([antiga, nova], hoje)).toEqual([]);
    expect(listarConvencoesAVencer([antiga], 'hoje')).toEqual([]);
  });
});
