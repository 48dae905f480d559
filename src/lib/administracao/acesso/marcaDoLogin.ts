import type { IdentidadeVisual } from './identidadeVisual';

/** O que a tela de login mostra antes de alguém entrar, guardado no aparelho. */
export interface MarcaDoLogin {
  nome: string;
  slogan: string;
  logoDataUrl: string | null;
  corPrimaria: string;
}

export const MARCA_PADRAO_DO_LOGIN: Readonly<MarcaDoLogin> = Object.freeze({
  nome: 'Acesso ao sistema',
  slogan: 'Segurança Patrimonial & Serviços',
  logoDataUrl: null,
  corPrimaria: '#4f46e5',
});

/** O maior logo (em caracteres do endereço de dados) que se guarda. */
export const TAMANHO_MAX_DO_LOGO_NO_LOGIN = 120000;

export const SLOGAN_DO_APP_DE_CAMPO = 'Rondas · Ponto · Vistorias';

const COR_HEX = /^#[0-9a-fA-F]{6}$/;

const aparado = (v: unknown): string => (typeof v === 'string' ? v.trim() : '');

/** A marca a guardar para a identidade; null (nada a guardar) sem nome de exibição. */
export function marcaParaLogin(identidade: Partial<Record<keyof IdentidadeVisual, unknown>>): MarcaDoLogin | null {
  const nome = aparado(identidade.nomeExibicao);
  if (nome === '') return null;
  const logo = identidade.logoDataUrl;
  return {
    nome,
    slogan: aparado(identidade.slogan) || MARCA_PADRAO_DO_LOGIN.slogan,
    logoDataUrl: typeof logo === 'string' && logo.length <= TAMANHO_MAX_DO_LOGO_NO_LOGIN ? logo : null,
    corPrimaria: aparado(identidade.corPrimaria) || MARCA_PADRAO_DO_LOGIN.corPrimaria,
  };
}

/** A marca guardada, conferida campo a campo; ilegível ou sem nome, a marca padrão. */
export function lerMarcaGuardada(texto: string | null | undefined): MarcaDoLogin {
  if (!texto) return { ...MARCA_PADRAO_DO_LOGIN };
  let lido: unknown;
  try {
    lido = JSON.parse(texto);
  } catch {
    return { ...MARCA_PADRAO_DO_LOGIN };
  }
  if (typeof lido !== 'object' || lido === null) return { ...MARCA_PADRAO_DO_LOGIN };
  const m = lido as Record<string, unknown>;
  const nome = aparado(m.nome);
  if (nome === '') return { ...MARCA_PADRAO_DO_LOGIN };
  const cor = m.corPrimaria;
  return {
    nome,
    slogan: aparado(m.slogan) || MARCA_PADRAO_DO_LOGIN.slogan,
    // Só imagem em endereço de dados: nada de endereço externo ou de script guardado.
    logoDataUrl: typeof m.logoDataUrl === 'string' && m.logoDataUrl.startsWith('data:image/') ? m.logoDataUrl : null,
    corPrimaria: typeof cor === 'string' && COR_HEX.test(cor) ? cor : MARCA_PADRAO_DO_LOGIN.corPrimaria,
  };
}

/** No app de campo o slogan é fixo; fora dele, o da marca. */
export function sloganDoLogin(marca: Pick<MarcaDoLogin, 'slogan'>, appDeCampo: boolean): string {
  return appDeCampo ? SLOGAN_DO_APP_DE_CAMPO : marca.slogan;
}
