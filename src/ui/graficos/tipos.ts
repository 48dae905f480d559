export interface DiaDoCalendario {
  data: string;
  dia: number;
  /** 0 domingo a 6 sábado. */
  diaDaSemana: number;
  aReceberCentavos: number;
  aPagarCentavos: number;
  hoje?: boolean;
  vencido?: boolean;
}

export interface DegrauDaCobranca {
  rotulo: string;
  tom: 'lembrete' | 'vencimento' | 'atraso' | 'urgente' | 'pago' | string;
  faturas: number;
  valorCentavos: number;
}
