import { describe, expect, it } from 'vitest';
import { adicionarDepartamento } from '.';

describe('adicionarDepartamento', () => {
  it.each([
    { caso: 'minúsculas com espaços entram aparadas, em maiúsculas e no lugar da ordem', atuais: ['RH', 'ADMINISTRATIVO'], digitado: '  limpeza ', esperado: ['ADMINISTRATIVO', 'LIMPEZA', 'RH'], limpar: true },
    { caso: 'repetido só na caixa não muda a lista, mas limpa o campo', atuais: ['Operações'], digitado: 'OPERAÇÕES', esperado: ['Operações'], limpar: true },
    { caso: 'em branco não faz nada', atuais: ['RH'], digitado: '   ', esperado: ['RH'], limpar: false },
    { caso: 'lista ausente', atuais: undefined, digitado: 'operações', esperado: ['OPERAÇÕES'], limpar: true },
  ])('$caso', ({ atuais, digitado, esperado, limpar }) => {
    expect(adicionarDepartamento(atuais, digitado)).toEqual({ departamentos: esperado, limparCampo: limpar });
  });
});
