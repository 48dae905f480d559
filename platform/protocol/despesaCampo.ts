/**
 * Os tipos de despesa de campo com a categoria do plano de contas de cada um.
 * Ficam aqui porque o servidor confere a categoria gravada pelo tipo; as telas os
 * recebem de `src/lib/campo/despesaCampo`.
 */
export interface TipoDeDespesaDeCampo {
  id: string;
  rotulo: string;
  ajuda: string;
  categoriaId: string;
  /** Muda só a dica do campo do posto: o posto nunca é obrigatório. */
  pedePosto: boolean;
}

export const TIPOS_DE_DESPESA_DE_CAMPO: readonly TipoDeDespesaDeCampo[] = Object.freeze([
  { id: 'combustivel', rotulo: 'Combustível', ajuda: 'Abastecimento do carro da supervisão', categoriaId: 'des-veiculos', pedePosto: false },
  { id: 'pedagio-estacionamento', rotulo: 'Pedágio / estacionamento', ajuda: 'Da rota da noite', categoriaId: 'des-veiculos', pedePosto: false },
  { id: 'material', rotulo: 'Material de emergência', ajuda: 'Lanterna, pilha, cadeado, material de limpeza comprado na hora', categoriaId: 'cus-material', pedePosto: true },
  { id: 'servico-emergencial', rotulo: 'Serviço emergencial', ajuda: 'Chaveiro, eletricista, borracheiro — o que não podia esperar', categoriaId: 'cus-material', pedePosto: true },
  { id: 'transporte', rotulo: 'Transporte / aplicativo', ajuda: 'Corrida para render posto ou levar equipe', categoriaId: 'cus-supervisao', pedePosto: true },
  { id: 'outro', rotulo: 'Outro', ajuda: 'Descreva no campo abaixo — o financeiro classifica', categoriaId: 'des-outras', pedePosto: false },
].map((t) => Object.freeze(t)));

/**
 * O tipo do id dado; qualquer outro valor (fora da lista, vazio, ausente) cai em `outro`, o último.
 *
 * @example tipoDespesaCampo('xyz').categoriaId // 'des-outras'
 */
export function tipoDespesaCampo(id: unknown): TipoDeDespesaDeCampo {
  return TIPOS_DE_DESPESA_DE_CAMPO.find((t) => t.id === id) ?? TIPOS_DE_DESPESA_DE_CAMPO[TIPOS_DE_DESPESA_DE_CAMPO.length - 1];
}

/**
 * Id da conta a pagar de uma despesa de campo aprovada. Sai da própria despesa: uma
 * segunda aprovação (outra pessoa, outra aba, uma nova tentativa) cai no mesmo documento.
 */
export function idDaContaDaDespesaDeCampo(despesaCampoId: string): string {
  return `campo_${despesaCampoId}`;
}
