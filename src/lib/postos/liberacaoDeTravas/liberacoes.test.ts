import { describe, expect, it } from 'vitest';
import { aplicarLiberacoes, liberacaoValeAgora, travasLiberadas, TRAVAS_SEM_INTERRUPTOR, type LiberacaoDeTrava } from '.';

const AGORA = '2026-12-28T12:00:00.000Z';
const depois = '2026-12-28T18:00:00.000Z';

describe('liberacaoValeAgora', () => {
  it.each([
    { caso: 'global em vigor', entrada: { escopo: 'global', valeAte: depois }, esperado: true },
    { caso: 'do posto certo', entrada: { escopo: 'posto', alvoId: 'p1', valeAte: depois }, esperado: true },
    { caso: 'de outro posto', entrada: { escopo: 'posto', alvoId: 'p2', valeAte: depois }, esperado: false },
    { caso: 'do cliente do posto', entrada: { escopo: 'cliente', alvoId: 'c1', valeAte: depois }, esperado: true },
    { caso: 'vencida no instante exato', entrada: { escopo: 'global', valeAte: AGORA }, esperado: false },
    { caso: 'cancelada', entrada: { escopo: 'global', valeAte: depois, cancelada: true }, esperado: false },
    { caso: 'sem validade legível', entrada: { escopo: 'global', valeAte: 'amanhã' }, esperado: false },
    { caso: 'escopo desconhecido', entrada: { escopo: 'tudo', valeAte: depois }, esperado: false },
  ])('$caso', ({ entrada, esperado }) => {
    expect(liberacaoValeAgora(entrada as LiberacaoDeTrava, AGORA, { postoId: 'p1', clienteId: 'c1' })).toBe(esperado);
  });
});

describe('aplicarLiberacoes', () => {
  const veredicto = {
    bloqueios: ['Dupla.', 'Menor.'],
    bloqueiosDetalhados: [
      { id: 'lotacao-dupla', texto: 'Dupla.' },
      { id: 'menor-vigilancia', texto: 'Menor.' },
    ],
    avisos: ['Aviso próprio.'],
    infos: ['Noite.'],
  };
  it('libera só o que é liberável e diz quem autorizou; a trava sem interruptor fica', () => {
    const l: LiberacaoDeTrava = { escopo: 'posto', alvoId: 'p1', valeAte: depois, regras: ['lotacao-dupla', 'menor-vigilancia'], porNome: 'Rita', motivo: 'cobertura do plantão' };
    expect(aplicarLiberacoes(veredicto, [l], AGORA, { postoId: 'p1' })).toEqual({
      bloqueios: ['Menor.'],
      bloqueiosDetalhados: [{ id: 'menor-vigilancia', texto: 'Menor.' }],
      avisos: ['Aviso próprio.', 'LIBERADO POR EMERGÊNCIA — Dupla. Autorizado por Rita: "cobertura do plantão". A regra continua valendo; fica registrado.'],
      infos: ['Noite.'],
    });
  });
});

describe('TRAVAS_SEM_INTERRUPTOR', () => {
  it('são as três que protegem outra pessoa, e nenhuma liberação as alcança', () => {
    const ids = TRAVAS_SEM_INTERRUPTOR.map((t) => t.id);
    expect(ids).toEqual(['menor-vigilancia', 'menor-noturno', 'escalado-em-atestado']);
    const tudo: LiberacaoDeTrava = { escopo: 'global', valeAte: depois, regras: ids };
    expect(travasLiberadas([tudo], AGORA, {}).size).toBe(0);
  });
});
