import { describe, expect, it } from 'vitest';
import { avisoDoAcesso, dicaDoAcesso, erroDoNovoUsuario, NOVO_USUARIO_VAZIO } from './formularios';

describe('conferências locais do novo usuário', () => {
  it.each([
    { caso: 'login só de símbolos e sem e-mail', dados: { nome: 'Ana', usuario: '@@@', senha: '123456' }, erro: 'Informe o nome e ao menos um: login (usuário) ou e-mail.' },
    { caso: 'sem nome', dados: { nome: '  ', usuario: 'ana', senha: '123456' }, erro: 'Informe o nome e ao menos um: login (usuário) ou e-mail.' },
    { caso: 'senha de 5', dados: { nome: 'Ana', email: 'a@x.com', senha: '12345' }, erro: 'A senha provisória precisa de 6+ caracteres.' },
    { caso: 'senha de 6 passa', dados: { nome: 'Ana', usuario: 'Posto Três', senha: '123456' }, erro: null },
  ])('$caso', ({ dados, erro }) => {
    expect(erroDoNovoUsuario({ ...NOVO_USUARIO_VAZIO, ...dados })).toBe(erro);
  });

  it('avisos e dicas do acesso', () => {
    expect(avisoDoAcesso('ana.lima', 'ana@x.com')).toBe('Acesso atualizado! Agora entra com usuário "ana.lima" OU e-mail ana@x.com.');
    expect(avisoDoAcesso('', 'ana@x.com')).toBe('Acesso atualizado! Agora entra com e-mail ana@x.com.');
    expect(dicaDoAcesso('Posto Três', 'a@x.com', 'vexo')).toBe('Entra com: empresa vexo · usuário postotres — ou pelo e-mail');
    expect(dicaDoAcesso('', 'a@x.com', 'vexo')).toBe('Entra só pelo e-mail');
  });
});
