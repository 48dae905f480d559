import { textoComparavel } from '../../comum/textos';
import { digitosDoCnpj, tipoDaConvencao } from './rotulos';
import type { Convencao } from './tipos';

const uf = (v: string | null | undefined) => (v ?? '').trim().toUpperCase();

/**
 * Convenções do estado; com município, as que o listam, senão as do estado inteiro (sem municípios).
 */
export function filtrarConvencoesPorLocal<T extends Pick<Convencao, 'uf' | 'municipios'>>(
  lista: readonly T[],
  estado: string | null | undefined,
  municipio?: string | null,
): T[] {
  const doEstado = lista.filter((c) => uf(c.uf) === uf(estado));
  const alvo = textoComparavel(municipio);
  if (!alvo) return doEstado;
  const listam = doEstado.filter((c) => (c.municipios ?? []).some((m) => textoComparavel(m) === alvo));
  return listam.length > 0 ? listam : doEstado.filter((c) => (c.municipios ?? []).length === 0);
}

/** Um acordo ("act") só vale para a empresa do seu CNPJ; os outros tipos valem para todas. */
export function aplicaAEmpresa(c: Pick<Convencao, 'tipo' | 'empresaCnpj'>, cnpjDaEmpresa: string | null | undefined): boolean {
  if (tipoDaConvencao(c) !== 'act') return true;
  const doAcordo = digitosDoCnpj(c.empresaCnpj);
  return doAcordo !== '' && doAcordo === digitosDoCnpj(cnpjDaEmpresa);
}
