import { somarMesesAoDia } from '../../pessoal/garantiasDeEmprego';
import { formatarData, reais } from '../../comum/formatos';

export interface Parcela {
  /** Começa em 1. */
  parcela: number;
  totalParcelas: number;
  valorCentavos: number;
  dataVencimento: string;
  dataCompetencia: string;
}

const DIA = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * O dia k meses depois, cortado no último dia do mês de destino; vazio quando o texto
 * não é um dia.
 * @example somarMesesNaData('2024-01-31', 1) // '2024-02-29'
 */
export function somarMesesNaData(dia: string | null | undefined, meses: number): string {
  const m = DIA.exec((dia ?? '').trim());
  if (!m) return '';
  return new Date(somarMesesAoDia(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])), meses)).toISOString().slice(0, 10);
}

/**
 * Divide o valor em parcelas mensais: todas iguais, arredondadas para baixo, e a sobra de
 * centavos na primeira; cada vencimento conta do primeiro (31/01 → 28 ou 29/02 → 31/03).
 */
export function gerarParcelas(e: {
  valorCentavos: number;
  parcelas: number;
  primeiroVencimento: string;
  dataCompetencia: string;
  competenciaAcompanha: boolean;
}): Parcela[] {
  const n = Math.max(1, Number.isFinite(e.parcelas) ? Math.trunc(e.parcelas) : 1);
  const total = Number.isFinite(e.valorCentavos) ? Math.round(e.valorCentavos) : 0;
  const base = Math.floor(total / n);
  const sobra = total - base * n;
  return Array.from({ length: n }, (_, k) => ({
    parcela: k + 1,
    totalParcelas: n,
    valorCentavos: base + (k === 0 ? sobra : 0),
    dataVencimento: somarMesesNaData(e.primeiroVencimento, k),
    dataCompetencia: e.competenciaAcompanha ? somarMesesNaData(e.dataCompetencia, k) : e.dataCompetencia,
  }));
}

/**
 * "3× de R$ 33,33 (1ª de R$ 33,34) · última em 31/03/2025"; vazio com uma parcela ou nenhuma.
 */
export function resumirParcelas(parcelas: readonly Parcela[]): string {
  if (parcelas.length <= 1) return '';
  const [primeira, segunda] = parcelas;
  const parte = primeira.valorCentavos !== segunda.valorCentavos ? ` (1ª de ${reais(primeira.valorCentavos)})` : '';
  return `${parcelas.length}× de ${reais(segunda.valorCentavos)}${parte} · última em ${formatarData(parcelas[parcelas.length - 1].dataVencimento)}`;
}
