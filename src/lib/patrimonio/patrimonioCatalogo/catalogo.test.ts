import { describe, expect, it } from 'vitest';
import { normalizarTipo } from '../patrimonioTipos';
import { acharTipo, camposDoTipo, CATALOGO_DE_TIPOS, opcoesDeTipo, ORDEM_SETORES, type CampoDaFicha, type TipoDeBem } from '.';

const C = CATALOGO_DE_TIPOS;
const campos = C.flatMap((t) => t.campos ?? []);
const doSetor = (s: string) => C.filter((t) => t.setor === s);
const contar = <T>(xs: readonly T[]) => xs.reduce((m, x) => m.set(x, (m.get(x) ?? 0) + 1), new Map<T, number>());

describe('números do catálogo', () => {
  it.each([
    { setor: 'seguranca', tipos: 50, nCampos: 262, criticidade: [25, 16, 9], preventiva: 40, consumo: 5 },
    { setor: 'facilities', tipos: 50, nCampos: 235, criticidade: [9, 22, 19], preventiva: 42, consumo: 2 },
    { setor: 'ti', tipos: 35, nCampos: 184, criticidade: [14, 7, 14], preventiva: 17, consumo: 6 },
    { setor: 'frota', tipos: 30, nCampos: 158, criticidade: [11, 12, 7], preventiva: 24, consumo: 0 },
    { setor: 'escritorio', tipos: 38, nCampos: 242, criticidade: [8, 13, 17], preventiva: 15, consumo: 2 },
  ])('$setor: tipos, campos, criticidade A/B/C, preventiva e consumo', ({ setor, tipos, nCampos, criticidade, preventiva, consumo }) => {
    const ts = doSetor(setor);
    expect(ts).toHaveLength(tipos);
    expect(ts.reduce((s, t) => s + t.campos!.length, 0)).toBe(nCampos);
    expect(['A', 'B', 'C'].map((l) => ts.filter((t) => t.criticidade === l).length)).toEqual(criticidade);
    expect(ts.filter((t) => t.preventivaCadaDias).length).toBe(preventiva);
    expect(ts.filter((t) => t.consumo).length).toBe(consumo);
  });

  it('203 tipos em cinco setores, intervalos de preventiva e os 15 consumos', () => {
    expect(C).toHaveLength(203);
    expect(new Set(C.map((t) => t.setor))).toEqual(new Set(ORDEM_SETORES));
    expect(Object.fromEntries(contar(C.map((t) => t.preventivaCadaDias).filter(Boolean)))).toEqual({ 30: 5, 60: 1, 90: 36, 180: 60, 365: 36 });
    expect(C.filter((t) => t.consumo).map((t) => t.nome).sort()).toEqual(
      [
        'Material de expediente', 'Suprimento de impressao (toner, bobina, ribbon)', 'Produto químico de limpeza', 'Refil e elemento filtrante',
        'Bateria de rádio HT', 'Bateria estacionaria / selada', 'Munição', 'Ponto de ronda (botao / tag)', 'Spray de pimenta (OC)',
        'Cabo de rede (patch cord)', 'Cabo e adaptador de vídeo', 'Fonte / carregador', 'Headset', 'Pendrive', 'Teclado e mouse',
      ].sort(),
    );
  });

  it('1081 campos: tipos de campo, unidades, obrigatórios e dicas que vencem', () => {
    expect(campos).toHaveLength(1081);
    expect(Object.fromEntries(contar(campos.map((c) => c.tipo)))).toEqual({ texto: 209, numero: 279, data: 109, lista: 347, dinheiro: 14, booleano: 123 });
    expect(campos.filter((c) => c.tipo === 'numero' && c.unidade).length).toBe(233);
    expect(campos.filter((c) => c.obrigatorio).length).toBe(439);
    const obrigatorios = C.map((t) => t.campos!.filter((c) => c.obrigatorio).length);
    expect(obrigatorios.filter((n) => n === 0).length).toBe(18);
    expect(Math.max(...obrigatorios)).toBeLessThanOrEqual(7);
    expect(C.filter((t) => t.campos![0].obrigatorio).length).toBe(173);
    const vence = campos.filter((c) => c.dica?.startsWith('VENCE'));
    expect([vence.length, vence.filter((c) => c.tipo === 'data').length]).toEqual([57, 56]);
  });

  it('694 chaves distintas, as mais repetidas nas contas certas, nove com tipos diferentes', () => {
    const porChave = contar(campos.map((c) => c.chave));
    expect(porChave.size).toBe(694);
    const REPETIDAS: Record<string, number> = {
      centroCusto: 36, contaContabil: 27, vidaUtilMeses: 15, capacidadeLitros: 11, usoPrincipal: 10, voltagem: 10, material: 8, validade: 7, tecnologia: 7,
      enderecoIp: 6, capacidadeCargaKg: 6, alimentacao: 6, combustivel: 6, placa: 6, renavam: 6, chassi: 6, tipoConexao: 6,
    };
    expect(Object.fromEntries(Object.keys(REPETIDAS).map((k) => [k, porChave.get(k)]))).toEqual(REPETIDAS);
    expect([...porChave].filter(([k, n]) => !(k in REPETIDAS) && n > 5)).toEqual([]);
    const tiposDaChave = new Map<string, Set<string>>();
    for (const c of campos) tiposDaChave.set(c.chave, (tiposDaChave.get(c.chave) ?? new Set()).add(c.tipo));
    expect([...tiposDaChave.values()].filter((t) => t.size > 1)).toHaveLength(9);
  });

  it('714 sinônimos, 46 chaves de sinônimo em mais de um tipo', () => {
    expect(C.reduce((s, t) => s + t.sinonimos.length, 0)).toBe(714);
    const tiposPorSinonimo = contar(C.flatMap((t) => [...new Set(t.sinonimos.map(normalizarTipo))]));
    expect([...tiposPorSinonimo.values()].filter((n) => n > 1)).toHaveLength(46);
  });

  it('ordem por setor e nome pelo código do caractere; nenhum nome repete a chave', () => {
    const chave = (t: TipoDeBem) => `${t.setor}\u0000${t.nome}`;
    const ordenados = [...C].sort((a, b) => (chave(a) < chave(b) ? -1 : chave(a) > chave(b) ? 1 : 0));
    expect(C.map((t) => t.nome)).toEqual(ordenados.map((t) => t.nome));
    const nomes = doSetor('seguranca').map((t) => t.nome);
    expect(nomes.indexOf('Câmera')).toBeGreaterThan(nomes.indexOf('Coletor de ronda (bastao)'));
    const fac = doSetor('facilities').map((t) => t.nome);
    expect(fac.indexOf('Carrinho MOP')).toBeLessThan(fac.indexOf('Carrinho funcional de limpeza'));
    expect(new Set(C.map((t) => normalizarTipo(t.nome))).size).toBe(203);
  });

  it('forma de cada tipo e campo: 2 a 8 campos, 1 a 8 sinônimos, chaves únicas no tipo, listas com 1 a 12 opções, dica de 21 a 171', () => {
    for (const t of C) {
      expect(t.campos!.length, t.nome).toBeGreaterThanOrEqual(2);
      expect(t.campos!.length, t.nome).toBeLessThanOrEqual(8);
      expect(t.sinonimos.length, t.nome).toBeGreaterThanOrEqual(1);
      expect(t.sinonimos.length, t.nome).toBeLessThanOrEqual(8);
      expect(new Set(t.campos!.map((c) => c.chave)).size, t.nome).toBe(t.campos!.length);
    }
    const ruins = campos.filter(
      (c) => (c.tipo === 'lista' && !(c.opcoes && c.opcoes.length >= 1 && c.opcoes.length <= 12)) || !(c.dica && c.dica.length >= 21 && c.dica.length <= 171) || (c.unidade && c.tipo !== 'numero'),
    );
    expect(ruins.map((c) => c.chave)).toEqual([]);
    expect(campos.filter((c) => /\s/.test(c.chave)).map((c) => c.chave)).toEqual(['trava dupla']);
  });

  it('campos do escritório: centro de custo em 36, conta contábil em 27 (13 com uma conta só), vida útil em 15 (14 do escritório)', () => {
    const com = (ts: readonly TipoDeBem[], chave: string) => ts.filter((t) => t.campos!.some((c) => c.chave === chave));
    const esc = doSetor('escritorio');
    const cc = com(esc, 'centroCusto').map((t) => t.campos!.find((c) => c.chave === 'centroCusto')!);
    expect(cc).toHaveLength(36);
    expect(cc.every((c) => c.tipo === 'lista' && c.obrigatorio && c.rotulo === 'Centro de custo')).toBe(true);
    const contas = com(esc, 'contaContabil').map((t) => t.campos!.find((c) => c.chave === 'contaContabil')!);
    expect(contas).toHaveLength(27);
    expect(contas.filter((c) => c.opcoes!.length === 1)).toHaveLength(13);
    expect(com(C, 'vidaUtilMeses')).toHaveLength(15);
    expect(com(esc, 'vidaUtilMeses')).toHaveLength(14);
    expect(com(C, 'capacidadeLitros').map((t) => t.campos!.find((c) => c.chave === 'capacidadeLitros')!.tipo).sort()).toEqual([...Array(10).fill('numero'), 'lista'].sort());
  });

  it.each([
    ['Rádio HT', 8, 'faixa'],
    ['Extintor de incêndio', 6, 'tipoAgente'],
    ['Carro (veículo leve)', 8, 'placa'],
    ['Notebook', 8, 'nomeNaRede'],
    ['Cadeira de escritório', 8, 'tipoCadeira'],
    ['Material de expediente', 5, 'familiaItem'],
    ['Rastreador veicular', 5, 'plataformaMonitoramento'],
  ])('%s, escrito por inteiro: %i campos, o primeiro %s', (nome, n, primeiro) => {
    const t = C.find((x) => x.nome === nome)!;
    expect([t.campos!.length, t.campos![0].chave]).toEqual([n, primeiro]);
  });
});

describe('achar o tipo', () => {
  it.each([
    { caso: 'caixa e brancos', nome: '   RÁDIO    HT  ', esperado: 'Rádio HT' },
    { caso: 'sinônimo', nome: 'walkie talkie', esperado: 'Rádio HT' },
    { caso: 'só a Geladeira lista frigobar', nome: 'frigobar', esperado: 'Geladeira' },
    { caso: 'nome próprio vence sinônimo', nome: 'Geladeira', esperado: 'Geladeira' },
    { caso: 'Nobreak é tipo, não sinônimo', nome: 'nobreak', esperado: 'Nobreak' },
    { caso: 'Rack é tipo', nome: 'rack', esperado: 'Rack' },
    { caso: 'Telefone IP é tipo', nome: 'Telefone IP', esperado: 'Telefone IP' },
    { caso: 'ramal: o primeiro na ordem', nome: 'ramal', esperado: 'Aparelho de telefone' },
    { caso: 'chip: o primeiro na ordem', nome: 'chip', esperado: 'Linha móvel corporativa (chip)' },
    { caso: 'bateria: o primeiro na ordem', nome: 'bateria', esperado: 'Bateria automotiva' },
    { caso: 'switch: o primeiro na ordem', nome: 'switch', esperado: 'Switch PoE (rede do CFTV)' },
    { caso: 'pistola: o primeiro na ordem', nome: 'pistola', esperado: 'Leitor de código de barras' },
    { caso: 'nem nome nem sinônimo', nome: 'geladeira de copa', esperado: undefined },
    { caso: 'vazio', nome: '  ', esperado: undefined },
  ])('$caso', ({ nome, esperado }) => expect(acharTipo(nome, C)?.nome).toBe(esperado));

  it('tipos da empresa vêm depois: o de mesmo nome do catálogo nunca é achado; lista vazia não acha', () => {
    const daEmpresa: TipoDeBem = { nome: 'rádio ht', setor: 'seguranca', sinonimos: ['lacrador'], criticidade: 'B', campos: [] };
    expect(acharTipo('Rádio HT', [...C, daEmpresa])).toBe(C.find((t) => t.nome === 'Rádio HT'));
    expect(acharTipo('lacrador', [...C, daEmpresa])).toBe(daEmpresa);
    expect(acharTipo('Rádio HT', [])).toBeUndefined();
  });
});

describe('campos do tipo e sugestões', () => {
  const radio = C.find((t) => t.nome === 'Rádio HT')!;
  const campo = (chave: string): CampoDaFicha => ({ chave, rotulo: chave, tipo: 'texto' });
  it('catálogo, depois os do tipo, depois os de todo bem; chave repetida fica com o primeiro', () => {
    const extras = { 'radio ht': [campo('faixa'), { ...campo('lacre'), rotulo: 'do tipo' }], '*': [{ ...campo('lacre'), rotulo: 'de todo bem' }, campo('contrato'), { chave: '', rotulo: 'x', tipo: 'texto' }] };
    const r = camposDoTipo(radio, extras);
    expect(r.map((c) => c.chave)).toEqual([...radio.campos!.map((c) => c.chave), 'lacre', 'contrato']);
    expect(r.find((c) => c.chave === 'lacre')?.rotulo).toBe('do tipo');
    expect(r.find((c) => c.chave === 'faixa')?.rotulo).toBe('Faixa / tecnologia');
    expect(camposDoTipo(undefined, extras)).toEqual([]);
  });

  it('uma sugestão por tipo, em ordem alfabética, com os quatro primeiros sinônimos', () => {
    const s = opcoesDeTipo([...C, { nome: 'Rádio HT', setor: 'x', sinonimos: [], criticidade: 'C' }]);
    expect(s).toHaveLength(204);
    expect(s.filter((x) => x.valor === 'Rádio HT').map((x) => x.ajuda)).toEqual(['Rádio HT (portátil), HT, rádio comunicador, walkie talkie', '']);
    const valores = s.map((x) => x.valor);
    expect(valores).toEqual([...valores].sort(new Intl.Collator('pt-BR').compare));
  });
});
