export const LARGURA_DA_ASSINATURA = 640;
export const ALTURA_DA_ASSINATURA = 240;

/** Ponto do ponteiro na tela convertido para os pixels da imagem, qualquer que seja o tamanho mostrado. */
export function pontoNaImagem(
  clienteX: number,
  clienteY: number,
  caixa: { left: number; top: number; width: number; height: number },
): { x: number; y: number } {
  const largura = caixa.width > 0 ? caixa.width : LARGURA_DA_ASSINATURA;
  const altura = caixa.height > 0 ? caixa.height : ALTURA_DA_ASSINATURA;
  return {
    x: ((clienteX - caixa.left) * LARGURA_DA_ASSINATURA) / largura,
    y: ((clienteY - caixa.top) * ALTURA_DA_ASSINATURA) / altura,
  };
}

/** Fundo branco e caneta escura de ponta redonda. */
export function prepararTela(ctx: CanvasRenderingContext2D): void {
  ctx.fillStyle = '#ffffff';
  ctx.fillRect(0, 0, LARGURA_DA_ASSINATURA, ALTURA_DA_ASSINATURA);
  ctx.strokeStyle = '#1e293b';
  ctx.lineWidth = 3;
  ctx.lineCap = 'round';
}
