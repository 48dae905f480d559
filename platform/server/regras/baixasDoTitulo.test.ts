/*
 * Pins down which changes to the payments of an expense or the receipts of an invoice are
 * accepted, and the exact sentence given for a refusal. No server is involved: each case hands the
 * stored title and the title as it would be after the write to recusaDasBaixas, together with
 * DESPESA or FATURA, which say where the list lives and how much is owed. Small builders make the
 * entries, and extra fields override their defaults, so a case shows only what matters to it.
 * Amounts are in cents throughout.
 */
import { describe, expect, it } from 'vitest';
import type { MapaArmazenado } from '../../protocol';
import { DESPESA, FATURA, recusaDasBaixas } from './baixasDoTitulo';

/**
 * Charges default to 0, so the whole amount counts against the balance unless a case passes
 * encargosCentavos.
 */
const p = (valorCentavos: number, extra: MapaArmazenado = {}): MapaArmazenado => ({ em: '2026-12-10', valorCentavos, encargosCentavos: 0, ...extra });
/**
 * Complete by default: a reason of at least 5 letters, an author and a full date and time.
 * valorPagoCentavos must equal the payment being removed, so cases removing something other than
 * 50000 override it.
 */
const estorno = (extra: MapaArmazenado = {}): MapaArmazenado => ({ em: '2026-12-11T10:00:00.000Z', por: 'Fábio', motivo: 'baixa duplicada', valorPagoCentavos: 50000, ...extra });
/**
 * Has neither a list nor the older single-payment fields, so it counts as having no payments and
 * the full 50000 is open.
 */
const aberta: MapaArmazenado = { status: 'Pendente', valorCentavos: 50000 };
/**
 * Carries the same payment twice, in the list and in the older fields. The list wins while it has
 * entries; a case that empties it but leaves those fields checks that they do not stand in for the
 * removed payment.
 */
const paga: MapaArmazenado = { status: 'Pago', valorCentavos: 50000, valorPagoCentavos: 50000, dataPagamento: '2026-12-10', pagamentos: [p(50000)] };

interface Caso {
  caso: string;
  antes: MapaArmazenado;
  depois: MapaArmazenado;
  /**
   * null means the write is accepted; a string is the whole refusal sentence.
   */
  esperado: string | null;
}

describe('baixas de uma despesa', () => {
  // The balance is what is owed after the write minus the payments already stored: 50000 - 5000 of
  // discount leaves 45000, so 45001 is refused, and 50000 - 20000 leaves 30000, which is accepted
  // exactly but not at 30001. When a paid expense is rewritten with no reversal, the sentence
  // depends on what is in the new list: an entry not stored before gets "já está paga", while mere
  // removal gets the reversal rule. Adding the statement line, or an account that was blank, does
  // not make it a different payment.
  it.each<Caso>([
    { caso: 'primeiro pagamento parcial', antes: aberta, depois: { ...aberta, pagamentos: [p(20000)] }, esperado: null },
    { caso: 'pagamento do saldo exato', antes: { ...aberta, pagamentos: [p(20000)] }, depois: { ...aberta, status: 'Pago', pagamentos: [p(20000), p(30000)] }, esperado: null },
    { caso: 'desconto reduz o saldo', antes: { ...aberta, descontoCentavos: 5000 }, depois: { ...aberta, descontoCentavos: 5000, pagamentos: [p(45001)] }, esperado: 'O pagamento de R$ 450,01 passa do saldo em aberto desta despesa (R$ 450,00).' },
    { caso: 'acima do saldo', antes: { ...aberta, pagamentos: [p(20000)] }, depois: { ...aberta, pagamentos: [p(20000), p(30001)] }, esperado: 'O pagamento de R$ 300,01 passa do saldo em aberto desta despesa (R$ 300,00).' },
    { caso: 'um pagamento a mais numa paga', antes: paga, depois: { ...paga, pagamentos: [p(50000), p(50000)], valorPagoCentavos: 100000 }, esperado: 'Esta despesa já está paga — Outra pessoa registrou o pagamento de R$ 500,00 de 10/12/2026: não cabe outro pagamento. Se a baixa foi lançada errada, desfaça-a pelo estorno.' },
    { caso: 'a paga reescrita com outro pagamento no lugar', antes: paga, depois: { ...paga, pagamentos: [p(50000, { em: '2026-12-12' })] }, esperado: 'Esta despesa já está paga — Outra pessoa registrou o pagamento de R$ 500,00 de 10/12/2026: não cabe outro pagamento. Se a baixa foi lançada errada, desfaça-a pelo estorno.' },
    { caso: 'a aberta reescrita com o pagamento trocado', antes: { ...aberta, pagamentos: [p(20000)] }, depois: { ...aberta, pagamentos: [p(10000)] }, esperado: 'Pagamento registrado não se apaga nem se altera: desfaça pelo estorno, que guarda quem fez, quando e por quê.' },
    { caso: 'lista esvaziada com o valor pago deixado nos campos', antes: paga, depois: { ...paga, status: 'Pendente', pagamentos: [] }, esperado: 'Pagamento registrado não se apaga nem se altera: desfaça pelo estorno, que guarda quem fez, quando e por quê.' },
    { caso: 'cancelada não recebe pagamento', antes: { ...aberta, status: 'Cancelada' }, depois: { ...aberta, status: 'Cancelada', pagamentos: [p(100)] }, esperado: 'Esta despesa está cancelada: não cabe pagamento.' },
    { caso: 'apagar os pagamentos sem estorno', antes: paga, depois: { status: 'Pendente', valorCentavos: 50000, pagamentos: [] }, esperado: 'Pagamento registrado não se apaga nem se altera: desfaça pelo estorno, que guarda quem fez, quando e por quê.' },
    { caso: 'estorno com tudo', antes: paga, depois: { status: 'Pendente', valorCentavos: 50000, estornos: [estorno()] }, esperado: null },
    { caso: 'estorno sem motivo', antes: paga, depois: { status: 'Pendente', valorCentavos: 50000, estornos: [estorno({ motivo: ' ab ' })] }, esperado: 'O estorno precisa do motivo (pelo menos 5 letras), de quem fez e de quando.' },
    { caso: 'estorno que traz pagamento novo', antes: paga, depois: { status: 'Pendente', valorCentavos: 50000, pagamentos: [p(100)], estornos: [estorno()] }, esperado: 'Pagamento registrado não se apaga nem se altera: desfaça pelo estorno, que guarda quem fez, quando e por quê.' },
    { caso: 'estorno antigo apagado', antes: { ...aberta, estornos: [estorno()] }, depois: { ...aberta, estornos: [] }, esperado: 'O histórico de estornos só cresce: nenhum estorno se apaga nem se altera.' },
    { caso: 'a linha do extrato entra num pagamento lançado, com a conta que faltava', antes: paga, depois: { ...paga, pagamentos: [p(50000, { fitid: 'L1', contaBancariaId: 'cc' })] }, esperado: null },
    { caso: 'a conta de um pagamento não se troca', antes: { ...aberta, pagamentos: [p(100, { contaBancariaId: 'cc' })] }, depois: { ...aberta, pagamentos: [p(100, { contaBancariaId: 'outra' })] }, esperado: 'Pagamento registrado não se apaga nem se altera: desfaça pelo estorno, que guarda quem fez, quando e por quê.' },
    {
      caso: 'desfazer o rateio sem estorno não tira a parte da linha',
      antes: { ...aberta, status: 'Pago', pagamentos: [p(20000, { em: '2026-12-01' }), p(30000)], conciliacao: { fitid: 'L9', em: '2026-12-10', rateio: { titulos: 2, totalCentavos: 90000, parteCentavos: 30000 } } },
      depois: { ...aberta, pagamentos: [p(20000, { em: '2026-12-01' })] },
      esperado: 'Pagamento registrado não se apaga nem se altera: desfaça pelo estorno, que guarda quem fez, quando e por quê.',
    },
    {
      caso: 'desfazer o rateio tira a parte da linha com o seu estorno',
      antes: { ...aberta, status: 'Pago', pagamentos: [p(20000, { em: '2026-12-01' }), p(30000)], conciliacao: { fitid: 'L9', em: '2026-12-10', rateio: { titulos: 2, totalCentavos: 90000, parteCentavos: 30000 } } },
      depois: { ...aberta, pagamentos: [p(20000, { em: '2026-12-01' })], estornos: [estorno({ valorPagoCentavos: 30000, motivo: 'conciliação desfeita' })] },
      esperado: null,
    },
    {
      caso: 'desfazer o rateio não leva outro pagamento',
      antes: { ...aberta, status: 'Pago', pagamentos: [p(20000, { em: '2026-12-01' }), p(30000)], conciliacao: { fitid: 'L9', em: '2026-12-10', rateio: { titulos: 2, totalCentavos: 90000, parteCentavos: 30000 } } },
      depois: { ...aberta, pagamentos: [p(30000)] },
      esperado: 'Pagamento registrado não se apaga nem se altera: desfaça pelo estorno, que guarda quem fez, quando e por quê.',
    },
    { caso: 'o pagamento antigo sem lista vira o primeiro da lista', antes: { ...aberta, valorPagoCentavos: 20000, dataPagamento: '2026-12-01' }, depois: { ...aberta, pagamentos: [p(20000, { em: '2026-12-01', contaBancariaId: null }), p(30000)] }, esperado: null },
    { caso: 'sem a lista, o pagamento antigo conta no saldo', antes: { ...aberta, valorPagoCentavos: 20000, dataPagamento: '2026-12-01' }, depois: { ...aberta, pagamentos: [p(20000, { em: '2026-12-01' }), p(30001)] }, esperado: 'O pagamento de R$ 300,01 passa do saldo em aberto desta despesa (R$ 300,00).' },
  ])('$caso', ({ antes, depois, esperado }) => {
    // Exact comparison, so a change to the wording, the money format or the date format breaks
    // these cases as well as a change to the rule.
    expect(recusaDasBaixas(antes, depois, DESPESA)).toBe(esperado);
  });
});

describe('estornos de uma despesa: um pagamento por vez, como na fatura', () => {
  // Dois pagamentos de uma conta de R$ 1.000,00: R$ 400,00 em 05/12 e R$ 600,00 em 09/12.
  const duas: MapaArmazenado = { status: 'Pago', valorCentavos: 100000, pagamentos: [p(40000, { em: '2026-12-05' }), p(60000, { em: '2026-12-09' })] };
  // With one new reversal, what is left after matching the new list against the old decides the
  // answer. Keeping 40000 leaves just 60000, which the reversal must name, so 100000 is refused.
  // An empty list leaves two payments for one reversal. A merged 100000 matches neither stored
  // payment and counts as a new entry, so it is refused even though the reversal names 60000
  // correctly.
  it.each<Omit<Caso, 'antes'>>([
    { caso: 'o estorno de um dos dois deixa o outro como estava', depois: { ...duas, status: 'Pendente', pagamentos: [p(40000, { em: '2026-12-05' })], estornos: [estorno({ valorPagoCentavos: 60000 })] }, esperado: null },
    { caso: 'um estorno só não leva os dois', depois: { ...duas, status: 'Pendente', pagamentos: [], estornos: [estorno({ valorPagoCentavos: 100000 })] }, esperado: 'Um pagamento por vez: desfaça cada pagamento com o seu estorno, para o histórico guardar cada um como foi lançado.' },
    { caso: 'o estorno diz o pagamento que saiu', depois: { ...duas, status: 'Pendente', pagamentos: [p(40000, { em: '2026-12-05' })], estornos: [estorno({ valorPagoCentavos: 100000 })] }, esperado: 'O estorno diz o pagamento que sai: R$ 600,00 de 09/12/2026.' },
    { caso: 'o que fica não vira um bolo', depois: { ...duas, status: 'Pendente', pagamentos: [p(100000, { em: '2026-12-09' })], estornos: [estorno({ valorPagoCentavos: 60000 })] }, esperado: 'Pagamento registrado não se apaga nem se altera: desfaça pelo estorno, que guarda quem fez, quando e por quê.' },
  ])('$caso', ({ depois, esperado }) => {
    expect(recusaDasBaixas(duas, depois, DESPESA)).toBe(esperado);
  });
});

describe('recebimentos de uma fatura', () => {
  // When the net after retentions is present it replaces valorCentavos, so 880000 is owed here,
  // not 1000000.
  const fatura: MapaArmazenado = { status: 'Emitida', valorCentavos: 1000000, retencoes: { liquidoCentavos: 880000 } };
  // Fines and interest are taken off before comparing: 902333 - 22333 = 880000, exactly the
  // balance. Only the active credit note counts, giving 880000 - 80000 = 800000, so 800001 is one
  // cent too much; counting the cancelled note too would lower the balance in the message to
  // 795000.
  it.each<Omit<Caso, 'antes'>>([
    { caso: 'o líquido das retenções quita', depois: { ...fatura, recebimentos: [p(880000)] }, esperado: null },
    { caso: 'acima do líquido', depois: { ...fatura, recebimentos: [p(880001)] }, esperado: 'O recebimento de R$ 8.800,01 (fora multa e juros) passa do saldo em aberto desta fatura (R$ 8.800,00).' },
    { caso: 'multa e juros vão além do saldo', depois: { ...fatura, recebimentos: [p(902333, { encargosCentavos: 22333 })] }, esperado: null },
    { caso: 'nota de crédito ativa abate', depois: { ...fatura, notasCredito: [{ valorCentavos: 80000, cancelada: null }, { valorCentavos: 5000, cancelada: { em: 'x' } }], recebimentos: [p(800001)] }, esperado: 'O recebimento de R$ 8.000,01 (fora multa e juros) passa do saldo em aberto desta fatura (R$ 8.000,00).' },
  ])('$caso', ({ depois, esperado }) => {
    expect(recusaDasBaixas(fatura, depois, FATURA)).toBe(esperado);
  });

  // Dois recebimentos de uma fatura de R$ 8.000,00: R$ 3.000,00 em 05/12 e R$ 5.000,00 em 20/12.
  const duas: MapaArmazenado = { status: 'Paga', valorCentavos: 800000, recebimentos: [p(300000, { em: '2026-12-05' }), p(500000, { em: '2026-12-20' })] };
  // The same removal rules as for expenses, run through FATURA to check that they read
  // recebimentos and say "recebimento". Taking out the 500000 entry needs a reversal of 500000;
  // one of 800000, the total of both, is refused with the amount and day of the entry that really
  // left.
  it.each<Omit<Caso, 'antes'>>([
    { caso: 'o estorno de um dos dois deixa o outro como estava', depois: { ...duas, status: 'Emitida', recebimentos: [p(300000, { em: '2026-12-05' })], estornos: [estorno({ valorPagoCentavos: 500000 })] }, esperado: null },
    { caso: 'um estorno só não leva os dois', depois: { ...duas, status: 'Emitida', recebimentos: [], estornos: [estorno({ valorPagoCentavos: 800000 })] }, esperado: 'Um recebimento por vez: desfaça cada recebimento com o seu estorno, para o histórico guardar cada um como foi lançado.' },
    { caso: 'o estorno diz o recebimento que saiu', depois: { ...duas, status: 'Emitida', recebimentos: [p(300000, { em: '2026-12-05' })], estornos: [estorno({ valorPagoCentavos: 800000 })] }, esperado: 'O estorno diz o recebimento que sai: R$ 5.000,00 de 20/12/2026.' },
    { caso: 'o que fica não vira um bolo', depois: { ...duas, status: 'Emitida', recebimentos: [p(800000, { em: '2026-12-20' })], estornos: [estorno({ valorPagoCentavos: 500000 })] }, esperado: 'Recebimento registrado não se apaga nem se altera: desfaça pelo estorno, que guarda quem fez, quando e por quê.' },
  ])('$caso', ({ depois, esperado }) => {
    expect(recusaDasBaixas(duas, depois, FATURA)).toBe(esperado);
  });

  it('"Pago" antigo conta como paga', () => {
    // No list here, only the older fields, which are read as a single receipt of 1000 on
    // 2026-01-01.
    const antiga = { status: 'Pago', valorCentavos: 1000, valorPagoCentavos: 1000, dataPagamento: '2026-01-01' };
    // The first entry matches that older receipt, so only the extra cent is new. The balance is
    // already 0, yet the paid status is checked before the balance, which is why this sentence
    // comes out and not the one about exceeding it. Only the start is matched, leaving the rest of
    // the wording free.
    expect(recusaDasBaixas(antiga, { ...antiga, recebimentos: [p(1000, { em: '2026-01-01' }), p(1)] }, FATURA)).toMatch(/^Esta fatura já está paga/);
  });
});
