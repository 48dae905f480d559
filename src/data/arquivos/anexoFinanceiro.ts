import { TAMANHO_MAXIMO_DO_ANEXO } from './limites';

export type AnexoFinanceiro = 'nota' | 'orcamento' | 'certidao';

const MENSAGENS: Record<AnexoFinanceiro, { tipo: string; tamanho: string }> = {
  nota: {
    tipo: 'Só PDF ou imagem (foto da nota).',
    tamanho: 'Arquivo acima de 10 MB — reduza ou fotografe a nota.',
  },
  orcamento: {
    tipo: 'Só PDF ou imagem (foto do orçamento).',
    tamanho: 'Arquivo acima de 10 MB — reduza ou fotografe o orçamento.',
  },
  certidao: {
    tipo: 'Só PDF ou imagem (foto da certidão).',
    tamanho: 'Arquivo acima de 10 MB — reduza ou fotografe a certidão.',
  },
};

/** Confere tipo e depois tamanho de um anexo financeiro: null quando passa, senão a frase. */
export function conferirAnexoFinanceiro(arquivo: { type: string; size: number }, de: AnexoFinanceiro): string | null {
  const tipo = arquivo.type ?? '';
  if (tipo !== 'application/pdf' && !/^image\/.+/.test(tipo)) return MENSAGENS[de].tipo;
  if (!(arquivo.size <= TAMANHO_MAXIMO_DO_ANEXO)) return MENSAGENS[de].tamanho;
  return null;
}
