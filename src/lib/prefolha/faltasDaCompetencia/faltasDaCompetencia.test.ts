import { describe, expect, it } from 'vitest';
import { frequenciasDaCompetencia } from '.';
import type { PedidoFaltasDoMes } from '.';

const AGORA = new Date(2026, 2, 10, 12).getTime();
const pedido = (p: Partial<PedidoFaltasDoMes>): PedidoFaltasDoMes => ({
  competencia: '2026-02',
  escalas: [],
  pontos: [],
  ocorrencias: [],
  ajustes: [],
  funcionarios: [],
  agoraMs: AGORA,
  ...p,
});

describe('frequenciasDaCompetencia', () => {
  const funcionarios = [
    { id: 'a', nome: 'Ana', admissao: '2025-01-01' },
    { id: 'f', nome: 'Fred', vinculo: 'Freelancer' },
    { id: 'd', nome: 'Duda' },
    { id: 'z', nome: 'Zeca', admissao: '2025-01-01' },
    { id: 'x', nome: 'Xico' },
    { id: 's', nome: 'Sem lotação' },
    { id: 'b', nome: 'Beto', admissao: '2025-01-01' },
  ];
  const escalas = [
    { funcionarioId: 'a', status: 'Inativo', tipoJornada: '5x2' },
    { funcionarioId: 'a', status: 'Ativo', tipoJornada: '6x1', postoId: 'p1', horaEntrada: '08:00', horaSaida: '16:20' },
    { funcionarioId: 'f', status: 'Ativo', tipoJornada: '6x1' },
    { funcionarioId: 'd', status: 'Ativo', tipoJornada: 'Diarista' },
    { funcionarioId: 'z', status: 'Ativo', tipoJornada: '  ' },
    { funcionarioId: 'x', status: 'Ativo', tipoJornada: '12x36' },
    { funcionarioId: 'b', status: 'Ativo', tipoJornada: '6x1', postoId: 'p2' },
  ];

  it('separa apurados, não apurados e quem fica de fora', () => {
    const r = frequenciasDaCompetencia(
      pedido({
        escalas,
        funcionarios,
        aceitar: (_f, l) => l.postoId !== 'p2',
        lotacaoDe: (l) => ({ postoId: l.postoId ?? '', postoNome: 'Portaria' }),
        ocorrencias: [{ funcionarioId: 'a', data: '2026-02-03', status: 'Atestado' }],
        ajustes: [{ funcionarioId: 'a', data: '2026-02-04', status: 'abono' }],
      }),
    );
    expect(r.pessoas.map((p) => [p.funcionarioId, p.funcionarioNome, p.postoId, p.postoNome, p.dias.length])).toEqual([
      ['a', 'Ana', 'p1', 'Portaria', 28],
    ]);
    const status = Object.fromEntries(r.pessoas[0].dias.map((d) => [d.data.slice(8), d.status]));
    expect([status['01'], status['02'], status['03'], status['04']]).toEqual(['folga', 'falta', 'atestado', 'abono']);
    expect(r.naoApurados).toEqual([
      { funcionarioId: 'z', funcionarioNome: 'Zeca', motivo: 'a lotação não diz a escala — nenhum dia é cobrado como jornada' },
      {
        funcionarioId: 'x',
        funcionarioNome: 'Xico',
        motivo:
          'Escala 12x36 sem data-base: o sistema não sabe em que dia começa o revezamento. Preencha a data-base na lotação (ou a admissão na ficha).',
      },
    ]);
  });

  it('as batidas do mês contam na pessoa certa', () => {
    const pontos = [
      { funcionarioId: 'a', data: new Date(2026, 1, 2, 8, 0).toISOString(), tipo: 'Entrada' },
      { funcionarioId: 'a', data: new Date(2026, 1, 2, 16, 20).toISOString(), tipo: 'Saída' },
      { funcionarioId: 'b', data: new Date(2026, 1, 3, 8, 0).toISOString(), tipo: 'Entrada' },
    ];
    const r = frequenciasDaCompetencia(pedido({ escalas, funcionarios: funcionarios.slice(0, 1), pontos }));
    const dias = r.pessoas[0].dias;
    expect([dias[1].status, dias[1].trabalhadoMin, dias[2].status]).toEqual(['presente', 500, 'falta']);
  });

  it.each([
    { caso: 'mês 13', entrada: '2026-13' },
    { caso: 'texto qualquer', entrada: 'fevereiro' },
  ])('competência inválida ($caso): listas vazias', ({ entrada }) => {
    expect(frequenciasDaCompetencia(pedido({ competencia: entrada, escalas, funcionarios }))).toEqual({ pessoas: [], naoApurados: [] });
  });
});
