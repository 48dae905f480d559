import { normalizarChavePix } from './chave';
import type { BancoDeRemessa, ContaDeRemessa, PagamentoPix } from './tipos';

/** Tudo o que os campos de um registro podem ler. */
export interface ContextoDoRegistro {
  conta: ContaDeRemessa;
  banco: BancoDeRemessa;
  versaoArquivo: string;
  versaoLote: string;
  tipoServico: string;
  formaLancamento: string;
  dataGeracao: string;
  horaGeracao: string;
  dataPagamento: string;
  nsa: number;
  registrosNoLote: number;
  registrosNoArquivo: number;
  somaCentavos: number;
  /** Detalhe: o pagamento, seu ordinal (1, 2…), o número do registro no lote e a etiqueta. */
  pagamento?: PagamentoPix;
  ordinal?: number;
  numeroNoLote?: number;
  etiqueta?: string;
  chaveNormalizada?: string;
}

export interface EntradaDoEscritor {
  conta: ContaDeRemessa;
  banco: BancoDeRemessa;
  pagamentos: readonly PagamentoPix[];
  dataPagamento: string;
  nsa: number;
  agora: Date;
}

function doisDigitos(n: number): string {
  return String(n).padStart(2, '0');
}

function valorDaConta(conta: ContaDeRemessa, campo: 'versaoArquivo' | 'versaoLote' | 'tipoServico' | 'formaLancamento', padrao: string): string {
  const v = conta[campo];
  return typeof v === 'string' && v.trim() !== '' ? v : padrao;
}

export function centavosDe(p: PagamentoPix): number {
  return typeof p.valorCentavos === 'number' && Number.isFinite(p.valorCentavos) ? Math.round(p.valorCentavos) : 0;
}

export function contextoBase(e: EntradaDoEscritor): ContextoDoRegistro {
  const n = e.pagamentos.length;
  const a = e.agora;
  return {
    conta: e.conta,
    banco: e.banco,
    versaoArquivo: valorDaConta(e.conta, 'versaoArquivo', e.banco.versaoArquivo),
    versaoLote: valorDaConta(e.conta, 'versaoLote', e.banco.versaoLote),
    tipoServico: valorDaConta(e.conta, 'tipoServico', e.banco.tipoServico),
    formaLancamento: valorDaConta(e.conta, 'formaLancamento', e.banco.formaLancamento),
    dataGeracao: `${doisDigitos(a.getDate())}${doisDigitos(a.getMonth() + 1)}${String(a.getFullYear()).padStart(4, '0')}`,
    horaGeracao: `${doisDigitos(a.getHours())}${doisDigitos(a.getMinutes())}${doisDigitos(a.getSeconds())}`,
    dataPagamento: `${e.dataPagamento.slice(8, 10)}${e.dataPagamento.slice(5, 7)}${e.dataPagamento.slice(0, 4)}`,
    nsa: e.nsa,
    registrosNoLote: 2 * n + 2,
    registrosNoArquivo: 2 * n + 4,
    somaCentavos: e.pagamentos.reduce((s, p) => s + centavosDe(p), 0),
  };
}

export function contextoDoDetalhe(
  base: ContextoDoRegistro,
  pagamento: PagamentoPix,
  ordinal: number,
  numeroNoLote: number,
  etiqueta: string,
): ContextoDoRegistro {
  return {
    ...base,
    pagamento,
    ordinal,
    numeroNoLote,
    etiqueta,
    chaveNormalizada: normalizarChavePix(pagamento.chavePix, pagamento.pixTipo),
  };
}

/** "2" (CNPJ) quando o documento tem mais de 11 dígitos, senão "1" (CPF). */
export function tipoDeInscricao(c: ContextoDoRegistro): string {
  return (c.pagamento?.cpf ?? '').replace(/\D/g, '').length > 11 ? '2' : '1';
}
