import { normalizarDataLocal } from '../../comum/datas';
import type { LotacaoEscala } from '../../postos/escala';
import type { Funcionario, JornadaDaPessoa } from './tipos';

/**
 * Dia a partir do qual a pessoa bate ponto: o `pontoDesde` da ficha, senão o dia
 * local da criação do registro, senão nada.
 */
export function pontoDesdeDaPessoa(funcionario: Funcionario | null | undefined): string | undefined {
  if (!funcionario) return undefined;
  if (funcionario.pontoDesde) return funcionario.pontoDesde;
  const criado = normalizarDataLocal(funcionario.criadoEm);
  return /^\d{4}-\d{2}-\d{2}$/.test(criado) ? criado : undefined;
}

/**
 * Monta a entrada da apuração pela lotação, caindo na ficha quando a lotação não
 * tem o campo (ou tem null): entrada, data-base (a admissão ancora o 12x36) e início do ponto.
 */
export function jornadaDaPessoa(lotacao: LotacaoEscala | null | undefined, funcionario: Funcionario | null | undefined): JornadaDaPessoa {
  const l = lotacao ?? {};
  const f = funcionario ?? {};
  return {
    tipoJornada: l.tipoJornada,
    horaSaida: l.horaSaida,
    intervaloMin: l.intervaloMin,
    diasFolga: l.diasFolga,
    horaEntrada: l.horaEntrada ?? f.horaEntrada,
    diaBase: l.diaBase ?? f.admissao,
    admissao: f.admissao,
    desligamento: f.desligamentoEm,
    pontoDesde: l.pontoDesde ?? pontoDesdeDaPessoa(funcionario),
    toleranciaAtrasoMin: l.toleranciaAtrasoMin,
    minutosParaFalta: l.minutosParaFalta,
  };
}
