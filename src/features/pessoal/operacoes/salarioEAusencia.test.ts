// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { deleteDoc, getDoc, getDocs, query, where, type DocumentData } from '../../../../platform/client/banco';
import { perfil, subirAmbienteDeTeste, type AmbienteDeTeste } from '../../../../platform/server/auth/ambienteDeTeste';
import { criarConta, entrarComSenha, ligarAoAmbiente } from '../../../app/apoioDosTestes';
import { colRef, docRef } from '../../../data/referencias';
import { preencherSalariosPeloCargo } from './preencherSalarios';
import { registrarAusencia, type PedidoDeAusencia } from './registrarAusencia';

let amb: AmbienteDeTeste;
const O = 'orgs/default-org';

beforeAll(async () => {
  amb = await subirAmbienteDeTeste();
  const uid = await criarConta(amb, 'rh@salarios.com');
  const pessoas = Object.fromEntries(['s1', 's2', 's3', 's4', 's5'].map((id) => [`${O}/funcionarios/${id}`, { nome: `Pessoa ${id}`, cargo: 'Vigilante' }]));
  await amb.semear({ [`${O}/usuarios/${uid}`]: { ...perfil('default-org', uid, 'RH'), nome: 'Rita RH' }, ...pessoas });
  ligarAoAmbiente(amb);
  await entrarComSenha('rh@salarios.com');
});
afterAll(async () => {
  await amb?.fechar();
});

const salario = async (id: string) => (await getDoc(docRef('funcionarios', id))).data()?.salarioCentavos;

describe('preencherSalariosPeloCargo no servidor real', () => {
  it('para na terceira apagada, conta 2, e o clique seguinte grava o resto', async () => {
    const propostas = ['s1', 's2', 's3', 's4', 's5'].map((id) => ({ pessoa: { id }, salarioBaseCentavos: 180000 }));
    await deleteDoc(docRef('funcionarios', 's3'));
    const r1 = await preencherSalariosPeloCargo(propostas);
    expect(r1.falhou).toBe(true);
    expect(r1.gravados).toBe(2);
    expect(r1.mensagem).toMatch(/^Gravou 2 e parou: .+\. Clique de novo para continuar\.$/);
    expect([await salario('s1'), await salario('s2'), await salario('s4')]).toEqual([180000, 180000, undefined]);

    // As gravadas saem das propostas (já têm salário); a apagada também some da lista viva.
    const r2 = await preencherSalariosPeloCargo(propostas.filter((p) => ['s4', 's5'].includes(p.pessoa.id)));
    expect(r2).toEqual({ gravados: 2, falhou: false, mensagem: '2 pessoa(s) receberam o salário base do cargo. Quem já tinha salário não foi tocado.' });
    expect([await salario('s4'), await salario('s5')]).toEqual([180000, 180000]);
  });
});

describe('registrarAusencia no servidor real', () => {
  const pedido = (p: Partial<PedidoDeAusencia>): PedidoDeAusencia => ({
    funcionarioId: 'f1',
    postoId: 'p1',
    de: '2026-03-02',
    ate: '',
    motivo: 'atestado',
    observacao: '  gripe ',
    avisoPrevio: true,
    registradoPor: 'Rita RH',
    arquivo: null,
    ...p,
  });
  const doFuncionario = async (id: string): Promise<DocumentData[]> =>
    (await getDocs(query(colRef('ocorrencias'), where('funcionarioId', '==', id)))).docs.map((d) => d.data()).sort((a, b) => String(a.data).localeCompare(String(b.data)));

  it('cinco dias: cinco documentos com um grupo e o último dia', async () => {
    const r = await registrarAusencia(pedido({ funcionarioId: 'f5', ate: '2026-03-06', agoraMs: 1772400000000, sorteio: () => 0.5 }));
    expect(r).toEqual({ ok: true, dias: 5, mensagem: '5 dia(s) de atestado médico registrado(s) — já vale no espelho de ponto.' });
    const docs = await doFuncionario('f5');
    expect(docs.map((d) => d.data)).toEqual(['2026-03-02', '2026-03-03', '2026-03-04', '2026-03-05', '2026-03-06']);
    expect(new Set(docs.map((d) => d.grupoId))).toEqual(new Set(['aus-1772400000000-iiiii']));
    expect(docs[0]).toMatchObject({ dataFim: '2026-03-06', status: 'Atestado', motivo: 'atestado', avisoPrevio: true, observacao: 'gripe', postoId: 'p1', registradoPor: 'Rita RH' });
  });

  it.each([
    { caso: 'um dia só, falta injustificada', p: { funcionarioId: 'f1', motivo: 'falta-injustificada' }, dias: 1, status: 'Falta', dataFim: '2026-03-02' },
    { caso: 'último antes do primeiro: um dia', p: { funcionarioId: 'f2', ate: '2026-02-20' }, dias: 1, status: 'Atestado', dataFim: '2026-03-02' },
    { caso: '200 dias gravam 120', p: { funcionarioId: 'f3', de: '2026-01-01', ate: '2026-07-19' }, dias: 120, status: 'Atestado', dataFim: '2026-04-30' },
  ])('$caso', async ({ p, dias, status, dataFim }) => {
    const r = await registrarAusencia(pedido(p));
    expect(r.ok && r.dias).toBe(dias);
    const docs = await doFuncionario(p.funcionarioId);
    expect(docs).toHaveLength(dias);
    expect(docs.every((d) => d.status === status && d.dataFim === dataFim)).toBe(true);
  });

  it.each([
    { caso: 'sem primeiro dia', p: { de: '' }, mensagem: 'Informe o primeiro dia da ausência.' },
    { caso: 'primeiro dia ilegível', p: { de: '02/03/2026' }, mensagem: 'Período inválido.' },
  ])('$caso não grava nada', async ({ p, mensagem }) => {
    expect(await registrarAusencia(pedido({ ...p, funcionarioId: 'f9' }))).toEqual({ ok: false, mensagem });
    expect(await doFuncionario('f9')).toHaveLength(0);
  });
});
