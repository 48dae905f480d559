import { calcularFrequencia } from './mes';
import type { MarcacaoPonto } from '../../ponto/ponto';
import type { AjustesPorDia, JornadaDaPessoa, OcorrenciaDoDia, OpcoesDeApuracao, SaldoDaCompetencia } from './tipos';

const MAXIMO_DE_MESES = 120;

/**
 * Saldo de horas mês a mês, do primeiro mês (padrão: onze meses antes do atual)
 * até o mês atual, no máximo 120 meses. Alimenta o banco de horas.
 */
export function serieSaldoMensal(
  marcacoes: readonly MarcacaoPonto[],
  ocorrencias: readonly OcorrenciaDoDia[],
  ajustes: AjustesPorDia,
  jornada: JornadaDaPessoa,
  opcoes: OpcoesDeApuracao = {},
  primeiroMes?: string | null,
  agoraMs: number = Date.now(),
): SaldoDaCompetencia[] {
  const agora = new Date(agoraMs);
  const atual = agora.getFullYear() * 12 + agora.getMonth();
  const m = /^(\d{4})-(0[1-9]|1[0-2])$/.exec(String(primeiroMes ?? ''));
  let indice = m ? Number(m[1]) * 12 + Number(m[2]) - 1 : atual - 11;
  const serie: SaldoDaCompetencia[] = [];
  while (indice <= atual && serie.length < MAXIMO_DE_MESES) {
    const ano = Math.floor(indice / 12);
    const mes = (indice % 12) + 1;
    const { saldoMin } = calcularFrequencia(marcacoes, ocorrencias, ano, mes, jornada, opcoes, ajustes, {}, agoraMs);
    serie.push({ competencia: `${ano}-${String(mes).padStart(2, '0')}`, saldoMin });
    indice++;
  }
  return serie;
}
