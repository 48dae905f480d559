import { tamanhoDoLogo } from '../../../lib/administracao/acesso';

/** Decodifica a imagem e a redesenha reduzida num canvas; devolve o PNG em data URL, ou null se não leu. */
export async function reduzirLogo(arquivo: Blob): Promise<string | null> {
  let imagem: ImageBitmap;
  try {
    imagem = await createImageBitmap(arquivo);
  } catch {
    return null;
  }
  const { largura, altura } = tamanhoDoLogo(imagem.width, imagem.height);
  const canvas = document.createElement('canvas');
  canvas.width = largura;
  canvas.height = altura;
  const ctx = canvas.getContext('2d');
  if (!ctx) return null;
  ctx.drawImage(imagem, 0, 0, largura, altura);
  imagem.close();
  return canvas.toDataURL('image/png');
}
