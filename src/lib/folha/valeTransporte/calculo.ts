import { arredondarCentavos } from '../tabelasFolha';
import { DESCONTO_MAX_VT_PCT } from './constantes';
import { inteiroNaoNegativo, inteiroOuNulo } from './numeros';
import type { EntradaValeTransporte, ValeTransporteDoMes } from './tipos';

/**
 * Divisão do vale do mês: o empregado paga até 6 % do salário-base, a empresa o resto
 * (Lei 7.418/1985 art. 4º, parágrafo único).
 * @example // salário 150000, 22 dias a 960: total 21120, empregado 9000, empresa 12120
 */
export function calcularValeTransporte(entrada: EntradaValeTransporte): ValeTransporteDoMes {
  const avisos: string[] = [];
  const diasPrevistos = inteiroNaoNegativo(entrada.diasPrevistos);
  const diasPagos = Math.max(0, diasPrevistos - inteiroNaoNegativo(entrada.faltas));

  let valorDia = inteiroOuNulo(entrada.valorDiaCentavos);
  if (valorDia === null) {
    avisos.push(
      'O valor por dia da condução não é um número válido — o vale saiu ZERO. Confira a tarifa do trecho ou o perfil de benefício.',
    );
  }
  valorDia = Math.max(0, valorDia ?? 0);
  const custoTotal = valorDia * diasPagos;

  const pctLido = inteiroOuNulo(entrada.descontoPct);
  const pct = pctLido === null ? DESCONTO_MAX_VT_PCT : Math.min(DESCONTO_MAX_VT_PCT, Math.max(0, pctLido));

  let salario = inteiroOuNulo(entrada.salarioBaseCentavos);
  if (salario === null && custoTotal > 0) {
    avisos.push(
      'Salário-base não informado na ficha: o teto de 6% (Lei 7.418/85) não pôde ser calculado, o desconto do colaborador saiu ZERO e a empresa está bancando 100% do vale.',
    );
  }
  salario = Math.max(0, salario ?? 0);

  const teto = arredondarCentavos((salario * pct) / 100);
  const desconto = Math.min(teto, custoTotal);
  return {
    diasPagos,
    diasPrevistos,
    valorDiaCentavos: valorDia,
    custoTotalCentavos: custoTotal,
    tetoLegalCentavos: teto,
    descontoFuncionarioCentavos: desconto,
    custoEmpresaCentavos: custoTotal - desconto,
    avisos,
  };
}
