// @vitest-environment happy-dom
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { subirAmbienteDeTeste, type AmbienteDeTeste } from '../../../../platform/server/auth/ambienteDeTeste';
import { criarConta, entrarComSenha, ligarAoAmbiente } from '../../../app/apoioDosTestes';
import { definirOrgId } from '../../../app/backend';
import { arrayUnion, updateItem } from '../../../data';
import { prepararRemessaDeDespesas, type DespesaDaRemessa } from '../../../lib/despesas/contasAPagar';
import { gerarRemessaDasDespesas, tirarSelecionadosDaRemessa } from './acoesDaRemessaDasDespesas';

let amb: AmbienteDeTeste;
const O = 'orgs/A';
let uid = '';
const CONTA = { bancoCodigo: '341', nomeEmpresa: 'Segurança Alfa', cnpj: '11.222.333/0001-81', agencia: '1234', conta: '56789', contaDv: '0' };
const FORNECEDORES = [
  { id: 'sol', nome: 'Imobiliária Sol', cnpj: '11.222.333/0001-81', chavePix: 'sol@pix.com' },
  { id: 'luz', nome: 'Cia Luz', cnpj: '11.444.777/0001-61', chavePix: '11444777000161' },
  { id: 'gas', nome: 'Gás Norte', cnpj: '', chavePix: '' },
];
const despesa = (fornecedorId: string, valorCentavos: number, extra: Record<string, unknown> = {}) => ({
  descricao: `Conta ${fornecedorId}`,
  fornecedorId,
  fornecedorNome: FORNECEDORES.find((f) => f.id === fornecedorId)?.nome ?? '',
  valorCentavos,
  status: 'Pendente',
  dataCompetencia: '2025-03-01',
  dataVencimento: '2025-03-10',
  criadoPorUid: uid,
  ...extra,
});
const lerDoc = async (caminho: string) => ((await amb.armazem.ler([caminho]))[0]?.dados ?? {}) as Record<string, unknown>;
const ler = (id: string) => lerDoc(`${O}/despesas/${id}`);
const lidas = async (ids: string[]) => Promise.all(ids.map(async (id) => ({ ...(await ler(id)), id }) as DespesaDaRemessa));
const lote = async (ids: string[]) => prepararRemessaDeDespesas(await lidas(ids), { fornecedores: FORNECEDORES });
const baixados: { nomeArquivo: string; conteudo: string }[] = [];
const baixar = (r: { nomeArquivo: string; conteudo: string }) => void baixados.push(r);

beforeAll(async () => {
  amb = await subirAmbienteDeTeste();
  ligarAoAmbiente(amb);
  uid = await criarConta(amb, 'fin@pagar.teste', { orgId: 'A' });
  await amb.semear({
    [O]: { nome: 'A' },
    [`${O}/usuarios/${uid}`]: { nome: 'Fin', role: 'Financeiro', ativo: true },
    [`${O}/config/dp`]: { fechadoAte: '2025-03' },
    [`${O}/counters/remessa_11222333000181_341`]: { tipo: 'remessa', cnpj: '11222333000181', bancoCodigo: '341', ultimoNsa: 122 },
  });
  await entrarComSenha('fin@pagar.teste');
  definirOrgId('A');
  await amb.semear({
    [`${O}/despesas/a1`]: despesa('sol', 100000),
    [`${O}/despesas/a2`]: despesa('sol', 50000, { pagamentos: [{ em: '2025-03-02', valorCentavos: 20000 }], valorPagoCentavos: 20000 }),
    [`${O}/despesas/b1`]: despesa('luz', 30000),
    [`${O}/despesas/c1`]: despesa('gas', 9000),
  });
});
afterAll(() => amb?.fechar());

describe('remessa das contas a pagar no servidor', () => {
  it('duas da mesma chave num PIX, cada marca com o seu saldo, num mês fechado; tira e manda de novo', async () => {
    const l = await lote(['a1', 'a2', 'b1', 'c1']);
    expect(l.fora.map((f) => f.despesa.id)).toEqual(['c1']);
    const r = await gerarRemessaDasDespesas({ conta: CONTA, dataPagamento: '2025-03-07', lote: l, por: 'Fin', baixar });
    expect(r.ok && r.mensagem.replace(/\u00a0/g, ' ')).toBe('Arquivo PG070323.REM gerado: 2 pagamento(s) · R$ 1.600,00 — 1 fornecedor(es) com mais de um título saíram num pagamento só.');
    expect(baixados.at(-1)?.nomeArquivo).toBe('PG070323.REM');
    expect(baixados.at(-1)?.conteudo).toContain('2 TITULOS');
    const [a1, a2, b1, c1] = await lidas(['a1', 'a2', 'b1', 'c1']);
    expect(a1.remessa).toMatchObject({ nsa: 123, etiqueta: 'PG01230001', arquivo: 'PG070323.REM', valorCentavos: 100000, bancoNome: 'Itaú', dataPagamento: '2025-03-07', por: 'Fin' });
    expect(a2.remessa).toMatchObject({ etiqueta: 'PG01230001', valorCentavos: 30000 });
    expect(b1.remessa).toMatchObject({ etiqueta: 'PG01230002' });
    expect(c1.remessa).toBeUndefined();
    expect((a1 as { remessasHistorico?: unknown[] }).remessasHistorico).toEqual([a1.remessa]);
    // O registro do arquivo, com o número reservado, leva as três contas: é contra ele que o servidor confere as marcas.
    const ARQUIVO = `${O}/despesas_remessas/11222333000181_341_123`;
    expect(a1.remessa?.remessaId).toBe('11222333000181_341_123');
    expect(await lerDoc(ARQUIVO)).toMatchObject({
      nsa: 123,
      arquivo: 'PG070323.REM',
      cnpj: '11222333000181',
      totalCentavos: 160000,
      titulos: [
        { despesaId: 'a1', etiqueta: 'PG01230001', valorCentavos: 100000 },
        { despesaId: 'a2', etiqueta: 'PG01230001', valorCentavos: 30000 },
        { despesaId: 'b1', etiqueta: 'PG01230002', valorCentavos: 30000 },
      ],
    });

    expect(await tirarSelecionadosDaRemessa([a1], 'erro', '2025-03-08', 'Fin')).toEqual({ ok: false, erro: 'Escreva o motivo (fica na trilha).' });
    expect(await tirarSelecionadosDaRemessa([a1, a2], ' arquivo recusado ', '2025-03-08', 'Fin')).toEqual({ ok: true, mensagem: '2 conta(s) voltaram para o lote de pagamento.' });
    const fora = await ler('a1');
    expect(fora.remessa).toBeUndefined();
    expect((await lerDoc(ARQUIVO)).retiradas).toEqual([
      expect.objectContaining({ despesaId: 'a1', motivo: 'arquivo recusado', por: 'Fin', porUid: uid }),
      expect.objectContaining({ despesaId: 'a2', motivo: 'arquivo recusado', por: 'Fin', porUid: uid }),
    ]);
    const r2 = await gerarRemessaDasDespesas({ conta: CONTA, dataPagamento: '2025-03-09', lote: await lote(['a1']), por: 'Fin', baixar });
    expect(r2.ok).toBe(true);
    const depois = await ler('a1');
    const historico = depois.remessasHistorico as Record<string, unknown>[];
    expect(historico.map((m) => [m.nsa, m.canceladaMotivo ?? null])).toEqual([
      [123, null],
      [123, 'arquivo recusado'],
      [124, null],
    ]);
    expect(depois.remessa).toMatchObject({ nsa: 124, etiqueta: 'PG01240001' });
  });

  it('o escritor recusa depois da reserva: nenhuma marca, e a próxima leva outro número', async () => {
    await amb.semear({ [`${O}/despesas/s1`]: despesa('luz', 1000), [`${O}/despesas/s2`]: despesa('luz', 2000) });
    const santander = { ...CONTA, bancoCodigo: '033' };
    const r = await gerarRemessaDasDespesas({ conta: santander, dataPagamento: '2025-04-07', lote: await lote(['s1']), por: null, baixar });
    expect(r).toMatchObject({ ok: false, erro: expect.stringMatching(/^REMESSA NÃO GERADA/) });
    expect((await ler('s1')).remessa).toBeUndefined();
    const santanderCom = { ...santander, convenio: '123456789012' };
    const ok = await gerarRemessaDasDespesas({ conta: santanderCom, dataPagamento: '2025-04-07', lote: await lote(['s1']), por: null, baixar });
    expect(ok.ok).toBe(true);
    expect((await ler('s1')).remessa).toMatchObject({ nsa: 2 });
  });

  it('uma marca recusada não deixa nenhuma: a seleção toda fica de fora e nada baixa', async () => {
    await amb.semear({ [`${O}/despesas/f1`]: despesa('luz', 1000) });
    const l = await lote(['f1']);
    // Outra despesa que não existe mais no mesmo commit.
    const fantasma = { ...l.entram[0], despesa: { ...l.entram[0].despesa, id: 'sumiu' } };
    const antes = baixados.length;
    const r = await gerarRemessaDasDespesas({ conta: CONTA, dataPagamento: '2025-04-07', lote: { ...l, entram: [...l.entram, fantasma] }, por: null, baixar });
    expect(r.ok).toBe(false);
    expect((await ler('f1')).remessa).toBeUndefined();
    expect(baixados.length).toBe(antes);
  });

  it('duas remessas ao mesmo tempo levam NSAs diferentes', async () => {
    await amb.semear({ [`${O}/despesas/p1`]: despesa('sol', 1000), [`${O}/despesas/p2`]: despesa('luz', 1000) });
    const [l1, l2] = await Promise.all([lote(['p1']), lote(['p2'])]);
    const rs = await Promise.all([
      gerarRemessaDasDespesas({ conta: CONTA, dataPagamento: '2025-04-07', lote: l1, por: null, baixar }),
      gerarRemessaDasDespesas({ conta: CONTA, dataPagamento: '2025-04-07', lote: l2, por: null, baixar }),
    ]);
    expect(rs.every((r) => r.ok)).toBe(true);
    const nsas = [(await ler('p1')).remessa, (await ler('p2')).remessa].map((m) => (m as { nsa: number }).nsa);
    expect(new Set(nsas).size).toBe(2);
  });

  it('recusa sem conta, sem data e sem pagamento', async () => {
    const vazio = { entram: [], pagamentos: [], favorecidosAgrupados: 0 };
    expect(await gerarRemessaDasDespesas({ conta: undefined, dataPagamento: '2025-04-07', lote: vazio, por: null })).toEqual({ ok: false, erro: 'Escolha a conta que paga.' });
    expect(await gerarRemessaDasDespesas({ conta: CONTA, dataPagamento: '', lote: vazio, por: null })).toEqual({ ok: false, erro: 'Informe a data do pagamento.' });
    expect((await gerarRemessaDasDespesas({ conta: CONTA, dataPagamento: '2025-04-07', lote: vazio, por: null })).ok).toBe(false);
  });
});

describe('quem marca a remessa', () => {
  it('Operacional não grava a marca', async () => {
    const op = await criarConta(amb, 'op@pagar.teste', { orgId: 'A' });
    await amb.semear({ [`${O}/usuarios/${op}`]: { nome: 'Op', role: 'Operacional', ativo: true }, [`${O}/despesas/o1`]: despesa('luz', 1000) });
    await entrarComSenha('op@pagar.teste');
    const marca = { nsa: 9, arquivo: 'X.REM' };
    await expect(updateItem('despesas', 'o1', { remessa: marca, remessasHistorico: arrayUnion(marca) })).rejects.toMatchObject({ code: 'permission-denied' });
    expect((await ler('o1')).remessa).toBeUndefined();
    await entrarComSenha('fin@pagar.teste');
  });
});
vi.setConfig({ testTimeout: 20000 });
