import { describe, expect, it } from 'vitest';
import type { Ronda, RondaExecucao } from '../../rondas/ronda';
import { contadoresDoPortal, dentroDoFiltroDeHorario, estadasDaExecucao, execucoesRodando, noitesAnteriores } from '.';

const local = (d: number, h: number, m = 0) => new Date(2025, 2, d, h, m).toISOString();

describe('portal das rondas', () => {
  it.each([
    { caso: 'dia inteiro deixa tudo', inst: local(4, 3), de: '00:00', ate: '23:59', esperado: true },
    { caso: 'atravessa a meia-noite: 23h dentro', inst: local(4, 23), de: '22:00', ate: '06:00', esperado: true },
    { caso: 'atravessa a meia-noite: 12h fora', inst: local(4, 12), de: '22:00', ate: '06:00', esperado: false },
    { caso: 'faixa do dia: 10h dentro', inst: local(4, 10), de: '08:00', ate: '18:00', esperado: true },
  ])('filtro de horas: $caso', ({ inst, de, ate, esperado }) => expect(dentroDoFiltroDeHorario(inst, de, ate)).toBe(esperado));

  it('noites: de "Até" passado até "De", no máximo 14; com "Até" hoje começa ontem', () => {
    expect(noitesAnteriores('2025-03-01', '2025-03-03', '2025-03-10')).toEqual(['2025-03-03', '2025-03-02', '2025-03-01']);
    expect(noitesAnteriores('2025-03-09', '2025-03-10', '2025-03-10')).toEqual(['2025-03-09']);
    expect(noitesAnteriores('2025-01-01', '2025-03-10', '2025-03-10')).toHaveLength(14);
  });

  it('contadores e execuções rodando sem a rota vencida', () => {
    const rota: Ronda = { id: 'r', nome: 'R', horarios: ['08:00'], duracaoMin: 30 };
    const agora = new Date(2025, 2, 4, 12).getTime();
    const vencida = { id: 'v', rondaId: 'r', data: '2025-03-04', status: 'em_andamento', iniciadaEm: local(4, 8) } as RondaExecucao;
    const feita = { id: 'f', rondaId: 'r', data: '2025-03-03', status: 'concluida', passagens: [{}, {}] as never, totalCheckpoints: 2 } as RondaExecucao;
    const meia = { id: 'm', rondaId: 'r', data: '2025-03-03', status: 'incompleta', passagens: [{}] as never, totalCheckpoints: 4 } as RondaExecucao;
    expect(contadoresDoPortal([rota], [vencida, feita, meia], [feita, meia], agora)).toEqual({ emAndamento: 1, concluidas: 1, aConferir: 0, incompletas: 1, naoRealizadas: 0, pctPontos: 50 });
    // Quatro pontos em 20 s de uma ronda de 30 min: não é concluída nem entra nos pontos (antes 2 concluídas e 7/10 = 70 %; agora 3/6 = 50 %).
    const depressa = { id: 'd', rondaId: 'r', data: '2025-03-03', status: 'concluida', iniciadaEm: local(3, 9), finalizadaEm: new Date(new Date(2025, 2, 3, 9).getTime() + 20_000).toISOString(), passagens: [{}, {}, {}, {}] as never, totalCheckpoints: 4 } as RondaExecucao;
    expect(contadoresDoPortal([rota], [feita, meia, depressa], [feita, meia, depressa], agora)).toMatchObject({ concluidas: 1, aConferir: 1, incompletas: 1, pctPontos: 50 });
    expect(execucoesRodando([rota], [vencida], '2025-03-04', agora)).toEqual([]);
    // Só ponto base no período (nenhum ponto a verificar): "—", como no quadro, e não 0 %.
    const base = { id: 'b', rondaId: 'r', data: '2025-03-03', status: 'concluida', totalCheckpoints: 0 } as RondaExecucao;
    expect(contadoresDoPortal([rota], [base], [base], agora).pctPontos).toBeNull();
  });
});

describe('estadasDaExecucao', () => {
  const local = (dia: string, h: number, m = 0) => {
    const [a, mes, d] = dia.split('-').map(Number);
    return new Date(a, mes - 1, d, h, m);
  };
  const ronda = {
    checkpoints: [{ id: 'c1', nome: 'Portão', lat: -23.55, lng: -46.63, raioM: 60, ordem: 1 }],
    janelasBase: [{ id: 'j', inicio: '22:00', fim: '06:00', pontoIds: ['c1'] }],
  } as unknown as Ronda;
  const trilha = Array.from({ length: 31 }, (_, i) => ({ lat: -23.55, lng: -46.63, em: local('2025-03-05', 2, i).toISOString() }));
  const execucao = (e: Partial<RondaExecucao>) => ({ id: 'e', rondaId: 'r', status: 'em_andamento', trilha, ...e }) as RondaExecucao;
  const agora = local('2025-03-05', 3).getTime();

  it.each([
    { caso: 'madrugada: o dia do início não tem janela ainda, vale a noite anterior', entrada: execucao({ iniciadaEm: local('2025-03-05', 2).toISOString(), data: '2025-03-05' }), esperado: ['Portão'] },
    { caso: 'sem leitura no ponto: nada, e a faixa volta às passagens', entrada: execucao({ iniciadaEm: local('2025-03-05', 2).toISOString(), trilha: [] }), esperado: [] },
  ])('$caso', ({ entrada, esperado }) => {
    const r = estadasDaExecucao(entrada, ronda, '2025-03-05', agora);
    expect(r.map((s) => s.nome)).toEqual(esperado);
    if (esperado.length) expect(r[0].minutos).toBeGreaterThanOrEqual(29);
  });
});
