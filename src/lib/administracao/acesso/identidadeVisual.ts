/** A identidade visual do ambiente (documento `config/layout`). */
export interface IdentidadeVisual {
  nomeExibicao: string;
  slogan: string;
  logoDataUrl: string | null;
  corPrimaria: string;
  corMenu: string;
  corTextoMenu: string;
}

export const IDENTIDADE_PADRAO: Readonly<IdentidadeVisual> = Object.freeze({
  nomeExibicao: 'TAVREL',
  slogan: 'Segurança Patrimonial & Serviços',
  logoDataUrl: null,
  corPrimaria: '#4f46e5',
  corMenu: '#0f172a',
  corTextoMenu: '#94a3b8',
});

const CAMPOS = Object.keys(IDENTIDADE_PADRAO) as (keyof IdentidadeVisual)[];

type Guardado = Readonly<Record<string, unknown>> | null | undefined;

/** A identidade em vigor: o padrão, coberto por cada campo guardado que não é nulo nem texto vazio. */
export function identidadeVigente(guardado: Guardado): IdentidadeVisual {
  const r: IdentidadeVisual = { ...IDENTIDADE_PADRAO };
  for (const campo of CAMPOS) {
    const v = guardado?.[campo];
    if (typeof v === 'string' && v !== '') (r as unknown as Record<string, unknown>)[campo] = v;
  }
  return r;
}

/**
 * A identidade que vai para a marca do login: o padrão coberto por todo campo
 * guardado, vazios incluídos. Um nome de exibição vazio não deixa marca.
 */
export function identidadeParaAMarca(guardado: Guardado): IdentidadeVisual {
  const r: IdentidadeVisual = { ...IDENTIDADE_PADRAO };
  for (const campo of CAMPOS) {
    if (!guardado || !Object.hasOwn(guardado, campo)) continue;
    const v = guardado[campo];
    const valor = typeof v === 'string' ? v : campo === 'logoDataUrl' ? null : '';
    (r as unknown as Record<string, unknown>)[campo] = valor;
  }
  return r;
}

/**
 * O nome de quem emite um papel ou aparece num aparelho: a empresa, quando se sabe; senão o nome
 * de exibição que o ambiente deu a si mesmo; o nome do produto (o padrão que ninguém escolheu) não
 * é empresa nenhuma e dá "".
 * @example nomeDoEmissor({ empresaNome: '', nomeExibicao: 'TAVREL' }) // ''
 */
export function nomeDoEmissor(f: { empresaNome?: string | null; nomeExibicao?: string | null }): string {
  const empresa = typeof f.empresaNome === 'string' ? f.empresaNome.trim() : '';
  if (empresa) return empresa;
  const exibicao = typeof f.nomeExibicao === 'string' ? f.nomeExibicao.trim() : '';
  return exibicao && exibicao.toUpperCase() !== IDENTIDADE_PADRAO.nomeExibicao.toUpperCase() ? exibicao : '';
}
