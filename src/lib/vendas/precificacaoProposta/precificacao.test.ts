import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { encargosPadrao } from '../encargosGrupos';
import { parametrosSobreOsPadroes } from '../parametrosComerciais';
import { CARGOS_DE_TESTE as CARGOS, parametrosDeTeste } from './apoioDosTestes';
import { calcularEstruturaDoContrato, minutosNoturnosDoPosto24h, minutosNoturnosDoTurno, precificarProposta, type ItemDaProposta } from './index';

const vigilante24h: ItemDaProposta = { cargo: 'Vigilante', modo: 'posto', horasPorDia: 24, jornada: '12x36', horaInicio: '19:00', horaFim: '07:00', periculosidade: true };
const vigilanteDaNoite: ItemDaProposta = { cargo: 'Vigilante', quantidade: 5, jornada: '12x36', horaInicio: '19:00', horaFim: '07:00', periculosidade: true };

describe('o adicional noturno: o plantão da noite e o posto de 24 h', () => {
  it.each([
    // 19:00–07:00 na 12x36: 420 min na faixa × 15 plantões = 6.300 min; as 2 h depois das 5h se compensam
    // (CLT art. 59-A, parágrafo único). 6.300 × 2 × 260.000 × 20 ÷ (105 × 180 × 100) = 34.666,67; DSR 16,67 % = 5.778,99.
    { caso: 'noite 19–07, prorrogação compensada (o padrão)', item: vigilanteDaNoite, noturno: undefined, esperado: [34667, 5779, 260000 + 34667 + 5779] },
    // Paga pela convenção: 540 × 15 = 8.100 min → 44.571,43; DSR 7.430.
    { caso: 'noite 19–07, prorrogação paga pela convenção', item: vigilanteDaNoite, noturno: { prorrogacao12x36: 'paga' as const }, esperado: [44571, 7430, 312001] },
    // 24 h: metade da equipe faz a noite, então cada pessoa leva a média dos dois plantões, (420 + 0) ÷ 2 = 210 min × 15 = 3.150 min
    // → 3.150 × 2 × 260.000 × 20 ÷ (105 × 180 × 100) = 17.333,33; DSR 2.889,41.
    { caso: 'posto de 24 h, troca às 19:00', item: vigilante24h, noturno: undefined, esperado: [17333, 2889, 280222] },
    { caso: 'posto de 24 h, troca às 07:00: o mesmo preço', item: { ...vigilante24h, horaInicio: '07:00', horaFim: '19:00' }, noturno: undefined, esperado: [17333, 2889, 280222] },
    { caso: 'posto de 24 h sem horário: a troca vale 07:00', item: { ...vigilante24h, horaInicio: undefined, horaFim: undefined }, noturno: undefined, esperado: [17333, 2889, 280222] },
    // Com a prorrogação paga: (540 + 0) ÷ 2 = 270 × 15 = 4.050 min → 22.285,71; DSR 3.715,07.
    { caso: 'posto de 24 h, prorrogação paga', item: vigilante24h, noturno: { prorrogacao12x36: 'paga' as const }, esperado: [22286, 3715, 286001] },
    // 5x2 de 24 h: três plantões de 8 h (19–03 com 300, 03–11 com 120, 11–19 sem); nenhum cumpre a faixa inteira, então
    // não há prorrogação (Súmula 60 do TST) → (300 + 120 + 0) ÷ 3 = 140 min × 22 dias = 3.080 min ÷ divisor 220 = 13.866,67.
    { caso: 'posto de 24 h em 5x2: três plantões de 8 h', item: { ...vigilante24h, jornada: '5x2' }, noturno: undefined, esperado: [13867, null, null] },
  ])('$caso', ({ item, noturno, esperado }) => {
    const [l] = precificarProposta([item], CARGOS, parametrosDeTeste({ noturno })).linhas;
    const visto = [l.detalhe.noturnoCentavos, l.detalhe.dsrCentavos, l.remuneracaoUnitariaCentavos];
    expect(visto.map((v, i) => (esperado[i] === null ? null : v))).toEqual(esperado);
  });

  it('o posto de 24 h diz "24 horas" no turno e dimensiona cinco pessoas', () => {
    const [l] = precificarProposta([vigilante24h], CARGOS, parametrosDeTeste()).linhas;
    expect(l).toMatchObject({ quantidade: 5, turno: '24 horas' });
    expect(minutosNoturnosDoPosto24h('07:00', {}, '12x36')).toBe(210);
  });

  it('cada passo arredondado ao centavo, por pessoa, e o total vezes as pessoas (posto de 24 h, prorrogação paga)', () => {
    const r = precificarProposta([vigilante24h], CARGOS, parametrosDeTeste({ noturno: { prorrogacao12x36: 'paga' } }));
    expect(r.pendencias).toEqual([]);
    expect(r.linhas).toHaveLength(1);
    const [l] = r.linhas;
    expect(l).toMatchObject({
      indiceItem: 0,
      cargo: 'Vigilante',
      quantidade: 5,
      jornada: '12x36',
      turno: '24 horas',
      armamento: 'desarmado',
      // 260.000 + noturno 22.286 + DSR 3.715 (16,67 %).
      remuneracaoUnitariaCentavos: 286001,
      // Custo 286.001 + 200.229 + 49.000 = 535.230; cascata 16.057 → 13.782 → 14.127 = 579.196; ÷ 0,8575 = 675.447,2.
      precoUnitarioCentavos: 675447,
      precoTotalCentavos: 675447 * 5,
      dimensionamento:
        'Cobertura de 24h por dia em 12x36. 4 titulares para cobrir a escala, mais 0,53 de cobertura (férias, faltas e atestados) = 4,53 pessoas. Como não se contrata fração de pessoa, são 5.',
    });
    expect(l.detalhe).toEqual({
      salarioCentavos: 200000,
      adicionaisCentavos: 60000 + 22286 + 3715,
      noturnoCentavos: 22286,
      extrasCentavos: 0,
      dsrCentavos: 3715,
      // 70,01 % de 286.001 = 200.229,3.
      encargosCentavos: 200229,
      reposicaoCentavos: 0,
      // VT: 15 × 1000 menos 6 % do salário básico (12000), não da remuneração com adicionais.
      insumosCentavos: 5000 + 3500 + 1500 + 3000 + 36000,
      administracaoCentavos: 16057 + 13782 + 14127,
      lucroCentavos: 14127,
      impostoCentavos: 675447 - 579196,
    });
    expect(r).toMatchObject({ totalMensalCentavos: 3377235, totalAnualCentavos: 3377235 * 12, pessoas: 5, completo: true, avisos: [] });
  });
});

describe('a parte do empregado no vale-transporte', () => {
  // 22 dias × R$ 10,00 de VT; só o VT nos insumos, para ler a parte dele sozinha.
  const soVt = (extra: Record<string, unknown> = {}) =>
    parametrosDeTeste({ insumos: [{ nome: 'Vale-transporte (ida e volta)', por: 'pessoa', valorDiaCentavos: 1000, dias: 22, participacaoPct: 6, participacaoSobre: 'salario', ...extra }] } as never);
  it.each([
    { caso: 'sem adicionais: 6 % do salário', item: { cargo: 'Vigilante', quantidade: 1, jornada: '5x2' }, insumos: 22000 - 12000 },
    { caso: 'com periculosidade: ainda 6 % do salário básico, não dos 30 % a mais', item: { cargo: 'Vigilante', quantidade: 1, jornada: '5x2', periculosidade: true }, insumos: 22000 - 12000 },
    { caso: 'com noturno e periculosidade: a remuneração maior não aumenta o desconto', item: { ...vigilante24h, modo: 'pessoas' as const, quantidade: 1 }, insumos: 15000 - 12000 },
  ])('$caso', ({ item, insumos }) => {
    const [l] = precificarProposta([item as ItemDaProposta], CARGOS, soVt()).linhas;
    expect(l.detalhe.insumosCentavos).toBe(insumos);
  });
  it('o desconto nunca passa do custo do vale', () => {
    const [l] = precificarProposta([{ cargo: 'Vigilante', quantidade: 1, jornada: '5x2' }], CARGOS, soVt({ valorDiaCentavos: 300 })).linhas;
    expect(l.detalhe.insumosCentavos).toBe(0);
  });
});

describe('pendências: parâmetros primeiro, depois uma por linha, na ordem', () => {
  const novo = parametrosSobreOsPadroes(null);
  it('ambiente novo: P3 duas vezes e P6 em cada linha; a linha parada não soma', () => {
    const r = precificarProposta(
      [
        { cargo: 'Recepcionista', quantidade: 1 },
        { cargo: 'recepcionista ', quantidade: 2 },
      ],
      CARGOS,
      novo,
    );
    expect(r.pendencias.map((p) => [p.cargo, p.oQueFalta])).toEqual([
      ['Parâmetros', 'O insumo "Vale-transporte (ida e volta)" está com valor-dia R$\u00a00,00 — a proposta sairia sem ele.'],
      ['Parâmetros', 'O insumo "Refeição / vale-alimentação" está com valor-dia R$\u00a00,00 — a proposta sairia sem ele.'],
      ['Recepcionista', 'O cargo "Recepcionista" está cadastrado, mas sem salário base — sem ele não há preço.'],
      ['recepcionista', 'O cargo "recepcionista" está cadastrado, mas sem salário base — sem ele não há preço.'],
    ]);
    expect(r).toMatchObject({ linhas: [], totalMensalCentavos: 0, completo: false });
  });

  it.each([
    { caso: 'encargos zerados (P1)', entrada: { p: { encargos: { grupoA: [], grupoB: [], grupoC: [] } }, itens: [{ cargo: 'Porteiro', quantidade: 1 }] }, esperado: ['Parâmetros'] },
    { caso: 'tributo zero no modo único (P2)', entrada: { p: { tributoPct: 0 }, itens: [{ cargo: 'Porteiro', quantidade: 1 }] }, esperado: ['Parâmetros'] },
    { caso: 'tributo zero no modo calculado não pesa', entrada: { p: { tributoPct: 0, modoTributo: 'calculado' as const }, itens: [{ cargo: 'Porteiro', quantidade: 1 }] }, esperado: [] },
    { caso: 'cargo não cadastrado (P4)', entrada: { p: {}, itens: [{ cargo: 'Astronauta', quantidade: 1 }] }, esperado: ['O cargo "Astronauta" não está cadastrado, então não tem salário base.'] },
    {
      caso: 'cargo desativado com salário (P5)',
      entrada: { p: {}, itens: [{ cargo: 'SUPERVISOR ANTIGO', quantidade: 1 }] },
      esperado: ['O cargo "Supervisor antigo" está DESATIVADO na lista — o salário dele pode estar velho. Reative ou escolha outro.'],
    },
    {
      caso: 'periculosidade com insalubridade (P7)',
      entrada: { p: {}, itens: [{ cargo: 'Vigilante', quantidade: 1, periculosidade: true, insalubridadePct: 20 }] },
      esperado: ['Periculosidade E insalubridade marcadas juntas — a lei manda escolher a mais favorável (CLT, art. 193 §2º; TST, Tema 17). Deixe só uma.'],
    },
    {
      caso: 'insalubridade acima de 40 (P8)',
      entrada: { p: {}, itens: [{ cargo: 'Porteiro', quantidade: 1, insalubridadePct: 40.5 }] },
      esperado: ['Insalubridade de 40,5% — o grau máximo é 40% (NR-15). Corrija o percentual.'],
    },
    { caso: 'insalubridade de 40 precifica', entrada: { p: {}, itens: [{ cargo: 'Porteiro', quantidade: 1, insalubridadePct: 40 }] }, esperado: [] },
    {
      caso: 'jornada desconhecida (P9)',
      entrada: { p: {}, itens: [{ cargo: 'Porteiro', quantidade: 1, jornada: '4x4' }] },
      esperado: ['A jornada "4x4" não é uma das que o sistema sabe precificar (5x2, 6x1, 44h semanais, 12x36).'],
    },
  ])('$caso', ({ entrada, esperado }) => {
    const r = precificarProposta(entrada.itens, CARGOS, parametrosDeTeste(entrada.p));
    expect(r.pendencias.map((p) => (p.cargo === 'Parâmetros' ? p.cargo : p.oQueFalta))).toEqual(esperado);
    expect(r.completo).toBe(esperado.length === 0);
  });

  it('linha em branco ou quantidade que arredonda a 0 não dá linha nem pendência', () => {
    const r = precificarProposta([{ cargo: '  ', quantidade: 3 }, { cargo: 'Porteiro', quantidade: 0.4 }], CARGOS, parametrosSobreOsPadroes(null));
    expect(r).toMatchObject({ linhas: [], pendencias: [], completo: false, totalMensalCentavos: 0 });
  });

  it('uma linha parada não soma: o total é só o da linha com preço', () => {
    const sozinha = precificarProposta([{ cargo: 'Porteiro', quantidade: 2 }], CARGOS, parametrosDeTeste());
    const junto = precificarProposta([{ cargo: 'Astronauta', quantidade: 9 }, { cargo: 'Porteiro', quantidade: 2 }], CARGOS, parametrosDeTeste());
    expect(junto.totalMensalCentavos).toBe(sozinha.totalMensalCentavos);
    expect(junto.linhas[0].indiceItem).toBe(1);
    expect(junto.completo).toBe(false);
  });
});

describe('dimensionamento no modo posto', () => {
  it.each([
    { caso: '12 h em 12x36', entrada: { horasPorDia: 12, jornada: '12x36' }, esperado: { pessoas: 3, padrao: '12x36' } },
    { caso: '24 h em 12x36', entrada: { horasPorDia: 24, jornada: '12x36' }, esperado: { pessoas: 5, padrao: '12x36' } },
    { caso: '8 h em 6x1', entrada: { horasPorDia: 8, jornada: '6x1' }, esperado: { pessoas: 2, padrao: '6x1' } },
    { caso: '44h semanais dimensiona como 12x36', entrada: { horasPorDia: 12, jornada: '44h semanais' }, esperado: { pessoas: 3, padrao: '12x36' } },
  ])('$caso', ({ entrada, esperado }) => {
    const r = precificarProposta([{ cargo: 'Porteiro', modo: 'posto', ...entrada }], CARGOS, parametrosDeTeste());
    expect(r.linhas[0].quantidade).toBe(esperado.pessoas);
    expect(r.linhas[0].dimensionamento).toContain(`por dia em ${esperado.padrao}.`);
  });

  it('ruído do ponto flutuante não acrescenta pessoa: 2 titulares com 10 + 30 + 10 % são 3', () => {
    const p = parametrosDeTeste({ coberturaFeriasPct: 10, coberturaAbsenteismoPct: 30, coberturaTreinamentoPct: 10 });
    const [l] = precificarProposta([{ cargo: 'Porteiro', modo: 'posto', horasPorDia: 12 }], CARGOS, p).linhas;
    expect(l.quantidade).toBe(3);
    expect(l.dimensionamento).not.toContain('fração');
  });

  it('"44h semanais" precifica com 22 dias e divisor 220', () => {
    const item = { cargo: 'Porteiro', quantidade: 1, jornada: '44h semanais', horaInicio: '22:00', horaFim: '05:00', horasExtrasMes: 10 };
    const { detalhe } = precificarProposta([item], CARGOS, parametrosDeTeste()).linhas[0];
    // 420 min × 22 dias, base 150000, divisor 220, 20 %, hora reduzida.
    expect(detalhe.noturnoCentavos).toBe(Math.round((420 * 22 * 2 * 150000 * 20) / (105 * 220 * 100)));
    expect(detalhe.extrasCentavos).toBe(Math.round((150000 / 220) * 1.5 * 10));
  });
});

describe('minutos noturnos do turno', () => {
  it.each([
    { entrada: ['22:00', '05:00'], esperado: 420 },
    { entrada: ['05:00', '22:00'], esperado: 0 },
    { entrada: ['23:00', '23:00'], esperado: 0 },
    // Cobre a faixa inteira: a hora das 5h às 6h é prorrogação noturna (art. 73 §5º).
    { entrada: ['18:00', '06:00'], esperado: 480 },
    { entrada: ['19:00', '07:00'], esperado: 540 },
    { entrada: ['00:00', '08:00'], esperado: 300 },
    { entrada: [' 7:00', '19:00 '], esperado: 0 },
    { entrada: ['24:00', '06:00'], esperado: 0 },
    { entrada: ['22h', '05:00'], esperado: 0 },
    { entrada: [undefined, '05:00'], esperado: 0 },
  ])('$entrada → $esperado', ({ entrada, esperado }) => {
    expect(minutosNoturnosDoTurno(entrada[0], entrada[1])).toBe(esperado);
  });

  it.each([
    { caso: '12x36 compensada', jornada: '12x36', noturno: {}, esperado: 420 },
    { caso: '12x36 paga pela convenção', jornada: '12x36', noturno: { prorrogacao12x36: 'paga' }, esperado: 540 },
    { caso: '5x2 com a regra compensada: a prorrogação se paga', jornada: '5x2', noturno: { prorrogacao12x36: 'compensada' }, esperado: 540 },
  ])('19:00–07:00, $caso → $esperado', ({ jornada, noturno, esperado }) => {
    expect(minutosNoturnosDoTurno('19:00', '07:00', noturno, jornada)).toBe(esperado);
  });
});

describe('adicionais, insumos e margem de uma linha', () => {
  const preco = (item: ItemDaProposta, mudar = {}) => precificarProposta([item], CARGOS, parametrosDeTeste(mudar));

  it('horas extras: 61 precifica e avisa; 60 precifica sem aviso', () => {
    const r61 = preco({ cargo: 'Vigilante', quantidade: 1, horasExtrasMes: 61 });
    expect(r61.linhas[0].detalhe.extrasCentavos).toBe(101667);
    expect(r61.avisos.map((a) => a.texto)).toContain(
      'Vigilante: 61 horas extras por mês passam do limite legal de 2 por dia (CLT, art. 59). Confira se não é erro de digitação.',
    );
    const r60 = preco({ cargo: 'Vigilante', quantidade: 1, horasExtrasMes: 60 });
    expect(r60.linhas[0].detalhe.extrasCentavos).toBe(100000);
    expect(r60.avisos.filter((a) => a.texto.includes('horas extras'))).toEqual([]);
  });

  it('DSR negativo vale 0; armamento só na vigilância', () => {
    expect(preco({ ...vigilante24h }, { reflexoDsrPct: -5 }).linhas[0].detalhe.dsrCentavos).toBe(0);
    const armado = preco({ cargo: 'Vigilante', quantidade: 1, armamento: 'armado' }).linhas[0];
    const desarmado = preco({ cargo: 'Vigilante', quantidade: 1 }).linhas[0];
    expect(armado.detalhe.insumosCentavos - desarmado.detalhe.insumosCentavos).toBe(9000);
    const porteiro = preco({ cargo: 'Porteiro', quantidade: 1, armamento: 'armado' }).linhas[0];
    expect(porteiro.armamento).toBeUndefined();
    expect(porteiro.detalhe.insumosCentavos).toBe(preco({ cargo: 'Porteiro', quantidade: 1 }).linhas[0].detalhe.insumosCentavos);
  });

  it('VT: a parte do trabalhador sai da remuneração e para no custo; o VT do posto troca o do parâmetro', () => {
    // Porteiro 5x2: Q 150000, 22 dias. Sem VT: uniforme + EPI + exame + refeição (22 × 3000 − 20 %).
    const semVt = 5000 + 3500 + 1500 + 52800;
    const com = (vt: number) => preco({ cargo: 'Porteiro', quantidade: 1, jornada: '5x2', vtDiaCentavos: vt }).linhas[0].detalhe.insumosCentavos;
    // 1000 × 22 = 22000, menos 6 % de 150000 = 9000.
    expect(com(0)).toBe(semVt + 13000);
    expect(com(300)).toBe(semVt + 0);
    expect(com(2000)).toBe(semVt + 44000 - 9000);
  });

  it('reposição só no modo pessoas com a chave ligada; sem ela, W2 uma vez', () => {
    const duas: ItemDaProposta[] = [{ cargo: 'Porteiro', quantidade: 1 }, { cargo: 'Vigilante', quantidade: 2 }];
    const desligada = precificarProposta(duas, CARGOS, parametrosDeTeste());
    expect(desligada.avisos.filter((a) => a.onde === 'Parâmetros → Cobertura do quadro')).toHaveLength(1);
    expect(desligada.linhas.every((l) => l.detalhe.reposicaoCentavos === 0)).toBe(true);
    const ligada = precificarProposta(duas, CARGOS, parametrosDeTeste({ reposicaoNoModoPessoas: true }));
    const d = ligada.linhas[0].detalhe;
    expect(d.reposicaoCentavos).toBe(Math.round(((150000 + d.encargosCentavos + d.insumosCentavos) * 13.33) / 100));
    expect(ligada.avisos).toEqual([]);
    const posto = precificarProposta([vigilante24h], CARGOS, parametrosDeTeste({ reposicaoNoModoPessoas: true }));
    expect(posto.linhas[0].detalhe.reposicaoCentavos).toBe(0);
  });

  it('taxa única: um degrau só, todo ele lucro, e desconto maior que na cascata do mesmo total', () => {
    const [l] = preco({ cargo: 'Porteiro', quantidade: 1 }, { taxaUnicaPct: 8 }).linhas;
    expect(l.detalhe.lucroCentavos).toBe(l.detalhe.administracaoCentavos);
    const [c] = preco({ cargo: 'Porteiro', quantidade: 1 }).linhas;
    expect(c.detalhe.lucroCentavos).toBeLessThan(c.detalhe.administracaoCentavos);
  });

  it.each([
    { caso: 'presumido, vigilância', entrada: { regime: 'presumido' as const, simplesNacional: false }, esperado: { pctEncargos: 70.01, aliquota: 16.33 } },
    { caso: 'real, vigilância', entrada: { regime: 'real' as const, simplesNacional: false }, esperado: { pctEncargos: 70.01, aliquota: 8.65 } },
    { caso: 'Simples: encargos 62,85 % e alíquota do DAS', entrada: { regime: 'simples' as const, simplesNacional: false }, esperado: { pctEncargos: 62.85, aliquota: 4.5 } },
  ])('calculado: $caso', ({ entrada, esperado }) => {
    const [l] = preco({ cargo: 'Vigilante', quantidade: 1 }, { modoTributo: 'calculado', ...entrada }).linhas;
    expect(l.detalhe.encargosCentavos).toBe(Math.round((l.remuneracaoUnitariaCentavos * esperado.pctEncargos) / 100));
    const subtotal = l.precoUnitarioCentavos - l.detalhe.impostoCentavos;
    expect(l.precoUnitarioCentavos).toBe(Math.round(subtotal / (1 - esperado.aliquota / 100)));
  });
});

describe('equipamentos do contrato', () => {
  const radio = { nome: 'Rádio HT', quantidade: 1, modo: 'comprar' as const, aquisicaoUnitariaCentavos: 90000 };
  it.each([
    {
      caso: 'rádio de 90000 em 12 meses',
      entrada: { itens: [radio], prazo: 12 },
      esperado: { custo: 7500, payback: 12, descoberto: 0, avisos: ['Implantação de R$\u00a0900,00 sai do caixa ANTES do primeiro pagamento. Se o cliente cancelar no aviso de 30 dias, você fica com R$\u00a0825,00 sem recuperar. O investimento só se paga no mês 12 do contrato.'] },
    },
    {
      caso: 'o mesmo diluído em 24 meses',
      entrada: { itens: [{ ...radio, amortizarMeses: 24 }], prazo: 12 },
      esperado: {
        custo: 3750,
        payback: 24,
        descoberto: 45000,
        avisos: [
          'R$\u00a0450,00 do que você vai comprar NÃO se paga dentro dos 12 meses do contrato — está diluído num prazo maior que o contrato. Se o cliente não renovar, esse valor sai do seu bolso. Ou reduza o prazo de diluição, ou trate esses itens como investimento da empresa (não do contrato).',
          'Implantação de R$\u00a0900,00 sai do caixa ANTES do primeiro pagamento. Se o cliente cancelar no aviso de 30 dias, você fica com R$\u00a0862,50 sem recuperar. O investimento só se paga no mês 24 do contrato.',
        ],
      },
    },
    {
      caso: 'já temos: só a manutenção, sem investimento',
      entrada: { itens: [{ nome: 'Catraca', quantidade: 1, modo: 'proprio' as const, manutencaoMensalUnitariaCentavos: 8000 }], prazo: 12 },
      esperado: { custo: 8000, payback: null, descoberto: 0, avisos: [] },
    },
    {
      caso: 'comprar sem preço avisa; sem nome ou quantidade 0 fica de fora',
      entrada: { itens: [{ ...radio, aquisicaoUnitariaCentavos: 0 }, { ...radio, nome: ' ' }, { ...radio, quantidade: 0.4 }], prazo: 0 },
      esperado: { custo: 0, payback: null, descoberto: 0, avisos: ['"Rádio HT" está marcado para COMPRAR e sem preço — o custo dele não está no preço.'] },
    },
  ])('$caso', ({ entrada, esperado }) => {
    const e = calcularEstruturaDoContrato(entrada.itens, entrada.prazo);
    expect({ custo: e.custoMensalCentavos, payback: e.paybackMeses, descoberto: e.descobertoNoFimDoContratoCentavos, avisos: e.avisos.map((a) => a.texto) }).toEqual(
      esperado,
    );
  });

  it('só equipamento no modo calculado sai com alíquota 0 e o total anual é 12 × o mensal', () => {
    const r = precificarProposta([], CARGOS, parametrosDeTeste({ modoTributo: 'calculado' }), {
      estrutura: [{ nome: 'Viatura', quantidade: 1, modo: 'alugar', mensalUnitarioCentavos: 350000 }],
    });
    expect(r.estrutura).toMatchObject({ custoMensalCentavos: 350000, impostoCentavos: 0, precoMensalCentavos: 350000 + 10500 + 9013 + 9238 });
    expect(r).toMatchObject({ totalMensalCentavos: r.estrutura?.precoMensalCentavos, totalAnualCentavos: (r.estrutura?.precoMensalCentavos ?? 0) * 12, completo: false });
  });

  it('avisos do bloco vêm marcados com a origem; o bloco entra no total', () => {
    const r = precificarProposta([{ cargo: 'Porteiro', quantidade: 1 }], CARGOS, parametrosDeTeste(), { estrutura: [{ ...radio, amortizarMeses: 24 }], prazoContratoMeses: 12 });
    expect(r.avisos.filter((a) => a.origem === 'estrutura')).toHaveLength(2);
    expect(r.totalMensalCentavos).toBe(r.linhas[0].precoTotalCentavos + (r.estrutura?.precoMensalCentavos ?? 0));
    expect(r.investimentoCentavos).toBe(90000);
  });
});

describe('as partes de uma pessoa somam o preço dela', () => {
  it('salário + adicionais + encargos + reposição + insumos + administração + imposto = preço unitário; total = unitário × pessoas', () => {
    const item = fc.record({
      cargo: fc.constantFrom('Vigilante', 'Porteiro', 'Auxiliar de Serviços Gerais (ASG)'),
      modo: fc.constantFrom('pessoas' as const, 'posto' as const),
      quantidade: fc.integer({ min: 1, max: 30 }),
      horasPorDia: fc.integer({ min: 1, max: 24 }),
      jornada: fc.constantFrom('5x2', '6x1', '44h semanais', '12x36'),
      horaInicio: fc.constantFrom('06:00', '19:00', '22:00', '07:30'),
      horaFim: fc.constantFrom('18:00', '07:00', '05:00', '15:50'),
      periculosidade: fc.boolean(),
      horasExtrasMes: fc.integer({ min: 0, max: 80 }),
      vtDiaCentavos: fc.integer({ min: 0, max: 3000 }),
    });
    fc.assert(
      fc.property(fc.array(item, { minLength: 1, maxLength: 6 }), fc.boolean(), fc.double({ min: 0, max: 40, noNaN: true }), (itens, reposicao, tributo) => {
        const r = precificarProposta(itens, CARGOS, parametrosDeTeste({ reposicaoNoModoPessoas: reposicao, tributoPct: tributo, encargos: encargosPadrao }));
        for (const l of r.linhas) {
          const d = l.detalhe;
          const soma = d.salarioCentavos + d.adicionaisCentavos + d.encargosCentavos + d.reposicaoCentavos + d.insumosCentavos + d.administracaoCentavos + d.impostoCentavos;
          expect(soma).toBe(l.precoUnitarioCentavos);
          expect(l.precoTotalCentavos).toBe(l.precoUnitarioCentavos * l.quantidade);
          expect(d.adicionaisCentavos).toBeGreaterThanOrEqual(d.noturnoCentavos + d.extrasCentavos + d.dsrCentavos);
        }
        expect(r.totalMensalCentavos).toBe(r.linhas.reduce((s, l) => s + l.precoTotalCentavos, 0));
        expect(r.totalAnualCentavos).toBe(12 * r.totalMensalCentavos);
      }),
      { numRuns: 200 },
    );
  });
});
