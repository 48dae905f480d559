import { executarTransacao } from '../../../data';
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
 * Troca, em `config/dp`, as respostas dos cargos da tela (`cargosDaTela`) pelas do mapa: um cargo
 * da tela que saiu do mapa perde a resposta, e os cargos que só outra empresa ou outro mês têm
 * ficam como estão. Na transação, para que duas pessoas gravando juntas não apaguem uma a outra;
 * o campo vai inteiro porque a mesclagem não tiraria o cargo que saiu.
 */
export async function gravarEnquadramento(mapa: Record<string, string>, cargosDaTela: readonly string[] = Object.keys(mapa)): Promise<void> {
  await executarTransacao(async (t) => {
    const atual = await t.ler('config', 'dp');
    const guardado = atual?.enquadramentoDeCargos;
    const novo: Record<string, string> = {};
    if (guardado && typeof guardado === 'object' && !Array.isArray(guardado)) {
      for (const [chave, funcao] of Object.entries(guardado as Record<string, unknown>)) {
        if (typeof funcao === 'string' && !cargosDaTela.includes(chave)) novo[chave] = funcao;
      }
    }
    Object.assign(novo, mapa);
    if (atual) t.atualizar('config', 'dp', { enquadramentoDeCargos: novo });
    else t.criarCom('config', 'dp', { enquadramentoDeCargos: novo });
  });
}

/** Grava o enquadramento dos cargos da tela (um cargo tirado do mapa perde a resposta guardada). */
export async function salvarEnquadramento(
  grupos: readonly GrupoDeCargo[],
  rascunho: Readonly<Record<string, string>>,
  gravar: (mapa: Record<string, string>, cargosDaTela: readonly string[]) => Promise<void> = gravarEnquadramento,
): Promise<Desfecho> {
  const mapa = mapaDoEnquadramento(grupos, rascunho);
  try {
    await gravar(mapa, grupos.map((g) => g.chave));
    const n = Object.keys(mapa).length;
    return ok(n === 0 ? 'Enquadramento limpo — voltou a valer o que o sistema entende sozinho.' : `${n} cargo(s) enquadrados. Vale para todo mundo que tem esses cargos.`);
  } catch (e) {
    return erro(mensagemDaFalha(e) || 'Não consegui gravar o enquadramento.');
  }
}
