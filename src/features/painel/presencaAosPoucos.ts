import { agendaPorPessoa, montarPresencaAoVivo, type PedidoPresencaAoVivo, type QuadroDePresenca } from '../../lib/painel/presencaAoVivo';
import { montarAgenda, type EntradaDaAgenda } from '../../lib/postos/escalaAgenda';

export interface EntradaDaPresenca {
  agenda: EntradaDaAgenda;
  pedido: Omit<PedidoPresencaAoVivo, 'agendaDeHoje'>;
}

/**
 * A presença de hoje em três tarefas: a primeira só cede a vez ao desenho que trouxe a entrada,
 * a segunda monta a agenda do dia (guardada enquanto as lotações, as fichas e os turnos forem os
 * mesmos) e a terceira conta a presença sobre ela. Juntas, com 2.000 pessoas, seguravam a página
 * mais de 100 ms; a batida nova ou a volta do relógio refaz só a presença.
 */
export function criarPresencaAosPoucos() {
  let cedeuPara: EntradaDaPresenca | null = null;
  let agendaDe: EntradaDaAgenda | null = null;
  let agenda: Map<string, string> = new Map();
  return (e: EntradaDaPresenca): QuadroDePresenca | null => {
    if (cedeuPara !== e) {
      cedeuPara = e;
      return null;
    }
    if (agendaDe !== e.agenda) {
      agenda = agendaPorPessoa(montarAgenda(e.agenda), e.agenda.hoje);
      agendaDe = e.agenda;
      return null;
    }
    return montarPresencaAoVivo({ ...e.pedido, agendaDeHoje: agenda });
  };
}

/** O quadro antes da primeira conta: ninguém lido ainda. */
export const SEM_PRESENCA = (e: EntradaDaPresenca): QuadroDePresenca =>
  montarPresencaAoVivo({ ...e.pedido, funcionarios: [], escalas: [], pontos: [], ocorrencias: [], ajustes: [], agendaDeHoje: new Map() });
