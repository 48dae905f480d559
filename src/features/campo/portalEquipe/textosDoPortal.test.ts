import { describe, expect, it } from 'vitest';
import { corDoSinalDeCampo, iniciaisDe } from '../../../lib/campo/alertasDeCampo';
import {
  horarioDoEscalado,
  idadeDoSinal,
  instantesDoPeriodo,
  mensagemDaFalhaDoRastro,
  mudarDiaDe,
  periodoDaNoite,
  seloDaPessoa,
  seloDoPosto,
  textoDoChip,
} from './textosDoPortal';

const AGORA = Date.parse('2025-03-04T15:00:00Z');
const ha = (min: number) => new Date(AGORA - min * 60_000).toISOString();

describe('sinal da posição', () => {
  it.each([
    { caso: '5 min, verde', em: ha(5), idade: 5, cor: '#059669' },
    { caso: '15 min, âmbar', em: ha(15), idade: 15, cor: '#d97706' },
    { caso: '16 min, vermelho', em: ha(16), idade: 16, cor: '#dc2626' },
    { caso: 'carimbo no futuro, 0 e verde', em: ha(-7), idade: 0, cor: '#059669' },
  ])('$caso', ({ em, idade, cor }) => {
    expect(idadeDoSinal(em, AGORA)).toBe(idade);
    expect(corDoSinalDeCampo(idadeDoSinal(em, AGORA))).toBe(cor);
  });
});

describe('textos da pessoa e do posto', () => {
  it.each([
    { caso: 'uma palavra', nome: 'Ana', esperado: 'A' },
    { caso: 'três palavras: as duas primeiras', nome: 'ana maria souza', esperado: 'AM' },
  ])('iniciais: $caso', ({ nome, esperado }) => expect(iniciaisDe(nome)).toBe(esperado));

  it.each([
    { caso: '1500 m, em km com ponto', p: { noPosto: false, distanciaM: 1500 }, esperado: '1.5 km do posto' },
    { caso: '850 m', p: { noPosto: false, distanciaM: 850 }, esperado: '850 m do posto' },
    { caso: 'no posto', p: { noPosto: true, distanciaM: 20 }, esperado: 'no posto' },
    { caso: 'o servidor não sabe', p: { distanciaM: 900 }, esperado: null },
    { caso: 'fora sem distância', p: { noPosto: false }, esperado: null },
  ])('selo: $caso', ({ p, esperado }) => expect(seloDaPessoa(p)).toBe(esperado));

  it.each([
    { caso: 'ninguém', pessoas: [], cerca: true, esperado: 'ninguém da equipe com sinal agora' },
    { caso: 'sem noPosto conta como no posto', pessoas: [{ noPosto: true }, {}, { noPosto: false }], cerca: true, esperado: '3 da equipe ao vivo · 2 no posto' },
    { caso: 'posto sem cerca', pessoas: [{}], cerca: false, esperado: '1 da equipe ao vivo' },
  ])('selo do posto: $caso', ({ pessoas, cerca, esperado }) => expect(seloDoPosto(pessoas, cerca)).toBe(esperado));

  it('chip, horário do escalado', () => {
    expect([textoDoChip('Portaria', 2), textoDoChip('Portaria', 0)]).toEqual(['Portaria (2)', 'Portaria']);
    expect([horarioDoEscalado({ horaEntrada: '07:00' }), horarioDoEscalado({ horaEntrada: '07:00', horaSaida: '19:00' }), horarioDoEscalado({ tipoJornada: '12x36' }), horarioDoEscalado({})]).toEqual([
      '07:00–?',
      '07:00–19:00',
      '12x36',
      '',
    ]);
  });
});

describe('período do rastro', () => {
  it('"🌙 Noite" às 22:30 vai de ontem às 18:00 a hoje às 06:00', () => {
    expect(periodoDaNoite(new Date(2025, 2, 1, 22, 30))).toEqual({ diaDe: '2025-02-28', horaDe: '18:00', diaAte: '2025-03-01', horaAte: '06:00' });
  });

  it('"De" depois do "Até" leva o "Até"; o mesmo dia com horas invertidas vai como está', () => {
    const p = { diaDe: '2025-03-01', horaDe: '20:00', diaAte: '2025-03-02', horaAte: '06:00' };
    expect(mudarDiaDe(p, '2025-03-03')).toMatchObject({ diaDe: '2025-03-03', diaAte: '2025-03-03' });
    expect(mudarDiaDe(p, '2025-02-27')).toMatchObject({ diaDe: '2025-02-27', diaAte: '2025-03-02' });
    expect(instantesDoPeriodo({ ...p, diaAte: '2025-03-01' })).toEqual({ iniISO: '2025-03-01T20:00:00', fimISO: '2025-03-01T06:00:59' });
  });

  it.each([
    { caso: 'interna', erro: new Error('INTERNAL: caiu'), generica: true },
    { caso: 'prazo', erro: new Error('deadline-exceeded'), generica: true },
    { caso: 'sem mensagem', erro: 'x', generica: true },
    { caso: 'do servidor', erro: new Error('Este posto não está liberado para o seu acesso.'), generica: false },
  ])('falha do rastro: $caso', ({ erro, generica }) => {
    const msg = mensagemDaFalhaDoRastro(erro);
    expect(msg.startsWith('Não consegui montar a movimentação agora.')).toBe(generica);
  });
});
