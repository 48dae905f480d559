import { lerConsulta, where } from '../../../data';

/** Os ids de todas as batidas da pessoa, lidos na hora (a página não guarda todas). */
export async function contarBatidas(funcionarioId: string): Promise<string[]> {
  return (await lerConsulta<{ id: string }>('pontos', where('funcionarioId', '==', funcionarioId))).map((p) => p.id);
}
