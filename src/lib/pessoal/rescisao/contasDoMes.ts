import type { ContasDoMesNoTermo } from '../../folha/folha';
import type { VerbaRescisoria } from './calculo';

const plural = (n: number, um: string, varios: string) => `${n} ${n === 1 ? um : varios}`;

/**
 * O resto do mês da saída no termo: o salário-família dos dias do mês, a parte do colaborador nos
 * vales e os descontos fixos da ficha. Nenhum deles é salário: ficam fora do INSS, do IRRF e do FGTS,
 * e só mexem no líquido.
 */
export function verbasDasContasDoMes(c: ContasDoMesNoTermo | null | undefined): VerbaRescisoria[] {
  if (!c) return [];
  const verbas: VerbaRescisoria[] = [];
  const familia = c.salarioFamilia;
  if (familia && familia.centavos > 0) {
    verbas.push({
      id: 'salario-familia',
      natureza: 'beneficio',
      rotulo: 'Salário-família do mês',
      referencia: `${plural(familia.cotas, 'cota', 'cotas')} · ${familia.dias}/30 dias`,
      centavos: familia.centavos,
      tipo: 'provento',
      fonte: 'Lei 8.213/1991, arts. 66 e 70 — na proporção dos dias do mês da saída; não se incorpora ao salário',
    });
  }
  const vt = c.valeTransporte;
  if (vt && vt.descontoCentavos > 0) {
    verbas.push({
      id: 'vt-mes',
      natureza: 'beneficio',
      rotulo: 'Vale-transporte do mês (parte do colaborador)',
      referencia: `${plural(vt.dias, 'dia', 'dias')} · até 6 % do saldo`,
      centavos: vt.descontoCentavos,
      tipo: 'desconto',
      fonte: 'Lei 7.418/1985, art. 4º, parágrafo único — até 6 % do salário básico dos dias pagos; o que passar é da empresa',
    });
  }
  const vr = c.valeRefeicao;
  if (vr && vr.descontoCentavos > 0) {
    verbas.push({
      id: 'vr-mes',
      natureza: 'beneficio',
      rotulo: 'Vale-refeição do mês (parte do colaborador)',
      referencia: plural(vr.dias, 'dia', 'dias'),
      centavos: vr.descontoCentavos,
      tipo: 'desconto',
      fonte: 'Coparticipação do perfil de benefício, nos dias com benefício do mês',
    });
  }
  for (const d of c.descontosRecorrentes) {
    if (d.valorCentavos <= 0) continue;
    verbas.push({
      id: 'desconto-fixo',
      natureza: 'beneficio',
      rotulo: d.descricao,
      referencia: d.referencia,
      centavos: d.valorCentavos,
      tipo: 'desconto',
      fonte: 'Desconto fixo da ficha, como combinado com o colaborador (CLT art. 462)',
    });
  }
  return verbas;
}
