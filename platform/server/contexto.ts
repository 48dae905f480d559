import type { Consulta, DocumentoNoFio, Escrita, MapaArmazenado } from '../protocol';
import type { ClaimsDaConta } from '../protocol/autenticacao';
import type { AtorDaAuditoria } from '../protocol/auditoria';

export type { ClaimsDaConta };

/** Quem faz a chamada, tirado de um token de ID verificado. */
export interface Chamador {
  uid: string;
  email: string | null;
  anonimo: boolean;
  claims: ClaimsDaConta;
  /** ms; quando o token de quem chama vence (sockets encerram a autoridade ali). */
  expiraEm?: number;
  /** A sessão (entrada) que emitiu o token. */
  sessao?: string;
}

/** O que se quer fazer, para a conferência das regras de acesso. */
export type Acesso =
  | { tipo: 'ler'; caminho: string }
  | { tipo: 'consultar'; consulta: Consulta }
  | { tipo: 'escrever'; escrita: Escrita; antes: DocumentoNoFio | null; depois: MapaArmazenado | null }
  | { tipo: 'arquivo'; operacao: 'ler' | 'gravar' | 'apagar'; caminho: string; tamanho?: number; tipoDeConteudo?: string }
  | { tipo: 'funcao'; nome: string };

export type LeitorDeDocumento = (caminho: string) => Promise<DocumentoNoFio | null>;

/**
 * Campos de um documento que quem chama não recebe nem altera (dados pessoais e de
 * dinheiro de uma ficha, para quem a lê só para operar).
 */
export interface Mascara {
  /** Campos do topo, ou um pedaço de um mapa ("valeTransporte.rotaOrigem"). */
  campos: ReadonlySet<string>;
  /** Caminho do documento que a pessoa lê inteiro mesmo assim: a própria ficha. */
  propria?: string;
  /** Itens de uma lista que não se recebem (as linhas de dinheiro de um histórico). */
  itens?: ItensReservados;
  /** Documentos que a pessoa lê inteiros por serem dela, pelo valor de um campo (o próprio rosto). */
  propriaPorCampo?: { campo: string; valor: string };
  /** Documentos lidos inteiros porque o valor do campo está na lista (os rostos das pessoas do posto); `chave` identifica a lista. */
  liberadosPorCampo?: { campo: string; valores: ReadonlySet<string>; chave: string };
  /** Só a leitura esconde: quem grava os campos (o cadastro do rosto) os grava como manda. */
  soNaLeitura?: boolean;
}

/** Na lista `lista`, os itens cujo `chave` está entre `valores`. */
export interface ItensReservados {
  lista: string;
  chave: string;
  valores: ReadonlySet<string>;
}

/** Regras de acesso: recusa lançando ErroDaPlataforma ('permission-denied' ou 'unauthenticated'). */
export interface Porteiro {
  conferir(quem: Chamador | null, acesso: Acesso, ler: LeitorDeDocumento): Promise<void>;
  /**
   * Os campos reservados que quem chama não recebe do documento ou da coleção do
   * caminho (null = tudo). Vale depois de `conferir` ter permitido o acesso.
   */
  mascara?(quem: Chamador | null, caminho: string, ler: LeitorDeDocumento): Promise<Mascara | null>;
  /**
   * O que fica gravado em cada caminho, em todo commit (do cliente, das funções, das
   * tarefas): lança ErroDaPlataforma('invalid-argument') para recusar.
   */
  conferirGravacao?(caminho: string, antes: MapaArmazenado | null, depois: MapaArmazenado | null): void;
  /**
   * `conferir` de cada escrita já aplica `conferirGravacao` ao depois dela: o commit do
   * cliente não repete, dentro da transação, a conferência dos documentos que só ele escreve.
   */
  julgaAGravacao?: boolean;
  /** O que o servidor muda na escrita antes de julgá-la (a aprovação que cai quando o valor aprovado muda). */
  ajustarEscrita?(escrita: Escrita, antes: MapaArmazenado | null, quem?: Chamador | null): Escrita;
  /** Quem assina, na trilha de auditoria, o que este chamador grava no ambiente (null: ninguém). */
  atorDaTrilha?(quem: Chamador | null, orgId: string, ler: LeitorDeDocumento): Promise<AtorDaAuditoria | null>;
}

/** Verifica um token de ID; lança ErroDaPlataforma('unauthenticated') se inválido ou vencido. */
export interface VerificadorDeToken {
  verificar(token: string): Promise<Chamador>;
  /** Avisa quando uma conta muda (senha, desativação, exclusão, claims): sockets abertos reconferem. */
  aoMudarConta?(ouvinte: (uid: string, daqui: boolean) => void): () => void;
  /** Avisa quando avisos de conta podem ter se perdido (a escuta caiu e voltou): todos os sockets reconferem. */
  aoPerderAvisos?(ouvinte: () => void): () => void;
}

/**
 * Avisos de conta alterada que passam pelo banco, para os outros processos (e máquinas)
 * que o dividem reconferirem os sockets abertos da pessoa.
 */
export interface AvisosDeConta {
  avisar(uid: string): Promise<void>;
  /** Só os avisos dos outros processos: os daqui já foram tratados aqui. */
  ouvir(ouvinte: (uid: string) => void): () => void;
  /**
   * Chamado quando a escuta volta depois de cair: os avisos do intervalo se
   * perderam, e quem ouve confere de novo tudo o que depende deles.
   */
  aoPerderAvisos?(ouvinte: () => void): () => void;
}
