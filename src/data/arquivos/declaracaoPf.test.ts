import { describe, expect, it } from 'vitest';
import { caminhoDaDeclaracaoPf, nomeSeguroDaDeclaracao } from './declaracaoPf';

describe('nome e caminho da declaração guardada', () => {
  it.each([
    ['Declaração João.pdf', 'Declaracao_Joao.pdf'],
    ['a/b\\c d.pdf', 'a_b_c_d.pdf'],
    ['', 'declaracao.pdf'],
    [`${'x'.repeat(100)}.pdf`, `${'x'.repeat(76)}.pdf`],
  ])('%s → %s', (nome, seguro) => {
    expect(nomeSeguroDaDeclaracao(nome)).toBe(seguro);
  });

  it('fica na pasta da pessoa, com o momento do envio', () => {
    expect(caminhoDaDeclaracaoPf('org1', 'f1', 1766900000000, 'decl.pdf')).toBe('orgs/org1/pessoal/declaracoes-pf/f1/1766900000000-decl.pdf');
  });
});
