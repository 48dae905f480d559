import type { ConfigImr, ConfiguracaoRetencoes, ReguaDaApuracao } from './tipos';

export const IMR_PADRAO: ConfigImr = { pontosParaMaximo: 100, percentualMaximo: 10 };

export const REGUA_PADRAO: ReguaDaApuracao = { toleranciaAntesMin: 120, toleranciaDepoisMin: 120 };

export const RETENCOES_PADRAO: ConfiguracaoRetencoes = {
  inssRetido: true,
  inssPct: 11,
  familia: 'geral',
  preveMaterial: false,
  materialDiscriminadoCentavos: 0,
  valeTransporteCentavos: 0,
  pccRetido: true,
  pccPct: 4.65,
  pccMinimoCentavos: 1000,
  irrfRetido: true,
  irrfPct: 1,
  issRetido: false,
  issPct: 5,
};

/** Piso da base do INSS por família, em % do bruto (IN RFB 2.110/2022, art. 117). */
export const PISO_BASE_INSS: Record<string, number> = {
  geral: 50,
  limpeza: 80,
  'limpeza-hospitalar': 65,
};
