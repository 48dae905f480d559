import type { Acesso, Chamador, ItensReservados, LeitorDeDocumento } from '../contexto';
import type { MapaArmazenado } from '../../protocol';

export interface OpcoesDoPorteiro {
  /** E-mails dos donos da plataforma (DONOS_DA_PLATAFORMA). */
  donosDaPlataforma: readonly string[];
  /** E-mail do administrador inicial da instalação (ADMIN_EMAIL); vazio = nenhum. */
  emailDoAdministradorInicial: string;
  orgPadrao: 'default-org';
}

/** O que se quer alcançar, já separado do formato do pedido. */
export interface Alvo {
  natureza: 'documento' | 'consulta' | 'arquivo';
  acao: 'ler' | 'criar' | 'atualizar' | 'apagar';
  /** Caminho do documento, da coleção consultada ou do arquivo. */
  caminho: string;
  partes: string[];
  /** Presente quando o caminho fica sob `orgs/{orgId}/`. */
  orgId?: string;
  /** Primeira coleção do caminho dentro da organização, ou coleção da raiz. */
  colecao: string;
  /** Dados depois da escrita (documentos). */
  depois: MapaArmazenado | null;
  antes: MapaArmazenado | null;
}

export interface PerfilLido {
  role: string | null;
  ativo: boolean;
  /** O cliente de um usuário do portal (papel Cliente); null nos demais. */
  clienteId: string | null;
  /** O funcionário que o perfil representa (rondas, ponto); null sem vínculo. */
  funcionarioId?: string | null;
  /** O posto cujo celular compartilhado usa a conta; null nos demais. */
  postoId?: string | null;
  /** As permissões próprias, como gravadas (para os papéis extras). */
  permissoes?: unknown;
  /** Os grupos do perfil, o principal primeiro (`gruposDoUsuario`). */
  grupos?: string[];
}

export interface ContextoDaRegra {
  quem: Chamador;
  alvo: Alvo;
  orgId: string;
  opcoes: OpcoesDoPorteiro;
  acesso: Acesso;
  /** Perfil do chamador na organização do alvo; lido uma vez por conferência. */
  perfil(): Promise<PerfilLido | null>;
  /** Leitura de um documento (grupos, o próprio perfil inteiro) para as exceções que precisam. */
  ler: LeitorDeDocumento;
}

/** `undefined` = a exceção não decide e a regra geral segue. */
export type Veredito = { permitir: true } | { permitir: false; mensagem: string } | undefined;

/**
 * Quem, entre as pessoas de perfil ativo da organização, pode a operação: todos,
 * só Admin, ninguém, ou os papéis listados (Admin sempre incluído).
 */
export type QuemPode = 'membro' | 'administrador' | 'ninguem' | readonly string[];

/** `tipoDispositivo` de um aparelho pareado. */
export type TipoDeAparelho = 'ponto' | 'eventos';

export interface RegraDeColecao {
  ler: QuemPode;
  escrever: QuemPode;
  /** Quem cria documentos novos; sem este campo, vale `escrever`. */
  criar?: QuemPode;
  /**
   * Coleção com documentos de leitura própria (as exceções decidem por documento):
   * quem pode consultá-la inteira, porque lê todos. Os demais leem um documento por
   * vez; aparelhos nunca a consultam.
   */
  consultaInteira?: QuemPode;
  /** Só se acrescenta: ninguém (nem os donos da plataforma) altera ou apaga pelo cliente. */
  soAcrescenta?: boolean;
  /** Aparelhos pareados leem a coleção (todos, ou só os tipos listados)? Gravar segue a lista única dos aparelhos. */
  aparelhoLe: boolean | readonly TipoDeAparelho[];
  /** Avaliada antes de exigir perfil ativo, para os casos que a regra geral não cobre. */
  excecao?: (c: ContextoDaRegra) => Promise<Veredito>;
  /**
   * Campos que só alguns leem: os demais recebem os documentos sem eles e não os alteram.
   * Uma lista junta camadas com leitores diferentes (a diária, o PIX).
   */
  reservados?: CamposReservados | readonly CamposReservados[];
}

export interface CamposReservados {
  campos: ReadonlySet<string>;
  /** Itens de uma lista que só os mesmos recebem (as linhas de dinheiro de um histórico). */
  itens?: ItensReservados;
  /** Quem recebe os campos (Admin sempre incluído). */
  leem: QuemPode;
  /** O id do documento que a pessoa lê inteiro por ser dela (a própria ficha). */
  proprio?: (perfil: PerfilLido) => string | null | undefined;
  /** Os documentos que a pessoa lê inteiros por serem dela, pelo valor de um campo (o próprio rosto). */
  propriosPorCampo?: { campo: string; valor: (perfil: PerfilLido) => string | null | undefined };
  /** Só neste documento da coleção (`config/email`); sem ele, em todos. */
  documento?: string;
  /** Os aparelhos pareados recebem os campos: o alcance de cada um já diz quais documentos lê. */
  aparelhosLeem?: boolean;
  /**
   * Nem os donos da plataforma recebem os campos numa leitura comum: o segredo que abre
   * uma página pública sai só pela função que confere quem manda o link.
   */
  nemOsDonos?: boolean;
  /** Só a leitura esconde: quem grava a coleção grava também estes campos (o cadastro do rosto). */
  soNaLeitura?: boolean;
  /** Quem mais recebe os campos além dos papéis de `leem` (uma ação do perfil, por exemplo). */
  alemDeles?: (c: Pick<ContextoDaRegra, 'ler' | 'orgId'>, perfil: PerfilLido) => Promise<boolean>;
  /**
   * Os documentos que a pessoa recebe inteiros pelo valor de um campo, de uma lista lida a
   * cada conferência (o celular do posto: os rostos de quem está escalado ou lotado nele).
   */
  liberadosPorCampo?: { campo: string; valores: (c: Pick<ContextoDaRegra, 'ler' | 'orgId'>, perfil: PerfilLido) => Promise<readonly string[] | null> };
}
