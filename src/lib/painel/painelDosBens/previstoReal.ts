import { compararPrevistoReal, descreverConfianca, resumirPrevistoReal, type BemDoPatrimonio, type PostoDoPrevisto } from '../../patrimonio/patrimonioPosto';
import type { BemPrevisto } from '../../postos/postos/tipos';

export interface PostoDoPainel extends PostoDoPrevisto {
  nome?: string;
  status?: string;
  previstoBens?: readonly BemPrevisto[] | null;
}

/** Postos com pergunta: ativos e com ao menos um item patrimoniado no previsto. */
export function postosComPergunta<P extends PostoDoPainel>(postos: readonly P[]): P[] {
  return postos.filter((p) => p.status !== 'Inativo' && (p.previstoBens ?? []).some((i) => i.tipoItem !== 'consumo'));
}

/** Bens que o servidor ainda não derivou (`derivadoEm` exatamente null). */
export const naoDerivados = (ativos: readonly (BemDoPatrimonio & { derivadoEm?: unknown })[]) => ativos.filter((a) => a.derivadoEm === null).length;

/** O previsto do contrato contra o que responde aos postos, somado sobre os postos com pergunta. */
export function previstoRealDoPainel(postos: readonly PostoDoPainel[], ativos: readonly BemDoPatrimonio[], agoraMs: number) {
  const comPergunta = postosComPergunta(postos);
  const linhas = comPergunta.flatMap((p) => compararPrevistoReal(ativos, p, agoraMs));
  const resumo = resumirPrevistoReal(linhas);
  const previsto = linhas.reduce((s, l) => s + l.previsto, 0);
  const coberto = previsto - resumo.faltando;
  const pct = previsto > 0 ? (coberto / previsto) * 100 : 0;
  const rodape = [
    `${coberto} de ${previsto} previstos em ${comPergunta.length} posto(s)`,
    descreverConfianca(resumo),
    resumo.indisponiveis > 0 ? `${resumo.indisponiveis} na assistência ou extraviado(s) — não cobrem o contrato` : '',
    resumo.foraDoLugar > 0 ? `${resumo.foraDoLugar} com a equipe que deveria ficar no posto` : '',
  ]
    .filter(Boolean)
    .join(' · ');
  return { previsto, coberto, pct, faltando: resumo.faltando, postos: comPergunta.length, rodape };
}
