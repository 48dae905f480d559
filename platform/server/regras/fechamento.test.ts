import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { deleteDoc, deleteField, doc, setDoc, updateDoc, type Banco } from '../../client/banco';
import type { MapaArmazenado } from '../../protocol';
import { iniciarPlataformaDeTeste, type PlataformaDeTeste } from '../arquivos/plataformaDeTeste';
import { elencoDeTeste } from './contasDeTeste';
import { linhasGuardadas } from '../extratoDeTeste';

let p: PlataformaDeTeste;
const { bancos, uids, entrar } = elencoDeTeste('fechamento.com');
const DP = 'orgs/A/config/dp';

/** O mês de hoje no fuso da instalação, deslocado `n` meses. */
function mes(n: number): string {
  const hoje = new Intl.DateTimeFormat('en-CA', { timeZone: 'America/Sao_Paulo', year: 'numeric', month: '2-digit' }).format(new Date());
  const [a, m] = hoje.split('-').map(Number);
  const t = a * 12 + (m - 1) + n;
  return `${Math.floor(t / 12)}-${String((t % 12) + 1).padStart(2, '0')}`;
}
const mmaaaa = (m: string) => m.split('-').reverse().join('/');
const travado = (m: string) =>
  `A competência ${mmaaaa(m)} está FECHADA (relatórios já entregues). Para mexer, reabra o mês no Painel Financeiro — a reabertura fica registrada.`;

const dados = async (caminho: string) => (await p.servidor.armazem.ler([caminho]))[0]?.dados;

/** 'permitido', ou a mensagem da recusa (o código é sempre permission-denied). */
const desfecho = (promessa: Promise<unknown>): Promise<string> =>
  promessa.then(
    () => 'permitido',
    (e: { code?: string; message?: string }) => (e.code === 'permission-denied' ? (e.message ?? '') : `inesperado: ${e.code}`),
  );

type Escrita = { criar?: MapaArmazenado; patch?: Parameters<typeof updateDoc>[1]; apagar?: boolean };
const gravar = (ref: ReturnType<typeof doc>, e: Escrita) => (e.criar ? setDoc(ref, e.criar) : e.apagar ? deleteDoc(ref) : updateDoc(ref, e.patch ?? {}));

beforeAll(async () => {
  p = await iniciarPlataformaDeTeste();
  await entrar(p, 'fin', { role: 'Financeiro' });
  await entrar(p, 'rh', { role: 'RH' });
  await entrar(p, 'extra', { role: 'RH', permissoes: { papeisExtras: ['Financeiro'] } });
  await entrar(p, 'inativo', { role: 'Financeiro', ativo: false });
  await entrar(p, 'adm', { role: 'Admin' });
  await p.semear({ 'orgs/A': { nome: 'A' } });
});
afterAll(() => p?.fechar());

describe('fechar e reabrir o mês (fechadoAte)', () => {
  const UM_POR_VEZ = 'O mês fecha e reabre um por vez: feche o próximo mês em aberto (o mês corrente não fecha) ou reabra o último fechado.';
  const SO_QUEM_FECHA = 'Sem permissão: só Admin e Financeiro fecham ou reabrem o mês.';
  it.each([
    { caso: 'Financeiro fecha o próximo', quem: 'fin', de: mes(-3), patch: { fechadoAte: mes(-2) }, esperado: 'permitido' },
    { caso: 'Financeiro reabre o último', quem: 'fin', de: mes(-2), patch: { fechadoAte: mes(-3) }, esperado: 'permitido' },
    { caso: 'quem nunca fechou começa pelo mês passado', quem: 'fin', de: undefined, patch: { fechadoAte: mes(-1) }, esperado: 'permitido' },
    { caso: 'Financeiro como papel extra fecha', quem: 'extra', de: mes(-3), patch: { fechadoAte: mes(-2) }, esperado: 'permitido' },
    { caso: 'pular dois meses', quem: 'fin', de: mes(-3), patch: { fechadoAte: mes(-1) }, esperado: UM_POR_VEZ },
    { caso: 'fechar o mês corrente', quem: 'fin', de: mes(-1), patch: { fechadoAte: mes(0) }, esperado: UM_POR_VEZ },
    { caso: 'nunca fechou e pula para dois meses atrás', quem: 'fin', de: undefined, patch: { fechadoAte: mes(-2) }, esperado: UM_POR_VEZ },
    { caso: 'apagar o fechamento', quem: 'adm', de: mes(-2), patch: { fechadoAte: deleteField() }, esperado: UM_POR_VEZ },
    { caso: 'RH não fecha', quem: 'rh', de: mes(-3), patch: { fechadoAte: mes(-2) }, esperado: SO_QUEM_FECHA },
    { caso: 'Financeiro inativo não fecha', quem: 'inativo', de: mes(-3), patch: { fechadoAte: mes(-2) }, esperado: SO_QUEM_FECHA },
    { caso: 'Financeiro não leva outra chave junto', quem: 'fin', de: mes(-3), patch: { fechadoAte: mes(-2), intervaloRastreioSeg: 5 }, esperado: 'Sem permissão: só administradores alteram "intervaloRastreioSeg".' },
    { caso: 'Admin fecha e grava outra chave', quem: 'adm', de: mes(-3), patch: { fechadoAte: mes(-2), intervaloRastreioSeg: 5 }, esperado: 'permitido' },
  ])('$caso', async ({ quem, de, patch, esperado }) => {
    const inicial: MapaArmazenado = de === undefined ? { intervaloRastreioSeg: 20 } : { fechadoAte: de, intervaloRastreioSeg: 20 };
    await p.semear({ [DP]: inicial });
    expect(await desfecho(updateDoc(doc(bancos[quem], DP), patch))).toBe(esperado);
    const depois = await dados(DP);
    if (esperado === 'permitido') expect(depois).toMatchObject(patch.fechadoAte === undefined ? {} : { fechadoAte: patch.fechadoAte });
    else expect(depois).toEqual(expect.objectContaining(inicial));
    if (esperado !== 'permitido') expect(depois?.fechadoAte).toBe(inicial.fechadoAte);
  });
});

describe('lançamentos de mês fechado', () => {
  const fechado = mes(-3);
  const aberto = mes(-1);
  const D = 'orgs/A/despesas';
  const F = 'orgs/A/faturas';
  let fin: Banco;

  beforeAll(async () => {
    fin = bancos.fin;
    await p.semear({
      [DP]: { fechadoAte: mes(-2) },
      // As linhas que conciliam: a saída que pagou a despesa, pela conta cc, e a entrada da fatura, sem conta.
      ...linhasGuardadas('A', 'cc', [{ fitid: 'X1', valorCentavos: -50_000, data: `${aberto}-05` }]),
      ...linhasGuardadas('A', null, [{ fitid: 'X2', valorCentavos: 100_000, data: `${aberto}-03` }]),
    });
  });

  const despesa = (competencia: string, extra: MapaArmazenado = {}): MapaArmazenado => ({
    descricao: 'Luz',
    status: 'Pendente',
    valorCentavos: 50_000,
    dataCompetencia: `${competencia}-10`,
    ...extra,
  });
  const fatura = (extra: MapaArmazenado = {}): MapaArmazenado => ({ status: 'Emitida', competencia: fechado, valorCentavos: 100_000, clienteId: 'c1', ...extra });
  const pagamento = { pagamentos: [{ em: `${aberto}-05`, valorCentavos: 50_000, encargosCentavos: 0 }], valorPagoCentavos: 50_000, status: 'Pago', dataPagamento: `${aberto}-05` };

  it.each([
    { caso: 'criar no mês fechado', id: 'nova', antes: null, escrita: { criar: despesa(fechado) }, esperado: travado(fechado) },
    { caso: 'criar no mês aberto', id: 'aberta', antes: null, escrita: { criar: despesa(aberto) }, esperado: 'permitido' },
    { caso: 'editar o valor', id: 'd1', antes: despesa(fechado), escrita: { patch: { valorCentavos: 60_000 } }, esperado: travado(fechado) },
    { caso: 'cancelar', id: 'd2', antes: despesa(fechado), escrita: { patch: { status: 'Cancelada', canceladaEm: `${aberto}-02` } }, esperado: travado(fechado) },
    { caso: 'trazer do mês aberto para o fechado', id: 'd3', antes: despesa(aberto), escrita: { patch: { dataCompetencia: `${fechado}-01` } }, esperado: travado(fechado) },
    { caso: 'levar do fechado para o aberto', id: 'd4', antes: despesa(fechado), escrita: { patch: { dataCompetencia: `${aberto}-01` } }, esperado: travado(fechado) },
    { caso: 'apagar', id: 'd5', antes: despesa(fechado), escrita: { apagar: true }, esperado: travado(fechado) },
    { caso: 'pagar', id: 'd6', antes: despesa(fechado), escrita: { patch: pagamento }, esperado: 'permitido' },
    { caso: 'conciliar', id: 'd7', antes: despesa(fechado, pagamento), escrita: { patch: { conciliacao: { fitid: 'X1', contaId: 'cc' } } }, esperado: 'permitido' },
    { caso: 'estornar o pagamento', id: 'd8', antes: despesa(fechado, pagamento), escrita: { patch: { status: 'Pendente', pagamentos: deleteField(), valorPagoCentavos: deleteField(), dataPagamento: deleteField(), estornos: [{ em: `${aberto}-05T10:00:00.000Z`, por: 'Fin', motivo: 'duplicado', valorPagoCentavos: 50_000 }] } }, esperado: 'permitido' },
    { caso: 'aprovar', id: 'd9', antes: despesa(fechado), escrita: { patch: { aprovadoPor: 'Fin', aprovadoEm: `${aberto}-02` } }, esperado: 'permitido' },
    {
      caso: 'tirar da remessa',
      id: 'd10',
      antes: despesa(fechado, { remessa: { arquivo: 'PG0101.REM', etiqueta: 'E1' } }),
      escrita: { patch: { remessa: deleteField(), remessasHistorico: [{ arquivo: 'PG0101.REM', etiqueta: 'E1', canceladaEm: `${aberto}-02`, canceladaMotivo: 'arquivo recusado' }] } },
      esperado: 'permitido',
    },
    { caso: 'religar o fornecedor pelo id', id: 'd11', antes: despesa(fechado), escrita: { patch: { fornecedorId: 'f9' } }, esperado: 'permitido' },
    { caso: 'religar ao cadastro com o nome do cadastro', id: 'd12', antes: despesa(fechado), escrita: { patch: { fornecedorId: 'f9', fornecedorNome: 'Papelaria Central' } }, esperado: 'permitido' },
    { caso: 'religar levando junto o valor é edição', id: 'd14', antes: despesa(fechado), escrita: { patch: { fornecedorId: 'f9', fornecedorNome: 'Papelaria Central', valorCentavos: 1 } }, esperado: travado(fechado) },
    { caso: 'pagar mudando o valor junto', id: 'd13', antes: despesa(fechado), escrita: { patch: { ...pagamento, valorCentavos: 1 } }, esperado: travado(fechado) },
  ])('despesa: $caso', async ({ id, antes, escrita, esperado }) => {
    const caminho = `${D}/${id}`;
    if (antes) await p.semear({ [caminho]: { ...antes, criadoPorUid: 'outro' } });
    const ref = doc(fin, caminho);
    // Toda despesa criada pelo cliente leva quem lançou.
    const e = 'criar' in escrita ? { criar: { ...escrita.criar, criadoPorUid: uids.fin } } : escrita;
    const op = gravar(ref, e as Escrita);
    expect(await desfecho(op)).toBe(esperado);
    if (esperado !== 'permitido') expect(await dados(caminho)).toEqual(antes ? expect.objectContaining(antes) : undefined);
  });

  it.each([
    { caso: 'criar pela competência', id: 'nova', antes: null, escrita: { criar: fatura() }, esperado: travado(fechado) },
    { caso: 'criar sem competência cai na emissão', id: 'nova2', antes: null, escrita: { criar: fatura({ competencia: '', dataEmissao: `${fechado}-20` }) }, esperado: travado(fechado) },
    { caso: 'editar o valor', id: 'f1', antes: fatura(), escrita: { patch: { valorCentavos: 1 } }, esperado: travado(fechado) },
    { caso: 'cancelar', id: 'f2', antes: fatura(), escrita: { patch: { status: 'Cancelada' } }, esperado: travado(fechado) },
    { caso: 'emitir a prevista', id: 'f3', antes: fatura({ status: 'Prevista' }), escrita: { patch: { status: 'Emitida' } }, esperado: travado(fechado) },
    { caso: 'apagar sem dinheiro', id: 'f4', antes: fatura(), escrita: { apagar: true }, esperado: travado(fechado) },
    { caso: 'receber', id: 'f5', antes: fatura(), escrita: { patch: { recebimentos: [{ em: `${aberto}-03`, valorCentavos: 100_000 }], valorPagoCentavos: 100_000, status: 'Paga', dataPagamento: `${aberto}-03` } }, esperado: 'permitido' },
    // Dinheiro numa prevista a faz emitida: a receita do mês fechado mudaria.
    { caso: 'receber uma prevista', id: 'f10', antes: fatura({ status: 'Prevista' }), escrita: { patch: { recebimentos: [{ em: `${aberto}-03`, valorCentavos: 1_000 }], valorPagoCentavos: 1_000, status: 'Emitida' } }, esperado: travado(fechado) },
    { caso: 'estornar o recebimento', id: 'f11', antes: fatura({ status: 'Paga', valorPagoCentavos: 100_000, dataPagamento: `${aberto}-03`, formaPagamento: 'pix' }), escrita: { patch: { status: 'Emitida', valorPagoCentavos: deleteField(), dataPagamento: deleteField(), formaPagamento: deleteField(), estornos: [{ em: `${aberto}-05T10:00:00.000Z`, por: 'Fin', motivo: 'duplicado', valorPagoCentavos: 100_000 }] } }, esperado: 'permitido' },
    { caso: 'conciliar', id: 'f6', antes: fatura({ status: 'Paga' }), escrita: { patch: { conciliacao: { fitid: 'X2' } } }, esperado: 'permitido' },
    { caso: 'nota de crédito', id: 'f7', antes: fatura(), escrita: { patch: { notasCredito: [{ valorCentavos: 1_000, competencia: aberto }] } }, esperado: 'permitido' },
    { caso: 'nota de crédito que quita', id: 'f12', antes: fatura(), escrita: { patch: { notasCredito: [{ valorCentavos: 100_000, competencia: aberto }], status: 'Paga' } }, esperado: 'permitido' },
    { caso: 'marcar o crédito de INSS compensado', id: 'f8', antes: fatura({ retencoes: { brutoCentavos: 110_000, creditoInssCentavos: 12_100 } }), escrita: { patch: { 'retencoes.creditoCompensadoEm': `${aberto}-04` } }, esperado: 'permitido' },
    { caso: 'desfazer a compensação com o motivo', id: 'f13', antes: fatura({ retencoes: { creditoInssCentavos: 12_100, creditoCompensadoEm: `${fechado}-04` } }), escrita: { patch: { 'retencoes.creditoCompensadoEm': deleteField(), 'retencoes.compensacaoDesfeitaEm': `${aberto}-05`, 'retencoes.compensacaoDesfeitaPor': 'Ana', 'retencoes.compensacaoDesfeitaMotivo': 'marquei a errada' } }, esperado: 'permitido' },
    { caso: 'mudar o bruto das retenções', id: 'f9', antes: fatura({ retencoes: { brutoCentavos: 110_000 } }), escrita: { patch: { 'retencoes.brutoCentavos': 1 } }, esperado: travado(fechado) },
  ])('fatura: $caso', async ({ id, antes, escrita, esperado }) => {
    const caminho = `${F}/${id}`;
    if (antes) await p.semear({ [caminho]: antes });
    const ref = doc(fin, caminho);
    const op = gravar(ref, escrita as Escrita);
    expect(await desfecho(op)).toBe(esperado);
    if (esperado !== 'permitido') expect(await dados(caminho)).toEqual(antes ? expect.objectContaining(antes) : undefined);
  });
});
