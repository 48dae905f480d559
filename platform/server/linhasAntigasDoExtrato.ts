import { ehDataCodificada, milissegundosDaData, validarCommit, type DocumentoNoFio, type Escrita, type MapaArmazenado, type ValorArmazenado } from '../protocol';
import { idsDasOrganizacoes } from './agenda/agendador';
import { tomarArrendamento } from './agenda/arrendamento';
import { mutacaoDaAgenda } from './agenda/mutacao';
import type { Armazem } from './armazem/tipos';
import { COLECAO_DAS_LINHAS_CONCILIADAS, descricaoDoTitulo, idDaLinha, vinculosDoTitulo, type TituloDaLinha } from './linhasDoExtrato';

const CHAVE = 'linhasConciliadasAntigas';
/** Marca, na raiz, de que as linhas casadas antes da chave já a ganharam: a partida seguinte não relê os títulos. */
export const MARCA_DAS_LINHAS_ANTIGAS = `migracoes/${CHAVE}`;
const COLECOES = ['faturas', 'despesas', 'eventos_remessas'] as const;
const ESCRITAS_POR_COMMIT = 200;

interface LinhaMontada {
  fitid: string;
  contaId: string | null;
  totalCentavos: number | null;
  titulos: TituloDaLinha[];
}

const texto = (v: unknown): string => (typeof v === 'string' ? v : '');

function tituloAntigo(colecao: string, doc: DocumentoNoFio, parte: number | null): TituloDaLinha {
  return {
    caminho: `${colecao}/${doc.id}`,
    descricao: descricaoDoTitulo(colecao, doc.id, doc.dados),
    parteCentavos: parte,
    porUid: '',
    // Quem casou antes da chave ninguém guardou: a frase da recusa diz "outra pessoa".
    porNome: 'outra pessoa',
    em: new Date(ehDataCodificada(doc.atualizadoEm) ? milissegundosDaData(doc.atualizadoEm) : 0).toISOString(),
  };
}

/** As linhas que os títulos de um ambiente seguram, montadas dos vínculos gravados neles. */
async function linhasDosTitulos(armazem: Armazem, orgId: string): Promise<Map<string, LinhaMontada>> {
  const linhas = new Map<string, LinhaMontada>();
  for (const colecao of COLECOES) {
    for (const doc of await armazem.consultar({ colecao: `orgs/${orgId}/${colecao}`, filtros: [], ordem: [] })) {
      for (const v of vinculosDoTitulo(doc.dados).values()) {
        const caminho = `orgs/${orgId}/${COLECAO_DAS_LINHAS_CONCILIADAS}/${idDaLinha(v.chave)}`;
        const linha = linhas.get(caminho) ?? { fitid: v.fitid, contaId: v.contaId, totalCentavos: v.total, titulos: [] };
        linha.titulos.push(tituloAntigo(colecao, doc, v.parte));
        linhas.set(caminho, linha);
      }
    }
  }
  return linhas;
}

/**
 * As linhas do extrato casadas antes de existir a chave de cada linha ganham a sua, na partida:
 * cada título com vínculo (e cada baixa que tomou uma linha) entra no documento da linha, como
 * o commit do vínculo faria hoje. Idempotente: a linha que já tem o documento só ganha os títulos
 * que faltam; duas partidas ao mesmo tempo, uma só roda. Devolve quantas linhas gravou.
 */
export async function prenderLinhasAntigasDoExtrato(armazem: Armazem, agora = new Date()): Promise<number> {
  const [marca] = await armazem.ler([MARCA_DAS_LINHAS_ANTIGAS]);
  if (marca) return 0;
  const vez = await tomarArrendamento(armazem, { chave: CHAVE, processo: mutacaoDaAgenda(CHAVE), agora, duracaoMs: 10 * 60_000 });
  if (!vez) return 0;
  try {
    let gravadas = 0;
    for (const orgId of await idsDasOrganizacoes(armazem)) {
      const linhas = await linhasDosTitulos(armazem, orgId);
      const caminhos = [...linhas.keys()];
      const guardadas = caminhos.length > 0 ? await armazem.ler(caminhos) : [];
      const escritas: Escrita[] = [];
      caminhos.forEach((caminho, i) => {
        const montada = linhas.get(caminho)!;
        const guardada = guardadas[i];
        const jaPresos = new Set((Array.isArray(guardada?.dados.titulos) ? guardada.dados.titulos : []).map((t) => texto((t as MapaArmazenado | null)?.caminho)));
        const faltam = montada.titulos.filter((t) => !jaPresos.has(t.caminho));
        if (faltam.length === 0) return;
        const titulos = [...(Array.isArray(guardada?.dados.titulos) ? guardada.dados.titulos : []), ...faltam] as unknown as ValorArmazenado;
        const dados: MapaArmazenado = guardada
          ? { ...guardada.dados, titulos }
          : { fitid: montada.fitid, contaId: montada.contaId, totalCentavos: montada.totalCentavos, titulos };
        escritas.push({ tipo: 'set', caminho, dados, precondicao: guardada ? { versao: guardada.versao } : { existe: false } });
      });
      for (let i = 0; i < escritas.length; i += ESCRITAS_POR_COMMIT) {
        await armazem.commit(validarCommit({ mutacaoId: mutacaoDaAgenda(CHAVE), escritas: escritas.slice(i, i + ESCRITAS_POR_COMMIT) }));
      }
      gravadas += escritas.length;
    }
    await armazem.commit(validarCommit({ mutacaoId: mutacaoDaAgenda(CHAVE), escritas: [{ tipo: 'set', caminho: MARCA_DAS_LINHAS_ANTIGAS, dados: { feitaEm: agora.toISOString(), linhas: gravadas } }] }));
    return gravadas;
  } finally {
    await vez.soltar(new Date());
  }
}
