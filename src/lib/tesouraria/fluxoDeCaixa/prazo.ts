import type { ProjecaoDeCaixa } from './tipos';

export type TomDoPrazo = 'bom' | 'atencao' | 'ruim';

export interface PrazoAteApertar {
  dias: number | null;
  texto: string;
  tom: TomDoPrazo;
}

function meioDiaLocal(dia: string): number {
  const [ano, mes, d] = dia.split('-').map(Number);
  return new Date(ano, mes - 1, d, 12).getTime();
}

/** Quanto falta para o saldo ficar negativo: "zera hoje", "1 dia", "8 dias" ou "mais de {horizonte} dias". */
export function prazoAteApertar(
  projecao: Pick<ProjecaoDeCaixa, 'diaDoAperto'>,
  hoje: string,
  horizonteDias: number,
): PrazoAteApertar {
  if (!projecao.diaDoAperto) return { dias: null, texto: `mais de ${horizonteDias} dias`, tom: 'bom' };
  // Ao meio-dia local a troca de horário de verão não muda a contagem.
  const diferenca = Math.round((meioDiaLocal(projecao.diaDoAperto) - meioDiaLocal(hoje)) / 86_400_000);
  const dias = Number.isFinite(diferenca) ? Math.max(0, diferenca) : 0;
  const texto = dias === 0 ? 'zera hoje' : dias === 1 ? '1 dia' : `${dias} dias`;
  const tom: TomDoPrazo = dias <= 7 ? 'ruim' : dias <= 21 ? 'atencao' : 'bom';
  return { dias, texto, tom };
}
