import { ErroDaPlataforma } from '../protocol';
import { enderecoDeDownload } from '../server/arquivos/rotas';
import type { DepositoDeArquivos } from '../server/arquivos/tipos';

export const PREFIXO_JPEG = 'data:image/jpeg;base64,';

/** O retrato de um prestador no depósito, como o cadastro o descreve. */
export const caminhoDoRetrato = (orgId: string, prestadorId: string) => `orgs/${orgId}/prestadores/${prestadorId}/biometria.jpg`;
/** O retrato de uma tentativa ou de um pedido, até o escritório decidir. */
export const caminhoDoRetratoDoPedido = (orgId: string, pedidoId: string) => `orgs/${orgId}/cadastro_bloqueios/${pedidoId}/retrato.jpg`;

function exigirDeposito(arquivos: DepositoDeArquivos | null): DepositoDeArquivos {
  if (!arquivos) throw new ErroDaPlataforma('unavailable', 'O depósito de arquivos não está disponível agora. Tente de novo em instantes.');
  return arquivos;
}

/** Grava o JPEG (em endereço de dados, já conferido) como arquivo; devolve o endereço de download, ou '' sem retrato. */
export async function guardarRetrato(arquivos: DepositoDeArquivos | null, caminho: string, fotoBase64: string | null): Promise<string> {
  if (!fotoBase64) return '';
  const bytes = Buffer.from(fotoBase64.slice(PREFIXO_JPEG.length), 'base64');
  return enderecoDeDownload(await exigirDeposito(arquivos).gravar(caminho, bytes, 'image/jpeg'));
}

/** Passa o retrato de `de` para `para` (o pedido aceito vira o retrato do prestador); '' quando não havia arquivo. */
export async function moverRetrato(arquivos: DepositoDeArquivos | null, de: string, para: string): Promise<string> {
  const deposito = exigirDeposito(arquivos);
  const aberto = await deposito.abrir(de);
  if (!aberto) return '';
  const partes: Buffer[] = [];
  for await (const parte of aberto.conteudo) partes.push(Buffer.from(parte as Uint8Array));
  const gravado = await deposito.gravar(para, Buffer.concat(partes), aberto.arquivo.tipoDeConteudo);
  await deposito.apagar(de);
  return enderecoDeDownload(gravado);
}

export async function apagarRetrato(arquivos: DepositoDeArquivos | null, caminho: string): Promise<void> {
  await arquivos?.apagar(caminho);
}
