/*
 * Draws a QR code straight into the luma plane of a 640 × 480 I420 frame and writes that one frame
 * three times to a y4m file, synchronously.
 */
import { writeFileSync } from 'node:fs';
import QRCode from 'qrcode';

/**
 * Grava um vídeo y4m de câmera falsa mostrando o QR do texto, preto no branco,
 * para `--use-file-for-fake-video-capture`.
 */
export function gravarVideoDeQr(arquivo: string, texto: string): string {
  const largura = 640;
  const altura = 480;
  const { modules } = QRCode.create(texto, { errorCorrectionLevel: 'M' });
  // The 8 extra modules leave a quiet zone of 4 on each side: a 25-module code gets floor(360 /
  // 33) = 10 px per module, 250 px across.
  const escala = Math.floor(360 / (modules.size + 8));
  const lado = modules.size * escala;
  const x0 = (largura - lado) >> 1;
  const y0 = (altura - lado) >> 1;
  const luz = Buffer.alloc(largura * altura, 255);
  for (let y = 0; y < lado; y++) {
    for (let x = 0; x < lado; x++) {
      if (modules.get(Math.floor(y / escala), Math.floor(x / escala))) luz[(y0 + y) * largura + x0 + x] = 0;
    }
  }
  const cor = Buffer.alloc((largura / 2) * (altura / 2) * 2, 128);
  const quadro = Buffer.concat([Buffer.from('FRAME\n'), luz, cor]);
  writeFileSync(arquivo, Buffer.concat([Buffer.from(`YUV4MPEG2 W${largura} H${altura} F10:1 Ip A1:1 C420jpeg\n`), quadro, quadro, quadro]));
  return arquivo;
}
