export type ChaveDoRegime = 'mensal' | 'semestral' | 'anual';

export interface RegimeBancoDeHoras {
  rotulo: string;
  /** Prazo de compensação, em meses. */
  meses: number;
  base: string;
}

/** Regimes de compensação pela chave gravada em `regimeCompensacao`. */
export const regimesBancoDeHoras: Readonly<Record<ChaveDoRegime, RegimeBancoDeHoras>> = {
  mensal: {
    rotulo: 'Compensação no mês',
    meses: 1,
    base: 'CLT, art. 59 §6º — acordo individual, compensação dentro do mesmo mês.',
  },
  semestral: {
    rotulo: 'Banco de horas semestral',
    meses: 6,
    base: 'CLT, art. 59 §5º — banco de horas por acordo individual escrito, até 6 meses.',
  },
  anual: {
    rotulo: 'Banco de horas anual',
    meses: 12,
    base: 'CLT, art. 59 §2º — banco de horas por acordo ou convenção coletiva, até 1 ano.',
  },
};

/** A chave dada quando existe; qualquer outra, ou nenhuma, é semestral. */
export function chaveDoRegime(regime: string | null | undefined): ChaveDoRegime {
  return regime === 'mensal' || regime === 'semestral' || regime === 'anual' ? regime : 'semestral';
}
