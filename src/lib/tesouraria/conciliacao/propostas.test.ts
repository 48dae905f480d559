import { describe, expect, it } from 'vitest';
import {
  conferirExtrato,
  desfazerRateio,
  descricaoDaFatura,
  montarBaixaRateada,
  titulosParaRatear,
  type DespesaDaConciliacao,
  type FaturaDaConciliacao,
  type TransferenciaDaConciliacao,
} from '.';
import { DESPESAS_DO_MES } from '../../controladoria/dre/apoioDosTestes';

const fatura = (id: string, valorCentavos: number, dataVencimento: string, extra: Partial<FaturaDaConciliacao> = {}): FaturaDaConciliacao => ({
  id,
  status: 'Emitida',
  valorCentavos,
  dataVencimento,
  ...extra,
});
const despesa = (id: string, valorCentavos: number, dataVencimento: string): DespesaDaConciliacao => ({ id, status: 'Pendente', valorCentavos, dataVencimento, descricao: id });
const itauParaCaixa: TransferenciaDaConciliacao = { id: 'tr1', deContaId: 'itau', paraContaId: 'caixa', valorCentavos: 500000, em: '2026-03-10', descricao: 'Itaú Operação → Caixa' };

describe('o que a conciliação propõe para cada linha', () => {
  it.each<{
    caso: string;
    linha: { data: string; valorCentavos: number };
    faturas?: FaturaDaConciliacao[];
    despesas?: DespesaDaConciliacao[];
    transferencias?: TransferenciaDaConciliacao[];
    esperado: { sugestao: string | null; encargos?: { multaCentavos: number; jurosCentavos: number }; combinacao?: string[]; transferencia?: string; semCandidato: number };
  }>([
    {
      caso: 'pagamento 18 dias atrasado com multa e juros do dia (fora da janela e da folga)',
      linha: { data: '2026-03-28', valorCentavos: 2918970 },
      faturas: [fatura('atrasada', 2845000, '2026-03-10'), fatura('outra', 2845000, '2026-04-10')],
      esperado: { sugestao: 'atrasada', encargos: { multaCentavos: 56900, jurosCentavos: 17070 }, semCandidato: 0 },
    },
    {
      caso: 'resto de uma fatura já recebida em parte, com os juros desde o primeiro recebimento',
      // 52333 × 1 % × 20/30 = 349; a multa já foi cobrada no primeiro
      linha: { data: '2024-03-31', valorCentavos: 52682 },
      faturas: [fatura('parcial', 100000, '2024-03-01', { multaCentavos: 2000, jurosCentavos: 333, recebimentos: [{ em: '2024-03-11', valorCentavos: 50000, encargosCentavos: 2333 }] })],
      esperado: { sugestao: 'parcial', encargos: { multaCentavos: 0, jurosCentavos: 349 }, semCandidato: 0 },
    },
    {
      caso: 'um pagamento igual a duas faturas em aberto do mesmo cliente',
      linha: { data: '2024-03-10', valorCentavos: 150000 },
      faturas: [fatura('marco', 100000, '2024-03-05', { clienteId: 'k' }), fatura('extra', 50000, '2024-03-08', { clienteId: 'k' }), fatura('alheia', 70000, '2024-03-08', { clienteId: 'z' })],
      esperado: { sugestao: null, combinacao: ['extra', 'marco'], semCandidato: 0 },
    },
    {
      caso: 'transferência entre as nossas contas não vira despesa, mesmo com despesa do mesmo valor',
      linha: { data: '2026-03-10', valorCentavos: -500000 },
      despesas: [despesa('aluguel', 500000, '2026-03-10')],
      transferencias: [itauParaCaixa],
      esperado: { sugestao: null, transferencia: 'Itaú Operação → Caixa', semCandidato: 0 },
    },
    {
      caso: 'entrada do mesmo valor na conta de origem não é a transferência',
      linha: { data: '2026-03-10', valorCentavos: 500000 },
      transferencias: [itauParaCaixa],
      esperado: { sugestao: null, semCandidato: 1 },
    },
    {
      caso: 'linha sem título nenhum',
      linha: { data: '2024-03-10', valorCentavos: 12345 },
      faturas: [fatura('longe', 99999, '2024-03-10')],
      esperado: { sugestao: null, semCandidato: 1 },
    },
  ])('$caso', ({ linha, faturas = [], despesas = [], transferencias = [], esperado }) => {
    const r = conferirExtrato({
      transacoes: [{ fitid: 'L', memo: 'PIX', ...linha }],
      faturas,
      despesas,
      fitidsUsados: new Set(),
      de: null,
      ate: null,
      transferencias,
      contaId: 'itau',
    });
    const l = r.linhas[0];
    expect(l.sugestaoUnica?.id ?? null).toBe(esperado.sugestao);
    expect(l.sugestaoUnica?.encargos).toEqual(esperado.encargos);
    expect(l.combinacao?.titulos.map((t) => t.id)).toEqual(esperado.combinacao);
    expect(l.transferencia?.descricao).toEqual(esperado.transferencia);
    if (esperado.transferencia) expect(l.candidatos).toEqual([]);
    expect(r.semCandidato).toBe(esperado.semCandidato);
  });

  it('uma transferência explica uma linha só', () => {
    const r = conferirExtrato({
      transacoes: [
        { fitid: 'A', data: '2026-03-10', valorCentavos: -500000 },
        { fitid: 'B', data: '2026-03-11', valorCentavos: -500000 },
      ],
      faturas: [],
      despesas: [],
      fitidsUsados: new Set(),
      de: null,
      ate: null,
      transferencias: [itauParaCaixa],
      contaId: 'itau',
    });
    expect(r.linhas.map((l) => !!l.transferencia)).toEqual([true, false]);
  });

  it.each([
    { caso: 'número e cliente', f: { numero: '123', clienteNome: 'Cond. Aurora' }, esperado: 'Fatura nº 123 — Cond. Aurora' },
    { caso: 'sem número: cliente e competência', f: { clienteNome: 'Cond. Aurora', competencia: '2026-03' }, esperado: 'Fatura de Cond. Aurora · 03/2026' },
    { caso: 'sem número nem cliente: a descrição', f: { descricao: ' Limpeza extra ' }, esperado: 'Fatura "Limpeza extra"' },
    { caso: 'sem nada: nunca o id', f: {}, esperado: 'Fatura sem número nem cliente' },
  ])('a fatura se chama pelo $caso', ({ f, esperado }) => {
    expect(descricaoDaFatura({ id: '0Vf6hhXYZ', ...f })).toBe(esperado);
  });

  it('a prevista não é candidata, nem se reparte: é rascunho, emite-se antes', () => {
    const linha = { fitid: 'P', data: '2024-03-05', valorCentavos: 100000, memo: 'PIX' };
    const prevista = fatura('p', 100000, '2024-03-10', { status: 'Prevista', clienteId: 'k' });
    const c = conferirExtrato({ transacoes: [linha], faturas: [prevista], despesas: [], fitidsUsados: new Set(), de: null, ate: null });
    expect(c.linhas[0]).toMatchObject({ candidatos: [], sugestaoUnica: null });
    expect(titulosParaRatear({ transacao: linha, faturas: [prevista], despesas: [], nomesDeClientes: {} })).toEqual([]);
    const forcada = [{ lado: 'fatura' as const, id: 'p', descricao: 'Fatura nº P', saldoCentavos: 100000, data: '2024-03-10', donoId: 'k', donoNome: 'K' }];
    expect(montarBaixaRateada({ transacao: linha, faturas: [prevista], despesas: [], escolhidos: forcada, destinoDaSobra: null, contaBancariaId: null }).recusa).toBe(
      'Fatura nº P: Esta fatura ainda é prevista (um rascunho, ninguém a cobrou): emita-a antes de conciliar com o extrato.',
    );
  });
});

describe('o que já foi lançado à mão e o que foi pago atrasado', () => {
  const recebida = (extra: Partial<FaturaDaConciliacao> = {}) =>
    fatura('mao', 1_200_000, '2026-03-05', {
      status: 'Paga',
      valorPagoCentavos: 1_200_000,
      dataPagamento: '2026-03-06',
      recebimentos: [{ em: '2026-03-06', valorCentavos: 1_200_000, encargosCentavos: 0, contaBancariaId: null }],
      ...extra,
    });
  const conferir = (linha: { data: string; valorCentavos: number }, faturas: FaturaDaConciliacao[], extra: { de?: string; ate?: string } = {}) =>
    conferirExtrato({ transacoes: [{ fitid: 'L', memo: 'PIX', ...linha }], faturas, despesas: [], fitidsUsados: new Set(), de: extra.de ?? null, ate: extra.ate ?? null, contaId: 'itau' });

  it.each([
    { caso: 'recebimento de 12.000 lançado à mão: a linha é ele', faturas: [recebida()], registrado: { em: '2026-03-06', valorCentavos: 1_200_000 } },
    {
      caso: 'parcial lançado à mão numa fatura ainda aberta',
      faturas: [fatura('mao', 2_000_000, '2026-03-05', { recebimentos: [{ em: '2026-03-06', valorCentavos: 1_200_000, encargosCentavos: 0 }] })],
      registrado: { em: '2026-03-06', valorCentavos: 1_200_000 },
    },
    { caso: 'o lançamento que já tem a sua linha não é oferecido', faturas: [recebida({ recebimentos: [{ em: '2026-03-06', valorCentavos: 1_200_000, encargosCentavos: 0, fitid: 'OUTRA' }] })], registrado: null },
    { caso: 'o da própria linha do vínculo não é oferecido de novo', faturas: [recebida({ conciliacao: { fitid: 'OUTRA', em: '2026-03-06', memo: '' } })], registrado: null },
    { caso: 'recebido numa fatura cancelada depois: a linha é ele, não um avulso', faturas: [recebida({ status: 'Cancelada' })], registrado: { em: '2026-03-06', valorCentavos: 1_200_000 } },
    { caso: 'entrou noutra conta', faturas: [recebida({ recebimentos: [{ em: '2026-03-06', valorCentavos: 1_200_000, encargosCentavos: 0, contaBancariaId: 'bradesco' }] })], registrado: null },
    { caso: 'longe da data do lançamento', faturas: [recebida({ recebimentos: [{ em: '2026-02-20', valorCentavos: 1_200_000, encargosCentavos: 0 }] })], registrado: null },
  ])('$caso', ({ faturas, registrado }) => {
    const l = conferir({ data: '2026-03-07', valorCentavos: 1_200_000 }, faturas).linhas[0];
    expect(l.sugestaoUnica?.registrado ?? null).toEqual(registrado);
    if (registrado) expect(l.sugestaoUnica).toMatchObject({ id: 'mao', valorExato: true });
  });

  it('o pago de uma despesa cancelada depois: a linha de débito é ele, e o que o extrato não traz é apontado', () => {
    const pagas = DESPESAS_DO_MES as DespesaDaConciliacao[];
    const comLinha = conferirExtrato({ transacoes: [{ fitid: 'D', memo: 'PIX IMOBILIARIA', data: '2026-12-12', valorCentavos: -4_000 }], faturas: [], despesas: pagas, fitidsUsados: new Set(), de: null, ate: null, contaId: 'itau' });
    expect(comLinha.linhas[0].sugestaoUnica).toMatchObject({ lado: 'despesa', id: 'd2', registrado: { em: '2026-12-12', valorCentavos: 4_000 } });
    // Sem a linha dos R$ 40,00 no extrato do mês, a baixa do aluguel cancelado é apontada como as outras.
    const semLinha = conferirExtrato({ transacoes: [{ fitid: 'S', memo: 'FOLHA', data: '2026-12-10', valorCentavos: -600_000 }], faturas: [], despesas: pagas, fitidsUsados: new Set(), de: '2026-12-01', ate: '2026-12-31', contaId: 'itau' });
    expect(semLinha.pagosSemBanco.map((x) => [x.id, x.valorCentavos])).toEqual([['d2', 4_000]]);
  });

  it.each([
    // 1.000.000 vencida em 10/03, paga em 28/03 (18 dias): multa 20.000 e juros 6.000 pela conta do sistema.
    { caso: 'o valor cheio, sem encargos, 18 dias depois', valorCentavos: 1_000_000, exato: true, encargos: undefined },
    { caso: 'os encargos do dia, exatos', valorCentavos: 1_026_000, exato: true, encargos: { multaCentavos: 20_000, jurosCentavos: 6_000 } },
    { caso: 'encargos calculados pelo cliente, perto dos do sistema', valorCentavos: 1_026_180, exato: false, encargos: { multaCentavos: 20_000, jurosCentavos: 6_180 } },
  ])('pago com atraso, fora da janela: $caso', ({ valorCentavos, exato, encargos }) => {
    const l = conferir({ data: '2026-03-28', valorCentavos }, [fatura('atrasada', 1_000_000, '2026-03-10')]).linhas[0];
    expect(l.candidatos).toHaveLength(1);
    expect(l.candidatos[0]).toMatchObject({ id: 'atrasada', valorExato: exato });
    expect(l.candidatos[0].encargos).toEqual(encargos);
  });

  it('encargos muito acima do que o atraso dá não casam', () => {
    expect(conferir({ data: '2026-03-28', valorCentavos: 1_100_000 }, [fatura('atrasada', 1_000_000, '2026-03-10')]).linhas[0].candidatos).toEqual([]);
  });

  it('pago por outra conta não aparece como "pago sem banco" no extrato desta', () => {
    const noItau = fatura('itau', 50_000, '2026-03-05', { status: 'Paga', valorPagoCentavos: 50_000, dataPagamento: '2026-03-06', contaBancariaId: 'itau' });
    const noBradesco = { ...noItau, id: 'brad', contaBancariaId: 'bradesco' };
    const r = conferir({ data: '2026-03-07', valorCentavos: 1 }, [noItau, noBradesco], { de: '2026-03-01', ate: '2026-03-31' });
    expect(r.pagosSemBanco.map((p) => p.id)).toEqual(['itau']);
  });

  it('desfazer o vínculo com o lançamento à mão tira só a linha dele; o recebimento fica', () => {
    const f = recebida({ recebimentos: [{ em: '2026-03-06', valorCentavos: 1_200_000, encargosCentavos: 0, fitid: 'L' }], conciliacao: { fitid: 'L', em: '2026-03-07', memo: 'PIX' } });
    const { titulos } = desfazerRateio({ fitid: 'L', faturas: [f], despesas: [], contaId: 'itau' });
    expect(titulos).toMatchObject([{ id: 'mao', estornou: false, tirarVinculo: true, patch: { recebimentos: [{ em: '2026-03-06', valorCentavos: 1_200_000, encargosCentavos: 0 }] } }]);
    expect((titulos[0].patch.recebimentos as object[])[0]).not.toHaveProperty('fitid');
  });
});
