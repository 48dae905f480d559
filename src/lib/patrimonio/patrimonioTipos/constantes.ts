/** Tipos que toda empresa já encontra prontos, nesta ordem. */
export const TIPOS_PADRAO: readonly string[] = [
  'Micro-ondas',
  'Geladeira',
  'Rádio HT',
  'Câmera',
  'Lavadora de alta pressão',
  'Detector de metal',
  'Celular',
  'Carrinho MOP',
  'Enceradeira',
  'Bebedouro',
];

/** Consumos previstos de fábrica, nesta ordem. */
export const CONSUMOS_PADRAO: readonly string[] = [
  'Pilha AA',
  'Pilha AAA',
  'Lacre',
  'Colete descartável',
  'Saco de lixo',
  'Papel higiênico',
  'Papel toalha',
  'Sabonete líquido',
  'Detergente',
  'Desinfetante',
  'Álcool 70',
  'Luva descartável',
];

/** Conjuntos de palavras (já em forma de chave) que denunciam um consumo. */
export const REGRAS_DE_CONSUMO: readonly (readonly string[])[] = [
  ['pilha'],
  ['lacre'],
  ['luva'],
  ['detergente'],
  ['desinfetante'],
  ['sabonete'],
  ['alcool'],
  ['colete', 'descartavel'],
  ['saco', 'lixo'],
  ['papel', 'higienico'],
  ['papel', 'toalha'],
  ['agua', 'sanitaria'],
];
