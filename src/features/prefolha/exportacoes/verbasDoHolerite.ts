import type { LinhaDaFolha } from '../../../lib/folha/folha';

export type IdDaVerbaDoHolerite =
  | 'salario'
  | 'periculosidade'
  | 'insalubridade'
  | 'noturno'
  | 'extra'
  | 'salarioFamilia'
  | 'inss'
  | 'irrf'
  | 'vt'
  | 'vr'
  | 'faltas'
  | 'recorrente'
  | 'quinzenal'
  | 'adiantamento';

export interface VerbaDoHolerite {
  id: IdDaVerbaDoHolerite;
  rotulo: string;
  referencia: string;
  centavos: number;
}

/** O que as referências das verbas leem além da linha. */
export interface ReferenciasDoHolerite {
  insalubridadePct?: number | null;
  adiantamentoQuinzenalPct?: number | null;
  /** Dias de falta sem justificativa do mês. */
  faltas?: number | null;
  /** As horas noturnas e extras como o demonstrativo as escreve ("8,5h", "2h30"). */
  horasNoturnas: string;
  horasExtras: string;
}

const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/** "2 dia(s) + 1 DSR": as faltas e os repousos das semanas delas (Lei 605/1949, art. 6º). */
function referenciaDasFaltas(r: LinhaDaFolha, faltas: number): string {
  const dsr = num(r.dsrPerdidos);
  return [faltas > 0 ? `${faltas} dia(s)` : '', dsr > 0 ? `${dsr} DSR` : ''].filter(Boolean).join(' + ');
}

/**
 * As verbas de uma linha da folha, as mesmas no holerite impresso e no demonstrativo da tela: o
 * salário sempre, o resto só quando não é zero. Os proventos (com o salário-família) menos os
 * descontos dão o líquido da linha.
 */
export function verbasDoHolerite(r: LinhaDaFolha, ref: ReferenciasDoHolerite): { proventos: VerbaDoHolerite[]; descontos: VerbaDoHolerite[] } {
  const familia = String(r.salarioFamiliaExplicacao ?? '').split('—')[0].trim();
  const ganhos: VerbaDoHolerite[] = [
    { id: 'salario', rotulo: 'Salário', referencia: `${Math.max(0, num(r.avosPagos) - num(r.ferias?.dias))}/30 avos`, centavos: num(r.salarioBase) },
    { id: 'periculosidade', rotulo: 'Adicional de periculosidade', referencia: '', centavos: num(r.periculosidade) },
    { id: 'insalubridade', rotulo: 'Adicional de insalubridade', referencia: `${num(ref.insalubridadePct)}%`, centavos: num(r.insalubridade) },
    { id: 'noturno', rotulo: 'Adicional noturno', referencia: ref.horasNoturnas, centavos: num(r.adicionalNoturno) },
    { id: 'extra', rotulo: 'Horas extras', referencia: ref.horasExtras, centavos: num(r.horaExtra) },
    { id: 'salarioFamilia', rotulo: 'Salário-família', referencia: familia, centavos: num(r.salarioFamilia) },
  ];
  const recorrentes = (r.descontosRecorrentes ?? []).map((x): VerbaDoHolerite => ({ id: 'recorrente', rotulo: x.descricao, referencia: x.referencia, centavos: num(x.valorCentavos) }));
  const somaRecorrentes = recorrentes.reduce((s, v) => s + v.centavos, 0);
  // O que sobra dos adiantamentos depois dos descontos fixos e da quinzena: os adiantamentos pagos no mês.
  const outros = num(r.adiantamentos) - somaRecorrentes - num(r.adiantamentoQuinzenal);
  const perdas: VerbaDoHolerite[] = [
    { id: 'inss', rotulo: 'INSS', referencia: '', centavos: num(r.inss) },
    { id: 'irrf', rotulo: 'IRRF', referencia: '', centavos: num(r.irrf) },
    { id: 'vt', rotulo: 'Vale-transporte', referencia: `${num(r.vtDiasPagos)} dias`, centavos: num(r.descontoVT) },
    { id: 'vr', rotulo: 'Vale-refeição', referencia: `${num(r.diasComBeneficio)} dias`, centavos: num(r.descontoVR) },
    { id: 'faltas', rotulo: 'Faltas', referencia: referenciaDasFaltas(r, num(ref.faltas)), centavos: num(r.descontoFaltas) },
  ].filter((v) => v.centavos !== 0) as VerbaDoHolerite[];
  perdas.push(...recorrentes);
  if (num(r.adiantamentoQuinzenal) !== 0) perdas.push({ id: 'quinzenal', rotulo: 'Adiantamento quinzenal', referencia: `${num(ref.adiantamentoQuinzenalPct)}%`, centavos: num(r.adiantamentoQuinzenal) });
  if (outros > 0) perdas.push({ id: 'adiantamento', rotulo: 'Adiantamento', referencia: '', centavos: outros });
  return { proventos: [ganhos[0], ...ganhos.slice(1).filter((v) => v.centavos !== 0)], descontos: perdas };
}
