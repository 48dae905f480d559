import { formatarReais } from '../../eventos/eventoCalculo';
import { recebidoDaFatura } from './faturas';
import { lerReaisComMilhar } from './leitura';
import type { FaturaDeEvento } from './tipos';

/** Folga de centavos: até 50 a menos quita, até 50 a mais ainda se aceita. */
export const FOLGA_DO_RECEBIMENTO = 50;

export type ResultadoDoRecebimento =
  | { ok: false; erro: string }
  | { ok: true; quitada: boolean; campos: Partial<FaturaDeEvento>; valor: number; mensagem: string };

/** Soma o recebimento digitado ao já recebido da fatura guardada e diz o que gravar. */
export function aplicarRecebimento(
  fatura: Pick<FaturaDeEvento, 'numero' | 'status' | 'totalCentavos' | 'valorPagoCentavos'>,
  texto: string,
  hoje: string,
): ResultadoDoRecebimento {
  const valor = lerReaisComMilhar(texto);
  if (valor === null || valor <= 0) return { ok: false, erro: 'Valor inválido.' };
  if (fatura.status !== 'emitida') return { ok: false, erro: 'Esta fatura não está em aberto.' };
  const total = fatura.totalCentavos;
  const novo = recebidoDaFatura(fatura) + valor;
  if (novo > total + FOLGA_DO_RECEBIMENTO) {
    return { ok: false, erro: `Isso passa do total da fatura (${formatarReais(total)}). Confira o valor.` };
  }
  if (novo >= total - FOLGA_DO_RECEBIMENTO) {
    return {
      ok: true,
      quitada: true,
      valor,
      campos: { valorPagoCentavos: novo, status: 'paga', pagoEm: hoje },
      mensagem: `Fatura ${fatura.numero} QUITADA — ${formatarReais(novo)} recebidos.`,
    };
  }
  return {
    ok: true,
    quitada: false,
    valor,
    campos: { valorPagoCentavos: novo, ultimoRecebimentoEm: hoje },
    mensagem: `Recebimento parcial de ${formatarReais(valor)} lançado. Falta ${formatarReais(total - novo)} — a fatura continua em aberto.`,
  };
}
