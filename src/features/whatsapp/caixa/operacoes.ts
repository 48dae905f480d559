import { updateItem } from '../../../data';

export function zerarNaoLidas(id: string): Promise<void> {
  return updateItem('wa_conversas', id, { naoLidas: 0 });
}

export function assumirConversa(id: string, atendente: { uid: string; nome: string } | null): Promise<void> {
  return updateItem('wa_conversas', id, { atribuidoA: atendente });
}

export function resolverConversa(id: string, resolver: boolean): Promise<void> {
  return updateItem('wa_conversas', id, { status: resolver ? 'resolvida' : 'aberta' });
}
