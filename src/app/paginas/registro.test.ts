import { describe, expect, it } from 'vitest';
import { chavesDePagina } from '../permissoes';
import { REGISTRO_DE_PAGINAS } from './registro';

const registradas = Object.keys(REGISTRO_DE_PAGINAS);

describe('REGISTRO_DE_PAGINAS e o catálogo do menu', () => {
  it('toda chave do menu tem página, menos as sete que o aviso "Em Construção" atende', () => {
    expect(chavesDePagina.filter((c) => !registradas.includes(c)).sort()).toEqual(
      ['avisos', 'chat', 'frota', 'manutencao', 'meu-holerite', 'meus-atestados', 'portaria'],
    );
  });

  it('só as abas do campo de eventos e o painel de TV ficam fora do menu; 107 chaves ao todo', () => {
    expect(registradas.filter((c) => !chavesDePagina.includes(c)).sort()).toEqual([
      'eventos-campo-escala',
      'eventos-campo-ocorrencias',
      'eventos-campo-relatorio',
      'eventos-campo-rosto',
      'eventos-campo-rota',
      'painel-tv',
    ]);
    expect(registradas).toHaveLength(107);
  });
});
