import type { ComponentType } from 'react';
import { CartaoAusenciasHoje } from './CartaoAusenciasHoje';
import { CartaoCotaAprendiz } from './CartaoCotaAprendiz';
import { CartaoCustoVariavelMes } from './CartaoCustoVariavelMes';
import { CartaoDocumentosVencidos } from './CartaoDocumentosVencidos';
import { CartaoExcecoesJornada } from './CartaoExcecoesJornada';
import { CartaoFaltasSemJustificativa } from './CartaoFaltasSemJustificativa';
import { CartaoImpedidoDocumento } from './CartaoImpedidoDocumento';
import { CartaoPrazosDp } from './CartaoPrazosDp';

/** Os cartões do DP e da conformidade. */
export const CARTOES_DO_DP: Readonly<Record<string, ComponentType>> = {
  'impedido-documento': CartaoImpedidoDocumento,
  'documentos-vencidos': CartaoDocumentosVencidos,
  'prazos-dp': CartaoPrazosDp,
  'ausencias-hoje': CartaoAusenciasHoje,
  'excecoes-jornada': CartaoExcecoesJornada,
  'faltas-sem-justificativa': CartaoFaltasSemJustificativa,
  'custo-variavel-mes': CartaoCustoVariavelMes,
  'cota-aprendiz': CartaoCotaAprendiz,
};
