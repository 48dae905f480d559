/** Tipos de marcação, nesta ordem. */
export const tiposDeMarcacao = ['Entrada', 'Saída Almoço', 'Retorno Almoço', 'Saída'] as const;

export type TipoDeMarcacao = (typeof tiposDeMarcacao)[number];

/** Uma marcação de ponto (`pontos`): os campos que as regras leem. */
export interface MarcacaoPonto {
  id?: string;
  funcionarioId?: string | null;
  /** Instante ISO; a marcação cujo `data` não se lê como instante é ignorada no agrupamento. */
  data?: string | null;
  tipo?: string | null;
}

/** Turno: de uma "Entrada" até a sua "Saída" em até 20 horas, atribuído ao dia local da primeira marcação. */
export interface JornadaAgrupada<M extends MarcacaoPonto = MarcacaoPonto> {
  dia: string;
  marks: M[];
  aberto: boolean;
  /** O instante de cada marcação, na ordem de `marks`, quando quem agrupou já o leu. */
  instantes?: number[];
}

/** Resultado do cálculo de um dia ou turno. Instantes em milissegundos. */
export interface DiaCalculado {
  data: string;
  entrada?: number;
  saidaAlmoco?: number;
  retornoAlmoco?: number;
  saida?: number;
  trabalhadoMin: number;
  intervaloMin: number;
  marcacoes: number;
  /** Presente, e verdadeiro, só quando existe exatamente uma das duas marcações de almoço. */
  intervaloIncompleto?: true;
}

/** Opções do cálculo do dia; as duas primeiras vêm da ficha do funcionário. */
export interface OpcoesDoDia {
  almocoAutomatico?: boolean | null;
  /** Minutos descontados quando não houve almoço batido (padrão 60). */
  almocoAutomaticoMin?: number | null;
  /** Trabalho que precisa ser ultrapassado para o desconto (padrão 360). */
  minimoParaDescontarMin?: number | null;
}

/** O que a pessoa pode bater agora. */
export interface EstadoDaSequencia {
  /** Tipo (como gravado) → ISO da primeira marcação desse tipo no turno atual. */
  feitos: Record<string, string>;
  habilitados: ReadonlySet<TipoDeMarcacao>;
  proximo: TipoDeMarcacao | null;
}

/** Mediana do intervalo de almoço medido nas marcações. */
export interface MedianaDoAlmoco {
  medianaMin: number;
  diasComAlmoco: number;
  confiavel: boolean;
}
