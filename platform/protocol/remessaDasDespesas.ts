/**
 * O registro de um arquivo de remessa das contas a pagar: o número que o servidor reservou, o
 * arquivo e as contas que ele leva, e as que foram tiradas dele depois. A marca `remessa` de
 * uma despesa nomeia este registro (`remessaId`); o servidor confere uma contra o outro.
 */
export const COLECAO_DAS_REMESSAS_DAS_DESPESAS = 'despesas_remessas';

/** Uma conta levada pelo arquivo: a etiqueta do pagamento e o valor mandado. */
export interface TituloDaRemessaDasDespesas {
  despesaId: string;
  etiqueta: string;
  valorCentavos: number;
}

/** Uma conta tirada do arquivo: quem e por quê (o instante e o uid, o servidor carimba). */
export interface RetiradaDaRemessaDasDespesas {
  despesaId: string;
  motivo: string;
  por: string | null;
  em?: string;
  porUid?: string;
}

const digitos = (v: unknown) => String(v ?? '').replace(/\D/g, '');

/**
 * Um registro por número reservado: o NSA corre por CNPJ e banco.
 * @example ('11.222.333/0001-81', '341', 123) → '11222333000181_341_123'
 */
export function idDaRemessaDasDespesas(cnpj: unknown, bancoCodigo: unknown, nsa: number): string {
  return `${digitos(cnpj)}_${String(bancoCodigo ?? '').trim()}_${nsa}`;
}

/** O contador de onde saiu o número (o mesmo de `reservarNsaDaRemessa`). */
export function idDoContadorDaRemessa(cnpj: unknown, bancoCodigo: unknown): string {
  return `remessa_${digitos(cnpj)}_${String(bancoCodigo ?? '').trim()}`;
}
