import { describe, expect, it } from 'vitest';
import type { Ronda, RondaExecucao } from '../ronda';
import type { VoltaEmAtraso } from '../rondaProgramacao';
import { encerrarRondasVencidas, execucoesDeHoje, textoDoRoteiro, formatarTempoDaRonda, justificativaDaCoordenacao, linhasDoAtraso, podeRegistrarMotivo, tempoDaExecucao, textosDaJustificativa } from '.';

// Horário de Brasília, sem horário de verão.
const sp = (hora: string, dia = '2025-03-04') => Date.parse(`${dia}T${hora}:00-03:00`);
const iso = (ms: number) => new Date(ms).toISOString();
const passes = (n: number) => Array.from({ length: n }, (_, i) => ({ checkpointId: `c${i}`, nome: `P${i}`, em: iso(sp('10:00') + i * 60_000) }));

describe('tempo da ronda', () => {
  it.each([
    [45, '45min'],
    [59, '59min'],
    [60, '1h00'],
    [65, '1h05'],
    [125, '2h05'],
  ])('%i minutos: %s', (min, texto) => expect(formatarTempoDaRonda(min)).toBe(texto));

  it.each([
    { caso: 'encerrada acima do previsto fica âmbar', ronda: { horaInicio: '10:00', horaFim: '11:00' }, status: 'concluida', fim: '11:12', esperado: { texto: 'previsto 1h00 · real 1h12', estourou: true } },
    { caso: 'ainda rodando nunca estoura', ronda: { horaInicio: '10:00', horaFim: '11:00' }, status: 'em_andamento', fim: null, esperado: { texto: 'previsto 1h00 · real 1h30', estourou: false } },
    { caso: 'sem horário de fim só diz o real', ronda: { horaInicio: '10:00' }, status: 'concluida', fim: '10:45', esperado: { texto: 'real 45min', estourou: false } },
    { caso: 'fim antes do início não vira negativo', ronda: { horaInicio: '11:00', horaFim: '10:00' }, status: 'concluida', fim: '10:30', esperado: { texto: 'previsto 0min · real 30min', estourou: true } },
    // Ao lado de "Feita em 20 s", o cartão não diz "real 0min".
    { caso: 'feita em 20 s: o real em segundos', ronda: { horaInicio: '10:00', horaFim: '10:40' }, status: 'concluida', fim: 20, esperado: { texto: 'previsto 40min · real 20 s', estourou: false } },
    { caso: '59,6 s já é um minuto', ronda: { horaInicio: '10:00', horaFim: '10:40' }, status: 'concluida', fim: 59.6, esperado: { texto: 'previsto 40min · real 1min', estourou: false } },
  ])('$caso', ({ ronda, status, fim, esperado }) => {
    const finalizadaEm = typeof fim === 'number' ? iso(sp('10:00') + fim * 1000) : fim ? iso(sp(fim)) : null;
    const e = { id: 'e', rondaId: 'r', status, iniciadaEm: iso(sp('10:00')), finalizadaEm } as RondaExecucao;
    expect(tempoDaExecucao(ronda, e, sp('11:30'))).toEqual(esperado);
  });
});

describe('caixa "Está na hora e ninguém abriu"', () => {
  const volta = (status: VoltaEmAtraso['status'], minutos: number, i = 0): VoltaEmAtraso => ({ rondaId: `r${i}`, rondaNome: `Ronda ${i}`, hora: '19:30', status, minutos });

  it.each([
    { caso: 'perdida', volta: volta('perdida', 20), texto: ' — passou da tolerância há 20 min. Registre o motivo no quadro abaixo.' },
    { caso: 'aguardando depois da hora', volta: volta('aguardando', 0), texto: ' — 0 min sem ninguém iniciar. Ainda dá para sair.' },
    { caso: 'aguardando antes da hora', volta: volta('aguardando', -5), texto: ' — abriu a janela agora. Ainda dá para sair.' },
  ])('$caso', ({ volta: v, texto }) => expect(linhasDoAtraso([v]).linhas[0].texto).toBe(texto));

  it('oito voltas: seis linhas e "e mais 2"; seis cabem sem a última linha', () => {
    const oito = Array.from({ length: 8 }, (_, i) => volta('perdida', 30 - i, i));
    const r = linhasDoAtraso(oito);
    expect(r.linhas.map((l) => l.rondaNome)).toEqual(['Ronda 0', 'Ronda 1', 'Ronda 2', 'Ronda 3', 'Ronda 4', 'Ronda 5']);
    expect(r.mais).toBe('e mais 2 — o quadro do dia abaixo lista todas.');
    expect(linhasDoAtraso(oito.slice(0, 6)).mais).toBeNull();
  });
});

describe('varredura das rondas vencidas', () => {
  const percurso: Ronda = { id: 'r', nome: 'Perímetro', tipo: 'percurso', duracaoMin: 60, horarios: ['10:00'] };
  const base: Ronda = { id: 'b', nome: 'Base', tipo: 'permanencia', janelasBase: [{ id: 'j', inicio: '20:00', fim: '21:00', pontoIds: ['c0'] }] };
  const exec = (extra: Partial<RondaExecucao>): RondaExecucao => ({ id: 'e', rondaId: 'r', status: 'em_andamento', iniciadaEm: iso(sp('10:00')), totalCheckpoints: 5, passagens: passes(4), ...extra });
  const varrer = (e: RondaExecucao, agora: number, rondas: Ronda[] = [percurso, base], gravadas: string[] = []) =>
    encerrarRondasVencidas({ rondas, execucoes: [e], agoraMs: agora, gravadas: new Set(gravadas) });

  it.each([
    { caso: 'incompleta com 5 de 5 vira concluída sem justificativa', e: exec({ status: 'incompleta', passagens: passes(5), justificativa: 'x' }), agora: sp('12:00'), esperado: [{ chave: 'fix-e', execucaoId: 'e', campos: { status: 'concluida', justificativa: null } }] },
    { caso: 'o conserto já feito nesta página não se repete', e: exec({ status: 'incompleta', passagens: passes(5) }), agora: sp('12:00'), gravadas: ['fix-e'], esperado: [] },
    { caso: 'incompleta de ronda apagada também é consertada', e: exec({ rondaId: 'sumiu', status: 'incompleta', passagens: passes(5) }), agora: sp('12:00'), esperado: [{ chave: 'fix-e', execucaoId: 'e', campos: { status: 'concluida', justificativa: null } }] },
    { caso: '4 de 5 aos 70 min continua rodando', e: exec({}), agora: sp('11:10'), esperado: [] },
    { caso: '4 de 5 aos 71 min fecha incompleta com o texto automático', e: exec({}), agora: sp('11:11'), esperado: [{ chave: 'e', execucaoId: 'e', campos: { status: 'incompleta', finalizadaEm: iso(sp('11:11')), justificativa: 'Encerrada automaticamente: a duração prevista da ronda terminou.' } }] },
    { caso: '4 de 5 aos 71 min guarda a justificativa que já tinha', e: exec({ justificativa: 'Portão trancado' }), agora: sp('11:11'), esperado: [{ chave: 'e', execucaoId: 'e', campos: { status: 'incompleta', finalizadaEm: iso(sp('11:11')), justificativa: 'Portão trancado' } }] },
    { caso: '5 de 5 aos 71 min fecha concluída', e: exec({ passagens: passes(5) }), agora: sp('11:11'), esperado: [{ chave: 'e', execucaoId: 'e', campos: { status: 'concluida', finalizadaEm: iso(sp('11:11')) } }] },
    { caso: 'encerrarAutomatico falso nunca fecha', e: exec({}), agora: sp('18:00'), rondas: [{ ...percurso, encerrarAutomatico: false }], esperado: [] },
    { caso: 'já gravada nesta página não grava de novo', e: exec({}), agora: sp('11:11'), gravadas: ['e'], esperado: [] },
    { caso: 'ronda apagada: a execução aberta fica', e: exec({ rondaId: 'sumiu' }), agora: sp('18:00'), esperado: [] },
    { caso: 'ponto base 4 min depois da janela continua', e: exec({ rondaId: 'b', iniciadaEm: iso(sp('20:00')) }), agora: sp('21:04'), esperado: [] },
    { caso: 'ponto base 6 min depois da janela fecha concluída', e: exec({ rondaId: 'b', iniciadaEm: iso(sp('20:00')) }), agora: sp('21:06'), esperado: [{ chave: 'e', execucaoId: 'e', campos: { status: 'concluida', finalizadaEm: iso(sp('21:06')) } }] },
    { caso: 'ponto base com todas as passagens não é "consertado"', e: exec({ rondaId: 'b', status: 'incompleta', passagens: passes(5) }), agora: sp('21:06'), esperado: [] },
  ])('$caso', ({ e, agora, rondas, gravadas, esperado }) => expect(varrer(e, agora, rondas, gravadas)).toEqual(esperado));
});

describe('justificativa da coordenação', () => {
  const volta = { rondaId: 'r1', rondaNome: 'Perímetro', data: '2025-03-04', hora: '19:30', status: 'incompleta' as const, execId: 'e1', pontosFeitos: 3, pontosTotal: 5 };

  it('id da volta e o documento, com o nome de quem registrou marcado como coordenação', () => {
    expect(justificativaDaCoordenacao({ volta, ronda: { clienteId: 'c1' }, motivo: 'Outro motivo', detalhe: '  chave com o cliente ', uid: 'u1', nome: 'Ana', agoraMs: sp('20:00') })).toEqual({
      id: 'r1_2025-03-04_1930',
      documento: { rondaId: 'r1', rondaNome: 'Perímetro', clienteId: 'c1', data: '2025-03-04', hora: '19:30', tipo: 'incompleta', motivo: 'Outro motivo', detalhe: 'chave com o cliente', porUid: 'u1', porNome: 'Ana (coordenação)', em: iso(sp('20:00')), pendente: false, execId: 'e1' },
    });
    const perdida = justificativaDaCoordenacao({ volta: { ...volta, status: 'perdida', execId: null }, ronda: null, motivo: 'Sem efetivo no horário', detalhe: ' ', uid: null, nome: '', agoraMs: sp('20:00') }).documento;
    expect(perdida).toMatchObject({ tipo: 'nao_iniciada', clienteId: null, detalhe: null, porUid: null, porNome: 'Coordenação (coordenação)', execId: null });
  });

  it.each([
    { caso: 'incompleta com total', volta, esperado: { titulo: 'Por que a ronda ficou incompleta?', resumo: 'Perímetro · volta das 19:30', data: '04/03/2025 · 3 de 5 pontos' } },
    { caso: 'incompleta de ponto base (sem total): só a data', volta: { ...volta, pontosTotal: 0 }, esperado: { data: '04/03/2025' } },
    { caso: 'perdida', volta: { ...volta, status: 'perdida' as const }, esperado: { titulo: 'Por que a ronda não saiu?', data: '04/03/2025 · ninguém iniciou no aplicativo' } },
  ])('textos: $caso', ({ volta: v, esperado }) => expect(textosDaJustificativa(v)).toMatchObject(esperado));

  it.each([
    ['', '', false],
    ['Celular sem bateria', '', true],
    ['Outro motivo', '   ', false],
    ['Outro motivo', 'portão', true],
  ])('motivo "%s" com detalhe "%s": %s', (motivo, detalhe, pode) => expect(podeRegistrarMotivo(motivo, detalhe)).toBe(pode));
});

describe('execuções de hoje', () => {
  it('a de ontem às 23:50 ainda aberta entra; a de ontem fechada e a de ronda fora da vista não', () => {
    const e = (id: string, data: string, status: string, rondaId = 'r', hora = '10:00') => ({ id, rondaId, data, status, iniciadaEm: iso(sp(hora, data)) }) as RondaExecucao;
    const lista = [e('velha', '2025-03-03', 'em_andamento', 'r', '23:50'), e('fechada', '2025-03-03', 'concluida'), e('nova', '2025-03-04', 'concluida', 'r', '08:00'), e('outra', '2025-03-04', 'concluida', 'x')];
    expect(execucoesDeHoje(lista, (x) => x.rondaId === 'r', '2025-03-04').map((x) => x.id)).toEqual(['nova', 'velha']);
  });
});

describe('linha do roteiro', () => {
  const pontos = [{ id: 'a', nome: 'A', lat: 1, lng: 1, ordem: 1 }];
  it.each([
    { caso: 'rota com horários, posto e guarda', ronda: { id: 'r', nome: 'R', tipo: 'percurso', checkpoints: pontos, postoId: 'p', funcionarioNome: 'Ana', horarios: ['08:00', '10:00'], diasSemana: [1, 3] }, posto: 'Portaria', esperado: { pontos: '1 checkpoint(s)', semProgramacao: false, resto: ' · 📍 Portaria · Ana · 2 volta(s)/dia · Seg Qua' } },
    { caso: 'rota sem horários e posto não achado', ronda: { id: 'r', nome: 'R', tipo: 'percurso', postoId: 'p', horaInicio: '22:00', horaFim: '23:00' }, posto: null, esperado: { pontos: '0 checkpoint(s)', semProgramacao: true, resto: ' · 📍 posto · 22:00–23:00' } },
    { caso: 'ponto base sem horários não leva o aviso', ronda: { id: 'r', nome: 'R', tipo: 'permanencia', horarios: ['20:00'] }, posto: null, esperado: { semProgramacao: false, resto: ' · 1 volta(s)/dia · todos os dias' } },
  ])('$caso', ({ ronda, posto, esperado }) => expect(textoDoRoteiro(ronda, posto)).toMatchObject(esperado));
});
