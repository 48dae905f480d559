import type { LotacaoEscala } from '../escala';
import type { ConferenciaDoQuadro, FuncaoEmFalta } from '../escalaAgenda/tipos';
import { somarDias } from '../../comum/feriados';
import { precisaDeConferencia, quantosTrabalhamPorDia } from './periodo';

/** Trecho de uma linha do painel; `forte` vai em negrito. */
export interface Trecho {
  texto: string;
  forte?: boolean;
}

export type AcaoDaLinha = { tipo: 'conferencia' } | { tipo: 'posto'; postoId: string } | null;

export interface LinhaDaRevisao {
  chave: string;
  trechos: Trecho[];
  acao: AcaoDaLinha;
}

const forte = (texto: string): Trecho => ({ texto, forte: true });
const fraco = (texto: string): Trecho => ({ texto });

function funcoes(lista: readonly FuncaoEmFalta[]): string {
  return lista.map((f) => `${f.quantos} ${f.funcao.toLowerCase()}`).join(' e ');
}

export interface EntradaDaRevisao {
  lotacoes: readonly (LotacaoEscala & { id?: string })[];
  postos: readonly { id: string; nome?: string | null }[];
  quadro: readonly ConferenciaDoQuadro[];
  hoje: string;
}

/** As linhas que saem só das lotações: as de antes do quadro e as de depois dele. */
export interface LinhasDasLotacoes {
  antes: LinhaDaRevisao[];
  depois: LinhaDaRevisao[];
}

/** As linhas de "Confira antes que vire falta", na ordem em que o painel as mostra. */
export function linhasDaRevisao(entrada: EntradaDaRevisao): LinhaDaRevisao[] {
  return juntarLinhasDaRevisao(linhasDasLotacoes(entrada), entrada.quadro);
}

/** As linhas das lotações em volta das do quadro, na ordem do painel. */
export function juntarLinhasDaRevisao(das: LinhasDasLotacoes, quadro: readonly ConferenciaDoQuadro[]): LinhaDaRevisao[] {
  return [...das.antes, ...linhasDoQuadro(quadro), ...das.depois];
}

/**
 * O que não depende da conferência do quadro (os 14 dias de cada posto contados): fica pronto
 * uma vez por lista de lotações, e o quadro que chega depois não o refaz.
 */
export function linhasDasLotacoes({ lotacoes, postos, hoje }: Omit<EntradaDaRevisao, 'quadro'>): LinhasDasLotacoes {
  const ativas = lotacoes.filter((l) => l.status === 'Ativo');
  const linhas: LinhaDaRevisao[] = [];
  const semBase = ativas.filter((l) => l.tipoJornada === '12x36' && precisaDeConferencia(l)).length;
  if (semBase > 0) {
    linhas.push({
      chave: 'sem-base',
      acao: { tipo: 'conferencia' },
      trechos: [forte(String(semBase)), fraco(' lotação(ões) 12x36 '), forte('sem dia-base'), fraco(' — para o sistema, essas pessoas trabalham TODOS os dias, e a frequência cobra falta em cada folga real.')],
    });
  }
  const semFolga = ativas.filter((l) => l.tipoJornada === 'Escala Especial' && precisaDeConferencia(l)).length;
  if (semFolga > 0) {
    linhas.push({
      chave: 'sem-folga',
      acao: { tipo: 'conferencia' },
      trechos: [forte(String(semFolga)), fraco(' em Escala Especial '), forte('sem dias de folga'), fraco(' — sem eles, ninguém folga nunca (art. 67 da CLT).')],
    });
  }
  const depois: LinhaDaRevisao[] = [];
  const porPosto = new Map<string, LotacaoEscala[]>();
  for (const l of ativas) {
    if (!l.postoId) continue;
    const lista = porPosto.get(l.postoId) ?? [];
    lista.push(l);
    porPosto.set(l.postoId, lista);
  }
  const ultimo = somarDias(hoje, 13);
  const nomeDe = new Map(postos.map((p) => [p.id, String(p.nome ?? '')]));
  for (const [postoId, lista] of porPosto) {
    if (lista.length < 2) continue;
    // Uma contagem por dia serve às duas perguntas (dupla junta e ninguém).
    const porDia = quantosTrabalhamPorDia(lista, hoje, ultimo) ?? [];
    const c = porDia.filter((d) => d.quantos > 1).length;
    const v = porDia.filter((d) => d.quantos === 0).length;
    if (c === 0 && v === 0) continue;
    const trechos: Trecho[] = [forte(nomeDe.get(postoId) || 'Posto removido'), fraco(': ')];
    if (c > 0) trechos.push(fraco(`${c} dia(s) com a dupla junta `));
    if (c > 0 && v > 0) trechos.push(fraco('e '));
    if (v > 0) trechos.push(forte(`${v} dia(s) sem ninguém`), fraco(' '));
    trechos.push(fraco('nos próximos 14 dias.'));
    depois.push({ chave: `dupla-${postoId}`, acao: null, trechos });
  }
  return { antes: linhas, depois };
}

/** As linhas da conferência do quadro contra o contrato de cada posto. */
function linhasDoQuadro(quadro: readonly ConferenciaDoQuadro[]): LinhaDaRevisao[] {
  const linhas: LinhaDaRevisao[] = [];
  const semPrevistos: string[] = [];
  for (const q of quadro) {
    if (q.semPrevistos) {
      semPrevistos.push(q.postoNome);
      continue;
    }
    const trechos: Trecho[] = [forte(q.postoNome), fraco(' não bate com o contrato: ')];
    if (q.faltam.length > 0) {
      trechos.push(fraco('faltam '), forte(funcoes(q.faltam)), fraco(' — o posto nunca chega ao previsto nem no melhor dia, e é isso que o cliente cobra'));
    }
    if (q.faltam.length > 0 && q.sobram.length > 0) trechos.push(fraco('; '));
    if (q.sobram.length > 0) {
      const verbo = q.sobram.length > 1 || q.sobram[0].quantos > 1 ? 'sobram' : 'sobra';
      trechos.push(fraco(`${verbo} `), forte(funcoes(q.sobram)), fraco(' — a empresa paga e não fatura'));
    }
    trechos.push(fraco('.'));
    linhas.push({ chave: `quadro-${q.postoId}`, acao: { tipo: 'posto', postoId: q.postoId }, trechos });
  }
  if (semPrevistos.length > 0) {
    const nomes = semPrevistos.slice(0, 3).join(', ') + (semPrevistos.length > 3 ? ` e mais ${semPrevistos.length - 3}` : '');
    linhas.push({
      chave: 'sem-previstos',
      acao: null,
      trechos: [
        forte(`${semPrevistos.length} posto(s) sem o contrato declarado`),
        fraco(` (${nomes}) — sem os previstos, ninguém consegue dizer se estão cobertos. Cadastre em Postos → Previstos.`),
      ],
    });
  }
  return linhas;
}

/** O texto corrido de uma linha (para leitores e testes). */
export function textoDaLinhaRevisada(linha: LinhaDaRevisao): string {
  return linha.trechos.map((t) => t.texto).join('');
}
