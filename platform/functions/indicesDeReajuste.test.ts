import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { criarArmazem, type Armazem } from '../server/armazem';
import { iniciarAgendador } from '../server/agenda';
import { lerConfiguracao } from '../server/config';
import { lerSerie, tarefaDosIndicesDeReajuste } from './indicesDeReajuste';
import { subirSeriesDeTeste, type RespostaDaSerie, type SeriesDeTeste } from './seriesDeTeste';

// Respostas gravadas do serviço, no formato publicado (variação mensal, %).
const IPCA: RespostaDaSerie = [
  { data: '01/10/2025', valor: '0.09' },
  { data: '01/11/2025', valor: '0.18' },
  { data: '01/12/2025', valor: '0.33' },
];
const IGPM: RespostaDaSerie = [
  { data: '01/10/2025', valor: '-0.36' },
  { data: '01/11/2025', valor: '0.27' },
];
const INPC: RespostaDaSerie = [{ data: '01/11/2025', valor: '0.03' }];

let sgs: SeriesDeTeste;
let armazem: Armazem;
const pasta = mkdtempSync(join(tmpdir(), 'indices-'));
const respostas: Record<number, RespostaDaSerie> = { 433: IPCA, 189: IGPM, 188: INPC };

beforeAll(async () => {
  sgs = await subirSeriesDeTeste(respostas);
  armazem = await criarArmazem({ pastaDeDados: pasta });
  await armazem.commit({ mutacaoId: 'semente-dos-indices', escritas: [{ tipo: 'set', caminho: 'orgs/A', dados: { nome: 'A' } }, { tipo: 'set', caminho: 'orgs/B', dados: { nome: 'B' } }] });
});
afterAll(async () => {
  await armazem?.fechar();
  await sgs?.fechar();
  rmSync(pasta, { recursive: true, force: true });
});

const rodar = (agora: string, processo = 'p1') =>
  iniciarAgendador({
    armazem,
    tarefas: [tarefaDosIndicesDeReajuste],
    fusoHorario: 'America/Sao_Paulo',
    relogio: () => new Date(agora),
    automatico: false,
    processo,
    config: { ...lerConfiguracao({}), pastaDeDados: pasta, urlDasSeriesDeIndices: sgs.base },
  }).rodar('indicesDeReajuste');

describe('índices de reajuste do Banco Central', () => {
  it.each([
    { caso: 'valor com ponto, negativo e vírgula', resposta: [{ data: '01/03/2025', valor: '0.56' }, { data: '01/08/2025', valor: '-0.11' }, { data: '01/09/2025', valor: '0,48' }], esperado: { '2025-03': 0.56, '2025-08': -0.11, '2025-09': 0.48 } },
    { caso: 'data fora do formato e valor vazio ficam de fora', resposta: [{ data: '2025-03-01', valor: '0.5' }, { data: '01/04/2025', valor: '' }], esperado: {} },
  ])('lê a resposta publicada: $caso', ({ resposta, esperado }) => {
    expect(lerSerie(resposta)).toEqual(esperado);
  });

  it('antes das 6h não busca; depois, enche config/indices de cada ambiente uma vez no dia', async () => {
    expect(await rodar('2026-01-05T08:00:00Z')).toBe(0);
    expect(sgs.pedidos).toHaveLength(0);
    expect(await rodar('2026-01-05T09:30:00Z')).toBe(2);
    expect(sgs.pedidos.map((p) => /sgs\.(\d+)\//.exec(p)?.[1])).toEqual(['433', '189', '188']);
    expect(sgs.pedidos[0]).toBe('/dados/serie/bcdata.sgs.433/dados?formato=json&dataInicial=01%2F01%2F2023&dataFinal=05%2F01%2F2026');
    const [a, b] = await armazem.ler(['orgs/A/config/indices', 'orgs/B/config/indices']);
    expect(a?.dados.series).toEqual({ IPCA: { '2025-10': 0.09, '2025-11': 0.18, '2025-12': 0.33 }, 'IGP-M': { '2025-10': -0.36, '2025-11': 0.27 }, INPC: { '2025-11': 0.03 } });
    expect(b?.dados.series).toEqual(a?.dados.series);
    // Outra rodada no mesmo dia, noutro processo: não busca nem grava.
    expect(await rodar('2026-01-05T15:00:00Z', 'p2')).toBe(0);
    expect(sgs.pedidos).toHaveLength(3);
  });

  it('no dia seguinte grava só se algo mudou, e mantém os meses que o serviço não trouxe mais', async () => {
    const [antes] = await armazem.ler(['orgs/A/config/indices']);
    expect(await rodar('2026-01-06T09:30:00Z')).toBe(0);
    expect((await armazem.ler(['orgs/A/config/indices']))[0]?.versao).toBe(antes?.versao);
    respostas[188] = [{ data: '01/12/2025', valor: '0.21' }];
    expect(await rodar('2026-01-07T09:30:00Z')).toBe(2);
    expect((await armazem.ler(['orgs/A/config/indices']))[0]?.dados.series).toMatchObject({ INPC: { '2025-11': 0.03, '2025-12': 0.21 } });
  });

  it('o serviço fora do ar deixa a rodada registrada como falha e nada muda', async () => {
    const base = sgs.base;
    const [antes] = await armazem.ler(['orgs/A/config/indices']);
    await sgs.fechar();
    expect(await rodar('2026-01-08T09:30:00Z')).toBe(0);
    expect((await armazem.ler(['orgs/A/config/indices']))[0]?.versao).toBe(antes?.versao);
    const [registro] = await armazem.ler(['agenda_envios/indicesDeReajuste__2026-01-08']);
    expect(registro?.dados).toMatchObject({ estado: 'falhou', falha: { codigo: 'unavailable' } });
    sgs = await subirSeriesDeTeste(respostas);
    expect(base).not.toBe('');
  });
});
