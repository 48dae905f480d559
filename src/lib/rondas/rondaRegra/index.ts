import type { JanelaDeBase } from '../pontoBase';
import type { CheckpointDaRonda, Ronda, RondaExecucao } from '../ronda';

/** A regra em vigor quando a execução começou (`regra` da execução). */
export interface RegraCongelada {
  carimbadaEm: string;
  tipo: 'permanencia' | 'percurso';
  checkpoints: CheckpointDaRonda[];
  janelasBase?: JanelaDeBase[];
}

const definido = (v: unknown) => v !== undefined && v !== null;

/**
 * O retrato da regra da ronda para gravar na execução: pontos sempre; janelas só de
 * uma permanência que as tenha, com os campos opcionais só quando a janela os traz.
 */
export function congelarRegra(ronda: Ronda, instante: number | Date = Date.now()): RegraCongelada {
  const tipo = ronda.tipo === 'permanencia' ? 'permanencia' : 'percurso';
  const regra: RegraCongelada = {
    carimbadaEm: new Date(instante).toISOString(),
    tipo,
    checkpoints: (ronda.checkpoints ?? []).map((c) => ({ id: c.id, nome: c.nome, lat: c.lat, lng: c.lng, raioM: c.raioM ?? 60, ordem: c.ordem })),
  };
  const janelas = ronda.janelasBase ?? [];
  if (tipo === 'permanencia' && janelas.length > 0) {
    regra.janelasBase = janelas.map((j) => {
      const copia: JanelaDeBase = { id: j.id, inicio: j.inicio, fim: j.fim, pontoIds: [...(j.pontoIds ?? [])] };
      if (definido(j.toleranciaMin)) copia.toleranciaMin = j.toleranciaMin;
      if (definido(j.ativa)) copia.ativa = j.ativa;
      if (definido(j.modo)) copia.modo = j.modo;
      if (definido(j.metaPct)) copia.metaPct = j.metaPct;
      return copia;
    });
  }
  return regra;
}

/** Os pontos e janelas pelos quais medir a execução: o retrato quando tem algo, senão a ronda de hoje. */
export function resolverRegraDaExecucao(
  execucao: Pick<RondaExecucao, 'regra'>,
  ronda: Pick<Ronda, 'checkpoints' | 'janelasBase'>,
): { checkpoints: CheckpointDaRonda[]; janelasBase: JanelaDeBase[]; congelada: boolean } {
  const regra = (execucao.regra ?? null) as Partial<RegraCongelada> | null;
  const pontos = Array.isArray(regra?.checkpoints) ? regra.checkpoints : [];
  const janelas = Array.isArray(regra?.janelasBase) ? regra.janelasBase : [];
  if (pontos.length > 0 || janelas.length > 0) return { checkpoints: pontos, janelasBase: janelas, congelada: true };
  return { checkpoints: ronda.checkpoints ?? [], janelasBase: ronda.janelasBase ?? [], congelada: false };
}

export { textoDaDistancia, textoDaDuracao } from './textos';
export { avisoDeRegraRecalculada } from './aviso';
export { cartaoDoStatusDaPermanencia, type CartaoDoStatus, type CorDoStatus } from './status';
export { painelDasJanelas, corDoAnel, type PainelDasJanelas, type CartaoDaJanelaAtual, type CorDoAnel } from './janelas';
