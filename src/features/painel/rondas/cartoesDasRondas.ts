import type { ComponentType } from 'react';
import { CartaoBaseamentoOntem } from './CartaoBaseamentoOntem';
import { CartaoProximoBaseamento } from './CartaoProximoBaseamento';
import { CartaoRondasDoDia } from './CartaoRondasDoDia';
import { CartaoVoltasPendentes } from './CartaoVoltasPendentes';

/** Os cartões das rondas: voltas de hoje, as que estão furando, o placar de ontem e a próxima janela de base. */
export const CARTOES_DAS_RONDAS: Readonly<Record<string, ComponentType>> = {
  'rondas-do-dia': CartaoRondasDoDia,
  'voltas-pendentes-agora': CartaoVoltasPendentes,
  'baseamento-ontem': CartaoBaseamentoOntem,
  'proximo-baseamento': CartaoProximoBaseamento,
};
