import { setItem } from '../../data';

/** Uma gravação por grupo: só os campos do grupo vão; o resto do documento fica como está. */
export async function gravarGrupo(campos: Record<string, unknown>): Promise<void> {
  await setItem('config', 'eventos', campos);
}

export const quemAlterou = (nome: string | null | undefined) => (nome ?? '').trim() || 'Coordenação';
