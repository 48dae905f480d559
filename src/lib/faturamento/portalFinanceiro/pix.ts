import { estaCancelada, estaPaga } from '../fatura/status';
import { montarPixCopiaECola, validarDadosPix } from '../../comum/pixCopiaECola';
import type { FaturaLocal, PagamentoPix, PixDaEmpresa } from './tipos';

const c = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? Math.round(v) : 0);

/** Valor + juros + multa − desconto − pago, nunca abaixo de 0; cancelada, 0. */
export function saldoParaPix(f: Pick<FaturaLocal, 'status' | 'valorCentavos' | 'jurosCentavos' | 'multaCentavos' | 'descontoCentavos' | 'valorPagoCentavos'>): number {
  if (estaCancelada(f)) return 0;
  return Math.max(0, c(f.valorCentavos) + c(f.jurosCentavos) + c(f.multaCentavos) - c(f.descontoCentavos) - c(f.valorPagoCentavos));
}

/** O recebedor da fatura: o da sua empresa, senão o da chave vazia. */
export function pixDaFatura(pixPorEmpresa: Readonly<Record<string, PixDaEmpresa>>, empresaId: string | null | undefined): PixDaEmpresa | null {
  const id = empresaId ?? '';
  if (id !== '' && Object.hasOwn(pixPorEmpresa, id)) return pixPorEmpresa[id];
  return Object.hasOwn(pixPorEmpresa, '') ? pixPorEmpresa[''] : null;
}

/**
 * O código Pix de uma fatura, ou por que não há. O valor cobrado é o menor
 * entre a conta da própria fatura e o saldo do servidor: numa fatura com
 * retenções ou nota de crédito, a conta simples cobraria o bruto.
 */
export function pagamentoPixDaFatura(fatura: FaturaLocal, pix: PixDaEmpresa | null, saldoDoServidor?: number | null): PagamentoPix {
  const proprio = saldoParaPix(fatura);
  const saldoCentavos = typeof saldoDoServidor === 'number' && Number.isFinite(saldoDoServidor) ? Math.max(0, Math.min(proprio, Math.round(saldoDoServidor))) : proprio;
  const chave = (pix?.chavePix ?? '').trim();
  if (chave === '') {
    const motivo = pix
      ? `Falta cadastrar a chave Pix de ${pix.nome} (Administração › Empresas).`
      : 'Falta cadastrar a chave Pix da empresa que emite a fatura (Administração › Empresas).';
    return { saldoCentavos, copiaECola: null, motivo };
  }
  if (estaPaga(fatura) || saldoCentavos === 0) return { saldoCentavos, copiaECola: null, motivo: 'Esta fatura não tem saldo em aberto.' };
  const dados = {
    chave,
    nome: pix?.pixNome || pix?.nome || '',
    cidade: pix?.pixCidade || '',
    valorCentavos: saldoCentavos,
    identificador: fatura.numero ?? '',
  };
  const problema = validarDadosPix(dados);
  if (problema) return { saldoCentavos, copiaECola: null, motivo: problema };
  return { saldoCentavos, copiaECola: montarPixCopiaECola(dados), motivo: null };
}
