import type { DocumentoNoFio } from '../protocol';
import type { ContextoDaFuncao } from '../server/funcoes/host';
import { somarUmDia } from './escalaDoServidor';
import { momentoNoFuso } from './lancarPresencaManual';

/**
 * Tira todo campo de dinheiro da resposta, quem quer que pergunte: o app de
 * campo não mostra valor nenhum e o aparelho pode estar na mão de qualquer um.
 */
export function semDinheiro<T>(valor: T): T {
  if (Array.isArray(valor)) return valor.map(semDinheiro) as T;
  if (valor && typeof valor === 'object') {
    const limpo: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(valor)) if (!k.endsWith('Centavos') && k !== 'assinaturaResumo') limpo[k] = semDinheiro(v);
    return limpo as T;
  }
  return valor;
}

export const texto = (v: unknown) => (typeof v === 'string' ? v : '');
export const comId = (d: DocumentoNoFio) => ({ ...d.dados, id: d.id });

/** Quem chama, como o app de eventos o resolve. */
export interface QuemNoCampo {
  uid: string;
  nome: string;
  /** A lista de módulos do próprio perfil (sem os grupos): as licenças de dentro do app. */
  modulosProprios: readonly string[];
  dono: boolean;
}

export const hojeNoServidor = (c: ContextoDaFuncao) => momentoNoFuso(c.config.fusoHorario, new Date()).hojeISO;
export const diasAntes = (dia: string, n: number) => somarUmDia(dia, -n);

/** Um id de documento simples, nunca um caminho. */
export const idSimples = (v: unknown): v is string => typeof v === 'string' && v !== '' && !v.includes('/');
