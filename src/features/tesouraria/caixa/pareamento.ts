import { validarTransferencia, type ContaFinanceira, type SaldoDaConta } from '../../../lib/tesouraria/contasFinanceiras';
import { CONFIG_CAIXA_PADRAO } from './config';
import { saldoDoCaixa } from './derivar';
import type { ConfigCaixa, EstadoDoCaixa } from './tipos';
import { validarMovimentoCaixa } from './validar';

type Pareamento = { ok: true; avisos: string[]; saldoDoDestino: SaldoDaConta } | { ok: false; erro: string; avisos: string[] };

interface EntradaDoPareamento {
  estado: EstadoDoCaixa;
  contaDoCaixa: ContaFinanceira;
  valorCentavos: number;
  em: string;
  params?: ConfigCaixa;
}

function parear(tipo: 'sangria' | 'suprimento', banco: ContaFinanceira, a: EntradaDoPareamento): Pareamento {
  const params = a.params ?? CONFIG_CAIXA_PADRAO;
  // O nome de quem está com o dinheiro não entra aqui: quem confere é o diálogo.
  const v = validarMovimentoCaixa({
    entrada: { tipo, valorCentavos: a.valorCentavos, responsavel: '-', contraContaId: banco.id },
    saldoAtualCentavos: a.estado.saldoCentavos,
    caixaAberto: a.estado.aberto,
    params,
  });
  if (!v.ok) return v;
  if (banco.tipo === 'caixinha') {
    const erro =
      tipo === 'sangria'
        ? 'O destino é outro caixa em dinheiro. Registre a sangria aqui e o suprimento lá — cada caixa precisa da própria história para ser contado.'
        : 'A origem é outro caixa em dinheiro. Registre a sangria lá e o suprimento aqui — cada caixa precisa da própria história para ser contado.';
    return { ok: false, erro, avisos: [] };
  }
  if (!banco.saldo) {
    const erro =
      tipo === 'sangria'
        ? `Informe o saldo de ${banco.apelido ?? ''} antes: depositar sem saber quanto havia lá cria dinheiro do nada.`
        : `Informe o saldo de ${banco.apelido ?? ''} antes: sacar sem saber quanto havia lá faz dinheiro sumir do nada.`;
    return { ok: false, erro, avisos: [] };
  }
  // O caixa entra com o saldo derivado, não com a cópia gravada.
  const caixa: ContaFinanceira = { ...a.contaDoCaixa, saldo: saldoDoCaixa(a.estado, a.em) };
  const t =
    tipo === 'sangria'
      ? validarTransferencia({ de: caixa, para: banco, valorCentavos: a.valorCentavos, em: a.em })
      : validarTransferencia({ de: banco, para: caixa, valorCentavos: a.valorCentavos, em: a.em });
  if (!t.ok) return { ok: false, erro: t.erro, avisos: [...v.avisos, ...t.avisos] };
  return { ok: true, avisos: [...v.avisos, ...t.avisos], saldoDoDestino: tipo === 'sangria' ? t.saldoPara : t.saldoDe };
}

/** Sangria para uma conta do banco: o saldo dela sobe junto. */
export function prepararSangria(a: EntradaDoPareamento & { destino: ContaFinanceira }): Pareamento {
  return parear('sangria', a.destino, a);
}

/** Suprimento vindo de uma conta do banco: o saldo dela cai junto. */
export function prepararSuprimento(a: EntradaDoPareamento & { origem: ContaFinanceira }): Pareamento {
  return parear('suprimento', a.origem, a);
}

export interface DespesaDoCaixa {
  descricao: string;
  valorCentavos: number;
  valorPagoCentavos: number;
  categoriaId: string;
  dataCompetencia: string;
  dataVencimento: string;
  dataPagamento: string;
  status: 'Pago';
  contaBancariaId: string;
  observacao: string;
  origemCaixa: { movimentoId: string; contaId: string };
  postoId?: string;
  centroCustoId?: string;
  criadoPorUid?: string;
}

/** O título pago que um pagamento em espécie deixa em Contas a Pagar; sem categoria, nenhum. */
export function despesaDoPagamentoEmEspecie(a: {
  movimentoId: string;
  contaId: string;
  contaApelido?: string | null;
  dia: string;
  valorCentavos: number;
  motivo?: string | null;
  responsavel: string;
  categoriaId?: string | null;
  postoId?: string | null;
  centroCustoId?: string | null;
  criadoPorUid?: string | null;
}): DespesaDoCaixa | null {
  if (!a.categoriaId) return null;
  const valor = Number.isFinite(a.valorCentavos) ? Math.abs(Math.round(a.valorCentavos)) : 0;
  const descricao = (a.motivo?.trim() || 'Pagamento em espécie').slice(0, 180);
  const despesa: DespesaDoCaixa = {
    descricao,
    valorCentavos: valor,
    valorPagoCentavos: valor,
    categoriaId: a.categoriaId,
    dataCompetencia: a.dia,
    dataVencimento: a.dia,
    dataPagamento: a.dia,
    status: 'Pago',
    contaBancariaId: a.contaId,
    observacao: `Pago em dinheiro no caixa ${a.contaApelido ?? ''} por ${a.responsavel}.`.replace(/\s+/g, ' ').trim(),
    origemCaixa: { movimentoId: a.movimentoId, contaId: a.contaId },
  };
  if (a.postoId) despesa.postoId = a.postoId;
  if (a.centroCustoId) despesa.centroCustoId = a.centroCustoId;
  if (a.criadoPorUid) despesa.criadoPorUid = a.criadoPorUid;
  return despesa;
}
