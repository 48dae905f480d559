import { itensDaFaturaDeEvento, totaisDaFatura, vencimentoEmDias } from './faturas';
import type { FaturaDeEvento, NoiteDoFinanceiro, NumerosDe } from './tipos';

export const PRAZO_PADRAO_DIAS = 30;

export interface PedidoDeFatura {
  noites: readonly NoiteDoFinanceiro[];
  numerosDe: NumerosDe;
  cliente: { id: string; nome?: string | null };
  numero: string;
  hoje: string;
  prazoDias?: number;
  descontoCentavos?: number;
  acrescimoCentavos?: number;
  observacao?: string | null;
}

/** O documento da fatura, igual na emissão à mão e na automática do servidor. */
export function montarFaturaDeEvento(p: PedidoDeFatura): FaturaDeEvento {
  const datas = p.noites.map((e) => e.data || p.hoje).sort();
  const itens = itensDaFaturaDeEvento(p.noites, p.numerosDe);
  const totais = totaisDaFatura(itens, p.descontoCentavos ?? 0, p.acrescimoCentavos ?? 0);
  const obs = (p.observacao ?? '').trim();
  return {
    numero: p.numero,
    clienteId: p.cliente.id,
    clienteNome: (p.cliente.nome ?? '').trim() || 'Casa',
    competencia: (datas[0] ?? p.hoje).slice(0, 7),
    periodoDe: datas[0] ?? p.hoje,
    periodoAte: datas[datas.length - 1] ?? p.hoje,
    eventoIds: p.noites.map((e) => e.id),
    itens,
    ...totais,
    dataEmissao: p.hoje,
    dataVencimento: vencimentoEmDias(p.hoje, p.prazoDias ?? PRAZO_PADRAO_DIAS),
    status: 'emitida',
    semAceite: p.noites.some((e) => !e.assinaturaLocal),
    observacao: obs === '' ? null : obs,
  };
}
