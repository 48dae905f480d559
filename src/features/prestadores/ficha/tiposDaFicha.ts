import type { IdentidadeVisual } from '../../../lib/administracao/acesso';

/** A marca dos papéis da ficha: a identidade visual do inquilino. */
export type MarcaDaFicha = Pick<IdentidadeVisual, 'nomeExibicao' | 'slogan' | 'logoDataUrl' | 'corPrimaria'>;

/** A empresa do inquilino (a primeira ativa de `empresas`, senão a primeira). */
export interface EmpresaDaFicha {
  nome?: string;
  cnpj?: string;
  endereco?: string;
}
