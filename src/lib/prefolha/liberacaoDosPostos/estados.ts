import { formatarCentavos } from '../../comum/formatos';
import { assinaturaDoPosto, lerAssinaturaDoPosto } from './assinatura';
import type { EstadoDaLiberacao, EstadoDoPosto, LiberacaoDoPosto, NomeDaPessoa, PostoDaFolha, ResumoDaConferencia } from './tipos';

const finito = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
const inteiro = (v: unknown) => Math.round(finito(v));
const pessoas = (n: number) => (n === 1 ? '1 pessoa' : `${n} pessoas`);
const LIMITE_POR_PESSOA = 4;

function nomeDe(nome: NomeDaPessoa, id: string): string | null {
  const n = nome(id);
  return typeof n === 'string' && n.trim() ? n.trim() : null;
}

/**
 * As frases pessoa a pessoa do que mudou desde a conferência (até 4, depois "e mais"); nada quando
 * a assinatura guardada não se lê. Quem não tem nome é pulado.
 */
export function mudancasPorPessoa(liberacao: LiberacaoDoPosto, posto: PostoDaFolha, nome: NomeDaPessoa): string[] {
  const gravada = lerAssinaturaDoPosto(liberacao.assinatura);
  if (!gravada) return [];
  const frases: string[] = [];
  const atuais = new Set<string>();
  for (const p of posto.pessoas) {
    atuais.add(p.funcionarioId);
    const n = nomeDe(nome, p.funcionarioId);
    if (!n) continue;
    const antes = gravada.get(p.funcionarioId);
    if (!antes) {
      frases.push(`${n} entrou`);
      continue;
    }
    const dCusto = inteiro(p.custoCentavos) - antes.custo;
    const dLiquido = inteiro(p.liquidoCentavos) - antes.liquido;
    if (dCusto !== 0) frases.push(`${n}: custo ${dCusto > 0 ? 'subiu' : 'caiu'} ${formatarCentavos(Math.abs(dCusto))}`);
    else if (dLiquido !== 0) frases.push(`${n}: líquido ${dLiquido > 0 ? 'subiu' : 'caiu'} ${formatarCentavos(Math.abs(dLiquido))}`);
  }
  for (const id of gravada.keys()) {
    if (atuais.has(id)) continue;
    const n = nomeDe(nome, id);
    if (n) frases.push(`${n} saiu do posto`);
  }
  if (frases.length <= LIMITE_POR_PESSOA) return frases;
  return [...frases.slice(0, LIMITE_POR_PESSOA), `e mais ${pessoas(frases.length - LIMITE_POR_PESSOA)}`];
}

/** Frases do que mudou num posto desde a conferência: cabeças, custo, depois pessoa a pessoa. */
export function resumirMudancasDoPosto(liberacao: LiberacaoDoPosto, posto: PostoDaFolha, nome: NomeDaPessoa): string[] {
  const frases: string[] = [];
  const dif = posto.pessoas.length - finito(liberacao.pessoas);
  if (dif > 0) frases.push(dif === 1 ? '1 pessoa entrou no posto' : `${dif} pessoas entraram no posto`);
  if (dif < 0) frases.push(dif === -1 ? '1 pessoa saiu do posto' : `${-dif} pessoas saíram do posto`);
  const custo = posto.pessoas.reduce((s, p) => s + finito(p.custoCentavos), 0) - finito(liberacao.custoCentavos);
  if (custo !== 0) frases.push(`o custo ${custo > 0 ? 'subiu' : 'caiu'} ${formatarCentavos(Math.abs(custo))}`);
  if (frases.length === 0) frases.push('o valor de alguém mudou');
  return [...frases, ...mudancasPorPessoa(liberacao, posto, nome)];
}

const ORDEM: Record<EstadoDaLiberacao, number> = { 'mudou-depois': 0, 'nao-liberado': 1, liberado: 2 };

/**
 * Estado de cada posto contra a conferência gravada: vale enquanto a assinatura de agora for igual,
 * caractere a caractere. Mudou-depois primeiro, depois não conferidos, depois conferidos; maior custo antes.
 */
export function estadosDosPostos(
  postos: readonly PostoDaFolha[],
  lista: readonly LiberacaoDoPosto[] | null | undefined,
  nome: NomeDaPessoa,
): EstadoDoPosto[] {
  const porPosto = new Map((lista ?? []).map((l) => [l.postoId, l]));
  const estados = postos.map((posto): EstadoDoPosto => {
    const liberacao = porPosto.get(posto.postoId) ?? null;
    const base = {
      postoId: posto.postoId,
      postoNome: posto.postoNome,
      pessoas: posto.pessoas.length,
      custoCentavos: posto.pessoas.reduce((s, p) => s + finito(p.custoCentavos), 0),
      liberacao,
    };
    if (!liberacao) return { ...base, estado: 'nao-liberado' };
    if (liberacao.assinatura === assinaturaDoPosto(posto.pessoas)) return { ...base, estado: 'liberado' };
    return { ...base, estado: 'mudou-depois', mudancas: resumirMudancasDoPosto(liberacao, posto, nome) };
  });
  return estados.sort((a, b) => ORDEM[a.estado] - ORDEM[b.estado] || b.custoCentavos - a.custoCentavos);
}

/** Contagem dos postos por estado, a parte conferida e a frase do que falta. */
export function resumoDaConferencia(estados: ReadonlyArray<Pick<EstadoDoPosto, 'estado'>>): ResumoDaConferencia {
  const total = estados.length;
  const liberados = estados.filter((e) => e.estado === 'liberado').length;
  const venceram = estados.filter((e) => e.estado === 'mudou-depois').length;
  const pendentes = estados.filter((e) => e.estado === 'nao-liberado').length;
  const partes: string[] = [];
  if (venceram > 0) partes.push(venceram === 1 ? '1 posto mudou depois de liberado' : `${venceram} postos mudaram depois de liberado`);
  if (pendentes > 0) partes.push(pendentes === 1 ? '1 posto ainda não foi conferido' : `${pendentes} postos ainda não foram conferidos`);
  return {
    total,
    liberados,
    venceram,
    pendentes,
    pctLiberado: total === 0 ? null : Math.round((liberados / total) * 100),
    texto: partes.join(' · '),
  };
}
