import { describe, expect, it } from 'vitest';
import { mesclarTextosDosLinks, TEXTOS_PADRAO_DOS_LINKS } from '../eventosTextos';
import { adicionarCargo, cargosDeFabrica, contarPendentes, lerOpcoes, listaDeModelosParaGravar, montarGravacaoDoCabecalho, reduzirPergunta, moverCargo, novoIdDePergunta, novoModeloDeMensagem } from '.';

const guardado = { funcoes: cargosDeFabrica(), textos: mesclarTextosDosLinks({}) };
const edicao = () => ({ funcoes: cargosDeFabrica(), textos: mesclarTextosDosLinks({}), camposCadastro: [] as unknown[], camposObrigatorios: ['dataNascimento', 'foto'] });

describe('configurações dos eventos', () => {
  it.each([
    { caso: 'nada mudou', mudar: () => {}, esperado: 0 },
    { caso: 'só os obrigatórios', mudar: (e: ReturnType<typeof edicao>) => e.camposObrigatorios.push('endereco'), esperado: 1 },
    { caso: 'dois textos e a ordem dos cargos', mudar: (e: ReturnType<typeof edicao>) => { e.textos.cadastroTitulo = 'x'; e.textos.avisoGeral = 'Atenção'; e.funcoes.reverse(); }, esperado: 3 },
    { caso: 'uma pergunta', mudar: (e: ReturnType<typeof edicao>) => e.camposCadastro.push({ id: 'p1', rotulo: 'CNH' }), esperado: 1 },
  ])('pendentes: $caso', ({ mudar, esperado }) => {
    const e = edicao();
    mudar(e);
    expect(contarPendentes(e, guardado)).toBe(esperado);
  });

  it('gravação: texto de volta ao padrão ou vazio fica ""; aviso geral guarda qualquer texto; cargos aparados; pergunta sem rótulo sai', () => {
    const e = edicao();
    e.textos.cadastroTitulo = `  ${TEXTOS_PADRAO_DOS_LINKS.cadastroTitulo} `;
    e.textos.cadastroChamada = '   ';
    e.textos.avisoGeral = ' Leve documento ';
    e.funcoes = [' Vigilante ', '', 'Brigadista'];
    e.camposCadastro = [{ id: 'a', rotulo: ' ' }, { id: 'b', rotulo: 'CNH' }];
    const r = montarGravacaoDoCabecalho(e);
    expect(r).toMatchObject({ ok: true, dados: { cadastroTitulo: '', cadastroChamada: '', avisoGeral: 'Leve documento', funcoes: ['Vigilante', 'Brigadista'], camposCadastro: [{ id: 'b', rotulo: 'CNH' }] } });
  });

  it('sem cargo nenhum, não grava', () => {
    expect(montarGravacaoDoCabecalho({ ...edicao(), funcoes: ['  '] })).toEqual({ ok: false, erro: 'Deixe ao menos um cargo — sem cargo ninguém consegue se cadastrar.' });
  });

  it.each([
    { caso: 'repetido sem olhar maiúsculas', novo: 'vigilante', esperado: { ok: false, erro: 'Esse cargo já está na lista.' } },
    { caso: 'aparado no fim', novo: '  Brigadista ', esperado: { ok: true, lista: ['Vigilante', 'ASG', 'Brigadista'] } },
    { caso: 'vazio não faz nada', novo: '  ', esperado: { ok: false, erro: null } },
  ])('adicionar cargo: $caso', ({ novo, esperado }) => {
    expect(adicionarCargo(['Vigilante', 'ASG'], novo)).toEqual(esperado);
  });

  it.each([
    { caso: 'sobe', entrada: [2, -1], esperado: ['A', 'C', 'B'] },
    { caso: 'o primeiro não sobe', entrada: [0, -1], esperado: ['A', 'B', 'C'] },
    { caso: 'o último não desce', entrada: [2, 1], esperado: ['A', 'B', 'C'] },
  ])('mover: $caso', ({ entrada, esperado }) => {
    expect(moverCargo(['A', 'B', 'C'], entrada[0], entrada[1] as -1 | 1)).toEqual(esperado);
  });

  it('id de pergunta', () => {
    expect(novoIdDePergunta(36 ** 3, 999)).toBe('p1000rr');
  });
});

describe('biblioteca de modelos', () => {
  const sistema = { id: 'padrao-sistema', nome: 'Modelo 1 — padrão do sistema', textos: {}, fixo: true };
  const agora = new Date('2026-03-10T12:00:00Z');
  it.each([
    { caso: 'nome do sistema com outras maiúsculas', nome: 'modelo 1 — PADRÃO do sistema', esperado: { ok: false, erro: 'Já existe um modelo com esse nome.' } },
    { caso: 'vazio', nome: '  ', esperado: { ok: false, erro: 'Dê um nome ao modelo (ex.: "Modelo 2 — evento grande").' } },
    { caso: 'novo', nome: ' Evento grande ', esperado: { ok: true, modelo: { nome: 'Evento grande', id: `m${agora.getTime().toString(36)}` } } },
  ])('guardar: $caso', ({ nome, esperado }) => {
    expect(novoModeloDeMensagem([sistema], nome, mesclarTextosDosLinks({}), agora)).toMatchObject(esperado);
  });

  it('gravar deixa de fora o do sistema e o sem nome, e apara os nomes', () => {
    expect(listaDeModelosParaGravar([sistema, { id: 'a', nome: ' ', textos: {} }, { id: 'b', nome: ' B ', textos: { avisoGeral: '' } }])).toEqual([{ id: 'b', nome: 'B', textos: { avisoGeral: '' }, criadoEm: '' }]);
  });
});

describe('perguntas do cadastro', () => {
  it.each([
    { caso: 'letra a letra com vírgula no fim', entrada: 'Não tenho,', esperado: ['Não tenho'] },
    { caso: 'duas', entrada: 'Não tenho, A', esperado: ['Não tenho', 'A'] },
    { caso: 'partes vazias caem', entrada: 'A,, B ,', esperado: ['A', 'B'] },
  ])('opções: $caso', ({ entrada, esperado }) => {
    expect(lerOpcoes(entrada)).toEqual(esperado);
  });

  it('escolha sem opções é guardada sem opcoes; ajuda em branco sai', () => {
    expect(reduzirPergunta({ id: 'p1', rotulo: ' Uniforme ', tipo: 'escolha', opcoes: [], ajuda: ' ', soParaFuncoes: [] })).toEqual({ id: 'p1', rotulo: 'Uniforme', tipo: 'escolha', obrigatorio: false, ativo: true });
  });
});
