export const DESCRICOES_DAS_BASES: Readonly<Record<string, string>> = {
  recebido: 'sobre o que o cliente PAGOU (recomendado)',
  faturado: 'sobre o que foi faturado (mesmo sem receber)',
  assinatura: 'valor único na assinatura do contrato',
  margem: 'sobre a margem do cliente (vem do relatório de margem)',
};

/** O mês corrente e os onze antes dele, do mais novo ao mais velho. */
export function ultimosDozeMeses(hoje: string): string[] {
  const [a, m] = hoje.split('-').map(Number);
  return Array.from({ length: 12 }, (_, i) => {
    const t = a * 12 + (m - 1) - i;
    return `${Math.floor(t / 12)}-${String((t % 12) + 1).padStart(2, '0')}`;
  });
}

/** 5 → "5,0%". */
export const pctDeUmaCasa = (p: number) => `${p.toFixed(1).replace('.', ',')}%`;
