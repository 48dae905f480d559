import { describe, expect, it } from 'vitest';
import { cotaDeAprendizes } from '../cotaAprendiz';
import { ausenciasDeHoje, custoVariavelDoMes, documentosVencidos, faltasDoPainelDoDp, impedidosDeAssumir, lerResumoDosPrazos, medidorDaCota } from './index';
import type { PedidoDoCustoVariavel } from './index';
import { montarPreFolha } from '../../prefolha/preFolha';
import type { FontesDaPreFolha } from '../../prefolha/preFolha';

const hoje = '2026-03-22';

describe('documentos de vigilante', () => {
  const pessoas = [
    { id: 'l', nome: 'Lia Líder', cargo: 'Vigilante Líder', cnvValidade: '2026-03-01' },
    { id: 's', nome: 'Sara Supervisora', cargo: 'Supervisor de vigilantes', cnvValidade: '2026-03-01' },
    { id: 'r', nome: 'Rita Recepção', cargo: 'Recepcionista', asoValidade: '2026-01-10' },
    { id: 'x', nome: 'Xavier Sem Lotação', cargo: 'Vigilante', reciclagemValidade: '2026-02-01' },
  ];
  const escalas = ['l', 's', 'r'].map((funcionarioId) => ({ funcionarioId, status: 'Ativo' }));

  it('impede só quem tem cargo que começa com vigilante e lotação ativa; ASO não impede', () => {
    expect(impedidosDeAssumir(pessoas, escalas, hoje)).toEqual([{ id: 'l', nome: 'Lia Líder', motivo: 'CNV vencida' }]);
  });

  it('vencidos por nome: supervisor conta como vigilante, ASO de quem não saiu', () => {
    expect(documentosVencidos(pessoas, hoje).vencidos.map((d) => `${d.nome}: ${d.documento}`)).toEqual([
      'Lia Líder: carteira de vigilante (CNV)',
      'Rita Recepção: exame ocupacional (ASO)',
      'Sara Supervisora: carteira de vigilante (CNV)',
      'Xavier Sem Lotação: curso de atualização',
    ]);
    expect(documentosVencidos([{ ...pessoas[2], status: 'Desligado', desligamentoEm: '2026-02-01' }], hoje).vencidos).toEqual([]);
  });

  it('um vencido, dois vencendo em 30 dias e um sem data; sem vencido a lista fica vazia', () => {
    const grupo = [
      { id: 'a', nome: 'Ana', cargo: 'Vigilante', cnvValidade: '2027-01-01', reciclagemValidade: '2026-03-01' },
      { id: 'b', nome: 'Bia', cargo: 'Vigilante', cnvValidade: '2026-04-01', reciclagemValidade: '2027-01-01' },
      { id: 'c', nome: 'Cid', cargo: 'Vigilante', cnvValidade: '2026-04-10', reciclagemValidade: '2027-01-01' },
      { id: 'd', nome: 'Dan', cargo: 'Vigilante' },
    ];
    expect(documentosVencidos(grupo, hoje)).toMatchObject({ vencendo: 2, semData: 1 });
    expect(documentosVencidos(grupo, hoje).vencidos).toHaveLength(1);
    expect(documentosVencidos(grupo.slice(1, 3), hoje)).toEqual({ vencidos: [], vencendo: 2, semData: 0 });
  });
});

describe('prazos do DP', () => {
  it.each([
    { nome: 'zero e zero com duas lacunas', resumo: { vencidos: 0, vencendo: 0 }, prazos: [], titulo: 'Prazos do DP', tom: 'bom' },
    {
      nome: 'um vencido e três vencendo',
      resumo: { vencidos: 1, vencendo: 3 },
      prazos: [{ tipo: 'aso', situacao: 'vencido' }, { tipo: 'decimo', situacao: 'vencendo' }],
      titulo: 'Prazos do DP — 1 vencido · 3 vencendo',
      tom: 'ruim',
    },
    { nome: 'resumo que não é número vira zero', resumo: { vencidos: '4', vencendo: 2 }, prazos: [], titulo: 'Prazos do DP — 2 vencendo', tom: 'atencao' },
  ])('$nome', ({ resumo, prazos, titulo, tom }) => {
    const lacunas = [
      { chave: 'a', frase: 'Falta a admissão de 2 pessoas.', ondeResolver: 'fichas' },
      { chave: 'b', frase: 'Falta o laudo de 1 posto.', ondeResolver: 'postos' },
    ];
    const r = lerResumoDosPrazos({ hoje: '2026-03-22', resumo, prazos, lacunas }, {});
    expect(r).toMatchObject({ titulo, tom, lacunas });
    expect(r.rodape).toBe('apurado pelo servidor em 22/03/2026 · janelas de aviso no padrão do sistema');
  });

  it('família vencida e janelas fora do padrão; avisoFerias 200 fica no padrão', () => {
    const r = lerResumoDosPrazos(
      { resumo: { vencidos: 1, vencendo: 1 }, prazos: [{ tipo: 'aso', situacao: 'vencido' }, { tipo: 'aso' }, { tipo: 'decimo' }] },
      { avisoFerias: 200, avisoAso: 45 },
    );
    expect(r.familias).toEqual([
      { tipo: 'aso', rotulo: 'Exame ocupacional (ASO)', n: 2, vencida: true },
      { tipo: 'decimo', rotulo: '13º salário', n: 1, vencida: false },
    ]);
    expect(r.rodape).toBe('apurado pelo servidor em — · janelas de aviso fora do padrão: Exame ocupacional (ASO) em 45 dias (padrão 30)');
  });
});

describe('ausências de hoje', () => {
  it('fatias por rótulo do período; não cobertas; outra empresa fica fora e é dita', () => {
    const r = ausenciasDeHoje(
      [
        { id: '1', funcionarioId: 'a', motivo: 'Atestado Médico', status: 'Coberto', grupoId: 'g1' },
        { id: '2', funcionarioId: 'b', status: 'Não Coberto' },
        { id: '3', funcionarioId: 'z', motivo: 'Falta', status: 'Não Coberto' },
      ],
      new Set(['a', 'b']),
    );
    expect(r).toMatchObject({ total: 2, descobertos: 1, fora: 1 });
    expect(r.fatias).toEqual([
      { rotulo: 'Atestado médico', valor: 1 },
      { rotulo: 'Não Coberto', valor: 1 },
    ]);
    expect(r.rodape).toBe('2 ausências registradas hoje · 1 posto ficou sem cobrir · 1 de outra empresa do grupo, fora deste filtro');
  });
});

describe('extras e noturno do mês', () => {
  const local = (d: number, h: number, m = 0) => new Date(2026, 2, d, h, m).toISOString();
  const turno = (id: string, dia: number, de: number, ate: number) => [
    { funcionarioId: id, tipo: 'Entrada', data: local(dia, de) },
    { funcionarioId: id, tipo: 'Saída', data: ate > 24 ? local(dia + 1, ate - 24) : local(dia, ate) },
  ];
  const pedido = (p: Partial<PedidoDoCustoVariavel>): PedidoDoCustoVariavel => ({
    competencia: '2026-03',
    hoje,
    pessoas: [],
    lotacaoDe: () => undefined,
    postoDe: () => null,
    pontos: [],
    config: {} as PedidoDoCustoVariavel['config'],
    ...p,
  });

  it('sem extra nem noturno fica vazio, mesmo com ficha sem salário', () => {
    const r = custoVariavelDoMes(pedido({ pessoas: [{ id: 'a', nome: 'Ana' }], pontos: turno('a', 10, 8, 12), lotacaoDe: () => ({ tipoJornada: '5x2' }) as never }));
    expect(r.vazio).toBe(true);
  });

  it('12x36 com extra no domingo paga o percentual comum; outra escala no mesmo horário paga o de domingo', () => {
    const domingo = turno('a', 15, 7, 21);
    const com = (tipoJornada: string) =>
      custoVariavelDoMes(
        pedido({
          pessoas: [{ id: 'a', nome: 'Ana', salarioCentavos: 220_000 }],
          pontos: domingo,
          lotacaoDe: () => ({ tipoJornada, horaEntrada: '07:00', horaSaida: '19:00' }) as never,
        }),
      );
    const doze = com('12x36');
    const especial = com('Escala Especial');
    expect(doze.apoioNaTv).toBe(especial.apoioNaTv);
    expect(doze.totalCentavos).toBeGreaterThan(0);
    expect(doze.totalCentavos).toBeLessThan(especial.totalCentavos);
  });

  it('horas contam sem salário; valor só de quem tem; sem horário vai ao padrão de 8h e é dito', () => {
    const pontos = [...turno('a', 10, 8, 18), ...turno('b', 10, 20, 30)];
    const r = custoVariavelDoMes(
      pedido({
        pessoas: [
          { id: 'a', nome: 'Ana', salarioCentavos: 220_000 },
          { id: 'b', nome: 'Bia' },
        ],
        pontos,
      }),
    );
    expect(r.vazio).toBe(false);
    expect(r.totalCentavos).toBeGreaterThan(0);
    expect(r.notas).toEqual([
      '1 ficha sem salário cadastrado ficou fora do valor (as horas contam)',
      '2 sem horário na escala — a extra saiu contra o padrão de 8h e pode estar errada',
    ]);
    expect(r.rodape.startsWith('competência 03/2026, do dia 1 até hoje · ')).toBe(true);
    expect(r.rodape).toContain('valor em curso, não é a folha fechada');
  });
});

/*
 * Dezembro de 2026: vigilante 12x36 das 19h às 7h (intervalo da 0h à 1h) nas 16 noites ímpares, R$ 4.200,00
 * + 30 % de periculosidade = R$ 5.460,00 (hora de 24,8182); no dia 3 saiu às 8h00 e no dia 5 às 7h30: 1h30
 * depois das 7h. 4 domingos + Natal = 5 repousos em 31 dias (26 úteis).
 */
describe('o painel do DP dá o mesmo extra e noturno da pré-folha', () => {
  const noite = (dia: number, saida: [number, number]) =>
    (
      [
        ['Entrada', new Date(2026, 11, dia, 19)],
        ['Saída Almoço', new Date(2026, 11, dia + 1, 0)],
        ['Retorno Almoço', new Date(2026, 11, dia + 1, 1)],
        ['Saída', new Date(2026, 11, dia + 1, ...saida)],
      ] as const
    ).map(([tipo, d]) => ({ funcionarioId: 'v', tipo, data: d.toISOString() }));
  const pontos = Array.from({ length: 16 }, (_, i) => 1 + 2 * i).flatMap((dia) => noite(dia, dia === 3 ? [8, 0] : dia === 5 ? [7, 30] : [7, 0]));
  const vigia = { id: 'v', nome: 'Vito', status: 'Ativo', admissao: '2025-03-10', salarioCentavos: 420_000, adicionalPericulosidade: true };
  const lotacao = { funcionarioId: 'v', postoId: 'p1', status: 'Ativo', tipoJornada: '12x36', diaBase: '2026-12-01', horaEntrada: '19:00', horaSaida: '07:00' };

  it.each([
    {
      // Extra noturna (OJ 97): 90 ÷ 52,5 = 1,7143 h × 24,8182 × 1,6 = 68,07, DSR 68,07 × 5 ÷ 26 = 13,09.
      // Noturno: 16 × 480 + 90 = 7.770 min ÷ 52,5 × 24,8182 × 20 % = 734,62, DSR 734,62 × 5 ÷ 26 = 141,27.
      // 81,16 + 875,89 = 957,05 (sem a base noturna e sem o DSR do noturno o painel dava 66,58 + 734,62 = 801,20).
      caso: 'prorrogação paga pela convenção',
      noturno: { prorrogacao12x36: 'paga' },
      esperado: 95_705,
    },
    {
      // Extra diurna: 1,5 h × 24,8182 × 1,5 = 55,84, DSR 10,74. Noturno: 16 × 360 = 5.760 min = 544,58, DSR 104,73.
      caso: 'prorrogação compensada (CLT art. 59-A, parágrafo único)',
      noturno: undefined,
      esperado: 6_658 + 64_931,
    },
  ])('$caso', ({ noturno, esperado }) => {
    const config = { noturno } as PedidoDoCustoVariavel['config'];
    const painel = custoVariavelDoMes({
      competencia: '2026-12',
      hoje: '2026-12-31',
      pessoas: [vigia],
      lotacaoDe: () => lotacao,
      postoDe: () => null,
      pontos,
      config,
    });
    expect(painel.totalCentavos).toBe(esperado);
    const fontes: FontesDaPreFolha = {
      competencia: '2026-12',
      hoje: '2027-01-05',
      agoraMs: Date.parse('2027-01-05T12:00:00-03:00'),
      funcionarios: [vigia],
      escalas: [lotacao],
      postos: [{ id: 'p1', nome: 'Portaria' }],
      postosRisco: [],
      empresas: [],
      ferias: [],
      ocorrencias: [],
      pontos,
      ajustes: [],
      fechamentos: [],
      liberacoes: [],
      despesas: [],
      config: { noturno },
      configCru: {},
      convencoes: [],
      empresaSelecionada: '',
    };
    const { r } = montarPreFolha(fontes).linhas[0];
    expect(r.adicionalNoturno + r.horaExtra).toBe(esperado);
  });
});

describe('faltas do mês no painel', () => {
  it('no dia 22, faltas nos dias 2 e 18 são uma linha só, com a pior urgência', () => {
    const dias = ['2026-03-02', '2026-03-05', '2026-03-18', '2026-03-23'].map((data) => ({ data, status: data === '2026-03-05' ? 'presente' : 'falta' }));
    const r = faltasDoPainelDoDp([{ funcionarioId: 'a', funcionarioNome: 'Ana', dias } as never, { funcionarioId: 'b', funcionarioNome: 'Bia', dias: [{ data: '2026-03-21', status: 'falta' }] } as never], '2026-03-22');
    expect(r.linhas).toEqual([
      { funcionarioId: 'a', nome: 'Ana', tom: 'ruim', prefixo: 'dias ', dias: '02/03 · 18/03' },
      { funcionarioId: 'b', nome: 'Bia', tom: 'neutro', prefixo: 'dia ', dias: '21/03' },
    ]);
    expect(r.tom).toBe('ruim');
    expect(faltasDoPainelDoDp([{ funcionarioId: 'b', funcionarioNome: 'Bia', dias: [{ data: '2026-03-18', status: 'falta' }] } as never], '2026-03-22').tom).toBe('atencao');
  });
});

describe('cota de aprendiz no medidor', () => {
  const gente = (base: number, aprendizes: number) => [
    ...Array.from({ length: base }, (_, i) => ({ id: `p${i}`, cargo: 'Vigilante' })),
    ...Array.from({ length: aprendizes }, (_, i) => ({ id: `a${i}`, vinculo: 'Aprendiz' })),
  ];
  it.each([
    { base: 30, aprendizes: 1, minimo: 2, maximo: 4, pct: 50, tom: 'ruim' },
    { base: 10, aprendizes: 1, minimo: 1, maximo: 1, pct: 100, tom: 'bom' },
    { base: 3, aprendizes: 1, minimo: 1, maximo: 0, pct: 100, tom: 'atencao' },
    { base: 0, aprendizes: 0, minimo: 0, maximo: 0, pct: 100, tom: 'bom' },
  ])('base $base com $aprendizes aprendiz(es)', ({ base, aprendizes, minimo, maximo, pct, tom }) => {
    const cota = cotaDeAprendizes({ pessoas: gente(base, aprendizes) });
    expect({ base: cota.baseContada, minimo: cota.minimo, maximo: cota.maximo, ...medidorDaCota(cota) }).toEqual({ base, minimo, maximo, pct, tom });
  });
});
