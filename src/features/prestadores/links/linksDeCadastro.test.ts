import { describe, expect, it } from 'vitest';
import {
  camposDaRenovacao,
  camposDaRevogacao,
  gerarTokenDeCadastro,
  linkDeCadastroAtual,
  tokenDaAtualizacao,
  tokenDoCadastro,
} from './linksDeCadastro';

describe('tokens dos links', () => {
  it('18 caracteres de a-z0-9, byte a byte em módulo 36', () => {
    for (let i = 0; i < 50; i++) expect(gerarTokenDeCadastro()).toMatch(/^[a-z0-9]{18}$/);
    // 255 daria "d" mais vezes que as outras letras: sai fora, e a vaga vai para o próximo sorteio.
    expect(gerarTokenDeCadastro(() => Uint8Array.from([0, 25, 26, 35, 36, 255, ...Array(12).fill(1)]))).toBe('az09a' + 'b'.repeat(12) + 'a');
  });

  it.each([
    { caso: 'primeira renovação', config: { token: 'a' }, esperado: ['a'] },
    { caso: 'segunda renovação: o mais velho primeiro', config: { token: 'b', tokensAnteriores: ['a'] }, esperado: ['a', 'b'] },
    { caso: 'o atual já listado não se repete', config: { token: 'b', tokensAnteriores: ['a', 'b'] }, esperado: ['a', 'b'] },
    { caso: 'sem documento', config: null, esperado: [] },
  ])('renovação: $caso', ({ config, esperado }) => {
    expect(camposDaRenovacao(config, 'novo')).toEqual({ token: 'novo', ativo: true, tokensAnteriores: esperado });
  });

  it('revogar esvazia só os antigos (o token atual não é tocado)', () => {
    expect(camposDaRevogacao()).toEqual({ tokensAnteriores: [] });
  });

  it('cada cópia grava só os próprios campos, e nada quando o token existe', () => {
    const novo = () => 'x'.repeat(18);
    expect(tokenDoCadastro({}, novo)).toEqual({ token: novo(), gravar: { token: novo(), ativo: true } });
    expect(tokenDoCadastro({ token: 't1', ativo: false }, novo)).toEqual({ token: 't1', gravar: null });
    expect(tokenDaAtualizacao({ token: 't1' }, novo)).toEqual({ token: novo(), gravar: { tokenAtualizacao: novo(), atualizacaoAtiva: true } });
    expect(tokenDaAtualizacao({ tokenAtualizacao: 'u1' }, novo)).toEqual({ token: 'u1', gravar: null });
    // Revogado não volta a valer: copiar a mensagem emite outro token.
    expect(tokenDaAtualizacao({ tokenAtualizacao: 'u1', atualizacaoAtiva: false }, novo)).toEqual({ token: novo(), gravar: { tokenAtualizacao: novo(), atualizacaoAtiva: true } });
  });

  it('o link atual sobre o endereço público', () => {
    expect(linkDeCadastroAtual({ token: 'abc' }, 'https://app.exemplo.com/', 'org1')).toBe('https://app.exemplo.com/cadastro/org1/abc');
    expect(linkDeCadastroAtual({}, 'https://app.exemplo.com', 'org1')).toBe('');
  });
});
