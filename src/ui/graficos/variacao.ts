import { formatarPercentualDoGrafico } from './formatos';

export type TomDaVariacao = 'bom' | 'ruim' | 'neutro';

export interface EntradaDaVariacao {
  atual: number;
  anterior?: number | null;
  rotulo: string;
  /** Custos: subir é ruim. */
  invertido?: boolean;
}

export interface Variacao {
  texto: string;
  tom: TomDaVariacao;
}

/** "↑ 12% sobre o mês anterior"; nada quando não há valor anterior. */
export function variacaoSobreAnterior({ atual, anterior, rotulo, invertido = false }: EntradaDaVariacao): Variacao | null {
  if (anterior === null || anterior === undefined || !Number.isFinite(anterior)) return null;
  if (anterior === 0) return { texto: `— sem base em ${rotulo}`, tom: 'neutro' };
  const pct = ((atual - anterior) / Math.abs(anterior)) * 100;
  const seta = pct > 0.5 ? '↑' : pct < -0.5 ? '↓' : '—';
  let tom: TomDaVariacao = 'neutro';
  if (seta === '↑') tom = invertido ? 'ruim' : 'bom';
  if (seta === '↓') tom = invertido ? 'bom' : 'ruim';
  return { texto: `${seta} ${formatarPercentualDoGrafico(Math.abs(pct), 0)} sobre ${rotulo}`, tom };
}
