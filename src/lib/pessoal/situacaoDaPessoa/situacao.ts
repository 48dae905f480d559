import { validarDataIso } from '../../postos/escala';
import { normalizarStatus, statusDaTabela, statusEhDesligado } from './status';
import type { CodigoDeInconsistencia, PessoaComSituacao, StatusDaPessoa } from './tipos';
import { diaBrOuOriginal } from '../../comum/formatos';

/** Hoje em UTC: é o dia padrão quando quem chama não informa um. */
function hojeUtc(): string {
  return new Date().toISOString().slice(0, 10);
}

/** O dia de desligamento quando é uma data real, senão undefined. */
export function dataDesligamento(pessoa: PessoaComSituacao | null | undefined): string | undefined {
  const valor = pessoa?.desligamentoEm;
  return typeof valor === 'string' ? validarDataIso(valor) : undefined;
}

/**
 * Situação no dia: desligado pelo status ou quando a data de desligamento já
 * chegou. `situacaoEfetiva({ status: 'Ativo', desligamentoEm: '2026-03-10' }, '2026-03-10')` → "Desligado".
 */
export function situacaoEfetiva(pessoa: PessoaComSituacao | null | undefined, dia: string = hojeUtc()): StatusDaPessoa {
  if (!pessoa) return 'Ativo';
  if (statusEhDesligado(pessoa.status)) return 'Desligado';
  const desligamento = dataDesligamento(pessoa);
  if (desligamento !== undefined && desligamento <= dia) return 'Desligado';
  return normalizarStatus(pessoa.status);
}

export function estaDesligado(pessoa: PessoaComSituacao | null | undefined, dia?: string): boolean {
  return situacaoEfetiva(pessoa, dia) === 'Desligado';
}

export function naoDesligado(pessoa: PessoaComSituacao | null | undefined, dia?: string): boolean {
  return !estaDesligado(pessoa, dia);
}

/** Só "Ativo": quem está de férias ou afastado não está ativo, mas também não foi desligado. */
export function estaAtivo(pessoa: PessoaComSituacao | null | undefined, dia?: string): boolean {
  return situacaoEfetiva(pessoa, dia) === 'Ativo';
}

/**
 * Se a pessoa entra na folha do mês "AAAA-MM": quem foi desligado entra até o
 * mês do desligamento; desligado sem data não entra em mês nenhum.
 */
export function contaNaCompetencia(
  pessoa: PessoaComSituacao | null | undefined,
  mes: string,
  dia?: string,
): boolean {
  if (!estaDesligado(pessoa, dia)) return true;
  const desligamento = dataDesligamento(pessoa);
  return desligamento !== undefined && desligamento.slice(0, 7) >= mes;
}

/** O primeiro defeito da ficha que se aplica, ou null. */
export function inconsistenciaDaFicha(
  pessoa: PessoaComSituacao | null | undefined,
  dia: string = hojeUtc(),
): CodigoDeInconsistencia | null {
  if (!pessoa) return null;
  const desligamento = dataDesligamento(pessoa);
  const textoDaData = typeof pessoa.desligamentoEm === 'string' ? pessoa.desligamentoEm.trim() : '';
  if (textoDaData !== '' && desligamento === undefined) return 'data-ilegivel';
  const daTabela = statusDaTabela(pessoa.status);
  if (daTabela === 'Desligado' && desligamento === undefined) return 'status-sem-data';
  if (daTabela !== 'Desligado' && desligamento !== undefined && desligamento <= dia) return 'data-sem-status';
  if (daTabela === null) return 'status-desconhecido';
  return null;
}

/** Rótulo das listas: "Desligado em 10/03/2026", "Desligado", "De férias", ou a situação. */
export function rotuloDaSituacao(pessoa: PessoaComSituacao | null | undefined, dia?: string): string {
  const situacao = situacaoEfetiva(pessoa, dia);
  if (situacao === 'Desligado') {
    const desligamento = dataDesligamento(pessoa);
    return desligamento ? `Desligado em ${diaBrOuOriginal(desligamento)}` : 'Desligado';
  }
  return situacao === 'Férias' ? 'De férias' : situacao;
}
