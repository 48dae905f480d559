import { modulo10 } from '../../../lib/despesas/leitoresDeCobranca';

/** Dígito geral do código de barras: pesos 2 a 9 da direita; 0, 10 e 11 dão 1. */
function digitoGeral(codigo43: string): number {
  let soma = 0;
  let peso = 2;
  for (let i = codigo43.length - 1; i >= 0; i--) {
    soma += Number(codigo43[i]) * peso;
    peso = peso === 9 ? 2 : peso + 1;
  }
  const r = 11 - (soma % 11);
  return r === 0 || r >= 10 ? 1 : r;
}

/** Monta, só para os testes, a linha digitável de 47 dígitos de um boleto a partir dos dados do código de barras. */
export function linhaDigitavelDoCodigo(c: { banco: string; fator: number; valorCentavos: number; campoLivre: string }): string {
  const fator = String(c.fator).padStart(4, '0');
  const valor = String(c.valorCentavos).padStart(10, '0');
  const dv = digitoGeral(`${c.banco}9${fator}${valor}${c.campoLivre}`);
  const campo = (s: string) => `${s}${modulo10(s)}`;
  return [campo(`${c.banco}9${c.campoLivre.slice(0, 5)}`), campo(c.campoLivre.slice(5, 15)), campo(c.campoLivre.slice(15, 25)), String(dv), `${fator}${valor}`].join('');
}
