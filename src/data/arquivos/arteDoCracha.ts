import { deleteObject, ref, uploadBytes } from '../../../platform/client/armazenamento';
import { lerEnderecoGuardado } from './enderecoGuardado';
import { armazenamento, exigir, obterOrgId } from '../../app/backend';
import { comTempoLimite, LIMITE_DA_ETAPA_MS, LIMITE_DO_ENVIO_GRANDE_MS } from './limites';

type Face = 'frente' | 'verso';

/**
 * O arquivo de uma face do modelo. Cada envio ganha nome novo (`<modelo>_<versão>-<face>`):
 * o modelo guardado segue apontando para a arte de antes até a lista nova ser gravada.
 */
export function caminhoDaArteDoCracha(orgId: string, modeloId: string, face: Face, versao?: string): string {
  return `orgs/${orgId}/crachas/${modeloId}${versao ? `_${versao}` : ''}-${face}`;
}

/** O caminho do depósito que um endereço de download carrega, ou null. */
export function caminhoDoEndereco(endereco: string, base = 'http://localhost/'): string | null {
  try {
    return new URL(endereco, base).searchParams.get('caminho');
  } catch {
    return null;
  }
}

/** O endereço já é um arquivo desta face deste modelo (de qualquer envio)? */
export function ehArteDoModelo(endereco: string, orgId: string, modeloId: string, face: Face, base = 'http://localhost/'): boolean {
  const caminho = caminhoDoEndereco(endereco, base);
  if (!caminho) return false;
  const prefixo = `orgs/${orgId}/crachas/${modeloId}`;
  if (!caminho.startsWith(prefixo) || !caminho.endsWith(`-${face}`)) return false;
  const meio = caminho.slice(prefixo.length, caminho.length - face.length - 1);
  return meio === '' || /^_[a-z0-9]+$/.test(meio);
}

/**
 * Guarda a arte como arquivo novo do modelo e devolve o endereço e o caminho; null
 * quando o endereço já é um arquivo deste modelo. A arte de outro modelo (uma cópia)
 * ou um endereço de dados vira arquivo próprio: trocar a arte de um não quebra a do outro.
 */
export async function guardarArteDoCracha(modeloId: string, face: Face, endereco: string, versao: string): Promise<{ endereco: string; caminho: string } | null> {
  const orgId = obterOrgId();
  if (ehArteDoModelo(endereco, orgId, modeloId, face, globalThis.location?.href)) return null;
  const caminho = caminhoDaArteDoCracha(orgId, modeloId, face, versao);
  const imagem = await comTempoLimite(fetch(endereco).then((r) => {
    if (!r.ok) throw new Error('Não consegui ler a arte de fundo — envie a imagem de novo.');
    return r.blob();
  }), LIMITE_DA_ETAPA_MS, 'A leitura da arte');
  const referencia = ref(exigir(armazenamento, 'depósito de arquivos'), caminho);
  await comTempoLimite(uploadBytes(referencia, imagem, { contentType: imagem.type || 'image/png' }), LIMITE_DO_ENVIO_GRANDE_MS, 'O envio da arte');
  return { endereco: await comTempoLimite(lerEnderecoGuardado(referencia), LIMITE_DA_ETAPA_MS, 'A leitura da arte'), caminho };
}

/** Apaga um arquivo de arte que nenhum modelo guardado usa mais; já apagado, tudo bem. */
export async function apagarArteDoCracha(caminho: string): Promise<void> {
  try {
    await deleteObject(ref(exigir(armazenamento, 'depósito de arquivos'), caminho));
  } catch (e) {
    if ((e as { code?: unknown } | null)?.code !== 'not-found') throw e;
  }
}
