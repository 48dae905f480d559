import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { MapaArmazenado } from '../protocol';
import { criarArmazem, type Armazem } from '../server/armazem';
import { derivarBens } from './derivarBens';

let armazem: Armazem;
const pasta = mkdtempSync(join(tmpdir(), 'derivar-bens-'));
const AGORA = new Date('2025-03-10T15:00:00.000Z');

async function semear(docs: Record<string, MapaArmazenado>): Promise<void> {
  await armazem.commit({ mutacaoId: `semente-${Math.random()}`, escritas: Object.entries(docs).map(([caminho, dados]) => ({ tipo: 'set', caminho, dados })) });
}
const ler = async (caminho: string) => (await armazem.ler([caminho]))[0];

beforeAll(async () => {
  armazem = await criarArmazem({ pastaDeDados: pasta });
});
afterAll(async () => {
  await armazem?.fechar();
  rmSync(pasta, { recursive: true, force: true });
});

const posto = { tipo: 'posto', id: 'p1', nome: 'Portaria' };

describe('derivação dos bens pelo servidor', () => {
  it('escreve os derivados; a segunda rodada não muda nenhum documento; um bem de outra organização também', async () => {
    await semear({
      'orgs/A': { nome: 'A' },
      'orgs/B': { nome: 'B' },
      'orgs/A/ativos/a1': { patrimonio: '0001', marca: 'Motorola', derivadoEm: null },
      'orgs/A/ativos/a2': { patrimonio: '0002', derivadoEm: null },
      'orgs/B/ativos/b1': { patrimonio: '0001', derivadoEm: null },
      'orgs/A/ativos_eventos/e1': { ativoId: 'a1', tipo: 'entrada', quando: '2025-03-01T10:00:00.000Z', destino: posto, condicaoDepois: 'bom' },
      'orgs/A/ativos_eventos/e2': { ativoId: 'a1', tipo: 'manutencao-envio', quando: '2025-03-02T10:00:00.000Z', destino: { tipo: 'terceiro', id: null, nome: 'Oficina' } },
      'orgs/A/ativos_eventos/e3': { ativoId: 'a1', tipo: 'manutencao-retorno', quando: '2025-03-05T10:00:00.000Z', destino: posto, valorCentavos: 8_000, condicaoDepois: 'regular' },
      'orgs/B/ativos_eventos/x1': { ativoId: 'b1', tipo: 'entrada', quando: '2025-03-01T10:00:00.000Z', destino: { tipo: 'almoxarifado', id: null, nome: 'Almoxarifado' } },
    });
    expect(await derivarBens(armazem, AGORA)).toBe(3);
    const a1 = await ler('orgs/A/ativos/a1');
    expect(a1?.dados).toMatchObject({
      marca: 'Motorola',
      estado: 'em-uso',
      posseTipo: 'posto',
      posseId: 'p1',
      postoBaseId: 'p1',
      vistoEm: '2025-03-05T10:00:00.000Z',
      condicao: 'regular',
      custoManutencaoCentavos: 8_000,
      derivadoEm: AGORA.toISOString(),
    });
    expect((await ler('orgs/A/ativos/a2'))?.dados).toMatchObject({ estado: 'disponivel', posseTipo: null, vistoEm: null });
    expect((await ler('orgs/B/ativos/b1'))?.dados).toMatchObject({ estado: 'disponivel', posseTipo: 'almoxarifado' });

    const versoes = await Promise.all(['orgs/A/ativos/a1', 'orgs/A/ativos/a2', 'orgs/B/ativos/b1'].map(ler));
    expect(await derivarBens(armazem, new Date(AGORA.getTime() + 600_000))).toBe(0);
    const depois = await Promise.all(['orgs/A/ativos/a1', 'orgs/A/ativos/a2', 'orgs/B/ativos/b1'].map(ler));
    expect(depois).toEqual(versoes);
  });

  it('um movimento novo muda só o bem dele, e o estorno desfaz', async () => {
    await semear({ 'orgs/A/ativos_eventos/e4': { ativoId: 'a1', tipo: 'baixa', quando: '2025-03-08T10:00:00.000Z', motivo: 'perda' } });
    expect(await derivarBens(armazem, AGORA)).toBe(1);
    expect((await ler('orgs/A/ativos/a1'))?.dados.estado).toBe('baixado');
    await semear({ 'orgs/A/ativos_eventos/e5': { ativoId: 'a1', tipo: 'estorno', quando: '2025-03-09T10:00:00.000Z', estornaEventoId: 'e4' } });
    expect(await derivarBens(armazem, AGORA)).toBe(1);
    expect((await ler('orgs/A/ativos/a1'))?.dados.estado).toBe('em-uso');
  });
});
