// @vitest-environment happy-dom
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { MapaArmazenado } from '../../../../platform/protocol';
import { perfil, subirAmbienteDeTeste, type AmbienteDeTeste } from '../../../../platform/server/auth/ambienteDeTeste';
import { criarConta, entrarComSenha, ligarAoAmbiente } from '../../../app/apoioDosTestes';
import type { RecebimentoInformado } from '../../../lib/faturamento/recebimentoDaFatura';
import { saldoDaFatura, type Baixa, type FaturaQuitavel } from '../../../lib/faturamento/quitacao';
import { abaterComNotaCredito, cancelarFatura, cancelarNotaDaFatura, confirmarRecebimento, desfazerBaixa, excluirFatura, gravarFaturaAvulsa, reabrirFatura } from './operacoesDaFatura';

const O = 'orgs/default-org';
let amb: AmbienteDeTeste;
const ler = async (id: string) => (await amb.armazem.ler([`${O}/faturas/${id}`]))[0]?.dados;
const receber = (valorCentavos: number, em: string): RecebimentoInformado => ({
  em,
  valorCentavos,
  multaCentavos: 0,
  jurosCentavos: 0,
  descontoCentavos: 0,
  forma: 'PIX',
  contaBancariaId: null,
  por: 'Fina',
});

beforeAll(async () => {
  amb = await subirAmbienteDeTeste();
  const email = 'fin.faturas@empresa.com';
  const uid = await criarConta(amb, email);
  await amb.semear({
    [`${O}/usuarios/${uid}`]: { ...perfil('default-org', uid, 'Financeiro'), nome: 'Fina' } as MapaArmazenado,
    [`${O}/faturas/f1`]: { clienteId: 'c1', status: 'Emitida', valorCentavos: 100000, dataVencimento: '2030-01-10' },
    [`${O}/faturas/f2`]: { clienteId: 'c1', status: 'Emitida', valorCentavos: 50000, dataVencimento: '2030-01-10' },
    [`${O}/faturas/n1`]: { clienteId: 'c1', status: 'Emitida', valorCentavos: 100000, competencia: '2029-12', dataVencimento: '2030-01-10' },
    // R$ 1.000,00 com R$ 100,00 retidos e R$ 100,00 já recebidos: o cliente deve R$ 800,00.
    [`${O}/faturas/n2`]: {
      clienteId: 'c1',
      status: 'Emitida',
      valorCentavos: 100000,
      competencia: '2029-12',
      retencoes: { liquidoCentavos: 90000 },
      recebimentos: [{ em: '2030-01-02', valorCentavos: 10000, encargosCentavos: 0 }],
      valorPagoCentavos: 10000,
    },
  });
  ligarAoAmbiente(amb);
  await entrarComSenha(email);
});
afterAll(async () => {
  await amb?.fechar();
});

describe('operações da fatura no servidor real', () => {
  it('dois recebimentos ao mesmo tempo entram os dois e quitam', async () => {
    const [a, b] = await Promise.all([confirmarRecebimento('f1', receber(40000, '2030-01-05')), confirmarRecebimento('f1', receber(60000, '2030-01-06'))]);
    expect([a.ok, b.ok]).toEqual([true, true]);
    const f = await ler('f1');
    expect(f?.recebimentos).toHaveLength(2);
    expect(f).toMatchObject({ status: 'Paga', valorPagoCentavos: 100000 });
    expect([a.mensagem, b.mensagem]).toContain('Fatura quitada.');
  });

  it('cada estorno tira um recebimento só, com a hora do servidor; com recebimento não cancela; sem, cancela, reabre e exclui', async () => {
    const motivo = { motivo: 'PIX devolvido pelo banco', agoraIso: '2099-01-07T10:00:00.000Z', por: 'Fina' };
    const antes = (await ler('f1')) as { recebimentos: Baixa[] };
    const dos600 = antes.recebimentos.find((r) => r.valorCentavos === 60000)!;
    expect(await desfazerBaixa('f1', dos600, { ...motivo, motivo: 'abc' })).toEqual({ ok: false, mensagem: 'Escreva o motivo do estorno (fica na trilha).' });
    const inicio = Date.now();
    expect(await desfazerBaixa('f1', dos600, motivo)).toMatchObject({ ok: true });
    const f = await ler('f1');
    // R$ 1.000,00 menos os R$ 400,00 que ficaram: faltam R$ 600,00.
    expect(f).toMatchObject({ status: 'Emitida', valorPagoCentavos: 40000, recebimentos: [expect.objectContaining({ valorCentavos: 40000, em: '2030-01-05' })] });
    expect(f?.estornos).toEqual([expect.objectContaining({ motivo: 'PIX devolvido pelo banco', valorPagoCentavos: 60000, dataPagamento: '2030-01-06', por: 'Fina' })]);
    const em = Date.parse((f?.estornos as { em: string }[])[0].em);
    expect(em).toBeGreaterThanOrEqual(inicio - 1000);
    expect(em).toBeLessThanOrEqual(Date.now() + 1000);
    expect(f).not.toHaveProperty('dataPagamento');

    const cancelar = { motivo: 'lançada em duplicidade', agoraIso: '2099-01-07T10:00:00.000Z', por: 'Fina' };
    expect(await cancelarFatura('f1', undefined, cancelar)).toEqual({
      ok: false,
      mensagem: 'Esta fatura tem 1 recebimento (R$ 400,00, lançado por Fina): desfaça-o antes de cancelar — o dinheiro que entrou não fica escondido numa fatura cancelada.',
    });
    expect(await desfazerBaixa('f1', ((await ler('f1')) as { recebimentos: Baixa[] }).recebimentos[0], motivo)).toMatchObject({ ok: true });
    expect(await cancelarFatura('f1', undefined, { ...cancelar, motivo: 'dup' })).toEqual({ ok: false, mensagem: 'Escreva o motivo do cancelamento (fica no histórico da fatura).' });
    expect(await cancelarFatura('f1', undefined, cancelar)).toEqual({ ok: true, mensagem: 'Fatura cancelada.' });
    const cancelada = await ler('f1');
    expect(cancelada).toMatchObject({ status: 'Cancelada', cancelamentos: [expect.objectContaining({ acao: 'cancelou', motivo: 'lançada em duplicidade', por: 'Fina' })] });
    expect(Date.parse(cancelada?.canceladaEm as string)).toBeLessThanOrEqual(Date.now() + 1000);
    expect(await reabrirFatura('f1', undefined, { ...cancelar, motivo: 'cancelada por engano' })).toMatchObject({ ok: true });
    const reaberta = await ler('f1');
    expect(reaberta).toMatchObject({ status: 'Emitida' });
    expect((reaberta?.cancelamentos as unknown[]).length).toBe(2);
    expect(await excluirFatura({ id: 'f1', ...(reaberta as object) }, undefined)).toEqual({ ok: true, mensagem: 'Fatura excluída.' });
  });

  it('a correção num mês fechado não grava nada', async () => {
    await amb.semear({ [`${O}/config/dp`]: { fechadoAte: '2030-01' } });
    const form = { clienteId: 'c1', descricao: 'x', valorCentavos: 999, dataVencimento: '2030-01-20', categoriaId: '', postoId: '', centroCustoId: '', competencia: '', empresaId: '' };
    const r = await gravarFaturaAvulsa({ form, editandoId: 'f2', arquivo: null, fechadoAte: '2030-01', empresasAtivas: 1, hoje: '2030-02-01' });
    expect(r.mensagem).toContain('01/2030 está FECHADA');
    expect(await ler('f2')).toMatchObject({ valorCentavos: 50000 });
  });
});

describe('notas de crédito no servidor real', () => {
  const nota = (valorCentavos: number, competencia = '2030-02') => ({ em: '2030-02-03', por: 'Fina', valorCentavos, motivo: 'glosa', descricao: '2 diárias glosadas', competencia });

  it('duas notas lançadas ao mesmo tempo ficam as duas, com seq 1 e 2', async () => {
    const [a, b] = await Promise.all([abaterComNotaCredito('n1', nota(10000)), abaterComNotaCredito('n1', nota(20000))]);
    expect([a.ok, b.ok]).toEqual([true, true]);
    const f = (await ler('n1')) as FaturaQuitavel;
    expect(f.notasCredito?.map((n) => n.seq).sort()).toEqual([1, 2]);
    expect(saldoDaFatura(f)).toBe(70000);
    expect(f.status).toBe('Emitida');
  });

  it('cancelar devolve o valor ao saldo, a nota fica na lista e conta no seq da próxima', async () => {
    const antes = (await ler('n1')) as FaturaQuitavel;
    const alvo = antes.notasCredito!.find((n) => n.valorCentavos === 20000)!;
    expect(await cancelarNotaDaFatura('n1', { notaId: alvo.id!, em: '2030-02-04', por: 'Fina', motivo: '  ' })).toEqual({ ok: false, mensagem: 'Diga por que está cancelando — a trilha é o que sobra.' });
    const r = await cancelarNotaDaFatura('n1', { notaId: alvo.id!, em: '2030-02-04', por: null, motivo: ' glosa desfeita ' });
    expect(r).toEqual({ ok: true, mensagem: 'Nota de crédito cancelada — o valor voltou para o "a receber".' });
    const f = (await ler('n1')) as FaturaQuitavel;
    expect(f.notasCredito).toHaveLength(2);
    expect(f.notasCredito!.find((n) => n.id === alvo.id)!.cancelada).toEqual({ em: '2030-02-04', por: 'financeiro', motivo: 'glosa desfeita' });
    expect(saldoDaFatura(f)).toBe(90000);
    expect((await cancelarNotaDaFatura('n1', { notaId: alvo.id!, em: '2030-02-05', por: 'Fina', motivo: 'de novo' })).mensagem).toBe('Esta nota já está cancelada.');
    expect((await abaterComNotaCredito('n1', nota(1000))).ok).toBe(true);
    expect(((await ler('n1')) as FaturaQuitavel).notasCredito!.at(-1)!.seq).toBe(3);
  });

  it('o limite é o líquido das retenções menos o recebido; a nota igual ao saldo quita', async () => {
    const mais = await abaterComNotaCredito('n2', nota(80001));
    expect(mais.ok).toBe(false);
    expect(mais.mensagem).toMatch(/^O abatimento é maior do que o cliente ainda deve/);
    expect((await abaterComNotaCredito('n2', nota(1000, '2024-9'))).mensagem).toBe('Informe a competência (mês) do abatimento.');
    expect(((await ler('n2')) as FaturaQuitavel).notasCredito ?? []).toHaveLength(0);
    expect(await abaterComNotaCredito('n2', nota(80000))).toEqual({ ok: true, mensagem: 'Abatimento de R$\u00a0800,00 registrado — a fatura ficou quitada.' });
    const f = await ler('n2');
    expect(f).toMatchObject({ status: 'Paga', valorPagoCentavos: 10000 });
    expect(f).not.toHaveProperty('dataPagamento');
  });
});
