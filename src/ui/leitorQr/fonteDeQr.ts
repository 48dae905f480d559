/** Uma sessão de câmera aberta: lê o quadro atual e para. */
export interface SessaoDeQr {
  /** O texto do QR no quadro atual; null sem quadro pronto ou sem QR. */
  lerQuadro(): string | null;
  /** Para a câmera; pode ser chamada mais de uma vez. */
  parar(): void;
}

/** De onde vêm os quadros: a câmera traseira no navegador; nos testes, quadros dados. */
export interface FonteDeQr {
  abrir(video: HTMLVideoElement): Promise<SessaoDeQr>;
}

/** A câmera traseira e o jsQR, carregado só quando o leitor abre. */
export const fonteDaCamera: FonteDeQr = {
  async abrir(video) {
    const { default: jsQR } = await import('jsqr');
    const fluxo = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
    const parar = () => {
      for (const trilha of fluxo.getTracks()) trilha.stop();
      if (video.srcObject === fluxo) video.srcObject = null;
    };
    try {
      video.srcObject = fluxo;
      video.muted = true;
      video.playsInline = true;
      await video.play();
    } catch (erro) {
      parar();
      throw erro;
    }
    const tela = document.createElement('canvas');
    // Leituras de pixel a cada quadro: a superfície certa para isso.
    const contexto = tela.getContext('2d', { willReadFrequently: true });
    return {
      lerQuadro() {
        const largura = video.videoWidth;
        const altura = video.videoHeight;
        if (!contexto || video.readyState < video.HAVE_ENOUGH_DATA || !largura || !altura) return null;
        if (tela.width !== largura || tela.height !== altura) {
          tela.width = largura;
          tela.height = altura;
        }
        contexto.drawImage(video, 0, 0, largura, altura);
        const { data } = contexto.getImageData(0, 0, largura, altura);
        return jsQR(data, largura, altura, { inversionAttempts: 'dontInvert' })?.data ?? null;
      },
      parar,
    };
  },
};
