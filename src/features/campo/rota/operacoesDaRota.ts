import { setItem } from '../../../data';
import { gravarComPendencia } from '../../../data/offline/gravarComPendencia';
import { hojeIso } from '../../../lib/comum/formatos';
import { paradasEmOrdem, type RotaDeVisitas, type VisitaExecucao } from '../../../lib/campo/visita';

export const COLECAO_DAS_EXECUCOES = 'visitas_execucoes';

export const MODOS_DE_DESLOCAMENTO = [
  { valor: 'carro', icone: '🚗', rotulo: 'Carro' },
  { valor: 'moto', icone: '🏍️', rotulo: 'Moto' },
  { valor: 'pe', icone: '🚶', rotulo: 'A pé' },
] as const;

export const novoIdDaExecucao = () => globalThis.crypto?.randomUUID?.() ?? `vis-${Date.now()}`;

/** A execução nova de uma rota, com as paradas e obrigações de agora e nada carimbado. */
export function execucaoNova(rota: RotaDeVisitas, id: string, agora: Date): VisitaExecucao {
  return {
    id,
    rotaId: rota.id,
    rotaNome: rota.nome || null,
    supervisorId: rota.supervisorId ?? '',
    supervisorNome: rota.supervisorNome ?? '',
    data: hojeIso(),
    iniciadaEm: agora.toISOString(),
    finalizadaEm: null,
    visitas: paradasEmOrdem(rota).map((p) => ({
      postoId: p.postoId,
      chegadaEm: null,
      saidaEm: null,
      obrigacoes: (rota.obrigacoes ?? []).map((nome) => ({ nome, feitaEm: null, fotoUrl: null })),
    })),
    trilha: [],
    modoDeslocamento: 'carro',
    status: 'em_andamento',
  };
}

/** Grava a execução inteira (merge), sem o id dentro do documento. */
export function gravarExecucao(e: VisitaExecucao): Promise<void> {
  const { id, ...dados } = e;
  return setItem(COLECAO_DAS_EXECUCOES, id, dados as Record<string, unknown>);
}

/** A partida espera a gravação só um pouco: sem rede, o cache do banco a envia depois. */
export async function gravarPartida(e: VisitaExecucao): Promise<void> {
  await gravarComPendencia(gravarExecucao(e), undefined, `início da rota ${e.rotaNome ?? ''}`.trim());
}
