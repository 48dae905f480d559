import { funcaoDoServidor, obterOrgId } from '../app/backend';

export interface ChamadoDoPortal {
  postoId: string;
  titulo: string;
  descricao: string;
}

/**
 * O chamado aberto pelo portal do cliente: o servidor grava o chamado e a entrada
 * dele na trilha juntos (o portal não escreve na trilha).
 */
export async function abrirChamadoDoPortal(chamado: ChamadoDoPortal): Promise<string> {
  const r = await funcaoDoServidor<object, { id: string }>('abrirChamado')({ orgId: obterOrgId(), ...chamado });
  return r.data.id;
}
