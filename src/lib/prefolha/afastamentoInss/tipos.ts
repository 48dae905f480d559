export type TipoDeAfastamento = 'doenca' | 'acidente' | 'maternidade';

/** Um afastamento; datas YYYY-MM-DD (um ISO mais longo vale pelos 10 primeiros caracteres). */
export interface PeriodoDeAfastamento {
  inicio: string;
  /** Último dia, ou null enquanto o afastamento está aberto. */
  fim: string | null;
  tipo: TipoDeAfastamento;
  causa: string | null;
}

export interface DivisaoDoAfastamento {
  diasEmpresa: number;
  diasInss: number;
  diasTrabalhados: number;
  mantemFgts: boolean;
  avisos: string[];
  explicacao: string;
}
