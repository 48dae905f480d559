import type { GrupoDoPlano } from './tipos';

/** Os cinco grupos, na ordem em que aparecem em toda parte. */
export const gruposDoPlano: readonly GrupoDoPlano[] = Object.freeze([
  {
    id: 'receita-operacional',
    rotulo: 'Receitas operacionais',
    natureza: 'entrada',
    operacional: true,
    ajuda: 'O que a empresa fatura fazendo o que ela faz: contratos de posto, serviços extras, eventos.',
  },
  {
    id: 'custo-operacional',
    rotulo: 'Custos operacionais',
    natureza: 'saida',
    operacional: true,
    ajuda: 'O que só existe porque o posto existe: salário da equipe alocada, encargos, uniforme, EPI, vale-transporte.',
  },
  {
    id: 'despesa-operacional',
    rotulo: 'Despesas operacionais',
    natureza: 'saida',
    operacional: true,
    ajuda: 'O que a empresa gasta para funcionar, com ou sem aquele posto: aluguel, contabilidade, sistema, administrativo.',
  },
  {
    id: 'investimento',
    rotulo: 'Atividades de investimento',
    natureza: 'saida',
    operacional: false,
    ajuda: 'Compra e venda de bens: veículo, equipamento, obra. NÃO entra no resultado operacional.',
  },
  {
    id: 'financiamento',
    rotulo: 'Atividades de financiamento',
    natureza: 'entrada',
    operacional: false,
    ajuda: 'Empréstimo tomado ou pago, aporte e retirada de sócio. NÃO entra no resultado operacional.',
  },
] satisfies GrupoDoPlano[]);

/** Posição do grupo entre os cinco; −1 para um id que não é deles. */
export function posicaoDoGrupo(id: string | null | undefined): number {
  return gruposDoPlano.findIndex((g) => g.id === id);
}

/** O grupo do id; id ausente ou desconhecido dá o primeiro, "receita-operacional". */
export function grupoPorId(id?: string | null): GrupoDoPlano {
  return gruposDoPlano[Math.max(0, posicaoDoGrupo(id))];
}
