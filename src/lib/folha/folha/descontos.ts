import { centavosNaoNegativos, numeroOuZero } from './numeros';
import type { DescontoRecorrente, FuncionarioDaFolha, ItemDescontoRecorrente } from './tipos';

/** Acima desta parte da remuneração, os descontos facultativos pedem revisão (CLT art. 462 §1º). */
export const limiteDescontosFacultativosPct = 30;

function lerCompetencia(texto: string | null | undefined): { ano: number; mes: number } | null {
  const m = /^(\d{4})-(\d{2})/.exec(texto ?? '');
  return m ? { ano: Number(m[1]), mes: Number(m[2]) } : null;
}

/** Meses de `a` até `b`; −1 quando uma das duas não se lê. */
function mesesEntre(a: string | null | undefined, b: string | null | undefined): number {
  const x = lerCompetencia(a);
  const y = lerCompetencia(b);
  if (!x || !y) return -1;
  return (y.ano - x.ano) * 12 + (y.mes - x.mes);
}

/**
 * Competência n − 1 meses depois: a última de um desconto de n parcelas.
 * @example somarMeses('2026-01', 3) // '2026-03'
 */
export function somarMeses(competencia: string, n: number): string {
  const c = lerCompetencia(competencia);
  if (!c) return '';
  const total = c.ano * 12 + (c.mes - 1) + Math.trunc(numeroOuZero(n)) - 1;
  return `${Math.floor(total / 12)}-${String((total % 12) + 1).padStart(2, '0')}`;
}

export interface DescontosRecorrentesDoMes {
  itens: ItemDescontoRecorrente[];
  totalCentavos: number;
  avisos: string[];
}

function referenciaNoMes(d: DescontoRecorrente, competencia: string): string | null {
  const parcelas = Math.trunc(numeroOuZero(d.parcelas));
  if (parcelas <= 0) {
    if (d.inicio && mesesEntre(d.inicio, competencia) < 0) return null;
    return 'mensal';
  }
  const n = mesesEntre(d.inicio || competencia, competencia) + 1;
  return n >= 1 && n <= parcelas ? `${n}ª de ${parcelas}` : null;
}

/** Descontos fixos devidos na competência, com os avisos de contribuição sindical e do limite de 30 %. */
export function calcularDescontosRecorrentes(
  funcionario: Pick<FuncionarioDaFolha, 'descontosRecorrentes'>,
  competencia: string,
  remuneracaoCentavos: number,
): DescontosRecorrentesDoMes {
  const itens: ItemDescontoRecorrente[] = [];
  const sindicaisSemAutorizacao: string[] = [];
  for (const d of funcionario.descontosRecorrentes ?? []) {
    const valor = centavosNaoNegativos(d.valorCentavos);
    if (d.ativo === false || valor <= 0) continue;
    const referencia = referenciaNoMes(d, competencia);
    if (referencia === null) continue;
    itens.push({ id: d.id, descricao: d.descricao, valorCentavos: valor, referencia });
    if (d.sindical === true && (d.autorizadoEm ?? '').trim() === '') sindicaisSemAutorizacao.push(d.descricao);
  }

  const avisos: string[] = [];
  if (sindicaisSemAutorizacao.length > 0) {
    avisos.push(
      `Desconto sindical sem autorização registrada (${sindicaisSemAutorizacao.join(', ')}). ` +
        'Desde a Lei 13.467/2017 (arts. 578 e 579, e a ADI 5794 no STF) ele exige autorização PRÉVIA e EXPRESSA do empregado — ' +
        'sem ela, o valor é devolvido, e na Justiça costuma vir em dobro. A folha não cortou nada: registre a data da autorização na ficha.',
    );
  }
  const total = itens.reduce((s, i) => s + i.valorCentavos, 0);
  const r = numeroOuZero(remuneracaoCentavos);
  if (r > 0 && total > (r * limiteDescontosFacultativosPct) / 100) {
    const pct = ((total / r) * 100).toFixed(1).replace('.', ',');
    avisos.push(
      `Os descontos facultativos somam ${pct}% da remuneração, acima dos ${limiteDescontosFacultativosPct}% que o art. 462 §1º da CLT admite. ` +
        'A folha não cortou nada — quem decide o que suspender é o DP.',
    );
  }
  return { itens, totalCentavos: total, avisos };
}
