import { formatarCentavos } from '../../comum/formatos';
import { semAcentos } from '../../comum/textos';
import { centavosInteiros, saldoDaDespesa, saldoDaFatura } from '../../faturamento/quitacao';
import type { DespesaDaConciliacao, FaturaDaConciliacao } from './tipos';

export const centavos = centavosInteiros;

const DIA = /^(\d{4})-(\d{2})-(\d{2})/;

/** Dia como número de dias desde 1970, ou NaN quando ilegível. */
export function numeroDoDia(valor: string | null | undefined): number {
  const m = DIA.exec(String(valor ?? '').slice(0, 10));
  return m ? Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])) / 86_400_000 : Number.NaN;
}

/** Dias corridos entre dois dias, sempre ≥ 0; ilegível fica infinitamente longe. */
export function distanciaEmDias(a: string | null | undefined, b: string | null | undefined): number {
  const d = Math.abs(numeroDoDia(a) - numeroDoDia(b));
  return Number.isFinite(d) ? d : Number.POSITIVE_INFINITY;
}

/** A fatura que uma linha do extrato pode quitar: emitida e em aberto (a prevista é rascunho, ninguém a cobrou). */
export const faturaAberta = (f: FaturaDaConciliacao) => !['Paga', 'Pago', 'Cancelada', 'Cancelado', 'Prevista'].includes(f.status ?? '');
export const despesaAberta = (d: DespesaDaConciliacao) => !['Pago', 'Cancelada'].includes(d.status ?? '');
export const saldoDeFatura = (f: FaturaDaConciliacao) => (faturaAberta(f) ? saldoDaFatura(f) : 0);
export const saldoDeDespesa = (d: DespesaDaConciliacao) => (despesaAberta(d) ? saldoDaDespesa(d) : 0);

/**
 * A fatura como a pessoa a reconhece: número e cliente; sem número, o cliente e a competência;
 * sem nenhum dos dois, a descrição. Nunca o id interno, que ninguém reconhece.
 */
export function descricaoDaFatura(f: FaturaDaConciliacao): string {
  const numero = f.numero !== undefined && f.numero !== null && String(f.numero) !== '' ? String(f.numero) : '';
  const cliente = String(f.clienteNome ?? '').trim();
  if (numero) return cliente ? `Fatura nº ${numero} — ${cliente}` : `Fatura nº ${numero}`;
  if (!cliente) {
    const descricao = String(f.descricao ?? '').trim();
    return descricao ? `Fatura "${descricao}"` : 'Fatura sem número nem cliente';
  }
  const mes = /^(\d{4})-(\d{2})$/.exec(String(f.competencia ?? ''));
  return mes ? `Fatura de ${cliente} · ${mes[2]}/${mes[1]}` : `Fatura de ${cliente}`;
}

export function descricaoDaDespesa(d: DespesaDaConciliacao): string {
  if (d.fornecedorNome) return d.descricao ? `${d.fornecedorNome} — ${d.descricao}` : d.fornecedorNome;
  return d.descricao ?? '';
}

export const diaDaDespesa = (d: DespesaDaConciliacao) => d.dataVencimento || d.dataCompetencia || '';

export const memoCurto = (memo: string | null | undefined) => String(memo ?? '').slice(0, 140);

/**
 * A forma de pagamento que o memo do banco conta, no vocabulário do diálogo de baixa:
 * "PIX", "Transferência" (TED, DOC), "Boleto", "Cartão" ou "Dinheiro"; null quando não diz.
 * Ex.: "TED RECEBIDA CONDOMINIO LUA" → "Transferência"; "PIX RECEBIDO 12.345.678" → "PIX".
 */
export function formaDaLinha(memo: string | null | undefined): string | null {
  const t = ` ${semAcentos(String(memo ?? '')).toUpperCase().replace(/[^A-Z0-9]+/g, ' ')} `;
  if (/ PIX /.test(t)) return 'PIX';
  if (/ (TED|DOC|TEF|TRANSF|TRANSFERENCIA) /.test(t)) return 'Transferência';
  if (/ (BOLETO|LIQUIDACAO|COBRANCA|TITULO) /.test(t)) return 'Boleto';
  if (/ (CARTAO|CREDITO CARTAO|CIELO|REDE|STONE|GETNET) /.test(t)) return 'Cartão';
  if (/ (DINHEIRO|ESPECIE) /.test(t)) return 'Dinheiro';
  return null;
}
