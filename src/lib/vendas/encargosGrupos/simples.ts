import type { GruposDeEncargos } from './tabelas';

const TERCEIROS = ['sesi', 'senai', 'incra', 'salarioEducacao', 'sebrae'];

/**
 * Encargos de uma empresa do Simples Nacional (LC 123/2006, art. 13 §3º e art. 18 §5º-C): no anexo IV só as
 * contribuições a terceiros ficam dentro do DAS; nos anexos I a III, também a cota patronal.
 * FGTS e o seguro de acidente nunca são zerados. Devolve uma cópia.
 */
export function aplicarSimplesNacional(grupos: GruposDeEncargos, anexo = 'IV'): GruposDeEncargos {
  const anexoIV = anexo === 'IV';
  const zerados = anexoIV ? TERCEIROS : ['inss', ...TERCEIROS];
  const fonte = anexoIV ? 'Contribuições a terceiros dentro do DAS (Simples, anexo IV)' : 'Não recolhido no Simples Nacional (anexos I a III)';
  return {
    grupoA: grupos.grupoA.map((i) => (zerados.includes(i.id) ? { ...i, pct: 0, fonte } : { ...i })),
    grupoB: grupos.grupoB.map((i) => ({ ...i })),
    grupoC: grupos.grupoC.map((i) => ({ ...i })),
  };
}

/** Por que o anexo muda o custo. */
export function explicarAnexoSimples(anexo = 'IV'): string {
  return anexo === 'IV'
    ? 'Anexo IV (vigilância, limpeza e conservação): a cota patronal previdenciária de 20% NÃO está no DAS e continua sendo recolhida por fora — por isso ela permanece no custo. Só as contribuições a terceiros saem.'
    : 'Anexos I a III: o DAS engloba a cota patronal e as contribuições a terceiros, que por isso não se somam ao custo.';
}
