import { diaOuVazio, doEscritorio, id, op } from './campos';
import type { EsquemasPorColecao } from './tipos';

// As execuções das rondas, dos checklists e das visitas vão para os relatórios impressos:
// o dia da execução é um dia, nunca um texto qualquer.
const execucao = doEscritorio({ data: diaOuVazio(), postoId: op(id()) });

export const ESQUEMAS_DAS_ROTINAS: EsquemasPorColecao = {
  rondas_execucoes: { documento: execucao },
  checklists_execucoes: { documento: execucao },
  visitas_execucoes: { documento: execucao },
};
