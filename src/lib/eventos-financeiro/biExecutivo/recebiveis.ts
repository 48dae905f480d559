import { calcularDiasDeAtraso, estaPaga, estaVencida, lerVencimento } from '../../faturamento/fatura';
import type { Devedor, FaturaDeContratoDoBi, FaturaDeEventoDoBi, LinhaDeRecebivel, PeriodoDoRelatorio, TipoDeRecebivel } from './tipos';

const n0 = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
const texto = (v: string | null | undefined) => (v ? v : undefined);

const STATUS_DO_EVENTO: Record<string, string> = { paga: 'Paga', cancelada: 'Cancelada' };

/** A fatura da casa no formato da fatura de contrato. */
export function faturaDeEventoComoRecebivel(f: FaturaDeEventoDoBi): FaturaDeContratoDoBi {
  return {
    id: f.id,
    clienteId: f.clienteId,
    numero: f.numero,
    valorCentavos: n0(f.totalCentavos),
    valorPagoCentavos: f.valorPagoCentavos,
    dataVencimento: f.dataVencimento,
    dataPagamento: f.pagoEm,
    status: STATUS_DO_EVENTO[f.status ?? ''] ?? 'Pendente',
  };
}

function comoLinha(f: FaturaDeContratoDoBi, origem: LinhaDeRecebivel['origem'], hoje: string): LinhaDeRecebivel {
  const status = { status: f.status ?? '', dataVencimento: f.dataVencimento ?? '' };
  const paga = estaPaga(status);
  const pagoCentavos = paga ? (f.valorPagoCentavos ?? f.valorCentavos ?? 0) : (f.valorPagoCentavos ?? 0);
  const situacao = paga ? 'paga' : estaVencida(status, hoje) ? 'vencida' : 'aberta';
  return {
    id: f.id,
    origem,
    numero: texto(f.numero),
    clienteId: texto(f.clienteId),
    valorCentavos: n0(f.valorCentavos),
    pagoCentavos: n0(pagoCentavos),
    dataVencimento: texto(f.dataVencimento),
    dataPagamento: texto(f.dataPagamento),
    situacao,
    diasAtraso: paga ? 0 : Math.max(0, calcularDiasDeAtraso(status, hoje)),
  };
}

/** As faturas de contrato (menos canceladas) e depois as das casas (menos rascunhos e canceladas). */
export function montarLinhasDeRecebiveis(
  contratos: readonly FaturaDeContratoDoBi[],
  eventos: readonly FaturaDeEventoDoBi[],
  hoje: string,
): LinhaDeRecebivel[] {
  const linhas: LinhaDeRecebivel[] = [];
  for (const f of contratos) if (f.status !== 'Cancelada') linhas.push(comoLinha(f, 'contrato', hoje));
  for (const f of eventos) {
    if (f.status === 'rascunho' || f.status === 'cancelada') continue;
    linhas.push(comoLinha(faturaDeEventoComoRecebivel(f), 'evento', hoje));
  }
  return linhas;
}

/** Dia que conta para "recebido": o pagamento, senão o vencimento. */
export function diaDoRecebimento(l: LinhaDeRecebivel): string {
  return l.dataPagamento?.slice(0, 10) || l.dataVencimento?.slice(0, 10) || '';
}

const vencimentoValido = (l: LinhaDeRecebivel) => lerVencimento({ status: '', dataVencimento: l.dataVencimento ?? '' }).dia ?? '';

/** As linhas de um tipo, na ordem de leitura. Só "recebido" olha o período. */
export function filtrarRecebiveis(linhas: readonly LinhaDeRecebivel[], tipo: TipoDeRecebivel, periodo: Pick<PeriodoDoRelatorio, 'de' | 'ate'>): LinhaDeRecebivel[] {
  if (tipo === 'recebido') {
    return linhas
      .filter((l) => {
        if (l.situacao !== 'paga') return false;
        const d = diaDoRecebimento(l);
        return d >= periodo.de && d <= periodo.ate;
      })
      .sort((a, b) => {
        const pa = a.dataPagamento ?? '';
        const pb = b.dataPagamento ?? '';
        if (!pa || !pb) return pa ? -1 : pb ? 1 : 0;
        return pb.localeCompare(pa);
      });
  }
  if (tipo === 'vencido') return linhas.filter((l) => l.situacao === 'vencida').sort((a, b) => b.diasAtraso - a.diasAtraso);
  return linhas
    .filter((l) => l.situacao !== 'paga')
    .map((l) => ({ l, v: vencimentoValido(l) }))
    .sort((a, b) => (!a.v || !b.v ? (a.v ? -1 : b.v ? 1 : 0) : a.v.localeCompare(b.v)))
    .map(({ l }) => l);
}

/** Recebido soma o que entrou; a receber e vencido somam o valor cheio da fatura. */
export function somarRecebiveis(linhas: readonly LinhaDeRecebivel[], tipo: TipoDeRecebivel, periodo: Pick<PeriodoDoRelatorio, 'de' | 'ate'>): number {
  return filtrarRecebiveis(linhas, tipo, periodo).reduce((s, l) => s + (tipo === 'recebido' ? l.pagoCentavos : l.valorCentavos), 0);
}

/** O que entrou num mês "AAAA-MM". */
export function recebidoNoMes(linhas: readonly LinhaDeRecebivel[], mes: string): number {
  return linhas.filter((l) => l.situacao === 'paga' && diaDoRecebimento(l).startsWith(mes)).reduce((s, l) => s + l.pagoCentavos, 0);
}

/** Os vencidos por cliente: total e maior atraso; os cinco maiores totais. */
export function listarDevedores(linhas: readonly LinhaDeRecebivel[], limite = 5): Devedor[] {
  const grupos = new Map<string, Devedor>();
  for (const l of linhas) {
    if (l.situacao !== 'vencida') continue;
    const chave = l.clienteId ?? '';
    const g = grupos.get(chave) ?? { clienteId: chave, totalCentavos: 0, maiorAtraso: 0 };
    g.totalCentavos += l.valorCentavos;
    g.maiorAtraso = Math.max(g.maiorAtraso, l.diasAtraso);
    grupos.set(chave, g);
  }
  return [...grupos.values()].sort((a, b) => b.totalCentavos - a.totalCentavos).slice(0, limite);
}
