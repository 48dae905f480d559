import { addItem, deleteItem } from '../../../data';
import { apagarAnexoPatrimonio, enviarAnexoPatrimonio } from '../../../data/arquivos';
import { nomeDeArquivoSeguro, validarArquivoDeAnexo, type AnexoDeBem } from '../../../lib/patrimonio/patrimonioAnexos';

export interface QuemEnvia {
  uid?: string | null;
  nome?: string | null;
}

export interface BemDoAnexo {
  id: string;
  clienteId?: string | null;
}

export interface DependenciasDoAnexo {
  enviar: typeof enviarAnexoPatrimonio;
  registrar: (dados: AnexoDeBem) => Promise<string>;
  apagar: (caminho: string) => Promise<void>;
}

const PADRAO: DependenciasDoAnexo = {
  enviar: enviarAnexoPatrimonio,
  registrar: (dados) => addItem('patrimonio_anexos', { ...dados }),
  apagar: apagarAnexoPatrimonio,
};

/**
 * Sobe o arquivo e registra o anexo. Se o registro falhar depois do envio, o
 * arquivo sai do depósito (melhor esforço) para não sobrar arquivo sem registro.
 */
export async function anexarAoBem(bem: BemDoAnexo, arquivo: File, tipo: string, quem: QuemEnvia, d: DependenciasDoAnexo = PADRAO): Promise<string> {
  const recusa = validarArquivoDeAnexo(arquivo);
  if (recusa) throw new Error(recusa);
  const { url, caminho } = await d.enviar(bem.id, arquivo, nomeDeArquivoSeguro(arquivo.name));
  const registro: AnexoDeBem = {
    ativoId: bem.id,
    tipo,
    nome: (arquivo.name || 'arquivo').slice(0, 120),
    url,
    caminho,
    tamanho: arquivo.size,
    contentType: arquivo.type ?? '',
    enviadoEm: new Date().toISOString(),
    enviadoPorUid: quem.uid ?? '',
    enviadoPorNome: quem.nome ?? '',
    clienteId: bem.clienteId ?? null,
  };
  try {
    return await d.registrar(registro);
  } catch (e) {
    await d.apagar(caminho);
    throw e;
  }
}

/** Apaga o registro e depois o arquivo; a falha do arquivo não volta o registro. */
export async function removerAnexoDoBem(anexo: Pick<AnexoDeBem, 'caminho'> & { id: string }): Promise<void> {
  await deleteItem('patrimonio_anexos', anexo.id);
  await apagarAnexoPatrimonio(anexo.caminho);
}
