import type { IdentidadeVisual } from './identidadeVisual';

/** O logo mora no documento que toda tela lê: no máximo 256 px no lado maior e 300.000 caracteres. */
export const LADO_MAXIMO_DO_LOGO = 256;
export const CARACTERES_MAXIMOS_DO_LOGO = 300_000;

/** O tamanho do logo reduzido: só diminui, nunca aumenta; cada lado arredondado ao pixel. */
export function tamanhoDoLogo(largura: number, altura: number): { largura: number; altura: number } {
  const fator = Math.min(1, LADO_MAXIMO_DO_LOGO / Math.max(largura, altura, 1));
  return { largura: Math.max(1, Math.round(largura * fator)), altura: Math.max(1, Math.round(altura * fator)) };
}

/** Recusa o PNG que mesmo reduzido passou do limite. */
export function conferirLogo(dataUrl: string): { ok: true } | { ok: false; mensagem: string } {
  return dataUrl.length > CARACTERES_MAXIMOS_DO_LOGO
    ? { ok: false, mensagem: 'Logo muito pesada mesmo reduzida — use uma imagem mais simples.' }
    : { ok: true };
}

/** O que "Salvar identidade" grava: nome e slogan aparados, cores como digitadas, logo ou null. */
export function identidadeParaGravar(f: IdentidadeVisual): IdentidadeVisual {
  return {
    nomeExibicao: f.nomeExibicao.trim(),
    slogan: f.slogan.trim(),
    corPrimaria: f.corPrimaria,
    corMenu: f.corMenu,
    corTextoMenu: f.corTextoMenu,
    logoDataUrl: f.logoDataUrl || null,
  };
}

export const podeSalvarIdentidade = (f: Pick<IdentidadeVisual, 'nomeExibicao'>): boolean => f.nomeExibicao.trim() !== '';
