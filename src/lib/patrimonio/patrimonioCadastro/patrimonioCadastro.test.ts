import { describe, expect, it } from 'vitest';
import type { BemPatrimonial } from '../patrimonio';
import type { TipoDeBem } from '../patrimonioCatalogo';
import { bensDoRecorte } from '../patrimonioFiltros';
import { ondeEstaOBem } from '../patrimonioMovimento';
import { tiposConhecidos } from '../patrimonioTipos';
import {
  COLUNAS_FIXAS_DA_EXPORTACAO,
  conferirNovoBem,
  FORMULARIO_DO_BEM_VAZIO,
  linhasDaExportacao,
  montarCorrecaoDoBem,
  montarNovoBem,
  previstoParaGravar,
  vistoHa,
  folhaDeEtiquetasHtml,
  type FormularioDoBem,
} from '.';

const AGORA = Date.parse('2026-06-30T15:00:00Z');
const CONHECIDOS = tiposConhecidos(['Cadeira']);
const form = (f: Partial<FormularioDoBem> = {}): FormularioDoBem => ({ ...FORMULARIO_DO_BEM_VAZIO, ...f });

describe('ondeEsta para cada posse', () => {
  it.each([
    { caso: 'sem posse', bem: {}, esperado: 'Sem local definido' },
    { caso: 'baixado sem posse', bem: { estado: 'baixado' }, esperado: 'Baixado' },
    { caso: 'com pessoa', bem: { posseTipo: 'pessoa', posseNome: 'Ana Souza' }, esperado: 'Com Ana Souza' },
    { caso: 'no posto', bem: { posseTipo: 'posto', posseNome: 'Portaria Norte' }, esperado: 'Posto: Portaria Norte' },
    { caso: 'com terceiro', bem: { posseTipo: 'terceiro', posseNome: 'Oficina X' }, esperado: 'Terceiro: Oficina X' },
    { caso: 'almoxarifado', bem: { posseTipo: 'almoxarifado', posseNome: 'Almoxarifado' }, esperado: 'Almoxarifado' },
    { caso: 'posto sem nome', bem: { posseTipo: 'posto', posseNome: '' }, esperado: 'Posto: —' },
  ] as const)('$caso', ({ bem, esperado }) => expect(ondeEstaOBem(bem as BemPatrimonial)).toBe(esperado));
});

describe('conferir o bem novo antes de reservar número', () => {
  const ATIVOS: BemPatrimonial[] = [
    { id: 'cel', patrimonio: '000010', categoria: 'Celular', imei: '35-209900-176148-1' },
    { id: 'velho', patrimonio: '000011', categoria: 'Rádio HT', serie: 'RX-9981', estado: 'baixado' },
  ];
  it.each([
    { caso: 'tipo vazio', f: { categoria: '   ' }, consumo: [], esperado: { situacao: 'erro', mensagem: 'Escolha ou digite o tipo do equipamento.' } },
    {
      caso: 'consumo de fábrica',
      f: { categoria: 'Pilha AA' },
      consumo: [],
      esperado: { situacao: 'erro', mensagem: 'Pilha AA é material de consumo: não tem plaqueta nem ficha. Lance no previsto do posto marcado como "consumo".' },
    },
    { caso: 'consumo da empresa', f: { categoria: 'Lacre numerado' }, consumo: ['lacre numerado'], esperado: { situacao: 'erro' } },
    { caso: 'tipo conhecido com outra grafia', f: { categoria: ' radio   ht ' }, consumo: [], esperado: { situacao: 'ok', categoria: 'Rádio HT' } },
    { caso: 'tipo novo fica como digitado, limpo', f: { categoria: ' Drone   de vigia ' }, consumo: [], esperado: { situacao: 'ok', categoria: 'Drone de vigia' } },
    { caso: 'série de um baixado não é duplicado', f: { categoria: 'Rádio HT', serie: 'rx 9981' }, consumo: [], esperado: { situacao: 'ok' } },
  ])('$caso', ({ f, consumo, esperado }) => {
    expect(conferirNovoBem({ form: form(f), conhecidos: CONHECIDOS, consumo, ativos: ATIVOS, duplicadoConfirmado: false })).toMatchObject(esperado);
  });

  it('uma série igual ao IMEI de outro, sem pontuação, é duplicado até a pessoa confirmar', () => {
    const pedido = { form: form({ categoria: 'Celular', serie: '352099001761481' }), conhecidos: CONHECIDOS, consumo: [], ativos: ATIVOS };
    const r = conferirNovoBem({ ...pedido, duplicadoConfirmado: false });
    expect(r).toMatchObject({ situacao: 'duplicados', duplicados: [{ ativo: { id: 'cel' }, campo: 'série' }] });
    expect(conferirNovoBem({ ...pedido, duplicadoConfirmado: true })).toMatchObject({ situacao: 'ok' });
  });
});

describe('montar o bem novo e a entrada', () => {
  const POSTOS = [{ id: 'p1', nome: 'Portaria Norte', clienteId: 'c9' }, { id: 'p2', nome: 'Galpão' }];
  const montar = (f: Partial<FormularioDoBem>, categoria = 'Rádio HT', especificacoes: Record<string, string> = {}) =>
    montarNovoBem({ ativoId: 'a1', numero: '000042', categoria, form: form(f), especificacoes, postos: POSTOS, autor: { uid: 'u1', nome: 'Bia' }, quandoIso: '2026-06-30T15:00:00.000Z' });

  it.each([
    { caso: 'almoxarifado', f: {}, destino: { tipo: 'almoxarifado', id: null, nome: 'Almoxarifado' }, clienteId: null },
    { caso: 'posto com cliente', f: { destinoTipo: 'posto', destinoId: 'p1' }, destino: { tipo: 'posto', id: 'p1', nome: 'Portaria Norte' }, clienteId: 'c9' },
    { caso: 'posto sem cliente', f: { destinoTipo: 'posto', destinoId: 'p2' }, destino: { tipo: 'posto', id: 'p2', nome: 'Galpão' }, clienteId: null },
    { caso: '"Posto" sem escolha', f: { destinoTipo: 'posto', destinoId: '' }, destino: { tipo: 'posto', id: null, nome: 'Posto' }, clienteId: null },
  ] as const)('destino: $caso', ({ f, destino, clienteId }) => {
    const { bem, entrada } = montar(f);
    expect(bem.clienteId).toBe(clienteId);
    expect(entrada).toMatchObject({ ativoId: 'a1', patrimonio: '000042', tipo: 'entrada', destino, condicaoDepois: 'bom', clienteId, registradoPorNome: 'Bia' });
    expect(entrada).not.toHaveProperty('origem');
  });

  it.each([
    { categoria: 'Linha móvel', natureza: 'contrato' },
    { categoria: 'Chip LINHA de dados', natureza: 'contrato' },
    { categoria: 'Rádio HT', natureza: 'unico' },
  ])('natureza de "$categoria"', ({ categoria, natureza }) => expect(montar({}, categoria).bem.natureza).toBe(natureza));

  it('apara os textos, guarda a ficha só com valores e nasce sem derivação', () => {
    const { bem } = montar({ marca: ' Motorola ', serie: ' S1 ', valorCentavos: 125000, criticidade: 'A' }, 'Rádio HT', { faixa: ' UHF ', canal: '  ' });
    expect(bem).toMatchObject({ marca: 'Motorola', serie: 'S1', valorAquisicaoCentavos: 125000, criticidade: 'A', especificacoes: { faixa: 'UHF' }, derivadoEm: null });
    expect(montar({}, 'Rádio HT', { canal: ' ' }).bem).not.toHaveProperty('especificacoes');
  });
});

describe('correção do bem', () => {
  it('a ficha técnica é trocada inteira: o que se apagou sai, nada fica vazio', () => {
    const c = montarCorrecaoDoBem(form({ categoria: 'Rádio HT', marca: ' Hytera ' }), 'Rádio HT', { faixa: '', canal: '16' });
    expect(c.especificacoes).toEqual({ canal: '16' });
    expect(c.marca).toBe('Hytera');
    expect(montarCorrecaoDoBem(form(), 'Rádio HT', { faixa: ' ' }).especificacoes).toEqual({});
    for (const campo of ['patrimonio', 'natureza', 'clienteId', 'estado', 'posseTipo']) expect(c).not.toHaveProperty(campo);
  });
});

describe('linhas da planilha', () => {
  const TIPOS = [
    { nome: 'Cadeira', campos: [{ chave: 'tipoCadeira', rotulo: 'Tipo', tipo: 'lista' }, { chave: 'cor', rotulo: 'Cor', tipo: 'texto' }] },
    { nome: 'Notebook', campos: [{ chave: 'ram', rotulo: 'Memória', tipo: 'texto' }] },
  ] as unknown as TipoDeBem[];
  const ctx = { agoraMs: AGORA, tipos: TIPOS };

  it('a série vazia leva o IMEI; as dezessete colunas na ordem; pessoa sem termo dá NAO', () => {
    const [l] = linhasDaExportacao(
      [{ id: 'a', patrimonio: '000001', categoria: 'Celular', imei: '3520', posseTipo: 'pessoa', posseNome: 'Ana', vistoEm: '2026-06-20T15:00:00Z', valorAquisicaoCentavos: 150050 }],
      ctx,
    );
    expect(Object.keys(l)).toEqual([...COLUNAS_FIXAS_DA_EXPORTACAO]);
    expect(l).toMatchObject({ Serie: '3520', Onde: 'Com Ana', 'Visto ha (dias)': '10', 'Termo assinado': 'NAO', Situacao: 'Disponível', 'Valor (R$)': '1500,50', Propriedade: 'empresa' });
  });

  it('dois tipos: as colunas das duas fichas, vazias onde o tipo não tem; o "Tipo" da ficha ganha coluna própria', () => {
    const linhas = linhasDaExportacao(
      [
        { id: 'c', patrimonio: '000002', categoria: 'Cadeira', especificacoes: { tipoCadeira: 'Diretor', cor: 'Preta' } },
        { id: 'n', patrimonio: '000003', categoria: 'Notebook', especificacoes: { ram: '16 GB', semCampo: 'x' } },
      ],
      ctx,
    );
    expect(Object.keys(linhas[0]).slice(17)).toEqual(['Tipo (ficha)', 'Cor', 'Memória', 'semCampo']);
    expect(Object.keys(linhas[1])).toEqual(Object.keys(linhas[0]));
    expect(linhas[0]).toMatchObject({ Tipo: 'Cadeira', 'Tipo (ficha)': 'Diretor', Cor: 'Preta', Memória: '' });
    expect(linhas[1]).toMatchObject({ Tipo: 'Notebook', 'Tipo (ficha)': '', Memória: '16 GB', semCampo: 'x' });
  });

  it('três marcados, um fora da lista: os três, os da lista primeiro', () => {
    const todos: BemPatrimonial[] = ['1', '2', '3', '4'].map((n) => ({ id: n, patrimonio: `00000${n}`, categoria: 'Rádio HT' }));
    const lista = [todos[2], todos[1], todos[0]];
    const recorte = bensDoRecorte(todos, lista, new Set(['4', '1', '3']));
    expect(linhasDaExportacao(recorte, ctx).map((l) => l.Patrimonio)).toEqual(['000003', '000001', '000004']);
  });
});

describe('salvar o previsto do posto', () => {
  it('tira sem tipo, zero e ilegível; grafia conhecida; consumo e campos da linha seguem', () => {
    const salvo = previstoParaGravar(
      [
        { categoria: '', quantidade: 2 },
        { categoria: 'radio ht', quantidade: '3', alocacao: 'com-a-equipe' },
        { categoria: 'Detector de metal', quantidade: 0 },
        { categoria: 'Lanterna', quantidade: 'três' },
        { categoria: 'Pilha AA', quantidade: 4, tipoItem: 'consumo', periodo: 'mes' },
        { categoria: 'Colete', quantidade: -2 },
      ],
      CONHECIDOS,
    );
    expect(salvo).toEqual([
      { categoria: 'Rádio HT', quantidade: 3, alocacao: 'com-a-equipe' },
      { categoria: 'Pilha AA', quantidade: 4, tipoItem: 'consumo', periodo: 'mes' },
    ]);
    expect(previstoParaGravar([], CONHECIDOS)).toEqual([]);
  });
});

describe('coluna "Visto há"', () => {
  it.each([
    { caso: 'nunca visto', vistoEm: null, esperado: { texto: 'nunca', dias: 99_999, tom: 'grave' } },
    { caso: '29 dias', vistoEm: '2026-06-01T15:00:00Z', esperado: { texto: '29d', dias: 29, tom: 'ok' } },
    { caso: '30 dias', vistoEm: '2026-05-31T15:00:00Z', esperado: { texto: '30d', tom: 'atencao' } },
    { caso: '90 dias', vistoEm: '2026-04-01T15:00:00Z', esperado: { texto: '90d', tom: 'grave' } },
  ])('$caso', ({ vistoEm, esperado }) => expect(vistoHa({ vistoEm }, AGORA)).toMatchObject(esperado));
});

describe('folha de etiquetas', () => {
  it('escapa número e tipo e põe uma imagem por bem', () => {
    const html = folhaDeEtiquetasHtml([{ patrimonio: '000001', categoria: 'Rádio <HT> & "cia"' }, { patrimonio: '000002', categoria: 'Câmera' }], ['data:image/png;base64,AA', 'data:image/png;base64,BB']);
    expect(html).toContain('Rádio &lt;HT&gt; &amp; &quot;cia&quot;');
    expect(html).not.toContain('<HT>');
    expect(html.match(/class="etiqueta"/g)).toHaveLength(2);
    expect(html).toContain('<title>Etiquetas</title>');
  });
});
