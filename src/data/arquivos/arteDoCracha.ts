import { getDownloadURL, ref, uploadBytes } from '../../../platform/client/armazenamento';
import { armazenamento, exigir, obterOrgId } from '../../app/backend';
import { comTempoLimite, LIMITE_DA_ETAPA_MS, LIMITE_DO_ENVIO_GRANDE_MS } from './limites';

export function caminhoDaArteDoCracha(orgId: string, modeloId: string, face: 'frente' | 'verso'): string {
  return `orgs/${orgId}/crachas/${modeloId}-${face}`;
}

/** O endereço já é o arquivo desta face deste modelo (o caminho vai na consulta do download)? */
export function ehArteDoModelo(endereco: string, caminho: string, base = 'http://localhost/'): boolean {
  try {
    return new URL(endereco, base).searchParams.get('caminho') === caminho;
  } catch {
    return false;
  }
}

/**
 * Guarda a arte como o arquivo do modelo e devolve o endereço. A arte de outro
 * modelo (uma cópia) ou um endereço de dados vira arquivo próprio: trocar a arte
 * de um modelo não quebra a de outro.
 */
export async function guardarArteDoCracha(modeloId: string, face: 'frente' | 'verso', endereco: string): Promise<string> {
  const caminho = caminhoDaArteDoCracha(obterOrgId(), modeloId, face);
  if (ehArteDoModelo(endereco, caminho, globalThis.location?.href)) return endereco;
  const imagem = await comTempoLimite(fetch(endereco).then((r) => {
    if (!r.ok) throw new Error('Não consegui ler a arte de fundo — envie a imagem de novo.');
    return r.blob();
  }), LIMITE_DA_ETAPA_MS, 'A leitura da arte');
  const referencia = ref(exigir(armazenamento, 'depósito de arquivos'), caminho);
  await comTempoLimite(uploadBytes(referencia, imagem, { contentType: imagem.type || 'image/png' }), LIMITE_DO_ENVIO_GRANDE_MS, 'O envio da arte');
  return comTempoLimite(getDownloadURL(referencia), LIMITE_DA_ETAPA_MS, 'A leitura da arte');
}
