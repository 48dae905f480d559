import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { MapaArmazenado } from '../protocol';
import { criarArmazem, type Armazem } from '../server/armazem';
import { comAsLinhasDosFechamentos } from './linhasDasFolhasFechadas';

let armazem: Armazem;
let pasta: string;
const O = 'orgs/o1';
const linha = (fechamentoId: string, funcionarioId: string, ordem: number, rodada: string): MapaArmazenado => ({ fechamentoId, funcionarioId, ordem, rodada, postoId: 'p1' });

beforeAll(async () => {
  pasta = await mkdtemp(join(tmpdir(), 'linhas-fechadas-'));
  armazem = await criarArmazem({ pastaDeDados: pasta });
  const escritas = [
    ...Array.from({ length: 32 }, (_, i) => ({ caminho: `${O}/folhas_fechadas_linhas/m${i}__f1`, dados: linha(`m${i}`, 'f1', 0, 'r') })),
    { caminho: `${O}/folhas_fechadas_linhas/m0__f2`, dados: linha('m0', 'f2', 1, 'r') },
    // De uma rodada que não é a do cabeçalho.
    { caminho: `${O}/folhas_fechadas_linhas/m0__f9`, dados: linha('m0', 'f9', 2, 'velha') },
  ];
  await armazem.commit({ mutacaoId: 'semente-linhas', escritas: escritas.map((e) => ({ tipo: 'set' as const, ...e })) });
});
afterAll(async () => {
  await armazem?.fechar();
  await rm(pasta, { recursive: true, force: true });
});

describe('os fechamentos com as linhas guardadas à parte, como os avisos os leem', () => {
  it('os de agora recebem as linhas da rodada, na ordem (mais de 30 fechamentos de uma vez); os de antes ficam como estão', async () => {
    type Lido = { id: string; rodada?: string; linhas?: unknown };
    const antigo: Lido = { id: '2025-12', linhas: [{ funcionarioId: 'f7' }] };
    const novos: Lido[] = Array.from({ length: 32 }, (_, i) => ({ id: `m${i}`, rodada: 'r' }));
    const lidos = await comAsLinhasDosFechamentos(armazem, 'o1', [antigo, ...novos]);
    expect(lidos[0]).toBe(antigo);
    expect((lidos[1].linhas as { funcionarioId: string }[]).map((l) => l.funcionarioId)).toEqual(['f1', 'f2']);
    expect(lidos.slice(2).every((f) => (f.linhas as unknown[]).length === 1)).toBe(true);
  });
});
