import { formatarCentavos, mesBr } from '../../comum/formatos';
import { faltaDaFaturaDaCasa } from './aReceberDasCasas';

/** O que os livros da empresa leem de uma fatura das casas e de uma remessa de diárias. */
export interface FaturaDaCasaNosLivros {
  status?: string | null;
  competencia?: string | null;
  dataEmissao?: string | null;
  totalCentavos?: number | null;
  valorPagoCentavos?: number | null;
  pagoEm?: string | null;
}
export interface RemessaNosLivros {
  status?: string | null;
  data?: string | null;
  totalCentavos?: number | null;
}

export interface EventosForaDosLivros {
  faturas: number;
  faturadoCentavos: number;
  recebidoCentavos: number;
  pagoAosPrestadoresCentavos: number;
  /** Diárias num arquivo gerado que o banco ainda não confirmou: não estão pagas. */
  noBancoCentavos: number;
  /** Em aberto agora, em qualquer mês: o que as casas ainda devem. */
  emAbertoCentavos: number;
  abertas: number;
  /** A frase do aviso, ou null quando não há nada de eventos no período. */
  frase: string | null;
}

const n0 = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? Math.round(v) : 0);
const mes = (v: unknown) => (typeof v === 'string' ? v.slice(0, 7) : '');

/**
 * As noites de eventos têm o seu próprio financeiro (faturas das casas e remessas de
 * diárias), que a DRE, o caixa e o contas a receber da empresa não somam: o quanto delas
 * caiu no período, para a tela dizer que está à parte. Competência da fatura (senão o mês
 * da emissão) e o mês da remessa; canceladas fora.
 */
export function eventosForaDosLivros(
  faturas: readonly FaturaDaCasaNosLivros[],
  remessas: readonly RemessaNosLivros[],
  de: string,
  ate: string,
  onde: 'dre' | 'caixa' | 'receber',
): EventosForaDosLivros {
  const dentro = (m: string) => m !== '' && m >= de.slice(0, 7) && m <= ate.slice(0, 7);
  let quantas = 0;
  let faturado = 0;
  let recebido = 0;
  let emAberto = 0;
  let abertas = 0;
  for (const f of faturas) {
    const status = String(f.status ?? '').toLowerCase();
    if (status === 'cancelada') continue;
    // Só a emitida cobra: o rascunho, como a fatura prevista, ninguém emitiu.
    const falta = faltaDaFaturaDaCasa(f);
    if (falta > 0) {
      emAberto += falta;
      abertas += 1;
    }
    if (dentro(mes(f.competencia) || mes(f.dataEmissao))) {
      quantas += 1;
      faturado += n0(f.totalCentavos);
    }
    if (dentro(mes(f.pagoEm))) recebido += n0(f.valorPagoCentavos);
  }
  // Só o lote liquidado (pelo retorno, pela conciliação ou à mão) está pago; o gerado está no banco.
  let pago = 0;
  let noBanco = 0;
  for (const r of remessas) {
    if (r.status === 'cancelada' || !dentro(mes(r.data))) continue;
    if (r.status === 'paga') pago += n0(r.totalCentavos);
    else noBanco += n0(r.totalCentavos);
  }
  const periodo = de.slice(0, 7) === ate.slice(0, 7) ? mesBr(de.slice(0, 7)) : `${mesBr(de.slice(0, 7))} a ${mesBr(ate.slice(0, 7))}`;
  let frase: string | null = null;
  if (onde === 'receber') {
    if (abertas > 0) {
      frase = `As faturas das casas de eventos ficam fora desta lista: ${formatarCentavos(emAberto)} em aberto em ${abertas} fatura(s). Elas se recebem em Financeiro dos Eventos → Faturas das casas.`;
    }
  } else if (quantas > 0 || pago > 0 || noBanco > 0 || recebido > 0) {
    const partes = [
      `${formatarCentavos(faturado)} faturados às casas (${quantas} fatura(s))`,
      ...(onde === 'caixa' ? [`${formatarCentavos(recebido)} recebidos delas`] : []),
      ...(pago > 0 || noBanco === 0 ? [`${formatarCentavos(pago)} em diárias pagas aos prestadores`] : []),
      ...(noBanco > 0 ? [`${formatarCentavos(noBanco)} em diárias só num arquivo do banco (ainda não pagas)`] : []),
    ];
    const aqui = onde === 'dre' ? 'desta DRE' : 'deste caixa';
    frase = `Eventos ficam fora ${aqui}: em ${periodo}, ${partes.join(', ')}. O resultado das noites, as faturas das casas e as remessas estão em Financeiro dos Eventos.`;
  }
  return { faturas: quantas, faturadoCentavos: faturado, recebidoCentavos: recebido, pagoAosPrestadoresCentavos: pago, noBancoCentavos: noBanco, emAbertoCentavos: emAberto, abertas, frase };
}
