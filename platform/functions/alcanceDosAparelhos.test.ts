import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { MapaArmazenado } from '../protocol';
import { criarArmazem, type Armazem, type MudancaConfirmada } from '../server/armazem';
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
const noite = (data: string, escalados: string[], mais: MapaArmazenado = {}) => ({ data, localId: 'L1', status: 'Confirmado', escalados: escalados.map((prestadorId) => ({ prestadorId })), ...mais });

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
    [`${O}/eventos/hoje`]: noite(HOJE, ['pr1', 'pr2']),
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
  });
});
afterAll(async () => {
  await armazem?.fechar();
  rmSync(pasta, { recursive: true, force: true });
});

describe('quem cada aparelho reconhece, calculado pelo servidor', () => {
  it('relógios pelas lotações, a porta pelas noites da casa; desligado fica sem ninguém', async () => {
    expect(await atualizarAlcancesDaOrganizacao(armazem, 'A', HOJE)).toBe(5);
    expect(await listas()).toEqual({
      doCliente: { tipo: 'ponto', pessoas: ['ana', 'bia'] },
      doPosto: { tipo: 'ponto', pessoas: ['bia'] },
      exclusivo: { tipo: 'ponto', pessoas: ['edu'] },
      desligado: { tipo: 'ponto', pessoas: [] },
      porta: { tipo: 'eventos', pessoas: ['coord', 'pr1', 'pr2', 'pr3', 'pr7'] },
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
    vigia.parar();
    expect(falhas).toEqual([]);
  });
});
