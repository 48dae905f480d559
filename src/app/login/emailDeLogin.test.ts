import { describe, expect, it } from 'vitest';
import * as doServidor from '../../../platform/functions/emailDeLogin';
import * as daRegra from '../../lib/administracao/acesso';
import { lerConfiguracao, lerDominioDeLogin } from '../configuracao';
import { DOMINIO_DE_LOGIN, ehEmailDeLogin, emailDeLogin, usuarioDoEmailDeLogin } from './emailDeLogin';

// O app monta e reconhece o mesmo e-mail que o servidor grava nas contas.
describe('e-mail de login: o app e o servidor concordam', () => {
  it('o domínio padrão é o mesmo', () => {
    expect(DOMINIO_DE_LOGIN).toBe(doServidor.DOMINIO_DE_LOGIN_PADRAO);
    expect(daRegra.DOMINIO_DE_LOGIN_PADRAO).toBe(doServidor.DOMINIO_DE_LOGIN_PADRAO);
  });

  it.each([
    ['joao.silva', 'default-org'],
    ['Maria_Souza', 'org-b'],
    ['  Conceição ', 'seg-tres-rios'],
  ])('%j em %s', (usuario, orgId) => {
    const normal = doServidor.normalizarUsuario(usuario);
    expect(daRegra.normalizarUsuario(usuario)).toBe(normal);
    const email = emailDeLogin(normal, orgId);
    expect(email).toBe(doServidor.emailDeLogin(normal, orgId));
    expect(ehEmailDeLogin(email)).toBe(true);
    expect(usuarioDoEmailDeLogin(email)).toBe(doServidor.usuarioDoEmailDeLogin(email));
    expect(usuarioDoEmailDeLogin(email)).toBe(normal);
  });

  it.each([
    ['pessoa@empresa.com.br', false],
    [`x@orglogin.tavrel.local`, false],
    [`x@org.LOGIN.TAVREL.LOCAL`, true],
    [null, false],
  ])('%s é e-mail de login: %s', (email, esperado) => {
    expect(ehEmailDeLogin(email)).toBe(esperado);
    expect(doServidor.ehEmailDeLogin(email)).toBe(esperado);
  });

  it('outro domínio de instalação', () => {
    const email = daRegra.emailDeLogin('ana', 'org-b', 'entrar.exemplo.com');
    expect(email).toBe(doServidor.emailDeLogin('ana', 'org-b', 'entrar.exemplo.com'));
    expect(daRegra.ehEmailDeLogin(email, 'entrar.exemplo.com')).toBe(true);
    expect(daRegra.ehEmailDeLogin(email)).toBe(false);
  });
});

describe('VITE_DOMINIO_DE_LOGIN', () => {
  it.each([
    [undefined, 'login.tavrel.local'],
    ['  ', 'login.tavrel.local'],
    [' Entrar.Exemplo.COM ', 'entrar.exemplo.com'],
  ])('%j → %s', (valor, esperado) => {
    expect(lerDominioDeLogin({ VITE_DOMINIO_DE_LOGIN: valor })).toBe(esperado);
  });

  it('um domínio malformado invalida a configuração do pacote', () => {
    const r = lerConfiguracao({ VITE_DOMINIO_DE_LOGIN: 'sem ponto' });
    expect(r.ok).toBe(false);
    expect(!r.ok && r.problemas.map((p) => p.split(':')[0])).toEqual(['VITE_DOMINIO_DE_LOGIN']);
  });
});
