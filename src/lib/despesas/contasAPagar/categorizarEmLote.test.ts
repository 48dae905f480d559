import { describe, expect, it } from 'vitest';
import { categoriasPadrao, type CategoriaFinanceira } from '../../controladoria/planoDeContas';
import { agruparTextosSemCategoria, aplicarEscolhasDeCategoria, atribuicoesDeCategoria, resumirCategorizacao } from '.';

const plano: CategoriaFinanceira[] = [
  ...categoriasPadrao,
  { id: 'emp-aluguel', nome: 'Aluguel', grupo: 'despesa-operacional', padrao: false },
  { id: 'emp-aluguel-2', nome: 'ALUGUEL', grupo: 'despesa-operacional', padrao: false },
  { id: 'emp-velha', nome: 'Telefonia', grupo: 'despesa-operacional', padrao: false, arquivada: true },
];
const l = (id: string, texto: string | null, valorCentavos?: number) => ({ id, texto, valorCentavos });

describe('agruparTextosSemCategoria', () => {
  const { grupos, semTexto } = agruparTextosSemCategoria(
    [l('1', 'Aluguel', 1000), l('2', 'Telefonia', 50), l('3', 'aluguel', 2000), l('4', '  '), l('5', ' ALUGUEL '), l('6', 'Transporte', 300), l('7', null), l('8', 'Padaria', 10), l('9', 'telefonia', 5)],
    plano,
  );

  it('caixa, acento e brancos não separam; o texto é o primeiro que veio; sem palpite primeiro, depois os maiores', () => {
    expect(grupos).toEqual([
      { texto: 'Telefonia', quantos: 2, valorCentavos: 55, ids: ['2', '9'], categoriaId: null, origem: null },
      { texto: 'Padaria', quantos: 1, valorCentavos: 10, ids: ['8'], categoriaId: null, origem: null },
      { texto: 'Aluguel', quantos: 3, valorCentavos: 3000, ids: ['1', '3', '5'], categoriaId: 'emp-aluguel', origem: 'nome' },
      { texto: 'Transporte', quantos: 1, valorCentavos: 300, ids: ['6'], categoriaId: 'cus-vt', origem: 'de-para' },
    ]);
    expect(semTexto).toBe(2);
  });

  it('escolhas, resumo e atribuições', () => {
    const escolhidos = aplicarEscolhasDeCategoria(grupos, { Telefonia: 'des-admin', Transporte: '', Aluguel: 'emp-aluguel' });
    expect(escolhidos.map((g) => [g.texto, g.categoriaId, g.origem])).toEqual([
      ['Telefonia', 'des-admin', null],
      ['Padaria', null, null],
      ['Aluguel', 'emp-aluguel', 'nome'],
      ['Transporte', null, null],
    ]);
    expect(resumirCategorizacao(escolhidos)).toEqual({ textos: 4, lancamentos: 7, resolvidos: 5, semPalpite: 2, valorResolvidoCentavos: 3055 });
    expect(atribuicoesDeCategoria(escolhidos)).toEqual([
      { id: '2', categoriaId: 'des-admin' },
      { id: '9', categoriaId: 'des-admin' },
      { id: '1', categoriaId: 'emp-aluguel' },
      { id: '3', categoriaId: 'emp-aluguel' },
      { id: '5', categoriaId: 'emp-aluguel' },
    ]);
  });

  it('nada a agrupar', () => {
    expect(agruparTextosSemCategoria([], plano)).toEqual({ grupos: [], semTexto: 0 });
    expect(resumirCategorizacao([])).toEqual({ textos: 0, lancamentos: 0, resolvidos: 0, semPalpite: 0, valorResolvidoCentavos: 0 });
  });
});
