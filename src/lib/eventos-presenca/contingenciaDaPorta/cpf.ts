import { primeiroNome } from '../../comum/textos';

export interface PrestadorDaBusca {
  id: string;
  nome: string;
  cpf?: string;
  telefone?: string;
  status?: string;
}

export type ResultadoDaBuscaPorCpf<P extends PrestadorDaBusca> =
  | { ok: true; digitos: string; prestador: P }
  /** `digitos` curto demais para buscar: a foto nem é tirada. */
  | { ok: false; digitos: string; curto: boolean; erro: string };

const digitosDe = (v: string | null | undefined) => (v ?? '').replace(/\D/g, '');

/**
 * O prestador de um CPF (ou telefone com DDD) digitado na porta: o primeiro da
 * lista cujo CPF, só os dígitos, é igual, ou cujo telefone termina neles.
 *
 * @example buscarPrestadorPorCpf('123.456.789-09', lista) // { ok: true, prestador: ... }
 */
export function buscarPrestadorPorCpf<P extends PrestadorDaBusca>(digitado: string, prestadores: readonly P[]): ResultadoDaBuscaPorCpf<P> {
  const digitos = digitosDe(digitado);
  if (digitos.length < 10) return { ok: false, digitos, curto: true, erro: 'Digite o CPF completo (ou o telefone com DDD).' };
  const prestador = prestadores.find((p) => digitosDe(p.cpf) === digitos || digitosDe(p.telefone).endsWith(digitos));
  if (!prestador) return { ok: false, digitos, curto: false, erro: 'Não encontrei este CPF/telefone no cadastro. Fale com o coordenador.' };
  const nome = primeiroNome(prestador.nome);
  if (prestador.status === 'Bloqueado') return { ok: false, digitos, curto: false, erro: `${nome} está com o cadastro BLOQUEADO — fale com a coordenação.` };
  if (prestador.status === 'Inativo') return { ok: false, digitos, curto: false, erro: `${nome} está com o cadastro inativo — fale com a coordenação.` };
  return { ok: true, digitos, prestador };
}
