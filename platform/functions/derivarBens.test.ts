import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { DocumentoNoFio, MapaArmazenado } from '../protocol';
import { criarArmazem, type Armazem } from '../server/armazem';
import { derivarBens, planejarDerivacao } from './derivarBens';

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

describe('o plano da derivação grava só o que mudou', () => {
  const AGORA_ISO = AGORA.toISOString();
  const documento = (id: string, dados: MapaArmazenado, colecao = 'orgs/A/ativos'): DocumentoNoFio => ({ caminho: `${colecao}/${id}`, id, dados, versao: 3, criadoEm: '', atualizadoEm: '' });
  const derivadoSemNada = { estado: 'disponivel', posseTipo: null, posseId: null, posseNome: '', postoBaseId: null, vistoEm: null, termoAssinado: false, condicao: 'bom', preventivaEm: null, custoManutencaoCentavos: 0 };
  const entrada = documento('m1', { ativoId: 'b1', tipo: 'entrada', quando: '2025-03-01T10:00:00.000Z', destino: posto }, 'orgs/A/ativos_eventos');
  const contagem = documento('m2', { ativoId: 'b1', tipo: 'contagem', quando: '2025-03-04T10:00:00.000Z' }, 'orgs/A/ativos_eventos');
  const nota = documento('n1', { ativoId: 'b1', tipo: 'nota' }, 'orgs/A/patrimonio_anexos');
  const emUso = { ...derivadoSemNada, estado: 'em-uso', posseTipo: 'posto', posseId: 'p1', posseNome: 'Portaria', postoBaseId: 'p1', derivadoEm: 'antes' };

  it.each([
    { caso: 'bem novo sem anexo: nada de lista vazia', bem: { patrimonio: '1', derivadoEm: null }, eventos: [], anexos: [], esperado: { ...derivadoSemNada, derivadoEm: AGORA_ISO } },
    { caso: 'anexo novo num bem já derivado: só a lista', bem: emUso, eventos: [entrada], anexos: [nota], esperado: { anexosTipos: ['nota'], derivadoEm: AGORA_ISO } },
    { caso: 'conferência nova: só o visto', bem: { ...emUso, anexosTipos: ['nota'] }, eventos: [entrada, contagem], anexos: [nota], esperado: { vistoEm: '2025-03-04T10:00:00.000Z', derivadoEm: AGORA_ISO } },
    { caso: 'nada mudou: nada a gravar', bem: emUso, eventos: [entrada], anexos: [], esperado: null },
  ])('$caso', ({ bem, eventos, anexos, esperado }) => {
    const plano = planejarDerivacao([documento('b1', bem as MapaArmazenado)], eventos, AGORA_ISO, anexos);
    expect(plano[0]?.campos ?? null).toEqual(esperado);
  });
});
