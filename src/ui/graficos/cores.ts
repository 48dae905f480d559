/** Significado fixo das cores: entra verde, sai vermelho, resultado índigo. */
export const CORES_GRAFICO = {
  receita: '#10B981',
  gasto: '#F87171',
  resultado: '#4F46E5',
  entrada: '#10B981',
  saida: '#F87171',
  neutro: '#94A3B8',
  atencao: '#F59E0B',
  reserva: '#FBBF24',
  /** Cinco faixas de idade dos recebíveis, da mais nova à mais velha. */
  aging: ['#34D399', '#FBBF24', '#F59E0B', '#F97316', '#EF4444'],
} as const;
