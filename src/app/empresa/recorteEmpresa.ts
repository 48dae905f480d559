import { empresaDaFatura } from '../../lib/controladoria/dre';
import { textoCheio, type ContratoComEmpresa, type DespesaComEmpresa, type FaturaComEmpresa } from './tipos';

function porId(contratos: readonly ContratoComEmpresa[]): Map<string, ContratoComEmpresa> {
  return new Map(contratos.map((c) => [c.id, c]));
}

/** Faturas e despesas da empresa escolhida, mais as que ainda não têm empresa. */
export function recortarPorEmpresa<F extends FaturaComEmpresa, D extends DespesaComEmpresa>(
  selecionada: string,
  faturas: readonly F[],
  despesas: readonly D[],
  contratos: readonly ContratoComEmpresa[],
): { faturas: F[]; despesas: D[] } {
  if (!textoCheio(selecionada)) return { faturas: [...faturas], despesas: [...despesas] };
  const contratosPorId = porId(contratos);
  return {
    faturas: faturas.filter((f) => {
      const empresa = empresaDaFatura(f, contratosPorId);
      return empresa === undefined || empresa === selecionada;
    }),
    despesas: despesas.filter((d) => !textoCheio(d.empresaId) || d.empresaId === selecionada),
  };
}

export interface RegistrosSemEmpresa<F, D> {
  faturasDeContrato: F[];
  faturasAvulsas: F[];
  despesas: D[];
  faturasCentavos: number;
  despesasCentavos: number;
  total: number;
}

const STATUS_CANCELADOS = new Set(['Cancelada', 'Cancelado']);

function soma(itens: readonly { valorCentavos?: number | null }[]): number {
  return itens.reduce((t, i) => t + (typeof i.valorCentavos === 'number' && Number.isFinite(i.valorCentavos) ? i.valorCentavos : 0), 0);
}

export function registrosSemEmpresa<F extends FaturaComEmpresa, D extends DespesaComEmpresa>(
  faturas: readonly F[],
  despesas: readonly D[],
  contratos: readonly ContratoComEmpresa[],
): RegistrosSemEmpresa<F, D> {
  const contratosPorId = porId(contratos);
  const semDono = faturas.filter(
    (f) => !STATUS_CANCELADOS.has(f.status ?? '') && empresaDaFatura(f, contratosPorId) === undefined,
  );
  const faturasDeContrato = semDono.filter((f) => textoCheio(f.contratoId));
  const faturasAvulsas = semDono.filter((f) => !textoCheio(f.contratoId));
  // Despesa só tem um status de cancelamento ("Cancelada").
  const despesasSemDono = despesas.filter((d) => d.status !== 'Cancelada' && !textoCheio(d.empresaId));
  return {
    faturasDeContrato,
    faturasAvulsas,
    despesas: despesasSemDono,
    faturasCentavos: soma(semDono),
    despesasCentavos: soma(despesasSemDono),
    total: semDono.length + despesasSemDono.length,
  };
}
