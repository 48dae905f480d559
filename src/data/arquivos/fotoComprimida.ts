/** Tamanho final: o lado maior cabe em `ladoMaior`; a foto só encolhe, nunca cresce. */
export function dimensoesComprimidas(largura: number, altura: number, ladoMaior = 900): { largura: number; altura: number } {
  const escala = Math.min(1, ladoMaior / Math.max(largura, altura));
  return { largura: Math.round(largura * escala), altura: Math.round(altura * escala) };
}

function lerComoEndereco(arquivo: Blob): Promise<string> {
  return new Promise((resolver, rejeitar) => {
    const leitor = new FileReader();
    leitor.onload = () =>
      typeof leitor.result === 'string' ? resolver(leitor.result) : rejeitar(new Error('Não consegui ler a foto.'));
    leitor.onerror = () => rejeitar(new Error('Não consegui ler a foto.'));
    leitor.readAsDataURL(arquivo);
  });
}

function abrirImagem(endereco: string): Promise<HTMLImageElement> {
  return new Promise((resolver, rejeitar) => {
    const imagem = new Image();
    imagem.onload = () => resolver(imagem);
    imagem.onerror = () => rejeitar(new Error('O arquivo não é uma imagem que eu consiga abrir.'));
    imagem.src = endereco;
  });
}

/** Encolhe a foto da câmera num JPEG pequeno, guardado dentro de um documento como endereço de dados. */
export async function comprimirFoto(arquivo: Blob, ladoMaior = 900, qualidade = 0.7): Promise<string> {
  const imagem = await abrirImagem(await lerComoEndereco(arquivo));
  const { largura, altura } = dimensoesComprimidas(imagem.naturalWidth || imagem.width, imagem.naturalHeight || imagem.height, ladoMaior);
  const tela = document.createElement('canvas');
  tela.width = largura;
  tela.height = altura;
  const contexto = tela.getContext('2d');
  if (!contexto) throw new Error('Sem suporte a canvas neste aparelho.');
  contexto.drawImage(imagem, 0, 0, largura, altura);
  return tela.toDataURL('image/jpeg', qualidade);
}
