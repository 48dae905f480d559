import type { Readable } from 'node:stream';

/** O que se guarda de cada arquivo além do conteúdo. */
export interface ArquivoGuardado {
  caminho: string;
  tamanho: number;
  tipoDeConteudo: string;
  /** ISO 8601; cada novo envio ao mesmo caminho é um arquivo novo. */
  criadoEm: string;
  /** Segredo do endereço de download: 32 bytes aleatórios em base64url. */
  tokenDeDownload: string;
}

export interface ArquivoAberto {
  arquivo: ArquivoGuardado;
  /** Bytes do conteúdo aberto (o que de fato será enviado). */
  tamanho: number;
  conteudo: Readable;
}

/** O conteúdo inteiro, ou os pedaços dele na ordem (um envio que chega aos poucos). */
export type ConteudoDoArquivo = Uint8Array | AsyncIterable<Uint8Array>;

/**
 * Onde os arquivos moram: no disco da pasta de dados com o banco embutido, no PostgreSQL
 * quando os documentos estão lá (todo nó serve todo arquivo); um armazenamento compatível
 * com S3 pode cumprir o mesmo contrato. Caminhos chegam já validados pelas regras, mas cada
 * implementação confere de novo o que toca no seu meio.
 */
export interface DepositoDeArquivos {
  /**
   * Grava (ou substitui) o arquivo inteiro, com um token de download novo. Se o conteúdo falha
   * no meio (o limite, uma conexão cortada, uma queda), nada muda: nenhum meio arquivo fica.
   */
  gravar(caminho: string, dados: ConteudoDoArquivo, tipoDeConteudo: string): Promise<ArquivoGuardado>;
  metadados(caminho: string): Promise<ArquivoGuardado | null>;
  abrir(caminho: string): Promise<ArquivoAberto | null>;
  /** true quando havia arquivo. */
  apagar(caminho: string): Promise<boolean>;
  /** Solta o que o depósito segura (as conexões do banco). */
  fechar(): Promise<void>;
}
