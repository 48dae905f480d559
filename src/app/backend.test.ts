import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  appDoBackend,
  armazenamento,
  autenticacao,
  bancoDeDados,
  configuracaoValida,
  definirOrgId,
  iniciarBackend,
  obterOrgId,
  orgIdAtual,
} from './backend';
import { lerConfiguracao } from './configuracao';

const ORIGEM = 'http://localhost:8080';

afterEach(() => vi.restoreAllMocks());

describe('definirOrgId', () => {
  it.each([
    { caso: 'com brancos em volta', id: '  org-x  ', esperado: 'org-x' },
    { caso: 'vazio', id: '', esperado: 'padrao-da-casa' },
    { caso: 'só brancos', id: '   ', esperado: 'padrao-da-casa' },
    { caso: 'ausente', id: undefined, esperado: 'padrao-da-casa' },
  ])('$caso', ({ id, esperado }) => {
    iniciarBackend({ configuracao: lerConfiguracao({ VITE_ORG_PADRAO: 'padrao-da-casa' }), origem: ORIGEM });
    definirOrgId('outra');
    definirOrgId(id);
    expect(obterOrgId()).toBe(esperado);
    expect(orgIdAtual).toBe(esperado);
  });
});

describe('iniciarBackend', () => {
  it('com a configuração inválida cria só o app, sem auth, banco nem arquivos, no ambiente padrão', () => {
    iniciarBackend({ configuracao: lerConfiguracao({ VITE_ORG_PADRAO: 'Inválido!' }), origem: ORIGEM });
    expect(configuracaoValida).toBe(false);
    expect(appDoBackend?.urlDoServidor).toBe(ORIGEM);
    expect([autenticacao, bancoDeDados, armazenamento]).toEqual([undefined, undefined, undefined]);
    expect(obterOrgId()).toBe('default-org');
  });

  it('a atestação não existe aqui: com chave só avisa "[AppCheck]"; sem chave, nada', () => {
    const aviso = vi.spyOn(console, 'warn').mockImplementation(() => {});
    iniciarBackend({ configuracao: lerConfiguracao({}), origem: ORIGEM });
    expect(aviso).not.toHaveBeenCalled();
    iniciarBackend({ configuracao: lerConfiguracao({ VITE_CHAVE_ATESTACAO: 'chave-do-site' }), origem: ORIGEM });
    expect(configuracaoValida).toBe(true);
    expect(bancoDeDados).toBeDefined();
    expect(aviso).toHaveBeenCalledWith('[AppCheck] não consegui inicializar:', expect.any(Error));
  });
});
