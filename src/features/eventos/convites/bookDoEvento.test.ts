import { describe, expect, it } from 'vitest';
import { bookDoEvento } from './bookDoEvento';

const identidade = { nomeExibicao: 'Alfa Eventos', corPrimaria: '#123456', logoDataUrl: null, slogan: 'Segurança de verdade' };
const prestadores = [
  { id: 'a', nome: 'Ana', fotoUrl: '/a.jpg' },
  { id: 'b', nome: 'Bia' },
  { id: 'c', nome: 'Caio' },
  { id: 'd', nome: 'Duda' },
];
const evento = {
  nome: 'Noite de Sábado',
  localNome: 'Casa Azul',
  data: '2026-08-29',
  horaChegada: '19:00',
  escalados: [
    { prestadorId: 'a', nome: 'Ana', funcao: 'Vigilante' },
    { prestadorId: 'b', nome: 'Bia', funcao: 'Portaria', confirmacao: 'recusado' as const },
    { prestadorId: 'c', nome: 'Caio', funcao: 'Portaria', substituidoPorNome: 'Duda' },
    { prestadorId: 'd', nome: 'Duda', funcao: 'Portaria' },
    { prestadorId: 'sumiu', nome: 'Sem ficha', funcao: 'Portaria' },
  ],
};

describe('bookDoEvento', () => {
  it('quem conta na escala e tem ficha, com a função da noite; recusado, substituído e ficha apagada ficam fora', () => {
    const b = bookDoEvento(evento, prestadores, null, identidade);
    expect(b.pessoas.map((p) => [p.prestador.id, p.funcao, p.fotoUrl])).toEqual([
      ['a', 'Vigilante', '/a.jpg'],
      ['d', 'Portaria', null],
    ]);
  });

  it.each([
    {
      caso: 'empresa com CNPJ e endereço',
      empresa: { nome: 'Alfa Ltda', cnpj: '11.222.333/0001-81', endereco: 'Rua A, 1' },
      marca: { empresa: 'Alfa Ltda', sublinha: 'CNPJ 11.222.333/0001-81\nRua A, 1' },
    },
    { caso: 'sem empresa: o nome e o lema da marca', empresa: null, marca: { empresa: 'Alfa Eventos', sublinha: 'Segurança de verdade' } },
  ])('marca: $caso', ({ empresa, marca }) => {
    expect(bookDoEvento(evento, prestadores, empresa, identidade).marca).toMatchObject({ ...marca, cor: '#123456' });
  });

  it.each([
    {
      caso: 'noite completa',
      evento,
      esperado: {
        tituloPadrao: 'Equipe — Noite de Sábado',
        identificacaoPadrao: '29/08/2026 — Casa Azul',
        apresentacaoPadrao: 'Equipe designada para o evento de 29/08/2026 em Casa Azul, com apresentação às 19:00.',
      },
    },
    {
      caso: 'sem nome, casa nem chegada',
      evento: { data: '2026-08-29', escalados: [] },
      esperado: { tituloPadrao: 'Equipe do evento', identificacaoPadrao: '29/08/2026', apresentacaoPadrao: 'Equipe designada para o evento de 29/08/2026.' },
    },
  ])('textos padrão: $caso', ({ evento: e, esperado }) => {
    expect(bookDoEvento(e, prestadores, null, { ...identidade, nomeExibicao: null, slogan: null })).toMatchObject(esperado);
  });

  it('sem empresa nem nome de exibição, "Equipe de eventos"', () => {
    expect(bookDoEvento(evento, prestadores, null, { ...identidade, nomeExibicao: null }).marca.empresa).toBe('Equipe de eventos');
  });
});
