import { describe, expect, it } from 'vitest';
import {
  RotaIndisponivelError,
  enderecoEmUmaLinha,
  enderecoMudou,
  erroDeRota,
  escolherTarifa,
  proximaChegada,
  resumirRota,
  rotaParaTrechos,
  textoDeChegada,
} from './index';
import type { RotaDeTransporte } from './index';
import type { TarifaDeTransporte } from '../../folha/valeTransporte';

const tarifas: TarifaDeTransporte[] = [
  { id: 'municipal', modo: 'onibus', valorCentavos: 470, operadoras: ['Viação Águia Branca', 'Transnit'] },
  { id: 'intermunicipal', modo: 'onibus', valorCentavos: 890, operadoras: ['1001'] },
  { id: 'metro', modo: 'metro', valorCentavos: 750, operadoras: [] },
];
const rota: RotaDeTransporte = {
  trechos: [
    { modo: 'onibus', linha: '38', operadora: 'aguia branca' },
    { modo: 'metro', linha: 'Linha 1' },
    { modo: 'barca', linha: 'Rio–Niterói', operadora: 'CCR' },
  ],
  duracaoMin: 55,
};

describe('tarifa de um trecho traçado', () => {
  it.each([
    { caso: 'operadora casa sem acento nem espaço', entrada: ['onibus', 'AGUIA-BRANCA'], esperado: 'municipal' },
    { caso: 'operadora vence o modo', entrada: ['van', '1001'], esperado: 'intermunicipal' },
    { caso: 'única tarifa do modo', entrada: ['metro', ''], esperado: 'metro' },
    { caso: 'duas tarifas do modo e nenhuma operadora', entrada: ['onibus', 'Desconhecida'], esperado: null },
    { caso: 'modo sem tarifa', entrada: ['trem', null], esperado: null },
  ])('$caso', ({ entrada: [modo, operadora], esperado }) => {
    expect(escolherTarifa(tarifas, modo, operadora)?.id ?? null).toBe(esperado);
  });
});

describe('rota em trechos', () => {
  it('um trecho por perna, ida e volta, com a tarifa escolhida', () => {
    const agora = Date.UTC(2026, 2, 1, 12);
    expect(rotaParaTrechos(rota, tarifas, agora)).toEqual([
      { id: `vt-${agora.toString(36)}-0`, descricao: '38 — aguia branca', modo: 'onibus', tarifaId: 'municipal', tarifaCentavos: 470, viagensDia: 2 },
      { id: `vt-${agora.toString(36)}-1`, descricao: 'Linha 1', modo: 'metro', tarifaId: 'metro', tarifaCentavos: 750, viagensDia: 2 },
      { id: `vt-${agora.toString(36)}-2`, descricao: 'Rio–Niterói — CCR', modo: 'barca', tarifaId: null, tarifaCentavos: 0, viagensDia: 2 },
    ]);
  });

  it('resumo com ícones e duração', () => {
    expect(resumirRota(rota)).toBe('🚌 38 → 🚇 Linha 1 → ⛴️ Rio–Niterói · ~55 min');
  });
});

describe('chegada para traçar a rota (hora local)', () => {
  it.each([
    { caso: 'sexta às 08:00, entrada 07:00: segunda', entrada: [new Date(2026, 2, 6, 8, 0), '07:00'], esperado: [2026, 2, 9, 7, 0] },
    { caso: 'quarta às 06:00, entrada 07:00: hoje', entrada: [new Date(2026, 2, 4, 6, 0), '07:00'], esperado: [2026, 2, 4, 7, 0] },
    { caso: 'exatamente na hora: amanhã', entrada: [new Date(2026, 2, 4, 19, 0), '19:00'], esperado: [2026, 2, 5, 19, 0] },
    { caso: 'entrada ilegível vale 07:00', entrada: [new Date(2026, 2, 7, 10, 0), '7h'], esperado: [2026, 2, 9, 7, 0] },
  ])('$caso', ({ entrada: [agora, entrada], esperado }) => {
    const c = proximaChegada(agora as Date, entrada as string);
    expect([c.getFullYear(), c.getMonth(), c.getDate(), c.getHours(), c.getMinutes()]).toEqual(esperado);
  });

  it('texto da chegada', () => {
    expect(textoDeChegada(new Date(2026, 2, 9, 7, 0))).toBe('chegando às 07:00 de segunda (09/03)');
    expect(textoDeChegada(new Date(2026, 2, 10, 18, 30))).toBe('chegando às 18:30 de terça (10/03)');
  });
});

describe('endereços', () => {
  const casa = { logradouro: 'Rua São João', numero: '10', bairro: 'Centro', cidade: 'Niterói', uf: 'RJ', cep: '24020-000' };

  it.each([
    { caso: 'completo', entrada: casa, esperado: 'Rua São João, 10, Centro, Niterói - RJ, 24020-000' },
    { caso: 'sem número nem bairro', entrada: { ...casa, numero: '', bairro: ' ' }, esperado: 'Rua São João, Niterói - RJ, 24020-000' },
    { caso: 'só cidade', entrada: { cidade: 'Niterói' }, esperado: 'Niterói' },
  ])('$caso', ({ entrada, esperado }) => {
    expect(enderecoEmUmaLinha(entrada)).toBe(esperado);
  });

  it.each([
    { caso: 'acento, caixa e hífen não contam', entrada: { ...casa, logradouro: 'RUA SAO JOAO', cep: '24020000' }, esperado: false },
    { caso: 'outro número', entrada: { ...casa, numero: '12' }, esperado: true },
  ])('mudou? $caso', ({ entrada, esperado }) => {
    expect(enderecoMudou(casa, entrada)).toBe(esperado);
  });
});

describe('falha ao traçar', () => {
  it.each([
    { caso: 'código do serviço com mensagem', entrada: { code: 'functions/failed-precondition', message: 'Configure a chave de rotas.' }, esperado: 'Configure a chave de rotas.' },
    { caso: 'código do serviço sem mensagem', entrada: { code: 'unavailable' }, esperado: 'Serviço de rotas indisponível.' },
    { caso: 'qualquer outra falha', entrada: new Error('boom'), esperado: 'Não consegui traçar a rota — tente de novo.' },
  ])('$caso', ({ entrada, esperado }) => {
    const e = erroDeRota(entrada);
    expect(e).toBeInstanceOf(RotaIndisponivelError);
    expect([e.name, e.message]).toEqual(['RotaIndisponivelError', esperado]);
  });
});
