import { describe, expect, it } from 'vitest';
import {
  gerarSenhaProvisoria,
  montarConviteDeAcesso,
  MODELO_PADRAO_DO_CONVITE,
  PALAVRAS_DA_SENHA,
  preencherModeloDeConvite,
  variaveisDesconhecidasDoConvite,
  variaveisDoConvite,
} from '.';

const BASE = { codigoEmpresa: 'vexo', origem: 'https://app.teste' };
const v = (extra: Record<string, string> = {}) => ({ ...variaveisDoConvite({ ...BASE, nome: 'Ana Lima', ehCampo: false }), ...extra });

describe('preencherModeloDeConvite', () => {
  it.each([
    { caso: 'lacuna preenchida', modelo: 'Olá, {primeiro_nome}!', vars: v(), esperado: 'Olá, Ana!' },
    { caso: 'linha com variável vazia some', modelo: 'a\nUsuário: {usuario}\nb', vars: v(), esperado: 'a\nb' },
    { caso: 'nome que não é variável fica escrito', modelo: 'Cargo: {cargo}', vars: v(), esperado: 'Cargo: {cargo}' },
    { caso: '{campo} vira "sim" para quem usa o app', modelo: 'x {campo}', vars: v({ campo: 'sim' }), esperado: 'x sim' },
    { caso: '{campo} some a linha para os demais', modelo: 'a\nx {campo}\nb', vars: v(), esperado: 'a\nb' },
    { caso: 'senha com "$&" entra como texto', modelo: 'Senha: {senha}', vars: v({ senha: 'A$&b$1' }), esperado: 'Senha: A$&b$1' },
    {
      caso: 'trecho de uma linha sem senha deixa só o começo',
      modelo: 'Senha: {#senha}*{senha}*{/senha}\nfim',
      vars: v(),
      esperado: 'Senha: \nfim',
    },
    { caso: 'trecho de uma linha com senha', modelo: 'Senha: {#senha}*{senha}*{/senha}', vars: v({ senha: 'Pedra@1234' }), esperado: 'Senha: *Pedra@1234*' },
    {
      caso: 'blocos aninhados: só com as duas variáveis',
      modelo: '{#campo}\n{#senha}\ndentro\n{/senha}\n{/campo}\nfora',
      vars: v({ campo: 'sim' }),
      esperado: 'fora',
    },
    {
      caso: 'blocos aninhados com as duas',
      modelo: '{#campo}\n{#senha}\ndentro\n{/senha}\n{/campo}',
      vars: v({ campo: 'sim', senha: 'x' }),
      esperado: 'dentro',
    },
    { caso: 'fechamento solto some e não muda o resto', modelo: 'a\n{/campo}\nb', vars: v(), esperado: 'a\nb' },
    { caso: 'abertura nunca fechada governa o resto', modelo: 'a\n{#senha}\nb\nc', vars: v(), esperado: 'a' },
    { caso: 'três quebras viram duas e as pontas se aparam', modelo: '\n\na\n\n\n\nb\n\n', vars: v(), esperado: 'a\n\nb' },
  ])('$caso', ({ modelo, vars, esperado }) => {
    expect(preencherModeloDeConvite(modelo, vars)).toBe(esperado);
  });

  it('variáveis desconhecidas: sem as tags, na ordem, sem repetir', () => {
    expect(variaveisDesconhecidasDoConvite('{#campo}{cargo} {nome} {campo} {cargo} {setor}{/campo}')).toEqual(['cargo', 'campo', 'setor']);
  });

  it('nome em branco vira "colega"', () => {
    expect(variaveisDoConvite({ ...BASE, nome: '  ', ehCampo: false })).toMatchObject({ nome: 'colega', primeiro_nome: 'colega' });
  });
});

describe('o convite padrão', () => {
  it('pessoa do escritório só com e-mail e sem senha: cinco blocos, uma linha vazia entre eles', () => {
    const texto = montarConviteDeAcesso({ ...BASE, nome: 'Ana Lima', email: 'ana@firma.com', ehCampo: false });
    expect(texto).toBe(
      [
        '\u{1F6E1}\u{FE0F} *Bem-vindo(a) ao sistema!*',
        '',
        'Olá, Ana! Sua conta de acesso já está pronta e ativa. \u{2705}',
        '',
        '*Como entrar:*',
        '\u{1F4BB} Pelo computador: https://app.teste/?empresa=vexo',
        '',
        '*Seus dados de acesso:*',
        '\u{1F3E2} Código da empresa: *vexo*',
        '\u{2709}\u{FE0F} E-mail: *ana@firma.com*',
        '',
        'Qualquer dúvida, é só responder por aqui. \u{1F44D}',
      ].join('\n'),
    );
  });

  it('pessoa de campo com usuário e senha: toda linha de texto aparece, nenhuma tag', () => {
    const texto = montarConviteDeAcesso(
      { ...BASE, nome: 'Carlos Souza', usuario: 'carlos.souza', email: 'c@firma.com', senha: 'Pedra@7395', ehCampo: true, linkApk: 'https://baixar/app.apk' },
      '   ',
    );
    const linhasDeTexto = MODELO_PADRAO_DO_CONVITE.split('\n').filter((l) => l.trim() !== '' && !/^\{[#/]/.test(l.trim()));
    expect(texto.split('\n').filter((l) => l.trim() !== '')).toHaveLength(linhasDeTexto.length);
    expect(texto).not.toMatch(/\{[#/]?\w+\}/);
    expect(texto).toContain('   (ou use no navegador, já preenchido: https://app.teste/?app=campo&empresa=vexo)');
    expect(texto).toContain('\u{1F511} Senha provisória: *Pedra@7395*');
  });
});

describe('gerarSenhaProvisoria', () => {
  it('sempre palavra da tabela, "@" e quatro dígitos sem zero à frente', () => {
    for (let i = 0; i < 2000; i++) {
      const s = gerarSenhaProvisoria();
      expect(s).toMatch(/^[A-Z][a-z]{3,5}@[1-9]\d{3}$/);
      expect(PALAVRAS_DA_SENHA).toContain(s.split('@')[0]);
    }
  });

  it('os extremos do sorteio: primeira palavra com 1000, última com 9999', () => {
    expect(gerarSenhaProvisoria((d) => d.fill(0))).toBe(`${PALAVRAS_DA_SENHA[0]}@1000`);
    expect(gerarSenhaProvisoria((d) => d.fill(0xffffffff))).toBe(`${PALAVRAS_DA_SENHA[15]}@${1000 + (0xffffffff % 9000)}`);
  });
});
