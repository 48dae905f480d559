// @vitest-environment happy-dom
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { MapaArmazenado } from '../../../../platform/protocol';
import { perfil, subirAmbienteDeTeste, type AmbienteDeTeste } from '../../../../platform/server/auth/ambienteDeTeste';
import { criarConta, entrarComSenha, ligarAoAmbiente } from '../../../app/apoioDosTestes';
import { lancarComissao } from './operacoesDasComissoes';
import type { ApuracaoDoVendedor } from '../../../lib/controladoria/comissoes';
import { saldoDaDespesa, totalPagoDaDespesa, type DespesaQuitavel } from '../../../lib/faturamento/quitacao';

const O = 'orgs/default-org';
let amb: AmbienteDeTeste;
let autor: { uid: string; nome: string };
const ler = async (id: string) => (await amb.armazem.ler([`${O}/despesas/${id}`]))[0]?.dados ?? null;
const apuracao = (totalCentavos: number, empresaId?: string): ApuracaoDoVendedor => ({
  vendedorId: 'u1.x',
  vendedorNome: 'Vera',
  itens: [{ vendedorId: 'u1.x', contratoId: 'k1', clienteId: 'c1', faturaId: 'f1', competencia: '2026-02', competenciaOrigem: '2026-01', base: 'recebido', baseCentavos: totalCentavos * 20, percentualPct: 5, valorCentavos: totalCentavos, estorno: false, texto: 'x' }],
  totalCentavos,
  ...(empresaId ? { empresaId } : {}),
  despesaId: 'cm_u1-x_202602',
});

beforeAll(async () => {
  amb = await subirAmbienteDeTeste();
  const email = 'fin.comissoes@empresa.com';
  const uid = await criarConta(amb, email);
  autor = { uid, nome: 'Fina' };
  await amb.semear({ [`${O}/usuarios/${uid}`]: { ...perfil('default-org', uid, 'Financeiro'), nome: 'Fina' } as MapaArmazenado });
  ligarAoAmbiente(amb);
  await entrarComSenha(email);
});
afterAll(() => amb?.fechar());

describe('lançamento da comissão no servidor real', () => {
  it('lançar duas vezes grava uma despesa; a segunda ATUALIZADA mantém status e criadoEm e tira a empresa que não vale mais', async () => {
    const regras = [{ vendedorId: 'u1.x', diaDePagamento: 15 }, { vendedorId: 'u1.x', contratoId: 'k1', diaDePagamento: 3 }];
    expect(await lancarComissao(apuracao(5000, 'e1'), '2026-02', regras, autor)).toEqual({ ok: true, mensagem: 'Comissão de Vera lançada no Contas a Pagar: R$\u00a050,00.' });
    const primeira = await ler('cm_u1-x_202602');
    expect(primeira).toMatchObject({ status: 'Pendente', valorCentavos: 5000, empresaId: 'e1', dataVencimento: '2026-03-15', categoriaId: 'des-comissoes', dataCompetencia: '2026-02-01' });
    expect(primeira?.criadoPorUid).toBe(autor.uid);

    expect(await lancarComissao(apuracao(7000), '2026-02', regras, autor)).toEqual({ ok: true, mensagem: 'Comissão de Vera ATUALIZADA no Contas a Pagar (R$\u00a070,00).' });
    const segunda = await ler('cm_u1-x_202602');
    expect(segunda).toMatchObject({ status: 'Pendente', valorCentavos: 7000, criadoEm: primeira?.criadoEm });
    expect(segunda).not.toHaveProperty('empresaId');
    expect((await amb.armazem.consultar({ colecao: `${O}/despesas`, filtros: [], ordem: [] })).length).toBe(1);
  });

  it('paga e relançada com valor maior volta a pendente com o pagamento feito; em zero não lança; no mês fechado recusa com a frase da trava', async () => {
    await amb.semear({ [`${O}/despesas/cm_u1-x_202602`]: { ...(await ler('cm_u1-x_202602')), status: 'Pago', valorPagoCentavos: 7000, dataPagamento: '2026-03-15' } as MapaArmazenado });
    expect((await lancarComissao(apuracao(9000), '2026-02', [], autor)).ok).toBe(true);
    expect(await ler('cm_u1-x_202602')).toMatchObject({ status: 'Pendente', valorCentavos: 9000, valorPagoCentavos: 7000, dataPagamento: '2026-03-15', dataVencimento: '2026-03-10' });
    expect(totalPagoDaDespesa((await ler('cm_u1-x_202602')) as DespesaQuitavel)).toBe(7000);

    // Com a lista de pagamentos, a lista fica inteira e o que falta é só a diferença.
    const pago = { em: '2026-03-16', valorCentavos: 9000, encargosCentavos: 0, por: 'Fina' };
    await amb.semear({ [`${O}/despesas/cm_u1-x_202602`]: { ...(await ler('cm_u1-x_202602')), status: 'Pago', valorPagoCentavos: 9000, dataPagamento: '2026-03-16', pagamentos: [pago] } as MapaArmazenado });
    expect((await lancarComissao(apuracao(12000), '2026-02', [], autor)).ok).toBe(true);
    const relancada = (await ler('cm_u1-x_202602')) as DespesaQuitavel;
    expect(relancada).toMatchObject({ status: 'Pendente', valorCentavos: 12000, pagamentos: [pago] });
    expect(saldoDaDespesa(relancada)).toBe(3000);

    expect(await lancarComissao(apuracao(0), '2026-02', [], autor)).toEqual({ ok: false, mensagem: 'Esta apuração fechou em zero ou negativa — não há despesa a lançar. Estorno se acerta na próxima competência positiva.' });
    await amb.semear({ [`${O}/config/dp`]: { fechadoAte: '2026-02' } });
    const r = await lancarComissao(apuracao(9500), '2026-02', [], autor);
    expect(r.ok).toBe(false);
    expect(r.mensagem).toMatch(/^Não foi possível lançar: A competência 02\/2026 está FECHADA/);
    expect((await ler('cm_u1-x_202602'))?.valorCentavos).toBe(12000);
  });
});
