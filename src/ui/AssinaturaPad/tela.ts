export const LARGURA_DA_ASSINATURA = 640;
export const ALTURA_DA_ASSINATURA = 240;

/** Ponto do ponteiro na tela convertido para os pixels da imagem, qualquer que seja o tamanho mostrado. */
export function pontoNaImagem(
  clienteX: number,
  clienteY: number,
  caixa: { left: number; top: number; width: number; height: number },
  imagem: { largura: number; altura: number } = { largura: LARGURA_DA_ASSINATURA, altura: ALTURA_DA_ASSINATURA },
): { x: number; y: number } {
  const largura = caixa.width > 0 ? caixa.width : imagem.largura;
  const altura = caixa.height > 0 ? caixa.height : imagem.altura;
  return {
    x: ((clienteX - caixa.left) * imagem.largura) / largura,
    y: ((clienteY - caixa.top) * imagem.altura) / altura,
  };
}

/** Fundo branco e caneta escura de ponta redonda. */
export function prepararTela(ctx: CanvasRenderingContext2D, largura = LARGURA_DA_ASSINATURA, altura = ALTURA_DA_ASSINATURA): void {
  ctx.fillStyle = '#ffffff';
  ctx.fillRect(0, 0, largura, altura);
  ctx.strokeStyle = '#1e293b';
  ctx.lineWidth = 3;
  ctx.lineCap = 'round';
}
