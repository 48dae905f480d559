import { describe, expect, it } from 'vitest';
import type { PresencaEvento } from '../eventoCalculo';
import { mesclarValores } from '../valores';
import type { Evento } from '../valores';
import { alertasDoEvento, calcularRitmoPorHora, podeEncerrarSozinho, previsaoDaSemana, resumoNoite } from './index';

const local = (dia: string, hhmm: string) => {
  const [a, m, d] = dia.split('-').map(Number);
  const [h, mi] = hhmm.split(':').map(Number);
  return new Date(a, m - 1, d, h, mi);
};
const iso = (dia: string, hhmm: string) => local(dia, hhmm).toISOString();
const ev = (parcial: Evento) => mesclarValores({ id: 'e1', data: '2026-03-07', localNome: 'Casa Azul', ...parcial }, null);
const pessoa = (id: string, nome = id) => ({ prestadorId: id, nome, funcao: 'Vigilante', confirmacao: 'confirmado' as const });
const pres = (id: string, entrada: string | null, saida: string | null = null, extra: Partial<PresencaEvento> = {}): PresencaEvento => ({
  id: `e1_${id}`,
  eventoId: 'e1',
  prestadorId: id,
  funcao: 'Vigilante',
  entradaEm: entrada,
  saidaEm: saida,
  ...extra,
});

describe('podeEncerrarSozinho', () => {
  const noite = { horaInicio: '22:00', horaFim: '04:00', vagas: [{ funcao: 'Vigilante', quantidade: 3 }] };
  const saiu = (id: string) => pres(id, iso('2026-03-07', '22:00'), iso('2026-03-08', '01:00'));
  it.each([
    {
      caso: 'a escala inteira veio e saiu antes do fim: não fecha antes das 04:00',
      evento: ev({ ...noite, escalados: [pessoa('a'), pessoa('b')] }),
      ps: [saiu('a'), saiu('b')],
      agora: local('2026-03-08', '01:05'),
      esperado: false,
    },
    {
      caso: 'a mesma noite depois do fim: fecha',
      evento: ev({ ...noite, escalados: [pessoa('a'), pessoa('b')] }),
      ps: [saiu('a'), saiu('b')],
      agora: local('2026-03-08', '04:01'),
      esperado: true,
    },
    {
      caso: 'falta gente: antes do fim não fecha',
      evento: ev({ ...noite, escalados: [pessoa('a'), pessoa('b'), pessoa('c')] }),
      ps: [saiu('a')],
      agora: local('2026-03-08', '03:59'),
      esperado: false,
    },
    {
      caso: 'falta gente: depois do fim fecha',
      evento: ev({ ...noite, escalados: [pessoa('a'), pessoa('b'), pessoa('c')] }),
      ps: [saiu('a')],
      agora: local('2026-03-08', '04:01'),
      esperado: true,
    },
    {
      caso: 'saída justificada sem hora, antes do fim: não fecha',
      evento: ev({ ...noite, escalados: [pessoa('a')] }),
      ps: [pres('a', iso('2026-03-07', '22:00'), null, { saidaJustificada: 'celular sem bateria' })],
      agora: local('2026-03-07', '23:00'),
      esperado: false,
    },
    {
      // "Saiu às 18:00" digitado às 16:32: a noite das 14:00 às 18:00 continua aberta até as 18:00.
      caso: 'saída digitada para mais tarde não fecha a noite antes do fim',
      evento: ev({ horaInicio: '14:00', horaFim: '18:00', escalados: [pessoa('a')] }),
      ps: [pres('a', iso('2026-03-07', '14:00'), iso('2026-03-07', '18:00'))],
      agora: local('2026-03-07', '16:32'),
      esperado: false,
    },
    { caso: 'sem horário, de um dia que ainda não chegou: não fecha', evento: ev({ escalados: [pessoa('a')] }), ps: [saiu('a')], agora: local('2026-03-06', '23:00'), hoje: '2026-03-06', esperado: false },
    { caso: 'alguém ainda dentro', evento: ev({ ...noite, escalados: [pessoa('a')] }), ps: [pres('a', iso('2026-03-07', '22:00'))], agora: local('2026-03-09', '00:00'), esperado: false },
    { caso: 'sem presença nunca', evento: ev({ ...noite, escalados: [pessoa('a')] }), ps: [], agora: local('2026-03-09', '00:00'), esperado: false },
    { caso: 'sem horaFim: no mesmo dia não', evento: ev({ escalados: [pessoa('a'), pessoa('b')] }), ps: [saiu('a')], agora: local('2026-03-07', '23:59'), esperado: false },
    { caso: 'sem horaFim: no dia seguinte sim', evento: ev({ escalados: [pessoa('a'), pessoa('b')] }), ps: [saiu('a')], agora: local('2026-03-08', '00:01'), hoje: '2026-03-08', esperado: true },
    { caso: 'já encerrada', evento: ev({ ...noite, escalados: [pessoa('a')], encerradoEm: 'x' }), ps: [saiu('a')], agora: local('2026-03-08', '05:00'), esperado: false },
    { caso: 'cancelada', evento: ev({ ...noite, escalados: [pessoa('a')], status: 'Cancelado' }), ps: [saiu('a')], agora: local('2026-03-08', '05:00'), esperado: false },
  ])('$caso', ({ evento, ps, agora, hoje, esperado }) => {
    expect(podeEncerrarSozinho(evento, ps, agora, hoje ?? '2026-03-07')).toBe(esperado);
  });
});

describe('alertasDoEvento', () => {
  it('os cinco tipos, na ordem, com as frases e os primeiros nomes', () => {
    const evento = ev({
      nome: '',
      horaChegada: '20:00',
      horaInicio: '22:00',
      horaFim: '23:00',
      vagas: [{ funcao: 'Vigilante', quantidade: 1 }],
      escalados: [pessoa('a', 'Ana Souza'), pessoa('b', 'Bia Lima'), pessoa('c', 'Caio'), pessoa('d', 'Davi'), pessoa('e', 'Eva'), pessoa('f', 'Fabi')],
    });
    const ps = [pres('x', iso('2026-03-07', '22:00'), null, { foraDaEscala: true }), pres('f', iso('2026-03-07', '22:00'))];
    const alertas = alertasDoEvento(evento, ps, local('2026-03-07', '23:30'));
    expect(alertas.map((a) => [a.tipo, a.qtd, a.detalhe])).toEqual([
      ['sem_checkout_apos_fim', 2, '2 pessoa(s) sem check-out após o fim previsto — o encerramento vai exigir justificativa (pagamento fica retido até lá).'],
      ['faltas_apos_inicio', 5, '5 escalado(s) ainda não chegaram: Ana, Bia, Caio…'],
      ['extras_fora_da_escala', 1, '1 pessoa(s) fora da escala fizeram check-in — confira antes de pagar.'],
      ['acima_das_vagas', 1, '2 pessoa(s) distintas com presença num evento de 1 vaga(s) — 1 acima do contratado. Confira antes de pagar.'],
    ]);
    expect(alertas[0]).toMatchObject({ eventoId: 'e1', eventoNome: 'Casa Azul' });
  });

  it.each([
    { caso: 'chegada 20:00, início 22:00: às 21:00 ainda não cobra faltas', agora: '21:00', tipos: [] },
    { caso: 'começou sem ninguém', agora: '22:00', tipos: ['faltas_apos_inicio', 'nada_apos_inicio'] },
  ])('$caso', ({ agora, tipos }) => {
    const evento = ev({ nome: 'Festa', horaChegada: '20:00', horaInicio: '22:00', vagas: [{ funcao: 'Vigilante', quantidade: 1 }], escalados: [pessoa('a', 'Ana')] });
    expect(alertasDoEvento(evento, [], local('2026-03-07', agora)).map((a) => a.tipo)).toEqual(tipos);
  });

  it('sem horaFim nunca cobra check-out; encerrada não alerta', () => {
    const evento = ev({ horaInicio: '22:00', escalados: [pessoa('a')] });
    const ps = [pres('a', iso('2026-03-07', '22:00'))];
    expect(alertasDoEvento(evento, ps, local('2026-03-09', '12:00'))).toEqual([]);
    expect(alertasDoEvento({ ...evento, encerradoEm: 'x' }, [pres('z', null, null, { foraDaEscala: true })], local('2026-03-09', '12:00'))).toEqual([]);
  });
});

describe('ritmo por hora', () => {
  it('de 21:40 a 03:10 dá faixas de 21h a 3h', () => {
    const ps = [pres('a', iso('2026-03-07', '21:40'), iso('2026-03-08', '03:10')), pres('b', iso('2026-03-07', '22:05'), iso('2026-03-08', '02:59')), pres('c', iso('2026-03-07', '21:59'))];
    const ritmo = calcularRitmoPorHora(ev({}), ps);
    expect(ritmo.map((f) => f.rotulo)).toEqual(['21h', '22h', '23h', '0h', '1h', '2h', '3h']);
    expect(ritmo.map((f) => [f.entradas, f.saidas])).toEqual([
      [2, 0],
      [1, 0],
      [0, 0],
      [0, 0],
      [0, 0],
      [0, 1],
      [0, 1],
    ]);
  });

  it('mais de 24 h guarda só as 24 primeiras faixas; sem presença, vazio', () => {
    const ps = [pres('a', iso('2026-03-07', '10:00'), iso('2026-03-09', '10:00'))];
    const ritmo = calcularRitmoPorHora(ev({}), ps);
    expect(ritmo).toHaveLength(24);
    expect(ritmo[0]).toEqual({ rotulo: '10h', entradas: 1, saidas: 0 });
    expect(ritmo.reduce((s, f) => s + f.saidas, 0)).toBe(0);
    expect(calcularRitmoPorHora(ev({}), [])).toEqual([]);
  });
});

describe('resumo da noite e previsão', () => {
  it('conta a noite de ontem ainda aberta e ordena os alertas por quantidade', () => {
    const ontem = mesclarValores(
      { id: 'o', data: '2026-03-06', nome: 'Ontem', horaInicio: '22:00', horaFim: '04:00', vagas: [{ funcao: 'Vigilante', quantidade: 1 }], escalados: [pessoa('a')] },
      null,
    );
    const hoje = mesclarValores(
      { id: 'h', data: '2026-03-07', nome: 'Hoje', horaInicio: '22:00', vagas: [{ funcao: 'Vigilante', quantidade: 3 }], escalados: [pessoa('b'), pessoa('c'), pessoa('d')] },
      null,
    );
    const futura = mesclarValores({ id: 'f', data: '2026-03-08', escalados: [] }, null);
    const ps: PresencaEvento[] = [
      { id: 'o_a', eventoId: 'o', prestadorId: 'a', funcao: 'Vigilante', entradaEm: iso('2026-03-06', '22:00') },
      { id: 'h_b', eventoId: 'h', prestadorId: 'b', funcao: 'Vigilante', entradaEm: iso('2026-03-07', '22:01'), saidaEm: iso('2026-03-07', '22:30') },
    ];
    const r = resumoNoite([ontem, hoje, futura], ps, local('2026-03-07', '23:00'), '2026-03-07');
    expect([r.emOperacao, r.dentroAgora, r.checkinsHoje, r.checkoutsHoje]).toEqual([2, 1, 2, 1]);
    expect(r.alertas.map((a) => [a.eventoNome, a.tipo, a.qtd])).toEqual([
      ['Hoje', 'faltas_apos_inicio', 2],
      ['Ontem', 'sem_checkout_apos_fim', 1],
    ]);
  });

  it('previsão: dia sem eventos zera; cancelada fora, encerrada conta', () => {
    const eventos = [
      mesclarValores(
        {
          id: 'a',
          data: '2026-03-08',
          status: 'Encerrado',
          vagas: [
            { funcao: 'Vigilante', quantidade: 2, cobradoCentavos: 30000, diariaCentavos: 15000 },
            { funcao: 'ASG', quantidade: 1 },
          ],
          escalados: [pessoa('x'), { ...pessoa('y'), confirmacao: 'recusado' }, { ...pessoa('z'), substituidoPorNome: 'W' }],
        },
        null,
      ),
      mesclarValores({ id: 'b', data: '2026-03-08', status: 'Cancelado', vagas: [{ funcao: 'Vigilante', quantidade: 9 }] }, null),
    ];
    const [vazio, dia] = previsaoDaSemana(eventos, [], '2026-03-07', 2);
    expect(vazio).toEqual({
      data: '2026-03-07',
      eventos: [],
      vagasTotal: 0,
      escaladosTotal: 0,
      confirmadosTotal: 0,
      receitaPrevistaCentavos: 0,
      custoPrevistoCentavos: 0,
      escaladosSemDiaria: 0,
      vagasSemTarifa: 0,
    });
    expect(dia).toMatchObject({
      data: '2026-03-08',
      vagasTotal: 3,
      escaladosTotal: 2,
      confirmadosTotal: 1,
      receitaPrevistaCentavos: 60000,
      // x, y, z a 15000 (3 pessoas para 2 lugares) e o ASG sem diária.
      custoPrevistoCentavos: 45000,
      escaladosSemDiaria: 0,
      vagasSemTarifa: 1,
    });
    expect(dia.eventos.map((e) => e.id)).toEqual(['a']);
    expect(previsaoDaSemana(eventos, [], '08/03/2026')).toEqual([]);
    expect(previsaoDaSemana(eventos, [], '2026-02-27', 3).map((d) => d.data)).toEqual(['2026-02-27', '2026-02-28', '2026-03-01']);
  });
});
