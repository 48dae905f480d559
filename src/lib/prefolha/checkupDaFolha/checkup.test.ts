import { describe, expect, it } from 'vitest';
import { apurarBatidasSemDono, checkupDaFolha, montarCheckupDaFolha, separarImpedimentos } from '.';
import type { EntradaDoCheckup, ItemDeCheckup, LinhaDoCheckup } from '.';
import { compararComMesAnterior } from '../comparacaoDeMes';
import type { LinhaDaFolha } from '../../folha/folha';
import { valoresForaDoLimiteNoDp } from '../../../../platform/protocol/limitesDoDp';

const R = (texto: string) => texto.replace(/R\$ /g, 'R$\u00a0');
const r = (parcial: Partial<LinhaDaFolha> = {}): LinhaDaFolha =>
  ({ proventos: 200000, descontos: 30000, inss: 15000, irrf: 0, liquido: 170000, ...parcial }) as LinhaDaFolha;
const linha = (id: string, parcial: Partial<LinhaDoCheckup> = {}): LinhaDoCheckup => ({
  funcionarioId: id,
  funcionarioNome: `Pessoa ${id}`,
  ativo: true,
  salarioCentavos: 200000,
  temJornada: true,
  diasComRegistro: 20,
  foraPorMotivoRegistrado: false,
  r: r(),
  ...parcial,
});
const entrada = (parcial: Partial<EntradaDoCheckup> = {}): EntradaDoCheckup => ({
  competencia: '2026-03',
  hoje: '2026-03-31',
  anteriorFechada: true,
  fechada: null,
  linhas: [linha('a')],
  ...parcial,
});
const chaves = (e: Partial<EntradaDoCheckup>) => montarCheckupDaFolha(entrada(e)).itens.map((i) => i.chave);

describe('checkup: quando cada item aparece', () => {
  it.each([
    { caso: 'nada a apontar', entrada: {}, esperado: [] },
    { caso: 'mês anterior aberto', entrada: { anteriorFechada: false }, esperado: ['competencia-nao-fechada'] },
    { caso: 'mês anterior aberto sem linha ativa', entrada: { anteriorFechada: false, linhas: [linha('a', { ativo: false })] }, esperado: [] },
    { caso: 'sem linhas e tabela velha', entrada: { competencia: '2031-03', hoje: '2031-03-31', linhas: [] }, esperado: [] },
    { caso: 'tabela velha com gente', entrada: { competencia: '2031-03', hoje: '2031-03-31' }, esperado: ['tabela-imposto'] },
    { caso: 'férias sem batida não é sem-batida', entrada: { linhas: [linha('a', { diasComRegistro: 0, foraPorMotivoRegistrado: true })] }, esperado: [] },
    { caso: 'sem jornada conta só em sem-jornada', entrada: { linhas: [linha('a', { diasComRegistro: 0, temJornada: false })] }, esperado: ['sem-jornada'] },
    { caso: 'líquido exatamente zero', entrada: { linhas: [linha('a', { r: r({ liquido: 0 }) })] }, esperado: ['liquido-nao-positivo'] },
    { caso: 'salário zero com adicionais ainda na linha', entrada: { linhas: [linha('a', { salarioCentavos: 0 })] }, esperado: ['sem-salario'] },
    { caso: 'desconto de exatos 35%', entrada: { linhas: [linha('a', { r: r({ proventos: 100000, descontos: 45000, inss: 10000 }) })] }, esperado: [] },
    { caso: 'desconto acima de 35%', entrada: { linhas: [linha('a', { r: r({ proventos: 100000, descontos: 45001, inss: 10000 }) })] }, esperado: ['acima-da-margem'] },
    {
      caso: 'comparação não comparável não gera itens',
      entrada: { comparacao: compararComMesAnterior('2026-02', [], null, () => null) },
      esperado: [],
    },
    {
      caso: 'postos só não conferidos: leve',
      entrada: { liberacao: { total: 2, venceram: 0, pendentes: 2, texto: '2 postos ainda não foram conferidos' } },
      esperado: ['posto-sem-liberar'],
    },
  ])('$caso', ({ entrada: e, esperado }) => {
    expect(chaves(e)).toEqual(esperado);
  });

  it('posto que mudou depois de liberado é médio; só pendentes, leve', () => {
    const leve = montarCheckupDaFolha(entrada({ liberacao: { total: 2, venceram: 0, pendentes: 2, texto: 'x' } })).itens[0];
    const medio = montarCheckupDaFolha(entrada({ liberacao: { total: 2, venceram: 1, pendentes: 1, texto: 'x' } })).itens[0];
    expect([leve.gravidade, leve.quantos, medio.gravidade, medio.quantos]).toEqual(['leve', 2, 'medio', 2]);
  });
});

describe('checkup: números de Parâmetros DP fora do limite', () => {
  it('diz o guardado e o padrão que a folha usa, separando adicionais das datas do caixa', () => {
    const foraDoLimite = valoresForaDoLimiteNoDp({
      noturno: { percentual: 205 },
      horaExtra: { percentualComum: 60, percentualDomingoFeriado: 50 },
      risco: { percentualPericulosidade: 30 },
      reguaCompromissos: { fgtsDia: 45, salarioDia: 10 },
    });
    const { itens } = montarCheckupDaFolha(entrada({ foraDoLimite }));
    expect(itens.map((i) => [i.chave, i.gravidade, i.quantos, i.destino])).toEqual([
      ['adicional-fora-do-limite', 'alto', 2, 'beneficios'],
      ['data-da-folha-fora-do-mes', 'medio', 1, 'tesouraria'],
    ]);
    expect(itens[0].texto).toBe(
      '2 adicionais guardados fora do limite em Parâmetros DP, e a folha calcula com o padrão no lugar: Adicional noturno 205% → 20%; Hora extra em domingo e feriado 50% → 60%.',
    );
    expect(itens[1].texto).toBe('Uma data da folha guardada fora do mês, e o caixa projeta com o padrão no lugar: Dia do FGTS 45 → 20.');
  });
});

describe('checkup: nota, ordem e textos', () => {
  it('sete itens altos dão nota 0, nunca negativa', () => {
    const e = entrada({
      anteriorFechada: false,
      pendentes: { reabertas: ['2025-11'], nuncaFechadas: [] },
      linhas: [linha('a', { salarioCentavos: 0, diasComRegistro: 0, r: r({ liquido: 0 }) })],
      batidasSemDono: {
        semCadastro: [{ funcionarioId: 'x', nome: 'X', quantas: 1, primeiroDia: '2026-03-02', ultimoDia: '2026-03-02' }],
        depoisDoDesligamento: [{ funcionarioId: 'y', nome: 'Y', quantas: 2, primeiroDia: '2026-03-02', ultimoDia: '2026-03-05', desligamentoEm: '2026-03-01' }],
      },
    });
    const resultado = montarCheckupDaFolha(e);
    expect(resultado.itens.filter((i) => i.gravidade === 'alto')).toHaveLength(7);
    expect(resultado.nota).toBe(0);
  });

  it('ordem: gravidade, depois quantos, empates na ordem da tabela; nota soma os pesos', () => {
    const e = entrada({
      pendentes: { reabertas: [], nuncaFechadas: ['2025-10', '2025-11'] },
      linhas: [linha('a', { temJornada: false }), linha('b', { salarioCentavos: null }), linha('c', { salarioCentavos: null, r: r({ liquido: -1 }) })],
    });
    const { itens, nota } = montarCheckupDaFolha(e);
    expect(itens.map((i) => [i.chave, i.quantos])).toEqual([
      ['sem-salario', 2],
      ['liquido-nao-positivo', 1],
      ['mes-nunca-fechado', 2],
      ['sem-jornada', 1],
    ]);
    expect(nota).toBe(100 - 15 - 15 - 7 - 7);
  });

  it('textos com nomes, dinheiro e meses', () => {
    const e = entrada({
      pendentes: { reabertas: ['2025-11', '2026-01'], nuncaFechadas: ['2025-01', '2025-02', '2025-03', '2025-04', '2025-05'] },
      linhas: ['a', 'b', 'c', 'd'].map((id) => linha(id, { salarioCentavos: 0 })),
      pisos: { abaixo: [], semConferir: [{ motivo: 'sem-posto', nomes: ['Pessoa a', 'Pessoa b'] }] },
    });
    const porChave = Object.fromEntries(montarCheckupDaFolha(e).itens.map((i) => [i.chave, i]));
    expect(porChave['reaberta-sem-fechar'].texto).toBe('As competências de novembro/2025, janeiro/2026 foram reabertas e não voltaram a fechar.');
    expect(porChave['mes-nunca-fechado'].texto).toBe(
      '5 meses já terminados sem fechamento: janeiro/2025, fevereiro/2025, março/2025, abril/2025 e mais 1.',
    );
    expect(porChave['sem-salario']).toMatchObject({
      texto: '4 pessoas ativas sem salário no cadastro: Pessoa a, Pessoa b, Pessoa c e mais 1. A folha sai calculada sobre ZERO.',
      destino: 'funcionarios?pend=sem-salario',
    });
    expect(porChave['piso-sem-conferir']).toMatchObject({ quantos: 2, destino: 'postos' });
  });

  it('comparação: sumiço, variação fora do padrão e verbas', () => {
    const verbas = (liquido: number, extra: { rotulo: string; centavos: number }[] = []) => [{ rotulo: 'Salário base', centavos: liquido }, ...extra];
    const antes = [
      { funcionarioId: 'a', funcionarioNome: 'Ana', liquido: 100000, avosPagos: 30, verbas: verbas(100000, [{ rotulo: 'Periculosidade', centavos: 30000 }]) },
      { funcionarioId: 'z', funcionarioNome: 'Zé', liquido: 90000, avosPagos: 30, verbas: verbas(90000) },
    ];
    const agora = [{ funcionarioId: 'a', funcionarioNome: 'Ana', liquido: 200000, avosPagos: 30, verbas: verbas(200000, [{ rotulo: 'Hora extra', centavos: 1000 }]) }];
    const comparacao = compararComMesAnterior('2026-02', agora, antes, () => null);
    const porChave = Object.fromEntries(montarCheckupDaFolha(entrada({ comparacao })).itens.map((i) => [i.chave, i]));
    expect(porChave['sumiu-da-folha']).toMatchObject({
      valorCentavos: 90000,
      texto: R('1 pessoa que estavam na folha de fevereiro/2026 não estão nesta, e o sistema não sabe por quê: Zé. Somavam R$ 900,00.'),
    });
    expect(porChave['variacao-fora-do-padrao'].texto).toBe(
      R(
        `1 pessoa com o líquido fora do padrão do mês. ${comparacao.regua.explicacao} A maior: Ana, de R$ 1.000,00 para R$ 2.000,00 (a verba que mais mudou foi "Salário base").`,
      ),
    );
    expect(porChave['verba-sumiu'].texto).toBe(R('Verba que era paga em fevereiro/2026 e não é mais: "Periculosidade" saiu de 1 pessoa (R$ 300,00).'));
    expect(porChave['verba-nova']).toMatchObject({ gravidade: 'medio', texto: R('Verba nova nesta folha: "Hora extra" em 1 pessoa (R$ 10,00).') });
  });

  it('divergência com o fechado e batida depois do desligamento', () => {
    const fechada = { linhas: [{ funcionarioId: 'a', funcionarioNome: 'Pessoa a', postoNome: 'P', postoId: 'p', faltas: 0, r: r({ liquido: 160000 }), memoria: [] }] };
    const depois = [
      { funcionarioId: 'b', nome: 'Bia', quantas: 3, primeiroDia: '2026-03-05', ultimoDia: '2026-03-09', desligamentoEm: '2026-03-04' },
      { funcionarioId: 'c', nome: 'Caio', quantas: 3, primeiroDia: '2026-03-05', ultimoDia: '2026-03-09', desligamentoEm: '2026-03-04' },
    ];
    const porChave = Object.fromEntries(
      montarCheckupDaFolha(entrada({ fechada, batidasSemDono: { semCadastro: [], depoisDoDesligamento: depois } })).itens.map((i) => [i.chave, i]),
    );
    expect(porChave['divergencia-no-fechado']).toMatchObject({
      valorCentavos: 10000,
      destino: 'prefolha?f=divergencias',
      texto: R('1 pessoa com valor diferente do que foi FECHADO em março/2026 — R$ 100,00 de diferença no total.'),
    });
    expect(porChave['batida-apos-desligamento'].texto).toBe(
      '2 pessoas bateram ponto DEPOIS de desligadas: Bia saiu em 04/03/2026 e tem 3 batidas até 09/03/2026, e mais 1.',
    );
  });

  it('assinatura dos itens: chave e número de dígitos de quantos', () => {
    const e = entrada({ linhas: Array.from({ length: 12 }, (_, i) => linha(`p${i}`, { temJornada: false })) });
    expect(checkupDaFolha(e).assinatura).toBe('sem-jornada:2');
  });
});

describe('separarImpedimentos', () => {
  const item = (chave: string, gravidade: ItemDeCheckup['gravidade'], texto = chave): ItemDeCheckup => ({ chave, gravidade, quantos: 1, texto, acao: '', destino: '' });

  it.each([
    { caso: 'nada', entrada: [], esperado: { pode: true, impedimentos: [], ressalvas: [], motivo: '' } },
    {
      caso: 'impedimentos e ressalvas; leve fica de fora',
      entrada: [item('sem-salario', 'alto', 'A.'), item('sem-jornada', 'medio'), item('posto-sem-liberar', 'leve'), item('liquido-nao-positivo', 'alto', 'B.')],
      esperado: { pode: false, motivo: 'A. B.' },
    },
  ])('$caso', ({ entrada: itens, esperado }) => {
    const s = separarImpedimentos(itens);
    expect(s).toMatchObject(esperado);
    if (itens.length) expect([s.impedimentos.length, s.ressalvas.map((i) => i.chave)]).toEqual([2, ['sem-jornada']]);
  });
});

describe('apurarBatidasSemDono', () => {
  const quadro = [
    { id: 'vivo', nome: 'Vivo' },
    { id: 'b', nome: 'Bruna', desligamentoEm: '2026-03-10' },
    { id: 'a', nome: 'Alice', desligamentoEm: '2026-03-10T00:00:00.000Z' },
  ];
  const batida = (funcionarioId: string, data: string, funcionarioNome?: string) => ({ funcionarioId, data, funcionarioNome });

  it('sem ficha: nome da batida, senão ficha apagada; depois do desligamento, empate pelo nome', () => {
    const r = apurarBatidasSemDono(
      [
        batida('sumido1234567', '2026-03-03T10:00:00Z'),
        batida('outro', '2026-03-04T10:00:00Z', 'Otávio'),
        batida('outro', '2026-03-05T10:00:00Z'),
        batida('b', '2026-03-10T10:00:00Z'),
        ...['11', '12', '13'].flatMap((d) => [batida('b', `2026-03-${d}T10:00:00Z`), batida('a', `2026-03-${d}T10:00:00Z`)]),
        batida('vivo', '2026-03-12T10:00:00Z'),
        batida('sumido1234567', '2026-02-28T10:00:00Z'),
      ],
      quadro,
      '2026-03',
    );
    expect(r.semCadastro.map((g) => [g.nome, g.quantas, g.primeiroDia, g.ultimoDia])).toEqual([
      ['Otávio', 2, '2026-03-04', '2026-03-05'],
      ['(ficha apagada — sumido12)', 1, '2026-03-03', '2026-03-03'],
    ]);
    expect(r.depoisDoDesligamento.map((g) => [g.nome, g.quantas, g.desligamentoEm])).toEqual([
      ['Alice', 3, '2026-03-10'],
      ['Bruna', 3, '2026-03-10'],
    ]);
  });

  it('nenhuma batida no mês: listas vazias', () => {
    expect(apurarBatidasSemDono([batida('x', '2026-02-01T10:00:00Z')], quadro, '2026-03')).toEqual({ semCadastro: [], depoisDoDesligamento: [] });
  });
});
