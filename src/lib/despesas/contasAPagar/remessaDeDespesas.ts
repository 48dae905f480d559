import type { FaixaDeAlcada } from '../../../../platform/protocol/alcadas';
import { verificarAlcada } from '../../../../platform/protocol/alcadas';
import { formatarData } from '../../comum/formatos';
import { saldoDaDespesa, type DespesaQuitavel } from '../../faturamento/quitacao';
import {
  agruparPorChavePix,
  conferirPagamentosPix,
  normalizarChavePix,
  validarChavePix,
  vincularEtiquetasAosTitulos,
  type PagamentoPix,
  type ProblemaDoPagamento,
} from '../../tesouraria/remessaPix';
import { estaEmRemessa } from './contasAPagar';
import { acharFornecedorDaDespesa, type DespesaComFornecedor, type FornecedorDaConferencia } from './fornecedorDaDespesa';

/** A marca que a remessa deixa na despesa mandada ao banco. */
export interface MarcaDeRemessa {
  /** O registro do arquivo que o servidor guardou (`despesas_remessas`); ausente nas marcas antigas. */
  remessaId?: string | null;
  nsa?: number | null;
  etiqueta?: string | null;
  arquivo?: string | null;
  geradaEm?: string | null;
  dataPagamento?: string | null;
  bancoCodigo?: string | null;
  bancoNome?: string | null;
  valorCentavos?: number | null;
  por?: string | null;
  canceladaEm?: string | null;
  canceladaMotivo?: string | null;
}

export interface DespesaDaRemessa extends DespesaQuitavel, DespesaComFornecedor {
  id: string;
  descricao?: string | null;
  referencia?: string | null;
  aprovadoPor?: string | null;
  remessa?: MarcaDeRemessa | null;
}

export type CodigoForaDaRemessa =
  | 'cancelada'
  | 'ja-paga'
  | 'ja-em-remessa'
  | 'sem-saldo'
  | 'aguarda-aprovacao'
  | 'sem-fornecedor'
  | 'so-conta-bancaria'
  | 'sem-dados-bancarios'
  | 'chave-invalida';

export interface EntradaDaRemessa<D, F> {
  despesa: D;
  fornecedor: F;
  quem: string;
  valorCentavos: number;
  chavePix: string;
  referencia: string;
}

export interface ForaDaRemessa<D> {
  despesa: D;
  quem: string;
  valorCentavos: number;
  codigo: CodigoForaDaRemessa;
  motivo: string;
}

export interface PagamentoDaRemessa extends PagamentoPix {
  id: string;
  ids: string[];
  nome: string;
  cpf: string;
  chavePix: string;
  valorCentavos: number;
  referencia: string;
  qtdDiarias: number;
}

export interface LoteParaRemessa<D, F> {
  entram: EntradaDaRemessa<D, F>[];
  fora: ForaDaRemessa<D>[];
  pagamentos: PagamentoDaRemessa[];
  totalCentavos: number;
  favorecidosAgrupados: number;
  problemas: ProblemaDoPagamento[];
}

const LIMITE_DA_REFERENCIA = 20;
const texto = (v: unknown) => (typeof v === 'string' ? v.trim() : '');
const primeiroPreenchido = (...v: unknown[]) => v.map(texto).find((t) => t !== '') ?? '';
const centavos = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? Math.round(v) : 0);

function dadosBancariosCompletos(f: FornecedorDaConferencia): boolean {
  return texto(f.banco) !== '' && texto(f.agencia) !== '' && texto(f.conta) !== '';
}

type Motivo = { codigo: CodigoForaDaRemessa; motivo: string };

function motivoDeFora<D extends DespesaDaRemessa, F extends FornecedorDaConferencia>(
  d: D,
  saldo: number,
  fornecedor: F | null,
  alcadas: readonly FaixaDeAlcada[],
): Motivo | null {
  if (d.status === 'Cancelada') return { codigo: 'cancelada', motivo: 'lançamento cancelado' };
  if (d.status === 'Pago') return { codigo: 'ja-paga', motivo: 'já está paga' };
  if (estaEmRemessa(d)) {
    const arquivo = texto(d.remessa?.arquivo);
    const dia = texto(d.remessa?.dataPagamento);
    return {
      codigo: 'ja-em-remessa',
      motivo: `já foi mandada ao banco no arquivo ${arquivo} (${dia ? formatarData(dia) : '—'}) — se o banco recusou, use "Tirar da remessa" antes de mandar de novo`,
    };
  }
  if (saldo <= 0) return { codigo: 'sem-saldo', motivo: 'sem saldo a pagar' };
  const alcada = verificarAlcada(centavos(d.valorCentavos), alcadas);
  if (alcada.precisaAprovar && texto(d.aprovadoPor) === '') {
    return { codigo: 'aguarda-aprovacao', motivo: `aguarda aprovação de ${alcada.papeis.join(' ou ')} — está na fila "Aguardando aprovação"` };
  }
  if (!fornecedor) {
    const nome = texto(d.fornecedorNome);
    return {
      codigo: 'sem-fornecedor',
      motivo: nome
        ? `"${nome}" não está no cadastro de fornecedores (ou há mais de um parecido) — escolha o fornecedor no lançamento`
        : 'sem fornecedor no lançamento — o banco precisa saber quem recebe',
    };
  }
  const nome = texto(fornecedor.nome);
  const chave = normalizarChavePix(fornecedor.chavePix);
  if (chave === '') {
    return dadosBancariosCompletos(fornecedor)
      ? { codigo: 'so-conta-bancaria', motivo: `${nome} só tem conta bancária cadastrada — o arquivo do sistema é PIX; cadastre a chave PIX dele ou pague por transferência` }
      : { codigo: 'sem-dados-bancarios', motivo: `${nome} não tem chave PIX nem dados bancários no cadastro` };
  }
  if (!validarChavePix(chave)) {
    return {
      codigo: 'chave-invalida',
      motivo: `a chave PIX de ${nome} ("${fornecedor.chavePix ?? ''}") não é CPF, CNPJ, celular, e-mail nem chave aleatória — corrija no cadastro`,
    };
  }
  return null;
}

/**
 * Quais das despesas escolhidas vão ao arquivo PIX do banco, com o valor em aberto, e por
 * que as outras ficam de fora (o primeiro motivo da ordem vence). As da mesma chave viram
 * um pagamento só. Não grava nada.
 */
export function prepararRemessaDeDespesas<D extends DespesaDaRemessa, F extends FornecedorDaConferencia>(
  despesas: readonly D[],
  opcoes: { fornecedores: readonly F[]; alcadas?: readonly FaixaDeAlcada[] | null },
): LoteParaRemessa<D, F> {
  const alcadas = opcoes.alcadas ?? [];
  const entram: EntradaDaRemessa<D, F>[] = [];
  const fora: ForaDaRemessa<D>[] = [];
  for (const d of despesas) {
    const quem = primeiroPreenchido(d.fornecedorNome, d.descricao) || 'sem fornecedor';
    const saldo = saldoDaDespesa(d);
    // O fornecedor só é procurado quando as marcas de situação já não decidiram.
    const decidido = d.status === 'Cancelada' || d.status === 'Pago' || estaEmRemessa(d) || saldo <= 0;
    const fornecedor = decidido ? null : acharFornecedorDaDespesa(d, opcoes.fornecedores);
    const recusa = motivoDeFora(d, saldo, fornecedor, alcadas);
    if (recusa) {
      fora.push({ despesa: d, quem, valorCentavos: saldo > 0 ? saldo : centavos(d.valorCentavos), ...recusa });
      continue;
    }
    // Sem recusa, o fornecedor foi achado (a falta dele é uma recusa).
    if (!fornecedor) continue;
    const ref = texto(d.referencia);
    // Quem já digitou "NF 4471" (ou NFS-e, NF-e) não ganha um segundo "NF" na frente.
    const comNF = /^n\.?\s*f/i.test(ref) ? ref : `NF ${ref}`;
    const referencia = (ref ? comNF : texto(d.descricao) || 'PAGAMENTO').slice(0, LIMITE_DA_REFERENCIA);
    entram.push({ despesa: d, fornecedor, quem, valorCentavos: saldo, chavePix: fornecedor.chavePix ?? '', referencia });
  }
  const agrupados = agruparPorChavePix(
    entram.map((e) => ({
      id: e.despesa.id,
      ids: [e.despesa.id],
      nome: texto(e.fornecedor.nome),
      cpf: e.fornecedor.cnpj ?? '',
      chavePix: normalizarChavePix(e.fornecedor.chavePix),
      valorCentavos: e.valorCentavos,
      referencia: e.referencia,
      qtdDiarias: 1,
    })),
  );
  const pagamentos: PagamentoDaRemessa[] = agrupados.map((p) => {
    const ids = p.ids ?? [];
    return {
      ...p,
      id: ids[0] ?? p.id ?? '',
      ids,
      nome: p.nome ?? '',
      cpf: p.cpf ?? '',
      chavePix: p.chavePix ?? '',
      valorCentavos: p.valorCentavos ?? 0,
      // O agrupamento comum chama as linhas de "diárias"; aqui são títulos.
      referencia: ids.length > 1 ? `${ids.length} TITULOS`.slice(0, LIMITE_DA_REFERENCIA) : (p.referencia ?? ''),
      qtdDiarias: ids.length,
    };
  });
  return {
    entram,
    fora,
    pagamentos,
    totalCentavos: pagamentos.reduce((t, p) => t + p.valorCentavos, 0),
    favorecidosAgrupados: pagamentos.filter((p) => p.ids.length > 1).length,
    problemas: conferirPagamentosPix(pagamentos),
  };
}

/** O patch que põe a marca da remessa na despesa. */
export function marcarEmRemessa(marcador: MarcaDeRemessa): { remessa: MarcaDeRemessa } {
  return { remessa: marcador };
}

/**
 * Tira a despesa da remessa: a marca sai e a cópia dela, com o dia e o motivo, vai para
 * o histórico. Sem marca, nada a fazer.
 */
export function tirarDaRemessa(
  despesa: { remessa?: MarcaDeRemessa | null },
  motivo: string,
  dia: string,
): { remessa: null; historico: MarcaDeRemessa } | null {
  if (!despesa.remessa || typeof despesa.remessa !== 'object') return null;
  return { remessa: null, historico: { ...despesa.remessa, canceladaEm: dia, canceladaMotivo: motivo.trim() } };
}

/** Id da despesa → etiqueta do pagamento que a leva ("PG" + NSA + posição, quatro dígitos cada). */
export function etiquetasPorDespesa(pagamentos: readonly PagamentoPix[], nsa: number): Record<string, string> {
  const porDespesa: Record<string, string> = {};
  for (const [etiqueta, ids] of Object.entries(vincularEtiquetasAosTitulos(pagamentos, nsa))) {
    for (const id of ids) porDespesa[id] = etiqueta;
  }
  return porDespesa;
}
