import { MARCA_TRANSFORMACAO, type DocumentoNoFio, type Escrita, type ValorArmazenado } from '../protocol';
import { idsDasOrganizacoes } from './agenda/agendador';
import { gravarAcerto, gravarLoteRelendo } from './acertoEmLote';
import { tomarArrendamento } from './agenda/arrendamento';
import { mutacaoDaAgenda } from './agenda/mutacao';
import type { Armazem } from './armazem/tipos';
import { diasDasBaixas, PRIMEIRA_BAIXA, tipoDoTitulo, ULTIMA_BAIXA } from './regras/diasDasBaixas';

const CHAVE = 'diasDasBaixas';
/** Marca, na raiz, de que os títulos gravados antes dos dias das baixas já os ganharam. */
export const MARCA_DOS_DIAS_DAS_BAIXAS = `migracoes/${CHAVE}`;
const COLECOES = ['faturas', 'despesas'] as const;
const ESCRITAS_POR_COMMIT = 200;
const APAGAR = { [MARCA_TRANSFORMACAO]: 'delete' } as unknown as ValorArmazenado;

/** O update que acerta os dias das baixas do documento, ou null quando já estão certos. */
function acerto(doc: DocumentoNoFio): Escrita | null {
  const t = tipoDoTitulo(doc.caminho);
  if (!t) return null;
  const { primeira, ultima } = diasDasBaixas(doc.dados, t);
  if (doc.dados[PRIMEIRA_BAIXA] === (primeira ?? undefined) && doc.dados[ULTIMA_BAIXA] === (ultima ?? undefined)) return null;
  return {
    tipo: 'update',
    caminho: doc.caminho,
    campos: { [PRIMEIRA_BAIXA]: primeira ?? APAGAR, [ULTIMA_BAIXA]: ultima ?? APAGAR },
    precondicao: { versao: doc.versao },
  };
}

/**
 * Os títulos gravados antes de existirem os dias das baixas ganham os seus, na partida: sem
 * eles, a fatura recebida em parte não sai no extrato da conta. Idempotente (só grava o que
 * difere, com a versão lida); duas partidas ao mesmo tempo, uma só roda; a marca diz que já
 * rodou. Devolve quantos títulos gravou.
 */
export async function acertarDiasDasBaixasAntigas(armazem: Armazem, agora = new Date()): Promise<number> {
  const [marca] = await armazem.ler([MARCA_DOS_DIAS_DAS_BAIXAS]);
  if (marca) return 0;
  const vez = await tomarArrendamento(armazem, { chave: CHAVE, processo: mutacaoDaAgenda(CHAVE), agora, duracaoMs: 10 * 60_000 });
  if (!vez) return 0;
  try {
    let gravados = 0;
    for (const orgId of await idsDasOrganizacoes(armazem)) {
      for (const colecao of COLECOES) {
        const docs = await armazem.consultar({ colecao: `orgs/${orgId}/${colecao}`, filtros: [], ordem: [] });
        const escritas = docs.map(acerto).filter((e): e is Escrita => e !== null);
        for (let i = 0; i < escritas.length; i += ESCRITAS_POR_COMMIT) gravados += await gravarLoteRelendo(armazem, CHAVE, escritas.slice(i, i + ESCRITAS_POR_COMMIT), acerto);
      }
    }
    await gravarAcerto(armazem, CHAVE, [{ tipo: 'set', caminho: MARCA_DOS_DIAS_DAS_BAIXAS, dados: { feitaEm: agora.toISOString(), titulos: gravados } }]);
    return gravados;
  } finally {
    await vez.soltar(new Date());
  }
}
