/**
 * Números do funil sobre 5.000 oportunidades, recalculados a cada mudança da lista ao vivo.
 * Base: as mesmas contas feitas etapa a etapa, com uma varredura da lista para cada número.
 */
import { diasNaEtapa, ETAPAS_DO_FUNIL, listarParadas, resumirFunil, type Oportunidade } from '../src/lib/vendas/propostas';
import { linha } from './medir';

const N = 5000;
const HOJE = '2026-06-30';
const ETAPAS = [...ETAPAS_DO_FUNIL, 'Ganhou', 'Perdeu'];
const ops: Oportunidade[] = Array.from({ length: N }, (_, i) => ({
  nome: `Oportunidade ${i}`,
  etapa: ETAPAS[i % ETAPAS.length]!,
  valorEstimadoCentavos: (i % 13) * 150000,
  ...(i % 4 === 0 ? { vencimentoContratoAtual: `2026-${String((i % 12) + 1).padStart(2, '0')}-15` } : {}),
  ...(i % 6 === 0 ? { proximaAcao: { texto: 'Ligar', data: '2026-06-20' } } : {}),
  ...(i % 7 === 6 && i % 3 ? { motivoPerda: 'Preço' } : {}),
  eventos: [
    { etapa: 'Lead', em: `2026-0${(i % 5) + 1}-0${(i % 9) + 1}T12:00:00Z` },
    { etapa: ETAPAS[i % ETAPAS.length]!, em: '2026-06-10T12:00:00Z' },
  ],
}));

function porVarredura(): number {
  let n = 0;
  for (const e of ETAPAS_DO_FUNIL) n += ops.filter((o) => o.etapa === e).reduce((s, o) => s + (o.valorEstimadoCentavos ?? 0), 0);
  const ganhas = ops.filter((o) => o.etapa === 'Ganhou');
  const perdidas = ops.filter((o) => o.etapa === 'Perdeu');
  n += ganhas.filter((o) => (o.valorEstimadoCentavos ?? 0) > 0).length + perdidas.length;
  n += ops.filter((o) => o.etapa !== 'Ganhou' && o.etapa !== 'Perdeu' && o.vencimentoContratoAtual).length;
  n += ops.filter((o) => o.etapa !== 'Ganhou' && o.etapa !== 'Perdeu').filter((o) => diasNaEtapa(o, HOJE) > 14).length;
  return n;
}

function resumir(): number {
  const r = resumirFunil(ops, HOJE);
  return r.abertas + r.vencendoEm90Dias.length + listarParadas(ops, HOJE).length;
}

function porSegundo(fn: () => number, rodadas: number): number {
  fn();
  const inicio = performance.now();
  for (let r = 0; r < rodadas; r++) fn();
  return rodadas / ((performance.now() - inicio) / 1000);
}

export default async function funilDeVendas(): Promise<void> {
  const base = porSegundo(porVarredura, 50);
  const atual = porSegundo(resumir, 50);
  linha(`funil de ${N} oportunidades (uma varredura por número)`, `${base.toFixed(1)} recálculos/s`);
  linha(`funil de ${N} oportunidades (resumirFunil + listarParadas)`, `${atual.toFixed(1)} recálculos/s (${(atual / base).toFixed(1)}x)`);
}
