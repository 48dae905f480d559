import { dataBr } from '../../comum/feriados';
import { avaliarCnv, normalizarColaboradorVigia, type ColaboradorParaVigia } from '../../pessoal/vigiaCnv';
import type { FatoDoAviso } from './tipos';

/** A folga usual para renovar a CNV ou a reciclagem. */
export const DIAS_ANTES_DO_VENCIMENTO = 30;

/**
 * Um aviso por vigilante ativo, documento e validade, quando faltam 30 dias ou menos
 * (o vencido já tirou a pessoa do posto: é assunto do RH, não de aviso). Renovado o
 * documento, a validade nova avisa de novo no seu tempo.
 */
export function fatosDoDocumentoVencendo(colaboradores: readonly (ColaboradorParaVigia & { id: string })[], hoje: string): FatoDoAviso[] {
  const pessoas = colaboradores.map((c) => normalizarColaboradorVigia(c, hoje));
  const lista = avaliarCnv({ pessoas, hoje, diasDeAviso: DIAS_ANTES_DO_VENCIMENTO });
  return lista.pendencias.flatMap((p) =>
    p.itens
      .filter((i) => i.situacao === 'vencendo' && i.validade)
      .map((i) => ({
        tipo: 'documento-vencendo',
        chave: `${p.id}__${i.doc}__${i.validade}`,
        destinatario: { colecao: 'funcionarios' as const, id: p.id },
        valores: { detalhe: i.doc, quando: dataBr(i.validade) },
      })),
  );
}
