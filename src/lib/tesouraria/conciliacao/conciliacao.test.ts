import { describe, expect, it } from 'vitest';
import {
  avaliarRateio,
  baixaSimples,
  buscarCombinacoes,
  conferirExtrato,
  desfazerRateio,
  montarBaixaRateada,
  titulosParaRatear,
  type DespesaDaConciliacao,
  type FaturaDaConciliacao,
  type TituloEmAberto,
} from '.';

const fatura = (id: string, valor: number, venc: string, extra: Partial<FaturaDaConciliacao> = {}): FaturaDaConciliacao => ({
  id,
  numero: id.toUpperCase(),
  status: 'Emitida',
  valorCentavos: valor,
  dataVencimento: venc,
  ...extra,
});
const despesa = (id: string, valor: number, extra: Partial<DespesaDaConciliacao> = {}): DespesaDaConciliacao => ({
  id,
  status: 'Pendente',
  valorCentavos: valor,
  descricao: id,
  ...extra,
});
const linha = (fitid: string, data: string, valorCentavos: number, memo = '') => ({ fitid, data, valorCentavos, memo });
const conferir = (transacoes: ReturnType<typeof linha>[], faturas: FaturaDaConciliacao[], despesas: DespesaDaConciliacao[] = [], usados: string[] = []) =>
  conferirExtrato({ transacoes, faturas, despesas, fitidsUsados: new Set(usados), de: '2024-03-01', ate: '2024-03-31' });

describe('candidatos de uma linha', () => {
  it.each([
    { caso: '1.000,00 aceita 1.020,00 (folga 20,40)', linha: 100000, titulo: 102000, esperado: true },
    { caso: '1.000,00 aceita 994,00 (folga 19,88)', linha: 100000, titulo: 99400, esperado: true },
    { caso: '300,00 aceita 306,00 (folga 6,12)', linha: 30000, titulo: 30600, esperado: true },
    { caso: '300,00 recusa 307,00 (folga 6,14)', linha: 30000, titulo: 30700, esperado: false },
    { caso: '100,00 aceita 104,50 (folga mínima 5,00)', linha: 10000, titulo: 10450, esperado: true },
    { caso: '100,00 recusa 105,01', linha: 10000, titulo: 10501, esperado: false },
  ])('$caso', ({ linha: valor, titulo, esperado }) => {
    const r = conferir([linha('L', '2024-03-10', valor)], [fatura('f', titulo, '2024-03-10')]);
    expect(r.linhas[0].candidatos.length > 0).toBe(esperado);
    expect(r.linhas[0].sugestaoUnica).toBeNull();
  });

  it.each([
    { caso: '10 dias antes entra', venc: '2024-02-29', esperado: 1 },
    { caso: '10 dias depois entra', venc: '2024-03-20', esperado: 1 },
    { caso: '11 dias fica de fora mesmo exato', venc: '2024-03-21', esperado: 0 },
  ])('janela: $caso', ({ venc, esperado }) => {
    expect(conferir([linha('L', '2024-03-10', 5000)], [fatura('f', 5000, venc)]).linhas[0].candidatos).toHaveLength(esperado);
  });

  it('exato antes do próximo, empate na ordem dada, só 6 ficam', () => {
    const faturas = [
      fatura('perto', 10100, '2024-03-10'),
      fatura('a', 10200, '2024-03-12'),
      fatura('b', 10200, '2024-03-12'),
      fatura('c', 10300, '2024-03-08'),
      fatura('d', 10400, '2024-03-05'),
      fatura('e', 10100, '2024-03-04'),
      fatura('exata', 10000, '2024-03-19'),
    ];
    const [l] = conferir([linha('L', '2024-03-10', 10000)], faturas).linhas;
    expect(l.candidatos.map((c) => c.id)).toEqual(['exata', 'perto', 'a', 'b', 'c', 'd']);
    expect(l.sugestaoUnica?.id).toBe('exata');
  });

  it('a linha mais cedo reserva o título; duas exatas não dão sugestão; linha usada fica sem candidatos', () => {
    const r = conferir(
      [linha('L2', '2024-03-11', 5000), linha('L1', '2024-03-10', 5000), linha('L3', '2024-03-10', -7000), linha('U', '2024-03-10', 5000), linha('Z', '2024-03-10', 0)],
      [fatura('f', 5000, '2024-03-10')],
      [despesa('d1', 7000, { dataVencimento: '2024-03-10' }), despesa('d2', 7000, { dataCompetencia: '2024-03-12' })],
      ['U'],
    );
    const por = Object.fromEntries(r.linhas.map((l) => [l.transacao.fitid, l]));
    expect(por.L1.sugestaoUnica?.id).toBe('f');
    expect(por.L2.sugestaoUnica).toBeNull();
    expect(por.L2.candidatos.map((c) => c.id)).toEqual(['f']);
    expect(por.L3.candidatos.map((c) => c.id)).toEqual(['d1', 'd2']);
    expect(por.L3.sugestaoUnica).toBeNull();
    expect(por.U).toMatchObject({ jaConciliada: true, candidatos: [] });
    expect(r).toMatchObject({ jaConciliadas: 1, comSugestaoUnica: 1, semCandidato: 0 });
  });

  it('fatura com retenção é procurada pelo líquido', () => {
    const f = fatura('r', 100000, '2024-03-10', { retencoes: { liquidoCentavos: 89000 } });
    expect(conferir([linha('L', '2024-03-10', 89000)], [f]).linhas[0].sugestaoUnica?.id).toBe('r');
  });
});

describe('pagos sem banco', () => {
  it('lista os pagos cujo valor o extrato não traz, menos os ligados a uma linha deste extrato', () => {
    const r = conferir(
      [linha('L', '2024-03-10', 5000), linha('R', '2024-03-11', 9000)],
      [
        fatura('ok', 5000, '2024-03-01', { status: 'Paga', dataPagamento: '2024-03-10' }),
        fatura('fora', 7000, '2024-03-01', { status: 'Paga', dataPagamento: '2024-03-12T10:00:00' }),
        fatura('rateada', 20000, '2024-03-01', { valorPagoCentavos: 4000, dataPagamento: '2024-03-11', conciliacao: { fitid: 'R', em: '2024-03-11', memo: '' } }),
        fatura('abril', 7000, '2024-03-01', { status: 'Paga', dataPagamento: '2024-04-01' }),
      ],
      [despesa('c', 3000, { status: 'Cancelada', dataPagamento: '2024-03-05' }), despesa('p', 3000, { status: 'Pago', dataPagamento: '2024-03-05' })],
    );
    expect(r.pagosSemBanco.map((p) => [p.id, p.valorCentavos, p.data])).toEqual([
      ['fora', 7000, '2024-03-12'],
      ['p', 3000, '2024-03-05'],
    ]);
    expect(r.avisos).toEqual(['2 lançamento(s) marcados como pagos no período não aparecem no extrato — baixa errada ou pagamento por outra conta.']);
  });
});

describe('baixaSimples', () => {
  it('débito vira "Pago" com o valor absoluto e o vínculo', () => {
    expect(baixaSimples(linha('F1', '2024-03-10', -99500, 'x'.repeat(150)), 'despesa')).toEqual({
      status: 'Pago',
      dataPagamento: '2024-03-10',
      valorPagoCentavos: 99500,
      conciliacao: { fitid: 'F1', em: '2024-03-10', memo: 'x'.repeat(140) },
    });
  });
});

const aberto = (id: string, saldo: number, data: string, dono = 'c1', lado: 'fatura' | 'despesa' = 'fatura'): TituloEmAberto => ({
  lado,
  id,
  descricao: `Fatura ${id}`,
  saldoCentavos: saldo,
  data,
  donoId: dono,
  donoNome: dono,
});

describe('titulosParaRatear', () => {
  it('donos: cliente, avulsa, fornecedor por id e por nome; fora o ligado a esta linha', () => {
    const t = linha('L', '2024-03-10', -100);
    const despesas = [
      despesa('a', 100, { fornecedorId: 'F9', fornecedorNome: 'Luz', dataVencimento: '2024-03-01' }),
      despesa('b', 100, { fornecedorNome: ' Água SA ', dataCompetencia: '2024-03-02' }),
      despesa('c', 100, { dataVencimento: '2024-03-03' }),
      despesa('ligada', 100, { dataVencimento: '2024-03-03', conciliacao: { fitid: 'L', em: '2024-03-10', memo: '' } }),
      despesa('semdia', 100),
    ];
    expect(titulosParaRatear({ transacao: t, faturas: [], despesas, nomesDeClientes: {} }).map((x) => [x.id, x.donoId, x.donoNome])).toEqual([
      ['a', 'forn:F9', 'Luz'],
      ['b', 'nome:água sa', ' Água SA '],
      ['c', 'avulsa:c', 'c'],
    ]);
    const faturas = [fatura('x', 100, '2024-03-01', { clienteId: 'k' }), fatura('y', 100, '2024-03-01')];
    expect(titulosParaRatear({ transacao: linha('C', '2024-03-10', 100), faturas, despesas: [], nomesDeClientes: { k: 'Condomínio' } }).map((x) => [x.donoId, x.donoNome])).toEqual([
      ['k', 'Condomínio'],
      ['avulsa:y', 'cliente'],
    ]);
  });
});

describe('buscarCombinacoes', () => {
  it.each([
    {
      caso: 'trio de um cliente',
      titulos: [aberto('a', 50000, '2024-03-01'), aberto('b', 50000, '2024-03-02'), aberto('c', 50000, '2024-03-03')],
      esperado: [['a', 'b', 'c']],
    },
    { caso: 'três clientes não se misturam', titulos: [aberto('a', 50000, '2024-03-01', 'x'), aberto('b', 50000, '2024-03-02', 'y'), aberto('c', 50000, '2024-03-03', 'z')], esperado: [] },
    {
      caso: 'título sozinho de qualquer cliente vem antes do trio',
      titulos: [aberto('a', 50000, '2024-03-01'), aberto('b', 50000, '2024-03-02'), aberto('c', 50000, '2024-03-03'), aberto('s', 150000, '2024-03-20', 'outro')],
      esperado: [['s'], ['a', 'b', 'c']],
    },
    { caso: 'fora dos 45 dias não entra', titulos: [aberto('s', 150000, '2024-01-20')], esperado: [] },
  ])('$caso', ({ titulos, esperado }) => {
    const r = buscarCombinacoes({ valorCentavos: 150000, data: '2024-03-10', titulos });
    expect(r.combinacoes.map((c) => c.titulos.map((t) => t.id).sort())).toEqual(esperado);
  });

  it('50 títulos de um dono: os 10 mais longe ficam fora e o aviso diz 10', () => {
    const proximos = Array.from({ length: 50 }, (_, i) => ({ ...aberto(`t${i}`, 1000 + i, '2024-03-10'), data: i < 40 ? '2024-03-10' : '2024-02-10' }));
    const r = buscarCombinacoes({ valorCentavos: 999999, data: '2024-03-10', titulos: proximos });
    expect(r.titulosIgnorados).toBe(10);
    expect(r.avisos).toEqual(['10 título(s) ficaram fora da busca automática por estarem longe da data deste lançamento — eles continuam na lista para escolher na mão.']);
  });

  it('teto de 20 000 avaliações para na hora e avisa', () => {
    // Dez donos de 40 títulos pequenos: 780 pares e muitos trios cada, passa do teto.
    const titulos = Array.from({ length: 400 }, (_, i) => aberto(`t${String(i).padStart(3, '0')}`, 1 + (i % 40), '2024-03-10', `d${Math.floor(i / 40)}`));
    const r = buscarCombinacoes({ valorCentavos: 100000, data: '2024-03-10', titulos });
    expect(r).toMatchObject({ atingiuOTeto: true, combinacoesAvaliadas: 20_001 });
    expect(r.avisos[0]).toMatch(/^A busca por combinações parou no limite de segurança/);
  });
});

const dois = [aberto('velha', 60000, '2024-03-01'), aberto('nova', 60000, '2024-03-05')];
describe('avaliarRateio', () => {
  it.each([
    { caso: 'nenhum escolhido', entrada: { lancamentoCentavos: 100, escolhidos: [] }, recusa: 'Escolha pelo menos um título.' },
    { caso: 'lançamento zero', entrada: { lancamentoCentavos: 0, escolhidos: dois }, recusa: 'Este lançamento não tem valor para repartir.' },
    { caso: 'título duas vezes', entrada: { lancamentoCentavos: 100, escolhidos: [dois[0], dois[0]] }, recusa: '"Fatura velha" está na lista duas vezes — cada título entra uma vez só.' },
    {
      caso: 'fatura e despesa juntas',
      entrada: { lancamentoCentavos: 100, escolhidos: [dois[0], aberto('d', 10, '2024-03-01', 'f', 'despesa')] },
      recusa: 'Um lançamento do banco não pode quitar fatura e despesa ao mesmo tempo — o dinheiro só anda para um lado.',
    },
  ])('recusa: $caso', ({ entrada, recusa }) => {
    expect(avaliarRateio({ ...entrada, destinoDaSobra: null })).toMatchObject({ situacao: 'vazio', recusa });
  });

  it('1.000,00 sobre dois de 600,00: quita o mais velho e deixa 200,00 no novo', () => {
    const r = avaliarRateio({ lancamentoCentavos: -100000, escolhidos: [dois[1], dois[0]], destinoDaSobra: null });
    expect(r.alocacoes.map((a) => [a.titulo.id, a.valorCentavos])).toEqual([
      ['velha', 60000],
      ['nova', 40000],
    ]);
    expect(r).toMatchObject({ situacao: 'falta', diferencaCentavos: -20000, recusa: null, frase: 'quita 1 título · deixa R$ 200,00 em aberto em "Fatura nova"' });
  });

  it.each([
    { caso: 'sem destino', destino: null, recusa: /^Sobram R\$ 100,00 depois/, valores: [60000, 60000], frase: 'O banco trouxe R$ 100,00 a mais do que a soma dos títulos.' },
    { caso: 'para juros/multa no mais velho', destino: 'encargos', recusa: null, valores: [70000, 60000], frase: 'quita 2 títulos · R$ 100,00 lançados como juros/multa' },
    { caso: 'para crédito do cliente', destino: 'credito', recusa: null, valores: [60000, 60000], frase: 'quita 2 títulos · R$ 100,00 viram um recebimento avulso' },
  ] as const)('sobra de 1.300,00: $caso', ({ destino, recusa, valores, frase }) => {
    const r = avaliarRateio({ lancamentoCentavos: 130000, escolhidos: dois, destinoDaSobra: destino });
    expect(r.situacao).toBe('sobra');
    expect(r.sobraCentavos).toBe(10000);
    if (recusa) expect(r.recusa).toMatch(recusa);
    else expect(r.recusa).toBeNull();
    expect(r.alocacoes.map((a) => a.valorCentavos)).toEqual(valores);
    expect(r.frase).toBe(frase);
  });

  it('crédito numa saída é recusado', () => {
    const despesas = dois.map((t) => ({ ...t, lado: 'despesa' as const }));
    expect(avaliarRateio({ lancamentoCentavos: -130000, escolhidos: despesas, destinoDaSobra: 'credito' }).recusa).toMatch(/^Numa saída, o que se paga a mais é juros\/multa/);
  });
});

describe('montarBaixaRateada e desfazerRateio', () => {
  const faturas = [fatura('velha', 60000, '2024-03-01', { clienteId: 'k' }), fatura('nova', 60000, '2024-03-05', { clienteId: 'k' })];
  const t = linha('FIT', '2024-03-10', 130000, 'PIX CONDOMINIO');

  it('grava o rateio com a parte de cada título e a sobra como recebimento avulso', () => {
    const r = montarBaixaRateada({ transacao: t, faturas, despesas: [], escolhidos: dois, destinoDaSobra: 'credito', contaBancariaId: 'cc' });
    expect(r.recusa).toBeNull();
    expect(r.escritas.map((e) => [e.id, e.quitou, e.patch.status, e.patch.contaBancariaId])).toEqual([
      ['velha', true, 'Paga', 'cc'],
      ['nova', true, 'Paga', 'cc'],
    ]);
    expect(r.escritas[0].patch.conciliacao).toEqual({ fitid: 'FIT', em: '2024-03-10', memo: 'PIX CONDOMINIO', contaId: 'cc', rateio: { titulos: 2, totalCentavos: 130000, parteCentavos: 60000 } });
    expect(r.avulso).toEqual({ clienteId: 'k', descricao: 'Sobra do recebimento de R$ 1.300,00 — PIX CONDOMINIO', valorCentavos: 10000, data: '2024-03-10' });
  });

  it.each([
    { caso: 'título sumiu da lista', faturas: faturas.slice(0, 1), recusa: 'Não achei a fatura Fatura nova.' },
    {
      caso: 'sobra sem cliente',
      faturas: faturas.map((f) => ({ ...f, clienteId: null })),
      recusa: 'Não consegui identificar o cliente desta sobra — lance o recebimento avulso pela própria linha do extrato.',
    },
  ])('recusa tudo: $caso', ({ faturas: lista, recusa }) => {
    expect(montarBaixaRateada({ transacao: t, faturas: lista, despesas: [], escolhidos: dois, destinoDaSobra: 'credito', contaBancariaId: null })).toMatchObject({ recusa, escritas: [], avulso: null });
  });

  it('desfazer tira um lançamento de cada título e refaz os outros', () => {
    const linha3 = linha('TRI', '2024-03-10', 90000);
    const tres = [
      fatura('a', 50000, '2024-03-01', { recebimentos: [{ em: '2024-03-02', valorCentavos: 20000, encargosCentavos: 0 }] }),
      fatura('b', 30000, '2024-03-02'),
      fatura('c', 40000, '2024-03-03'),
    ];
    const escolhidos = titulosParaRatear({ transacao: linha3, faturas: tres, despesas: [], nomesDeClientes: {} });
    const baixa = montarBaixaRateada({ transacao: linha3, faturas: tres, despesas: [], escolhidos, destinoDaSobra: null, contaBancariaId: 'cc' });
    expect(baixa.escritas.map((e) => e.valorCentavos)).toEqual([30000, 30000, 30000]);
    const depois = tres.map((f) => ({ ...f, ...baixa.escritas.find((e) => e.id === f.id)!.patch }) as FaturaDaConciliacao);
    // "c" foi mexida depois: o lançamento da linha não bate mais.
    depois[2] = { ...depois[2], recebimentos: [{ em: '2024-03-10', valorCentavos: 29000, encargosCentavos: 0 }] };
    const r = desfazerRateio({ fitid: 'TRI', faturas: depois, despesas: [], contaId: 'cc', estorno: { por: 'Fina', agoraIso: '2024-03-11T10:00:00.000Z' } });
    const [a, b, c] = r.titulos;
    expect(a).toMatchObject({ estornou: true, reabriu: true, valorDevolvidoCentavos: 30000 });
    expect(a.patch).toMatchObject({ status: 'Emitida', valorPagoCentavos: 20000, recebimentos: [{ em: '2024-03-02', valorCentavos: 20000 }] });
    // Cada parte que sai deixa o seu estorno, como qualquer baixa desfeita: R$ 300,00 da linha de R$ 900,00.
    expect(a.patch.estornos).toEqual([
      {
        em: '2024-03-11T10:00:00.000Z',
        por: 'Fina',
        motivo: 'Conciliação desfeita: a linha do extrato de 10/03/2024 de R$ 900,00 saiu deste título.',
        valorPagoCentavos: 30000,
        dataPagamento: '2024-03-10',
        baixa: expect.objectContaining({ em: '2024-03-10', valorCentavos: 30000 }),
      },
    ]);
    expect(b.patch).toMatchObject({ status: 'Emitida' });
    expect(b.remover).toEqual(expect.arrayContaining(['recebimentos', 'valorPagoCentavos', 'dataPagamento']));
    expect(c).toMatchObject({ estornou: false, patch: {} });
    expect(r.avisos).toEqual(['Em "Fatura nº C" não achei mais o lançamento de R$ 300,00 desta linha — alguém já mexeu na baixa. Só o vínculo foi desfeito; confira o título.']);
    expect(desfazerRateio({ fitid: 'TRI', faturas: depois, despesas: [], contaId: 'outra' }).titulos).toEqual([]);
  });

  const vinculoU = { fitid: 'U', em: '2024-03-10', memo: 'PIX' };
  it.each([
    {
      caso: 'o recebimento que a linha fez sai pelo estorno; o lançado antes fica',
      f: fatura('u', 5000, '2024-03-01', {
        status: 'Paga',
        valorPagoCentavos: 5000,
        dataPagamento: '2024-03-10',
        conciliacao: vinculoU,
        recebimentos: [
          { em: '2024-03-02', valorCentavos: 2000, encargosCentavos: 0 },
          { em: '2024-03-10', valorCentavos: 3000, encargosCentavos: 0 },
        ],
      }),
      valorDaLinha: 3000,
      sai: { em: '2024-03-10', valorCentavos: 3000 },
      patch: { status: 'Emitida', valorPagoCentavos: 2000, recebimentos: [{ em: '2024-03-02', valorCentavos: 2000, encargosCentavos: 0 }] },
      avisos: [],
    },
    {
      caso: 'a paga antiga, sem a lista: o pagamento inteiro sai',
      f: fatura('u', 5000, '2024-03-01', { status: 'Paga', valorPagoCentavos: 5000, dataPagamento: '2024-03-10', conciliacao: vinculoU }),
      valorDaLinha: -5000,
      sai: { em: '2024-03-10', valorCentavos: 5000 },
      patch: { status: 'Emitida' },
      avisos: [],
    },
    {
      caso: 'o recebimento já saiu por outra mão: só o vínculo, com o aviso',
      f: fatura('u', 5000, '2024-03-01', { status: 'Emitida', conciliacao: vinculoU }),
      valorDaLinha: 5000,
      sai: null,
      patch: {},
      avisos: ['Em "Fatura nº U" não achei mais o lançamento de R$ 50,00 desta linha — alguém já mexeu na baixa. Só o vínculo foi desfeito; confira o título.'],
    },
  ])('vínculo de um título só: $caso', ({ f, valorDaLinha, sai, patch, avisos }) => {
    const r = desfazerRateio({ fitid: 'U', valorDaLinhaCentavos: valorDaLinha, faturas: [f], despesas: [], contaId: null, estorno: { por: 'Fina', agoraIso: '2024-03-11T10:00:00.000Z' } });
    expect(r.avisos).toEqual(avisos);
    expect(r.titulos).toHaveLength(1);
    expect(r.titulos[0]).toMatchObject({ estornou: sai !== null, tirarVinculo: true, patch });
    expect(r.titulos[0].sai ?? null).toEqual(sai ? expect.objectContaining(sai) : null);
    if (sai) expect(r.titulos[0].patch.estornos).toEqual([expect.objectContaining({ por: 'Fina', valorPagoCentavos: sai.valorCentavos, motivo: 'Conciliação desfeita: a linha do extrato de 10/03/2024 saiu deste título.' })]);
  });
});
