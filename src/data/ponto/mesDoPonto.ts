import { funcaoDoServidor } from '../../app/backend';
import type { ListasDoMesDaPessoa } from '../../lib/ponto/espelhoPonto';

/**
 * O que o mês de ponto de uma pessoa lê além das batidas (a ficha, as lotações, as ocorrências,
 * os ajustes, os turnos, as férias e os parâmetros do DP), pelo servidor, que confere quem pede:
 * a própria pessoa, o relógio em que ela está liberada ou o escritório.
 */
export async function pedirMesDoPonto(funcionarioId: string, competencia: string): Promise<ListasDoMesDaPessoa> {
  const { data } = await funcaoDoServidor<{ funcionarioId: string; competencia: string }, ListasDoMesDaPessoa>('mesDoPonto')({ funcionarioId, competencia });
  return data;
}
