import { describe, expect, it } from 'vitest';
import {
  avaliarAtrasoDaContagem,
  avaliarContagem,
  camposForaDaRegra,
  derivarCaixa,
  despesaDoPagamentoEmEspecie,
  lerConfigCaixa,
  montarMovimentoCaixa,
  prepararSangria,
  prepararSuprimento,
  resumirDiaDoCaixa,
  validarAprovacao,
  validarMovimentoCaixa,
  type MovimentoCaixa,
} from './regras';

let seq = 0;
function mov(tipo: string, valorCentavos: number, extra: Partial<MovimentoCaixa> = {}): MovimentoCaixa {
  seq += 1;
  const n = String(seq).padStart(3, '0');
  return { id: `m${n}`, contaId: 'cx', tipo, em: `2026-03-10T10:00:00.${n}Z`, dia: '2026-03-10', valorCentavos, responsavel: 'Ana', responsavelUid: 'u-ana', ...extra };
}
const abertura = (v: number, extra: Partial<MovimentoCaixa> = {}) => mov('abertura', v, extra);
const contagem = (esperado: number, contado: number, extra: Partial<MovimentoCaixa> = {}) =>
  mov('contagem', 0, { esperadoCentavos: esperado, contadoCentavos: contado, ...extra });
const aprovacao = (refId: string, extra: Partial<MovimentoCaixa> = {}) =>
  mov('aprovacao', 0, { refId, responsavel: 'Bruno', responsavelUid: 'u-bruno', ...extra });

describe('lerConfigCaixa', () => {
  it.each([
    { caso: 'sem documento', doc: undefined, esperado: { tetoCentavos: 100000, limiteAprovacaoCentavos: 5000, contagemCega: true, diasSemContarParaCobrar: 1 } },
    { caso: 'negativo e texto caem no padrão', doc: { tetoCentavos: -1, limiteAprovacaoCentavos: '10', diasSemContarParaCobrar: NaN, contagemCega: 'false' }, esperado: { tetoCentavos: 100000, limiteAprovacaoCentavos: 5000, contagemCega: true, diasSemContarParaCobrar: 1 } },
    { caso: 'zeros valem e arredondam', doc: { tetoCentavos: 0, limiteAprovacaoCentavos: 0.6, diasSemContarParaCobrar: 0, contagemCega: false }, esperado: { tetoCentavos: 0, limiteAprovacaoCentavos: 1, contagemCega: false, diasSemContarParaCobrar: 0 } },
  ])('$caso', ({ doc, esperado }) => {
    expect(lerConfigCaixa(doc as Record<string, unknown> | undefined)).toEqual(esperado);
  });
});

describe('derivarCaixa', () => {
  it('caixa nunca aberto parte do zero, com as duas frases', () => {
    const e = derivarCaixa('cx', [mov('suprimento', 1000), mov('pagamento', 300), mov('suprimento', 9, { contaId: 'outro' })]);
    expect(e.saldoCentavos).toBe(700);
    expect(e.aberto).toBe(false);
    expect(e.linhas.map((l) => l.aviso)).toEqual([
      'Movimento antes da abertura do caixa — o saldo inicial nunca foi declarado.',
      'Movimento antes da abertura do caixa — o saldo inicial nunca foi declarado.',
    ]);
    expect(e.avisos[0]).toMatch(/^Este caixa tem movimento mas nunca foi aberto/);
  });

  it('a abertura descarta e conta o que veio antes', () => {
    const e = derivarCaixa('cx', [mov('suprimento', 1000), mov('sangria', 200), abertura(5000), mov('recebimento', 150)]);
    expect(e.saldoCentavos).toBe(5150);
    expect(e.linhas).toHaveLength(2);
    expect(e.avisos).toContain(
      '2 lançamento(s) anteriores à abertura ficaram FORA do saldo — a abertura declara o dinheiro que estava na gaveta e zera o que veio antes.',
    );
  });

  it.each([
    { caso: 'falta de R$ 50,00 vale na hora', contado: 5000, pendente: false, saldo: 5000 },
    { caso: 'falta de R$ 50,01 espera', contado: 4999, pendente: true, saldo: 10000 },
  ])('$caso', ({ contado, pendente, saldo }) => {
    const e = derivarCaixa('cx', [abertura(10000), contagem(10000, contado)]);
    expect(e.linhas[1]).toMatchObject({ pendente, efeitoCentavos: pendente ? 0 : contado - 10000 });
    expect(e.saldoCentavos).toBe(saldo);
    expect(e.ultimaContagem?.pendente).toBe(pendente);
  });

  it.each([
    { caso: 'pelo id', aprov: { responsavel: 'Outro nome', responsavelUid: 'u-ana' }, conta: { responsavelUid: 'u-ana' } },
    { caso: 'pelo nome, sem id', aprov: { responsavel: '  ana ', responsavelUid: undefined }, conta: {} },
  ])('aprovação de quem lançou não libera ($caso)', ({ aprov, conta }) => {
    const ab = abertura(10000);
    const c = contagem(10000, 2000, conta);
    const e = derivarCaixa('cx', [ab, c, aprovacao(c.id!, aprov)]);
    expect(e.saldoCentavos).toBe(10000);
    expect(e.pendentes).toHaveLength(1);
    expect(e.linhas[1].aviso).toBe('A aprovação foi assinada por quem fez o lançamento — quem conta não aprova a própria diferença.');
  });

  it('a aprovação de outra pessoa age no lugar do movimento e só a primeira conta', () => {
    const ab = abertura(10000);
    const c = contagem(10000, 2000);
    const depois = mov('suprimento', 500);
    const e = derivarCaixa('cx', [ab, c, depois, aprovacao(c.id!), aprovacao(c.id!, { responsavel: 'Carla', responsavelUid: 'u-c' })]);
    expect(e.linhas.map((l) => l.saldoDepoisCentavos)).toEqual([10000, 2000, 2500]);
    expect(e.linhas[1].aprovadoPor).toBe('Bruno');
    expect(e.pendentes).toHaveLength(0);
  });

  it('contagem com lançamento retroativo move pela diferença, com a frase', () => {
    const c = contagem(10000, 9000, { em: '2026-03-10T18:00:00.000Z' });
    const retro = mov('suprimento', 2000, { em: '2026-03-10T12:00:00.000Z' });
    const e = derivarCaixa('cx', [abertura(10000, { em: '2026-03-10T08:00:00.000Z' }), c, retro]);
    expect(e.saldoCentavos).toBe(11000);
    expect(e.linhas[2].aviso).toBe(
      'O sistema dizia R$ 100,00 na hora da contagem e hoje dá R$ 120,00 para o mesmo instante — houve lançamento com data retroativa depois dela.',
    );
  });

  it('limite 0 faz toda diferença esperar; teto 0 cala o teto', () => {
    const params = lerConfigCaixa({ limiteAprovacaoCentavos: 0, tetoCentavos: 0 });
    const e = derivarCaixa('cx', [abertura(500000), mov('acerto', 1, { sentido: 'falta', motivo: 'troco' })], params);
    expect(e.pendentes).toHaveLength(1);
    expect(e.linhas[1].aviso).toBe('Acerto de -R$ 0,01 esperando aprovação.');
    expect(e.avisos.some((a) => a.includes('teto'))).toBe(false);
    expect(derivarCaixa('cx', [abertura(500000)]).avisos).toContain(
      'Há R$ 5.000,00 em dinheiro na gaveta, acima do teto de R$ 1.000,00 — faça uma sangria de R$ 4.000,00 para o banco.',
    );
  });

  it('resumo do dia e saldo negativo', () => {
    const e = derivarCaixa('cx', [
      abertura(1000, { dia: '2026-03-09', em: '2026-03-09T10:00:00.000Z' }),
      mov('suprimento', 500),
      mov('pagamento', 2000, { motivo: 'x' }),
    ]);
    expect(resumirDiaDoCaixa(e, '2026-03-10')).toMatchObject({ aberturaCentavos: 1000, entradasCentavos: 500, saidasCentavos: 2000, fechamentoCentavos: -500 });
    expect(resumirDiaDoCaixa(e, '2026-03-11')).toMatchObject({ aberturaCentavos: -500, fechamentoCentavos: -500, linhas: [] });
    expect(e.avisos[0]).toMatch(/^O saldo derivado ficou NEGATIVO/);
  });
});

describe('avaliarAtrasoDaContagem', () => {
  const contadoEm = (dia: string) => derivarCaixa('cx', [abertura(100, { em: `${dia}T09:00:00.000Z`, dia }), contagem(100, 100, { em: `${dia}T20:00:00.000Z`, dia })]);
  it.each([
    { caso: 'contado ontem, padrão 1', dia: '2026-03-09', hoje: '2026-03-10', dias: 1, params: {}, atrasada: false },
    { caso: 'contado há dois dias', dia: '2026-03-08', hoje: '2026-03-10', dias: 2, params: {}, atrasada: true },
    { caso: 'tolerância 0, contado ontem', dia: '2026-03-09', hoje: '2026-03-10', dias: 1, params: { diasSemContarParaCobrar: 0 }, atrasada: true },
    // Entrada e saída do horário de verão em vários fusos: o meio-dia segura a conta.
    { caso: 'atravessando o horário de verão (out)', dia: '2018-11-03', hoje: '2018-11-05', dias: 2, params: {}, atrasada: true },
    { caso: 'atravessando o horário de verão (mar)', dia: '2026-03-07', hoje: '2026-03-09', dias: 2, params: {}, atrasada: true },
  ])('$caso', ({ dia, hoje, dias, params, atrasada }) => {
    const r = avaliarAtrasoDaContagem(contadoEm(dia), hoje, lerConfigCaixa(params));
    expect(r).toMatchObject({ atrasada, dias });
    if (atrasada) expect(r.frase).toBe(`Última contagem há ${dias} dia(s). Conte o dinheiro e feche o dia.`);
  });
  it('aberto e nunca contado; fechado nunca atrasa', () => {
    const e = derivarCaixa('cx', [abertura(100, { em: '2026-03-01T09:00:00.000Z' })]);
    expect(avaliarAtrasoDaContagem(e, '2026-03-05').frase).toBe('O caixa foi aberto há 4 dia(s) e nunca foi contado.');
    expect(avaliarAtrasoDaContagem(derivarCaixa('cx', [mov('suprimento', 1)]), '2026-03-05').atrasada).toBe(false);
  });
});

describe('validarMovimentoCaixa', () => {
  const base = { responsavel: 'Ana', motivo: 'ref' };
  it.each([
    { caso: 'abertura de zero', entrada: { tipo: 'abertura', valorCentavos: 0 }, aberto: false, erro: undefined },
    { caso: 'suprimento de zero', entrada: { tipo: 'suprimento', valorCentavos: 0 }, aberto: true, erro: 'O valor precisa ser maior que zero.' },
    { caso: 'sem responsável', entrada: { tipo: 'suprimento', valorCentavos: 1, responsavel: '  ' }, aberto: true, erro: /^Diga quem está com o dinheiro/ },
    { caso: 'caixa fechado', entrada: { tipo: 'suprimento', valorCentavos: 1 }, aberto: false, erro: /^Abra o caixa primeiro/ },
    { caso: 'acerto sem lado', entrada: { tipo: 'acerto', valorCentavos: 1 }, aberto: true, erro: 'Diga se o acerto é sobra ou falta.' },
    { caso: 'acerto sem motivo', entrada: { tipo: 'acerto', valorCentavos: 1, sentido: 'falta', motivo: ' ' }, aberto: true, erro: /^Acerto exige motivo/ },
    { caso: 'reabertura sem motivo', entrada: { tipo: 'abertura', valorCentavos: 1, motivo: '' }, aberto: true, erro: /^Este caixa já está aberto/ },
    { caso: 'recebimento sem motivo', entrada: { tipo: 'recebimento', valorCentavos: 1, motivo: '' }, aberto: true, erro: /^Diga a que se refere/ },
    { caso: 'pagamento sem categoria', entrada: { tipo: 'pagamento', valorCentavos: 1 }, aberto: true, erro: /^Escolha a categoria/ },
    { caso: 'pagamento de despesa existente', entrada: { tipo: 'pagamento', valorCentavos: 1, despesaId: 'd1' }, aberto: true, erro: undefined },
    { caso: 'sangria sem conta nem motivo', entrada: { tipo: 'sangria', valorCentavos: 1, motivo: '' }, aberto: true, erro: 'Escolha a conta de destino ou diga para onde o dinheiro foi.' },
    { caso: 'sangria igual ao saldo', entrada: { tipo: 'sangria', valorCentavos: 10000 }, aberto: true, erro: undefined },
    {
      caso: 'sangria um centavo acima',
      entrada: { tipo: 'sangria', valorCentavos: 10001 },
      aberto: true,
      erro: 'O caixa tem R$ 100,00. Não dá para tirar R$ 100,01 — dinheiro vivo não tem cheque especial. Confira o valor ou lance o suprimento que faltou.',
    },
  ])('$caso', ({ entrada, aberto, erro }) => {
    const r = validarMovimentoCaixa({ entrada: { ...base, ...entrada }, saldoAtualCentavos: 10000, caixaAberto: aberto });
    if (erro === undefined) expect(r.ok).toBe(true);
    else expect(r.ok ? undefined : r.erro).toEqual(typeof erro === 'string' ? erro : expect.stringMatching(erro));
  });

  it('avisos: estrutura, teto e acerto acima do limite', () => {
    const pag = validarMovimentoCaixa({ entrada: { ...base, tipo: 'pagamento', valorCentavos: 100, categoriaId: 'c' }, saldoAtualCentavos: 100, caixaAberto: true });
    expect(pag.avisos[0]).toMatch(/^Sem posto nem setor/);
    const sup = validarMovimentoCaixa({ entrada: { ...base, tipo: 'suprimento', valorCentavos: 1 }, saldoAtualCentavos: 100000, caixaAberto: true });
    expect(sup.avisos).toEqual(['Passa do teto de R$ 1.000,00: o caixa fica com R$ 1.000,01. Faça uma sangria para o banco.']);
    const semTeto = validarMovimentoCaixa({ entrada: { ...base, tipo: 'suprimento', valorCentavos: 1 }, saldoAtualCentavos: 100000, caixaAberto: true, params: lerConfigCaixa({ tetoCentavos: 0 }) });
    expect(semTeto.avisos).toEqual([]);
    const acerto = validarMovimentoCaixa({ entrada: { ...base, tipo: 'acerto', sentido: 'sobra', valorCentavos: 5001 }, saldoAtualCentavos: 0, caixaAberto: true });
    expect(acerto.avisos).toEqual(['Acima de R$ 50,00: este acerto só vale no saldo depois que OUTRA pessoa aprovar.']);
  });
});

describe('montarMovimentoCaixa e camposForaDaRegra', () => {
  it('apara, arredonda, descarta vazios e aponta campo estranho', () => {
    const r = montarMovimentoCaixa(
      { contaId: 'cx', tipo: 'contagem', em: 'E', dia: 'D', valorCentavos: -12.4, responsavel: ' Ana ', motivo: '   ', postoId: '', contadoCentavos: 10.6, criadoEm: 'C' },
      () => 'agora',
    );
    expect(r).toEqual({ contaId: 'cx', tipo: 'contagem', em: 'E', dia: 'D', valorCentavos: 12, responsavel: 'Ana', contadoCentavos: 11, esperadoCentavos: 0, criadoEm: 'C' });
    expect(camposForaDaRegra(r)).toEqual([]);
    expect(camposForaDaRegra(montarMovimentoCaixa({ contaId: 'cx', tipo: 'sangria', em: 'E', dia: 'D', valorCentavos: 1, responsavel: 'A', extra: 'x' }))).toEqual(['extra']);
  });
});

describe('avaliarContagem e validarAprovacao', () => {
  it.each([
    { caso: 'bateu', contado: 1000, frase: 'Bateu: R$ 10,00 na gaveta e R$ 10,00 no sistema.', avisos: 0, precisa: false },
    { caso: 'falta acima do limite', contado: 0, frase: 'Falta R$ 10,00: o sistema esperava R$ 10,00 e foram contados R$ 0,00.', avisos: 1, precisa: false },
    { caso: 'sobra', contado: 7000, frase: 'Sobra R$ 60,00: foram contados R$ 70,00 e o sistema esperava R$ 10,00.', avisos: 2, precisa: true },
  ])('$caso', ({ contado, frase, avisos, precisa }) => {
    const r = avaliarContagem({ esperadoCentavos: 1000, contadoCentavos: contado });
    expect(r).toMatchObject({ ok: true, frase, precisaAprovacao: precisa });
    expect(r.avisos).toHaveLength(avisos);
  });
  it('contado negativo recusa; contagem cega desligada avisa', () => {
    expect(avaliarContagem({ esperadoCentavos: 0, contadoCentavos: -1 }).erro).toMatch(/^O contado não pode ser negativo/);
    expect(avaliarContagem({ esperadoCentavos: 0, contadoCentavos: 0, params: lerConfigCaixa({ contagemCega: false }) }).avisos[0]).toMatch(/^A contagem cega está desligada/);
  });
  it.each([
    { caso: 'sem nome', a: { aprovador: ' ', responsavel: 'Ana' }, ok: false },
    { caso: 'mesmo id, nome diferente', a: { aprovador: 'Bruno', aprovadorUid: 'u1', responsavel: 'Ana', responsavelUid: 'u1' }, ok: false },
    { caso: 'mesmo nome, ids diferentes', a: { aprovador: 'ANA', aprovadorUid: 'u2', responsavel: ' ana', responsavelUid: 'u1' }, ok: false },
    { caso: 'outra pessoa', a: { aprovador: 'Bruno', aprovadorUid: 'u2', responsavel: 'Ana', responsavelUid: 'u1' }, ok: true },
  ])('aprovação: $caso', ({ a, ok }) => {
    expect(validarAprovacao(a).ok).toBe(ok);
  });
});

describe('pareamento com o banco', () => {
  const caixa = { id: 'cx', apelido: 'Portaria', tipo: 'caixinha' };
  const banco = (saldo: number | null) => ({ id: 'b1', apelido: 'Itaú', tipo: 'corrente', saldo: saldo === null ? null : { valorCentavos: saldo, em: '2026-03-01', origem: 'digitado' } });
  const estado = derivarCaixa('cx', [abertura(10000)]);
  it('sangria sobe o banco; banco sem saldo e destino caixinha recusam', () => {
    expect(prepararSangria({ estado, contaDoCaixa: caixa, destino: banco(500), valorCentavos: 3000, em: '2026-03-10' })).toMatchObject({
      ok: true,
      saldoDoDestino: { valorCentavos: 3500, em: '2026-03-01', origem: 'digitado', comTransferenciasAte: '2026-03-10' },
    });
    expect(prepararSangria({ estado, contaDoCaixa: caixa, destino: banco(null), valorCentavos: 3000, em: 'd' })).toMatchObject({
      ok: false,
      erro: 'Informe o saldo de Itaú antes: depositar sem saber quanto havia lá cria dinheiro do nada.',
    });
    expect(prepararSangria({ estado, contaDoCaixa: caixa, destino: { id: 'cx2', tipo: 'caixinha', saldo: banco(0).saldo }, valorCentavos: 1, em: 'd' }).ok).toBe(false);
  });
  it('suprimento que deixa o banco negativo passa com o aviso', () => {
    const r = prepararSuprimento({ estado, contaDoCaixa: caixa, origem: banco(1000), valorCentavos: 3000, em: '2026-03-10' });
    expect(r).toMatchObject({ ok: true, saldoDoDestino: { valorCentavos: -2000 } });
    expect(r.avisos).toContain('A conta Itaú fica negativa (-R$\u00a020,00).');
  });
});

describe('despesaDoPagamentoEmEspecie', () => {
  const base = { movimentoId: 'm1', contaId: 'cx', contaApelido: ' Portaria  ', dia: '2026-03-10', valorCentavos: -1500, responsavel: 'Ana', criadoPorUid: 'u1' };
  it('corta a descrição em 180 e monta o título pago', () => {
    const d = despesaDoPagamentoEmEspecie({ ...base, motivo: 'x'.repeat(200), categoriaId: 'cat', postoId: 'p1' });
    expect(d).toMatchObject({
      descricao: 'x'.repeat(180),
      valorCentavos: 1500,
      valorPagoCentavos: 1500,
      status: 'Pago',
      dataPagamento: '2026-03-10',
      contaBancariaId: 'cx',
      observacao: 'Pago em dinheiro no caixa Portaria por Ana.',
      origemCaixa: { movimentoId: 'm1', contaId: 'cx' },
      postoId: 'p1',
      criadoPorUid: 'u1',
    });
    expect(despesaDoPagamentoEmEspecie({ ...base, motivo: 'x' })).toBeNull();
  });
});
