import { formatarCentavos } from '../../comum/formatos';
import { calcularAvosDoDecimo } from '../../folha/decimoTerceiro/avos';
import { arredondarCentavos } from '../../folha/tabelasFolha';
import type { FeriasDaPessoa } from './feriasVencidas';
import type { VerbaRescisoria } from './tipos';

/** Os avos do 13º de um ano no acerto. */
export interface AvosDoDecimo {
  ano: number;
  avos: number;
  /** O ano seguinte ao do último dia: os avos vêm só da projeção do aviso. */
  projecao: boolean;
}

/**
 * Os avos do 13º de cada ano que o contrato toca até a projeção do aviso indenizado, que conta como
 * tempo de serviço (CLT art. 487 §1º): o ano do último dia — 12/12 quando a projeção cobre dezembro —
 * e o seguinte, quando a projeção entra nele. Um mês com 15 dias ou mais conta inteiro (Lei
 * 4.090/1962, art. 1º §2º); os anos sem avo ficam de fora.
 * @example avosDosDecimos('2023-03-01', '2026-12-20', '2027-01-25') // [{ ano: 2026, avos: 12, projecao: false }, { ano: 2027, avos: 1, projecao: true }]
 */
export function avosDosDecimos(admissao: string, ultimoDia: string, dataProjetada: string): AvosDoDecimo[] {
  const ano = Number(ultimoDia.slice(0, 4));
  const anoFinal = Number(dataProjetada.slice(0, 4));
  const anos: AvosDoDecimo[] = [];
  for (let a = ano; a <= Math.max(ano, anoFinal) && a <= ano + 1; a++) {
    const avos = calcularAvosDoDecimo({ ano: a, admissao, desligamento: dataProjetada, mesesSemAvo: [] });
    if (avos > 0) anos.push({ ano: a, avos, projecao: a > ano });
  }
  return anos;
}

/**
 * O adiantamento do 13º pago com as férias num ano: os recibos pagos, não cancelados, cujo gozo
 * começa no ano (a 1ª parcela adiantada é do 13º daquele ano, Lei 4.749/1965, art. 2º §2º).
 */
export function decimoPagoNasFerias(ferias: readonly FeriasDaPessoa[] | null | undefined, ano: number): number {
  return (ferias ?? [])
    .filter((f) => f.status !== 'Cancelada' && (f.status === 'Paga' || Boolean(f.pagoEm)) && String(f.inicio ?? f.pagoEm ?? '').startsWith(`${ano}-`))
    .reduce((t, f) => t + Math.max(0, Math.round(Number(f.valores?.adiantamento13Centavos) || 0)), 0);
}

export interface EntradaDoDecimo {
  anos: readonly AvosDoDecimo[];
  /** A remuneração do 13º de um ano: a fixa mais a média das variáveis da janela dele. */
  remuneracaoDoAno: (a: AvosDoDecimo) => number;
  /** O que já se pagou do 13º do ano do último dia. */
  pagoCentavos: number;
}

/**
 * Uma linha por ano, cada uma com a sua referência ("13º de 2026 — 12/12 avos", "13º de 2027
 * (projeção do aviso) — 1/12 avos"); o que já se pagou do 13º do ano sai como desconto, e o INSS e
 * o IRRF seguem sobre o 13º inteiro.
 */
export function verbasDoDecimo(e: EntradaDoDecimo): { verbas: VerbaRescisoria[]; avisos: string[] } {
  const verbas: VerbaRescisoria[] = [];
  const avisos: string[] = [];
  for (const a of e.anos) {
    const centavos = arredondarCentavos((e.remuneracaoDoAno(a) * a.avos) / 12);
    if (centavos <= 0) continue;
    verbas.push({
      id: a.projecao ? 'decimo-projecao' : 'decimo',
      natureza: 'decimo',
      rotulo: '13º salário',
      referencia: `13º de ${a.ano}${a.projecao ? ' (projeção do aviso)' : ''} — ${a.avos}/12 avos`,
      centavos,
      tipo: 'provento',
      fonte: a.projecao
        ? 'CLT art. 487 §1º — a projeção do aviso indenizado conta como tempo de serviço; Lei 4.090/1962, art. 1º §2º — 15 dias ou mais no mês contam mês inteiro'
        : 'Lei 4.090/1962, art. 1º §2º e art. 3º — 15 dias ou mais no mês contam mês inteiro, com a projeção do aviso (CLT art. 487 §1º)',
    });
    if (a.projecao || e.pagoCentavos <= 0) continue;
    const pago = Math.min(e.pagoCentavos, centavos);
    verbas.push({
      id: 'decimo-pago',
      natureza: 'decimo',
      rotulo: `13º de ${a.ano} já pago`,
      referencia: 'adiantamento',
      centavos: pago,
      tipo: 'desconto',
      fonte: 'Lei 4.749/1965, art. 3º — o adiantamento se compensa com o 13º devido; o INSS e o IRRF ficam sobre o 13º inteiro',
    });
    if (e.pagoCentavos > centavos) {
      avisos.push(
        `Já se pagou ${formatarCentavos(e.pagoCentavos)} do 13º de ${a.ano}, mais que os ${formatarCentavos(centavos)} devidos no acerto: só ${formatarCentavos(pago)} se descontam aqui. O resto só se compensa com outro crédito trabalhista, até um salário (Lei 4.749/1965, art. 3º; CLT art. 477 §5º).`,
      );
    }
  }
  return { verbas, avisos };
}
