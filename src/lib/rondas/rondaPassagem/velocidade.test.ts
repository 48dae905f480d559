import { describe, expect, it } from 'vitest';
import { aoNorte, PRACA_DA_SE } from '../../comum/posicao/apoioDosTestes';
import { ROTULO_DA_SITUACAO, rondaRapidaDemais, saltoImpossivel, situacaoDaExecucao, textoDosSaltos } from './velocidade';

const T0 = Date.UTC(2025, 2, 10, 23, 0);
const em = (s: number) => new Date(T0 + s * 1000).toISOString();

describe('saltoImpossivel', () => {
  const antes = { ...PRACA_DA_SE, precisaoM: 8, emMs: T0 };
  it.each([
    { caso: 'salto de 7,1 km em 4 s', metros: 7100, s: 4, precisaoM: 8, salto: true },
    { caso: 'andando 30 m em 20 s', metros: 30, s: 20, precisaoM: 8, salto: false },
    { caso: 'viatura a 150 km/h (1 km em 24 s)', metros: 1000, s: 24, precisaoM: 8, salto: false },
    { caso: '300 m no mesmo instante, precisão de 10 m', metros: 300, s: 0, precisaoM: 10, salto: true },
    { caso: 'precisão ruim explica o desvio (300 m, ±300 m, 1 s)', metros: 300, s: 1, precisaoM: 300, salto: false },
    { caso: '7,1 km depois de 3 min sem sinal', metros: 7100, s: 180, precisaoM: 8, salto: false },
  ])('$caso', ({ metros, s, precisaoM, salto }) => {
    const r = saltoImpossivel(antes, { ...aoNorte(PRACA_DA_SE, metros), precisaoM, emMs: T0 + s * 1000 });
    expect(r !== null).toBe(salto);
  });

  it('o aviso diz o salto; sem leitura anterior não há o que julgar', () => {
    expect(saltoImpossivel(antes, { ...aoNorte(PRACA_DA_SE, 7100), precisaoM: 8, emMs: T0 + 4000 })?.aviso).toBe(
      'GPS saltou 7,1 km em 4 s — essa posição não confirma ponto. Aguardando uma leitura firme; no local, use o QR do ponto.',
    );
    expect(saltoImpossivel(null, { ...PRACA_DA_SE, emMs: T0 })).toBeNull();
  });
});

describe('rondaRapidaDemais', () => {
  const percurso = { tipo: 'percurso' as const, duracaoMin: 20 };
  const exec = (segundos: number, extra = {}) => ({ status: 'concluida' as const, iniciadaEm: em(0), finalizadaEm: em(segundos), ...extra });
  it.each([
    { caso: 'ronda de 20 min feita em 18 s', e: exec(18), ronda: percurso, aviso: '⚠ Feita em 18 s, para uma duração prevista de 20min — confira a trilha antes de contar como cumprida.' },
    { caso: 'em 4 min (abaixo de um quarto)', e: exec(240), ronda: percurso, aviso: '⚠ Feita em 4min, para uma duração prevista de 20min — confira a trilha antes de contar como cumprida.' },
    { caso: 'em 5 min: um quarto, não aponta', e: exec(300), ronda: percurso, aviso: null },
    { caso: 'sem duração: 60 min; feita em 10 min', e: exec(600), ronda: { tipo: 'percurso' as const }, aviso: '⚠ Feita em 10min, para uma duração prevista de 1h 00min — confira a trilha antes de contar como cumprida.' },
    { caso: 'sem fim gravado: a última passagem', e: exec(0, { finalizadaEm: null, passagens: [{ checkpointId: 'a', nome: 'A', em: em(40) }] }), ronda: percurso, aviso: '⚠ Feita em 40 s, para uma duração prevista de 20min — confira a trilha antes de contar como cumprida.' },
    { caso: 'incompleta não se aponta', e: exec(18, { status: 'incompleta' }), ronda: percurso, aviso: null },
    { caso: 'permanência não se aponta', e: exec(18), ronda: { tipo: 'permanencia' as const, duracaoMin: 20 }, aviso: null },
  ])('$caso', ({ e, ronda, aviso }) => expect(rondaRapidaDemais(e, ronda)?.aviso ?? null).toBe(aviso));
});

describe('situacaoDaExecucao: a concluída depressa demais fica à parte das concluídas', () => {
  const percurso = { tipo: 'percurso' as const, duracaoMin: 20 };
  const exec = (status: 'concluida' | 'incompleta' | 'em_andamento', segundos: number) => ({ status, iniciadaEm: em(0), finalizadaEm: em(segundos) });
  it.each([
    { caso: 'quatro pontos em 20 s de 20 min', e: exec('concluida', 20), ronda: percurso, esperado: 'Concluída — a conferir' },
    { caso: 'em 9 min', e: exec('concluida', 540), ronda: percurso, esperado: 'Concluída' },
    { caso: 'incompleta em 20 s continua incompleta', e: exec('incompleta', 20), ronda: percurso, esperado: 'Incompleta' },
    { caso: 'em andamento', e: exec('em_andamento', 20), ronda: percurso, esperado: 'Em andamento' },
    { caso: 'permanência em 20 s', e: exec('concluida', 20), ronda: { tipo: 'permanencia' as const }, esperado: 'Concluída' },
  ])('$caso', ({ e, ronda, esperado }) => expect(ROTULO_DA_SITUACAO[situacaoDaExecucao(e, ronda)]).toBe(esperado));
});

describe('textoDosSaltos', () => {
  // T0 é 20:00 em São Paulo; o texto mostra a hora no relógio do aparelho.
  const salto = (s: number, distanciaM: number) => ({ em: em(s), lat: 0, lng: 0, distanciaM, segundos: 4 });
  const hora = (s: number) => new Date(T0 + s * 1000).toLocaleTimeString('pt-BR', { hour: '2-digit', minute: '2-digit' });
  it.each([
    { caso: 'nenhum salto', saltos: [], esperado: '' },
    { caso: 'um salto', saltos: [salto(0, 7100)], esperado: `⚠ GPS saltou 7,1 km em 4 s às ${hora(0)} — a posição foi recusada no celular e não confirmou ponto.` },
    { caso: 'três saltos: conta e mostra o último', saltos: [salto(0, 7100), salto(60, 900), salto(120, 2500)], esperado: `⚠ 3 saltos de GPS recusados no celular (o último: 2,5 km em 4 s às ${hora(120)}) — nenhum confirmou ponto. Confira a trilha.` },
  ])('$caso', ({ saltos, esperado }) => expect(textoDosSaltos(saltos)).toBe(esperado));
});
