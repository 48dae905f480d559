import { dataBr } from '../../comum/feriados';
import { mesPorExtenso } from '../../comum/meses';
import type { FatoDoAviso } from './tipos';

export interface FaturaDoAviso {
  id: string;
  clienteId?: string | null;
  competencia?: string | null;
  dataEmissao?: string | null;
  status?: string | null;
}

const NAO_EMITIDA = new Set(['Prevista', 'Cancelada']);

/**
 * Um aviso ao cliente por fatura emitida de `desde` até `hoje` (o dia da emissão e o
 * anterior, para a emissão da noite sair de manhã). A referência é o mês da
 * competência; sem ela, o dia da emissão.
 */
export function fatosDaFaturaEmitida(faturas: readonly FaturaDoAviso[], desde: string, hoje: string): FatoDoAviso[] {
  return faturas.flatMap((f) => {
    const emissao = String(f.dataEmissao ?? '').slice(0, 10);
    if (!f.clienteId || !f.status || NAO_EMITIDA.has(f.status) || !dataBr(emissao) || emissao < desde || emissao > hoje) return [];
    const competencia = String(f.competencia ?? '');
    const referencia = /^\d{4}-\d{2}/.test(competencia) ? mesPorExtenso(competencia) : dataBr(emissao);
    return [{ tipo: 'fatura-emitida', chave: f.id, destinatario: { colecao: 'clientes' as const, id: f.clienteId }, valores: { referencia } }];
  });
}
