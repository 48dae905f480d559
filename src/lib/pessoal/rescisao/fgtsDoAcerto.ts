import { arredondarCentavos } from '../../folha/tabelasFolha';
import type { MotivoDeDesligamento } from './avos';
import type { FgtsDoAcerto, VerbaRescisoria } from './tipos';

const MULTA_FGTS_PCT: Partial<Record<MotivoDeDesligamento, number>> = { 'sem-justa-causa': 40, acordo: 20 };

const RECOLHEM = new Set(['saldo', 'noturno-mes', 'extra-mes', 'aviso', 'decimo', 'decimo-projecao']);

/**
 * O FGTS do próprio acerto entra na conta antes da multa: ela é sobre todos os depósitos do contrato
 * (Lei 8.036/1990, art. 18 §1º; Decreto 99.684/1990, art. 9º §1º), os do mês da saída incluídos. O
 * mês da saída recolhe inteiro (o saldo com o noturno e a extra, menos as faltas), o aviso indenizado
 * também (Súmula 305 do TST) e cada 13º, menos o adiantamento, que recolheu quando foi pago.
 */
export function fgtsDoAcerto(verbas: readonly VerbaRescisoria[], motivo: MotivoDeDesligamento, saldoInformado: number, pctDaEmpresa: number | undefined): FgtsDoAcerto {
  const soma = (filtro: (v: VerbaRescisoria) => boolean) => verbas.filter(filtro).reduce((t, v) => t + v.centavos, 0);
  const pct = typeof pctDaEmpresa === 'number' && Number.isFinite(pctDaEmpresa) && pctDaEmpresa >= 0 ? pctDaEmpresa : 8;
  const base = Math.max(0, soma((v) => RECOLHEM.has(v.id)) - soma((v) => v.id === 'faltas-mes' || v.id === 'decimo-pago'));
  const deposito = arredondarCentavos((base * pct) / 100);
  return {
    baseCentavos: base,
    pct,
    depositoCentavos: deposito,
    saldoInformadoCentavos: saldoInformado,
    baseDaMultaCentavos: saldoInformado + deposito,
    multaPct: MULTA_FGTS_PCT[motivo] ?? 0,
  };
}
