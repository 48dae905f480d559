import type { LinhaDaFolha } from '../../folha/folha';
import type { ParDoHolerite } from './tipos';

const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/**
 * Memória do holerite. "Adiantamentos" traz o campo inteiro, que já inclui os descontos recorrentes;
 * eles aparecem também cada um com sua descrição. O salário-família não tem par.
 */
export function linhasDoHolerite(r: LinhaDaFolha): ParDoHolerite[] {
  const pares: Array<[string, number]> = [
    ['Salário base', num(r.salarioBase)],
    ['Periculosidade', num(r.periculosidade)],
    ['Insalubridade', num(r.insalubridade)],
    ['Adicional noturno', num(r.adicionalNoturno)],
    ['Hora extra', num(r.horaExtra)],
    ['INSS', -num(r.inss)],
    ['IRRF', -num(r.irrf)],
    ['Vale-transporte', -num(r.descontoVT)],
    ['Vale-refeição', -num(r.descontoVR)],
    ['Faltas', -num(r.descontoFaltas)],
    ['Adiantamentos', -num(r.adiantamentos)],
  ];
  const memoria = pares.filter(([, c]) => c !== 0).map(([rotulo, centavos]) => ({ rotulo, centavos }));
  for (const d of r.descontosRecorrentes ?? []) {
    memoria.push({ rotulo: d.descricao, centavos: -Math.abs(num(d.valorCentavos)) });
  }
  return memoria;
}
