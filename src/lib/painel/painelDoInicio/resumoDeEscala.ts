/** `escalas_resumos`: o que a rotina das 16h grava sobre a escala do dia seguinte. */
export interface ResumoDeEscala {
  data?: unknown;
  porPosto?: readonly { postoId?: string | null; nome?: string | null; vagos?: unknown }[] | null;
  totalVagos?: unknown;
  em?: unknown;
}

export interface VagaDoPosto {
  postoId: string;
  nome: string;
  vagos: number;
}

export interface BuracoDeAmanha {
  mostrar: boolean;
  data: string;
  vagas: number;
  postos: VagaDoPosto[];
  apuradoEm: string | null;
}

const numero = (v: unknown): number => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : NaN;
};

/** As vagas abertas do dia pelo primeiro resumo que o descreve; o total gravado vence a soma dos postos. */
export function buracoDeAmanha(resumos: readonly ResumoDeEscala[], data: string): BuracoDeAmanha {
  const resumo = resumos.find((r) => String(r.data ?? '').slice(0, 10) === data);
  if (!resumo) return { mostrar: false, data, vagas: 0, postos: [], apuradoEm: null };
  const postos = (Array.isArray(resumo.porPosto) ? resumo.porPosto : [])
    .map((p) => ({ postoId: String(p?.postoId ?? ''), nome: String(p?.nome ?? ''), vagos: numero(p?.vagos) || 0 }))
    .filter((p) => p.vagos > 0)
    .sort((a, b) => b.vagos - a.vagos);
  const total = numero(resumo.totalVagos);
  const vagas = Number.isFinite(total) ? total : postos.reduce((s, p) => s + p.vagos, 0);
  return { mostrar: vagas > 0, data, vagas, postos, apuradoEm: typeof resumo.em === 'string' && resumo.em ? resumo.em : null };
}

const dois = (n: number) => String(n).padStart(2, '0');
const diaLocal = (d: Date) => `${d.getFullYear()}-${dois(d.getMonth() + 1)}-${dois(d.getDate())}`;

/** "apurado hoje às 16:00", "apurado ontem às …" ou "apurado em dd/mm/aaaa às …"; null sem instante legível. */
export function quandoFoiApurado(em: string | null | undefined, agora: Date | number): string | null {
  if (!em) return null;
  const instante = new Date(em);
  if (Number.isNaN(instante.getTime())) return null;
  const agoraMs = typeof agora === 'number' ? agora : agora.getTime();
  const hora = `${dois(instante.getHours())}:${dois(instante.getMinutes())}`;
  const dia = diaLocal(instante);
  if (dia === diaLocal(new Date(agoraMs))) return `apurado hoje às ${hora}`;
  if (dia === diaLocal(new Date(agoraMs - 86_400_000))) return `apurado ontem às ${hora}`;
  const [a, m, d] = dia.split('-');
  return `apurado em ${d}/${m}/${a} às ${hora}`;
}
