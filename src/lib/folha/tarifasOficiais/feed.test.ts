import { describe, expect, it } from 'vitest';
import type { TarifaDeTransporte } from '../valeTransporte';
import {
  aplicarTarifasDoFeed,
  classificarTarifaDoFeed,
  contarLinhasPorTarifa,
  diasDeIdadeDoFeed,
  dividirLinhaCsv,
  lerTarifasDoFeed,
  mudancasSugeridas,
  precoEmCentavos,
  sugerirTarifasDoFeed,
} from '.';

const AGORA = new Date('2026-09-01T15:00:00Z');
const arquivo = (...linhas: string[]) => ['agency_id,fare_id,price,currency_type', ...linhas].join('\r\n');
const onibus = (valor: number, extra: Partial<TarifaDeTransporte> = {}): TarifaDeTransporte => ({
  id: 'meu-onibus',
  modo: 'onibus',
  valorCentavos: valor,
  ...extra,
});
const sugerir = (texto: string, usos: Record<string, number> | string | undefined, tabela: TarifaDeTransporte[]) =>
  sugerirTarifasDoFeed(lerTarifasDoFeed(texto, usos), tabela, '2026-08-20', AGORA);

describe('leitura do arquivo', () => {
  it.each([
    { caso: 'aspas e espaços', entrada: ' "BUC_1" , 5.00 ,"BRL"', esperado: ['BUC_1', '5.00', 'BRL'] },
    { caso: 'vírgula entre aspas também divide', entrada: '"a,b"', esperado: ['a', 'b'] },
  ])('dividirLinhaCsv: $caso', ({ entrada, esperado }) => expect(dividirLinhaCsv(entrada)).toEqual(esperado));

  it.each([
    ['4,70', 470],
    ['5.005', 501],
    ['abc', 0],
    ['', 0],
  ])('precoEmCentavos(%s) = %i', (texto, esperado) => expect(precoEmCentavos(texto)).toBe(esperado));

  it.each([
    { id: 'brt_exec_1', modo: 'brt', nome: 'BRT Executivo' },
    { id: 'BRT_2', modo: 'brt', nome: 'BRT' },
    { id: 'BUC_1', modo: 'onibus', nome: 'Ônibus municipal' },
    { id: 'EXEC_2', modo: 'onibus', nome: 'Ônibus executivo' },
    { id: 'x_metrô', modo: 'metro', nome: 'Metrô' },
    { id: 'SUPERVIA_TREM', modo: 'trem', nome: 'Trem' },
    { id: 'VLT_1', modo: 'vlt', nome: 'VLT' },
    { id: 'onibus_rural', modo: 'onibus', nome: 'Ônibus' },
  ])('classifica $id como $nome', ({ id, modo, nome }) => expect(classificarTarifaDoFeed(id)).toEqual({ modo, nome }));

  it('ignora ids sem classe, linha curta vira preço 0, e conta as linhas pelo CSV de usos', () => {
    const usos = 'fare_id,route_id\nBUC_1,100\nBUC_1,101\n\nBRT_1,9\n';
    expect(contarLinhasPorTarifa(usos)).toEqual({ BUC_1: 2, BRT_1: 1 });
    const lidas = lerTarifasDoFeed(arquivo('x,TAXI_1,9.00,BRL', 'x,BUC_1,5.00,BRL', '', 'x,BRT_1'), usos);
    expect(lidas).toEqual([
      { fareId: 'BUC_1', precoCentavos: 500, linhas: 2, modo: 'onibus', nome: 'Ônibus municipal' },
      { fareId: 'BRT_1', precoCentavos: 0, linhas: 1, modo: 'brt', nome: 'BRT' },
    ]);
  });

  it.each([
    { caso: 'sem coluna price', texto: 'fare_id,valor\nBUC_1,5.00' },
    { caso: 'só o cabeçalho', texto: 'fare_id,price\n  \n' },
    { caso: 'texto ausente', texto: undefined },
  ])('sem tarifas: $caso', ({ texto }) => expect(lerTarifasDoFeed(texto, undefined)).toEqual([]));
});

describe('idade do arquivo', () => {
  it.each([
    { dataFeed: '2026-07-03', esperado: 60 },
    { dataFeed: '2026-07-02', esperado: 61 },
    { dataFeed: '2026-09-05', esperado: -4 },
    { dataFeed: 'ontem', esperado: Number.POSITIVE_INFINITY },
  ])('$dataFeed → $esperado dias', ({ dataFeed, esperado }) => expect(diasDeIdadeDoFeed(dataFeed, AGORA)).toBe(esperado));

  it('60 dias ainda vale; 61 dias recusa com a idade; data ilegível também recusa', () => {
    const achadas = lerTarifasDoFeed(arquivo('x,BUC_1,6.00,BRL'), undefined);
    expect(sugerirTarifasDoFeed(achadas, [onibus(500)], '2026-07-03', AGORA).sugestoes).toHaveLength(1);
    const velho = sugerirTarifasDoFeed(achadas, [onibus(500)], '2026-07-02', AGORA);
    expect(velho.sugestoes).toEqual([]);
    expect(velho.erro).toBe(
      'O arquivo publicado está com 61 dias — velho demais para virar valor de folha. Confira a tarifa na fonte e digite à mão.',
    );
    expect(sugerirTarifasDoFeed(achadas, [], 'xx', AGORA).erro).toMatch(/velho demais/);
    expect(sugerirTarifasDoFeed([], [], '2026-08-20', AGORA).erro).toBe('O arquivo da prefeitura não trouxe tarifas desta vez.');
  });
});

describe('sugestão por modo', () => {
  it('os grupos do mesmo preço somam as linhas e o vencedor leva o nome da primeira tarifa do grupo', () => {
    const r = sugerir(arquivo('x,BUC_1,5.00,BRL', 'x,EXEC_2,5.00,BRL', 'x,BUC_9,4.30,BRL'), { BUC_1: 300, EXEC_2: 121, BUC_9: 400 }, [
      onibus(430),
    ]);
    expect(r.sugestoes).toEqual([
      {
        modo: 'onibus',
        nome: 'Ônibus municipal',
        precoCentavos: 500,
        linhas: 421,
        atualCentavos: 430,
        variacaoPct: 16,
        suspeita: false,
        tarifaId: 'meu-onibus',
      },
    ]);
  });

  it('empate de linhas fica com o preço menor; sem contagem, o menor preço positivo de cada modo', () => {
    const empate = sugerir(arquivo('x,BUC_1,5.50,BRL', 'x,BUC_2,5.00,BRL'), { BUC_1: 10, BUC_2: 10 }, []);
    expect(empate.sugestoes.map((s) => s.precoCentavos)).toEqual([500]);
    const semContagem = sugerir(arquivo('x,BRT_1,0,BRL', 'x,BRT_2,6.00,BRL', 'x,BUC_1,5.20,BRL', 'x,BUC_2,4.90,BRL'), undefined, []);
    expect(semContagem.sugestoes.map((s) => [s.modo, s.precoCentavos, s.linhas])).toEqual([
      ['brt', 600, 0],
      ['onibus', 490, 0],
    ]);
  });

  it('ordena por linhas, e o empate guarda a ordem em que o modo venceu no arquivo', () => {
    const r = sugerir(arquivo('x,VLT_1,5.00,BRL', 'x,BRT_1,5.00,BRL', 'x,BUC_1,5.00,BRL'), { VLT_1: 3, BRT_1: 3, BUC_1: 50 }, []);
    expect(r.sugestoes.map((s) => s.modo)).toEqual(['onibus', 'vlt', 'brt']);
  });

  it.each([
    { feed: '6.00', variacaoPct: 20, suspeita: false },
    { feed: '6.02', variacaoPct: 20, suspeita: false },
    { feed: '6.05', variacaoPct: 21, suspeita: true },
    { feed: '3.90', variacaoPct: -22, suspeita: true },
  ])('de 500 para $feed: $variacaoPct % (suspeita: $suspeita)', ({ feed, variacaoPct, suspeita }) => {
    const [s] = sugerir(arquivo(`x,BUC_1,${feed},BRL`), undefined, [onibus(500)]).sugestoes;
    expect({ variacaoPct: s.variacaoPct, suspeita: s.suspeita }).toEqual({ variacaoPct, suspeita });
  });

  it.each([
    {
      caso: 'a marcada para a busca vence a primeira do modo',
      tabela: [onibus(450, { id: 'a' }), onibus(470, { id: 'b', atualizaPeloFeed: true })],
      alvo: 'b',
      atual: 470,
    },
    { caso: 'a única do modo', tabela: [onibus(450, { id: 'a' }), { id: 'm', modo: 'metro', valorCentavos: 790 }], alvo: 'a', atual: 450 },
    { caso: 'duas sem marca: nenhuma', tabela: [onibus(450, { id: 'a' }), onibus(470, { id: 'b' })], alvo: '', atual: 0 },
  ])('alvo na tabela: $caso', ({ tabela, alvo, atual }) => {
    const [s] = sugerir(arquivo('x,BUC_1,5.00,BRL'), undefined, tabela).sugestoes;
    expect([s.tarifaId, s.atualCentavos]).toEqual([alvo, atual]);
    if (!alvo) expect([s.variacaoPct, s.suspeita]).toEqual([0, false]);
  });

  it('preço igual ao da tabela não é mudança', () => {
    const r = sugerir(arquivo('x,BUC_1,5.00,BRL', 'x,BRT_1,5.50,BRL'), undefined, [onibus(500), { id: 'brt', modo: 'brt', valorCentavos: 500 }]);
    expect(r.sugestoes).toHaveLength(2);
    expect(mudancasSugeridas(r).map((s) => s.modo)).toEqual(['brt']);
  });
});

describe('aplicar as escolhidas', () => {
  it('atualiza o alvo com a data de hoje e acrescenta tar-<modo>-<preço> quando não há alvo (ou ele sumiu)', () => {
    const tabela = [onibus(500, { id: 'a', fonte: 'decreto' }), { id: 'x', modo: 'metro', valorCentavos: 790 }];
    const [paraA] = sugerir(arquivo('x,BUC_1,5.40,BRL'), undefined, tabela).sugestoes;
    const [semAlvo] = sugerir(arquivo('x,BRT_1,5.40,BRL'), undefined, tabela).sugestoes;
    const removido = { ...paraA, tarifaId: 'apagada' };
    const nova = aplicarTarifasDoFeed(tabela, [paraA, semAlvo, removido], AGORA);
    expect(nova).toEqual([
      { id: 'a', modo: 'onibus', valorCentavos: 540, fonte: 'decreto', conferidoEm: '2026-09-01' },
      { id: 'x', modo: 'metro', valorCentavos: 790 },
      { id: 'tar-brt-540', nome: 'BRT', modo: 'brt', valorCentavos: 540, atualizaPeloFeed: true, conferidoEm: '2026-09-01' },
      { id: 'tar-onibus-540', nome: 'Ônibus municipal', modo: 'onibus', valorCentavos: 540, atualizaPeloFeed: true, conferidoEm: '2026-09-01' },
    ]);
    expect(tabela[0].valorCentavos).toBe(500);
  });

  it.each([
    { caso: 'às 21h30 de São Paulo (00h30 UTC do dia seguinte)', agora: '2026-09-02T00:30:00Z', esperado: '2026-09-01' },
    { caso: 'à meia-noite e meia de São Paulo', agora: '2026-09-02T03:30:00Z', esperado: '2026-09-02' },
    { caso: 'na virada do ano, 23h em São Paulo', agora: '2027-01-01T02:00:00Z', esperado: '2026-12-31' },
  ])('o dia da conferência é o de São Paulo: $caso', ({ agora, esperado }) => {
    const [sugestao] = sugerir(arquivo('x,BUC_1,5.40,BRL'), undefined, [onibus(500)]).sugestoes;
    expect(aplicarTarifasDoFeed([onibus(500)], [sugestao], new Date(agora))[0].conferidoEm).toBe(esperado);
  });
});
