import type { ConfiguracaoPainel, EstiloDoPainel, Tom } from './tipos';

/** Os tons da TV, sobre o fundo escuro (e o padrão do editor das cores dela). */
export const CORES_PADRAO: Readonly<Record<Tom, string>> = {
  bom: '#10b981',
  atencao: '#f59e0b',
  ruim: '#ef4444',
  neutro: '#64748b',
};
/** Os mesmos tons sobre o branco da tela inicial: escritos, passam de 4,5:1. */
export const CORES_SOBRE_O_CLARO: Readonly<Record<Tom, string>> = {
  bom: '#047857',
  atencao: '#b45309',
  ruim: '#dc2626',
  neutro: '#64748b',
};
export const SERIE_PADRAO: readonly string[] = ['#6366f1', '#06b6d4', '#a855f7', '#f59e0b', '#64748b'];
export const FUNDO_TV_PADRAO = '#020617';

const TONS: readonly Tom[] = ['bom', 'atencao', 'ruim', 'neutro'];
const preenchida = (v: unknown): v is string => typeof v === 'string' && v !== '';

/** 90 ou mais é bom, 60 ou mais pede atenção, abaixo disso é ruim; sem número, neutro. */
export function tomDoPercentual(pct: number): Tom {
  if (!Number.isFinite(pct)) return 'neutro';
  if (pct >= 90) return 'bom';
  if (pct >= 60) return 'atencao';
  return 'ruim';
}

export function corDoTom(tom: Tom, estilo?: EstiloDoPainel | null): string {
  const propria = estilo?.cores?.[tom];
  if (preenchida(propria)) return propria;
  const tons = estilo?.escuro ? CORES_PADRAO : CORES_SOBRE_O_CLARO;
  return tons[tom] ?? tons.neutro;
}

export function corDaSerie(posicao: number, estilo?: EstiloDoPainel | null): string {
  const serie = estilo?.cores?.serie;
  const lista = Array.isArray(serie) && serie.length > 0 ? serie : SERIE_PADRAO;
  const i = ((Math.trunc(posicao) % lista.length) + lista.length) % lista.length;
  return lista[i];
}

export function corPrincipal(estilo?: EstiloDoPainel | null): string {
  if (preenchida(estilo?.corDoTexto)) return estilo.corDoTexto;
  return estilo?.escuro ? '#f1f5f9' : '#0f172a';
}
export const corApagada = (estilo?: EstiloDoPainel | null): string => (estilo?.escuro ? '#94a3b8' : '#64748b');
export const corDoTrilho = (estilo?: EstiloDoPainel | null): string => (estilo?.escuro ? 'rgba(255,255,255,0.10)' : '#e2e8f0');

/** O fundo da TV gravado, quando é "#" e seis dígitos hexadecimais; senão o padrão. */
export function fundoDaTv(config?: ConfiguracaoPainel | null): string {
  const v = config?.cores?.fundoTv;
  const t = typeof v === 'string' ? v.trim() : '';
  return /^#[0-9a-fA-F]{6}$/.test(t) ? t : FUNDO_TV_PADRAO;
}

/** Luminância relativa (WCAG) acima de 0,5. Só aceita seis dígitos, com ou sem "#". */
export function corEhClara(cor: string): boolean {
  const m = /^#?([0-9a-fA-F]{6})$/.exec(typeof cor === 'string' ? cor.trim() : '');
  if (!m) return false;
  const canal = (i: number) => {
    const s = parseInt(m[1].slice(i, i + 2), 16) / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * canal(0) + 0.7152 * canal(2) + 0.0722 * canal(4) > 0.5;
}

/** O estilo que o chão entrega a cada cartão. */
export function estiloDoPainel(pedido: { config?: ConfiguracaoPainel | null; corDaMarca: string; tv: boolean }): EstiloDoPainel {
  const gravadas = pedido.config?.cores ?? {};
  const cores: Partial<Record<Tom, string>> = {};
  for (const tom of TONS) {
    const v = gravadas[tom];
    if (preenchida(v)) cores[tom] = v;
  }
  const estilo: EstiloDoPainel = {
    escuro: pedido.tv,
    corDaMarca: preenchida(gravadas.marca) ? gravadas.marca : pedido.corDaMarca,
    cores,
  };
  if (pedido.tv && corEhClara(fundoDaTv(pedido.config))) estilo.corDoTexto = '#0f172a';
  return estilo;
}
