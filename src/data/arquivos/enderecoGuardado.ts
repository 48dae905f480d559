import { getDownloadURL, type StorageReference } from '../../../platform/client/armazenamento';
import { enderecoSemServidor } from '../../../platform/protocol/arquivos';

/**
 * O endereço de download como o documento o guarda: o caminho e o token, sem o servidor que
 * atendeu o envio. A página o completa com a própria origem ao mostrar (um outro nó, ou o
 * endereço novo da instalação, serve o mesmo arquivo).
 */
export async function lerEnderecoGuardado(referencia: StorageReference): Promise<string> {
  const url = await getDownloadURL(referencia);
  return enderecoSemServidor(url) ?? url;
}
