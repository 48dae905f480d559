import { describe, expect, it } from 'vitest';
import { ErroDeAutenticacao } from '../../../platform/client/auth';
import { ErroDaPlataforma } from '../../../platform/protocol';
import { mensagemDaTrocaDeSenha } from './conta/mensagemDaTrocaDeSenha';
import { mensagemDeErroDoLogin } from './mensagemDeErroDoLogin';

const daAutenticacao = (code: ConstructorParameters<typeof ErroDeAutenticacao>[0]) => new ErroDeAutenticacao(code, 'mensagem do servidor');

describe('mensagemDeErroDoLogin', () => {
  it.each([
    { falha: daAutenticacao('auth/invalid-credential'), usuario: 'Empresa, usuário ou senha incorretos.', email: 'E-mail ou senha incorretos.' },
    { falha: { code: 'auth/wrong-password' }, usuario: 'Empresa, usuário ou senha incorretos.', email: 'E-mail ou senha incorretos.' },
    { falha: { code: 'auth/user-not-found' }, usuario: 'Empresa, usuário ou senha incorretos.', email: 'E-mail ou senha incorretos.' },
    { falha: daAutenticacao('auth/invalid-email'), usuario: 'Usuário inválido.', email: 'E-mail inválido.' },
    { falha: daAutenticacao('auth/too-many-requests'), usuario: 'Muitas tentativas. Tente novamente mais tarde.', email: 'Muitas tentativas. Tente novamente mais tarde.' },
    { falha: daAutenticacao('auth/network-request-failed'), usuario: 'Sem conexão com a internet.', email: 'Sem conexão com a internet.' },
    { falha: daAutenticacao('auth/user-disabled'), usuario: 'Não foi possível entrar. Tente novamente.', email: 'Não foi possível entrar. Tente novamente.' },
    // O servidor fora do ar responde pela autenticação, com um código geral.
    { falha: daAutenticacao('unavailable'), usuario: 'Não foi possível entrar. Tente novamente.', email: 'Não foi possível entrar. Tente novamente.' },
    { falha: new ErroDaPlataforma('internal', 'x'), usuario: 'Erro inesperado ao entrar.', email: 'Erro inesperado ao entrar.' },
    { falha: new TypeError('x is undefined'), usuario: 'Erro inesperado ao entrar.', email: 'Erro inesperado ao entrar.' },
    { falha: 'texto solto', usuario: 'Erro inesperado ao entrar.', email: 'Erro inesperado ao entrar.' },
  ])('$falha.code / $falha.name', ({ falha, usuario, email }) => {
    expect(mensagemDeErroDoLogin(falha, true)).toBe(usuario);
    expect(mensagemDeErroDoLogin(falha, false)).toBe(email);
  });
});

describe('mensagemDaTrocaDeSenha', () => {
  it.each([
    [daAutenticacao('auth/invalid-credential'), 'Senha atual incorreta.'],
    [{ code: 'auth/wrong-password' }, 'Senha atual incorreta.'],
    [{ code: 'auth/invalid-login-credentials' }, 'Senha atual incorreta.'],
    [daAutenticacao('auth/weak-password'), 'A nova senha é fraca demais — use pelo menos 6 caracteres.'],
    [daAutenticacao('auth/too-many-requests'), 'Muitas tentativas. Aguarde alguns minutos e tente de novo.'],
    [daAutenticacao('auth/network-request-failed'), 'Sem internet — a troca de senha precisa de conexão.'],
    [daAutenticacao('auth/requires-recent-login'), 'Não foi possível trocar a senha. Tente novamente.'],
    [new Error('qualquer'), 'Não foi possível trocar a senha. Tente novamente.'],
  ])('%o', (falha, esperado) => {
    expect(mensagemDaTrocaDeSenha(falha)).toBe(esperado);
  });
});

describe('sem resposta com o aparelho em rede, a falta é do servidor', () => {
  it.each([
    { caso: 'a entrada', frase: () => mensagemDeErroDoLogin(daAutenticacao('auth/network-request-failed'), false, true), esperado: 'O servidor não respondeu — a internet do aparelho está funcionando; tente de novo em instantes.' },
    { caso: 'a troca de senha', frase: () => mensagemDaTrocaDeSenha(daAutenticacao('auth/network-request-failed'), true), esperado: 'O servidor não respondeu — a troca de senha precisa dele; tente de novo em instantes.' },
  ])('$caso', ({ frase, esperado }) => {
    expect(frase()).toBe(esperado);
  });
});
