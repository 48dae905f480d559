import { describe, expect, it } from 'vitest';
import { appDoTablet, descreverVisto, resumirBuscasDaPorta, tabletOnline, tabletsDeEventos } from '.';

const AGORA = Date.parse('2026-03-13T23:00:00.000Z');
const antes = (ms: number) => new Date(AGORA - ms).toISOString();
const MIN = 60_000;

describe('sinal do tablet', () => {
  it.each([
    { caso: '5 min 50 s: online, "há 6 min"', visto: antes(5 * MIN + 50_000), online: true, texto: 'há 6 min' },
    { caso: 'exatamente 6 min: sem sinal', visto: antes(6 * MIN), online: false, texto: 'há 6 min' },
    { caso: '20 s', visto: antes(20_000), online: true, texto: 'agora' },
    { caso: 'relógio do tablet adiantado', visto: antes(-2 * MIN), online: true, texto: 'agora' },
    { caso: '59 min 40 s arredonda para 1h', visto: antes(59 * MIN + 40_000), online: false, texto: 'há 1h' },
    { caso: '47 h', visto: antes(47 * 60 * MIN), online: false, texto: 'há 47h' },
    { caso: '60 h: 3 dias', visto: antes(60 * 60 * MIN), online: false, texto: 'há 3 dia(s)' },
    { caso: 'nunca', visto: null, online: false, texto: 'nunca visto' },
  ])('$caso', ({ visto, online, texto }) => {
    expect(tabletOnline({ id: 'a', ultimoAcesso: visto }, AGORA)).toBe(online);
    expect(descreverVisto(visto, AGORA)).toBe(texto);
  });
});

describe('app e lista dos tablets', () => {
  it('o app do tablet: pelo vínculo ou pelo nome, o de sinal mais recente', () => {
    const apps = [
      { id: 'velho', dispositivoPareadoId: 't1', ultimoAcesso: antes(60 * MIN) },
      { id: 'reinstalado', usuarioNome: 'Portaria (check-in eventos)', ultimoAcesso: antes(MIN) },
      { id: 'outro', dispositivoPareadoId: 't2', ultimoAcesso: antes(0) },
    ];
    expect(appDoTablet({ id: 't1', nome: 'Portaria' }, apps)?.id).toBe('reinstalado');
    expect(appDoTablet({ id: 't3', nome: 'Bar' }, apps)).toBeNull();
  });

  it('só os de eventos, por nome (sem nome conta como vazio)', () => {
    const lista = [
      { id: 'a', nome: 'Portaria', tipo: 'eventos' },
      { id: 'b', nome: 'Relógio', tipo: undefined },
      { id: 'c', tipo: 'eventos' },
      { id: 'd', nome: 'Bar', tipo: 'eventos' },
    ];
    expect(tabletsDeEventos(lista).map((t) => t.id)).toEqual(['c', 'd', 'a']);
  });
});

describe('buscas do tablet no servidor', () => {
  it.each([
    { caso: 'nenhuma', buscas: [], esperado: '' },
    {
      caso: 'as achadas e as não achadas contam; as recusadas pelo limite à parte',
      buscas: [
        { tipo: 'cpf', resultado: 'achou' },
        { tipo: 'cpf', resultado: 'nao-achou' },
        { tipo: 'rosto', resultado: 'nao-achou' },
        { tipo: 'rosto', resultado: 'recusada-pelo-limite' },
      ],
      esperado: 'Buscas no servidor nas últimas 24 h: 2 pelo CPF · 1 pelo rosto · 1 recusada pelo limite',
    },
  ])('$caso', ({ buscas, esperado }) => expect(resumirBuscasDaPorta(buscas)).toBe(esperado));
});
