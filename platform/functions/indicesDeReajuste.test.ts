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
    { caso: 'lista vazia', resposta: [], esperado: {} },
  ])('lê a resposta publicada: $caso', ({ resposta, esperado }) => {
    expect(lerSerie(resposta)).toEqual(esperado);
  });

  it.each([
    { caso: 'data em ISO', linha: { data: '2026-11-01', valor: '0.5' } },
    { caso: 'mês 13', linha: { data: '01/13/2025', valor: '0.5' } },
    { caso: 'valor n/d', linha: { data: '01/11/2026', valor: 'n/d' } },
    { caso: 'valor vazio', linha: { data: '01/11/2026', valor: '' } },
    { caso: 'valor com lixo depois do número', linha: { data: '01/11/2026', valor: '0.5%' } },
    { caso: 'linha nula', linha: null },
  ])('uma linha que não se lê recusa a série inteira: $caso', ({ linha }) => {
    expect(() => lerSerie([{ data: '01/10/2026', valor: '0.3' }, linha], 'IGP-M')).toThrow(/IGP-M veio com uma linha que não se lê/);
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

  it('uma linha ilegível no IGP-M não grava nada dele, grava as outras, registra a falha e volta na hora seguinte', async () => {
    const [antes] = await armazem.ler(['orgs/A/config/indices']);
    const igpmAntes = (antes?.dados.series as Record<string, unknown>)['IGP-M'];
    const igpmBom = respostas[189];
    respostas[189] = [{ data: '01/12/2025', valor: '0.94' }, { data: '2026-01-01', valor: 'n/d' }];
    respostas[433] = [...IPCA, { data: '01/01/2026', valor: '0.16' }];
    expect(await rodar('2026-01-09T09:30:00Z')).toBe(2);
    const [depois] = await armazem.ler(['orgs/A/config/indices']);
    const series = depois?.dados.series as Record<string, Record<string, number>>;
    expect(series['IGP-M']).toEqual(igpmAntes);
    expect(series.IPCA['2026-01']).toBe(0.16);
    const [registro] = await armazem.ler(['agenda_envios/indicesDeReajuste__2026-01-09']);
    expect(registro?.dados).toMatchObject({ estado: 'falhou', falha: { codigo: 'unavailable' } });
    expect(JSON.stringify(registro?.dados.falha)).toMatch(/IGP-M veio com uma linha que não se lê/);

    // Meia hora depois ainda espera; uma hora depois busca de novo, e o serviço já corrigido grava.
    const pedidos = sgs.pedidos.length;
    expect(await rodar('2026-01-09T10:00:00Z')).toBe(0);
    expect(sgs.pedidos).toHaveLength(pedidos);
    respostas[189] = [...igpmBom, { data: '01/12/2025', valor: '0.94' }];
    expect(await rodar('2026-01-09T10:31:00Z')).toBe(2);
    const [corrigido] = await armazem.ler(['orgs/A/config/indices']);
    expect((corrigido?.dados.series as Record<string, Record<string, number>>)['IGP-M']['2025-12']).toBe(0.94);
    expect((await armazem.ler(['agenda_envios/indicesDeReajuste__2026-01-09']))[0]?.dados).toMatchObject({ estado: 'enviado' });
  });
});
