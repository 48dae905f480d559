import { describe, expect, it } from 'vitest';
import { CATALOGO_DE_BLOCOS } from './catalogo';
import { blocosComConfiguracao, blocosVisiveis } from './configuracao';
import { alternarPapel, avisoDeEscolhasAntigas, blocosPorArea, edicaoDe, moverBloco, mudarBloco, painelParaGravar, quemSalvou, voltarAoPadrao } from './edicao';

const APAGAR = '<apagar>';
const gravar = (e: ReturnType<typeof edicaoDe>) => painelParaGravar(e, 'Ana', () => APAGAR);
const IDS = CATALOGO_DE_BLOCOS.map((b) => b.id);

describe('edição do painel inicial', () => {
  it('ambiente novo: 11 de 40; desligar o comunicado grava uma escolha e os 40 ids em ordem', () => {
    const novo = edicaoDe(null);
    expect(blocosComConfiguracao(novo).filter((b) => b.visivel)).toHaveLength(11);
    const dados = gravar(mudarBloco(novo, 'comunicado', { visivel: false }));
    expect(dados.blocos).toEqual([{ id: 'comunicado', visivel: false, papeis: [] }]);
    expect(dados.ordem).toEqual(IDS);
    expect(dados).not.toHaveProperty('cores');
  });

  it.each([
    { caso: 'ligar ausências de hoje nasce sem limite de papel', id: 'ausencias-hoje', mudanca: { visivel: true }, esperado: { id: 'ausencias-hoje', visivel: true, papeis: [] } },
    { caso: 'papéis de prazos-dp partem de Admin e RH', id: 'prazos-dp', mudanca: { papeis: alternarPapel(['Admin', 'RH'], 'Financeiro') }, esperado: { id: 'prazos-dp', visivel: true, papeis: ['Admin', 'RH', 'Financeiro'] } },
    { caso: '"todo mundo" em prazos-dp grava lista vazia', id: 'prazos-dp', mudanca: { papeis: [] }, esperado: { id: 'prazos-dp', visivel: true, papeis: [] } },
  ])('$caso', ({ id, mudanca, esperado }) => {
    const e = mudarBloco(edicaoDe(null), id, mudanca);
    expect(e.blocos).toEqual([esperado]);
    if (id === 'prazos-dp' && esperado.papeis.length === 0) expect(blocosVisiveis({ config: e, papel: 'Colaborador', modo: 'tela' }).map((b) => b.id)).toContain('prazos-dp');
  });

  it('mexer de novo no mesmo bloco mescla na escolha; id antigo fica e a nova vem depois', () => {
    const antiga = edicaoDe({ blocos: [{ id: 'postos-descobertos', visivel: false, papeis: ['RH'] }] });
    const e = mudarBloco(mudarBloco(antiga, 'posto-incompleto', { visivel: true }), 'posto-incompleto', { papeis: [] });
    expect(e.blocos).toEqual([{ id: 'postos-descobertos', visivel: false, papeis: ['RH'] }, { id: 'posto-incompleto', visivel: true, papeis: [] }]);
    expect(blocosVisiveis({ config: e, papel: 'Financeiro', modo: 'tela' }).map((b) => b.id)).toContain('posto-incompleto');
  });

  it('alternarPapel tira o que está e põe no fim o que falta', () => {
    expect(alternarPapel(['Admin', 'RH'], 'Admin')).toEqual(['RH']);
    expect(alternarPapel(['RH'], 'Admin')).toEqual(['RH', 'Admin']);
  });

  it('mover: o primeiro não sobe; comunicado desce trocando com presença agora de outra área', () => {
    const novo = edicaoDe(null);
    expect(moverBloco(novo, IDS[0], 'subir')).toBe(novo);
    expect(moverBloco(novo, IDS[39], 'descer')).toBe(novo);
    const e = moverBloco(novo, 'comunicado', 'descer');
    expect(e.ordem.slice(6, 8)).toEqual(['presenca-agora', 'comunicado']);
    const areas = blocosPorArea(blocosComConfiguracao(e));
    expect(areas.slice(0, 3).map((a) => [a.area, a.blocos.map((b) => b.id).at(-1)])).toEqual([
      ['operacao', 'comunicado'],
      ['ponto', 'como-bateu'],
      ['rondas', 'proximo-baseamento'],
    ]);
    expect(areas[0].blocos).toHaveLength(7);
    expect(areas[1].blocos[0].id).toBe('presenca-agora');
  });

  it('salvar tira a escolha de bloco que não existe, mas guarda a de id antigo', () => {
    const e = edicaoDe({ blocos: [{ id: 'sumiu', visivel: true }, { id: 'postos-descobertos', visivel: false }] });
    expect(gravar(e).blocos).toEqual([{ id: 'postos-descobertos', visivel: false }]);
  });

  it('voltar ao padrão e salvar: blocos vazios, 40 ids, cores gravadas intocadas', () => {
    const dados = gravar(voltarAoPadrao());
    expect(dados).toEqual({ blocos: [], ordem: IDS, atualizadoPor: 'Ana' });
  });

  it('um mapa de cores na edição troca o gravado: chave ausente vai apagada', () => {
    expect(gravar({ ...edicaoDe(null), cores: { fundoTv: '#ffffff' } }).cores).toEqual({
      fundoTv: '#ffffff', marca: APAGAR, bom: APAGAR, atencao: APAGAR, ruim: APAGAR, neutro: APAGAR,
    });
  });

  it.each([
    { perfil: { nome: ' Ana ', email: 'a@x' }, esperado: 'Ana' },
    { perfil: { nome: '', email: 'a@x' }, esperado: 'a@x' },
    { perfil: null, esperado: 'Admin' },
  ])('quem salvou: $esperado', ({ perfil, esperado }) => expect(quemSalvou(perfil)).toBe(esperado));

  it.each([
    { ids: [], esperado: null },
    { ids: ['x'], esperado: { numero: '1', resto: ' escolha antiga apontam para um bloco que não existe mais (x). Ela é ignorada — salvar limpa a sobra.' } },
    { ids: ['x', 'y'], esperado: { numero: '2', resto: ' escolhas antigas apontam para blocos que não existem mais (x, y). Elas são ignoradas — salvar limpa as sobras.' } },
  ])('aviso de $ids.length escolhas antigas', ({ ids, esperado }) => expect(avisoDeEscolhasAntigas(ids)).toEqual(esperado));
});
