import { classificarFamiliaDoCargo } from './familia';

export interface AlertaTributario {
  gravidade: 'trava' | 'atencao';
  titulo: string;
  detalhe: string;
}

/** Avisos de tributo de uma proposta: portaria no Simples, vigilância no lucro real, ISS de vários municípios. */
export function alertarTributosDaProposta(entrada: {
  cargos: readonly string[];
  simplesNacional: boolean;
  regime: string | null | undefined;
  municipios?: readonly (string | null | undefined)[] | null;
}): AlertaTributario[] {
  const familias = new Set(entrada.cargos.map(classificarFamiliaDoCargo));
  const alertas: AlertaTributario[] = [];
  if (entrada.simplesNacional && familias.has('portaria')) {
    alertas.push({
      gravidade: 'trava',
      titulo: 'Portaria não entra no Simples Nacional',
      detalhe:
        'A exceção que permite o Simples com cessão de mão de obra vale para vigilância, limpeza e conservação — portaria e zeladoria ficam de fora. Esta proposta tem as duas coisas: ou o porteiro sai, ou o preço dele é calculado no regime comum. Cotar tudo no Simples desclassifica a proposta e não se corrige por diligência.',
    });
  }
  if (entrada.regime === 'real' && familias.has('vigilancia')) {
    alertas.push({
      gravidade: 'atencao',
      titulo: 'Vigilância é cumulativa mesmo no lucro real',
      detalhe:
        'PIS 0,65% e COFINS 3,00%, não 1,65% e 7,60%. Se o percentual de tributos desta proposta usa a alíquota não cumulativa para o vigilante, o preço está inflado e perde para quem calculou certo.',
    });
    if (familias.has('limpeza')) {
      alertas.push({
        gravidade: 'atencao',
        titulo: 'Vigilância e limpeza têm PIS/COFINS diferentes nesta proposta',
        detalhe:
          'A exceção cumulativa é só da vigilância. A limpeza, no lucro real, segue o regime não cumulativo — usar uma alíquota só para as duas erra nos dois sentidos.',
      });
    }
  }
  const municipios = [...new Set((entrada.municipios ?? []).map((m) => String(m ?? '').trim()).filter(Boolean))];
  if (municipios.length > 1) {
    alertas.push({
      gravidade: 'atencao',
      titulo: `Postos em ${municipios.length} municípios — o ISS muda`,
      detalhe: `Em vigilância, limpeza e cessão de mão de obra o ISS é devido onde o posto está, não onde fica a sede. ${municipios.join(', ')} podem ter alíquotas entre 2% e 5%, e um percentual único para todos erra em pelo menos um deles.`,
    });
  }
  return alertas;
}
