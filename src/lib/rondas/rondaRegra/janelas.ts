import {
  avaliarMetaDaJanela,
  minutosDoDiaEmSaoPaulo,
  modoDaJanela,
  proximaJanela,
  resumoJanelasAtuais,
  situacaoNaBase,
  type JanelaDeBase,
  type ResumoAtualDaJanela,
} from '../pontoBase';
import type { Ronda, RondaExecucao } from '../ronda';
import { textoDaDistancia, textoDaDuracao } from './textos';

export type CorDoAnel = 'verde' | 'cinza' | 'ambar' | 'vermelho';

export interface CartaoDaJanelaAtual {
  tipo: 'atual';
  chave: string;
  cabecalho: string;
  faixa: string;
  modo: string;
  pct: number;
  parcial: boolean;
  corDoAnel: CorDoAnel;
  linhaDoPonto: { texto: string; cor: 'verde' | 'vermelho' | 'cinza' };
  linhaDosMinutos: string;
  faltam: string;
  meta: { texto: string; cor: 'verde' | 'vermelho' | 'ambar' } | null;
  pontos: { texto: string; atual: boolean }[];
}

export interface PainelDasJanelas {
  proximaSozinha: { titulo: string; linha: string; abre: string } | null;
  atuais: CartaoDaJanelaAtual[];
  depois: string | null;
}

const DOZE_HORAS_MIN = 720;

function nomesDaJanela(j: JanelaDeBase, ronda: Pick<Ronda, 'checkpoints'>): string {
  const nomes = (j.pontoIds ?? []).map((id) => ronda.checkpoints?.find((c) => c.id === id)?.nome ?? '?');
  return nomes.join(modoDaJanela(j) === 'compartilhado' ? ' ou ' : ' + ');
}

/** A cor do anel: verde de 95; cinza enquanto a janela corre; depois âmbar de 80, senão vermelho. */
export function corDoAnel(pct: number, faltamMin: number): CorDoAnel {
  if (pct >= 95) return 'verde';
  if (faltamMin > 0) return 'cinza';
  return pct >= 80 ? 'ambar' : 'vermelho';
}

/** Tudo que os cartões de janela mostram, de uma vez, para o instante dado. */
export function painelDasJanelas(args: {
  ronda: Pick<Ronda, 'janelasBase' | 'checkpoints' | 'diasSemana'>;
  execucaoAtiva?: Pick<RondaExecucao, 'trilha' | 'ultimaPosicao'> | null;
  execucoes: readonly RondaExecucao[];
  agoraMs: number;
  mostrarMeta?: boolean;
  /** Minuto de Brasília; por padrão o do instante. */
  minutoSp?: number;
}): PainelDasJanelas {
  const { ronda, agoraMs } = args;
  const janelas = ronda.janelasBase ?? [];
  const atuais = resumoJanelasAtuais({ janelas, pontos: ronda.checkpoints, execucoes: args.execucoes, agoraMs });
  const prox = proximaJanela(janelas, agoraMs, ronda.diasSemana);
  if (atuais.length === 0) {
    return {
      proximaSozinha: prox
        ? { titulo: `Próximo baseamento ${prox.indice} de ${prox.total}`, linha: `${prox.janela.inicio}–${prox.janela.fim} em ${nomesDaJanela(prox.janela, ronda)}`, abre: `Abre em ${textoDaDuracao(prox.faltamMin)}.` }
        : null,
      atuais: [],
      depois: null,
    };
  }
  const s = situacaoNaBase({
    janelas,
    pontos: ronda.checkpoints,
    trilha: args.execucaoAtiva?.trilha,
    ultimaPosicao: args.execucaoAtiva?.ultimaPosicao ?? null,
    agoraMs,
    minutosDoDia: args.minutoSp ?? minutosDoDiaEmSaoPaulo(agoraMs),
  });
  const cartoes = atuais.map((a) => cartaoDaJanela(a, ronda, s, args.mostrarMeta !== false));
  const jaAberta = prox && atuais.some((a) => a.janela.id === prox.janela.id);
  const depois =
    prox && !jaAberta && prox.faltamMin <= DOZE_HORAS_MIN
      ? `⏭ Depois: baseamento ${prox.indice} · ${prox.janela.inicio}–${prox.janela.fim} em ${nomesDaJanela(prox.janela, ronda)} (em ${textoDaDuracao(prox.faltamMin)})`
      : null;
  return { proximaSozinha: null, atuais: cartoes, depois };
}

function cartaoDaJanela(a: ResumoAtualDaJanela, ronda: Pick<Ronda, 'checkpoints'>, s: ReturnType<typeof situacaoNaBase>, mostrarMeta: boolean): CartaoDaJanelaAtual {
  const r = a.resumo;
  const ids = a.janela.pontoIds ?? [];
  const atualId = s.pontoAtual && ids.includes(s.pontoAtual.id) ? s.pontoAtual.id : null;
  const linhaDoPonto = atualId
    ? { texto: `No ponto ${ids.indexOf(atualId) + 1} de ${ids.length} — ${s.pontoAtual!.nome}`, cor: 'verde' as const }
    : s.situacao === 'sem-sinal'
      ? { texto: 'Sem sinal de GPS', cor: 'cinza' as const }
      : { texto: `Fora do ponto${s.minutosFora !== null ? ` há ${s.minutosFora} min` : ''}`, cor: 'vermelho' as const };
  const partes = [`${r.noPonto} min no ponto da janela de ${textoDaDuracao(r.minutosJanela)}`];
  if (r.tolerado > 0) partes.push(`${r.tolerado} tolerado${r.tolerado > 1 ? 's' : ''}`);
  if (r.fora > 0) partes.push(`${r.fora} fora`);
  if (r.semSinal > 0) partes.push(`${r.semSinal} sem sinal`);
  if (r.descoberto > 0) partes.push(`${r.descoberto} sem baseamento aberto`);
  const m = mostrarMeta ? avaliarMetaDaJanela(a.janela, r) : null;
  const meta = !m
    ? null
    : m.cumprida
      ? { texto: `✔ Meta do contrato cumprida: ${m.meta}% da janela = ${m.exigidoMin} min no ponto`, cor: 'verde' as const }
      : m.impossivel
        ? { texto: `✖ Meta de ${m.meta}% (${m.exigidoMin} min) não alcança mais: faltam ${m.faltamMin} min no ponto e a janela só tem ${m.restamMin} min pela frente`, cor: 'vermelho' as const }
        : { texto: `Meta do contrato: ${m.meta}% da janela inteira = ${m.exigidoMin} min no ponto. Faltam ${m.faltamMin} min, e ainda há ${m.restamMin} min de janela — dá tempo.`, cor: 'ambar' as const };
  const pontos = ids
    .map((id, i) => ({ id, i, c: ronda.checkpoints?.find((c) => c.id === id) }))
    .filter((x) => x.c)
    .map(({ id, i, c }) => {
      const atual = id === atualId;
      const minutos = r.porPonto.find((p) => p.nome === c!.nome)?.minutos ?? 0;
      const dist = s.permitidos.find((p) => p.id === id)?.distM;
      const texto = `${atual ? '📍 ' : ''}Ponto ${i + 1} · ${c!.nome}${minutos > 0 ? ` · ${minutos} min` : ''}${!atual && dist !== null && dist !== undefined ? ` · ${textoDaDistancia(dist)}` : ''}`;
      return { texto, atual };
    });
  return {
    tipo: 'atual',
    chave: `${a.janela.id}-${a.dataISO}`,
    cabecalho: `Baseamento ${a.indice} de ${a.total}`,
    faixa: `${a.janela.inicio}–${a.janela.fim}`,
    modo: modoDaJanela(a.janela) === 'compartilhado' ? 'qualquer um dos pontos' : 'ponto obrigatório',
    pct: r.pct,
    parcial: a.faltamMin > 0,
    corDoAnel: corDoAnel(r.pct, a.faltamMin),
    linhaDoPonto,
    linhaDosMinutos: partes.join(' · '),
    faltam: ` faltam ${textoDaDuracao(a.faltamMin)} para fechar`,
    meta,
    pontos,
  };
}
