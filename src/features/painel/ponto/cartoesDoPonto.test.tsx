// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Registro } from '../../../data';
import { ComChaoDeTeste, contextoDeTeste } from '../apoioDosTestesDoPainel';
import type { ContextoDoPainel } from '../contextoDoChao';
import { CartaoBatidasForaDoLugar } from './CartaoBatidasForaDoLugar';
import { CartaoComoBateu } from './CartaoComoBateu';
import { CartaoEmPostoAgora } from './CartaoEmPostoAgora';
import { CartaoTurnoAbertoDemais } from './CartaoTurnoAbertoDemais';

beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width: 400, height: 0, x: 0, y: 0, top: 0, left: 0, right: 400, bottom: 0, toJSON: () => ({}) });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const r = (x: Record<string, unknown>) => x as Registro;
const em = (h: number, m = 0, dia = 10) => new Date(2026, 2, dia, h, m).toISOString();
const agora = new Date(2026, 2, 10, 21, 0);
const pessoas = [r({ id: 'a', nome: 'Ana Lima' }), r({ id: 'b', nome: 'Bruno Reis' }), r({ id: 'c', nome: 'Caio Dias' })];
const escalas = [
  r({ id: 'e1', funcionarioId: 'a', status: 'Ativo', tipoJornada: '12x36', postoId: 'P1' }),
  r({ id: 'e2', funcionarioId: 'b', status: 'Ativo', tipoJornada: 'Escala Especial', postoId: 'P1' }),
];
const postos = [r({ id: 'P1', nome: 'Torre Norte' })];
const pontos = [
  r({ id: 'p1', funcionarioId: 'a', tipo: 'Entrada', data: em(6), metodo: 'facial', liveness: true, geolocalizacao: 'GPS Validado', foraDoLocal: true }),
  r({ id: 'p2', funcionarioId: 'b', tipo: 'Entrada', data: em(6, 30), metodo: 'facial', liveness: true, geolocalizacao: 'Fora do Raio', distanciaM: 312.6 }),
  r({ id: 'p3', funcionarioId: 'c', tipo: 'Entrada', data: em(8), metodo: 'facial' }),
  r({ id: 'p4', funcionarioId: 'c', tipo: 'Saída', data: em(17), metodo: 'manual' }),
  r({ id: 'p5', funcionarioId: 'c', tipo: 'Saída', data: em(18) }),
  r({ id: 'p6', funcionarioId: 'c', tipo: 'Entrada', data: em(20, 0, 9), metodo: 'gps', geolocalizacao: 'Fora do Raio' }),
];
const base: Partial<ContextoDoPainel> = { agora, hoje: '2026-03-10', funcionarios: pessoas, escalas, postos, pontos };
const montar = (C: ComponentType, parcial: Partial<ContextoDoPainel> = {}) =>
  render(
    <ComChaoDeTeste contexto={contextoDeTeste({ ...base, ...parcial })}>
      <C />
    </ComChaoDeTeste>,
  );
const rodape = () => document.querySelector('footer')?.textContent;
const linhas = (c: HTMLElement) => [...c.querySelectorAll('li')].map((l) => l.textContent);

describe('cartões do ponto', () => {
  it('em posto agora: dois turnos abertos no mesmo posto contam um posto; na TV só o número', () => {
    const { container } = montar(CartaoEmPostoAgora);
    expect(screen.getByText('2 pessoas em posto agora')).toBeTruthy();
    expect(linhas(container)).toEqual(['2 com turno aberto em 1 posto']);
    cleanup();
    montar(CartaoEmPostoAgora, { modo: 'tv' });
    expect(document.body.textContent).toContain('pessoas em posto agora');
    expect(document.body.textContent).toContain('em 1 posto');
    expect(document.querySelector('footer')).toBeNull();
  });

  it('turno aberto demais: o teto da escala e o da mais longa, contados no rodapé', () => {
    const { container } = montar(CartaoTurnoAbertoDemais);
    expect(screen.getByText('2 turnos abertos há tempo demais')).toBeTruthy();
    expect(linhas(container)).toEqual([
      'Ana Lima · Torre Norte — aberto há 15h00 (entrou 06:00 · teto 14h00)',
      'Bruno Reis · Torre Norte — aberto há 14h30 (entrou 06:30 · teto 14h00)',
    ]);
    expect(rodape()).toBe('o teto é a jornada da escala + 2 h (CLT, art. 59) · 1 sem tipo de jornada cadastrado, medido(s) pela mais longa (12x36 + 2 h)');
  });

  it('batidas fora da cerca: só as de hoje, pelo selo ou por foraDoLocal, a mais recente primeiro; sem distância não mostra metros', () => {
    const { container } = montar(CartaoBatidasForaDoLugar);
    expect(screen.getByText('2 batidas fora da cerca hoje')).toBeTruthy();
    expect(linhas(container)).toEqual(['Bruno Reis · Entrada às 06:30 — 313 m do posto', 'Ana Lima · Entrada às 06:00']);
  });

  it('como bateu: facial 3 (2 com vivacidade), à mão 1, sem método 1; a de ontem fica fora', () => {
    montar(CartaoComoBateu);
    expect(screen.getByRole('img').getAttribute('aria-label')).toBe('3 fatias, total 5');
    expect(rodape()).toBe('5 batidas hoje · 2 de 3 por rosto passaram na prova de vivacidade');
    expect(document.body.textContent).toContain('reconhecimento facial');
    expect(document.body.textContent).toContain('lançado à mão');
    expect(document.body.textContent).toContain('sem método registrado');
  });

  it.each([CartaoEmPostoAgora, CartaoTurnoAbertoDemais, CartaoBatidasForaDoLugar, CartaoComoBateu])('sem batidas, %o não desenha nada', (C) => {
    expect(montar(C, { pontos: [] }).container.textContent).toBe('');
  });
});
