import { avaliarMetaDaJanela, modoDaJanela, resumirJanelasDoDia, type JanelaDeBase, type ResumoDaJanela, type TrechoDaJanela } from '../pontoBase';
import type { CheckpointDaRonda, Ronda, RondaExecucao } from '../ronda';
import { resolverRegraDaExecucao } from '../rondaRegra';
import { horaDoRelogio } from '../../comum/formatos';

/** "0 min", "59 min", "1h", "1h35", "10h05" (arredonda; negativo vale 0). */
export function formatarMinutos(minutos: number): string {
  const n = Math.max(0, Math.round(Number.isFinite(minutos) ? minutos : 0));
  if (n < 60) return `${n} min`;
  const h = Math.floor(n / 60);
  const r = n % 60;
  return r === 0 ? `${h}h` : `${h}h${String(r).padStart(2, '0')}`;
}

const hm = (ms: number) => horaDoRelogio(ms);

export interface FalhaDaJanela {
  tipo: 'sem-ronda' | 'fora' | 'sem-prova';
  minutos: number;
  quando: string;
  grave: boolean;
  texto: string;
}

export interface VereditoDaJanela {
  tom: 'bom' | 'ruim' | 'andamento' | 'sem-meta';
  periodo: string;
  veredito: 'CUMPRIU' | 'NÃO CUMPRIU' | 'EM ANDAMENTO' | 'SEM COMBINADO CADASTRADO';
  explicacao: string;
  falhas: FalhaDaJanela[];
  aindaDa?: string;
  comoEstaIndo?: string;
  notaDoVerde?: string;
}

/** Quando aconteceu: o trecho mais longo e "(e mais n vez/vezes)". */
function quandoDe(trechos: readonly TrechoDaJanela[], situacao: TrechoDaJanela['situacao']): string {
  const juntos: { de: number; ate: number }[] = [];
  for (const t of trechos.filter((x) => x.situacao === situacao).sort((a, b) => a.deMs - b.deMs)) {
    const ultimo = juntos[juntos.length - 1];
    if (ultimo && ultimo.ate === t.deMs) ultimo.ate = t.ateMs;
    else juntos.push({ de: t.deMs, ate: t.ateMs });
  }
  if (juntos.length === 0) return '';
  const [maior] = juntos.map((j, i) => ({ ...j, i })).sort((a, b) => b.ate - b.de - (a.ate - a.de) || a.i - b.i);
  const mais = juntos.length - 1;
  return `das ${hm(maior.de)} às ${hm(maior.ate)}${mais === 0 ? '' : ` (e mais ${mais} ${mais === 1 ? 'vez' : 'vezes'})`}`;
}

/** O veredito de uma janela: cumpriu, não cumpriu, em andamento ou sem combinado. */
export function vereditoDaJanela(janela: JanelaDeBase, r: ResumoDaJanela): VereditoDaJanela {
  const meta = avaliarMetaDaJanela(janela, r);
  const f = formatarMinutos;
  const periodo = `Das ${janela.inicio} às ${janela.fim}`;
  const falhas: FalhaDaJanela[] = [];
  if (r.descoberto > 0) {
    const quando = quandoDe(r.trechos, 'descoberto');
    falhas.push({ tipo: 'sem-ronda', minutos: r.descoberto, quando, grave: true, texto: `${f(r.descoberto)} sem baseamento aberto no aparelho — ${quando}. Nesse período o sistema não recebeu posição nenhuma.` });
  }
  if (r.fora > 0) {
    const quando = quandoDe(r.trechos, 'fora');
    falhas.push({ tipo: 'fora', minutos: r.fora, quando, grave: true, texto: `${f(r.fora)} com a viatura fora do ponto — ${quando}.` });
  }
  if (r.semSinal > 0) {
    const quando = quandoDe(r.trechos, 'sem-sinal');
    falhas.push({
      tipo: 'sem-prova',
      minutos: r.semSinal,
      quando,
      grave: false,
      texto: `${f(r.semSinal)} sem conseguirmos provar onde a viatura estava — ${quando}. O aparelho parou de mandar posição. Esse tempo não foi contado como cumprido, e também não conta como falta.`,
    });
  }
  falhas.sort((a, b) => b.minutos - a.minutos);
  const notas: string[] = [];
  if (r.tolerado > 0) notas.push(`inclui ${f(r.tolerado)} de saídas curtas, que o contrato não conta como falta`);
  if (r.saidas > 0) notas.push(`a viatura foi vista fora do ponto ${r.saidas} ${r.saidas > 1 ? 'vezes' : 'vez'}`);
  const notaDoVerde = notas.length > 0 ? `${notas.join(' · ')}.` : undefined;
  const base = { periodo, falhas, ...(notaDoVerde ? { notaDoVerde } : {}) };
  if (r.emAndamento) {
    const decorrido = Math.max(1, r.minutos);
    const restante = Math.max(0, r.minutosJanela - r.minutos);
    const aindaDa = !meta
      ? `Restam ${f(restante)} deste período.`
      : meta.impossivel
        ? `NÃO ALCANÇA MAIS o combinado de ${meta.meta}%: faltam ${f(meta.faltamMin)} no ponto e só restam ${f(restante)}.`
        : `Ainda dá: faltam ${f(meta.faltamMin)} no ponto e restam ${f(restante)} de período.`;
    return {
      ...base,
      tom: 'andamento',
      veredito: 'EM ANDAMENTO',
      explicacao: `Este período vai até ${janela.fim}. Até agora a viatura ficou ${f(r.noPonto)} no ponto, de ${f(r.minutosJanela)} contratados.`,
      comoEstaIndo: `Do tempo que já correu (${f(decorrido)}), ficou ${f(r.noPonto)} no ponto.`,
      aindaDa,
    };
  }
  if (!meta) {
    return {
      ...base,
      tom: 'sem-meta',
      veredito: 'SEM COMBINADO CADASTRADO',
      explicacao: `A viatura ficou ${f(r.noPonto)} no ponto, de ${f(r.minutosJanela)} do período. Não há mínimo combinado cadastrado para este horário, então o sistema não diz se cumpriu ou não.`,
    };
  }
  return meta.faltamMin === 0
    ? { ...base, tom: 'bom', veredito: 'CUMPRIU', explicacao: `O combinado é no mínimo ${f(meta.exigidoMin)} no ponto. A viatura ficou ${f(r.noPonto)}.` }
    : { ...base, tom: 'ruim', veredito: 'NÃO CUMPRIU', explicacao: `O combinado é no mínimo ${f(meta.exigidoMin)} no ponto. A viatura ficou ${f(r.noPonto)} — faltaram ${f(meta.faltamMin)}.` };
}

export type CoberturaDoPonto = 'no-ponto' | 'alternativa-coberta' | 'nao-coberto' | 'sem-janela';
const NIVEL: Record<CoberturaDoPonto, number> = { 'sem-janela': 0, 'nao-coberto': 1, 'alternativa-coberta': 2, 'no-ponto': 3 };

/** A situação de cada ponto nas janelas: só sobe, nunca desce. */
export function coberturaPorPonto(resumos: readonly ResumoDaJanela[], checkpoints: readonly Pick<CheckpointDaRonda, 'id' | 'nome'>[]): Map<string, CoberturaDoPonto> {
  const c = new Map<string, CoberturaDoPonto>(checkpoints.map((p) => [p.id, 'sem-janela']));
  const subir = (id: string, s: CoberturaDoPonto) => {
    const atual = c.get(id);
    if (atual !== undefined && NIVEL[s] > NIVEL[atual]) c.set(id, s);
  };
  const porNome = new Map<string, string>();
  for (const p of checkpoints) porNome.set(p.nome, p.id);
  for (const r of resumos) {
    const ids = (r.janela.pontoIds ?? []).filter((id) => c.has(id));
    if (ids.length === 0) continue;
    for (const id of ids) subir(id, 'nao-coberto');
    const ficou = new Set(r.trechos.filter((t) => t.situacao === 'no-ponto' && t.pontoNome).map((t) => porNome.get(t.pontoNome!)).filter((id): id is string => !!id && ids.includes(id)));
    for (const id of ficou) subir(id, 'no-ponto');
    if (ficou.size > 0 && modoDaJanela(r.janela) === 'compartilhado') for (const id of ids) subir(id, 'alternativa-coberta');
  }
  return c;
}

/** Os pontos cobertos de uma execução de permanência, pela regra dela. */
export function listarPontosCobertos(execucao: RondaExecucao, ronda: Ronda | null | undefined, agoraMs: number): string[] {
  if (!ronda || ronda.tipo !== 'permanencia') return [];
  const regra = resolverRegraDaExecucao(execucao, ronda);
  if (regra.janelasBase.length === 0) return [];
  const resumos = resumirJanelasDoDia({ janelas: regra.janelasBase, pontos: regra.checkpoints, execucoes: [execucao], dataISO: execucao.data ?? '', agoraMs });
  const cob = coberturaPorPonto(resumos, regra.checkpoints);
  return regra.checkpoints.filter((p) => ['no-ponto', 'alternativa-coberta'].includes(cob.get(p.id) ?? '')).map((p) => p.id);
}

export interface PermanenciaNoPonto {
  nome: string;
  primeiraEm: number;
  ultimaEm: number;
  minutos: number;
  vezes: number;
}

/** Estadas por ponto em todas as janelas, da primeira para a última. */
export function somarPermanenciaPorPonto(resumos: readonly ResumoDaJanela[]): PermanenciaNoPonto[] {
  const m = new Map<string, PermanenciaNoPonto>();
  for (const t of resumos.flatMap((r) => r.trechos)) {
    if (t.situacao !== 'no-ponto' || !t.pontoNome) continue;
    const p = m.get(t.pontoNome) ?? { nome: t.pontoNome, primeiraEm: t.deMs, ultimaEm: t.ateMs, minutos: 0, vezes: 0 };
    p.primeiraEm = Math.min(p.primeiraEm, t.deMs);
    p.ultimaEm = Math.max(p.ultimaEm, t.ateMs);
    p.minutos += Math.round((t.ateMs - t.deMs) / 60_000);
    p.vezes += 1;
    m.set(t.pontoNome, p);
  }
  return [...m.values()].sort((a, b) => a.primeiraEm - b.primeiraEm);
}

export interface FaixaDaJanela {
  deMs: number;
  ateMs: number;
  situacao: TrechoDaJanela['situacao'];
  pontoNome?: string;
  minutos: number;
  texto: string;
}

const ROTULO: Record<TrechoDaJanela['situacao'], string> = {
  'no-ponto': 'no ponto',
  fora: 'fora do ponto',
  'sem-sinal': 'sem comunicação do aparelho',
  descoberto: 'sem baseamento aberto',
};

/** As faixas da janela (trechos iguais e contíguos juntos); as curtas demais ficam contadas à parte. */
export function faixasDaJanela(r: ResumoDaJanela, minimoMin = 1): { faixas: FaixaDaJanela[]; escondidas: number; minutosEscondidos: number } {
  const juntas: FaixaDaJanela[] = [];
  for (const t of [...r.trechos].sort((a, b) => a.deMs - b.deMs)) {
    const u = juntas[juntas.length - 1];
    if (u && u.situacao === t.situacao && (u.pontoNome ?? '') === (t.pontoNome ?? '') && u.ateMs === t.deMs) u.ateMs = t.ateMs;
    else juntas.push({ deMs: t.deMs, ateMs: t.ateMs, situacao: t.situacao, ...(t.pontoNome ? { pontoNome: t.pontoNome } : {}), minutos: 0, texto: '' });
  }
  for (const f of juntas) {
    f.minutos = Math.round((f.ateMs - f.deMs) / 60_000);
    const rotulo = f.situacao === 'no-ponto' && f.pontoNome ? `no ${f.pontoNome}` : ROTULO[f.situacao];
    f.texto = `das ${hm(f.deMs)} às ${hm(f.ateMs)} ${rotulo}`;
  }
  const faixas = juntas.filter((f) => f.minutos >= minimoMin);
  const curtas = juntas.filter((f) => f.minutos < minimoMin);
  return { faixas, escondidas: curtas.length, minutosEscondidos: curtas.reduce((s, f) => s + f.minutos, 0) };
}

/** Ordem da noite: início antes do meio-dia conta como depois da meia-noite. */
export function ordenarNaNoite<T extends { janela: JanelaDeBase }>(resumos: readonly T[]): T[] {
  const chave = (j: JanelaDeBase) => {
    const [h, m] = String(j.inicio).split(':').map(Number);
    const min = (Number.isFinite(h) ? h : 0) * 60 + (Number.isFinite(m) ? m : 0);
    return min < 720 ? min + 1440 : min;
  };
  return resumos.map((r, i) => ({ r, i })).sort((a, b) => chave(a.r.janela) - chave(b.r.janela) || a.i - b.i).map((x) => x.r);
}

/** "Noite de sexta-feira, 3 de maio"; data ilegível dá "Noite". */
export function tituloDaNoite(dataISO: string): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(dataISO ?? '');
  if (!m) return 'Noite';
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), 12);
  if (Number.isNaN(d.getTime())) return 'Noite';
  return `Noite de ${d.toLocaleDateString('pt-BR', { weekday: 'long' })}, ${d.getDate()} de ${d.toLocaleDateString('pt-BR', { month: 'long' })}`;
}

/** As janelas já começadas da noite, com os resumos, na ordem da noite. */
export function janelasDaNoite(ronda: Ronda, execucoes: readonly RondaExecucao[], dataISO: string, agoraMs: number): ResumoDaJanela[] {
  const regra = execucoes[0] ? resolverRegraDaExecucao(execucoes[0], ronda) : { checkpoints: ronda.checkpoints ?? [], janelasBase: ronda.janelasBase ?? [] };
  const resumos = resumirJanelasDoDia({ janelas: regra.janelasBase, pontos: regra.checkpoints, execucoes, dataISO, agoraMs });
  return ordenarNaNoite(resumos.filter((r) => r.minutos > 0));
}
