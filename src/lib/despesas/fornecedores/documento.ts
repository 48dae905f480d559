import { CNPJ_INVALIDO, CPF_INVALIDO, soDigitos, validarCnpj, validarCpf } from '../../folha/esocial/documentos';

/**
 * O CNPJ do fornecedor (ou o CPF de quem é pessoa física, no mesmo campo) que não fecha os
 * dígitos verificadores: a frase da recusa, a mesma do servidor; em branco passa.
 */
export function recusaDoDocumentoDoFornecedor(texto: string | null | undefined): string | null {
  if (String(texto ?? '').trim() === '') return null;
  if (soDigitos(texto).length === 11) return validarCpf(texto) ? null : CPF_INVALIDO;
  return validarCnpj(texto) ? null : CNPJ_INVALIDO;
}
