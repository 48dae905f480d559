import { describe, expect, it } from 'vitest';
import { montarBaixaDaFatura, montarEstornoDeUmRecebimento, situacaoDaFatura, valoresIniciaisDoRecebimento, valorRecebidoSugerido, type FaturaLida } from '.';

/** Um recebimento: o dia, o que o diálogo deve abrir propondo e o que entrou (encargos como propostos, salvo dito). */
interface Passo {
  em: string;
  abre: { multa: number; juros: number; valor: number };
  recebe: number;
  multa?: number;
  juros?: number;
}

/** Abre o diálogo em cada dia, confere o proposto e grava o recebimento como o diálogo gravaria. */
function receberEmPartes(inicial: FaturaLida, passos: Passo[]): FaturaLida {
  return passos.reduce<FaturaLida>((f, p) => {
    const v = valoresIniciaisDoRecebimento(f, p.em);
    expect({ multa: v.multaCentavos, juros: v.jurosCentavos, valor: v.valorCentavos }).toEqual(p.abre);
    const m = montarBaixaDaFatura(f, {
      em: p.em,
      valorCentavos: p.recebe,
      multaCentavos: p.multa ?? v.multaCentavos,
      jurosCentavos: p.juros ?? v.jurosCentavos,
      descontoCentavos: v.descontoCentavos,
      forma: 'PIX',
      contaBancariaId: null,
      por: 'Ana',
    });
    if (m.recusa !== null) throw new Error(m.recusa);
    return { ...f, ...m.patch };
  }, inicial);
}

const mil: FaturaLida = { status: 'Emitida', valorCentavos: 100000, dataVencimento: '2024-03-01' };

describe('valores com que o diálogo de baixa abre', () => {
  it.each<{ caso: string; fatura: FaturaLida; passos: Passo[]; final: Partial<FaturaLida> }>([
    {
      caso: 'R$ 28.450,00 em duas partes, 18 dias depois: R$ 29.189,70 ao todo',
      fatura: { status: 'Emitida', valorCentavos: 2845000, dataVencimento: '2026-03-10' },
      passos: [
        { em: '2026-03-28', abre: { multa: 56900, juros: 17070, valor: 2918970 }, recebe: 1500000 },
        { em: '2026-03-28', abre: { multa: 0, juros: 0, valor: 1418970 }, recebe: 1418970 },
      ],
      final: { status: 'Paga', valorPagoCentavos: 2918970, multaCentavos: 56900, jurosCentavos: 17070 },
    },
    {
      caso: 'uma parte no dia do vencimento, sem encargos',
      fatura: mil,
      passos: [{ em: '2024-03-01', abre: { multa: 0, juros: 0, valor: 100000 }, recebe: 100000 }],
      final: { status: 'Paga', valorPagoCentavos: 100000 },
    },
    {
      caso: 'uma parte dez dias depois',
      fatura: mil,
      passos: [{ em: '2024-03-11', abre: { multa: 2000, juros: 333, valor: 102333 }, recebe: 102333 }],
      final: { status: 'Paga', multaCentavos: 2000, jurosCentavos: 333 },
    },
    {
      caso: 'duas partes em atraso: a segunda só tem os juros desde a primeira',
      fatura: mil,
      // 52333 × 1 % × 20/30 = 348,89 → 349
      passos: [
        { em: '2024-03-11', abre: { multa: 2000, juros: 333, valor: 102333 }, recebe: 50000 },
        { em: '2024-03-31', abre: { multa: 0, juros: 349, valor: 52682 }, recebe: 52682 },
      ],
      final: { status: 'Paga', valorPagoCentavos: 102682, multaCentavos: 2000, jurosCentavos: 682 },
    },
    {
      caso: 'três partes: no vencimento, 15 dias depois e 45 dias depois',
      fatura: mil,
      // multa e juros só sobre os 70000 que ficaram em aberto no vencimento; depois 30000 por 30 dias
      passos: [
        { em: '2024-03-01', abre: { multa: 0, juros: 0, valor: 100000 }, recebe: 30000 },
        { em: '2024-03-16', abre: { multa: 1400, juros: 350, valor: 71750 }, recebe: 41750 },
        { em: '2024-04-15', abre: { multa: 0, juros: 300, valor: 30300 }, recebe: 30300 },
      ],
      final: { status: 'Paga', valorPagoCentavos: 102050, multaCentavos: 1400, jurosCentavos: 650 },
    },
    {
      caso: 'com desconto, dez dias depois: encargos sobre o devido já com o desconto',
      fatura: { ...mil, descontoCentavos: 5000 },
      // 95000 × 1 % × 10/30 = 316,67 → 317
      passos: [{ em: '2024-03-11', abre: { multa: 1900, juros: 317, valor: 97217 }, recebe: 97217 }],
      final: { status: 'Paga', descontoCentavos: 5000, multaCentavos: 1900, jurosCentavos: 317 },
    },
    {
      caso: 'com desconto, em duas partes no mesmo dia',
      fatura: { ...mil, descontoCentavos: 5000 },
      passos: [
        { em: '2024-03-11', abre: { multa: 1900, juros: 317, valor: 97217 }, recebe: 50000 },
        { em: '2024-03-11', abre: { multa: 0, juros: 0, valor: 47217 }, recebe: 47217 },
      ],
      final: { status: 'Paga', valorPagoCentavos: 97217 },
    },
    {
      caso: 'a primeira parte dispensou a multa: a segunda propõe a multa do que falta',
      fatura: mil,
      // 50000 × 1 % × 10/30 = 166,67 → 167
      passos: [
        { em: '2024-03-11', abre: { multa: 2000, juros: 333, valor: 102333 }, recebe: 50000, multa: 0, juros: 0 },
        { em: '2024-03-21', abre: { multa: 1000, juros: 167, valor: 51167 }, recebe: 20000 },
      ],
      final: { status: 'Emitida', multaCentavos: 1000, jurosCentavos: 167 },
    },
    {
      caso: 'uma parte antes do vencimento e o resto dez dias depois',
      fatura: mil,
      passos: [
        { em: '2024-02-20', abre: { multa: 0, juros: 0, valor: 100000 }, recebe: 40000 },
        { em: '2024-03-11', abre: { multa: 1200, juros: 200, valor: 61400 }, recebe: 61400 },
      ],
      final: { status: 'Paga', multaCentavos: 1200, jurosCentavos: 200, dataPagamento: '2024-03-11' },
    },
  ])('$caso', ({ fatura, passos, final }) => {
    expect(receberEmPartes(fatura, passos)).toMatchObject(final);
  });

  it('editar o desconto refaz o valor a receber sobre o saldo que resta, não sobre a face', () => {
    const depois = receberEmPartes(mil, [{ em: '2024-03-01', abre: { multa: 0, juros: 0, valor: 100000 }, recebe: 60000 }]);
    expect(valorRecebidoSugerido(depois, { multaCentavos: 500, jurosCentavos: 100, descontoCentavos: 1000 })).toBe(39600);
  });
});

describe('o status acompanha os recebimentos', () => {
  const prevista: FaturaLida = { status: 'Prevista', valorCentavos: 100000, dataVencimento: '2024-03-01' };
  const baixa = (f: FaturaLida, valorCentavos: number) => {
    const m = montarBaixaDaFatura(f, { em: '2024-02-20', valorCentavos, multaCentavos: 0, jurosCentavos: 0, descontoCentavos: 0, forma: 'PIX', contaBancariaId: null, por: null });
    if (m.recusa !== null) throw new Error(m.recusa);
    return m.patch;
  };

  const emitida: FaturaLida = { ...prevista, status: 'Emitida' };
  it.each([
    { caso: 'tudo de uma emitida a quita', fatura: emitida, valor: 100000, status: 'Paga' },
    { caso: 'parte de uma emitida não mexe no status', fatura: emitida, valor: 40000, status: undefined },
  ])('$caso', ({ fatura, valor, status }) => {
    expect(baixa(fatura, valor).status).toBe(status);
  });

  it('a prevista não recebe: é rascunho, emite-se antes', () => {
    expect(montarBaixaDaFatura(prevista, { em: '2024-02-20', valorCentavos: 40000, multaCentavos: 0, jurosCentavos: 0, descontoCentavos: 0, forma: 'PIX', contaBancariaId: null, por: null })).toEqual({
      recusa: 'Esta fatura ainda é prevista (um rascunho, ninguém a cobrou): emita-a antes de receber.',
    });
  });

  it.each([
    // Guardada de antes, quando a prevista ainda recebia: o recebimento leva a marca, e o estorno a devolve a prevista.
    { caso: 'a prevista recebida em parte (registro antigo) volta a prevista', marca: { statusAnterior: 'Prevista' }, esperado: 'Prevista' },
    { caso: 'a emitida volta a emitida', marca: {}, esperado: 'Emitida' },
  ])('estorno: $caso', ({ marca, esperado }) => {
    const recebida: FaturaLida = { ...emitida, recebimentos: [{ em: '2024-02-20', valorCentavos: 40000, encargosCentavos: 0, ...marca }], valorPagoCentavos: 40000 };
    const estorno = montarEstornoDeUmRecebimento(recebida, 0, { motivo: 'PIX devolvido', agoraIso: '2024-03-02T10:00:00Z', por: 'Ana' });
    expect(estorno.recusa === null && estorno.patch.campos.status).toBe(esperado);
  });

  it.each<{ caso: string; fatura: FaturaLida; rotulo: string }>([
    { caso: 'recebida em parte, ainda prevista', fatura: { ...prevista, recebimentos: [{ em: '2024-02-20', valorCentavos: 40000, encargosCentavos: 0 }] }, rotulo: 'Parcial' },
    { caso: 'recebida em parte e vencida', fatura: { ...prevista, status: 'Emitida', recebimentos: [{ em: '2024-02-20', valorCentavos: 40000, encargosCentavos: 0 }] }, rotulo: 'Parcial' },
    { caso: 'contestada vem antes de parcial', fatura: { ...prevista, contestacao: { em: '2024-03-02', por: 'Ana', motivo: 'posto glosado', valorCentavos: null }, recebimentos: [{ em: '2024-02-20', valorCentavos: 1, encargosCentavos: 0 }] }, rotulo: 'Contestada' },
    { caso: 'vencida há 3 dias', fatura: { ...prevista, status: 'Emitida' }, rotulo: 'Vencida 3d' },
    { caso: 'forma antiga "Aberto" a vencer', fatura: { status: 'Aberto', dataVencimento: '2024-04-01' }, rotulo: 'Emitida' },
    { caso: 'forma antiga "Pago"', fatura: { ...prevista, status: 'Pago' }, rotulo: 'Paga' },
    { caso: 'desfeita a baixa, sem recebimento', fatura: { ...prevista, status: 'Emitida', dataVencimento: '2024-04-01', estornos: [] }, rotulo: 'Emitida' },
  ])('selo: $caso', ({ fatura, rotulo }) => {
    expect(situacaoDaFatura(fatura, '2024-03-04').rotulo).toBe(rotulo);
  });
});
