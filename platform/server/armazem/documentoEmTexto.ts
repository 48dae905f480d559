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
  return (
    `{"caminho":${JSON.stringify(`${colecao}/${id}`)},"id":${JSON.stringify(id)},"dados":${dados},` +
    `"versao":${JSON.stringify(versao)},"criadoEm":${JSON.stringify(criadoEm)},"atualizadoEm":${JSON.stringify(atualizadoEm)}}`
  );
}
