import type { ComponentType } from 'react';
import { CartaoAReceberAging } from './CartaoAReceberAging';
import { CartaoContratosAVencer } from './CartaoContratosAVencer';
import { CartaoMargemPorCliente } from './CartaoMargemPorCliente';
import { CartaoMargemPorPosto } from './CartaoMargemPorPosto';
import { CartaoPrevistoRealizado } from './CartaoPrevistoRealizado';
import { CartaoRecebidoNoMes } from './CartaoRecebidoNoMes';

/** Os cartões dos blocos de finanças, pelo id do bloco no catálogo. */
export const CARTOES_DAS_FINANCAS: Readonly<Record<string, ComponentType>> = {
  'a-receber-aging': CartaoAReceberAging,
  'recebido-no-mes': CartaoRecebidoNoMes,
  'margem-por-cliente': CartaoMargemPorCliente,
  'margem-por-posto': CartaoMargemPorPosto,
  'previsto-realizado': CartaoPrevistoRealizado,
  'contratos-a-vencer': CartaoContratosAVencer,
};
