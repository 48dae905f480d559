import type { LinhaDaFolha } from '../folha';
import { calcularValeTransporte } from '../valeTransporte';
import type { ValeTransporteDoMes } from '../valeTransporte';

/** A pessoa como a compra de VT a lê. */
export interface PessoaDaCompra {
  id: string;
  nome?: string | null;
  cpf?: string | null;
  usaVT?: boolean | null;
  salarioCentavos?: number | null;
  valeTransporte?: { trechos?: readonly unknown[] | null; rotaResumo?: string | null } | null;
}

export interface LinhaDaCompra {
  func: PessoaDaCompra;
  postoNome: string;
  r: Pick<LinhaDaFolha, 'vtValorDiaCentavos' | 'vtDiasPrevistos'>;
}

export interface CompraDeVt {
  func: PessoaDaCompra;
  postoNome: string;
  /** Condução: o resumo da rota, "<n> trecho(s)" ou "perfil de benefício". */
  comp: string;
  m: ValeTransporteDoMes;
}

export interface TotaisDaCompra {
  carregar: number;
  desconto: number;
  empresa: number;
}

function conducao(func: PessoaDaCompra): string {
  const trechos = func.valeTransporte?.trechos ?? [];
  if (trechos.length === 0) return 'perfil de benefício';
  const resumo = func.valeTransporte?.rotaResumo?.trim();
  return resumo || `${trechos.length} trecho(s)`;
}

/**
 * O que carregar no cartão de cada pessoa no mês: os dias previstos cheios (a compra é antecipada;
 * as faltas de verdade saem na linha da folha). Maior carga primeiro.
 */
export function comprasDeVt(linhas: readonly LinhaDaCompra[], config: { vtDescontoPct?: number | null }): { compras: CompraDeVt[]; totais: TotaisDaCompra } {
  const compras = linhas
    .filter((l) => l.func.usaVT && l.r.vtValorDiaCentavos > 0 && l.r.vtDiasPrevistos > 0)
    .map((l) => ({
      func: l.func,
      postoNome: l.postoNome,
      comp: conducao(l.func),
      // Salário ausente vai como ausente: assim o cálculo avisa que o teto de 6% não pôde ser aplicado.
      m: calcularValeTransporte({
        salarioBaseCentavos: l.func.salarioCentavos ?? null,
        valorDiaCentavos: l.r.vtValorDiaCentavos,
        diasPrevistos: l.r.vtDiasPrevistos,
        faltas: 0,
        descontoPct: config.vtDescontoPct ?? null,
      }),
    }))
    .sort((a, b) => b.m.custoTotalCentavos - a.m.custoTotalCentavos);
  const totais = compras.reduce(
    (t, c) => ({
      carregar: t.carregar + c.m.custoTotalCentavos,
      desconto: t.desconto + c.m.descontoFuncionarioCentavos,
      empresa: t.empresa + c.m.custoEmpresaCentavos,
    }),
    { carregar: 0, desconto: 0, empresa: 0 },
  );
  return { compras, totais };
}
