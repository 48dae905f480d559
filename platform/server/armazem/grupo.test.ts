import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MARCA_TRANSFORMACAO, type Escrita } from '../../protocol';
import { criarArmazemSqlite, type ArmazemSqlite } from './sqlite';

let pasta: string;
let armazem: ArmazemSqlite;
beforeAll(async () => {
  pasta = mkdtempSync(join(tmpdir(), 'grupo-'));
  armazem = await criarArmazemSqlite({ pastaDeDados: pasta });
  await armazem.commit({ mutacaoId: 'semente-grupo', escritas: [{ tipo: 'set', caminho: 'c/ocupado', dados: {} }] });
});
afterAll(async () => {
  await armazem.fechar();
  rmSync(pasta, { recursive: true, force: true });
});

describe('commits que chegam juntos', () => {
  it('dividem a gravação, mas cada um vale sozinho: o recusado volta inteiro e os outros ficam', async () => {
    const somar: Escrita = { tipo: 'set', caminho: 'c/total', dados: { n: { [MARCA_TRANSFORMACAO]: 'increment', n: 1 } } as never, mesclar: true };
    const pedidos = Array.from({ length: 30 }, (_, i) =>
      armazem.commit({
        mutacaoId: `grupo-${i}-abcdefgh`,
        escritas: [
          somar,
          { tipo: 'set', caminho: `c/d${i}`, dados: { i } },
          ...(i === 10 ? [{ tipo: 'set', caminho: 'c/ocupado', dados: {}, precondicao: { existe: false } } as Escrita] : []),
        ],
      }),
    );
    // O mesmo commit duas vezes no mesmo grupo: a segunda é repetição.
    const repetido = armazem.commit({ mutacaoId: 'grupo-3-abcdefgh', escritas: [somar] });
    const desfechos = await Promise.allSettled([...pedidos, repetido]);
    expect(desfechos.filter((d) => d.status === 'rejected')).toHaveLength(1);
    expect(desfechos[10]).toMatchObject({ status: 'rejected', reason: { code: 'already-exists' } });
    expect(desfechos[30]).toMatchObject({ status: 'fulfilled', value: { repetido: true } });
    const [total, dez, onze] = await armazem.ler(['c/total', 'c/d10', 'c/d11']);
    expect(total?.dados.n).toBe(29);
    expect(dez).toBeNull();
    expect(onze?.dados).toEqual({ i: 11 });
  });
});
