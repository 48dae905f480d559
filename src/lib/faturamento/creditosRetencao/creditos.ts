import { estaPaga } from '../fatura';
import { dataBr } from '../../comum/feriados';
import { comPlural } from '../../comum/textos';

/** Prazo para compensar a retenção de INSS na DCTFWeb (anos). */
export const anosPrescricaoCredito = 5;
/** Janela de alerta antes da prescrição, em meses de 30 dias. */
export const mesesAlertaPrescricao = 12;
const DIAS_DE_ALERTA = mesesAlertaPrescricao * 30;

export type EstadoDoCredito = 'previsto' | 'disponivel' | 'compensado' | 'vencido';

export interface FaturaComRetencao {
  id: string;
  clienteId?: string | null;
  competencia?: string | null;
  status?: string | null;
  dataPagamento?: string | null;
  retencoes?: { creditoInssCentavos?: number | string | null; creditoCompensadoEm?: string | null } | null;
}

export interface CreditoDeRetencao {
  faturaId: string;
  clienteId?: string | null;
  competencia?: string | null;
  retidoEm?: string;
  valorCentavos: number;
  estado: EstadoDoCredito;
  compensadoEm?: string;
  diasParaPrescrever?: number;
  explicacao: string;
}

export interface ResumoDosCreditos {
  disponivelCentavos: number;
  previstoCentavos: number;
  compensadoCentavos: number;
  vencidoCentavos: number;
  vencendoCentavos: number;
  creditos: readonly CreditoDeRetencao[];
  maisAntigo?: CreditoDeRetencao;
}

const diaDe = (v: string | null | undefined): string => (typeof v === 'string' ? v.slice(0, 10) : '');

const DIA_MS = 86_400_000;
const DIA_ISO = /^(\d{4})-(\d{2})-(\d{2})$/;

/** O dia (meia-noite UTC) e o da prescrição, cinco anos depois; 29 de fevereiro vira 1º de março. */
function diasDoPagamento(pagoEm: string): { retidoMs: number; prescreveMs: number } | null {
  const m = DIA_ISO.exec(pagoEm);
  if (!m) return null;
  const [ano, mes, dia] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const retidoMs = Date.UTC(ano, mes - 1, dia);
  // Um dia que não existe (31/04) não é data: o Date o empurraria para o mês seguinte.
  if (new Date(retidoMs).getUTCDate() !== dia || mes < 1 || mes > 12) return null;
  return { retidoMs, prescreveMs: Date.UTC(ano + anosPrescricaoCredito, mes - 1, dia) };
}

function credito(f: FaturaComRetencao, hojeMs: number): CreditoDeRetencao | null {
  const valor = Number(f.retencoes?.creditoInssCentavos ?? 0);
  if (!Number.isFinite(valor) || valor <= 0) return null;
  const base = { faturaId: f.id, clienteId: f.clienteId, competencia: f.competencia, valorCentavos: valor };
  const pagoEm = diaDe(f.dataPagamento);
  const datas = diasDoPagamento(pagoEm);
  const retidoEm = datas ? pagoEm : undefined;
  const compensadoEm = diaDe(f.retencoes?.creditoCompensadoEm);
  if (compensadoEm !== '') {
    return { ...base, retidoEm, estado: 'compensado', compensadoEm, explicacao: `Compensado em ${dataBr(compensadoEm)}.` };
  }
  if (!estaPaga(f) || !datas || !retidoEm) {
    return { ...base, estado: 'previsto', explicacao: 'A fatura ainda não foi paga — o tomador só retém no pagamento.' };
  }
  const dias = Math.round((datas.prescreveMs - hojeMs) / DIA_MS);
  if (dias < 0) {
    return { ...base, retidoEm, estado: 'vencido', diasParaPrescrever: dias, explicacao: `Prescreveu — retido em ${dataBr(retidoEm)}, passou dos 5 anos.` };
  }
  const explicacao =
    dias <= DIAS_DE_ALERTA
      ? `Retido em ${dataBr(retidoEm)}. Prescreve em ${comPlural(Math.floor(dias / 30), 'mês', 'meses')} — compense antes.`
      : `Retido em ${dataBr(retidoEm)}. Disponível para compensar na DCTFWeb.`;
  return { ...base, retidoEm, estado: 'disponivel', diasParaPrescrever: dias, explicacao };
}

/**
 * Os créditos de INSS retido das faturas, do mais antigo ao mais novo (os previstos no fim).
 * Ex.: pago em 2021-03-10, hoje 2026-03-10 → "disponivel" com 0 dias; no dia seguinte, "vencido".
 */
export function listarCreditosRetencao(faturas: readonly FaturaComRetencao[], hoje: string): CreditoDeRetencao[] {
  const hojeMs = diasDoPagamento(diaDe(hoje))?.retidoMs ?? NaN;
  return faturas
    .map((f) => credito(f, hojeMs))
    .filter((c): c is CreditoDeRetencao => c !== null)
    .sort((a, b) => {
      if (!a.retidoEm || !b.retidoEm) return (a.retidoEm ? 0 : 1) - (b.retidoEm ? 0 : 1);
      return a.retidoEm < b.retidoEm ? -1 : a.retidoEm > b.retidoEm ? 1 : 0;
    });
}

/** Disponível com no máximo 360 dias até prescrever: entra em "Vence em 1 ano". */
export const creditoVencendo = (c: CreditoDeRetencao): boolean => c.estado === 'disponivel' && (c.diasParaPrescrever ?? Infinity) <= DIAS_DE_ALERTA;

/** Somas por estado, o que vence em até 360 dias e o crédito disponível mais antigo. */
export function resumirCreditosRetencao(creditos: readonly CreditoDeRetencao[]): ResumoDosCreditos {
  const soma = (estado: EstadoDoCredito) => creditos.filter((c) => c.estado === estado).reduce((s, c) => s + c.valorCentavos, 0);
  const vencendoCentavos = creditos
    .filter(creditoVencendo)
    .reduce((s, c) => s + c.valorCentavos, 0);
  return {
    disponivelCentavos: soma('disponivel'),
    previstoCentavos: soma('previsto'),
    compensadoCentavos: soma('compensado'),
    vencidoCentavos: soma('vencido'),
    vencendoCentavos,
    creditos,
    maisAntigo: creditos.find((c) => c.estado === 'disponivel'),
  };
}
