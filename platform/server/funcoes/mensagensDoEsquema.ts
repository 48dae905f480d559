import type { z } from 'zod';

type Problema = Parameters<z.core.$ZodErrorMap>[0];

function nomeDoCampo(caminho: readonly PropertyKey[] | undefined): string {
  return caminho && caminho.length ? `O campo "${caminho.map(String).join('.')}"` : 'O payload';
}

/**
 * Mensagens em português para as recusas do esquema; as mensagens que o próprio
 * esquema define têm precedência sobre estas.
 */
export const mensagemDoEsquema: z.core.$ZodErrorMap = (p: Problema) => {
  const campo = nomeDoCampo(p.path);
  switch (p.code) {
    case 'invalid_type':
      return p.input === undefined
        ? `Falta o campo "${(p.path ?? []).map(String).join('.')}".`
        : `${campo} deve ser ${traduzirTipo(String(p.expected))}.`;
    case 'too_small':
      return p.origin === 'string'
        ? `${campo} precisa de pelo menos ${String(p.minimum)} caractere(s).`
        : `${campo} está abaixo do mínimo (${String(p.minimum)}).`;
    case 'too_big':
      return p.origin === 'string'
        ? `${campo} aceita no máximo ${String(p.maximum)} caracteres.`
        : `${campo} está acima do máximo (${String(p.maximum)}).`;
    case 'invalid_value':
      return `${campo} deve ser um destes: ${p.values.map(String).join(', ')}.`;
    case 'invalid_format':
      return `${campo} tem formato inválido.`;
    case 'unrecognized_keys':
      return `Campo(s) não reconhecido(s): ${p.keys.join(', ')}.`;
    default:
      return `${campo} é inválido.`;
  }
};

function traduzirTipo(tipo: string): string {
  const nomes: Record<string, string> = {
    string: 'um texto',
    number: 'um número',
    boolean: 'verdadeiro ou falso',
    object: 'um objeto',
    array: 'uma lista',
    null: 'nulo',
  };
  return nomes[tipo] ?? tipo;
}
