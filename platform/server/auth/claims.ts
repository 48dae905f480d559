import { ErroDaPlataforma } from '../../protocol';
import type { ClaimsDaConta } from '../contexto';

export const CHAVES_DE_CLAIMS = [
  'orgId',
  'deviceRole',
  'dispositivoId',
  'tipoDispositivo',
  'eventoLocalId',
  'clienteId',
  'senhaProvisoria',
] as const satisfies readonly (keyof ClaimsDaConta)[];

/** Só as chaves conhecidas, com texto não vazio; o resto é descartado. */
export function extrairClaims(origem: Record<string, unknown>): ClaimsDaConta {
  const claims: ClaimsDaConta = {};
  for (const chave of CHAVES_DE_CLAIMS) {
    const valor = origem[chave];
    if (typeof valor === 'string' && valor !== '') claims[chave] = valor;
  }
  return claims;
}

/** Valida claims definidas pelo código do servidor: chave desconhecida ou valor não texto é erro de programa. */
export function validarClaims(claims: ClaimsDaConta): ClaimsDaConta {
  for (const [chave, valor] of Object.entries(claims)) {
    if (!(CHAVES_DE_CLAIMS as readonly string[]).includes(chave)) {
      throw new ErroDaPlataforma('invalid-argument', `Claim desconhecida: ${chave}.`);
    }
    if (valor !== undefined && (typeof valor !== 'string' || valor.length > 200)) {
      throw new ErroDaPlataforma('invalid-argument', `Claim ${chave} precisa ser um texto curto.`);
    }
  }
  return extrairClaims(claims as Record<string, unknown>);
}
