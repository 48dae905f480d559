import { describe, expect, it } from 'vitest';
import {
  contaNaCompetencia,
  estaAtivo,
  estaDesligado,
  inconsistenciaDaFicha,
  naoDesligado,
  normalizarStatus,
  rotuloDaSituacao,
  situacaoEfetiva,
  statusEhDesligado,
  TEXTO_INCONSISTENCIA,
} from './index';
import type { PessoaComSituacao } from './index';

describe('normalizarStatus', () => {
  it.each([
    ['Ativo', 'Ativo'],
    ['  DESLIGADO  ', 'Desligado'],
    ['Em Férias', 'Férias'],
    ['Férias', 'Férias'],
    ['Fe\u0301rias', 'Férias'],
    ['Desligado', 'Desligado'],
    ['ferias', 'Férias'],
    ['AFASTADO', 'Afastado'],
    ['Inativo', 'Ativo'],
    ['', 'Ativo'],
    [undefined, 'Ativo'],
    ['constructor', 'Ativo'],
    ['toString', 'Ativo'],
  ])('%j → %s', (status, esperado) => {
    expect(normalizarStatus(status)).toBe(esperado);
  });

  it('statusEhDesligado segue a tabela', () => {
    expect(statusEhDesligado(' desligado')).toBe(true);
    expect(statusEhDesligado('Desligada')).toBe(false);
  });
});

describe('situação e diagnóstico da ficha', () => {
  const ativoComData = { status: 'Ativo', desligamentoEm: '2026-03-10' };
  it.each<{ caso: string; pessoa: PessoaComSituacao | null; dia: string; situacao: string; codigo: string | null; rotulo: string }>([
    { caso: 'sem pessoa', pessoa: null, dia: '2026-03-10', situacao: 'Ativo', codigo: null, rotulo: 'Ativo' },
    { caso: 'data ainda não chegou', pessoa: ativoComData, dia: '2026-03-09', situacao: 'Ativo', codigo: null, rotulo: 'Ativo' },
    { caso: 'data chegou sem o status', pessoa: ativoComData, dia: '2026-03-10', situacao: 'Desligado', codigo: 'data-sem-status', rotulo: 'Desligado em 10/03/2026' },
    { caso: 'data que não existe', pessoa: { status: 'Ativo', desligamentoEm: '2026-02-30' }, dia: '2026-06-01', situacao: 'Ativo', codigo: 'data-ilegivel', rotulo: 'Ativo' },
    { caso: 'desligado sem data', pessoa: { status: 'Desligado' }, dia: '2026-06-01', situacao: 'Desligado', codigo: 'status-sem-data', rotulo: 'Desligado' },
    { caso: 'desligado com data futura', pessoa: { status: 'desligado', desligamentoEm: '2026-07-01' }, dia: '2026-06-01', situacao: 'Desligado', codigo: null, rotulo: 'Desligado em 01/07/2026' },
    { caso: 'status desconhecido', pessoa: { status: 'Inativo' }, dia: '2026-06-01', situacao: 'Ativo', codigo: 'status-desconhecido', rotulo: 'Ativo' },
    { caso: 'status vazio com data passada', pessoa: { status: '', desligamentoEm: '2026-01-05' }, dia: '2026-06-01', situacao: 'Desligado', codigo: 'data-sem-status', rotulo: 'Desligado em 05/01/2026' },
    { caso: 'data em branco não é ilegível', pessoa: { status: 'Férias', desligamentoEm: '   ' }, dia: '2026-06-01', situacao: 'Férias', codigo: null, rotulo: 'De férias' },
    { caso: 'afastado', pessoa: { status: 'Afastado' }, dia: '2026-06-01', situacao: 'Afastado', codigo: null, rotulo: 'Afastado' },
  ])('$caso', ({ pessoa, dia, situacao, codigo, rotulo }) => {
    expect(situacaoEfetiva(pessoa, dia)).toBe(situacao);
    expect(inconsistenciaDaFicha(pessoa, dia)).toBe(codigo);
    expect(rotuloDaSituacao(pessoa, dia)).toBe(rotulo);
  });

  it('cada código tem sua frase', () => {
    expect(TEXTO_INCONSISTENCIA['status-sem-data']).toBe(
      'a ficha diz "Desligado" sem a data — sem ela a pessoa não entra na folha do mês em que saiu nem no prazo do acerto',
    );
  });

  it('de férias não está ativo nem desligado', () => {
    const pessoa = { status: 'Férias' };
    expect(estaAtivo(pessoa, '2026-06-01')).toBe(false);
    expect(naoDesligado(pessoa, '2026-06-01')).toBe(true);
    expect(estaDesligado(pessoa, '2026-06-01')).toBe(false);
  });
});

describe('contaNaCompetencia', () => {
  const desligadoEmMarco = { status: 'Desligado', desligamentoEm: '2026-03-10' };
  it.each([
    { caso: 'mês do desligamento', pessoa: desligadoEmMarco, mes: '2026-03', dia: '2026-04-15', esperado: true },
    { caso: 'mês anterior', pessoa: desligadoEmMarco, mes: '2026-02', dia: '2026-04-15', esperado: true },
    { caso: 'mês seguinte', pessoa: desligadoEmMarco, mes: '2026-04', dia: '2026-04-15', esperado: false },
    { caso: 'desligado sem data', pessoa: { status: 'Desligado' }, mes: '2026-03', dia: '2026-04-15', esperado: false },
    { caso: 'antes do desligamento conta em todo mês', pessoa: { status: 'Ativo', desligamentoEm: '2026-03-10' }, mes: '2026-09', dia: '2026-03-01', esperado: true },
  ])('$caso', ({ pessoa, mes, dia, esperado }) => {
    expect(contaNaCompetencia(pessoa, mes, dia)).toBe(esperado);
  });
});
