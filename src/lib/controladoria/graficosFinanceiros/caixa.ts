import { avancarMeses } from '../../comum/datas';
import type { MesDfc } from '../dfc';
import { centavosInteiros, pagamentosDaDespesa, recebimentosDaFatura, type Baixa, type DespesaQuitavel, type FaturaQuitavel } from '../../faturamento/quitacao';

export interface PontoDaGeracaoDeCaixa {
  rotulo: string;
  /** Acumulado até o mês. */
  valorCentavos: number;
  mesCentavos: number;
}

/** A geração operacional de caixa somada mês a mês, na ordem dada. */
export function acumularGeracaoDeCaixa(meses: readonly Pick<MesDfc, 'mes' | 'geracaoOperacionalCentavos'>[], rotular: (mes: string) => string): PontoDaGeracaoDeCaixa[] {
  let acumulado = 0;
  return meses.map((m) => {
    acumulado += m.geracaoOperacionalCentavos;
    return { rotulo: rotular(m.mes), valorCentavos: acumulado, mesCentavos: m.geracaoOperacionalCentavos };
  });
}

export interface LancamentoDatado {
  data: string;
  valorCentavos: number;
}

/** Cada baixa datada, seja qual for o destino do título: o dinheiro que andou, andou. */
function datados<T>(registros: readonly T[], baixas: (r: T) => Baixa[]): LancamentoDatado[] {
  const saida: LancamentoDatado[] = [];
  for (const r of registros) {
    for (const b of baixas(r)) {
      const valor = centavosInteiros(b.valorCentavos);
      if (typeof b.em !== 'string' || b.em === '' || valor === 0) continue;
      saida.push({ data: b.em.slice(0, 10), valorCentavos: valor });
    }
  }
  return saida;
}

/** Cada recebimento datado das faturas, encargos incluídos: o que entrou conta, mesmo que a fatura tenha sido cancelada depois. */
export function listarRecebimentos(faturas: readonly FaturaQuitavel[]): LancamentoDatado[] {
  return datados(faturas, recebimentosDaFatura);
}

/**
 * Cada pagamento datado das despesas, encargos incluídos: o que saiu conta, mesmo que a despesa
 * tenha sido cancelada depois (a cancelada sem pagamento guardado não tem baixa e não soma).
 */
export function listarPagamentos(despesas: readonly DespesaQuitavel[]): LancamentoDatado[] {
  return datados(despesas, pagamentosDaDespesa);
}

export interface ComparacaoMesAteODia {
  ateODia: number;
  atualCentavos: number;
  anteriorCentavos: number;
  variacaoPct: number | null;
  rotuloAtual: string;
  rotuloAnterior: string;
}

/** Este mês até hoje contra o mês passado até o mesmo dia do mês. */
export function compararMesAteODia({
  lancamentos,
  hoje,
  rotular,
}: {
  lancamentos: readonly LancamentoDatado[];
  hoje: string;
  rotular: (mes: string) => string;
}): ComparacaoMesAteODia {
  const atual = hoje.slice(0, 7);
  const anterior = avancarMeses(atual, -1);
  const ateODia = Number(hoje.slice(8, 10));
  let atualCentavos = 0;
  let anteriorCentavos = 0;
  for (const l of lancamentos) {
    const dia = String(l.data ?? '').slice(8, 10);
    if (!/^\d{2}$/.test(dia) || Number(dia) > ateODia) continue;
    const mes = l.data.slice(0, 7);
    if (mes === atual) atualCentavos += l.valorCentavos;
    else if (mes === anterior) anteriorCentavos += l.valorCentavos;
  }
  return {
    ateODia,
    atualCentavos,
    anteriorCentavos,
    variacaoPct: anteriorCentavos === 0 ? null : ((atualCentavos - anteriorCentavos) / Math.abs(anteriorCentavos)) * 100,
    rotuloAtual: rotular(atual),
    rotuloAnterior: rotular(anterior),
  };
}
