import { arredondarCentavos } from '../../folha/tabelasFolha';
import { diasDeAvisoPrevio } from './avos';
import type { MotivoDeDesligamento } from './avos';
import type { VerbaRescisoria } from './tipos';

export interface EntradaDoAviso {
  admissao: string;
  desligamento: string;
  motivo: MotivoDeDesligamento;
  diasAviso: number;
  /** O aviso indenizado projeta o contrato. */
  projeta: boolean;
  avisoTrabalhado: boolean;
  /** A remuneração fixa. */
  remuneracaoCentavos: number;
  /** A fixa mais a média das variáveis dos 12 meses antes do último dia (CLT art. 487 §3º). */
  remuneracaoDoAvisoCentavos: number;
}

/** O aviso indenizado (inteiro, ou a metade do valor no acordo) e o desconto do aviso não cumprido no pedido de demissão. */
export function verbasDoAviso(e: EntradaDoAviso): VerbaRescisoria[] {
  const verbas: VerbaRescisoria[] = [];
  if (e.projeta && e.motivo === 'acordo') {
    // No acordo paga-se a metade do VALOR do aviso indenizado inteiro (CLT art. 484-A, I, "a"), não
    // uma contagem de dias arredondada. A projeção conta o aviso do acordo, a metade dos dias para
    // cima (`diasAviso`): é esse o aviso que o art. 487 §1º integra ao tempo de serviço.
    const diasCheios = diasDeAvisoPrevio(e.admissao, e.desligamento, 'sem-justa-causa');
    verbas.push({
      id: 'aviso',
      natureza: 'indenizatoria',
      rotulo: 'Aviso prévio indenizado',
      referencia: `metade de ${diasCheios} dias`,
      centavos: arredondarCentavos((e.remuneracaoDoAvisoCentavos * diasCheios) / 60),
      tipo: 'provento',
      fonte: 'Art. 484-A, I, "a", da CLT — no acordo, metade do aviso indenizado; Lei 12.506/2011 — 30 dias mais 3 por ano trabalhado, teto de 90',
    });
  } else if (e.projeta) {
    verbas.push({
      id: 'aviso',
      natureza: 'indenizatoria',
      rotulo: 'Aviso prévio indenizado',
      referencia: `${e.diasAviso} dias`,
      centavos: arredondarCentavos((e.remuneracaoDoAvisoCentavos * e.diasAviso) / 30),
      tipo: 'provento',
      fonte: 'Lei 12.506/2011 — 30 dias mais 3 por ano trabalhado, teto de 90',
    });
  }
  if (e.motivo === 'pedido-demissao' && !e.avisoTrabalhado) {
    // O desconto é a indenização que o empregado deve (art. 487 §2º), não salário a menos: o saldo
    // continua remuneração paga, e o INSS e o IRRF ficam sobre ele inteiro (Lei 8.212/1991, art. 28, I).
    verbas.push({
      id: 'aviso-desc',
      natureza: 'indenizatoria',
      rotulo: 'Aviso prévio não cumprido',
      referencia: '30 dias',
      centavos: e.remuneracaoCentavos,
      tipo: 'desconto',
      fonte: 'Art. 487 §2º da CLT — indenização do empregado; não reduz a base do INSS (Lei 8.212/1991, art. 28, I) nem a do IRRF',
    });
  }
  return verbas;
}
