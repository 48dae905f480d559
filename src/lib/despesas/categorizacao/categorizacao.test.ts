import { describe, expect, it } from 'vitest';
import { aprenderCategorias, sugerirCategoria, sugerirRegra, type DespesaQueEnsina, type RegraDeCategoria } from '.';

const nada = aprenderCategorias([]);
const lanc = (descricao: string, categoriaId: string | null, extra: Partial<DespesaQueEnsina> = {}): DespesaQueEnsina => ({ descricao, categoriaId, status: 'Pendente', ...extra });
const repetir = (n: number, d: DespesaQueEnsina) => Array.from({ length: n }, () => d);

describe('sugerirCategoria pelas regras', () => {
  const regras: RegraDeCategoria[] = [
    { contem: '123 !!', categoriaId: 'nunca' },
    { contem: '  gas ', categoriaId: 'des-veiculos', postoId: 'p1', centroCustoId: '', empresaId: 'e1' },
    { contem: 'Padaria Pão Quente', categoriaId: 'cus-vr' },
    { contem: 'posto de gasolina shell', categoriaId: 'mais-longa' },
  ];
  it.each([
    { caso: '"gas" casa dentro de gasolina, com posto e empresa da regra', texto: 'POSTO DE GASOLINA SHELL', esperado: { categoriaId: 'des-veiculos', origem: 'regra', motivo: 'regra: contém "gas"', confianca: 1, postoId: 'p1', empresaId: 'e1' } },
    { caso: 'acento e caixa não importam', texto: 'PADARIA PAO QUENTE', esperado: { categoriaId: 'cus-vr', origem: 'regra', motivo: 'regra: contém "Padaria Pão Quente"', confianca: 1 } },
    { caso: 'regra só de dígitos nunca casa', texto: '123 !!', esperado: null },
    { caso: 'texto vazio', texto: '', esperado: null },
  ])('$caso', ({ texto, esperado }) => {
    expect(sugerirCategoria(texto, regras, nada)).toEqual(esperado);
  });

  it('uma regra editada no lugar vale pelo texto novo', () => {
    const lista: RegraDeCategoria[] = [{ contem: 'padaria', categoriaId: 'cus-vr' }];
    expect(sugerirCategoria('padaria central', lista, nada)?.categoriaId).toBe('cus-vr');
    lista[0].contem = 'mercado';
    expect(sugerirCategoria('padaria central', lista, nada)).toBeNull();
  });

  it('a regra vence o histórico, por mais forte que seja', () => {
    const aprendizado = aprenderCategorias(repetir(10, lanc('Gasolina', 'outra')));
    expect(sugerirCategoria('gasolina', regras, aprendizado)?.origem).toBe('regra');
  });
});

describe('sugerirCategoria pelo histórico', () => {
  it.each([
    { caso: 'um lançamento só não basta', historico: [lanc('Padaria Central', 'cus-vr')], esperado: null },
    { caso: '2 de 3 (0,67) não basta', historico: [...repetir(2, lanc('Padaria', 'cus-vr')), lanc('Padaria', 'des-outras')], esperado: null },
    {
      caso: '7 de 10 propõe com 0,7',
      historico: [...repetir(7, lanc('Padaria', 'cus-vr')), ...repetir(3, lanc('Padaria', 'des-outras'))],
      esperado: { categoriaId: 'cus-vr', origem: 'aprendido', motivo: 'como os 7 lançamentos anteriores de "padaria"', confianca: 0.7 },
    },
    {
      caso: 'banco e dígitos ignorados; duas palavras no motivo',
      historico: [lanc('Padaria', 'cus-vr', { fornecedorNome: 'Central Ltda' }), lanc('x', 'cus-vr', { conciliacao: { memo: 'PADARIA CENTRAL' } })],
      esperado: { categoriaId: 'cus-vr', origem: 'aprendido', motivo: 'como os 2 lançamentos anteriores de "padaria central"', confianca: 1 },
    },
    { caso: 'cancelados e sem categoria não ensinam', historico: [lanc('Padaria', 'cus-vr', { status: 'Cancelada' }), lanc('Padaria', null), lanc('Padaria', 'cus-vr')], esperado: null },
  ])('$caso', ({ historico, esperado }) => {
    expect(sugerirCategoria('PIX ENVIADO 0001 PADARIA CENTRAL', [], aprenderCategorias(historico))).toEqual(esperado);
  });

  it('empate fica com a categoria encontrada primeiro; a parcela conta lançamentos distintos', () => {
    const historico = [lanc('Padaria', 'a'), lanc('Padaria', 'a'), lanc('Central', 'b'), lanc('Central', 'b'), lanc('Padaria Central', 'a')];
    // a: 3 apoios, b: 2; distintos 5 → 0,6, sem proposta
    expect(sugerirCategoria('padaria central', [], aprenderCategorias(historico))).toBeNull();
    const empate = aprenderCategorias([lanc('Central', 'b'), lanc('Central', 'b'), lanc('Padaria', 'a'), lanc('Padaria', 'a')]);
    expect(sugerirCategoria('padaria', [], empate)?.categoriaId).toBe('a');
  });

  it('lancamentosLidos conta quem trouxe palavra-chave', () => {
    const a = aprenderCategorias([lanc('Padaria', 'a'), lanc('PIX 123', 'a'), lanc('Padaria', 'a', { status: 'Cancelada' })]);
    expect(a.lancamentosLidos).toBe(1);
    expect(a.votos.get('padaria')?.get('a')).toEqual([0]);
  });
});

describe('sugerirRegra', () => {
  it.each([
    { caso: 'a palavra mais longa', texto: 'PIX ENVIADO 0001 PADARIA CENTRAL', regras: [], esperado: { contem: 'padaria', categoriaId: 'des-bancarias' } },
    { caso: 'a mais longa já coberta cai na seguinte', texto: 'PIX ENVIADO PADARIA CENTRAL', regras: [{ contem: 'Padar', categoriaId: 'x' }], esperado: { contem: 'central', categoriaId: 'des-bancarias' } },
    { caso: 'mesmo tamanho fica a ordem do texto', texto: 'posto shell gas', regras: [], esperado: { contem: 'posto', categoriaId: 'des-bancarias' } },
    { caso: 'tudo coberto', texto: 'padaria', regras: [{ contem: 'pad', categoriaId: 'x' }], esperado: null },
    { caso: 'sem palavra-chave', texto: 'PIX TED 123', regras: [], esperado: null },
  ])('$caso', ({ texto, regras, esperado }) => {
    expect(sugerirRegra(texto, 'des-bancarias', regras)).toEqual(esperado);
  });

  it('leva posto, setor e empresa quando dados', () => {
    expect(sugerirRegra('Energia Enel', 'des-utilidades', [], { postoId: 'p', centroCustoId: null, empresaId: 'e' })).toEqual({ contem: 'energia', categoriaId: 'des-utilidades', postoId: 'p', empresaId: 'e' });
  });
});
