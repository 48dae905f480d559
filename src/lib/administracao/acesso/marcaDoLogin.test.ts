import { describe, expect, it } from 'vitest';
import { IDENTIDADE_PADRAO, identidadeParaAMarca, identidadeVigente, nomeDoEmissor } from './identidadeVisual';
import { MARCA_PADRAO_DO_LOGIN, lerMarcaGuardada, marcaParaLogin, sloganDoLogin, TAMANHO_MAX_DO_LOGO_NO_LOGIN } from './marcaDoLogin';

const logoDe = (tamanho: number) => 'data:image/png;base64,'.padEnd(tamanho, 'A');

describe('marcaParaLogin', () => {
  it('sem nome de exibição não há marca a guardar', () => {
    expect(marcaParaLogin({ ...IDENTIDADE_PADRAO, nomeExibicao: '  ' })).toBeNull();
  });

  it('apara e completa com os padrões', () => {
    expect(marcaParaLogin({ nomeExibicao: ' Vigilância Sul ', slogan: ' ', corPrimaria: '' })).toEqual({
      nome: 'Vigilância Sul',
      slogan: MARCA_PADRAO_DO_LOGIN.slogan,
      logoDataUrl: null,
      corPrimaria: '#4f46e5',
    });
  });

  it.each([
    { caso: 'no limite, fica', tamanho: TAMANHO_MAX_DO_LOGO_NO_LOGIN, fica: true },
    { caso: 'um caractere a mais, sai', tamanho: TAMANHO_MAX_DO_LOGO_NO_LOGIN + 1, fica: false },
  ])('logo $caso', ({ tamanho, fica }) => {
    const logo = logoDe(tamanho);
    expect(marcaParaLogin({ nomeExibicao: 'Sul', logoDataUrl: logo })?.logoDataUrl).toBe(fica ? logo : null);
  });
});

describe('lerMarcaGuardada', () => {
  const boa = { nome: 'Sul', slogan: 'Cuidamos', logoDataUrl: 'data:image/png;base64,AAA', corPrimaria: '#0A1b2C' };
  it.each([
    { caso: 'nada guardado', texto: null, esperado: MARCA_PADRAO_DO_LOGIN },
    { caso: 'JSON ilegível', texto: '{nome:', esperado: MARCA_PADRAO_DO_LOGIN },
    { caso: 'JSON que não é objeto', texto: '"Sul"', esperado: MARCA_PADRAO_DO_LOGIN },
    { caso: 'nome vazio', texto: JSON.stringify({ ...boa, nome: ' ' }), esperado: MARCA_PADRAO_DO_LOGIN },
    { caso: 'marca completa', texto: JSON.stringify(boa), esperado: boa },
    { caso: 'cor de três dígitos', texto: JSON.stringify({ ...boa, corPrimaria: '#abc' }), esperado: { ...boa, corPrimaria: '#4f46e5' } },
    { caso: 'logo que não é imagem em dados', texto: JSON.stringify({ ...boa, logoDataUrl: 'https://x.com/l.png' }), esperado: { ...boa, logoDataUrl: null } },
    { caso: 'logo em dados que não é imagem', texto: JSON.stringify({ ...boa, logoDataUrl: 'data:text/html,<b>' }), esperado: { ...boa, logoDataUrl: null } },
    { caso: 'campos aparados, slogan vazio', texto: JSON.stringify({ ...boa, nome: ' Sul ', slogan: '' }), esperado: { ...boa, slogan: MARCA_PADRAO_DO_LOGIN.slogan } },
  ])('$caso', ({ texto, esperado }) => {
    expect(lerMarcaGuardada(texto)).toEqual(esperado);
  });
});

describe('identidade', () => {
  const guardado = { nomeExibicao: '', slogan: 'Cuidamos', logoDataUrl: null, corMenu: '#111111' };

  it('a vigente ignora nulos e vazios; a da marca leva tudo, então nome vazio não deixa marca', () => {
    expect(identidadeVigente(guardado)).toEqual({ ...IDENTIDADE_PADRAO, slogan: 'Cuidamos', corMenu: '#111111' });
    const daMarca = identidadeParaAMarca(guardado);
    expect(daMarca).toEqual({ ...IDENTIDADE_PADRAO, nomeExibicao: '', slogan: 'Cuidamos', corMenu: '#111111' });
    expect(marcaParaLogin(daMarca)).toBeNull();
  });

  it('sem documento, a marca é a do padrão', () => {
    expect(marcaParaLogin(identidadeParaAMarca(null))).toMatchObject({ nome: 'TAVREL' });
  });
});

describe('sloganDoLogin', () => {
  it('app de campo tem o slogan fixo', () => {
    expect(sloganDoLogin({ slogan: 'Cuidamos' }, true)).toBe('Rondas · Ponto · Vistorias');
    expect(sloganDoLogin({ slogan: 'Cuidamos' }, false)).toBe('Cuidamos');
  });
});

describe('quem emite o papel ou aparece no aparelho', () => {
  it.each([
    { caso: 'a empresa, quando se sabe', entrada: { empresaNome: ' Alfa Ltda ', nomeExibicao: 'Marca Alfa' }, esperado: 'Alfa Ltda' },
    { caso: 'sem empresa, o nome que o ambiente escolheu', entrada: { empresaNome: '', nomeExibicao: 'Marca Alfa' }, esperado: 'Marca Alfa' },
    { caso: 'o nome do produto não é empresa', entrada: { empresaNome: null, nomeExibicao: 'Tavrel' }, esperado: '' },
  ])('$caso', ({ entrada, esperado }) => {
    expect(nomeDoEmissor(entrada)).toBe(esperado);
  });
});
