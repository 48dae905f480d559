/** A imagem PNG do QR do Pix; sem código, ou com o gerador falhando, nenhuma. */
export async function gerarQrDoPix(codigo: string | null | undefined): Promise<string | null> {
  if (!codigo) return null;
  try {
    const qr = await import('qrcode');
    return await qr.toDataURL(codigo, { type: 'image/png', width: 420, margin: 1, errorCorrectionLevel: 'M' });
  } catch (erro) {
    console.warn('[portal-financeiro] QR do Pix não gerado', erro);
    return null;
  }
}
