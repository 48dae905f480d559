import { soDigitos } from '../../../../platform/protocol/documentos';

// Uma só conferência de CPF e CNPJ: a das telas é a mesma que o servidor aplica.
export { CNPJ_INVALIDO, CPF_INVALIDO, soDigitos, validarCnpj, validarCpf } from '../../../../platform/protocol/documentos';

const PESOS_PIS = [3, 2, 9, 8, 7, 6, 5, 4, 3, 2];

/** PIS/PASEP/NIT pelo dígito verificador; uma sequência de dígitos iguais não é recusada aqui. */
export function validarPis(valor: unknown): boolean {
  const d = soDigitos(valor);
  if (d.length !== 11) return false;
  const r = PESOS_PIS.reduce((s, peso, i) => s + peso * Number(d[i]), 0) % 11;
  return Number(d[10]) === (r < 2 ? 0 : 11 - r);
}
