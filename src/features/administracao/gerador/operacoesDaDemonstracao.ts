import { addItem, deleteItem, lerConsulta, serverTimestamp, where } from '../../../data';
import {
  COLECOES_LIDAS_INTEIRAS,
  consultasDaAnalise,
  dadosComReferencias,
  filaDeExclusao,
  HORA_DO_SERVIDOR,
  idsDeDemonstracao,
  montarCenario,
  montarPlanoDeLimpeza,
  type ColecoesLidas,
  type DocumentoLido,
  type MomentoDoCenario,
  type PlanoDeLimpeza,
} from '../../../lib/administracao/demonstracao';

/** Grava o cenário uma escrita por vez, cada uma com os ids das anteriores. */
export async function gerarDemonstracao(momento: MomentoDoCenario, aoMudarDeEtapa: (mensagem: string) => void): Promise<number> {
  const ids = new Map<string, string>();
  for (const etapa of montarCenario(momento)) {
    aoMudarDeEtapa(etapa.mensagem);
    for (const g of etapa.gravacoes) {
      const dados = dadosComReferencias(g, ids);
      for (const [campo, v] of Object.entries(dados)) if (v === HORA_DO_SERVIDOR) dados[campo] = serverTimestamp();
      ids.set(g.chave, await addItem(g.colecao, dados));
    }
  }
  return ids.size;
}

/** O servidor limita as consultas simultâneas de uma conta (4): a análise usa três de cada vez. */
const CONSULTAS_SIMULTANEAS = 3;

async function emParalelo<T, R>(itens: readonly T[], fazer: (item: T) => Promise<R>): Promise<R[]> {
  const resultados: R[] = new Array(itens.length);
  let proximo = 0;
  const trabalhador = async () => {
    while (proximo < itens.length) {
      const i = proximo++;
      resultados[i] = await fazer(itens[i]);
    }
  };
  await Promise.all(Array.from({ length: Math.min(CONSULTAS_SIMULTANEAS, itens.length) }, trabalhador));
  return resultados;
}

const comoLido = ({ id, ...dados }: { id: string } & Record<string, unknown>): DocumentoLido => ({ id, dados });

/**
 * Lê as coleções pequenas inteiras e as que crescem só pela etiqueta e pelos ids
 * de clientes, postos e pessoas de demonstração já achados.
 */
export async function analisarDemonstracao(): Promise<PlanoDeLimpeza> {
  const lidas: ColecoesLidas = {};
  await emParalelo(COLECOES_LIDAS_INTEIRAS, async (c) => {
    lidas[c] = (await lerConsulta<{ id: string } & Record<string, unknown>>(c)).map(comoLido);
  });
  const achados = idsDeDemonstracao(lidas);
  const respostas = await emParalelo(consultasDaAnalise(achados), async ({ colecao, filtro }) => ({
    colecao,
    docs: await lerConsulta<{ id: string } & Record<string, unknown>>(colecao, where(filtro.campo, filtro.op, filtro.valor)),
  }));
  const porColecao = new Map<string, Map<string, DocumentoLido>>();
  for (const { colecao, docs } of respostas) {
    const m = porColecao.get(colecao) ?? new Map<string, DocumentoLido>();
    for (const d of docs) m.set(d.id, comoLido(d));
    porColecao.set(colecao, m);
  }
  for (const [colecao, m] of porColecao) lidas[colecao as keyof ColecoesLidas] = [...m.values()];
  return montarPlanoDeLimpeza(lidas);
}

/** Apaga na ordem segura, um por vez; `aoApagar` recebe quantos já foram. */
export async function apagarDemonstracao(plano: PlanoDeLimpeza, aoApagar: (feitos: number) => void): Promise<number> {
  let feitos = 0;
  for (const { colecao, id } of filaDeExclusao(plano)) {
    await deleteItem(colecao, id);
    feitos += 1;
    aoApagar(feitos);
  }
  return feitos;
}
