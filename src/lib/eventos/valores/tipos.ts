/** Tipos do evento (uma noite numa casa) e do documento de valores que guarda o dinheiro à parte. */

export type ConfirmacaoDoEscalado = 'pendente' | 'convidado' | 'confirmado' | 'recusado';
export type StatusDoEvento = 'Planejado' | 'Em andamento' | 'Encerrado' | 'Confirmado' | 'Cancelado';
export type ModoConvite = 'confirmacao' | 'disponibilidade';
export type EncerradoPor = 'automatico' | 'central' | 'totem' | 'tempo';

export interface ReservaDaVaga {
  prestadorId: string;
  nome: string;
}

export interface VagaDoEvento {
  funcao: string;
  quantidade: number;
  rotulo?: string;
  reservadaPara?: ReservaDaVaga[];
  /** Só no documento de valores (ou no evento mesclado). */
  diariaCentavos?: number;
  cobradoCentavos?: number;
  refeicaoCentavos?: number;
  comissaoCentavos?: number;
}

export interface InclusaoForaDaHora {
  momento: 'durante' | 'depois';
  por: string;
  porId: string;
  em: string;
  motivo: string;
}

export interface AutorizacaoDaTroca {
  nome: string;
  rubricaDataUrl: string;
  em: string;
  metodo: 'facial' | 'rubrica';
  /** null na rubrica: quem assina não foi conferido pelo rosto. */
  autorizadorId: string | null;
  confiancaFacial?: number | null;
  autorizadorPapel: string | null;
}

export interface EscaladoDoEvento {
  prestadorId: string;
  nome: string;
  funcao: string;
  confirmacao?: ConfirmacaoDoEscalado;
  convidadoEm?: string | null;
  respondidoEm?: string | null;
  motivoRecusa?: string | null;
  reservado?: boolean;
  viaLink?: boolean;
  incluidoForaDaHora?: InclusaoForaDaHora;
  substituidoPorNome?: string;
  substituiuPrestadorId?: string;
  substituiuNome?: string;
  entrouPorVagaAberta?: boolean;
  autorizacao?: AutorizacaoDaTroca;
  /** Só no documento de valores (ou no evento mesclado). */
  diariaCentavos?: number;
}

export interface DisponivelDoEvento {
  prestadorId: string;
  nome: string;
  funcao: string;
  em: string;
  descartado?: boolean;
}

export interface MaterialDoEvento {
  nome: string;
  quantidade: number;
  custoUnitCentavos?: number;
}

export interface LinhaDoResumo {
  funcao: string;
  qtd: number;
  unitCentavos: number;
  totalCentavos: number;
}

export interface ResumoDaAssinatura {
  porFuncao: LinhaDoResumo[];
  totalGeralCentavos: number;
  totalPessoas: number;
}

export interface AssinaturaDoLocal {
  nome: string;
  cargo: string;
  documento: string;
  rubricaDataUrl: string;
  totalConferido: number;
  em: string;
  hash: string;
}

export interface AssinaturaDaEmpresa {
  nome: string;
  cargo?: string;
  rubricaDataUrl: string;
  em: string;
  aplicadaPor: string;
}

export interface EncerramentoAnterior {
  encerradoEm: string | null;
  encerradoPor: string | null;
  encerradoPorNome: string | null;
  encerradoMotivo: string | null;
  reabertoEm: string;
  reabertoPorNome: string;
  reabertoMotivo: string;
}

/** Documento `eventos`. Os campos de dinheiro só existem depois de `mesclarValores`. */
export interface Evento {
  id?: string;
  nome?: string;
  localId?: string;
  localNome?: string;
  clienteId?: string | null;
  data?: string;
  horaChegada?: string;
  horaInicio?: string;
  horaFim?: string;
  horaLiberaSaida?: string;
  modoConvite?: ModoConvite;
  descricaoConvite?: string;
  observacoes?: string;
  vagas?: VagaDoEvento[];
  escalados?: EscaladoDoEvento[];
  disponiveis?: DisponivelDoEvento[];
  materiais?: MaterialDoEvento[];
  status?: StatusDoEvento | string;
  conviteToken?: string;
  escalaFechadaEm?: string | null;
  escalaReabertaMotivo?: string;
  encerradoEm?: string | null;
  encerradoPor?: EncerradoPor | string;
  encerradoPorNome?: string;
  encerradoMotivo?: string;
  encerradoSemCheckout?: number;
  saidasJustificadasNoEncerramento?: string[];
  historicoEncerramentos?: EncerramentoAnterior[];
  canceladoEm?: string;
  canceladoPorNome?: string;
  canceladoMotivo?: string;
  assinaturaToken?: string;
  assinaturaTokenCriadoEm?: string;
  assinaturaTokenUsadoEm?: string | null;
  assinaturaLocal?: AssinaturaDoLocal | null;
  assinaturaEmpresa?: AssinaturaDaEmpresa;
  assinaturasAnuladas?: { assinatura: AssinaturaDoLocal; anuladaPor: string; anuladaEm: string; motivo: string }[];
  faturamentoAuto?: {
    gerada: boolean;
    numero?: string;
    email?: { enviado: boolean; para?: string; motivo?: string };
    explicacao?: string;
  };
  /** Só no documento de valores (ou no evento mesclado). */
  assinaturaResumo?: ResumoDaAssinatura;
  criadoEm?: unknown;
  atualizadoEm?: unknown;
}

export interface VagaMesclada extends VagaDoEvento {
  diariaCentavos: number;
  cobradoCentavos: number;
  refeicaoCentavos: number;
  comissaoCentavos: number;
}

export interface EscaladoMesclado extends EscaladoDoEvento {
  diariaCentavos: number;
}

export interface MaterialMesclado extends MaterialDoEvento {
  custoUnitCentavos: number;
}

/** Evento com o dinheiro de volta: todo campo de dinheiro é número (0 quando nada foi guardado). */
export interface EventoMesclado extends Omit<Evento, 'vagas' | 'escalados' | 'materiais'> {
  vagas: VagaMesclada[];
  escalados: EscaladoMesclado[];
  materiais?: MaterialMesclado[];
}

export interface ValorDaVaga {
  i: number;
  funcao: string;
  rotulo?: string;
  diariaCentavos: number;
  cobradoCentavos: number;
  refeicaoCentavos?: number;
  comissaoCentavos?: number;
}

/** Documento `eventos_valores` (id = id do evento). */
export interface ValoresDoEvento {
  eventoId?: string;
  vagas?: ValorDaVaga[];
  escalados?: { prestadorId: string; diariaCentavos: number }[];
  materiais?: { i: number; custoUnitCentavos: number }[];
  assinaturaResumo?: ResumoDaAssinatura;
  atualizadoEm?: unknown;
}
