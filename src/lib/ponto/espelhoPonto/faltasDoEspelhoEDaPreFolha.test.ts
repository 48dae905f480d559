import { describe, expect, it } from 'vitest';
import type { LotacaoEscala } from '../../postos/escala';
import { montarPreFolha, type FeriasLida, type FontesDaPreFolha, type MarcacaoLida, type OcorrenciaLida } from '../../prefolha/preFolha';
import { linhasDoFechamento, painelDeFaltas, resumirLinhaDoEspelho } from '.';

/*
 * Janeiro de 2026, olhado em 05/02: 01 é quinta (Confraternização Universal). Quem faltou sem
 * justificativa sai igual na lista do espelho de ponto e na pré-folha que desconta o dia.
 */
const HOJE = '2026-02-05';
const AGORA = new Date(2026, 1, 5, 12).getTime();
const turno = (dia: number, de: number, ate: number): MarcacaoLida[] => [
  { funcionarioId: 'ana', tipo: 'Entrada', data: new Date(2026, 0, dia, de).toISOString() },
  { funcionarioId: 'ana', tipo: 'Saída', data: new Date(2026, 0, dia, ate).toISOString() },
];
const DIAS_UTEIS = [1, 2, 5, 6, 7, 8, 9, 12, 13, 14, 15, 16, 19, 20, 21, 22, 23, 26, 27, 28, 29, 30];
const IMPARES = Array.from({ length: 16 }, (_, i) => 1 + 2 * i);
const exceto = (dias: number[], ...fora: number[]) => dias.filter((d) => !fora.includes(d));
const plantao = { funcionarioId: 'ana', postoId: 'p1', status: 'Ativo', tipoJornada: '12x36', diaBase: '2026-01-01', horaEntrada: '07:00', horaSaida: '19:00' };
const comercial = { funcionarioId: 'ana', postoId: 'p1', status: 'Ativo', tipoJornada: '5x2', horaEntrada: '08:00', horaSaida: '17:00' };

interface Caso {
  caso: string;
  escalas: LotacaoEscala[];
  pontos: MarcacaoLida[];
  ocorrencias?: OcorrenciaLida[];
  ferias?: FeriasLida[];
  feriadosExtras?: string[];
  esperado: string[];
}

const CASOS: Caso[] = [
  // O 12x36 trabalha no feriado (Súmula 444 do TST): quem não veio no dia 01 faltou.
  { caso: '12x36 escalado no feriado de 01/01 e sem batida', escalas: [plantao], pontos: exceto(IMPARES, 1).flatMap((d) => turno(d, 7, 19)), esperado: ['2026-01-01'] },
  {
    caso: 'duas lotações ativas: vale a primeira da lista (o plantão), não a última',
    escalas: [plantao, comercial],
    pontos: exceto(IMPARES, 1).flatMap((d) => turno(d, 7, 19)),
    esperado: ['2026-01-01'],
  },
  {
    caso: 'atestado no dia 05 não é falta',
    escalas: [plantao],
    pontos: exceto(IMPARES, 1, 5).flatMap((d) => turno(d, 7, 19)),
    ocorrencias: [{ funcionarioId: 'ana', data: '2026-01-05', status: 'Atestado' }],
    esperado: ['2026-01-01'],
  },
  // No 5x2 o feriado é folga; o feriado da empresa (20/01) também, para as duas telas.
  {
    caso: '5x2 com o feriado da empresa no dia 20 e uma falta no 27',
    escalas: [comercial],
    pontos: exceto(DIAS_UTEIS, 1, 20, 27).flatMap((d) => turno(d, 8, 17)),
    feriadosExtras: ['2026-01-20'],
    esperado: ['2026-01-27'],
  },
  {
    caso: '5x2 de férias de 19 a 31: os dias de férias não são falta, o dia 14 é',
    escalas: [comercial],
    pontos: exceto(DIAS_UTEIS.filter((d) => d < 19), 1, 14).flatMap((d) => turno(d, 8, 17)),
    ferias: [{ funcionarioId: 'ana', inicio: '2026-01-19', fim: '2026-01-31', status: 'Aprovada' }],
    esperado: ['2026-01-14'],
  },
];

function fontes(c: Caso): FontesDaPreFolha {
  return {
    competencia: '2026-01',
    hoje: HOJE,
    agoraMs: AGORA,
    funcionarios: [{ id: 'ana', nome: 'Ana', status: 'Ativo', admissao: '2025-01-01', salarioCentavos: 200000, empresaId: 'e1' }],
    escalas: c.escalas,
    postos: [{ id: 'p1', nome: 'Portaria' }],
    postosRisco: [],
    empresas: [{ id: 'e1', nome: 'Vigilância Sul' }],
    ferias: c.ferias ?? [],
    ocorrencias: c.ocorrencias ?? [],
    pontos: c.pontos,
    ajustes: [],
    fechamentos: [],
    liberacoes: [],
    despesas: [],
    config: { feriadosExtras: c.feriadosExtras },
    configCru: {},
    convencoes: [],
    empresaSelecionada: '',
  } as FontesDaPreFolha;
}

describe('o espelho de ponto e a pré-folha contam as mesmas faltas', () => {
  it.each(CASOS)('$caso', (c) => {
    const f = fontes(c);
    const preFolha = montarPreFolha(f);
    const linhas = linhasDoFechamento({
      competencia: f.competencia,
      pontos: f.pontos,
      turnos: [],
      funcionarios: f.funcionarios,
      escalas: f.escalas,
      ocorrencias: f.ocorrencias,
      ajustes: [],
      postos: [],
      clientes: [],
      tolerancias: {},
      parametros: { feriadosExtras: c.feriadosExtras },
      ferias: f.ferias,
      pertenceEmpresa: () => true,
      agoraMs: AGORA,
    });
    const doEspelho = painelDeFaltas(linhas.map(resumirLinhaDoEspelho), HOJE).faltas.map((x) => x.data);
    expect(doEspelho).toEqual(c.esperado);
    expect(preFolha.faltasEmAberto.map((x) => x.data)).toEqual(c.esperado);
    // A linha da folha desconta o mesmo número de dias que a lista mostra.
    expect(preFolha.linhas[0].faltas).toBe(c.esperado.length);
    expect(linhas[0].freq.faltas).toBe(c.esperado.length);
  });
});
