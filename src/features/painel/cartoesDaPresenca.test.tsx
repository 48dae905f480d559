// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Registro } from '../../data';
import { ComChaoDeTeste, cliente, contextoDeTeste, pessoa, posto, quadro, resumo } from './apoioDosTestesDoPainel';
import { CartaoCoberturaDoDia } from './CartaoCoberturaDoDia';
import { CartaoPostoIncompleto } from './CartaoPostoIncompleto';
import { CartaoPresencaAgora } from './CartaoPresencaAgora';
import { CartaoPresencaPorCliente } from './CartaoPresencaPorCliente';
import { CartaoQuemChegou } from './CartaoQuemChegou';
import type { ContextoDoPainel } from './contextoDoChao';

beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width: 400, height: 0, x: 0, y: 0, top: 0, left: 0, right: 400, bottom: 0, toJSON: () => ({}) });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function montar(Cartao: ComponentType, parcial: Partial<ContextoDoPainel>) {
  return render(<ComChaoDeTeste contexto={contextoDeTeste(parcial)}><Cartao /></ComChaoDeTeste>);
}
const rodape = () => document.querySelector('footer')?.textContent;

describe('posto incompleto e cobertura do dia', () => {
  it('todos os postos completos: posto incompleto some, a rosca ainda desenha', () => {
    const aoVivo = quadro({ geral: resumo({ esperados: 3, bateram: 3 }) });
    expect(montar(CartaoPostoIncompleto, { aoVivo }).container.textContent).toBe('');
    cleanup();
    montar(CartaoCoberturaDoDia, { aoVivo });
    expect(screen.getByRole('img').getAttribute('aria-label')).toBe('1 fatias, total 3');
  });

  it('dez esperados, cinco no horário, dois atrasados que bateram, três por vir: fatias 7, 2 e 1', () => {
    const aoVivo = quadro({ geral: resumo({ esperados: 10, bateram: 7, atrasados: 2, aguardando: 3, pct: 70 }) });
    const { container } = montar(CartaoCoberturaDoDia, { aoVivo });
    expect([...container.querySelectorAll('li')].map((l) => l.textContent)).toEqual(['bateram7', 'atrasados2', 'aguardando1']);
    expect(rodape()).toBe('10 pessoas esperadas');
  });

  it('lista os postos com o tom pela falta, o rodapé com os justificados; na TV vira barras sem atalho', () => {
    const aoVivo = quadro({
      geral: resumo({ esperados: 5, bateram: 2, justificados: 1, pct: 40 }),
      postosComLacuna: [posto('Portaria', { esperados: 3, bateram: 1, faltando: 1, pct: 33 }, 'Portaria', 'Shopping'), posto('Doca', { esperados: 2, bateram: 1, atrasados: 1, pct: 50 })],
    });
    montar(CartaoPostoIncompleto, { aoVivo });
    expect(screen.getByRole('heading').textContent).toBe('2 postos incompletos agora');
    expect([...document.querySelectorAll('li')].map((l) => [l.getAttribute('data-tom'), l.textContent])).toEqual([
      ['ruim', 'Portaria · Shopping — 1/3 (33%) · 1 faltando'],
      ['atencao', 'Doca · Cliente — 1/2 (50%) · 1 atrasado(s)'],
    ]);
    expect(rodape()).toBe('2 de 5 bateram ponto hoje (40%) · 1 com falta justificada, fora da conta');
    cleanup();
    const { container } = montar(CartaoPostoIncompleto, { aoVivo, modo: 'tv' });
    expect([...container.querySelectorAll('[data-barra]')].map((b) => b.textContent)).toEqual(['Portaria33%1/3 · 1 faltando', 'Doca50%1/2']);
    expect(screen.queryByRole('link')).toBeNull();
  });
});

describe('presença agora', () => {
  const vazio = resumo({ esperados: 0 });
  it.each([
    { caso: 'sem lista de pessoas', entrada: { funcionarios: [] }, esperado: 'A lista de pessoas ainda não chegou nesta tela — sem ela o percentual sairia 100% sem ninguém medido.' },
    { caso: 'sem escala ativa', entrada: { escalas: [{ id: 'e', status: 'Inativo' } as Registro] }, esperado: 'Não há escala ativa neste ambiente. Sem escala não existe quem esperar, e o percentual não teria base.' },
    { caso: 'todos de folga ou justificados', entrada: { aoVivo: quadro({ geral: resumo({ esperados: 0, folgas: 3, justificados: 1 }) }) }, esperado: 'Hoje ninguém é cobrado: 3 de folga e 1 com falta justificada — os dois ficam fora da conta de presença, de propósito.' },
    { caso: 'ninguém com horário', entrada: {}, esperado: 'Ninguém escalado para hoje tem horário de entrada que permita medir presença.' },
  ])('$caso: diz o motivo em vez do medidor', ({ entrada, esperado }) => {
    montar(CartaoPresencaAgora, { aoVivo: quadro({ geral: vazio }), ...entrada });
    expect(screen.getByText(esperado)).toBeTruthy();
    expect(screen.queryByRole('img')).toBeNull();
  });

  it('com gente esperada: medidor no tom do percentual e o rodapé com as partes', () => {
    montar(CartaoPresencaAgora, { aoVivo: quadro({ geral: resumo({ esperados: 10, bateram: 7, atrasados: 2, justificados: 1, folgas: 3, pct: 70 }) }) });
    expect(screen.getByRole('img').getAttribute('aria-label')).toBe('de quem é esperado hoje: 70%');
    expect(document.querySelector('section')?.getAttribute('data-tom')).toBe('atencao');
    expect(rodape()).toBe('7 de 10 bateram a entrada · 2 atrasado(s) · 1 justificado(s), fora da conta · 3 de folga');
  });
});

describe('presença por cliente', () => {
  it('menor percentual primeiro, empate com mais esperados primeiro; o tom vem do primeiro', () => {
    const aoVivo = quadro({
      geral: resumo({ esperados: 19, bateram: 14 }),
      clientes: [cliente('Cem', { esperados: 4, bateram: 4, pct: 100 }), cliente('Oitenta', { esperados: 5, bateram: 4, pct: 80 }), cliente('Meio', { esperados: 2, bateram: 1, pct: 50 }), cliente('MeioGrande', { esperados: 8, bateram: 4, pct: 50 }), cliente('Ninguém', { esperados: 0 })],
    });
    const { container } = montar(CartaoPresencaPorCliente, { aoVivo });
    expect([...container.querySelectorAll('[data-barra]')].map((b) => b.getAttribute('data-barra'))).toEqual(['MeioGrande', 'Meio', 'Oitenta', 'Cem']);
    expect(container.querySelector('section')?.getAttribute('data-tom')).toBe('ruim');
    expect(rodape()).toBe('4 contratantes com gente escalada hoje · 14 de 19 bateram no total');
  });
});

describe('quem chegou', () => {
  it('falta com batida aparece como ausente; rodapé padrão quando nada fica de fora', () => {
    const aoVivo = quadro({ pessoas: [pessoa('f1', { status: 'falta', horaEntrada: '', atrasoMin: 50, nome: 'Ana' })] });
    montar(CartaoQuemChegou, { aoVivo });
    expect(screen.getByRole('heading').textContent).toBe('Chegada de hoje: 0 de 1 no horário');
    expect(document.querySelector('li')?.textContent).toBe('Ana · Portaria — não apareceu — 50 min do horário');
    expect(document.querySelector('section')?.getAttribute('data-tom')).toBe('ruim');
    expect(rodape()).toBe('a hora e o atraso são os mesmos que vão para a folha');
  });

  it('oito atrasados listam seis e o rodapé diz que dois ficaram de fora', () => {
    const ids = Array.from({ length: 8 }, (_, i) => `f${i}`);
    const aoVivo = quadro({ pessoas: ids.map((id, i) => pessoa(id, { status: 'atraso', horaEntrada: '07:1' + i, atrasoMin: 10 + i })) });
    montar(CartaoQuemChegou, { aoVivo, funcionarios: ids.map((id) => ({ id, horaEntrada: '07:00' }) as Registro), escalas: [] });
    expect(document.querySelectorAll('li')).toHaveLength(6);
    expect(document.querySelector('li')?.textContent).toBe('f7 · Portaria — chegou 07:17, 17 min de atraso');
    expect(rodape()).toBe('a lista traz os 6 de maior atraso · outros 2 ficaram de fora dela');
    expect(document.querySelector('section')?.getAttribute('data-tom')).toBe('atencao');
  });

  it('ninguém atrasado dá a boa notícia em verde', () => {
    montar(CartaoQuemChegou, { aoVivo: quadro({ pessoas: [pessoa('f1', { status: 'presente', horaEntrada: '06:58' })] }) });
    expect(screen.getByText(/Todo mundo chegou no horário —/).textContent).toBe('Todo mundo chegou no horário — 1/1.');
  });

  it.each([
    {
      caso: 'pessoas sem horário',
      entrada: { escalas: [{ id: 'e', funcionarioId: 'f1', status: 'Ativo' }, { id: 'e2', funcionarioId: 'f2', status: 'Ativo' }] as Registro[], funcionarios: [{ id: 'f1' }, { id: 'f2' }] as Registro[] },
      esperado: '2 pessoas não têm horário de entrada cadastrado e não entra nesta conta — sem hora esperada não há como dizer quem chegou no horário.',
    },
    { caso: 'todos de folga', entrada: { pessoas: 'folga' }, esperado: 'Ninguém com horário de entrada está escalado para hoje.' },
  ])('ninguém esperado ($caso) diz por quê', ({ entrada, esperado }) => {
    const status = entrada.pessoas === 'folga' ? 'folga' : 'neutro';
    const aoVivo = quadro({ pessoas: [pessoa('f1', { status }), pessoa('f2', { status })] });
    montar(CartaoQuemChegou, { aoVivo, ...('escalas' in entrada ? { escalas: entrada.escalas, funcionarios: entrada.funcionarios } : {}) });
    expect(screen.getByText(esperado)).toBeTruthy();
  });
});
