import { describe, expect, it } from 'vitest';
import { ABAS_DO_CAMPO, abasVisiveis, ehTelaNoturna } from './abasDoCampo';

const rotulos = (modulos: string[], papel = 'Colaborador') =>
  abasVisiveis(papel, { modulos }, false).map((a) => `${a.label}→${a.key}`);

describe('abas do layout de campo', () => {
  it('tem as 19 abas na ordem fixa', () => {
    expect(ABAS_DO_CAMPO.map((a) => a.key)).toHaveLength(19);
    expect(ABAS_DO_CAMPO[0].label).toBe('Início');
    expect(ABAS_DO_CAMPO.at(-1)?.label).toBe('Eventos');
  });

  it.each([
    {
      caso: 'vigia com campo, ponto e ronda ganha mensagens junto',
      modulos: ['minha-ronda', 'campo', 'ponto'],
      esperado: ['Início→campo', 'Ponto→ponto', 'Ronda→minha-ronda', 'Mensagens→mensagens'],
    },
    {
      caso: 'coordenador com eventos-campo, sem a escala, vê "Escala" levando a eventos-campo',
      modulos: ['eventos-campo', 'eventos-campo-agenda'],
      esperado: ['Mensagens→mensagens', 'Agenda→eventos-campo-agenda', 'Escala→eventos-campo'],
    },
    {
      caso: 'com a escala concedida a aba fica na chave própria',
      modulos: ['eventos-campo-escala', 'eventos-campo'],
      esperado: ['Mensagens→mensagens', 'Escala→eventos-campo-escala'],
    },
    { caso: 'nenhuma página de campo: barra vazia', modulos: ['financeiro'], esperado: [] },
  ])('$caso', ({ modulos, esperado }) => {
    expect(rotulos(modulos)).toEqual(esperado);
  });

  it('sem papel vale Colaborador', () => {
    expect(abasVisiveis(null, { modulos: ['ponto'] }, false).map((a) => a.key)).toEqual(['ponto', 'mensagens']);
  });

  it.each([
    { chave: 'evento-checkin', noturna: true },
    { chave: 'eventos-campo', noturna: true },
    { chave: 'eventos-campo-rota', noturna: true },
    { chave: 'eventos', noturna: false },
    { chave: 'campo', noturna: false },
    { chave: 'ponto', noturna: false },
  ])('$chave noturna: $noturna', ({ chave, noturna }) => {
    expect(ehTelaNoturna(chave)).toBe(noturna);
  });
});
