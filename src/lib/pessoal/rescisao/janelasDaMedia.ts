import { avancarMeses } from '../../comum/datas';
import { diasNoMes } from '../../comum/feriados/calendario';
import { lerDia } from '../../folha/compromissosFerias/datas';

/** Do primeiro ao último dia (AAAA-MM-DD) cujos meses a média soma. */
export interface JanelaDaMedia {
  inicio: string;
  fim: string;
}

const ultimoDiaDoMes = (mes: string) => `${mes}-${String(diasNoMes(Number(mes.slice(0, 4)), Number(mes.slice(5, 7)))).padStart(2, '0')}`;

/**
 * A janela cortada no contrato: da admissão em diante e até o fim do mês anterior ao da saída — o
 * mês da saída o termo paga à parte (noturno e extra do mês), e ele não entra em média nenhuma.
 * Null com uma data ilegível ou sem nenhum mês antes do da saída.
 */
function noContrato(inicio: string, fim: string, admissao: string, ultimoDia: string): JanelaDaMedia | null {
  const entrada = String(admissao ?? '').slice(0, 10);
  const saida = String(ultimoDia ?? '').slice(0, 10);
  if (lerDia(entrada) === null || lerDia(saida) === null || saida < entrada) return null;
  const antesDaSaida = ultimoDiaDoMes(avancarMeses(saida, -1));
  const de = inicio > entrada ? inicio : entrada;
  const ate = fim < antesDaSaida ? fim : antesDaSaida;
  return de <= ate ? { inicio: de, fim: ate } : null;
}

/**
 * O aviso: os 12 meses antes do mês do último dia (CLT art. 487 §3º).
 * @example janelaDoAviso('2025-03-10', '2027-01-30') // { inicio: '2026-01-01', fim: '2026-12-31' }
 */
export function janelaDoAviso(admissao: string, ultimoDia: string): JanelaDaMedia | null {
  const mes = String(ultimoDia ?? '').slice(0, 7);
  if (!/^\d{4}-\d{2}$/.test(mes)) return null;
  return noContrato(`${avancarMeses(mes, -12)}-01`, '9999-12-31', admissao, ultimoDia);
}

/**
 * O 13º de um ano: os meses do próprio ano (Decreto 57.155/1965, art. 2º).
 * @example janelaDoDecimo(2026, '2023-03-01', '2026-12-05') // { inicio: '2026-01-01', fim: '2026-11-30' }
 */
export function janelaDoDecimo(ano: number, admissao: string, ultimoDia: string): JanelaDaMedia | null {
  return noContrato(`${ano}-01-01`, `${ano}-12-31`, admissao, ultimoDia);
}

/**
 * Umas férias: o período aquisitivo delas (CLT art. 142 §§5º e 6º).
 * @example janelaDasFerias('2025-03-10', '2026-03-09', '2025-03-10', '2027-01-30') // { inicio: '2025-03-10', fim: '2026-03-09' }
 */
export function janelaDasFerias(inicioDoPeriodo: string, fimDoPeriodo: string, admissao: string, ultimoDia: string): JanelaDaMedia | null {
  return noContrato(inicioDoPeriodo, fimDoPeriodo, admissao, ultimoDia);
}

/**
 * Os meses que o acerto precisa apurados para todas as janelas: três anos antes do mês da saída (dois
 * períodos vencidos e o em curso), da admissão em diante, até o mês anterior ao da saída.
 * @example mesesDasVariaveisDoAcerto('2020-01-10', '2027-01-30') // { inicio: '2024-01-01', fim: '2026-12-31' }
 */
export function mesesDasVariaveisDoAcerto(admissao: string, ultimoDia: string): JanelaDaMedia | null {
  const mes = String(ultimoDia ?? '').slice(0, 7);
  if (!/^\d{4}-\d{2}$/.test(mes)) return null;
  return noContrato(`${avancarMeses(mes, -36)}-01`, '9999-12-31', admissao, ultimoDia);
}
