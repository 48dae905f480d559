import type { z } from 'zod';

type Problema = Parameters<z.core.$ZodErrorMap>[0];

function nomeDoCampo(caminho: readonly PropertyKey[] | undefined): string {
  return caminho && caminho.length ? `"${caminho.map(String).join('.')}"` : 'o payload';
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
        ? `Falta o campo ${campo}.`
        : `O campo ${campo} deve ser ${traduzirTipo(String(p.expected))}.`;
    case 'too_small':
      return p.origin === 'string'
        ? `O campo ${campo} precisa de pelo menos ${String(p.minimum)} caractere(s).`
        : `O campo ${campo} está abaixo do mínimo (${String(p.minimum)}).`;
    case 'too_big':
      return p.origin === 'string'
        ? `O campo ${campo} aceita no máximo ${String(p.maximum)} caracteres.`
        : `O campo ${campo} está acima do máximo (${String(p.maximum)}).`;
    case 'invalid_value':
      return `O campo ${campo} deve ser um destes: ${p.values.map(String).join(', ')}.`;
    case 'invalid_format':
      return `O campo ${campo} tem formato inválido.`;
    case 'unrecognized_keys':
      return `Campo(s) não reconhecido(s): ${p.keys.join(', ')}.`;
    default:
      return `O campo ${campo} é inválido.`;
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
