import { compararPrevistoReal, type BemDoPatrimonio } from '../../patrimonio/patrimonioPosto';
import { cruzarFaltasComExplicacoes, somarFaltasExplicadas, verificarPromessaVencida, type ExplicacaoDeFalta, type LinhaExplicada } from '../../patrimonio/patrimonioOS';
import type { Tom } from '../painelDoInicio/tipos';
import { naoDerivados, postosComPergunta, type PostoDoPainel } from './previstoReal';

const COLACAO = new Intl.Collator('pt-BR');

/**
 * A fila das faltas sem explicação válida: por posto (mais vencidas, depois mais
 * sem justificativa, depois o nome), com as promessas órfãs e os bens ainda sem ficha.
 */
export function faltasDoPainelDosBens(postos: readonly PostoDoPainel[], ativos: readonly (BemDoPatrimonio & { derivadoEm?: unknown })[], explicacoes: readonly ExplicacaoDeFalta[], hoje: string, agoraMs: number) {
  const porPosto = new Map<string, ExplicacaoDeFalta[]>();
  for (const e of explicacoes) porPosto.set(e.postoId ?? '', [...(porPosto.get(e.postoId ?? '') ?? []), e]);
  const comPergunta = postosComPergunta(postos);
  const grupos = comPergunta
    .map((p) => {
      const daqui = porPosto.get(p.id) ?? [];
      const linhas = cruzarFaltasComExplicacoes(compararPrevistoReal(ativos, p, agoraMs), daqui, hoje);
      const mantidas = linhas.filter((l) => l.previsto - l.real > 0);
      return { posto: p, mantidas, soma: somarFaltasExplicadas(linhas, daqui) };
    })
    .filter((g) => g.mantidas.length > 0 || g.soma.orfas.length > 0)
    .sort((a, b) => b.soma.vencidos - a.soma.vencidos || b.soma.semJustificativa - a.soma.semJustificativa || COLACAO.compare(a.posto.nome ?? '', b.posto.nome ?? ''));
  const fila: { posto: PostoDoPainel; linha: LinhaExplicada }[] = grupos.flatMap((g) => g.mantidas.map((linha) => ({ posto: g.posto, linha })));
  const some = (k: 'vencidos' | 'justificados' | 'semJustificativa') => grupos.reduce((s, g) => s + g.soma[k], 0);
  const orfas = grupos.flatMap((g) => g.soma.orfas);
  const vencidos = some('vencidos');
  const semJustificativa = some('semJustificativa');
  const invalidas = vencidos + semJustificativa;
  return {
    fila,
    vencidos,
    justificados: some('justificados'),
    semJustificativa,
    orfas: orfas.length,
    orfasVencidas: orfas.filter((e) => verificarPromessaVencida(e, hoje)).length,
    naoDerivados: comPergunta.length > 0 ? naoDerivados(ativos) : 0,
    titulo: invalidas > 0 ? `${invalidas} bem(ns) faltando sem explicação válida` : 'Faltas de equipamento',
    tom: (invalidas > 0 ? 'ruim' : 'atencao') as Tom,
  };
}
