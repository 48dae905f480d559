import { describe, expect, it } from 'vitest';
import { codigoDaEmpresa, lerCodigoDaEmpresa, orgIdDoCodigo } from './codigoDaEmpresa';
import { normalizarUsuario } from './normalizarUsuario';

describe('orgIdDoCodigo', () => {
  it.each([
    ['  VEXO ', 'default-org'],
    ['Grupo-Vexo', 'default-org'],
    ['Seg Três-Rios!', 'segtrs-rios'],
    ['org-b', 'org-b'],
    ['!!!', ''],
    // Nome de propriedade do protótipo não é apelido.
    ['constructor', 'constructor'],
  ])('%j → %j', (codigo, esperado) => {
    expect(orgIdDoCodigo(codigo)).toBe(esperado);
  });
});

describe('codigoDaEmpresa', () => {
  it.each([
    ['default-org', 'default-org'],
    ['org-b', 'org-b'],
  ])('%s → %s', (orgId, esperado) => {
    expect(codigoDaEmpresa(orgId)).toBe(esperado);
  });

  it('o código mostrado leva de volta ao mesmo ambiente, e os apelidos antigos também', () => {
    expect(orgIdDoCodigo(codigoDaEmpresa('default-org'))).toBe('default-org');
    expect(orgIdDoCodigo(lerCodigoDaEmpresa('https://app.exemplo.com.br/?empresa=vexo') ?? '')).toBe('default-org');
  });
});

describe('lerCodigoDaEmpresa', () => {
  it.each([
    { caso: 'texto do QR com prefixo', texto: 'TAVR-EMPRESA|org-b', esperado: 'org-b' },
    { caso: 'link de login da empresa', texto: 'https://app.exemplo.com.br/login?app=campo&empresa=org-b', esperado: 'org-b' },
    { caso: 'código nu, aparado', texto: '  org-b\n', esperado: 'org-b' },
    { caso: 'código nu com maiúsculas', texto: 'Org-B', esperado: 'Org-B' },
    { caso: 'prefixo com mais partes: só a segunda', texto: 'TAVR-EMPRESA|org-b|extra', esperado: 'org-b' },
    { caso: 'prefixo sem nada depois', texto: 'TAVR-EMPRESA|', esperado: '' },
    { caso: 'um caractere só', texto: 'a', esperado: null },
    { caso: 'mais de 30 caracteres', texto: 'a'.repeat(31), esperado: null },
    { caso: 'endereço sem o parâmetro, longo demais para código', texto: 'https://exemplo.com/?x=1', esperado: null },
    { caso: 'endereço com empresa vazia', texto: 'https://exemplo.com/login?empresa=', esperado: null },
    { caso: 'texto com espaço no meio', texto: 'org b', esperado: null },
  ])('$caso', ({ texto, esperado }) => {
    expect(lerCodigoDaEmpresa(texto)).toBe(esperado);
  });
});

describe('normalizarUsuario', () => {
  it('tira maiúsculas, acentos, espaços e símbolos, e guarda ponto, hífen e sublinhado', () => {
    expect(normalizarUsuario('  João.Conceição ')).toBe('joao.conceicao');
    expect(normalizarUsuario('Zé_da-Silva #1')).toBe('ze_da-silva1');
  });
});
