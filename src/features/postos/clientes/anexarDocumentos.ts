import { recusaPorTamanho, tipoDoDocumentoDoCliente } from '../../../lib/postos/clientes';

export interface DependenciasDoAnexo {
  enviar(clienteId: string, arquivo: File): Promise<{ url: string; caminho: string }>;
  apagar(caminho: string): Promise<void>;
  gravar(registro: Record<string, unknown>): Promise<unknown>;
  avisar(mensagem: string, tipo?: 'success' | 'error'): void;
  agora?: () => Date;
}

export interface PedidoDeAnexo {
  clienteId: string;
  arquivos: readonly File[];
  /** Tipo e observação do momento da escolha: valem para todos os arquivos dela. */
  tipo: string;
  observacao: string;
  enviadoPor: string;
  /** Chamado depois de cada arquivo anexado (a tela limpa a observação). */
  aoAnexar?: () => void;
}

const FALHA_DO_ENVIO = 'Não consegui enviar o documento.';

/**
 * Envia os arquivos um depois do outro, na ordem; a falha de um não para os
 * outros. Se o registro não grava depois do envio, o arquivo é apagado de novo,
 * para não sobrar arquivo sem registro no depósito.
 */
export async function anexarDocumentos(p: PedidoDeAnexo, dep: DependenciasDoAnexo): Promise<number> {
  const rotulo = tipoDoDocumentoDoCliente(p.tipo).label;
  let anexados = 0;
  for (const arquivo of p.arquivos) {
    const recusa = recusaPorTamanho(arquivo.name, arquivo.size);
    if (recusa) {
      dep.avisar(recusa, 'error');
      continue;
    }
    let caminho: string | null = null;
    try {
      const guardado = await dep.enviar(p.clienteId, arquivo);
      caminho = guardado.caminho;
      await dep.gravar({
        clienteId: p.clienteId,
        tipo: p.tipo,
        nome: arquivo.name,
        arquivoUrl: guardado.url,
        caminho: guardado.caminho,
        tamanhoBytes: arquivo.size,
        contentType: arquivo.type || '',
        enviadoPor: p.enviadoPor,
        enviadoEm: (dep.agora?.() ?? new Date()).toISOString(),
        observacao: p.observacao.trim(),
        arquivado: false,
      });
      anexados++;
      p.aoAnexar?.();
      dep.avisar(`${rotulo} anexada: ${arquivo.name}`);
    } catch (e) {
      if (caminho) await dep.apagar(caminho);
      dep.avisar(e instanceof Error && e.message ? e.message : FALHA_DO_ENVIO, 'error');
    }
  }
  return anexados;
}
