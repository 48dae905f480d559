import { dataBr } from '../../comum/feriados';
import type { FaturaDoMesmoValor } from './tipos';

/**
 * O que a linha de crédito sem candidato diz: "nenhuma" só quando não há fatura em aberto deste
 * valor; havendo, diz qual é e, quando o memo fala de outro cliente, que ela é de outro cliente.
 * @example [{ descricao: 'Fatura nº 90 — Cond. Lua', data: '2026-02-20', oExtratoFalaDe: 'Cond. Sol' }]
 *   → "Nenhuma fatura de Cond. Sol em aberto com este valor. Há uma de outro cliente: Fatura nº 90 — Cond. Lua (vence 20/02/2026)."
 */
export function fraseDaLinhaSemFatura(mesmoValor: readonly FaturaDoMesmoValor[] | null | undefined): string {
  const lista = mesmoValor ?? [];
  if (lista.length === 0) return 'Nenhuma fatura em aberto com este valor.';
  const itens = lista.map((f) => `${f.descricao} (vence ${dataBr(f.data)})`).join('; ');
  const outro = lista.find((f) => f.oExtratoFalaDe)?.oExtratoFalaDe;
  if (outro && lista.every((f) => f.oExtratoFalaDe)) {
    return `Nenhuma fatura de ${outro} em aberto com este valor. Há ${lista.length === 1 ? 'uma' : lista.length} de outro cliente: ${itens}.`;
  }
  return `Nenhuma fatura com este valor perto desta data. Em aberto com este valor: ${itens}.`;
}
