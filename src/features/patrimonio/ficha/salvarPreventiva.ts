import { updateItem } from '../../../data';

/** Grava o período da preventiva; 0 desliga. Devolve o aviso de sucesso. */
export async function salvarPreventivaDoBem(ativoId: string, dias: number): Promise<string> {
  await updateItem('ativos', ativoId, { preventivaCadaDias: dias > 0 ? dias : null });
  return dias > 0 ? `Preventiva a cada ${dias} dias.` : 'Preventiva desligada para este bem.';
}
