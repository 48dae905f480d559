import { ErroDaPlataforma } from '../../protocol';
import { ROTAS_DE_ARQUIVOS, type MetadadosNoFio } from '../../protocol/arquivos';
import { pedirArquivo } from './pedidos';
import type { StorageReference } from './referencias';

export interface FullMetadata {
  fullPath: string;
  name: string;
  size: number;
  contentType: string;
  /** ISO 8601. */
  timeCreated: string;
}

export interface UploadResult {
  ref: StorageReference;
  metadata: FullMetadata;
}

function metadados(m: MetadadosNoFio): FullMetadata {
  return { fullPath: m.caminho, name: m.nome, size: m.tamanho, contentType: m.tipoDeConteudo, timeCreated: m.criadoEm };
}

const TIPO_PADRAO = 'application/octet-stream';

/** Envia o arquivo inteiro ao caminho da referência, substituindo o que houver. */
export async function uploadBytes(
  referencia: StorageReference,
  dados: Blob | ArrayBuffer | Uint8Array,
  opcoes: { contentType?: string } = {},
): Promise<UploadResult> {
  const ehBlob = typeof Blob !== 'undefined' && dados instanceof Blob;
  if (!ehBlob && !(dados instanceof ArrayBuffer) && !(dados instanceof Uint8Array)) {
    throw new ErroDaPlataforma('invalid-argument', 'uploadBytes() aceita Blob, ArrayBuffer ou Uint8Array.');
  }
  const tipoDeConteudo = opcoes.contentType || (ehBlob ? (dados as Blob).type : '') || TIPO_PADRAO;
  const m = await pedirArquivo<MetadadosNoFio>(referencia.storage.app, {
    metodo: 'PUT',
    rota: ROTAS_DE_ARQUIVOS.objeto,
    caminho: referencia.fullPath,
    // slice(): um Uint8Array pode ver um buffer compartilhado, que o fetch não aceita.
    corpo: dados instanceof Uint8Array ? dados.slice() : dados,
    tipoDeConteudo,
  });
  return { ref: referencia, metadata: metadados(m) };
}

/** Endereço de download com token: abre sem conta, até o arquivo ser apagado ou substituído. */
export async function getDownloadURL(referencia: StorageReference): Promise<string> {
  const app = referencia.storage.app;
  const { url } = await pedirArquivo<{ url: string }>(app, {
    metodo: 'GET',
    rota: ROTAS_DE_ARQUIVOS.endereco,
    caminho: referencia.fullPath,
  });
  return new URL(url, `${app.urlDoServidor}/`).href;
}

export async function getMetadata(referencia: StorageReference): Promise<FullMetadata> {
  return metadados(
    await pedirArquivo<MetadadosNoFio>(referencia.storage.app, {
      metodo: 'GET',
      rota: ROTAS_DE_ARQUIVOS.objeto,
      caminho: referencia.fullPath,
    }),
  );
}

/** Apaga o arquivo; um arquivo que não existe dá 'not-found'. */
export async function deleteObject(referencia: StorageReference): Promise<void> {
  await pedirArquivo(referencia.storage.app, {
    metodo: 'DELETE',
    rota: ROTAS_DE_ARQUIVOS.objeto,
    caminho: referencia.fullPath,
  });
}
