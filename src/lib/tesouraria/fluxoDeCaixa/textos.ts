import { formatarCentavos } from '../../comum/formatos';

/** "R$ 1.234,56" com espaço comum, para notas das linhas. */
export function moedaEmTexto(centavos: number): string {
  return formatarCentavos(centavos).replace('\u00a0', ' ');
}

export function parteDoDia(valor: unknown): string {
  return typeof valor === 'string' ? valor.slice(0, 10) : '';
}

/** Centavos inteiros e nunca negativos, como todo valor de movimento. */
export function valorDoMovimento(valor: unknown): number {
  return typeof valor === 'number' && Number.isFinite(valor) ? Math.max(0, Math.round(valor)) : 0;
}

/** O campo `contaId` do movimento, só quando a conta é conhecida. */
export function daConta(contaId: unknown): { contaId?: string } {
  return typeof contaId === 'string' && contaId !== '' ? { contaId } : {};
}
