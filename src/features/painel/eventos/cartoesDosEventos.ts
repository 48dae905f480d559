import type { ComponentType } from 'react';
import { CartaoAlertasDaNoite } from './CartaoAlertasDaNoite';
import { CartaoEventoHojeAoVivo } from './CartaoEventoHojeAoVivo';
import { CartaoEventosKpisMes } from './CartaoEventosKpisMes';
import { CartaoPrevisaoSemanaEventos } from './CartaoPrevisaoSemanaEventos';
import { CartaoRankingCasas } from './CartaoRankingCasas';

/** Os cartões dos blocos de eventos, pelo id do bloco no catálogo. */
export const CARTOES_DOS_EVENTOS: Readonly<Record<string, ComponentType>> = {
  'evento-hoje-ao-vivo': CartaoEventoHojeAoVivo,
  'alertas-da-noite': CartaoAlertasDaNoite,
  'previsao-semana-eventos': CartaoPrevisaoSemanaEventos,
  'eventos-kpis-mes': CartaoEventosKpisMes,
  'ranking-casas': CartaoRankingCasas,
};
