import { describe, expect, it } from 'vitest';
import { somarDias } from '../../comum/feriados';
import { montarPreFolha } from '../../prefolha/preFolha';
import type { FontesDaPreFolha } from '../../prefolha/preFolha';
import { apurarMesDaSaida, calcularRescisao } from './index';

/*
 * Porteiro de segunda a sexta, R$ 2.400,00 por mês (R$ 80,00 o dia no mês comercial), admitido em
 * 02/03/2026 e dispensado sem justa causa. Cada falta leva o dia; o repouso da semana (o domingo) só se
 * desconta quando o domingo cai dentro dos dias que o termo paga (Lei 605/1949, art. 6º).
 */
const PORTEIRO = { id: 'p', nome: 'Paulo', admissao: '2026-03-02', salarioCentavos: 240_000 };
const LOTACAO = { funcionarioId: 'p', postoId: 'x', status: 'Ativo', tipoJornada: '5x2', horaEntrada: '08:00', horaSaida: '17:00' };
const DIA = 8_000;

/** Os dias úteis de `de` a `ate` presentes, menos as faltas (ocorrências "Falta"). */
function mes(de: string, ate: string, faltas: readonly string[]) {
  const ajustes: Record<string, string> = {};
  for (let d = de; d <= ate; d = somarDias(d, 1)) {
    const semana = new Date(`${d}T12:00:00Z`).getUTCDay();
    if (semana !== 0 && semana !== 6 && !faltas.includes(d)) ajustes[d] = 'presente';
  }
  return { ajustes, ocorrencias: faltas.map((data) => ({ funcionarioId: 'p', data, status: 'Falta' })) };
}

function faltasDoTermo(ultimoDia: string, faltas: readonly string[]) {
  const { ajustes, ocorrencias } = mes(`${ultimoDia.slice(0, 7)}-01`, ultimoDia, faltas);
  const mesDaSaida = apurarMesDaSaida({
    ultimoDia,
    funcionario: { ...PORTEIRO, desligamentoEm: ultimoDia },
    lotacao: LOTACAO,
    marcacoes: [],
    ocorrencias,
    ajustes,
    parametros: {},
    remuneracaoCentavos: 240_000,
    agoraMs: Date.parse('2027-01-10T12:00:00-03:00'),
  });
  const r = calcularRescisao({ admissao: PORTEIRO.admissao, desligamento: ultimoDia, motivo: 'sem-justa-causa', remuneracaoCentavos: 240_000, mesDaSaida, ferias: [] });
  const linha = r.verbas.find((v) => v.id === 'faltas-mes');
  return { referencia: linha?.referencia, centavos: linha?.centavos };
}

// Novembro de 2026 (o dia 2 é Finados): 14 faltas em quatro semanas (3–6, 9–12, 16–18 e 23–25).
const FALTAS_DE_NOVEMBRO = ['03', '04', '05', '06', '09', '10', '11', '12', '16', '17', '18', '23', '24', '25'].map((d) => `2026-11-${d}`);

describe('as faltas do mês da saída e os repousos que elas levam', () => {
  it.each([
    {
      // Semana de 30/11 a 06/12: o domingo 06/12 fica fora dos 5/30 pagos. 2 × 80,00 = 160,00 (não 240,00).
      caso: 'último dia num sábado (05/12), faltas na quarta 02/12 e na sexta 04/12',
      ultimoDia: '2026-12-05',
      faltas: ['2026-12-02', '2026-12-04'],
      esperado: { referencia: '2 faltas e 0 repousos', centavos: 2 * DIA },
    },
    {
      // O domingo 06/12 é o último dia pago: (2 + 1) × 80,00 = 240,00.
      caso: 'último dia no domingo (06/12), as mesmas faltas',
      ultimoDia: '2026-12-06',
      faltas: ['2026-12-02', '2026-12-04'],
      esperado: { referencia: '2 faltas e 1 repouso', centavos: 3 * DIA },
    },
    {
      // O domingo 06/12 foi pago, o 13/12 não: (3 + 1) × 80,00 = 320,00.
      caso: 'último dia no meio da semana (quarta 09/12), faltas em 02, 04 e 08/12',
      ultimoDia: '2026-12-09',
      faltas: ['2026-12-02', '2026-12-04', '2026-12-08'],
      esperado: { referencia: '3 faltas e 1 repouso', centavos: 4 * DIA },
    },
    {
      // Os domingos 08, 15 e 22/11 foram pagos, o 29/11 não: (14 + 3) × 80,00 = 1.360,00 (não 1.440,00).
      caso: 'último dia num sábado (28/11), 14 faltas em quatro semanas',
      ultimoDia: '2026-11-28',
      faltas: FALTAS_DE_NOVEMBRO,
      esperado: { referencia: '14 faltas e 3 repousos', centavos: 17 * DIA },
    },
  ])('$caso', ({ ultimoDia, faltas, esperado }) => {
    expect(faltasDoTermo(ultimoDia, faltas)).toEqual(esperado);
  });

  it('a pré-folha do mês inteiro segue levando o repouso da semana que acaba no mês seguinte', () => {
    // Falta na quarta 30/12/2026: a semana vai até o domingo 03/01/2027, e o repouso sai da folha de dezembro.
    const { ajustes, ocorrencias } = mes('2026-12-01', '2026-12-31', ['2026-12-30']);
    const fontes: FontesDaPreFolha = {
      competencia: '2026-12',
      hoje: '2027-01-05',
      agoraMs: Date.parse('2027-01-05T12:00:00-03:00'),
      funcionarios: [{ ...PORTEIRO, status: 'Ativo' }],
      escalas: [LOTACAO],
      postos: [{ id: 'x', nome: 'Portaria' }],
      postosRisco: [],
      empresas: [],
      ferias: [],
      ocorrencias,
      pontos: [],
      ajustes: Object.entries(ajustes).map(([data, status]) => ({ funcionarioId: 'p', data, status })),
      fechamentos: [],
      liberacoes: [],
      despesas: [],
      config: {},
      configCru: {},
      convencoes: [],
      empresaSelecionada: '',
    };
    const { r, faltas } = montarPreFolha(fontes).linhas[0];
    // (1 + 1) × 80,00 = 160,00.
    expect([faltas, r.dsrPerdidos, r.descontoFaltas]).toEqual([1, 1, 2 * DIA]);
  });
});
