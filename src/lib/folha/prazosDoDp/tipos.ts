export type TipoDePrazo =
  | 'ferias-concessivo'
  | 'ferias-pagamento'
  | 'aviso-ferias'
  | 'experiencia'
  | 'aso'
  | 'afastamento-15'
  | 'cat'
  | 'laudo'
  | 'rescisao-477'
  | 'decimo';

/** Um prazo calculado pela função do servidor `prazosDoDp`. */
export interface PrazoDoDp {
  tipo: TipoDePrazo | (string & {});
  /** "vencido"; qualquer outro valor é prazo por vir. */
  situacao: string;
  /** Ausente nos prazos de posto. */
  pessoaId?: string;
  pessoaNome?: string;
  limiteISO: string;
  /** Negativo quando já passou. */
  diasRestantes: number;
  titulo: string;
  custo: string;
  base: string;
}

/** O que o servidor não conseguiu avaliar, e onde resolver. */
export interface LacunaDosPrazos {
  chave: string;
  frase: string;
  ondeResolver: string;
}

/** Resposta da função `prazosDoDp`, chamada com {`orgId`}. */
export interface ResultadoDosPrazosDoDp {
  hoje: string;
  resumo: { vencidos: number; vencendo: number };
  prazos: PrazoDoDp[];
  lacunas: LacunaDosPrazos[];
}
