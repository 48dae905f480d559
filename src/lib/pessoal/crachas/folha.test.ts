import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { HASH_DO_SCRIPT_DA_FOLHA, SCRIPT_DA_FOLHA } from './folha';
import { montarFaceDoCracha, montarFolhaDeCrachas, mudarOrientacao, novoCampoDoCracha, novoModeloDeCracha, type ChaveDoCampo, type EntradaDaFolha, type Face, type ModeloDeCracha } from '.';

const base = novoModeloDeCracha('e1', 'Alfa', 1_700_000_000_000);
function modelo(campos: [ChaveDoCampo, Face][], extra: Partial<ModeloDeCracha> = {}): ModeloDeCracha {
  const m = { ...base, ...extra };
  return { ...m, campos: campos.map(([c, f], i) => novoCampoDoCracha({ ...m, campos: Array(i) }, c, f, 1)) };
}
const pessoa = (n: number) => ({ funcionario: { nome: `Pessoa ${n}`, cnvNumero: '123' } });
const entrada = (m: ModeloDeCracha, pessoas: EntradaDaFolha['pessoas'], extra: Partial<EntradaDaFolha> = {}): EntradaDaFolha => ({
  modelo: m,
  empresa: { nome: 'Alfa Segurança', cnpj: '12.345.678/0001-90' },
  layout: { nomeExibicao: 'Grupo Alfa' },
  emissaoISO: '2026-12-28',
  pessoas,
  ...extra,
});
const contar = (html: string, trecho: string) => html.split(trecho).length - 1;
const porFolha = (html: string) => html.split('<section class="folha">').slice(1).map((f) => contar(f, 'class="item"'));
const dez = Array.from({ length: 10 }, (_, i) => pessoa(i));

describe('folha A4 dos crachás', () => {
  const frente = modelo([['nome', 'frente']]);
  const comVerso = modelo([['nome', 'frente'], ['texto', 'verso']]);
  it.each([
    { caso: 'retrato sem verso: 9 e 1', m: frente, esperado: [9, 1] },
    { caso: 'retrato com verso: 3 por folha', m: comVerso, esperado: [3, 3, 3, 1] },
    { caso: 'paisagem sem verso: 8 e 2', m: mudarOrientacao(frente, 'paisagem'), esperado: [8, 2] },
    { caso: 'paisagem com verso: 4 por folha', m: mudarOrientacao(comVerso, 'paisagem'), esperado: [4, 4, 2] },
  ])('$caso', ({ m, esperado }) => {
    expect(porFolha(montarFolhaDeCrachas(entrada(m, dez)))).toEqual(esperado);
  });

  it('o verso com arte conta como verso; só o verso sai sozinho', () => {
    const soVerso = modelo([['nome', 'verso']]);
    const html = montarFolhaDeCrachas(entrada(soVerso, [pessoa(1)]));
    expect(contar(html, 'class="cartao"')).toBe(1);
    expect(porFolha(montarFolhaDeCrachas(entrada(modelo([['nome', 'frente']], { fundoVerso: '/a.png' }), dez)))).toEqual([3, 3, 3, 1]);
  });

  it.each([
    { caso: 'da empresa', e: {}, esperado: '<title>Crachás — Alfa Segurança</title>' },
    { caso: 'da identidade sem empresa', e: { empresa: null }, esperado: '<title>Crachás — Grupo Alfa</title>' },
    { caso: 'escapado', e: { empresa: { nome: 'A&B <Ltda>' } }, esperado: '<title>Crachás — A&amp;B &lt;Ltda&gt;</title>' },
  ])('título $caso', ({ e, esperado }) => {
    expect(montarFolhaDeCrachas(entrada(frente, [pessoa(1)], e))).toContain(esperado);
  });

  it('a política do documento aceita o script de impressão', () => {
    expect(`sha256-${createHash('sha256').update(SCRIPT_DA_FOLHA).digest('base64')}`).toBe(HASH_DO_SCRIPT_DA_FOLHA);
  });
});

describe('cartão de uma face', () => {
  const m = modelo([['foto', 'frente'], ['nome', 'frente'], ['cpf', 'frente'], ['assinatura', 'frente']]);

  it('valor vazio tira o campo com o rótulo; sem foto sai o lugar da 3x4; sem assinatura, só a linha', () => {
    const html = montarFaceDoCracha(entrada(m, []), { funcionario: { nome: 'Ana <b>' } }, 'frente');
    expect(html).toContain('ANA &lt;B&gt;');
    expect(html).not.toContain('CPF:');
    expect(html).toContain('FOTO 3x4');
    expect(html).toContain('Autenticado pela empresa');
    expect(html).not.toContain('class="rubrica"');
  });

  it('com foto, CPF e assinatura guardada, imprime as três', () => {
    const html = montarFaceDoCracha(entrada(m, [], { assinaturaDataUrl: 'data:image/png;base64,QQ==' }), { funcionario: { nome: 'Ana', cpf: '529.982.247-25' }, fotoUrl: '/f.jpg' }, 'frente');
    expect(html).toContain('<b class="rotulo">CPF: </b>529.982.247-25');
    expect(html).toContain('<img class="foto" src="/f.jpg"');
    expect(html).toContain('<img class="rubrica" src="data:image/png;base64,QQ=="');
    expect(html).not.toContain('FOTO 3x4');
  });

  it('face sem arte nem campos não dá cartão; endereço que executa não entra', () => {
    expect(montarFaceDoCracha(entrada(m, []), pessoa(1), 'verso')).toBe('');
    const arteMa = modelo([], { fundoFrente: 'javascript:alert(1)' });
    expect(montarFaceDoCracha(entrada(arteMa, []), pessoa(1), 'frente')).toBe('');
  });

  it('a cor fora do formato e o tamanho viram estilo seguro', () => {
    const [c] = modelo([['texto', 'frente']]).campos;
    const mau = { ...base, campos: [{ ...c, conteudo: 'Uso pessoal', cor: 'red;background:url(x)', tamanho: 5 }] };
    const html = montarFaceDoCracha(entrada(mau, []), null, 'frente');
    expect(html).toContain('color:#0f172a');
    expect(html).toContain(`font-size:${(5 / 100) * 85.6}mm`);
  });
});
