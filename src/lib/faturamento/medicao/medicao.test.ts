import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { formatarCentavos } from '../../comum/formatos/dinheiro';
import {
  ajusteDaFaturaDoMes,
  destinoDaFaturaDaMedicao,
  calcularRetencoes,
  baseDoInss,
  calcularValorMedido,
  casarTurnosComPonto,
  duplicarMedicao,
  indicadoresDasMedicoes,
  montarFaturaDaMedicao,
  proximaCompetencia,
  RETENCOES_PADRAO,
  resumoDoCasamento,
  turnosPrevistosDasLotacoes,
  type LotacaoDaMedicao,
  type Medicao,
  type PostoMedido,
  type TurnoPrevisto,
} from '.';

const sp = (t: string) => t.replace(/\u00a0/g, ' ');
const posto = (p: Partial<PostoMedido>): PostoMedido => ({
  postoId: 'p1',
  nome: 'Portaria',
  funcao: 'Vigilante',
  quantidadeContratada: 1,
  valorMensalCentavos: 300_000,
  turnosPrevistos: 30,
  turnosCobertos: 30,
  ...p,
});

/** Instante ISO de uma hora local (o teste roda em São Paulo e em UTC). */
const local = (dia: string, hora: string) => {
  const [a, m, d] = dia.split('-').map(Number);
  const [h, min] = hora.split(':').map(Number);
  return new Date(a, m - 1, d, h, min).toISOString();
};

describe('calcularValorMedido', () => {
  it.each([
    { caso: '29 de 30 desconta 1/30', postos: [posto({ turnosCobertos: 29 })], bruto: 300_000, desconto: 10_000, liquido: 290_000 },
    { caso: 'cobertos acima do previsto contam o previsto', postos: [posto({ turnosCobertos: 40 })], bruto: 300_000, desconto: 0, liquido: 300_000 },
    { caso: 'contagens negativas e fracionárias', postos: [posto({ turnosPrevistos: 2.4, turnosCobertos: -3 })], bruto: 300_000, desconto: 300_000, liquido: 0 },
    { caso: 'desconto acima de 10% do bruto não tem teto', postos: [posto({ turnosCobertos: 15 })], bruto: 300_000, desconto: 150_000, liquido: 150_000 },
    { caso: 'desconto arredonda metade para cima', postos: [posto({ valorMensalCentavos: 100, turnosPrevistos: 8, turnosCobertos: 7 })], bruto: 100, desconto: 13, liquido: 87 },
  ])('$caso', ({ postos, bruto, desconto, liquido }) => {
    const v = calcularValorMedido({ postos });
    expect([v.brutoCentavos, v.descontoPostoCentavos, v.liquidoCentavos]).toEqual([bruto, desconto, liquido]);
  });

  it('posto sem turno previsto: valor cheio e pendência só quando vale algo', () => {
    const v = calcularValorMedido({
      postos: [posto({ nome: 'A', turnosPrevistos: 0, turnosCobertos: 0 }), posto({ nome: 'B', valorMensalCentavos: 0, turnosPrevistos: 0 })],
    });
    expect(v.postos[0].explicacao).toBe('Sem escala apurada no período.');
    expect(v.liquidoCentavos).toBe(300_000);
    expect(v.pendencias).toEqual(['A: sem turnos previstos apurados — a escala do período não foi fechada.']);
    expect(v.coberturaPct).toBe(0);
  });

  it.each([
    { caso: 'indicador acima do máximo conta o máximo', indicadores: [{ max: 20, obtidos: 25 }], pontos: 20, glosa: 6_000 },
    { caso: '50 pontos glosam 5%', indicadores: [{ max: 50, obtidos: 50 }], pontos: 50, glosa: 15_000 },
    { caso: '150 pontos param no teto de 10%', indicadores: [{ max: 100, obtidos: 100 }, { max: 50, obtidos: 50 }], pontos: 150, glosa: 30_000 },
  ])('IMR: $caso', ({ indicadores, pontos, glosa }) => {
    const v = calcularValorMedido({
      postos: [posto({})],
      indicadores: indicadores.map((i, n) => ({ id: String(n), nome: 'x', pontosMaximos: i.max, pontosObtidos: i.obtidos })),
    });
    expect(v.pontosImr).toBe(pontos);
    expect(v.glosaImrCentavos).toBe(glosa);
    expect(v.liquidoCentavos).toBe(300_000 - glosa);
  });

  it('o bruto é a soma dos postos e o líquido fecha com descontos e glosa', () => {
    fc.assert(
      fc.property(
        fc.array(fc.record({ v: fc.integer({ min: 0, max: 10_000_000 }), p: fc.integer({ min: 0, max: 62 }), c: fc.integer({ min: 0, max: 70 }) }), { maxLength: 8 }),
        fc.integer({ min: 0, max: 300 }),
        (linhas, pontos) => {
          const r = calcularValorMedido({
            postos: linhas.map((l, i) => posto({ postoId: String(i), valorMensalCentavos: l.v, turnosPrevistos: l.p, turnosCobertos: l.c })),
            indicadores: [{ id: 'i', nome: 'i', pontosMaximos: 300, pontosObtidos: pontos }],
          });
          const medidos = r.postos.reduce((s, p) => s + p.medidoCentavos, 0);
          return (
            r.brutoCentavos === linhas.reduce((s, l) => s + l.v, 0) &&
            medidos === r.brutoCentavos - r.descontoPostoCentavos &&
            r.liquidoCentavos === medidos - r.glosaImrCentavos &&
            r.glosaImrCentavos <= Math.round(medidos * 0.1) + 1 &&
            r.postos.every((p) => p.medidoCentavos >= 0)
          );
        },
      ),
    );
  });
});

describe('calcularRetencoes', () => {
  it('padrão sobre R$ 10.000,00: INSS, PCC e IRRF, com o aviso da CPRB', () => {
    const r = calcularRetencoes(1_000_000);
    expect(r.retencoes.map((i) => [i.id, i.valorCentavos])).toEqual([['inss', 110_000], ['pcc', 46_500], ['irrf', 10_000]]);
    expect([r.totalRetidoCentavos, r.liquidoCentavos, r.creditoInssCentavos]).toEqual([166_500, 833_500, 110_000]);
    expect(r.avisos[0]).toMatch(/^Se a empresa estiver na desoneração \(CPRB\)/);
  });

  it.each([
    { caso: 'R$ 200,00 fica abaixo do mínimo', bruto: 20_000, pcc: undefined, aviso: 'PCC não retido: R$ 9,30 fica abaixo do mínimo legal de retenção.' },
    { caso: 'R$ 300,00 retém R$ 13,95', bruto: 30_000, pcc: 1_395, aviso: undefined },
    { caso: 'exatamente R$ 10,00 é retido', bruto: 21_506, pcc: 1_000, aviso: undefined },
  ])('PCC: $caso', ({ bruto, pcc, aviso }) => {
    const r = calcularRetencoes(bruto);
    expect(r.retencoes.find((i) => i.id === 'pcc')?.valorCentavos).toBe(pcc);
    expect(r.avisos.find((a) => a.startsWith('PCC'))).toBe(aviso);
  });

  it.each([
    { caso: 'limpeza com material discriminado cai no piso de 80%', config: { familia: 'limpeza', preveMaterial: true, materialDiscriminadoCentavos: 300_000 }, base: 800_000, explica: /^Base no piso de 80% do bruto/ },
    { caso: 'limpeza sem material discriminado usa a base presumida', config: { familia: 'limpeza', preveMaterial: true }, base: 800_000, explica: /^Base presumida de 80% do bruto/ },
    { caso: 'material acima do piso deduz material e vale', config: { preveMaterial: true, materialDiscriminadoCentavos: 200_000, valeTransporteCentavos: 50_000 }, base: 750_000, explica: /menos o vale-transporte\.$/ },
    { caso: 'sem material desconta o vale', config: { valeTransporteCentavos: 50_000 }, base: 950_000, explica: /^Base: valor bruto menos o vale-transporte/ },
  ])('base do INSS: $caso', ({ config, base, explica }) => {
    const r = baseDoInss(1_000_000, config);
    expect(r.baseCentavos).toBe(base);
    expect(r.explicacao).toMatch(explica);
  });

  it('avisa quando o material não foi discriminado; ISS entra sem ser crédito', () => {
    const r = calcularRetencoes(1_000_000, { familia: 'limpeza', preveMaterial: true, issRetido: true, inssPct: 3.5 });
    expect(r.avisos).toContain(
      'O contrato prevê material mas a nota não discrimina os valores — a base caiu para o piso presumido. Discriminar na nota costuma reduzir mais.',
    );
    expect(r.avisos.some((a) => a.includes('CPRB'))).toBe(false);
    expect(r.retencoes.map((i) => i.rotulo)).toEqual(['INSS retido (3,5%)', 'PIS/COFINS/CSLL (4,65%)', 'IRRF (1%)', 'ISS retido (5%)']);
    expect(r.retencoes.at(-1)).toMatchObject({ valorCentavos: 50_000, ehCredito: false });
  });
});

const lotacao = (l: Partial<LotacaoDaMedicao>): LotacaoDaMedicao => ({
  postoId: 'p1',
  funcionarioId: 'f1',
  funcionarioNome: 'Ana',
  tipoJornada: '5x2',
  horaEntrada: '07:00',
  horaSaida: '19:00',
  ...l,
});

describe('turnosPrevistosDasLotacoes', () => {
  const fichas: Record<string, { admissao?: string; desligamentoEm?: string; vinculo?: string }> = {
    adm: { admissao: '2025-01-02' },
    desl: { desligamentoEm: '2025-03-10' },
    futuro: { admissao: '2025-04-01' },
    free: { vinculo: 'freelancer' },
  };
  const rodar = (lotacoes: LotacaoDaMedicao[], competencia = '2025-03') =>
    turnosPrevistosDasLotacoes({ competencia, lotacoes, fichaDe: (id) => fichas[id] });

  it.each([
    { caso: '5x2 em março de 2025 dá os 21 dias úteis', lotacoes: [lotacao({})], turnos: 21, motivos: [] },
    { caso: '12x36 sem data-base conta da admissão (dias pares)', lotacoes: [lotacao({ funcionarioId: 'adm', tipoJornada: '12x36' })], turnos: 16, motivos: [] },
    { caso: 'desligado no dia 10 trabalha até o dia 10', lotacoes: [lotacao({ funcionarioId: 'desl' })], turnos: 6, motivos: [] },
    { caso: 'admitido depois do mês fica fora do vínculo', lotacoes: [lotacao({ funcionarioId: 'futuro' })], turnos: 0, motivos: ['fora-do-vinculo'] },
    { caso: 'lotações repetidas não duplicam turno', lotacoes: [lotacao({}), lotacao({})], turnos: 21, motivos: [] },
    { caso: 'tipo vazio com folgas declaradas', lotacoes: [lotacao({ tipoJornada: '', diasFolga: [0] })], turnos: 26, motivos: [] },
    { caso: 'tipo vazio sem folgas não é apurável', lotacoes: [lotacao({ tipoJornada: '' })], turnos: 0, motivos: ['jornada-nao-apuravel'] },
    { caso: 'inativa e freelancer ficam de fora', lotacoes: [lotacao({ status: 'Inativo' }), lotacao({ funcionarioId: 'free' })], turnos: 0, motivos: ['inativa', 'freelancer'] },
    { caso: 'competência inválida não tem dias nem fora-do-vínculo', lotacoes: [lotacao({ funcionarioId: 'futuro' })], turnos: 0, motivos: [], competencia: '2025-13' },
  ])('$caso', ({ lotacoes, turnos, motivos, competencia }) => {
    const r = rodar(lotacoes, competencia);
    expect(r.turnos).toHaveLength(turnos);
    expect(r.ignoradas.map((i) => i.motivo)).toEqual(motivos);
  });

  it('12x36 da admissão cai nos dias a distância par; tipo vazio explica "não informada"', () => {
    const r = rodar([lotacao({ funcionarioId: 'adm', tipoJornada: '12x36' }), lotacao({ funcionarioId: 'x', funcionarioNome: ' ', tipoJornada: '' })]);
    // 2025-01-02 a 2025-03-01 são 58 dias: o dia 1º de março trabalha.
    expect(r.turnos.slice(0, 3).map((t) => t.data)).toEqual(['2025-03-01', '2025-03-03', '2025-03-05']);
    expect(r.avisos[0]).toBe('Colaborador: jornada "não informada" sem dias de folga declarados — declare as folgas na lotação.');
    expect(r.turnos[0]).toMatchObject({ horario: '07:00–19:00', vinculo: 'clt', origem: 'lotacao' });
  });

  it('sem hora de entrada conta em semHorario e avisa', () => {
    const r = rodar([lotacao({ horaEntrada: '', diasFolga: [0, 1, 2, 3, 4, 5] })]);
    expect(r.semHorario).toBe(5);
    expect(r.avisos).toEqual([
      '5 turno(s) previsto(s) sem hora de entrada na lotação — não há como casar com o ponto, e eles entram para conferência à mão.',
    ]);
  });
});

describe('casarTurnosComPonto', () => {
  const turno = (t: Partial<TurnoPrevisto>): TurnoPrevisto => ({
    postoId: 'p1',
    data: '2025-03-03',
    funcionarioId: 'f1',
    funcionarioNome: 'Ana',
    horario: '07:00–19:00',
    vinculo: 'clt',
    origem: 'lotacao',
    ...t,
  });
  const ponto = (hora: string, extra: Record<string, string> = {}) => ({
    data: local('2025-03-03', hora),
    tipo: 'Entrada',
    postoId: 'p1',
    funcionarioId: 'f1',
    funcionarioNome: 'Ana',
    ...extra,
  });

  it('no empate de distância fica a batida mais cedo; a outra segue livre', () => {
    const [g] = casarTurnosComPonto({
      turnos: [turno({}), turno({ funcionarioId: 'f2', horario: '09:00' })],
      pontos: [ponto('08:50'), ponto('05:10')],
    });
    expect(g.turnosCobertos).toBe(2);
    expect(g.turnos.map((t) => t.coberto)).toEqual([true, true]);
    expect(g.duvidosos.map((t) => t.duvida)).toEqual(['pessoa-diferente']);
  });

  it.each([
    { caso: 'entrada 3 h antes fica fora da tolerância', turnos: [turno({})], pontos: [ponto('04:00')], duvidas: ['entrada-fora-da-tolerancia'], cobertos: 0 },
    { caso: 'dois turnos na mesma hora e uma batida', turnos: [turno({}), turno({ funcionarioId: 'f2' })], pontos: [ponto('07:05')], duvidas: ['sem-batida'], cobertos: 1 },
    { caso: 'dois turnos, uma batida e outra a menos de 8 h', turnos: [turno({}), turno({ funcionarioId: 'f2' })], pontos: [ponto('07:05'), ponto('12:00')], duvidas: ['entrada-fora-da-tolerancia'], cobertos: 1 },
    { caso: 'turno sem horário', turnos: [turno({ horario: undefined })], pontos: [ponto('07:00')], duvidas: ['sem-horario'], cobertos: 0 },
    { caso: 'batida sem posto, saída ou instante ilegível não cobrem', turnos: [turno({})], pontos: [ponto('07:00', { postoId: '' }), ponto('07:00', { tipo: 'Saída' }), { ...ponto('07:00'), data: 'ontem' }], duvidas: ['sem-batida'], cobertos: 0 },
    { caso: 'batida de outro posto não cobre', turnos: [turno({})], pontos: [ponto('07:00', { postoId: 'p2' })], duvidas: ['sem-batida'], cobertos: 0 },
  ])('$caso', ({ turnos, pontos, duvidas, cobertos }) => {
    const [g] = casarTurnosComPonto({ turnos, pontos });
    expect(g.turnosCobertos).toBe(cobertos);
    expect(g.duvidosos.map((t) => t.duvida)).toEqual(duvidas);
  });

  it('coberto por outra pessoa conta coberto e fica fora do "para conferir"', () => {
    const grupos = casarTurnosComPonto({
      turnos: [turno({}), turno({ data: '2025-03-04' })],
      pontos: [ponto('07:00', { funcionarioId: 'f9', funcionarioNome: 'Bia' })],
    });
    expect(grupos[0].duvidosos[0].explicacao).toBe('Coberto por Bia no lugar de Ana — falta reposta, conta como coberto.');
    expect(resumoDoCasamento(grupos[0])).toBe('1 de 2 turnos cobertos · 1 sem substituição · 1 para conferir');
  });

  it('a régua zerada só aceita a batida no minuto do início', () => {
    const [g] = casarTurnosComPonto({ turnos: [turno({})], pontos: [ponto('07:01')], regua: { toleranciaAntesMin: 0, toleranciaDepoisMin: 0 } });
    expect(g.turnosCobertos).toBe(0);
  });
});

describe('regras da lista e da fatura', () => {
  it.each([
    { caso: 'mês comum', entrada: '2025-03', esperado: { ok: true, competencia: '2025-04' } },
    { caso: 'dezembro vira janeiro', entrada: '2025-12', esperado: { ok: true, competencia: '2026-01' } },
    { caso: 'fora do formato', entrada: '2025-3', esperado: { ok: false, erro: 'Competência inválida: "2025-3" (esperado aaaa-mm).' } },
    { caso: 'mês que não existe', entrada: '2025-13', esperado: { ok: false, erro: 'Competência inválida: mês 13 não existe.' } },
  ])('proximaCompetencia: $caso', ({ entrada, esperado }) => {
    expect(proximaCompetencia(entrada)).toEqual(esperado);
  });

  it('duplicar zera contagens e pontos e não leva valores, fatura nem atesto', () => {
    const m: Medicao = {
      contratoId: 'c1', clienteId: 'k', clienteNome: 'Cond', competencia: '2025-12', status: 'Faturada',
      postos: [posto({})], indicadores: [{ id: 'a', nome: 'Limpeza', pontosMaximos: 20, pontosObtidos: 5 }],
      imr: { pontosParaMaximo: 50, percentualMaximo: 5 }, faturaGeradaId: 'f', atesto: { token: 't' },
      valores: { brutoCentavos: 1, descontoPostoCentavos: 0, glosaImrCentavos: 0, liquidoCentavos: 1, turnosPrevistos: 1, turnosCobertos: 1, fechadaEm: 'x' },
    };
    const nova = duplicarMedicao(m, '2026-01', () => 'n1');
    expect(nova).toEqual({
      contratoId: 'c1', competencia: '2026-01', status: 'Aberta', clienteId: 'k', clienteNome: 'Cond',
      postos: [posto({ turnosPrevistos: 0, turnosCobertos: 0 })],
      indicadores: [{ id: 'n1', nome: 'Limpeza', pontosMaximos: 20, pontosObtidos: 0 }],
      imr: { pontosParaMaximo: 50, percentualMaximo: 5 },
    });
  });

  it('os números do mês contam só o congelado', () => {
    const v = (l: number) => ({ brutoCentavos: l, descontoPostoCentavos: 0, glosaImrCentavos: 0, liquidoCentavos: l, turnosPrevistos: 0, turnosCobertos: 0, fechadaEm: '' });
    const lista: Medicao[] = [
      { competencia: '2025-03', status: 'Aberta' },
      { competencia: '2025-02', status: 'Aberta' },
      { competencia: '2025-03', status: 'Fechada', valores: v(100) },
      { competencia: '2025-03', status: 'Faturada', faturaGeradaId: 'x', valores: v(50) },
      { competencia: '2025-03', status: 'Fechada', faturaGeradaId: 'y' },
    ];
    expect(indicadoresDasMedicoes(lista, '2025-03')).toEqual({
      emApuracao: 2, fechadasNoMes: 3, semFaturaNoMes: 1, valorMedidoCentavos: 150, aguardandoFatura: 1,
    });
  });

  it.each([
    { caso: 'dia 5 vence no mês seguinte', dia: 5, esperado: '2026-01-05' },
    { caso: 'dia 31 fica no dia 28', dia: 31, esperado: '2026-01-28' },
    { caso: 'sem dia, dez dias depois de hoje', dia: null, esperado: '2026-01-09' },
    // 22h30 do dia 30 em São Paulo já é dia 31 em UTC: o vencimento conta do dia 30.
    { caso: 'sem dia, às 22h30: dez dias depois do dia de São Paulo', dia: null, agora: '2025-12-31T01:30:00Z', esperado: '2026-01-09' },
  ])('fatura da medição: $caso', ({ dia, esperado, agora }) => {
    const m: Medicao = {
      contratoId: 'c1', clienteId: 'k', competencia: '2025-12', status: 'Fechada', postos: [posto({})],
      valores: { brutoCentavos: 1_000_000, descontoPostoCentavos: 0, glosaImrCentavos: 0, liquidoCentavos: 1_000_000, turnosPrevistos: 30, turnosCobertos: 29, fechadaEm: '' },
    };
    const f = montarFaturaDaMedicao({
      medicaoId: 'm1', medicao: m, contrato: { diaVencimento: dia, empresaId: 'e1' },
      valorMedido: calcularValorMedido({ postos: m.postos ?? [] }), retencoes: RETENCOES_PADRAO,
      agora: new Date(agora ?? '2025-12-30T23:30:00Z'),
    });
    expect(f).toMatchObject({
      dataVencimento: esperado, status: 'Emitida', medicaoId: 'm1', empresaId: 'e1', valorCentavos: 1_000_000,
      descricao: 'Prestação de serviços — medição de 12/2025', observacao: 'Valor medido: 29 de 30 turnos cobertos.',
      retencoes: { totalRetidoCentavos: 166_500, liquidoCentavos: 833_500, creditoInssCentavos: 110_000 },
    });
  });
});

it('textos de moeda usam o formato brasileiro', () => {
  expect(sp(calcularRetencoes(0).avisos.join())).toContain('PCC não retido: R$ 0,00');
});

describe('uma fatura por contrato e mês', () => {
  const emitida = { id: 'ct_c1_202512', status: 'Emitida', valorCentavos: 1_000_000, descricao: 'Serviços de dezembro' };
  it.each([
    { caso: 'sem fatura no mês: cria', faturas: [], acao: 'criar' },
    { caso: 'só a cancelada: cria', faturas: [{ ...emitida, status: 'Cancelada' }], acao: 'criar' },
    { caso: 'prevista intocada: ajusta', faturas: [{ ...emitida, status: 'Prevista' }], acao: 'ajustar' },
    { caso: 'emitida intocada: ajusta', faturas: [emitida], acao: 'ajustar' },
  ])('$caso', ({ faturas, acao }) => {
    expect(destinoDaFaturaDaMedicao(faturas, '2025-12').acao).toBe(acao);
  });

  it.each([
    { caso: 'paga', f: { ...emitida, status: 'Paga', valorPagoCentavos: 1_000_000, dataPagamento: '2025-12-10' }, trecho: `já tem fatura paga (Serviços de dezembro, ${formatarCentavos(1_000_000)})` },
    { caso: 'recebida em parte', f: { ...emitida, recebimentos: [{ em: '2025-12-10', valorCentavos: 400_000, encargosCentavos: 0 }] }, trecho: `já tem fatura com ${formatarCentavos(400_000)} já recebidos` },
    { caso: 'casada com o extrato', f: { ...emitida, conciliacao: { fitid: 'x' } }, trecho: 'já tem fatura casada com o extrato do banco' },
    { caso: 'com nota de crédito', f: { ...emitida, notasCredito: [{ valorCentavos: 100 }] }, trecho: 'já tem fatura com nota de crédito' },
    { caso: 'com a nota fiscal anexada', f: { ...emitida, anexoUrl: 'https://x/nf.pdf' }, trecho: 'já tem fatura com a NF-e ou o boleto anexados' },
  ])('recusa a $caso e diz por quê', ({ f, trecho }) => {
    const d = destinoDaFaturaDaMedicao([f], '2025-12');
    expect(d.acao).toBe('recusar');
    const frase = d.acao === 'recusar' ? d.frase : '';
    expect(frase).toContain(`A competência 12/2025 deste contrato ${trecho}`);
    expect(frase).toContain('Uma fatura por contrato e mês: a medição não gera outra.');
  });

  it('duas faturas vivas no mês: recusa e pede para cancelar a que sobra', () => {
    const d = destinoDaFaturaDaMedicao([emitida, { ...emitida, id: 'avulsa', numero: '17' }], '2025-12');
    expect(d).toEqual({ acao: 'recusar', frase: expect.stringContaining('já tem 2 faturas (Serviços de dezembro, nº 17)') });
  });

  const pronta = { valorCentavos: 980_000, medicaoId: 'm1', dataVencimento: '2026-02-05', status: 'Emitida', competencia: '2026-01' };
  it.each([
    { caso: 'emitida e já vencida: só o valor muda, o vencimento fica', f: { ...emitida, dataVencimento: '2026-01-10' }, esperado: { valorCentavos: 980_000, medicaoId: 'm1' }, semVencimento: true },
    { caso: 'prevista: vira emitida hoje, com o vencimento que tinha', f: { ...emitida, status: 'Prevista', dataVencimento: '2026-02-10' }, esperado: { status: 'Emitida', dataEmissao: '2026-01-31' }, semVencimento: true },
    { caso: 'sem dia de vencimento legível: recebe o da medição', f: { ...emitida, dataVencimento: '2026-02-30' }, esperado: { dataVencimento: '2026-02-05' }, semVencimento: false },
  ])('ajuste da fatura do mês — $caso', ({ f, esperado, semVencimento }) => {
    const campos = ajusteDaFaturaDoMes(f, pronta, '2026-01-31');
    expect(campos).toMatchObject(esperado);
    expect('dataVencimento' in campos).toBe(!semVencimento);
    expect(campos.status === undefined).toBe(f.status !== 'Prevista');
  });
});
