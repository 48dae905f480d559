import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { MapaArmazenado } from '../protocol';
import { criarArmazem, type Armazem, type MudancaConfirmada } from '../server/armazem';
import { hojeNoFuso } from '../protocol/fuso';
import { atualizarAlcancesDaOrganizacao, vigiaDosAlcances } from './alcanceDosAparelhos';

let armazem: Armazem;
const pasta = mkdtempSync(join(tmpdir(), 'alcance-'));
const O = 'orgs/A';
const HOJE = '2026-03-07';

async function semear(docs: Record<string, MapaArmazenado | null>): Promise<readonly MudancaConfirmada[]> {
  const r = await armazem.commit({
    mutacaoId: `semente-${Math.random()}`,
    escritas: Object.entries(docs).map(([caminho, dados]) => (dados ? { tipo: 'set', caminho, dados } : { tipo: 'delete', caminho })),
  });
  return r.mudancas;
}
const listas = async () =>
  Object.fromEntries(
    (await armazem.consultar({ colecao: `${O}/dispositivos_alcance`, filtros: [], ordem: [] })).map((d) => [d.id, { tipo: d.dados.tipo, pessoas: d.dados.pessoas }]),
  );
const lot = (funcionarioId: string, postoId: string, mais: MapaArmazenado = {}) => ({ funcionarioId, postoId, status: 'Ativo', ...mais });
const noite = (data: string, escalados: string[], mais: MapaArmazenado = {}) => ({ data, localId: 'L1', status: 'Confirmado', escalados: escalados.map((prestadorId) => ({ prestadorId, confirmacao: 'confirmado' })), ...mais });
const turno = (funcionarioId: string, postoId: string, data: string, estado = 'publicado') => ({ funcionarioId, postoId, data, estado });

beforeAll(async () => {
  armazem = await criarArmazem({ pastaDeDados: pasta });
  await semear({
    [O]: { nome: 'A' },
    [`${O}/postos/p1`]: { clienteId: 'c1' },
    [`${O}/postos/p2`]: { clienteId: 'c1' },
    [`${O}/postos/p3`]: { clienteId: 'c2' },
    [`${O}/escalas/l1`]: lot('ana', 'p1'),
    [`${O}/escalas/l2`]: lot('bia', 'p2'),
    [`${O}/escalas/l3`]: lot('caio', 'p3'),
    [`${O}/escalas/l4`]: lot('dora', 'p1', { status: 'Inativo' }),
    [`${O}/escalas/l5`]: lot('edu', 'p3', { dispositivosPermitidos: ['exclusivo'] }),
    [`${O}/dispositivos/doCliente`]: { tipo: 'ponto', clienteId: 'c1', ativo: true },
    [`${O}/dispositivos/doPosto`]: { tipo: 'ponto', clienteId: 'c1', postoId: 'p2', ativo: true },
    [`${O}/dispositivos/exclusivo`]: { tipo: 'ponto', clienteId: 'c2', ativo: true },
    [`${O}/dispositivos/desligado`]: { tipo: 'ponto', clienteId: 'c1', ativo: false },
    [`${O}/dispositivos/porta`]: { tipo: 'eventos', eventoLocalId: 'L1', ativo: true },
    // Na noite de hoje: o convidado que não respondeu, quem recusou e quem foi substituído ficam no servidor.
    [`${O}/eventos/hoje`]: noite(HOJE, ['pr1', 'pr2'], {
      escalados: [
        { prestadorId: 'pr1', confirmacao: 'confirmado' },
        { prestadorId: 'pr2', confirmacao: 'confirmado' },
        { prestadorId: 'prConvidado', confirmacao: 'convidado' },
        { prestadorId: 'prRecusou', confirmacao: 'recusado' },
        { prestadorId: 'prSubstituido', confirmacao: 'confirmado', substituidoPorNome: 'Outro' },
      ],
    }),
    [`${O}/eventos/amanha`]: noite('2026-03-08', ['pr3']),
    [`${O}/eventos/encerrada`]: noite('2026-03-06', ['pr4'], { status: 'Encerrado' }),
    [`${O}/eventos/antiga`]: noite('2026-03-01', ['pr5']),
    [`${O}/eventos/outraCasa`]: noite(HOJE, ['pr6'], { localId: 'L2' }),
    // Quem entrou no lugar de outro tem presença, mas não está na escala.
    [`${O}/eventos_presencas/hoje_pr7`]: { eventoId: 'hoje', prestadorId: 'pr7' },
    [`${O}/eventos_presencas/antiga_pr8`]: { eventoId: 'antiga', prestadorId: 'pr8' },
    // Quem autoriza troca é reconhecido na porta sem estar escalado; inativo, não.
    [`${O}/prestadores/coord`]: { status: 'Ativo', podeAutorizarSubstituicao: true },
    [`${O}/prestadores/coordInativo`]: { status: 'Inativo', podeAutorizarSubstituicao: true },
    // A cobertura de hoje no posto p2 entra no relógio dele; a de p3, não; o turno recusado, também não.
    [`${O}/turnos/t1`]: turno('gui', 'p2', HOJE),
    [`${O}/turnos/t2`]: turno('hugo', 'p3', HOJE),
    [`${O}/turnos/t3`]: turno('ivo', 'p2', HOJE, 'recusado'),
    [`${O}/turnos/t4`]: turno('jair', 'p2', '2026-03-01'),
    // O celular compartilhado do posto p1: lotados, escalados e os guardas das rondas dele.
    [`${O}/usuarios/celularP1`]: { role: 'Colaborador', ativo: true, postoId: 'p1' },
    [`${O}/turnos/t5`]: turno('kau', 'p1', HOJE),
    [`${O}/rondas/r1`]: { postoId: 'p1', guardas: [{ funcionarioId: 'leo' }, { funcionarioId: 'prX', prestador: true }] },
  });
});
afterAll(async () => {
  await armazem?.fechar();
  rmSync(pasta, { recursive: true, force: true });
});

describe('quem cada aparelho reconhece, calculado pelo servidor', () => {
  it('relógios pelas lotações, a porta pelas noites da casa; desligado fica sem ninguém', async () => {
    expect(await atualizarAlcancesDaOrganizacao(armazem, 'A', HOJE)).toBe(6);
    expect(await listas()).toEqual({
      doCliente: { tipo: 'ponto', pessoas: ['ana', 'bia', 'gui', 'kau'] },
      doPosto: { tipo: 'ponto', pessoas: ['bia', 'gui'] },
      exclusivo: { tipo: 'ponto', pessoas: ['edu'] },
      desligado: { tipo: 'ponto', pessoas: [] },
      porta: { tipo: 'eventos', pessoas: ['coord', 'pr1', 'pr2', 'pr3', 'pr7'] },
      'posto-p1': { tipo: 'posto', pessoas: ['ana', 'kau', 'leo'] },
    });
    // Nada mudou: a segunda rodada não grava.
    expect(await atualizarAlcancesDaOrganizacao(armazem, 'A', HOJE)).toBe(0);
  });

  it('a lotação nova entra logo depois do commit; o aparelho apagado perde a lista', async () => {
    await atualizarAlcancesDaOrganizacao(armazem, 'A', HOJE);
    const falhas: unknown[] = [];
    const vigia = vigiaDosAlcances(armazem, 'America/Sao_Paulo', (e) => falhas.push(e), 10);
    vigia.ouvir(await semear({ [`${O}/escalas/l6`]: lot('fabi', 'p2') }));
    await expect.poll(async () => (await listas()).doPosto?.pessoas, { timeout: 5000 }).toEqual(['bia', 'fabi']);
    vigia.ouvir(await semear({ [`${O}/prestadores/pr9`]: { status: 'Ativo', podeAutorizarSubstituicao: true } }));
    await expect.poll(async () => (await listas()).porta?.pessoas, { timeout: 5000 }).toContain('pr9');
    vigia.ouvir(await semear({ [`${O}/dispositivos/doCliente`]: null }));
    await expect.poll(async () => Object.keys(await listas()).includes('doCliente'), { timeout: 5000 }).toBe(false);
    // O turno publicado agora põe a pessoa no relógio e no celular do posto (a vigia conta o dia de São Paulo).
    vigia.ouvir(await semear({ [`${O}/turnos/t6`]: turno('mara', 'p1', hojeNoFuso('America/Sao_Paulo')) }));
    await expect.poll(async () => (await listas())['posto-p1']?.pessoas, { timeout: 5000 }).toContain('mara');
    // O perfil que deixa o posto leva a lista junto.
    vigia.ouvir(await semear({ [`${O}/usuarios/celularP1`]: { role: 'Colaborador', ativo: true, postoId: null } }));
    await expect.poll(async () => Object.keys(await listas()).includes('posto-p1'), { timeout: 5000 }).toBe(false);
    vigia.parar();
    expect(falhas).toEqual([]);
  });
});
