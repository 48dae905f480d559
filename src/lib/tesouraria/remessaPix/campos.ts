import { semAcentos } from '../../comum/textos';

/**
 * Campos de registro de 240 posições. Cada layout é uma lista declarada de
 * campos (posição inicial e final, tipo); um teste confere que as larguras
 * somam 240 sem buraco nem sobreposição.
 */

export const TAMANHO_DO_REGISTRO = 240;

export type TipoDoCampo = 'numerico' | 'alfanumerico' | 'chave' | 'fixo' | 'brancos' | 'zeros';
type Valor = string | number | null | undefined;

export interface Campo<C> {
  de: number;
  ate: number;
  tipo: TipoDoCampo;
  nome: string;
  valor?: (contexto: C) => Valor;
  texto?: string;
}

function semAcentosImprimivel(texto: string): string {
  return semAcentos(texto)
    .replace(/[^\x20-\x7e]/g, '');
}

/** Só dígitos, os `largura` da direita, zeros à esquerda; nada → zeros. */
export function preencherNumerico(valor: Valor, largura: number): string {
  let digitos = '';
  if (typeof valor === 'number') digitos = Number.isFinite(valor) ? BigInt(Math.round(valor)).toString().replace('-', '') : '';
  else if (typeof valor === 'string') digitos = valor.replace(/\D/g, '');
  return digitos.slice(-largura).padStart(largura, '0');
}

/** Sem acentos, ASCII imprimível, maiúsculas, cortado e com espaços à direita. */
export function preencherAlfanumerico(valor: Valor, largura: number): string {
  if (valor === null || valor === undefined) return ' '.repeat(largura);
  return semAcentosImprimivel(String(valor)).toUpperCase().slice(0, largura).padEnd(largura, ' ');
}

/** Como o alfanumérico, mas mantendo maiúsculas e minúsculas (chave aleatória). */
export function preencherChave(valor: Valor, largura: number): string {
  if (valor === null || valor === undefined) return ' '.repeat(largura);
  return semAcentosImprimivel(String(valor)).slice(0, largura).padEnd(largura, ' ');
}

export function larguraDo<C>(campo: Campo<C>): number {
  return campo.ate - campo.de + 1;
}

function preencher<C>(campo: Campo<C>, contexto: C): string {
  const largura = larguraDo(campo);
  switch (campo.tipo) {
    case 'numerico':
      return preencherNumerico(campo.valor?.(contexto), largura);
    case 'alfanumerico':
      return preencherAlfanumerico(campo.valor?.(contexto), largura);
    case 'chave':
      return preencherChave(campo.valor?.(contexto), largura);
    case 'fixo':
      return (campo.texto ?? '').slice(0, largura).padEnd(largura, ' ');
    case 'brancos':
      return ' '.repeat(largura);
    case 'zeros':
      return '0'.repeat(largura);
  }
}

/** Concatena os campos, completa ou corta em 240 e troca o que não é imprimível por espaço. */
export function montarRegistroDaRemessa<C>(campos: readonly Campo<C>[], contexto: C): string {
  const bruto = campos.map((c) => preencher(c, contexto)).join('');
  return bruto.padEnd(TAMANHO_DO_REGISTRO, ' ').slice(0, TAMANHO_DO_REGISTRO).replace(/[^\x20-\x7e]/g, ' ');
}

export const num = <C>(de: number, ate: number, nome: string, valor: (c: C) => Valor): Campo<C> => ({ de, ate, tipo: 'numerico', nome, valor });
export const alfa = <C>(de: number, ate: number, nome: string, valor: (c: C) => Valor): Campo<C> => ({ de, ate, tipo: 'alfanumerico', nome, valor });
export const chave = <C>(de: number, ate: number, nome: string, valor: (c: C) => Valor): Campo<C> => ({ de, ate, tipo: 'chave', nome, valor });
export const fixo = <C>(de: number, ate: number, texto: string): Campo<C> => ({ de, ate, tipo: 'fixo', nome: texto, texto });
export const brancos = <C>(de: number, ate: number, nome = 'brancos'): Campo<C> => ({ de, ate, tipo: 'brancos', nome });
export const zeros = <C>(de: number, ate: number, nome = 'zeros'): Campo<C> => ({ de, ate, tipo: 'zeros', nome });
