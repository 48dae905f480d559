import type { Consulta, DocumentoNoFio } from './consulta';
import type { ErroNoFio } from './erros';

/**
 * Mensagens do WebSocket de consultas ao vivo (/api/ws). Um socket por cliente;
 * cada assinatura tem um id escolhido pelo cliente.
 */
export type MensagemDoCliente =
  | { tipo: 'token'; token: string | null }
  /**
   * `soMudancas`: o servidor não carrega nem manda o resultado, só as mudanças que vierem
   * (o `resultado` chega vazio, e de novo a cada reconexão): para quem lê o resultado por
   * outro caminho e só precisa saber o que mudou desde que assinou.
   */
  | { tipo: 'assinar'; id: string; consulta: Consulta; soMudancas?: boolean }
  | { tipo: 'assinarDocumento'; id: string; caminho: string }
  | { tipo: 'cancelar'; id: string }
  | { tipo: 'ping' };

export type MensagemDoServidor =
  /**
   * Um pedaço de uma entrega grande, que sai em vários quadros para o socket não
   * encher: o cliente junta os documentos das partes aos do `resultado` (ou aos
   * `alterados` das `mudancas`) que fecha a série da mesma assinatura.
   */
  | { tipo: 'parte'; id: string; documentos: DocumentoNoFio[] }
  /** Resultado completo: a primeira entrega, e a reentrega depois de reconectar. */
  | { tipo: 'resultado'; id: string; documentos: DocumentoNoFio[] }
  /** Mudanças desde a última entrega; o cliente reordena com o avaliador comum. */
  | { tipo: 'mudancas'; id: string; alterados: DocumentoNoFio[]; removidos: string[] }
  | { tipo: 'erro'; id: string; erro: ErroNoFio }
  | { tipo: 'pronto' }
  | { tipo: 'pong' };

/**
 * O cliente que junta as partes (`parte`) o diz no endereço do socket; para quem
 * não diz (uma versão antiga do aplicativo ainda aberta), cada entrega sai inteira.
 */
export const PARAMETRO_DAS_PARTES = 'partes';

/**
 * O cliente que lê as mensagens do servidor em quadros binários (o mesmo JSON, em UTF-8) o diz
 * no endereço do socket: o navegador abre um quadro de texto grande bem mais devagar que um
 * binário decodificado de uma vez. Quem não diz recebe quadros de texto.
 */
export const PARAMETRO_DOS_QUADROS_BINARIOS = 'binario';

/** Rotas HTTP do banco de documentos. */
export const ROTAS = {
  commit: '/api/db/commit',
  ler: '/api/db/ler',
  consultar: '/api/db/consultar',
  socket: '/api/ws',
} as const;

/** Corpo de /api/db/ler: caminhos de documentos; resposta na mesma ordem, null = não existe. */
export interface PedidoDeLeitura {
  caminhos: string[];
}
export interface RespostaDeLeitura {
  documentos: (DocumentoNoFio | null)[];
}
export interface RespostaDeConsulta {
  documentos: DocumentoNoFio[];
}
