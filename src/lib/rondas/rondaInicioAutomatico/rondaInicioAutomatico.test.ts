import { describe, expect, it } from 'vitest';
import { iso, janela, local } from '../pontoBase/apoioDosTestes';
import type { Ronda, RondaExecucao } from '../ronda';
import { decidirInicioAutomatico, descreverInicioAutomatico, guardaDoInicioAutomatico } from '.';

const DIA = '2025-03-04'; // terça
const h = (hora: string, dia = DIA) => local(dia, hora);
const ligado = { ativo: true, funcionarioId: 'f1', funcionarioNome: 'Ana' };
const percurso: Ronda = { id: 'r1', nome: 'R', horarios: ['20:00'], inicioAutomatico: ligado };
const noite: Ronda = { id: 'r2', nome: 'B', tipo: 'permanencia', janelasBase: [janela('22:00', '02:00')], diasSemana: [2], inicioAutomatico: ligado };
const tres = [
  { funcionarioId: 'a', nome: 'A' },
  { funcionarioId: 'b', nome: 'B' },
  { funcionarioId: 'c', nome: 'C' },
];

describe('guardaDoInicioAutomatico', () => {
  it.each([
    { caso: 'a pessoa do interruptor', ronda: { id: 'x', nome: '', inicioAutomatico: { ativo: true, funcionarioId: 'p', funcionarioNome: 'Pri', prestador: true }, guardas: tres }, esperado: { funcionarioId: 'p', nome: 'Pri', prestador: true } },
    { caso: 'o único guarda com id', ronda: { id: 'x', nome: '', guardas: [{ funcionarioId: '', nome: 'sem id' }, { funcionarioId: 'g', nome: 'Gil' }] }, esperado: { funcionarioId: 'g', nome: 'Gil' } },
    { caso: 'três guardas: o responsável', ronda: { id: 'x', nome: '', guardas: tres, funcionarioId: 'r', funcionarioNome: 'Rui' }, esperado: { funcionarioId: 'r', nome: 'Rui' } },
    { caso: 'três guardas sem responsável: ninguém', ronda: { id: 'x', nome: '', guardas: tres }, esperado: null },
  ])('$caso', ({ ronda, esperado }) => expect(guardaDoInicioAutomatico(ronda as Ronda)).toEqual(esperado));
});

// Uma volta de ontem que terminou `min` minutos antes das 19:55 de hoje.
const fechada = (min: number): RondaExecucao => ({ id: 'e', rondaId: 'r1', status: 'concluida', data: '2025-03-03', iniciadaEm: iso(h('18:00', '2025-03-03')), finalizadaEm: iso(h('19:55') - min * 60_000) });

describe('decidirInicioAutomatico', () => {
  it.each([
    { caso: 'desligado', ronda: { ...percurso, inicioAutomatico: { ativo: false } }, execs: [], agora: h('19:55'), esperado: { iniciar: false, motivo: 'início automático desligado' } },
    { caso: 'outro dia da semana', ronda: { ...percurso, diasSemana: [1] }, execs: [], agora: h('19:55'), esperado: { iniciar: false, motivo: 'a ronda não roda neste dia da semana' } },
    { caso: 'sem guarda', ronda: { ...percurso, inicioAutomatico: { ativo: true }, guardas: tres }, execs: [], agora: h('19:55'), esperado: { iniciar: false, motivo: 'falta escolher de quem é a ronda no interruptor do início automático' } },
    { caso: 'uma em andamento de outro dia', ronda: percurso, execs: [{ id: 'x', rondaId: 'r1', status: 'em_andamento', data: '2025-03-01' }], agora: h('19:55'), esperado: { iniciar: false, motivo: 'já existe uma ronda em andamento' } },
    { caso: 'uma encerrou há 9 min', ronda: percurso, execs: [fechada(9)], agora: h('19:55'), esperado: { iniciar: false, motivo: 'uma volta acabou de encerrar — aguardando alguns minutos' } },
    { caso: 'encerrou há 10 min: libera', ronda: percurso, execs: [fechada(10)], agora: h('19:55'), esperado: { iniciar: true, motivo: 'volta das 20:00 esperando', hora: '20:00' } },
    { caso: '19:50 liberada', ronda: percurso, execs: [], agora: h('19:50'), esperado: { iniciar: true, hora: '20:00' } },
    { caso: '19:49 ainda não', ronda: percurso, execs: [], agora: h('19:49'), esperado: { iniciar: false, motivo: 'nenhuma volta esperando para iniciar agora' } },
    { caso: 'depois das 20:15 perdida', ronda: percurso, execs: [], agora: h('20:16'), esperado: { iniciar: false, motivo: 'nenhuma volta esperando para iniciar agora' } },
    { caso: 'sem horários', ronda: { ...percurso, horarios: [] }, execs: [], agora: h('20:00'), esperado: { iniciar: false, motivo: 'a ronda não tem horários programados — o início automático precisa de horário' } },
    { caso: 'permanência no primeiro minuto', ronda: noite, execs: [], agora: h('22:00'), esperado: { iniciar: true, motivo: 'janela do ponto base aberta', guarda: { funcionarioId: 'f1', nome: 'Ana' } } },
    { caso: 'permanência um minuto antes', ronda: noite, execs: [], agora: h('21:59'), esperado: { iniciar: false, motivo: 'fora das janelas do ponto base' } },
    { caso: 'depois da meia-noite vale o dia novo (quarta, proibido)', ronda: noite, execs: [], agora: h('01:00', '2025-03-05'), esperado: { iniciar: false, motivo: 'a ronda não roda neste dia da semana' } },
  ])('$caso', ({ ronda, execs, agora, esperado }) =>
    expect(decidirInicioAutomatico(ronda as Ronda, execs as RondaExecucao[], agora)).toMatchObject(esperado));
});

describe('descreverInicioAutomatico', () => {
  it.each([
    { caso: 'desligado', ronda: { ...percurso, inicioAutomatico: undefined }, execs: [], agora: h('19:55'), esperado: 'Desligado.' },
    { caso: 'pronta', ronda: percurso, execs: [], agora: h('19:55'), esperado: 'Pronta para iniciar sozinha (volta das 20:00 esperando) — falta o aplicativo estar aberto no celular do posto.' },
    { caso: 'rodando', ronda: percurso, execs: [{ id: 'x', rondaId: 'r1', status: 'em_andamento' }], agora: h('19:55'), esperado: 'Rodando agora.' },
    { caso: 'ligado sem iniciar', ronda: percurso, execs: [], agora: h('12:00'), esperado: 'Ligado, mas não vai iniciar agora: nenhuma volta esperando para iniciar agora.' },
  ])('$caso', ({ ronda, execs, agora, esperado }) =>
    expect(descreverInicioAutomatico(ronda as Ronda, execs as RondaExecucao[], agora)).toBe(esperado));
});
