import type Database from 'better-sqlite3';
import { erroDeRespostaGrande, LIMITE_DA_RESPOSTA, TAMANHO_MAXIMO_DO_DOCUMENTO } from './nucleo';

/**
 * A lista de documentos de uma consulta já traduzida (colunas de COLUNAS), em texto
 * JSON, com o mesmo teto de resposta de `consultar`.
 */
export function lerEmTexto(comando: Database.Statement, parametros: unknown[], limite: number | undefined, contar?: (linhas: number) => void): string {
  const partes: string[] = [];
  try {
    return lerTodas(comando, parametros, limite, partes);
  } finally {
    contar?.(partes.length);
  }
}

function lerTodas(comando: Database.Statement, parametros: unknown[], limite: number | undefined, partes: string[]): string {
  let bytes = 0;
  const juntar = (colecao: string, id: string, dados: string, versao: number, criadoEm: string, atualizadoEm: string) => {
    bytes += dados.length;
    if (bytes > LIMITE_DA_RESPOSTA) throw erroDeRespostaGrande();
    partes.push(documentoEmTexto(colecao, id, dados, versao, criadoEm, atualizadoEm));
  };
  if (limite !== undefined && limite * TAMANHO_MAXIMO_DO_DOCUMENTO <= LIMITE_DA_RESPOSTA) {
    // Com poucos documentos a resposta nunca passa do teto: lê tudo de uma vez e em
    // listas, que custa bem menos que linha a linha.
    comando.raw(true);
    let linhas: [string, string, string, number, string, string][];
    try {
      linhas = comando.all(...parametros) as typeof linhas;
    } finally {
      comando.raw(false);
    }
    for (const l of linhas) juntar(l[0], l[1], l[2], l[3], l[4], l[5]);
  } else {
    // Linha a linha: a resposta grande demais para antes de ocupar a memória toda.
    for (const l of comando.iterate(...parametros) as IterableIterator<{ colecao: string; id: string; dados: string; versao: number; criado_em: string; atualizado_em: string }>) {
      juntar(l.colecao, l.id, l.dados, l.versao, l.criado_em, l.atualizado_em);
    }
  }
  return `[${partes.join(',')}]`;
}

/**
 * O JSON de um documento no fio montado direto do texto guardado, sem JSON.parse e
 * JSON.stringify de cada linha. O texto de `dados` é o JSON.stringify gravado pelo
 * commit, que a ida e volta pelo JSON.parse reproduz igual; então o resultado é,
 * byte a byte, o JSON.stringify de `paraDocumento(...)` (mesmas chaves, mesma ordem).
 */
export function documentoEmTexto(
  colecao: string,
  id: string,
  dados: string,
  versao: number,
  criadoEm: string,
  atualizadoEm: string,
): string {
  const criado = textoJson(criadoEm);
  return (
    `{"caminho":${textoJson(`${colecao}/${id}`)},"id":${textoJson(id)},"dados":${dados},"versao":${JSON.stringify(versao)},` +
    `"criadoEm":${criado},"atualizadoEm":${atualizadoEm === criadoEm ? criado : textoJson(atualizadoEm)}}`
  );
}

/** Sem aspas, barra invertida, controles nem nada fora do ASCII, o JSON do texto é ele entre aspas. */
const SEM_ESCAPE = /^[\u0020-\u0021\u0023-\u005b\u005d-\u007e]*$/;

function textoJson(texto: string): string {
  return SEM_ESCAPE.test(texto) ? `"${texto}"` : JSON.stringify(texto);
}
