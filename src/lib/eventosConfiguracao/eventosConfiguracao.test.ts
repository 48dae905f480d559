import { describe, expect, it } from 'vitest';
import { mesclarTextosDosLinks, TEXTOS_PADRAO_DOS_LINKS } from '../eventosTextos';
import { adicionarCargo, cargosDeFabrica, contarPendentes, montarGravacaoDoCabecalho, moverCargo, novoIdDePergunta } from '.';

const guardado = { funcoes: cargosDeFabrica(), textos: mesclarTextosDosLinks({}) };
const edicao = () => ({ funcoes: cargosDeFabrica(), textos: mesclarTextosDosLinks({}), camposCadastro: [] as unknown[], camposObrigatorios: ['dataNascimento', 'foto'] });

describe('configurações dos eventos', () => {
  it.each([
    { caso: 'nada mudou', mudar: () => {}, esperado: 0 },
    { caso: 'só os obrigatórios', mudar: (e: ReturnType<typeof edicao>) => e.camposObrigatorios.push('endereco'), esperado: 1 },
    { caso: 'dois textos e a ordem dos cargos', mudar: (e: ReturnType<typeof edicao>) => { e.textos.cadastroTitulo = 'x'; e.textos.avisoGeral = 'Atenção'; e.funcoes.reverse(); }, esperado: 3 },
    { caso: 'uma pergunta', mudar: (e: ReturnType<typeof edicao>) => e.camposCadastro.push({ id: 'p1', label: 'CNH' }), esperado: 1 },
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
    e.camposCadastro = [{ id: 'a', label: ' ' }, { id: 'b', label: 'CNH' }];
    const r = montarGravacaoDoCabecalho(e);
    expect(r).toMatchObject({ ok: true, dados: { cadastroTitulo: '', cadastroChamada: '', avisoGeral: 'Leve documento', funcoes: ['Vigilante', 'Brigadista'], camposCadastro: [{ id: 'b', label: 'CNH' }] } });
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
