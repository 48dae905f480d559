// @vitest-environment happy-dom
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { perfil, subirAmbienteDeTeste, type AmbienteDeTeste } from '../../../../platform/server/auth/ambienteDeTeste';
import { criarConta, entrarComSenha, ligarAoAmbiente } from '../../../app/apoioDosTestes';
import { definirOrgId } from '../../../app/backend';
import { lerConsulta } from '../../../data';
import { cancelarExplicacao, gravarExplicacaoDeFalta, resolverExplicacao } from './gravarExplicacoes';

let amb: AmbienteDeTeste;
let uid = '';
const ANTIGA = { postoId: 'p1', chave: 'radio ht', categoria: 'Rádio HT', quantidade: 2, motivo: 'compra-aprovada', prazo: '2026-01-02', situacao: 'aberta', adiamentos: 2 };

beforeAll(async () => {
  amb = await subirAmbienteDeTeste();
  uid = await criarConta(amb, 'op@faltas.com', { orgId: 'f1' });
  await amb.semear({ [`orgs/f1/usuarios/${uid}`]: perfil('f1', uid, 'Operacional'), [`orgs/f1/ativos_faltas/x1`]: { ...ANTIGA, porUid: 'outra', porNome: 'Bia' } });
  ligarAoAmbiente(amb);
  await entrarComSenha('op@faltas.com');
  definirOrgId('f1');
});
afterAll(async () => {
  await amb?.fechar();
});

describe('explicações de falta no servidor de verdade', () => {
  const linha = { postoId: 'p1', chave: 'radio ht', categoria: 'Rádio HT' };

  it('a renovação grava a nova e marca a antiga como "renovada" no mesmo commit', async () => {
    const id = await gravarExplicacaoDeFalta(linha, { quantidade: 2, motivo: 'fornecedor-atrasou', detalhe: null, prazo: '2026-02-01', renovadaDe: 'x1', adiamentos: 3 }, { uid, nome: 'Op' });
    const todas = await lerConsulta<Record<string, unknown>>('ativos_faltas');
    expect(todas.find((e) => e.id === 'x1')?.situacao).toBe('renovada');
    expect(todas.find((e) => e.id === id)).toMatchObject({ situacao: 'aberta', renovadaDe: 'x1', adiamentos: 3, porUid: uid, quantidade: 2 });
  });

  it('renovar uma que já saiu de aberta é recusado e a nova não fica', async () => {
    await expect(
      gravarExplicacaoDeFalta(linha, { quantidade: 1, motivo: 'outro', detalhe: 'de novo', prazo: '2026-02-01', renovadaDe: 'x1', adiamentos: 4 }, { uid, nome: 'Op' }),
    ).rejects.toMatchObject({ code: 'permission-denied' });
    expect((await lerConsulta('ativos_faltas')).length).toBe(2);
  });

  it('resolver e cancelar devolvem o aviso e encerram', async () => {
    const a = await gravarExplicacaoDeFalta(linha, { quantidade: 1, motivo: 'compra-aprovada', detalhe: null, prazo: '2026-02-01' }, { uid, nome: 'Op' });
    const b = await gravarExplicacaoDeFalta(linha, { quantidade: 1, motivo: 'compra-aprovada', detalhe: null, prazo: '2026-02-01' }, { uid, nome: 'Op' });
    expect(await resolverExplicacao(a, 'nao-vem', { uid, nome: 'Op' })).toBe('Marcado como não vem — a falta volta a aparecer sem explicação.');
    expect(await cancelarExplicacao(b, { uid, nome: 'Op' })).toBe('Explicação cancelada. O registro fica no histórico.');
    const todas = await lerConsulta<Record<string, unknown>>('ativos_faltas');
    expect([todas.find((e) => e.id === a)?.situacao, todas.find((e) => e.id === b)?.situacao]).toEqual(['resolvida', 'cancelada']);
  });
});
