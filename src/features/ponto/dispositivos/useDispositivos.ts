import { addItem, deleteItem, updateItem } from '../../../data';
import { funcaoDoServidor } from '../../../app/backend';
import { gerarCodigoDePareamento, gerarIdDoAparelho } from '../../../app/aparelho';

/** Um ID livre em todas as organizações (sorteado no servidor); sem servidor, o sorteio local. */
async function idLivre(): Promise<string> {
  try {
    const { data } = await funcaoDoServidor<Record<string, never>, { deviceId: string }>('novoIdDoAparelho')({});
    if (typeof data?.deviceId === 'string' && data.deviceId.length === 5) return data.deviceId;
  } catch (e) {
    console.error('[Pareamento] ID sorteado no aparelho:', e);
  }
  return gerarIdDoAparelho();
}

export async function criarDispositivo(nome: string, clienteId: string, postoId: string | null): Promise<void> {
  await addItem('dispositivos', { nome: nome.trim(), clienteId, postoId, deviceId: await idLivre(), codigo: gerarCodigoDePareamento(), ativo: true });
}

export const novoCodigo = (id: string) => updateItem('dispositivos', id, { codigo: gerarCodigoDePareamento() });
export const removerDispositivo = (id: string) => deleteItem('dispositivos', id);
