import { describe, expect, it } from 'vitest';
import { ehDominioProprio, montarLinkCurto, montarUrlHospedagem, montarUrlPublica } from '.';

const lugar = (origem: string) => ({
  origem,
  urlSite: 'https://site.exemplo.com.br/',
  hostsTecnicos: ['hospedagem.app', 'Servidor.Interno'],
});

describe('ehDominioProprio', () => {
  it.each([
    { caso: 'domínio do cliente', entrada: 'https://gestao.empresa.com.br', esperado: true },
    { caso: 'host da hospedagem', entrada: 'https://hospedagem.app', esperado: false },
    { caso: 'subdomínio da hospedagem', entrada: 'https://tavrel.hospedagem.app', esperado: false },
    { caso: 'host técnico em outra caixa', entrada: 'http://servidor.interno:8080', esperado: false },
    { caso: 'máquina local', entrada: 'http://localhost:5173', esperado: false },
    { caso: 'endereço de loopback', entrada: 'http://127.0.0.1:8080', esperado: false },
    { caso: 'domínio que só contém o nome técnico', entrada: 'https://hospedagem.app.empresa.com.br', esperado: true },
    { caso: 'origem que não é web (casca nativa)', entrada: 'app://localhost', esperado: false },
    { caso: 'origem ilegível', entrada: 'null', esperado: false },
  ])('$caso', ({ entrada, esperado }) => {
    expect(ehDominioProprio(entrada, lugar('').hostsTecnicos)).toBe(esperado);
  });
});

describe('links públicos', () => {
  it.each([
    { caso: 'domínio próprio, caminho sem barra', origem: 'https://gestao.empresa.com.br/', caminho: 'proposta/1', esperado: 'https://gestao.empresa.com.br/proposta/1' },
    { caso: 'host da hospedagem usa o site público', origem: 'https://x.hospedagem.app', caminho: 'proposta/1', esperado: 'https://site.exemplo.com.br/proposta/1' },
    { caso: 'sem caminho, só a base', origem: 'https://gestao.empresa.com.br', caminho: '', esperado: 'https://gestao.empresa.com.br' },
    { caso: 'caminho com barra', origem: 'http://localhost:8080', caminho: '/faturas/o/c/t', esperado: 'https://site.exemplo.com.br/faturas/o/c/t' },
  ])('urlPublica: $caso', ({ origem, caminho, esperado }) => {
    expect(montarUrlPublica(caminho, lugar(origem))).toBe(esperado);
  });

  it('urlHospedagem e linkCurto', () => {
    expect(montarUrlHospedagem('parear', 'https://x.hospedagem.app/')).toBe('https://x.hospedagem.app/parear');
    expect(montarUrlHospedagem('', 'https://x.hospedagem.app')).toBe('https://x.hospedagem.app');
    expect(montarLinkCurto(['confirmar', 'org-1', 'ev 2', 'a/b?c#d'], lugar('https://gestao.empresa.com.br'))).toBe(
      'https://gestao.empresa.com.br/c/confirmar/org-1/ev%202/a%2Fb%3Fc%23d',
    );
  });
});
