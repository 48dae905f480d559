import { formatarData as diaBr } from '../../comum/formatos';
import { calcularPeriodoAquisitivo, diasDeFeriasPorFaltas, dobraDasFerias } from '../../folha/compromissosFerias';
import type { FeriasDoPeriodo } from '../../folha/compromissosFerias';
import { arredondarCentavos } from '../../folha/tabelasFolha';
import type { FeriasNoMes } from '../../folha/folha';

/** Uma férias guardada da pessoa, como o acerto a lê; o fim, o pagamento e o recibo dizem o que ela pagou no mês da saída. */
export interface FeriasDaPessoa extends FeriasDoPeriodo, Pick<FeriasNoMes, 'fim' | 'pagoEm' | 'valores'> {
  /** Primeiro dia do gozo; férias marcadas para depois do último dia não foram tiradas. */
  inicio?: string;
}

/** O que sobrou de um período aquisitivo completo e não tirado. */
export interface PeriodoVencido {
  inicioISO: string;
  fimISO: string;
  concessivoAteISO: string;
  dias: number;
  feriasCentavos: number;
  tercoCentavos: number;
  /** O concessivo passou antes do fim do contrato: a remuneração das férias, com o terço, em dobro. */
  emDobro: boolean;
  /** A dobra do art. 137 (férias e terço), a mesma do recibo de férias; 0 fora do prazo vencido. */
  dobraCentavos: number;
}

const inteiro = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? Math.max(0, Math.trunc(v)) : 0);

/**
 * Os períodos aquisitivos completos até o fim do contrato (`fimDoContrato`, com a projeção do aviso
 * indenizado) com dias que não foram tirados. São devidos em qualquer motivo, justa causa inclusive
 * (CLT art. 146, caput), com o terço (CF art. 7º, XVII), e em dobro quando o período concessivo já
 * passou (art. 137, a dobra com o terço; Súmula 328 do TST). O direito de cada período é o das
 * faltas dele (art. 130): as guardadas nas férias do período ou, sem elas, os dias de falta dados.
 */
export function periodosVencidos(
  admissao: string,
  ultimoDia: string,
  fimDoContrato: string,
  anosCompletos: number,
  /** A remuneração das férias de cada período: a fixa mais a média do período aquisitivo dele. */
  remuneracaoCentavos: number | ((periodo: { inicioISO: string; fimISO: string }) => number),
  ferias: readonly FeriasDaPessoa[],
  diasDeFalta: readonly string[] = [],
): PeriodoVencido[] {
  const validas = ferias.filter((f) => f.status !== 'Cancelada' && !(f.inicio && String(f.inicio).slice(0, 10) > ultimoDia));
  const vencidos: PeriodoVencido[] = [];
  for (let n = 0; n < anosCompletos; n++) {
    const p = calcularPeriodoAquisitivo(admissao, n);
    if (!p) break;
    const doPeriodo = validas.filter((f) => f.aquisitivoDe === p.inicioISO);
    const usados = doPeriodo.reduce((t, f) => t + inteiro(f.diasGozados) + inteiro(f.diasAbono), 0);
    const faltasGuardadas = Math.max(0, ...doPeriodo.map((f) => inteiro(f.faltasNoAquisitivo)));
    const faltasDoPeriodo = diasDeFalta.filter((d) => d.slice(0, 10) >= p.inicioISO && d.slice(0, 10) <= p.fimISO).length;
    const dias = Math.max(0, diasDeFeriasPorFaltas(doPeriodo.length > 0 ? faltasGuardadas : faltasDoPeriodo) - usados);
    if (dias === 0) continue;
    const remuneracao = typeof remuneracaoCentavos === 'function' ? remuneracaoCentavos(p) : remuneracaoCentavos;
    const feriasCentavos = arredondarCentavos((remuneracao * dias) / 30);
    const emDobro = p.concessivoAteISO < fimDoContrato;
    vencidos.push({
      ...p,
      dias,
      feriasCentavos,
      tercoCentavos: arredondarCentavos(feriasCentavos / 3),
      emDobro,
      dobraCentavos: emDobro ? dobraDasFerias(feriasCentavos) : 0,
    });
  }
  return vencidos;
}

/** Referência de um período na linha do acerto: "10/03/2025 a 09/03/2026 · 30 dias". */
export function referenciaDoPeriodo(p: PeriodoVencido): string {
  return `${diaBr(p.inicioISO)} a ${diaBr(p.fimISO)} · ${p.dias} dia${p.dias === 1 ? '' : 's'}`;
}
