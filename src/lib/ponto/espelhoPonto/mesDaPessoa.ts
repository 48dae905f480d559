import type { LotacaoEscala } from '../../postos/escala';
import type { AjusteDeFrequencia, ApuracaoDoMes, OcorrenciaDoDia, Turno } from '../../pessoal/frequencia';
import type { FeriasLida } from '../../prefolha/preFolha/tipos';
import { marcacoesDaCompetencia } from '../ponto';
import type { MarcacaoPonto } from '../ponto';
import { apuracaoNoContexto, contextoDoFechamento } from './espelhoPonto';
import type { FuncionarioDoEspelho, Tolerancias } from './espelhoPonto';

type DaPessoa = { funcionarioId?: string | null };

/**
 * O que o mês de uma pessoa lê além das batidas, só dela: a ficha (os campos da apuração), as
 * lotações, as ocorrências, os ajustes e os turnos do mês, as férias (só as datas) e os parâmetros
 * do DP que mudam a conta. É o que o servidor manda ao quiosque e ao celular, que não leem tudo isso.
 */
export interface ListasDoMesDaPessoa {
  ficha: FuncionarioDoEspelho;
  escalas: readonly (LotacaoEscala & DaPessoa)[];
  ocorrencias: readonly (OcorrenciaDoDia & DaPessoa)[];
  ajustes: readonly AjusteDeFrequencia[];
  turnos: readonly (Turno & DaPessoa & { data?: string | null; estado?: string | null })[];
  ferias: readonly FeriasLida[];
  parametros: Tolerancias & { feriadosExtras?: readonly string[] | null };
}

export interface MesDaPessoa {
  apuracao: ApuracaoDoMes;
  /** As batidas dos turnos do mês. */
  marcacoes: MarcacaoPonto[];
}

/**
 * O mês (AAAA-MM) de uma pessoa pela mesma conta do espelho de ponto do escritório: as mesmas
 * regras de escolha da lotação, os dias de férias abonados, os feriados da empresa, o almoço
 * automático da ficha. Só as listas da própria pessoa contam. Null com uma competência ilegível.
 */
export function mesDaPessoa(competencia: string, listas: ListasDoMesDaPessoa, pontos: readonly MarcacaoPonto[], agoraMs?: number): MesDaPessoa | null {
  const id = listas.ficha.id;
  const dela = <T extends DaPessoa>(l: readonly T[]) => l.filter((x) => x.funcionarioId === id);
  const ctx = contextoDoFechamento({
    competencia,
    pontos: dela(pontos),
    turnos: dela(listas.turnos),
    funcionarios: [listas.ficha],
    escalas: dela(listas.escalas),
    ocorrencias: dela(listas.ocorrencias),
    ajustes: dela(listas.ajustes),
    postos: [],
    clientes: [],
    ferias: dela(listas.ferias),
    tolerancias: { toleranciaAtrasoMin: listas.parametros.toleranciaAtrasoMin, minutosParaFalta: listas.parametros.minutosParaFalta },
    parametros: { feriadosExtras: listas.parametros.feriadosExtras ?? [] },
    pertenceEmpresa: () => true,
    agoraMs,
  });
  if (!ctx) return null;
  const marcacoes = marcacoesDaCompetencia(ctx.porPessoa.get(id) ?? [], competencia);
  return { apuracao: apuracaoNoContexto(ctx, listas.ficha, marcacoes), marcacoes };
}
