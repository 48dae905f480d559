import type { ItemDeCheckup } from './tipos';

// Os dois itens que impedem fechar: holerite calculado sobre zero ou que não paga nada.
const CHAVES_QUE_IMPEDEM = new Set(['sem-salario', 'liquido-nao-positivo']);

export interface SeparacaoDoCheckup {
  pode: boolean;
  impedimentos: ItemDeCheckup[];
  ressalvas: ItemDeCheckup[];
  motivo: string;
}

/** O que impede fechar e as ressalvas de quem fecha; itens "leve" não entram em nenhuma das duas. */
export function separarImpedimentos(itens: readonly ItemDeCheckup[]): SeparacaoDoCheckup {
  const impedimentos = itens.filter((i) => CHAVES_QUE_IMPEDEM.has(i.chave));
  const ressalvas = itens.filter((i) => !CHAVES_QUE_IMPEDEM.has(i.chave) && i.gravidade !== 'leve');
  return { pode: impedimentos.length === 0, impedimentos, ressalvas, motivo: impedimentos.map((i) => i.texto).join(' ') };
}
