import { feriadosDoMes, type FeriadosDoMes } from '../../comum/feriados';
import { lembrarUltimo } from '../../comum/lembrar';
import type { OpcoesDeApuracao } from './tipos';

/**
 * Os feriados do mês com os da empresa, guardados da última pergunta: as apurações perguntam
 * pelo mesmo mês para milhares de pessoas seguidas. Só para ler (o conjunto é o mesmo entre elas).
 */
export const feriadosLembrados: (mes: string, extras: OpcoesDeApuracao['feriadosExtras']) => FeriadosDoMes = lembrarUltimo(
  (mes: string, extras: OpcoesDeApuracao['feriadosExtras']) => feriadosDoMes(mes, { feriadosExtras: extras }),
);
