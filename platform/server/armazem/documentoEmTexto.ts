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
