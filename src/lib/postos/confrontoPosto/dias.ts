import { arredondarCentavos } from '../../folha/tabelasFolha';
import type { AchadoDoPosto, OrcamentoDoPosto } from './tipos';

/** Dias comerciais por pessoa por mês de cada escala. */
export const diasVendidosPorJornada: Readonly<Record<string, number>> = Object.freeze({
  '5x2': 22,
  '6x1': 26,
  '44h semanais': 22,
  '12x36': 15,
});

const diasDa = (tipo: string | null | undefined) => (tipo && Object.hasOwn(diasVendidosPorJornada, tipo) ? diasVendidosPorJornada[tipo] : undefined);
const perda = (dias: number, custoDia: number) => Math.max(0, arredondarCentavos(dias * custoDia));

/** Dias vendidos por pessoa contra os dias que a escala real (ou a vendida) pede. */
export function conferirDiasVendidos(orcado: OrcamentoDoPosto, escalaRealTipo: string | null | undefined, custoDiaPessoaCentavos: number): AchadoDoPosto {
  const vendido = orcado.tipoJornada;
  const S = diasDa(vendido);
  const R = diasDa(escalaRealTipo);
  if (escalaRealTipo && escalaRealTipo !== vendido && R !== undefined) {
    const D = (R - orcado.diasVendidos) * orcado.pessoas;
    const titulo = `Vendido como ${vendido}, e o posto é ${escalaRealTipo}`;
    if (D <= 0) {
      // A escala real não pede mais dias do que os vendidos: não falta dinheiro, mas o contrato descreve outra escala.
      return {
        id: 'dias',
        gravidade: 'atencao',
        titulo,
        detalhe: `A proposta cobra ${orcado.diasVendidos} dias por pessoa. Um posto ${escalaRealTipo} trabalha ${R} dias — não falta dia na conta, mas o contrato descreve outra escala. Confira o que foi vendido antes da próxima repactuação.`,
      };
    }
    return {
      id: 'dias',
      gravidade: 'perde-dinheiro',
      titulo,
      detalhe: `A proposta cobra ${orcado.diasVendidos} dias por pessoa. Um posto ${escalaRealTipo} trabalha ${R} dias — são ${D} dias por mês que a operação paga e o contrato não cobre.`,
      impactoMensalCentavos: perda(D, custoDiaPessoaCentavos),
    };
  }
  if (S !== undefined && orcado.diasVendidos < S) {
    const D = (S - orcado.diasVendidos) * orcado.pessoas;
    return {
      id: 'dias',
      gravidade: 'perde-dinheiro',
      titulo: `${vendido} vendido com ${orcado.diasVendidos} dias`,
      detalhe: `Comercialmente, ${vendido} se conta com ${S} dias — sempre. Faltam ${D} dias por mês na conta.`,
      impactoMensalCentavos: perda(D, custoDiaPessoaCentavos),
    };
  }
  return {
    id: 'dias',
    gravidade: 'ok',
    titulo: 'Os dias vendidos batem com a escala',
    detalhe: `${orcado.diasVendidos} dias por pessoa, e é o que a escala ${vendido} pede.`,
  };
}
