import { codificarData, ErroDaPlataforma, milissegundosDaData, validarCommit, type DocumentoNoFio, type Escrita } from '../protocol';
import type { AtorDaAuditoria } from '../protocol/auditoria';
import { idsDasOrganizacoes } from './agenda/agendador';
import { tomarArrendamento } from './agenda/arrendamento';
import { mutacaoDaAgenda } from './agenda/mutacao';
import type { Armazem } from './armazem/tipos';
import { escritasDaTrilha } from './trilhaDoCommit';

const CHAVE = 'formaDasBatidas';
const POR_VEZ = 200;
/** A menor data do banco (ano 1): toda batida com `data` desse tipo fica na faixa a partir dela. */
const MENOR_DATA = codificarData(-62_135_596_800, 0);

/** Quem assina, na trilha, a troca da forma: o próprio servidor, não uma pessoa. */
export const ATOR_DO_ACERTO: AtorDaAuditoria = { uid: 'servidor', nome: 'Servidor (forma única da batida)', email: '', role: 'Admin' };

/** Como a trilha mostra o `data` de antes da troca. */
const FORMA_ANTIGA = 'o mesmo instante, guardado como data do banco';

/** O texto ISO em UTC com milissegundos do instante guardado como data do banco. */
const textoDoInstante = (data: string) => new Date(milissegundosDaData(data)).toISOString();

/**
 * Uma página das batidas cujo `data` é data do banco, em ordem de instante (a faixa de um
 * tipo só acha esse tipo: os textos ficam de fora, e a consulta usa o índice de `data`).
 */
function pagina(armazem: Armazem, orgId: string, depoisDe: string | null): Promise<DocumentoNoFio[]> {
  return armazem.consultar({
    colecao: `orgs/${orgId}/pontos`,
    filtros: [{ campo: 'data', op: depoisDe === null ? '>=' : '>', valor: depoisDe ?? MENOR_DATA }],
    ordem: [{ campo: 'data', direcao: 'asc' }],
    limite: POR_VEZ,
  });
}

/** Grava a troca de uma página, com a entrada da trilha de cada batida; a que mudou no meio fica para a próxima partida. */
async function trocar(armazem: Armazem, docs: readonly DocumentoNoFio[], agora: Date): Promise<number> {
  const gravar = async (lote: readonly DocumentoNoFio[]) => {
    const mudancas = lote.map((d) => ({ caminho: d.caminho, antes: d.dados, depois: { ...d.dados, data: textoDoInstante(d.dados.data as string) } }));
    const trocas: Escrita[] = lote.map((d, i) => ({ tipo: 'update', caminho: d.caminho, campos: { data: mudancas[i].depois.data }, precondicao: { versao: d.versao } }));
    // O instante é o mesmo, e a trilha compara instantes: o "antes" diz a forma que mudou.
    const narradas = mudancas.map((m) => ({ ...m, antes: { ...m.antes, data: FORMA_ANTIGA } }));
    const trilha = await escritasDaTrilha(narradas, async () => ATOR_DO_ACERTO, agora);
    await armazem.commit(validarCommit({ mutacaoId: mutacaoDaAgenda(CHAVE), escritas: [...trocas, ...trilha] }));
  };
  try {
    await gravar(docs);
    return docs.length;
  } catch (e) {
    if (!(e instanceof ErroDaPlataforma)) throw e;
  }
  // Alguém gravou uma delas no meio: cada uma vai sozinha, e a que não passa espera a próxima vez.
  let gravadas = 0;
  for (const d of docs) {
    try {
      await gravar([d]);
      gravadas++;
    } catch (e) {
      if (!(e instanceof ErroDaPlataforma)) throw e;
    }
  }
  return gravadas;
}

/**
 * Na partida: as batidas guardadas com `data` em data do banco (o servidor as aceitava antes
 * da forma única) passam ao texto ISO em UTC com milissegundos, o mesmo instante. Sem isso a
 * batida aparece na ficha e some da pré-folha, que lê o mês pela faixa do texto. Idempotente
 * (só acha o que ainda está na outra forma, e grava com a versão lida); duas partidas ao mesmo
 * tempo, uma só roda; cada troca deixa a sua entrada na trilha. Devolve quantas batidas trocou.
 */
export async function acertarFormaDasBatidas(armazem: Armazem, agora = new Date()): Promise<number> {
  const vez = await tomarArrendamento(armazem, { chave: CHAVE, processo: mutacaoDaAgenda(CHAVE), agora, duracaoMs: 10 * 60_000 });
  if (!vez) return 0;
  try {
    let trocadas = 0;
    for (const orgId of await idsDasOrganizacoes(armazem)) {
      for (let depoisDe: string | null = null, docs = await pagina(armazem, orgId, null); docs.length > 0; docs = await pagina(armazem, orgId, depoisDe)) {
        trocadas += await trocar(armazem, docs, agora);
        depoisDe = docs[docs.length - 1].dados.data as string;
      }
    }
    return trocadas;
  } finally {
    await vez.soltar(new Date());
  }
}
