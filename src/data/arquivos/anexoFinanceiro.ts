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

const ehXml = (tipo: string) => tipo === 'text/xml' || tipo === 'application/xml';

/**
 * Confere tipo e depois tamanho de um anexo financeiro: null quando passa, senão a frase.
 * A despesa aceita também o XML da nota eletrônica que a preencheu.
 */
export function conferirAnexoFinanceiro(arquivo: { type: string; size: number }, de: AnexoFinanceiro, aceitaXml = false): string | null {
  const tipo = arquivo.type ?? '';
  if (tipo !== 'application/pdf' && !/^image\/.+/.test(tipo) && !(aceitaXml && ehXml(tipo))) return MENSAGENS[de].tipo;
  if (!(arquivo.size <= TAMANHO_MAXIMO_DO_ANEXO)) return MENSAGENS[de].tamanho;
  return null;
}
