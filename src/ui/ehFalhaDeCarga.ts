// Frases dos navegadores e do empacotador para um pedaço de código que já não existe no servidor.
const FRASES = [
  /failed to fetch dynamically imported module/i, // Chromium
  /error loading dynamically imported module/i, // Firefox
  /importing a module script failed/i, // Safari
  /loading (css )?chunk [\w-]+ failed/i,
  /chunkloaderror/i,
  /unable to preload css/i,
  /failed to fetch/i,
];

/** Se o erro é a falha de carga de um pedaço de código: sinal de versão nova publicada. */
export function ehFalhaDeCarga(erro: unknown): boolean {
  const texto = erro instanceof Error ? `${erro.name} ${erro.message}` : String(erro);
  return FRASES.some((f) => f.test(texto));
}
