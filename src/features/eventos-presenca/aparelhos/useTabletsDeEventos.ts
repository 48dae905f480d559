import { funcaoDoServidor } from '../../../app/backend';
import { gerarCodigoDePareamento } from '../../../app/aparelho';
import { useState } from 'react';
import { addItem, deleteItem, updateItem, useCollection, where } from '../../../data';
import type { BuscaDaPortaAnotada } from '../../../lib/eventos-presenca/tabletsDeEventos';

export interface LocalDoTablet {
  id: string;
  nome?: string;
  clienteId?: string | null;
}

/**
 * Cria o tablet preso à casa. O ID vem sorteado do servidor, que vê todas as
 * organizações; sem ele não se cria (um sorteio aqui arriscaria um ID já em uso).
 */
export async function criarTablet(nome: string, local: LocalDoTablet): Promise<void> {
  const { data } = await funcaoDoServidor<Record<string, never>, { deviceId: string }>('novoIdDoAparelho')({});
  if (typeof data?.deviceId !== 'string' || data.deviceId.length !== 5) throw new Error('ID do aparelho não veio do servidor');
  await addItem('dispositivos', {
    nome: nome.trim(),
    tipo: 'eventos',
    eventoLocalId: local.id,
    eventoLocalNome: local.nome ?? '',
    clienteId: local.clienteId ?? '',
    deviceId: data.deviceId,
    codigo: gerarCodigoDePareamento(),
    ativo: true,
  });
}

export const novoCodigoDoTablet = (id: string) => updateItem('dispositivos', id, { codigo: gerarCodigoDePareamento() });
export const alternarBloqueioDoTablet = (id: string, ativo: boolean) => updateItem('dispositivos', id, { ativo: !ativo });
export const excluirTablet = (id: string) => deleteItem('dispositivos', id);
export const pedirAtualizacaoDoApp = (appId: string, versaoApp: string | null | undefined) =>
  updateItem('aparelhos', appId, { atualizar: true, atualizarVersaoBase: versaoApp ?? null });
export const cancelarAtualizacaoDoApp = (appId: string) => updateItem('aparelhos', appId, { atualizar: false, atualizarVersaoBase: null });

const DIA_MS = 86_400_000;

/** As buscas de pessoa que o tablet fez no servidor nas últimas 24 h (a partir da abertura da página). */
export function useBuscasDoTablet(tabletId: string): BuscaDaPortaAnotada[] {
  const [desde] = useState(() => new Date(Date.now() - DIA_MS).toISOString());
  return useCollection<BuscaDaPortaAnotada & { id: string }>('buscas_da_porta', where('dispositivoId', '==', tabletId), where('em', '>=', desde)).data;
}
