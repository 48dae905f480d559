import type { BemPatrimonial } from './tipos';

const PREFIXO = 'TAVR-ATIVO';

/** Texto da etiqueta: "TAVR-ATIVO|<id>|<patrimônio>". */
export function montarQrAtivo(bem: Pick<BemPatrimonial, 'id' | 'patrimonio'>): string {
  return `${PREFIXO}|${bem.id}|${bem.patrimonio ?? ''}`;
}

/** O id do bem lido de uma etiqueta nossa, ou null. O número não conta: busca-se pelo id. */
export function lerQrAtivo(texto: string | null | undefined): string | null {
  const partes = String(texto ?? '').split('|');
  return partes[0] === PREFIXO && partes.length > 1 && partes[1] !== '' ? partes[1] : null;
}
