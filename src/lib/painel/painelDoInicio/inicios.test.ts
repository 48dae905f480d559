import { describe, expect, it } from 'vitest';
import { batidasDeHoje, cabecalhoDaTv, faixaDasBatidasDeHoje, resumoDoCliente } from './inicios';

const POSTOS = [
  { id: 'pA', clienteId: 'cA', nome: 'Portaria A' },
  { id: 'pB', clienteId: 'cB', nome: 'Portaria B' },
];

describe('tela inicial do cliente', () => {
  it.each([
    { caso: 'notas 80 e 95 dão 88', auditorias: [{ id: 'a1', postoId: 'pA', nota: 80 }, { id: 'a2', postoId: 'pA', nota: 95 }], qualidade: 88 },
    { caso: 'sem auditoria, 100', auditorias: [], qualidade: 100 },
    { caso: 'nota ausente conta 0; a do outro cliente fica fora', auditorias: [{ id: 'a1', postoId: 'pA', nota: 90 }, { id: 'a2', postoId: 'pA' }, { id: 'a3', postoId: 'pB', nota: 10 }], qualidade: 45 },
  ])('qualidade: $caso', ({ auditorias, qualidade }) => {
    expect(resumoDoCliente({ clienteId: 'cA', faturas: [], chamados: [], auditorias, postos: POSTOS }).qualidadePct).toBe(qualidade);
  });

  it('conta faturas em aberto e chamados pendentes só do cliente; mostra até cinco auditorias', () => {
    const r = resumoDoCliente({
      clienteId: 'cA',
      faturas: [{ id: 'f1', clienteId: 'cA', status: 'Emitida' }, { id: 'f2', clienteId: 'cA', status: 'Paga' }, { id: 'f3', clienteId: 'cA', status: 'Cancelada' }],
      chamados: [{ id: 'c1', postoId: 'pA', status: 'Aberto' }, { id: 'c2', postoId: 'pA', status: 'Concluído' }, { id: 'c3', postoId: 'pB', status: 'Aberto' }],
      auditorias: Array.from({ length: 7 }, (_, i) => ({ id: `a${i}`, postoId: 'pA', nota: 90 })),
      postos: POSTOS,
    });
    expect([r.faturasEmAberto, r.chamadosPendentes]).toEqual([1, 1]);
    expect(r.auditorias.map((a) => a.id)).toEqual(['a0', 'a1', 'a2', 'a3', 'a4']);
    expect(r.auditorias[0]).toEqual({ id: 'a0', posto: 'Portaria A', nota: 90 });
  });
});

describe('batidas de hoje do colaborador', () => {
  it('a das 23:30 locais entra hoje, em ordem de hora; a de outra pessoa e a de ontem não', () => {
    const tarde = new Date(2026, 2, 10, 23, 30, 5).toISOString();
    const manha = new Date(2026, 2, 10, 7, 2, 0).toISOString();
    const ontem = new Date(2026, 2, 9, 23, 59, 0).toISOString();
    const pontos = [
      { id: 'b2', funcionarioId: 'f1', data: tarde, geolocalizacao: 'Fora do Raio' },
      { id: 'b1', funcionarioId: 'f1', data: manha, geolocalizacao: 'GPS Validado' },
      { id: 'b3', funcionarioId: 'f2', data: manha },
      { id: 'b4', funcionarioId: 'f1', data: ontem },
    ];
    expect(batidasDeHoje(pontos, 'f1', '2026-03-10')).toEqual([
      { id: 'b1', hora: '07:02:00', geolocalizacao: 'GPS Validado' },
      { id: 'b2', hora: '23:30:05', geolocalizacao: 'Fora do Raio' },
    ]);
  });

  it('a faixa consultada vai de ontem a amanhã, fechada pelo último caractere', () => {
    expect(faixaDasBatidasDeHoje('2026-03-01')).toEqual({ de: '2026-02-28', ate: '2026-03-02\uf8ff' });
  });
});

it('cabeçalho da TV: dia da semana por extenso com maiúscula e hora de dois dígitos', () => {
  expect(cabecalhoDaTv(new Date(2026, 11, 19, 8, 5))).toEqual({ data: 'Sábado, 19 de dezembro', hora: '08:05' });
});
