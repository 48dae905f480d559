import { lerAtual, setItem, updateItem } from '../../../data';
import type { FuncaoDeConvencao } from '../../../lib/convencoes/convencaoColetiva';
import type { GrupoDeCargo } from '../../../lib/prefolha/pisoDaFolha';
import { erro, mensagemDaFalha, ok, type Desfecho } from './tipos';

/** O rascunho de partida: cada cargo com a função que já tem, respondida ou entendida pelo sistema. */
export function rascunhoDoEnquadramento(grupos: readonly GrupoDeCargo[]): Record<string, FuncaoDeConvencao | ''> {
  return Object.fromEntries(grupos.map((g) => [g.chave, g.funcaoAtual ?? '']));
}

/** O mapa a gravar: palpite confirmado sem mudança e cargo sem função ficam de fora. */
export function mapaDoEnquadramento(grupos: readonly GrupoDeCargo[], rascunho: Readonly<Record<string, string>>): Record<string, string> {
  const mapa: Record<string, string> = {};
  for (const g of grupos) {
    const escolhida = rascunho[g.chave];
    if (!escolhida) continue;
    if (!g.respondido && escolhida === g.funcaoAtual) continue;
    mapa[g.chave] = escolhida;
  }
  return mapa;
}

/**
 * Troca o mapa inteiro em `config/dp`. Gravar com mesclagem juntaria chave a chave com o mapa
 * guardado, e um cargo tirado do mapa continuaria com a resposta antiga: por isso a troca do campo.
 */
export async function gravarEnquadramento(mapa: Record<string, string>): Promise<void> {
  if (await lerAtual('config', 'dp')) await updateItem('config', 'dp', { enquadramentoDeCargos: mapa });
  else await setItem('config', 'dp', { enquadramentoDeCargos: mapa });
}

/** Grava o enquadramento inteiro (um cargo tirado do mapa perde a resposta guardada). */
export async function salvarEnquadramento(
  grupos: readonly GrupoDeCargo[],
  rascunho: Readonly<Record<string, string>>,
  gravar: (mapa: Record<string, string>) => Promise<void> = gravarEnquadramento,
): Promise<Desfecho> {
  const mapa = mapaDoEnquadramento(grupos, rascunho);
  try {
    await gravar(mapa);
    const n = Object.keys(mapa).length;
    return ok(n === 0 ? 'Enquadramento limpo — voltou a valer o que o sistema entende sozinho.' : `${n} cargo(s) enquadrados. Vale para todo mundo que tem esses cargos.`);
  } catch (e) {
    return erro(mensagemDaFalha(e) || 'Não consegui gravar o enquadramento.');
  }
}
