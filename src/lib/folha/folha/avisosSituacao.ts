import type { Avos } from './avos';
import type { FeriasDaLinha } from './feriasDoMes';
import type { FeriasNoMes, FuncionarioDaFolha } from './tipos';
import { diaMesBr, reaisSemMilhar } from '../../comum/formatos';

/** Avisos de status (férias, afastamento) e de mês incompleto, na ordem da linha. */
export function avisosDeStatus(
  funcionario: FuncionarioDaFolha,
  ferias: FeriasNoMes | null | undefined,
  avos: Avos,
  doMes: FeriasDaLinha | null = null,
  diasSemBeneficio = 0,
): string[] {
  const avisos: string[] = [];
  const status = (funcionario.status ?? '').trim();
  if (status === 'Férias') {
    if (ferias) {
      const bruto = typeof ferias.brutoCentavos === 'number' && ferias.brutoCentavos > 0 ? `, bruto de ${reaisSemMilhar(ferias.brutoCentavos)}` : '';
      const situacao = (ferias.status ?? '').trim() ? ` (${(ferias.status ?? '').trim().toLowerCase()})` : '';
      avisos.push(
        `Férias de ${ferias.diasGozados ?? 0} dias a partir de ${diaMesBr(ferias.inicio)}${bruto}${situacao}, na aba Férias da ficha. ` +
          (doMes
            ? `Esta linha paga o salário só dos dias fora das férias (${doMes.dias} dia(s) de férias no mês): o valor das férias é o do recibo e não se soma aqui.`
            : 'Esta linha mostra o salário do mês: o valor das férias é pago à parte e não se soma aqui.'),
      );
    } else {
      avisos.push(
        'Esta pessoa está de FÉRIAS e NÃO há período registrado na ficha. A linha mostra o salário do mês, que não é o que se paga em férias — ' +
          'registre o período na aba Férias para o sistema calcular, avisar o prazo do art. 137 e guardar o recibo.',
      );
    }
    // A pré-folha já tira os dias de férias do mês dos dias de vale; só sem eles o aviso antigo vale.
    // Os avisos nomeiam só os vales que a ficha marca.
    const vales = [funcionario.usaVT === true ? 'o vale-transporte' : '', funcionario.usaVR === true ? 'o vale-refeição' : ''].filter(Boolean);
    if (diasSemBeneficio > 0 && vales.length > 0) {
      const deixam = vales.length > 1 ? 'já deixam' : 'já deixa';
      const quais = vales.join(' e ');
      avisos.push(`${quais[0].toUpperCase()}${quais.slice(1)} desta linha ${deixam} de fora ${diasSemBeneficio} dia(s) sem benefício no mês (férias ou afastamento).`);
    } else if (diasSemBeneficio === 0 && funcionario.usaVT === true) {
      avisos.push('O vale-transporte desta linha segue contado como mês normal, e quem está de férias não usa condução — confira antes de fechar.');
    }
  } else if (status === 'Afastado') {
    avisos.push(
      'Esta pessoa está AFASTADA. A linha mostra o salário do mês; a regra dos 15 primeiros dias por conta da empresa e o restante pelo INSS ' +
        'ainda não é aplicada aqui — confira antes de fechar.',
    );
  }
  if (avos.parcial && avos.dias > 0 && avos.motivo) {
    avisos.push(
      `Mês incompleto: ${avos.motivo}. Salário e adicionais de condição foram pagos proporcionalmente, e os dias de benefício acompanharam.`,
    );
  }
  if (avos.dias === 0 && avos.motivo) avisos.push(`Nada a pagar nesta competência: ${avos.motivo}.`);
  return avisos;
}
