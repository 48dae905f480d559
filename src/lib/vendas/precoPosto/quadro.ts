/** Titulares: quantas pessoas seguram o posto ao mesmo tempo, ao longo da semana. */
export function calcularTitularesDoPosto(jornada: string, horasPorDia: number): number {
  if (jornada === 'personalizada') return 1;
  const h = Number.isFinite(horasPorDia) ? horasPorDia : 0;
  if (jornada === '12x36') return h >= 24 ? 4 : 2;
  return Math.max(1, Math.ceil(h / 8));
}

export interface CoberturaDoQuadro {
  feriasPct: number;
  absenteismoPct: number;
  treinamentoPct: number;
  outrosPct?: number;
}

export interface AdicionalDeCobertura {
  nome: string;
  fracao: number;
  porque: string;
}

export interface QuadroComCobertura {
  titulares: number;
  adicionais: AdicionalDeCobertura[];
  /** Titulares mais a cobertura, fracionário. */
  pessoas: number;
  explicacao: string;
}

const fracaoDe = (pct: unknown): number => {
  const n = typeof pct === 'number' ? pct : Number.NaN;
  return Number.isFinite(n) && n > 0 ? n / 100 : 0;
};

const duasCasasComVirgula = (n: number) => (Math.round(n * 100) / 100).toFixed(2).replace('.', ',');

/**
 * Pessoas que o posto precisa com férias, faltas e treinamento cobertos.
 * @example calcularCoberturaDoQuadro(2, { feriasPct: 8.33, absenteismoPct: 5, treinamentoPct: 0 }).pessoas // 2.2666
 */
export function calcularCoberturaDoQuadro(titulares: number, c: CoberturaDoQuadro): QuadroComCobertura {
  const candidatos: AdicionalDeCobertura[] = [
    {
      nome: 'Férias',
      fracao: fracaoDe(c.feriasPct),
      porque: 'Um mês por ano de cada titular precisa de alguém no lugar — e essa pessoa também custa encargo.',
    },
    {
      nome: 'Faltas e atestados',
      fracao: fracaoDe(c.absenteismoPct),
      porque: 'O posto não pode ficar vazio: falta coberta é hora extra ou folguista, e as duas custam.',
    },
    {
      nome: 'Reciclagem e treinamento',
      fracao: fracaoDe(c.treinamentoPct),
      porque: 'O vigilante é obrigado por lei a reciclar, e sai do posto para isso.',
    },
  ];
  if (c.outrosPct !== undefined && c.outrosPct !== 0) {
    candidatos.push({ nome: 'Outras ausências', fracao: fracaoDe(c.outrosPct), porque: 'Licenças, afastamentos e o que a operação medir por conta.' });
  }
  const adicionais = candidatos.filter((a) => a.fracao > 0);
  const pessoas = titulares * (1 + adicionais.reduce((s, a) => s + a.fracao, 0));
  const cobertura = pessoas - titulares;
  const explicacao =
    cobertura < 0.05
      ? `${titulares} pessoa(s) — a escala não exige cobertura adicional.`
      : `${titulares} titulares para cobrir a escala, mais ${duasCasasComVirgula(cobertura)} de cobertura (${adicionais
          .map((a) => a.nome.toLowerCase())
          .join(', ')}) = ${duasCasasComVirgula(pessoas)} pessoas.`;
  return { titulares, adicionais, pessoas, explicacao };
}
