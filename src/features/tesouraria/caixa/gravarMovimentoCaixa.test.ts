// @vitest-environment happy-dom
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { MapaArmazenado } from '../../../../platform/protocol';
import { aprovadorDoPerfil } from '../../../../platform/protocol/alcadas';
import { perfil, subirAmbienteDeTeste, type AmbienteDeTeste } from '../../../../platform/server/auth/ambienteDeTeste';
import { criarConta, entrarComSenha, ligarAoAmbiente } from '../../../app/apoioDosTestes';
import { dataLocalIso } from '../../../lib/comum/formatos';
import type { ContaFinanceira } from '../../../lib/tesouraria/contasFinanceiras';
import { gravarMovimentoCaixa } from './gravarMovimentoCaixa';
import type { MovimentoCaixa } from './tipos';

let amb: AmbienteDeTeste;
const O = 'orgs/default-org';
// O servidor recusa instante do aparelho de mais de um ano: os movimentos são de agora.
const INICIO = Date.now() - 10 * 60_000;
const HOJE = dataLocalIso(new Date(INICIO));
const uids: Record<string, string> = {};

async function docs(colecao: string) {
  return (await amb.servidor.armazem.consultar({ colecao: `${O}/${colecao}`, filtros: [], ordem: [], limite: 500 })).map(
    (d) => ({ id: d.id, ...d.dados }) as Record<string, unknown> & { id: string },
  );
}
async function conta(id: string): Promise<ContaFinanceira> {
  const [d] = await amb.servidor.armazem.ler([`${O}/contas_financeiras/${id}`]);
  return { id, ...(d?.dados as object) } as ContaFinanceira;
}
const movimentosDe = async (caixaId: string) => (await docs('caixa_movimentos')).filter((m) => m.contaId === caixaId) as unknown as MovimentoCaixa[];

let relogio = 0;
const agora = () => new Date(INICIO + relogio++ * 1000).toISOString();

async function gravar(quem: 'ana' | 'bruno', caixaId: string, movimento: Partial<MovimentoCaixa>, outroLado?: { conta: string; tipo: 'sangria' | 'suprimento' }) {
  const nome = quem === 'ana' ? 'Ana' : 'Bruno';
  return gravarMovimentoCaixa({
    caixa: await conta(caixaId),
    movimentos: await movimentosDe(caixaId),
    movimento: { contaId: caixaId, em: agora(), dia: HOJE, valorCentavos: 0, responsavel: nome, responsavelUid: uids[quem], criadoPor: nome, tipo: 'abertura', ...movimento },
    outroLado: outroLado ? { conta: await conta(outroLado.conta), tipo: outroLado.tipo } : null,
    hoje: HOJE,
    aprovador: aprovadorDoPerfil(uids[quem], { role: 'Financeiro' }),
    nomeDoUsuario: nome,
    agora,
  });
}

beforeAll(async () => {
  amb = await subirAmbienteDeTeste();
  uids.ana = await criarConta(amb, 'ana.caixa@empresa.com');
  uids.bruno = await criarConta(amb, 'bruno.caixa@empresa.com');
  const saldo = (valorCentavos: number) => ({ valorCentavos, em: '2026-03-01', origem: 'ofx' });
  await amb.semear({
    [`${O}/usuarios/${uids.ana}`]: { ...perfil('default-org', uids.ana, 'Financeiro'), nome: 'Ana' } as MapaArmazenado,
    [`${O}/usuarios/${uids.bruno}`]: { ...perfil('default-org', uids.bruno, 'Financeiro'), nome: 'Bruno' } as MapaArmazenado,
    [`${O}/contas_financeiras/cx`]: { apelido: 'Portaria', tipo: 'caixinha' },
    [`${O}/contas_financeiras/cx2`]: { apelido: 'Obra', tipo: 'caixinha' },
    [`${O}/contas_financeiras/itau`]: { apelido: 'Itaú', tipo: 'corrente', saldo: saldo(1000) },
    [`${O}/contas_financeiras/nu`]: { apelido: 'Sem saldo', tipo: 'corrente' },
    [`${O}/config/dp`]: { compras: { alcadas: [{ ateCentavos: 100000, papel: 'Admin' }], quemLancaNaoAprova: true } },
  });
  ligarAoAmbiente(amb);
  await entrarComSenha('ana.caixa@empresa.com');
});
afterAll(async () => {
  await amb?.fechar();
});

describe('gravarMovimentoCaixa no servidor real', () => {
  it('abre, sangra para o banco e grava movimento, transferência e os dois saldos juntos', async () => {
    expect(await gravar('ana', 'cx', { tipo: 'abertura', valorCentavos: 20000 })).toMatchObject({ ok: true });
    const r = await gravar('ana', 'cx', { tipo: 'sangria', valorCentavos: 5000, contraContaId: 'itau' }, { conta: 'itau', tipo: 'sangria' });
    expect(r).toMatchObject({ ok: true });
    expect((await conta('cx')).saldo).toEqual({ valorCentavos: 15000, em: HOJE, origem: 'caixa' });
    // O saldo do extrato continua do dia dele: a sangria entra no valor e fica marcada.
    expect((await conta('itau')).saldo).toEqual({ valorCentavos: 6000, em: '2026-03-01', origem: 'ofx', comTransferenciasAte: HOJE });
    const [t] = await docs('transferencias');
    expect(t).toMatchObject({ deContaId: 'cx', paraContaId: 'itau', valorCentavos: 5000, descricao: 'Sangria do caixa Portaria → Itaú' });
    const sangria = (await movimentosDe('cx')).find((m) => m.tipo === 'sangria');
    expect(sangria?.transferenciaId).toBe(t.id);
  });

  it('sangria para conta sem saldo não grava nada', async () => {
    const antes = (await docs('caixa_movimentos')).length;
    const r = await gravar('ana', 'cx', { tipo: 'sangria', valorCentavos: 100, contraContaId: 'nu' }, { conta: 'nu', tipo: 'sangria' });
    expect(r).toEqual({ ok: false, erro: 'Informe o saldo de Sem saldo antes: depositar sem saber quanto havia lá cria dinheiro do nada.' });
    expect((await docs('caixa_movimentos')).length).toBe(antes);
    expect((await conta('cx')).saldo?.valorCentavos).toBe(15000);
  });

  it('suprimento que deixa o banco negativo grava e avisa', async () => {
    const r = await gravar('ana', 'cx', { tipo: 'suprimento', valorCentavos: 8000, contraContaId: 'itau' }, { conta: 'itau', tipo: 'suprimento' });
    expect(r).toMatchObject({ ok: true, avisos: ['A conta Itaú fica negativa (-R$\u00a020,00).'] });
    expect((await conta('itau')).saldo?.valorCentavos).toBe(-2000);
    expect((await conta('cx')).saldo?.valorCentavos).toBe(23000);
  });

  it('pagamento fora da alçada de quem lança fica na fila de Contas a Pagar e o caixa baixa', async () => {
    const r = await gravar('ana', 'cx', { tipo: 'pagamento', valorCentavos: 3000, motivo: 'Correios', categoriaId: 'cat-correios', postoId: 'p1' });
    expect(r).toMatchObject({ ok: true, despesaNaFila: true });
    const [d] = await docs('despesas');
    expect(d).toMatchObject({ status: 'Pendente', valorCentavos: 3000, contaBancariaId: 'cx', postoId: 'p1', criadoPorUid: uids.ana, dataVencimento: HOJE });
    expect(d).not.toHaveProperty('dataPagamento');
    expect((await conta('cx')).saldo?.valorCentavos).toBe(20000);
  });

  it('contagem acima do limite espera; a aprovação de outra pessoa move o saldo e a cópia gravada', async () => {
    await gravar('ana', 'cx2', { tipo: 'abertura', valorCentavos: 10000 });
    await gravar('ana', 'cx2', { tipo: 'contagem', contadoCentavos: 2000, esperadoCentavos: 10000 });
    expect((await conta('cx2')).saldo?.valorCentavos).toBe(10000);
    const contagem = (await movimentosDe('cx2')).find((m) => m.tipo === 'contagem')!;
    await entrarComSenha('bruno.caixa@empresa.com');
    try {
      expect(await gravar('bruno', 'cx2', { tipo: 'aprovacao', refId: contagem.id })).toMatchObject({ ok: true });
    } finally {
      await entrarComSenha('ana.caixa@empresa.com');
    }
    expect((await conta('cx2')).saldo).toEqual({ valorCentavos: 2000, em: HOJE, origem: 'caixa' });
  });

  it('movimento assinado por outra pessoa é recusado pelo servidor', async () => {
    const r = await gravar('ana', 'cx2', { tipo: 'suprimento', valorCentavos: 100, motivo: 'x', responsavelUid: uids.bruno });
    expect(r).toMatchObject({ ok: false, erro: expect.stringMatching(/leva você como quem lançou/) });
  });

  it('mês fechado recusa o pagamento com o motivo e não grava nada', async () => {
    await amb.semear({ [`${O}/config/dp`]: { fechadoAte: HOJE.slice(0, 7) } });
    const movimentos = (await docs('caixa_movimentos')).length;
    const despesas = (await docs('despesas')).length;
    const saldo = (await conta('cx')).saldo;
    const r = await gravar('ana', 'cx', { tipo: 'pagamento', valorCentavos: 100, motivo: 'Café', categoriaId: 'cat-cafe' });
    expect(r).toMatchObject({ ok: false, erro: expect.stringMatching(/fechad/i) });
    expect((await docs('caixa_movimentos')).length).toBe(movimentos);
    expect((await docs('despesas')).length).toBe(despesas);
    expect((await conta('cx')).saldo).toEqual(saldo);
  });
});
