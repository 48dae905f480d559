import { gravidadeDoNivel, nivelDaBateria, TIPOS_COM_BATERIA, type ConfiguracaoBateria, type DegrauDeBateria } from '../../ponto/bateria';
import type { Tom } from '../painelDoInicio/tipos';

export interface AparelhoDoPainel {
  id: string;
  tipo?: string;
  bloqueado?: boolean;
  bateria?: unknown;
  carregando?: boolean;
  bateriaEm?: unknown;
  modelo?: string;
  plataforma?: string;
  apelido?: string;
  usuarioNome?: string;
}

/** Vigiados (tipos com bateria, não bloqueados), os que informam carga e os baixos, o mais baixo primeiro. */
export function aparelhosComBateriaBaixa<A extends AparelhoDoPainel>(aparelhos: readonly A[], config: ConfiguracaoBateria) {
  const vigiados = aparelhos.filter((a) => TIPOS_COM_BATERIA.includes(a.tipo ?? '') && a.bloqueado !== true);
  const informando = vigiados.filter((a) => typeof a.bateria === 'number');
  const baixos = informando
    .map((a) => ({ aparelho: a, nivel: nivelDaBateria(config, a.bateria as number, a.carregando === true) }))
    .filter((x): x is { aparelho: A; nivel: DegrauDeBateria } => x.nivel !== null)
    .sort((x, y) => x.nivel.pct - y.nivel.pct || (x.aparelho.bateria as number) - (y.aparelho.bateria as number));
  return { vigiados: vigiados.length, informando: informando.length, baixos };
}

/** "critica" e "baixa" são ruins, "atencao" pede atenção, "ok" é neutro. */
export function tomDaBateria(nivel: DegrauDeBateria | null): Tom {
  const g = gravidadeDoNivel(nivel);
  return g === 'critica' || g === 'baixa' ? 'ruim' : g === 'ok' ? 'neutro' : 'atencao';
}

/** "30% / 20% / 15% / 7%": os degraus do mais alto ao mais baixo. */
export function degrausDaRegua(niveis: readonly DegrauDeBateria[]): string {
  return `${[...niveis].map((n) => n.pct).sort((a, b) => b - a).join('% / ')}%`;
}

function instante(v: unknown): number | null {
  if (v && typeof v === 'object' && typeof (v as { toMillis?: unknown }).toMillis === 'function') return (v as { toMillis: () => number }).toMillis();
  if (typeof v !== 'string' && typeof v !== 'number') return null;
  const t = new Date(v).getTime();
  return Number.isFinite(t) ? t : null;
}

/** "lido há 5 min", "lido há 3 h", "lido há 2 dia(s)". */
export function idadeDaLeituraDoBem(bateriaEm: unknown, agora: Date): string {
  const t = instante(bateriaEm);
  if (t === null) return 'sem hora de leitura';
  const m = Math.floor((agora.getTime() - t) / 60_000);
  if (m < 1) return 'lido agora';
  if (m < 60) return `lido há ${m} min`;
  const h = Math.round(m / 60);
  if (h < 24) return `lido há ${h} h`;
  return `lido há ${Math.round(h / 24)} dia(s)`;
}
