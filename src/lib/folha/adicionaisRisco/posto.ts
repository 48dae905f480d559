import { diaAnterior, diasEntreDatas } from './datas';
import { numeroOuZero } from './numeros';
import { diasAvisoLaudo } from './parametros';
import type { RiscoArquivado, RiscoDoPosto, RiscoDoPostoNaData, SituacaoDoLaudo } from './tipos';

const dia = (data: string) => data.slice(0, 10);

/**
 * Dados de risco do posto que valiam na data: a entrada do histórico que a cobre
 * (a mais nova primeiro) ou os dados atuais; null quando o posto ainda não concedia nada.
 */
export function riscoDoPostoNaData(risco: RiscoDoPosto | null | undefined, data: string): RiscoDoPostoNaData | null {
  if (!risco) return null;
  const d = dia(data);
  const historico = [...(risco.historico ?? [])].sort((a, b) => {
    const va = a.vigenteDe ?? '';
    const vb = b.vigenteDe ?? '';
    return va < vb ? 1 : va > vb ? -1 : 0;
  });
  const arquivada = historico.find(
    (h) => (!h.vigenteDe || dia(h.vigenteDe) <= d) && (!h.vigenteAte || d <= dia(h.vigenteAte)),
  );
  if (arquivada) return { ...arquivada, nome: risco.nome, arquivada: true };
  if (risco.vigenteDe && dia(risco.vigenteDe) > d) return null;
  return {
    insalubridadePct: risco.insalubridadePct,
    adicionalPericulosidade: risco.adicionalPericulosidade,
    laudo: risco.laudo,
    vigenteDe: risco.vigenteDe,
    nome: risco.nome,
    arquivada: false,
  };
}

const concede = (r: RiscoArquivado) => numeroOuZero(r.insalubridadePct) > 0 || r.adicionalPericulosidade === true;

/**
 * Registro a gravar quando o posto troca seus dados de risco: os dados atuais que concediam
 * algo vão ao histórico até a véspera do novo início, para a folha de um mês fechado
 * continuar mostrando o laudo que valia nele.
 */
export function arquivarRiscoDoPosto(
  atual: RiscoDoPosto | null | undefined,
  novo: RiscoDoPosto,
  inicio: string,
): RiscoDoPosto {
  const historico: RiscoArquivado[] = [...(atual?.historico ?? [])];
  if (atual && (concede(atual) || (atual.laudo?.numero ?? '') !== '')) {
    historico.push({
      insalubridadePct: numeroOuZero(atual.insalubridadePct),
      adicionalPericulosidade: atual.adicionalPericulosidade === true,
      laudo: atual.laudo ?? {},
      vigenteDe: atual.vigenteDe,
      vigenteAte: diaAnterior(inicio),
    });
  }
  return { ...novo, vigenteDe: inicio, historico };
}

/** Situação do laudo do posto na data; "vencendo" até 60 dias antes de vencer. */
export function situacaoDoLaudo(risco: RiscoDoPosto | RiscoDoPostoNaData | null | undefined, data: string): SituacaoDoLaudo {
  if (!risco || !concede(risco)) return 'nao-concede';
  const validoAte = risco.laudo?.validoAte;
  if (!validoAte) return 'sem-validade';
  const dias = diasEntreDatas(validoAte, data);
  if (dias === null) return 'sem-validade';
  if (dias < 0) return 'vencido';
  return dias <= diasAvisoLaudo ? 'vencendo' : 'ok';
}
