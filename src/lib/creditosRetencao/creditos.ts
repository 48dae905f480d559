import { estaPaga } from '../fatura';
import { dataBr, diasEntre, somarDias } from '../feriados';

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

/** O mesmo dia cinco anos depois; 29 de fevereiro vira 1º de março quando o ano não é bissexto. */
function diaDaPrescricao(retidoEm: string): string {
  const [ano, mes, dia] = retidoEm.split('-').map(Number);
  return new Date(Date.UTC(ano + anosPrescricaoCredito, mes - 1, dia)).toISOString().slice(0, 10);
}

function credito(f: FaturaComRetencao, hoje: string): CreditoDeRetencao | null {
  const valor = Number(f.retencoes?.creditoInssCentavos ?? 0);
  if (!Number.isFinite(valor) || valor <= 0) return null;
  const base = { faturaId: f.id, clienteId: f.clienteId, competencia: f.competencia, valorCentavos: valor };
  const pagoEm = diaDe(f.dataPagamento);
  const retidoEm = pagoEm !== '' && somarDias(pagoEm, 0) === pagoEm ? pagoEm : undefined;
  const compensadoEm = diaDe(f.retencoes?.creditoCompensadoEm);
  if (compensadoEm !== '') {
    return { ...base, retidoEm, estado: 'compensado', compensadoEm, explicacao: `Compensado em ${dataBr(compensadoEm)}.` };
  }
  if (!estaPaga(f) || !retidoEm) {
    return { ...base, estado: 'previsto', explicacao: 'A fatura ainda não foi paga — o tomador só retém no pagamento.' };
  }
  const dias = diasEntre(hoje, diaDaPrescricao(retidoEm));
  if (dias < 0) {
    return { ...base, retidoEm, estado: 'vencido', diasParaPrescrever: dias, explicacao: `Prescreveu — retido em ${dataBr(retidoEm)}, passou dos 5 anos.` };
  }
  const explicacao =
    dias <= DIAS_DE_ALERTA
      ? `Retido em ${dataBr(retidoEm)}. Prescreve em ${Math.floor(dias / 30)} meses — compense antes.`
      : `Retido em ${dataBr(retidoEm)}. Disponível para compensar na DCTFWeb.`;
  return { ...base, retidoEm, estado: 'disponivel', diasParaPrescrever: dias, explicacao };
}

/**
 * Os créditos de INSS retido das faturas, do mais antigo ao mais novo (os previstos no fim).
 * Ex.: pago em 2021-03-10, hoje 2026-03-10 → "disponivel" com 0 dias; no dia seguinte, "vencido".
 */
export function listarCreditosRetencao(faturas: readonly FaturaComRetencao[], hoje: string): CreditoDeRetencao[] {
  const dia = diaDe(hoje);
  return faturas
    .map((f) => credito(f, dia))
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
