import { describe, expect, it } from 'vitest';
import { IDENTIDADE_PADRAO, conferirLogo, identidadeParaGravar, identidadeVigente, podeSalvarIdentidade, tamanhoDoLogo } from '.';

describe('edição da identidade visual', () => {
  it.each([
    [1024, 512, 256, 128],
    [100, 40, 100, 40],
    [300, 1000, 77, 256],
    [257, 257, 256, 256],
  ])('%i × %i vira %i × %i', (l, a, le, ae) => expect(tamanhoDoLogo(l, a)).toEqual({ largura: le, altura: ae }));

  it('o PNG acima de 300.000 caracteres é recusado', () => {
    expect(conferirLogo('x'.repeat(300_000))).toEqual({ ok: true });
    expect(conferirLogo('x'.repeat(300_001))).toEqual({ ok: false, mensagem: 'Logo muito pesada mesmo reduzida — use uma imagem mais simples.' });
  });

  it('slogan vazio é gravado vazio, e quem lê vê o padrão; logo removido vira null', () => {
    const gravado = identidadeParaGravar({ ...IDENTIDADE_PADRAO, nomeExibicao: '  Grupo Vexo ', slogan: '   ', logoDataUrl: '' });
    expect(gravado).toMatchObject({ nomeExibicao: 'Grupo Vexo', slogan: '', logoDataUrl: null });
    expect(identidadeVigente({ ...gravado }).slogan).toBe('Segurança Patrimonial & Serviços');
  });

  it('sem nome (só espaços) não salva', () => {
    expect(podeSalvarIdentidade({ nomeExibicao: '   ' })).toBe(false);
    expect(podeSalvarIdentidade({ nomeExibicao: 'A' })).toBe(true);
  });
});
