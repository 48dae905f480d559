import { funcaoDoServidor, obterOrgId } from '../../../app/backend';
import type { PessoaDoPortal } from './textosDoPortal';
import type { PontoDoRastroDoPosto } from './mapaDoPortal';

export interface EscaladoDoPosto {
  nome: string;
  horaEntrada?: string;
  horaSaida?: string;
  tipoJornada?: string;
}

export interface PostoAoVivo {
  id: string;
  nome: string;
  cerca?: { lat: number; lng: number; raioM: number };
  pessoas: PessoaDoPortal[];
  escalados: EscaladoDoPosto[];
}

export interface EquipeAoVivoDoCliente {
  postos: PostoAoVivo[];
}

export interface RastroDoPosto {
  postoNome: string;
  pessoas: { nome: string; pontos: PontoDoRastroDoPosto[] }[];
}

/** A equipe dos postos agora; a equipe manda o cliente escolhido, o Cliente não manda nenhum. */
export async function buscarEquipeAoVivo(clienteId?: string): Promise<EquipeAoVivoDoCliente> {
  const payload: Record<string, unknown> = { orgId: obterOrgId() };
  if (clienteId) payload.clienteId = clienteId;
  return (await funcaoDoServidor<unknown, EquipeAoVivoDoCliente>('portalEquipeAoVivo')(payload)).data;
}

export interface PedidoDoRastro {
  postoId: string;
  dataDe: string;
  dataAte: string;
  iniISO: string;
  fimISO: string;
  clienteId?: string;
}

export async function buscarRastroDoPosto({ clienteId, ...pedido }: PedidoDoRastro): Promise<RastroDoPosto> {
  const payload: Record<string, unknown> = { orgId: obterOrgId(), ...pedido };
  if (clienteId) payload.clienteId = clienteId;
  return (await funcaoDoServidor<unknown, RastroDoPosto>('portalRastroPosto')(payload)).data;
}
