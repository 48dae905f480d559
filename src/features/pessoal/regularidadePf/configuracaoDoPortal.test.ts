import { describe, expect, it } from 'vitest';
import { LOGIN_FEDERAL_PADRAO, lerConfiguracaoDoPortalPf, PORTAL_PF_PADRAO } from './configuracaoDoPortal';

describe('lerConfiguracaoDoPortalPf', () => {
  it.each([
    [{}, PORTAL_PF_PADRAO, LOGIN_FEDERAL_PADRAO],
    [{ VITE_PORTAL_PF: ' https://portal.exemplo.gov.br/consulta ', VITE_LOGIN_FEDERAL: 'Acesso Cidadão' }, 'https://portal.exemplo.gov.br/consulta', 'Acesso Cidadão'],
    [{ VITE_PORTAL_PF: 'javascript:alert(1)', VITE_LOGIN_FEDERAL: '   ' }, PORTAL_PF_PADRAO, LOGIN_FEDERAL_PADRAO],
    [{ VITE_PORTAL_PF: 'http://sem-tls.exemplo' }, PORTAL_PF_PADRAO, LOGIN_FEDERAL_PADRAO],
  ])('%o', (env, portal, login) => {
    expect(lerConfiguracaoDoPortalPf(env)).toEqual({ enderecoDoPortal: portal, nomeDoLoginFederal: login });
  });
});
