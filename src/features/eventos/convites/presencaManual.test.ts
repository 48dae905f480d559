import { describe, expect, it } from 'vitest';
import { identificarOrigemDaDiaria, resolverDiariaDaPessoa } from '../../../lib/eventos/eventoCalculo';
import type { EventoMesclado } from '../../../lib/eventos/valores';
import { ERRO_DO_LANCAMENTO, lancarPresencaManual, podeConfirmarLancamento } from './presencaManual';

const noite = (extra: Partial<EventoMesclado>) =>
  ({ id: 'n1', localNome: 'Casa Azul', data: '2026-03-07', status: 'Encerrado', encerradoEm: '2026-03-08T08:00:00Z', vagas: [], escalados: [], ...extra }) as EventoMesclado;
const ADMIN = { role: 'Admin' };
const MOTIVO = 'Casa pediu reforço na porta às 3h';
const escalado = { prestadorId: 'ana', nome: 'Ana Souza', funcao: 'Vigilante' };

describe('lancarPresencaManual no navegador', () => {
  it('23:30 a 02:10 numa noite de 22:00 a 04:00: a saída cai no dia seguinte', async () => {
    const enviados: Record<string, unknown>[] = [];
    const r = await lancarPresencaManual(
      { evento: noite({ horaInicio: '22:00', horaFim: '04:00' }), escalado, prestadores: [{ id: 'ana', nome: 'Ana Souza' }], perfil: ADMIN, entradaHHMM: '23:30', saidaHHMM: '02:10', motivo: ` ${MOTIVO} ` },
      async (p) => void enviados.push(p),
    );
    expect(r).toEqual({ ok: true, aviso: 'Presença de Ana lançada ✔ — entra no pagamento e na conta da casa, marcada como lançamento da coordenação.' });
    const { entradaEm, saidaEm, motivo } = enviados[0] as { entradaEm: string; saidaEm: string; motivo: string };
    expect(new Date(entradaEm).getDate()).toBe(7);
    expect(new Date(saidaEm).getDate()).toBe(8);
    expect(motivo).toBe(MOTIVO);
  });

  it.each([
    { caso: 'saída antes da entrada numa noite de 20:00 a 23:59', extra: { horaInicio: '20:00', horaFim: '23:59' }, entrada: '23:30', saida: '21:00', prestadores: [{ id: 'ana', nome: 'Ana' }], erro: 'A saída ficou ANTES da entrada. Confira os horários — hora depois da meia-noite conta como madrugada seguinte.' },
    { caso: 'prestador fora do cadastro', extra: {}, entrada: '23:30', saida: '', prestadores: [], erro: 'Prestador não encontrado.' },
    { caso: 'entrada vazia', extra: {}, entrada: '', saida: '', prestadores: [{ id: 'ana', nome: 'Ana' }], erro: 'Informe a hora de entrada (HH:MM).' },
  ])('recusa sem chamar o servidor: $caso', async ({ extra, entrada, saida, prestadores, erro }) => {
    let chamou = false;
    const r = await lancarPresencaManual({ evento: noite(extra), escalado, prestadores, perfil: ADMIN, entradaHHMM: entrada, saidaHHMM: saida, motivo: MOTIVO }, async () => {
      chamou = true;
    });
    expect(r).toEqual({ ok: false, erro });
    expect(chamou).toBe(false);
  });

  const FUTURO = 'A saída de 07/03/2026 às 18:00 é depois da hora do servidor (07/03/2026 às 16:32): só se lança à mão a presença que já aconteceu — confira o dia e o horário digitados.';
  it.each([
    { caso: 'registro que já existe: a frase de sempre', erro: Object.assign(new Error('x'), { code: 'functions/already-exists' }), esperado: ERRO_DO_LANCAMENTO },
    { caso: 'hora depois da do servidor: a frase do servidor', erro: Object.assign(new Error(FUTURO), { code: 'functions/invalid-argument' }), esperado: FUTURO },
  ])('recusa do servidor: $caso', async ({ erro, esperado }) => {
    const r = await lancarPresencaManual({ evento: noite({ horaInicio: '22:00' }), escalado, prestadores: [{ id: 'ana', nome: 'Ana' }], perfil: ADMIN, entradaHHMM: '23:00', saidaHHMM: '', motivo: MOTIVO }, async () => {
      throw erro;
    });
    expect(r).toEqual({ ok: false, erro: esperado });
  });
});

describe('botão "Lançar presença"', () => {
  it.each([
    { caso: 'motivo de 11 caracteres', entrada: '23:00', saida: '', motivo: 'Casa pediu1', esperado: false },
    { caso: 'motivo de 12 caracteres', entrada: '23:00', saida: '', motivo: 'Casa pediu12', esperado: true },
    { caso: 'saída fora do formato', entrada: '23:00', saida: '2:10', motivo: MOTIVO, esperado: false },
    { caso: 'entrada fora do formato', entrada: '9:00', saida: '', motivo: MOTIVO, esperado: false },
  ])('$caso → $esperado', ({ entrada, saida, motivo, esperado }) => {
    expect(podeConfirmarLancamento(entrada, saida, motivo, false)).toBe(esperado);
  });
});

describe('diária da presença lançada à mão', () => {
  it.each([
    { caso: 'só o cadastro tem diária', padrao: 15000, esperado: [15000, 'cadastro'] },
    { caso: 'ninguém tem diária', padrao: 0, esperado: [0, 'nenhuma'] },
  ])('$caso', ({ padrao, esperado }) => {
    const evento = { vagas: [{ funcao: 'Vigilante', quantidade: 1, diariaCentavos: 0 }] } as Pick<EventoMesclado, 'vagas'>;
    const entrada = [evento, { diariaPadraoCentavos: padrao }, { diariaCentavos: 0 }, 'Vigilante'] as const;
    expect([resolverDiariaDaPessoa(...entrada), identificarOrigemDaDiaria(...entrada)]).toEqual(esperado);
  });
});
