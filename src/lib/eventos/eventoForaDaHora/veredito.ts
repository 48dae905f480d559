import type { EventoComHorario } from '../eventoHorario';
import { justificativaValida, MIN_CARACTERES_JUSTIFICATIVA } from '../justificativa';
import { momentoDaNoite, type MomentoAgora, type MomentoDaNoite } from './momento';

export const ACAO_LANCAR_FORA_DA_HORA = 'eventosLancarForaDaHora';
/** O nome da ação na tela de permissões. */
export const ROTULO_LANCAR_FORA_DA_HORA = 'Incluir pessoa fora da hora';

export interface VeredictoForaDaHora {
  momento: MomentoDaNoite;
  exigeJustificativa: boolean;
  pode: boolean;
  impedimento: 'evento-cancelado' | 'sem-permissao' | 'sem-justificativa' | null;
  marca: { momento: 'durante' | 'depois'; justificativa: string } | null;
  frase: string;
}

/** Admin e dono sempre; os outros só com a ação ligada exatamente como true. */
export function podeLancarForaDaHora(
  role: string | null | undefined,
  acoes?: Readonly<Record<string, unknown>> | null,
  isSuperAdmin = false,
): boolean {
  if (isSuperAdmin || role === 'Admin') return true;
  return acoes?.[ACAO_LANCAR_FORA_DA_HORA] === true;
}

export function avisoJustificativaForaDaHora(): string {
  return `Escreva o motivo em pelo menos ${MIN_CARACTERES_JUSTIFICATIVA} caracteres — ele vai para o relatório da noite e é o que explica, depois, por que esta pessoa está na conta desta casa. Ex.: "Casa pediu mais 2 vigilantes às 3h porque a festa esticou".`;
}

function fraseSemPermissao(): string {
  return `Você não tem permissão para incluir pessoa ou lançar presença depois que a noite começou. Quem libera é o Admin, em Usuários & Permissões → Eventos → "${ROTULO_LANCAR_FORA_DA_HORA}".`;
}

/** Se e como incluir alguém na escala (ou lançar presença) depois que a noite começou. */
export function avaliarInclusaoForaDaHora(entrada: {
  evento: EventoComHorario;
  agora: MomentoAgora;
  role: string | null | undefined;
  acoes?: Readonly<Record<string, unknown>> | null;
  isSuperAdmin?: boolean;
  justificativa?: string | null;
}): VeredictoForaDaHora {
  const momento = momentoDaNoite(entrada.evento, entrada.agora);
  const exigeJustificativa = momento !== 'antes';
  const base = { momento, exigeJustificativa, marca: null };
  if (entrada.evento.status === 'Cancelado') {
    return {
      ...base,
      pode: false,
      impedimento: 'evento-cancelado',
      frase: 'Este evento está CANCELADO — ele já saiu de todas as contas. Se a noite aconteceu, reabra o evento antes de incluir alguém.',
    };
  }
  if (momento === 'antes') {
    return { ...base, pode: true, impedimento: null, frase: 'O evento ainda não começou — inclusão normal, sem justificativa.' };
  }
  if (!podeLancarForaDaHora(entrada.role, entrada.acoes, entrada.isSuperAdmin === true)) {
    return { ...base, pode: false, impedimento: 'sem-permissao', frase: fraseSemPermissao() };
  }
  const motivo = (entrada.justificativa ?? '').trim();
  if (justificativaValida(motivo)) {
    return {
      ...base,
      pode: true,
      impedimento: null,
      marca: { momento, justificativa: motivo },
      frase:
        momento === 'durante'
          ? 'Vai entrar com a marca de inclusão DURANTE a noite, com o seu nome e o motivo.'
          : 'Vai entrar com a marca de inclusão DEPOIS da noite, com o seu nome e o motivo.',
    };
  }
  return {
    ...base,
    pode: false,
    impedimento: 'sem-justificativa',
    frase: `${momento === 'durante' ? 'A noite já começou. ' : 'Esta noite já acabou. '}${avisoJustificativaForaDaHora()}`,
  };
}
