export type DesfechoDoLink = { tipo: 'copiado' } | { tipo: 'copiar-a-mao'; texto: string } | { tipo: 'erro' };

/**
 * Garante o link (gravando o token quando é novo) e copia a mensagem. A área
 * de transferência recusada não é falha do link: ele existe e vai para a tela,
 * para ser copiado à mão.
 */
export async function gerarECopiar(
  preparar: () => Promise<string>,
  copiar: (texto: string) => Promise<void>,
): Promise<DesfechoDoLink> {
  let texto: string;
  try {
    texto = await preparar();
  } catch (erro) {
    console.error('[Prestadores] gerar o link:', erro);
    return { tipo: 'erro' };
  }
  try {
    await copiar(texto);
    return { tipo: 'copiado' };
  } catch (erro) {
    console.warn('[Prestadores] a área de transferência recusou:', erro);
    return { tipo: 'copiar-a-mao', texto };
  }
}
