/** Opções das funções de dia útil. */
export interface OpcoesDiaUtil {
  /** Feriados da empresa: YYYY-MM-DD (só aquela data) ou MM-DD (todo ano). */
  feriadosExtras?: readonly string[] | null;
  /** Sábado conta como dia útil. */
  sabadoEhUtil?: boolean;
}

/** Feriados e dias de repouso de um mês. */
export interface FeriadosDoMes {
  feriados: ReadonlySet<string>;
  nomes: Readonly<Record<string, string>>;
  domingos: number;
  /** Domingos mais os feriados que não caem em domingo. */
  diasDeRepouso: number;
  /** Dias de calendário do mês (28 a 31); 0 quando o mês não se lê. */
  diasNoMes: number;
}
