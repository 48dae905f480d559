import { lerInstante } from '../../comum/datas';
import { normalizarTipo } from '../patrimonioTipos';
import { ESTADOS_INDISPONIVEIS, estadoDoBem, postoDeCasa } from './casa';
import type { BemDoPatrimonio, ItemPrevisto, LinhaPrevistoReal, PostoDoPrevisto, ResumoPrevistoReal } from './tipos';

/** Janela em que uma conferência no local ainda vale como confirmação. */
export const DIAS_DE_CONFIRMACAO = 90;
const JANELA_MS = DIAS_DE_CONFIRMACAO * 86_400_000;

const COLACAO = new Intl.Collator('pt-BR');

interface Contagem {
  real: number;
  comAEquipe: number;
  foraDoLugar: number;
  indisponivel: number;
  motivoIndisponivel?: string;
  conferidos: number;
}

const novaContagem = (): Contagem => ({ real: 0, comAEquipe: 0, foraDoLugar: 0, indisponivel: 0, conferidos: 0 });

function motivoDoIndisponivel(b: BemDoPatrimonio, estado: string): string {
  if (estado === 'manutencao') return b.posseNome ? `na ${b.posseNome}` : 'na assistência';
  return estado === 'extraviado' ? 'extraviado' : 'baixado';
}

const faltaDe = (l: LinhaPrevistoReal) => Math.max(0, l.previsto - l.real);

/**
 * Uma linha por tipo com o previsto no contrato e o que de fato responde ao posto;
 * as que mais faltam primeiro. Consumos não geram linha.
 */
export function compararPrevistoReal(
  ativos: readonly BemDoPatrimonio[] | null | undefined,
  posto: PostoDoPrevisto,
  agoraMs: number = Date.now(),
): LinhaPrevistoReal[] {
  const previstos: readonly ItemPrevisto[] = posto.previstoBens ?? [];
  const doPosto = (ativos ?? []).filter((b) => postoDeCasa(b) === posto.id);
  const contagens = new Map<string, Contagem>();
  const grafia = new Map<string, string>();
  const ordemReais: string[] = [];
  const ordemIndisponiveis: string[] = [];
  const contagem = (chave: string) => {
    let c = contagens.get(chave);
    if (!c) contagens.set(chave, (c = novaContagem()));
    return c;
  };

  const alocacao = new Map<string, string>();
  for (const linha of previstos) alocacao.set(normalizarTipo(linha.categoria), linha.alocacao || 'no-posto');

  for (const b of doPosto) {
    const nome = b.categoria || 'Sem tipo';
    const chave = normalizarTipo(nome);
    if (!grafia.has(chave)) grafia.set(chave, nome);
    const c = contagem(chave);
    const estado = estadoDoBem(b);
    if (ESTADOS_INDISPONIVEIS.has(estado)) {
      if (c.indisponivel === 0) ordemIndisponiveis.push(chave);
      c.indisponivel += 1;
      c.motivoIndisponivel ??= motivoDoIndisponivel(b, estado);
      continue;
    }
    if (c.real === 0) ordemReais.push(chave);
    c.real += 1;
    if (b.posseTipo === 'pessoa') {
      c.comAEquipe += 1;
      if (alocacao.get(chave) === 'no-posto') c.foraDoLugar += 1;
    }
    const visto = lerInstante(b.vistoEm);
    if (visto !== null && agoraMs - visto <= JANELA_MS) c.conferidos += 1;
  }

  const linhas: LinhaPrevistoReal[] = [];
  const emitidas = new Set<string>();
  const emitir = (chave: string, categoria: string, previsto: number) => {
    emitidas.add(chave);
    const c = contagens.get(chave) ?? novaContagem();
    const linha: LinhaPrevistoReal = { categoria, previsto, ...c };
    if (c.indisponivel === 0) delete linha.motivoIndisponivel;
    linhas.push(linha);
  };
  for (const l of previstos) {
    const chave = normalizarTipo(l.categoria);
    if (l.tipoItem === 'consumo' || emitidas.has(chave)) continue;
    emitir(chave, String(l.categoria ?? ''), Number(l.quantidade) || 0);
  }
  for (const chave of [...ordemReais, ...ordemIndisponiveis]) {
    if (!emitidas.has(chave)) emitir(chave, grafia.get(chave) ?? chave, 0);
  }
  // Sort estável: empates de falta e de nome ficam na ordem de cima.
  return linhas.sort((a, b) => faltaDe(b) - faltaDe(a) || COLACAO.compare(a.categoria, b.categoria));
}

/** Os totais do posto e quanto dele alguém conferiu no local. */
export function resumirPrevistoReal(linhas: readonly LinhaPrevistoReal[] | null | undefined): ResumoPrevistoReal {
  const lista = [...(linhas ?? [])];
  let faltando = 0;
  let aMais = 0;
  let indisponiveis = 0;
  let reais = 0;
  let foraDoLugar = 0;
  let conferidos = 0;
  for (const l of lista) {
    faltando += faltaDe(l);
    aMais += l.previsto === 0 ? l.real : Math.max(0, l.real - l.previsto);
    indisponiveis += l.indisponivel;
    reais += l.real;
    foraDoLugar += l.foraDoLugar;
    conferidos += l.conferidos;
  }
  const confianca = reais === 0 ? 'cadastro' : conferidos === reais ? 'conferido' : conferidos === 0 ? 'cadastro' : 'parcial';
  return {
    linhas: lista,
    faltando,
    aMais,
    indisponiveis,
    completo: faltando === 0 && lista.some((l) => l.previsto > 0),
    foraDoLugar,
    reais,
    conferidos,
    confianca,
  };
}

/** Uma frase sobre quanto do que o cadastro diz foi visto no local. */
export function descreverConfianca(resumo: Pick<ResumoPrevistoReal, 'reais' | 'conferidos' | 'confianca'>): string {
  if (resumo.reais === 0) return 'nada registrado neste posto';
  if (resumo.confianca === 'conferido') return `conferido nos últimos ${DIAS_DE_CONFIRMACAO} dias`;
  if (resumo.confianca === 'cadastro') return 'pelo cadastro — ninguém conferiu ainda';
  return `${resumo.conferidos} de ${resumo.reais} conferidos nos últimos ${DIAS_DE_CONFIRMACAO} dias`;
}
