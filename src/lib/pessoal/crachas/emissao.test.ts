import { describe, expect, it } from 'vitest';
import { novoCampoDoCracha, novoModeloDeCracha, pessoasDaEmissao, recusaDaImpressao, type ChaveDoCampo } from '.';

describe('quem recebe crachá', () => {
  const pessoas = [
    { id: '1', nome: 'Bruno Sá', status: 'Ativo' },
    { id: '2', nome: 'Ana Luz' },
    { id: '3', nome: 'Caio Reis', status: 'Férias' },
    { id: '4', nome: 'Davi Rocha', status: 'Ativo', vinculo: 'Freelancer' },
    { id: '5', nome: 'Élida Souza', status: 'Desligado' },
    { id: '6', nome: 'Bianca Lima', status: 'Afastado' },
  ];
  it.each([
    { caso: 'ativos e sem situação, por nome; férias, afastado, desligado e freelancer fora', busca: '', esperado: ['2', '1'] },
    { caso: 'a busca aparada ignora a caixa', busca: '  bRu ', esperado: ['1'] },
  ])('$caso', ({ busca, esperado }) => {
    expect(pessoasDaEmissao(pessoas, busca).map((p) => p.id)).toEqual(esperado);
  });
});

describe('recusa da impressão', () => {
  const base = novoModeloDeCracha('e1', 'Alfa', 1);
  const com = (campos: ChaveDoCampo[], paraVigilante: boolean) => ({
    ...base,
    paraVigilante,
    campos: campos.map((c, i) => novoCampoDoCracha({ ...base, campos: Array(i) }, c, 'frente', 1)),
  });
  const cinco: ChaveDoCampo[] = ['foto', 'nome', 'cnv', 'validade', 'assinatura'];
  it.each([
    { caso: 'ninguém marcado', m: com(cinco, true), n: 0, assinada: true, esperado: 'Marque quem vai receber o crachá.' },
    { caso: 'vigilante completo sem assinatura guardada', m: com(cinco, true), n: 1, assinada: false, esperado: 'Guarde a assinatura do responsável antes de imprimir — sem ela o crachá do vigilante não fica autenticado (IN 340).' },
    { caso: 'vigilante sem CNV e validade', m: com(['foto', 'nome', 'assinatura'], true), n: 2, assinada: true, esperado: 'Este modelo é de vigilante e ainda faltam campos exigidos pela IN 340: CNV (documento profissional), Validade do crachá.' },
    { caso: 'vigilante completo e assinado', m: com(cinco, true), n: 3, assinada: true, esperado: null },
    { caso: 'outro crachá sai sem assinatura e com pendência', m: com([], false), n: 1, assinada: false, esperado: null },
  ])('$caso', ({ m, n, assinada, esperado }) => {
    expect(recusaDaImpressao(m, n, assinada)).toBe(esperado);
  });
});
