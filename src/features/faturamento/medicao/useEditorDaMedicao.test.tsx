// @vitest-environment happy-dom
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { REGUA_PADRAO, RETENCOES_PADRAO, type Medicao } from '../../../lib/faturamento/medicao';
import { chaveDaApuracao, type DadosDaMedicao } from './useDadosDaMedicao';
import { useEditorDaMedicao } from './useEditorDaMedicao';

/**
 * Turn counts start at 0, so any change made by `apurar` shows.
 */
const medicao: Medicao = {
  competencia: '2026-11',
  status: 'Aberta',
  indicadores: [],
  postos: [{ postoId: 'p1', nome: 'Portaria', funcao: 'Vigilante', quantidadeContratada: 1, valorMensalCentavos: 100_000, turnosPrevistos: 0, turnosCobertos: 0 }],
};

/**
 * Nothing is loading or awaited here, which leaves `lidoPara` as the only thing that decides
 * whether the month is ready.
 */
function dados(lidoPara: string): DadosDaMedicao {
  return {
    medicoes: [],
    carregando: false,
    contratos: [],
    clientes: [],
    postos: [{ id: 'p1', nome: 'Portaria', clienteId: 'c1' }],
    escalas: [{ id: 'l1', postoId: 'p1', funcionarioId: 'f1', funcionarioNome: 'Ana', status: 'Ativo', tipoJornada: '12x36', diaBase: '2026-11-01', horaEntrada: '07:00' }],
    funcionarios: [{ id: 'f1', nome: 'Ana', admissao: '2025-01-01' }],
    empresas: [],
    pontos: [],
    mesCarregando: false,
    esperaDoMes: null,
    esperaDaFatura: null,
    lidoPara,
    ocorrencias: [],
    ajustes: [],
    config: {},
    regua: REGUA_PADRAO,
    retencoesDe: () => RETENCOES_PADRAO,
  } as unknown as DadosDaMedicao;
}

describe('apurar a medição', () => {
  it('só apura e conta faltas com o mês e os postos que a página leu; com os de antes, avisa e não mexe nos turnos', () => {
    const avisar = vi.fn();
    // The key was made for no posts while the measurement has p1, as happens just after the editor
    // changes its posts.
    const antes = renderHook(() => useEditorDaMedicao(medicao, dados(chaveDaApuracao('2026-11', [])), avisar));
    expect(antes.result.current.mesPronto).toBe(false);
    // Nem as faltas do mês: de dados que não são os destes postos, sairiam erradas.
    expect(antes.result.current.faltas.pessoas).toEqual([]);
    act(() => antes.result.current.apurar());
    // `esperaDoMes` is null, so the hook's own fallback text is expected.
    expect(avisar).toHaveBeenLastCalledWith('A escala e o ponto do mês ainda estão chegando — apure de novo em um instante.', 'error');
    expect(antes.result.current.m.postos?.[0].turnosPrevistos).toBe(0);

    // Same measurement, now with the key for its month and post; only the key differs from the
    // first render.
    const lidos = renderHook(() => useEditorDaMedicao(medicao, dados(chaveDaApuracao('2026-11', ['p1'])), avisar));
    expect(lidos.result.current.mesPronto).toBe(true);
    // Ana counts because her allocation is in p1, the measured post.
    expect(lidos.result.current.faltas.pessoas.map((p) => p.funcionarioId)).toEqual(['f1']);
    // November has 30 days, so a shift every second day from the 1st falls on the odd days 1 to
    // 29, which makes 15. With no punches, none is covered.
    act(() => lidos.result.current.apurar());
    // 12x36 a partir do dia 1: 15 plantões, nenhum com batida.
    expect(lidos.result.current.m.postos?.[0]).toMatchObject({ turnosPrevistos: 15, turnosCobertos: 0 });
  });
});
