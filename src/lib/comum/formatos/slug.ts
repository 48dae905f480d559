import { semAcentos } from '../textos';

/** Código de ambiente: 3 a 30 de a-z, 0-9 e "-", começando e terminando em letra ou dígito. */
export const PADRAO_CODIGO_ORG = /^[a-z0-9][a-z0-9-]{1,28}[a-z0-9]$/;

const TAMANHO_MAXIMO = 30;

/** Código em ASCII minúsculo: `gerarSlug('Segurança Três Rios Ltda.')` → "seguranca-tres-rios-ltda". */
export function gerarSlug(texto: string | null | undefined, tamanhoMaximo = TAMANHO_MAXIMO): string {
  return semAcentos((texto ?? '').toLowerCase())
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, tamanhoMaximo)
    // O corte pode cair num "-", que o código de ambiente não aceita no fim.
    .replace(/-+$/, '');
}
