import { diaBr as dataBr } from '../../comum/formatos';
import { numeroOuZero } from './numeros';
import type { AdicionaisDaPessoa, FuncionarioComRisco, OrigemAdicional, RiscoDoPosto, RiscoDoPostoNaData } from './tipos';

/**
 * Quais adicionais a pessoa recebe e de onde vêm: o percentual da ficha vence o do posto;
 * a periculosidade vem de qualquer um dos dois (um "não" da ficha não desliga a do posto).
 * O risco do posto é usado como vier: a folha passa o de `riscoDoPostoNaData`.
 */
export function resolverAdicionaisDaPessoa(
  funcionario: FuncionarioComRisco,
  risco: RiscoDoPostoNaData | RiscoDoPosto | null | undefined,
  data: string,
): AdicionaisDaPessoa {
  const avisos: string[] = [];
  const nome = (risco?.nome ?? '').trim();
  const oPosto = nome ? `o posto ${nome}` : 'o posto';
  const OPosto = nome ? `O posto ${nome}` : 'O posto';

  const pPessoa = Math.max(0, numeroOuZero(funcionario.insalubridadePct));
  const pPosto = Math.max(0, numeroOuZero(risco?.insalubridadePct));
  let insalubridadePct = 0;
  let origemInsalubridade: OrigemAdicional = 'nenhum';
  if (pPessoa > 0) {
    insalubridadePct = pPessoa;
    origemInsalubridade = 'pessoa';
    if (pPosto > 0 && pPosto !== pPessoa) {
      avisos.push(
        `A ficha desta pessoa diz ${pPessoa}% de insalubridade e ${oPosto} diz ${pPosto}%. ` +
          'Valendo o da ficha — o individual sobrepõe o do ambiente. Se o laudo mudou, corrija a ficha.',
      );
    }
  } else if (pPosto > 0) {
    insalubridadePct = pPosto;
    origemInsalubridade = 'posto';
  }

  const origemPericulosidade: OrigemAdicional =
    funcionario.adicionalPericulosidade === true ? 'pessoa' : risco?.adicionalPericulosidade === true ? 'posto' : 'nenhum';

  if (risco && (origemInsalubridade === 'posto' || origemPericulosidade === 'posto')) {
    if ('arquivada' in risco && risco.arquivada) {
      avisos.push(
        `Este valor vem do laudo que valia nesta competência em ${oPosto}, e não do laudo atual. A folha de um mês fechado mostra o que valia naquele mês.`,
      );
    }
    const validoAte = risco.laudo?.validoAte ?? '';
    const numero = (risco.laudo?.numero ?? '').trim();
    if (!validoAte) {
      avisos.push(`${OPosto} concede adicional sem laudo com validade cadastrada. É o documento que sustenta o pagamento (Súmula 448, I do TST).`);
    } else if (validoAte.slice(0, 10) < data.slice(0, 10)) {
      avisos.push(
        `O laudo ${numero ? `${numero} ` : ''}de ${oPosto} venceu em ${dataBr(validoAte)}. ` +
          'A folha continua pagando — quem encerra um adicional é o laudo novo, não o calendário —, mas a renovação é o que sustenta o pagamento numa fiscalização.',
      );
    }
  }

  return {
    insalubridadePct,
    temPericulosidade: origemPericulosidade !== 'nenhum',
    origemInsalubridade,
    origemPericulosidade,
    avisos,
  };
}
