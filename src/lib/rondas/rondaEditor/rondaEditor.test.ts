import { describe, expect, it } from 'vitest';
import type { JanelaDeBase } from '../pontoBase';
import type { CheckpointDaRonda, Ronda } from '../ronda';
import {
  adicionarHorario,
  adicionarJanela,
  candidatosDoInicioAutomatico,
  documentoDaRonda,
  formularioDaRonda,
  horarioQueCobreAsDuas,
  inicioAutomaticoNovo,
  janelaSobreposta,
  nomePeloEndereco,
  novoCheckpoint,
  perguntaDeJuntar,
  perguntaDoPontoLonge,
  removerCheckpoint,
  rondaEmBranco,
  textoDaMeta,
  validarRonda,
  vistaInicialDoEditor,
  type FormularioDeRonda,
} from '.';

const cp = (id: string, ordem: number, nome = `Ponto ${ordem}`): CheckpointDaRonda => ({ id, nome, lat: -23.5, lng: -46.6, raioM: 60, ordem });
const j = (inicio: string, fim: string, pontoIds = ['a'], extra: Partial<JanelaDeBase> = {}): JanelaDeBase => ({ id: `${inicio}`, inicio, fim, pontoIds, ...extra });

describe('pontos do mapa', () => {
  it('o primeiro clique cria o Ponto 1 com 6 casas e raio 60', () => {
    expect(novoCheckpoint([], { lat: -23.5505199, lng: -46.63330949 }, undefined, 1700)).toEqual([
      { id: 'cp-1700', nome: 'Ponto 1', lat: -23.55052, lng: -46.633309, raioM: 60, ordem: 1 },
    ]);
  });

  it('tirar o 2 de 3 renumera o terceiro sem mudar o nome', () =>
    expect(removerCheckpoint([cp('c', 3), cp('a', 1), cp('b', 2)], 'b').map((c) => [c.id, c.ordem, c.nome])).toEqual([
      ['a', 1, 'Ponto 1'],
      ['c', 2, 'Ponto 3'],
    ]));

  it.each([
    { caso: 'corta no " - " e em duas partes', entrada: 'Rua A, 100 - Centro, Cidade - UF, Brasil', esperado: 'Rua A, 100' },
    { caso: 'sem " - ": duas primeiras partes', entrada: '100, Rua A, Centro, Cidade', esperado: '100, Rua A' },
    { caso: 'mais de 42 caracteres', entrada: 'Avenida Presidente Juscelino Kubitschek de Oliveira, 1000', esperado: 'Avenida Presidente Juscelino Kubitschek de' },
    { caso: 'em branco', entrada: '   ', esperado: 'Ponto 4' },
  ])('nome pelo endereço: $caso', ({ entrada, esperado }) => expect(nomePeloEndereco(entrada, 3)).toBe(esperado));

  const cerca = { lat: -23.55, lng: -46.63, raioM: 100 };
  it.each([
    { caso: 'com pontos, no primeiro da lista', pontos: [cp('b', 2), cp('a', 1)], area: cerca, esperado: { lat: -23.5, lng: -46.6, zoom: 16 } },
    { caso: 'sem pontos, na cerca do posto', pontos: [], area: cerca, esperado: { lat: -23.55, lng: -46.63, zoom: 17 } },
    { caso: 'sem pontos nem cerca, o país', pontos: [], area: null, esperado: { lat: -14.24, lng: -51.92, zoom: 4 } },
  ])('o mapa abre $caso', ({ pontos, area, esperado }) => expect(vistaInicialDoEditor(pontos, area)).toEqual(esperado));

  it.each([
    { caso: 'dentro da cerca', pos: { lat: -23.5505, lng: -46.63 }, area: cerca, pergunta: false },
    { caso: 'a 900 m da cerca', pos: { lat: -23.55 - 0.009, lng: -46.63 }, area: cerca, pergunta: false },
    { caso: 'a 2 km', pos: { lat: -23.55 - 0.018, lng: -46.63 }, area: cerca, pergunta: true },
    { caso: 'centenas de km (clique no mapa do país)', pos: { lat: -14.24, lng: -51.92 }, area: cerca, pergunta: true },
    { caso: 'posto sem cerca', pos: { lat: -14.24, lng: -51.92 }, area: null, pergunta: false },
  ])('ponto longe do posto: $caso', ({ pos, area, pergunta }) => {
    const texto = perguntaDoPontoLonge(area, pos);
    expect(texto !== null).toBe(pergunta);
    if (texto) expect(texto).toMatch(/^Este ponto fica a [\d,]+ km do centro da cerca do posto/);
  });
});

describe('janelas do ponto base', () => {
  it.each([
    { caso: 'cruzam depois da meia-noite', a: j('23:00', '01:00'), b: j('00:30', '02:00'), esperado: true },
    { caso: 'encostadas não', a: j('19:00', '22:00'), b: j('22:00', '23:00'), esperado: false },
  ])('sobreposição: $caso', ({ a, b, esperado }) => expect(janelaSobreposta([a], b) !== null).toBe(esperado));

  it.each([
    { caso: '20:00–23:00 em 19:00–22:00', a: j('19:00', '22:00'), b: j('20:00', '23:00'), esperado: { inicio: '19:00', fim: '23:00' } },
    { caso: '23:00–01:00 em 00:30–02:00', a: j('00:30', '02:00'), b: j('23:00', '01:00'), esperado: { inicio: '23:00', fim: '02:00' } },
    { caso: 'uma dentro da outra', a: j('18:00', '06:00'), b: j('22:00', '02:00'), esperado: { inicio: '18:00', fim: '06:00' } },
  ])('a junta cobre as duas: $caso', ({ a, b, esperado }) => expect(horarioQueCobreAsDuas(a, b)).toEqual(esperado));

  it('juntar dá uma compartilhada com os pontos das duas; cancelar mantém duas em ordem', () => {
    const existente = j('19:00', '22:00', ['a'], { toleranciaMin: 5, metaPct: 80 });
    const nova = j('20:00', '23:00', ['b', 'a']);
    expect(adicionarJanela([existente], nova, () => true)).toEqual([
      { ...existente, inicio: '19:00', fim: '23:00', pontoIds: ['a', 'b'], modo: 'compartilhado' },
    ]);
    expect(adicionarJanela([j('21:00', '21:30', ['x'])], j('05:00', '06:00'), () => true).map((x) => x.inicio)).toEqual(['05:00', '21:00']);
    expect(adicionarJanela([existente], nova, () => false).map((x) => x.inicio)).toEqual(['19:00', '20:00']);
  });

  it('a pergunta nomeia os pontos, e "?" o que saiu do mapa', () =>
    expect(perguntaDeJuntar(j('19:00', '22:00', ['a']), j('20:00', '23:00', ['zz']), [cp('a', 1, 'Praça')])).toContain(
      'QUALQUER um dos pontos (Praça ou ?)',
    ));

  it('linha da meta de 22:00–02:00 com 50 %', () => {
    expect(textoDaMeta(j('22:00', '02:00', ['a'], { metaPct: 50 }))).toBe(' · 120 min de 240');
    expect(textoDaMeta(j('22:00', '02:00', ['a'], { metaPct: 0 }))).toBe(' · em branco = sem meta');
  });
});

describe('salvar a ronda', () => {
  const base = (extra: Partial<FormularioDeRonda>): FormularioDeRonda => ({ ...rondaEmBranco(), nome: 'Ronda', ...extra });
  it.each([
    { caso: 'nome em branco', f: base({ nome: '   ' }), esperado: 'Dê um nome à ronda.' },
    { caso: 'permanência sem pontos', f: base({ tipo: 'permanencia' }), esperado: 'Marque pelo menos 1 ponto base no mapa.' },
    { caso: 'permanência sem janelas', f: base({ tipo: 'permanencia', checkpoints: [cp('a', 1)] }), esperado: 'Adicione pelo menos uma janela de horário (ex.: 19:00–22:00).' },
    { caso: 'janela cujo ponto saiu do mapa', f: base({ tipo: 'permanencia', checkpoints: [cp('a', 1)], janelasBase: [j('19:00', '22:00', ['zz'])] }), esperado: 'Toda janela precisa de pelo menos um ponto marcado.' },
    { caso: 'percurso com um ponto', f: base({ checkpoints: [cp('a', 1)] }), esperado: 'Marque pelo menos 2 checkpoints no mapa.' },
    { caso: 'percurso com dois pontos e sem horários passa', f: base({ checkpoints: [cp('a', 1), cp('b', 2)] }), esperado: null },
  ])('$caso', ({ f, esperado }) => expect(validarRonda(f)).toBe(esperado));

  const ctx = { postos: [{ id: 'p1', clienteId: 'c9' }], funcionarios: [{ id: 'f1', nome: 'Ana' }] };

  it('números "0" e "3" tomam os padrões; cliente vem do posto; o responsável leva o nome', () => {
    const d = documentoDaRonda(
      base({ tipo: 'permanencia', checkpoints: [cp('a', 1)], janelasBase: [j('22:00', '02:00', ['a', 'zz'], { metaPct: 0 })], duracaoMin: '0', atrasoMin: '0', baseTolerancia: '0', baseRepetir: '3', postoId: 'p1', funcionarioId: 'f1', nome: '  Base  ' }),
      ctx,
    );
    expect(d).toMatchObject({
      tipo: 'permanencia',
      janelasBase: [{ id: '22:00', inicio: '22:00', fim: '02:00', pontoIds: ['a'] }],
      alertasBase: { ativo: true, toleranciaMin: 10, repetirMin: 5, silencioJustificativaMin: 30 },
      nome: 'Base',
      clienteId: 'c9',
      postoId: 'p1',
      funcionarioId: 'f1',
      funcionarioNome: 'Ana',
      duracaoMin: 60,
      alertas: { antecipacaoMin: 10, atrasoMin: 15 },
    });
    expect((d.janelasBase as JanelaDeBase[])[0]).not.toHaveProperty('metaPct');
    expect(Object.keys(d).slice(0, 5)).toEqual(['tipo', 'janelasBase', 'alertasBase', 'resumoDiarioCliente', 'nome']);
  });

  it('percurso grava janelas vazias, sem alertasBase, horários em ordem, responsável desconhecido sem nome', () => {
    const d = documentoDaRonda(base({ horarios: ['19:30', '07:00'], funcionarioId: 'fx', janelasBase: [j('19:00', '20:00')] }), ctx);
    expect(d).toMatchObject({ janelasBase: [], horarios: ['07:00', '19:30'], funcionarioNome: null, clienteId: null });
    expect(d).not.toHaveProperty('alertasBase');
    expect(d).not.toHaveProperty('inicioAutomatico');
  });

  it('carregar uma ronda gravada: 0 fica "0", ausentes tomam o padrão', () => {
    const f = formularioDaRonda({ id: 'r', nome: 'X', duracaoMin: 0, alertas: { atrasoMin: 20 }, alertasBase: { ativo: false } } as Ronda);
    expect(f).toMatchObject({ duracaoMin: '0', antecipacaoMin: '10', atrasoMin: '20', baseAtivo: false, tipo: 'percurso', status: 'Ativo' });
  });

  it('horários: 19:30 duas vezes fica um; 07:00 vem antes', () =>
    expect(adicionarHorario(adicionarHorario(['19:30'], '19:30'), '07:00')).toEqual(['07:00', '19:30']));
});

describe('interruptor do início automático', () => {
  const dois: Ronda = { id: 'r', nome: 'R', guardas: [{ funcionarioId: 'a', nome: 'A' }, { funcionarioId: 'b', nome: 'B', prestador: true }] };

  it('ligar com dois guardas e sem responsável grava guarda nulo', () =>
    expect(inicioAutomaticoNovo(dois, { alternar: true }, 'Chefe', '2025-03-04T10:00:00.000Z')).toEqual({
      ativo: true,
      funcionarioId: null,
      funcionarioNome: null,
      prestador: false,
      ligadoPor: 'Chefe',
      ligadoEm: '2025-03-04T10:00:00.000Z',
    }));

  it('escolher um guarda mantém ligado e marca prestador', () => {
    const ligada = { ...dois, inicioAutomatico: { ativo: true } };
    expect(inicioAutomaticoNovo(ligada, { escolhido: candidatosDoInicioAutomatico(ligada)[1] }, '', 'x')).toMatchObject({
      ativo: true,
      funcionarioId: 'b',
      prestador: true,
    });
  });

  it('candidatos: os guardas e o responsável que não está entre eles', () =>
    expect(candidatosDoInicioAutomatico({ ...dois, funcionarioId: 'r', funcionarioNome: 'Rui' }).map((c) => c.id)).toEqual(['a', 'b', 'r']));
});
