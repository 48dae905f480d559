import type { ConfiguracaoBateria, DegrauDeBateria, GravidadeDaBateria, IntensidadeDoAlerta } from './tipos';

export const NIVEIS_BATERIA_PADRAO: readonly Readonly<DegrauDeBateria>[] = Object.freeze([
  { pct: 30, repetirMin: 60, intensidade: 'aviso', avisarCentral: false },
  { pct: 20, repetirMin: 30, intensidade: 'aviso', avisarCentral: false },
  { pct: 15, repetirMin: 20, intensidade: 'insistente', avisarCentral: true },
  { pct: 7, repetirMin: 5, intensidade: 'alarme', avisarCentral: true },
]);

/** Tipos de instalação cuja bateria as telas do escritório listam (o navegador publica, mas fica fora). */
export const TIPOS_COM_BATERIA: readonly string[] = ['campo', 'relogio'];

const INTENSIDADES: readonly string[] = ['aviso', 'insistente', 'alarme'];
const REPETICAO_PADRAO_MIN = 30;

function degrau(bruto: Record<string, unknown>): DegrauDeBateria | null {
  const pct = bruto.pct;
  if (typeof pct !== 'number' || !Number.isFinite(pct) || pct <= 0 || pct > 100) return null;
  const guardado = typeof bruto.repetirMin === 'number' && Number.isFinite(bruto.repetirMin) ? bruto.repetirMin : 0;
  return {
    pct: Math.round(pct),
    // Ausente ou zero (o guardado, não o arredondado) vale o padrão; o resto, ao menos um minuto.
    repetirMin: Math.max(1, guardado === 0 ? REPETICAO_PADRAO_MIN : Math.round(guardado)),
    intensidade: INTENSIDADES.includes(bruto.intensidade as string) ? (bruto.intensidade as IntensidadeDoAlerta) : 'aviso',
    avisarCentral: bruto.avisarCentral === true,
  };
}

/**
 * A configuração de `config/bateria` normalizada; sem nenhum degrau válido, a régua padrão.
 *
 * @example configBateriaComPadrao(null) // { ativo: true, niveis: NIVEIS_BATERIA_PADRAO (cópias) }
 */
export function configBateriaComPadrao(bruto: unknown): ConfiguracaoBateria {
  const doc = typeof bruto === 'object' && bruto !== null ? (bruto as Record<string, unknown>) : {};
  const lista = Array.isArray(doc.niveis) ? doc.niveis : [];
  const niveis = lista
    .filter((n): n is Record<string, unknown> => typeof n === 'object' && n !== null)
    .map(degrau)
    .filter((n) => n !== null);
  return {
    ativo: doc.ativo !== false,
    niveis: niveis.length > 0 ? niveis : NIVEIS_BATERIA_PADRAO.map((n) => ({ ...n })),
  };
}

/**
 * O degrau em que a bateria está: o de menor `pct` entre os que ficam no percentual
 * ou acima (o primeiro, entre iguais). Carregando, desligado ou sem número: nenhum.
 *
 * @example nivelDaBateria(configBateriaComPadrao(null), 18, false)?.pct // 20
 */
export function nivelDaBateria(config: ConfiguracaoBateria, pct: number, carregando: boolean): DegrauDeBateria | null {
  if (!config.ativo || typeof pct !== 'number' || Number.isNaN(pct) || carregando) return null;
  let escolhido: DegrauDeBateria | null = null;
  for (const n of config.niveis) {
    if (n.pct >= pct && (escolhido === null || n.pct < escolhido.pct)) escolhido = n;
  }
  return escolhido;
}

export function gravidadeDoNivel(nivel: DegrauDeBateria | null | undefined): GravidadeDaBateria {
  if (!nivel) return 'ok';
  if (nivel.intensidade === 'alarme') return 'critica';
  if (nivel.intensidade === 'insistente') return 'baixa';
  return 'atencao';
}
