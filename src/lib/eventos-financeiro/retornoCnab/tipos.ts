import type { SituacaoDoRetorno } from './ocorrencias';

/** Um segmento A do retorno. */
export interface PagamentoDoRetorno {
  seuNumero: string;
  nome: string;
  cpf: string;
  valorCentavos: number;
  dataRealISO: string | null;
  ocorrencias: string[];
  situacao: SituacaoDoRetorno;
  motivo: string;
}

/** O arquivo de retorno lido (não se guarda). */
export interface RetornoDoBanco {
  bancoCodigo: string;
  bancoNome: string;
  ehRetorno: boolean;
  dataArquivoISO: string | null;
  pagamentos: PagamentoDoRetorno[];
}

/** O que o retorno usa de uma `RemessaDeDiarias`. */
export interface RemessaDoRetorno {
  id: string;
  bancoCodigo?: string;
  bancoNome?: string;
  nsa?: number;
  status?: string;
  presencaIds?: string[];
  vinculos?: Record<string, string>;
  vinculosMultiplos?: Record<string, string[]>;
  /** O que o arquivo paga a cada diária, pelo id da presença (registros antigos não têm). */
  valores?: Record<string, number>;
}

/** O que o retorno usa de uma presença (com a diária do lado do dinheiro). */
export interface PresencaDoRetorno {
  id: string;
  cpf?: string | null;
  diariaCentavos?: number | null;
  /** O que o arquivo pagou à pessoa pela noite (diária, refeição e comissão da vaga), quando difere da diária. */
  aPagarCentavos?: number | null;
  pagamento?: string | null;
  pagamentoConfirmadoPeloBanco?: boolean | null;
  /** O arquivo que a marca nomeia (marcas antigas não nomeiam). */
  remessaId?: string | null;
}

export interface EscritaDoRetorno {
  id: string;
  campos: Record<string, unknown>;
}

/** O que um arquivo tocado pelo retorno ganha: a conciliação (se gerado) e o que o banco disse das etiquetas dele. */
export interface EscritaDaRemessaNoRetorno extends EscritaDoRetorno {
  retorno: { pagas: string[]; recusadas: string[]; dataArquivo: string | null };
}

export interface LinhaDoResultado {
  rotulo: string;
  valorCentavos: number;
  motivo: string;
}

/** O que o diálogo "Retorno do banco" mostra. */
export interface ResultadoDoRetorno {
  titulo: string;
  pagos: LinhaDoResultado[];
  recusados: LinhaDoResultado[];
  agendados: LinhaDoResultado[];
  semDono: number;
}

export type PlanoDoRetorno =
  | { ok: false; erro: string }
  | {
      ok: true;
      presencas: EscritaDoRetorno[];
      remessas: EscritaDaRemessaNoRetorno[];
      /** Presenças que a remessa ainda cita mas já não existem (o evento foi apagado). */
      sumidas: number;
      resultado: ResultadoDoRetorno;
      aviso: string;
    };
