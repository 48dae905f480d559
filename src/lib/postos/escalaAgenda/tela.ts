import { primeiroNome } from '../../comum/textos';
import { resumoDoDia } from './filtros';
import type { LinhaDaAgenda } from './montagem';
import type { AvisoDeDocumento, DiaDaAgenda } from './tipos';

const SEMANA_CURTA = ['Dom', 'Seg', 'Ter', 'Qua', 'Qui', 'Sex', 'Sáb'];

export function nomeCurtoDoDia(dia: Pick<DiaDaAgenda, 'dow'>): string {
  return SEMANA_CURTA[dia.dow] ?? '';
}

/** "{n} vago" ou "{n} vagos". */
export function textoDeVagos(n: number): string {
  return `${n} ${n > 1 ? 'vagos' : 'vago'}`;
}

/** Total do dia no cabeçalho: "{real}/{previsto}", e " · {n} vago(s)" quando há buraco. */
export function totalDoDia(linhas: readonly LinhaDaAgenda[], indice: number): { texto: string; vagos: number } {
  const t = resumoDoDia(linhas.map((l) => l.celulas[indice]).filter(Boolean));
  return { texto: `${t.real}/${t.previsto}${t.vagos > 0 ? ` · ${textoDeVagos(t.vagos)}` : ''}`, vagos: t.vagos };
}

/**
 * Endereços do resumo por e-mail: o texto partido em vírgulas, ponto e vírgula e
 * quebras de linha; ficam os pedaços com arroba.
 */
export function separarEnderecos(texto: string): string[] {
  return texto
    .split(/[,;\r\n]+/)
    .map((t) => t.trim())
    .filter((t) => t.includes('@'));
}

export function avisoDosEnderecos(enderecos: readonly string[]): string {
  if (enderecos.length === 0) return 'Resumo por e-mail desligado.';
  return `Resumo irá para ${enderecos.length} endereço(s), às 16h.`;
}

export interface ChipDeDocumento {
  texto: string;
  tom: 'impedido' | 'vencido' | 'a-vencer';
}


/** Até 12 etiquetas dos documentos, e quantos avisos ficaram de fora. */
export function chipsDosDocumentos(avisos: readonly AvisoDeDocumento[], impedidos: ReadonlyMap<string, string>, limite = 12): { chips: ChipDeDocumento[]; mais: number } {
  const chips = avisos.slice(0, limite).map((a): ChipDeDocumento => {
    const nome = primeiroNome(a.nome);
    if (!a.vencido) return { texto: `${nome} · ${a.doc} vence em ${a.diasParaVencer}d`, tom: 'a-vencer' };
    const vencida = a.doc === 'ASO' ? 'vencido' : 'vencida';
    return { texto: `${nome} · ${a.doc} ${vencida} há ${-a.diasParaVencer}d`, tom: impedidos.has(a.funcionarioId) ? 'impedido' : 'vencido' };
  });
  return { chips, mais: Math.max(0, avisos.length - limite) };
}

/** Título da caixa de documentos. */
export function tituloDosDocumentos(impedidos: ReadonlyMap<string, string>): string {
  const n = impedidos.size;
  return `Documentos da equipe lotada — ${n > 0 ? `${n} pessoa(s) IMPEDIDA(S) de cobrir posto` : 'vencimentos nos próximos 60 dias'}`;
}

/** Rótulo e dica do botão de publicar. */
export function botaoDePublicar(naoPublicados: number, linhas: number): { rotulo: string; dica: string } {
  if (naoPublicados > 0) {
    return {
      rotulo: `publicar ${naoPublicados} ${naoPublicados > 1 ? 'turnos' : 'turno'}`,
      dica: 'Grava a escala desta semana para as pessoas verem e confirmarem no aplicativo',
    };
  }
  if (linhas === 0) return { rotulo: 'nada em tela para publicar', dica: 'Não há posto em tela (confira os filtros) — nada para publicar' };
  return { rotulo: 'tudo publicado', dica: 'Todos os turnos desta semana já foram publicados; quem entrar depois aparece aqui' };
}

export interface ResumoDoPosto {
  postoId: string;
  nome: string;
  vagos: number;
  faltam: { funcao: string; vago: number }[];
}

export interface ResumoDaEscala {
  data: string;
  porPosto: ResumoDoPosto[];
  totalVagos: number;
}

/**
 * Vagas abertas de um dia, posto a posto, com o que falta por função — já sem
 * quem está de atestado, férias, com documento vencido ou recusou o turno.
 */
export function resumoDaEscala(linhas: readonly LinhaDaAgenda[], data: string): ResumoDaEscala {
  const porPosto: ResumoDoPosto[] = [];
  for (const { posto, celulas } of linhas) {
    const c = celulas.find((x) => x.data === data);
    if (!c || c.vagos <= 0) continue;
    porPosto.push({
      postoId: posto.id,
      nome: String(posto.nome ?? ''),
      vagos: c.vagos,
      faltam: c.cobertura.filter((l) => l.vago > 0).map((l) => ({ funcao: l.funcao, vago: l.vago })),
    });
  }
  porPosto.sort((a, b) => b.vagos - a.vagos || a.nome.localeCompare(b.nome, 'pt-BR'));
  return { data, porPosto, totalVagos: porPosto.reduce((s, p) => s + p.vagos, 0) };
}
