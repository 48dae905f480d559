/*
 * Exercises the expense rules from end to end: client accounts write to a test server, and each
 * outcome is compared with an error code or with the exact refusal sentence. The cases cover
 * approval by value tier, payment, reversal and bills held in a bank remittance. Accounts and
 * seeded expenses are created once and shared, so order matters: several tests approve, pay or
 * release a record that earlier ones needed untouched. Many refusals are followed by a direct read
 * of the store, to show that nothing was written.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { arrayUnion, deleteDoc, deleteField, doc, runTransaction, setDoc, updateDoc, type Banco } from '../../client/banco';
import type { MapaArmazenado } from '../../protocol';
import { iniciarPlataformaDeTeste, type PlataformaDeTeste } from '../arquivos/plataformaDeTeste';
import { codigo, entrarComPerfil } from './contasDeTeste';
import { linhasGuardadas } from '../extratoDeTeste';

let p: PlataformaDeTeste;
/**
 * The amount and payment date agree with the seeded statement line F-77, an outflow of 40000
 * centavos on 2027-01-04.
 */
const MARCA = { nsa: 1, etiqueta: 'PG00010001', arquivo: 'PG040101.REM', geradaEm: '2027-01-02T10:00:00.000Z', dataPagamento: '2027-01-04', bancoCodigo: '341', valorCentavos: 40000 };

/**
 * The profile is passed as a function because it repeats the uid, which exists only once the
 * account has been created.
 */
const entrar = (email: string, perfil: MapaArmazenado) => entrarComPerfil(p, email, (uid) => ({ uid, email, ...perfil }));

/**
 * Reads the server's store directly instead of going through a client account, so checks do not
 * depend on anyone's read permission. A document that does not exist gives undefined.
 */
const dados = async (caminho: string) => (await p.servidor.armazem.ler([caminho]))[0]?.dados;

const D = 'orgs/A/despesas';
let fin: { banco: Banco; uid: string };
let outro: { banco: Banco; uid: string };
let acao: { banco: Banco; uid: string };
let admin: { banco: Banco; uid: string };

beforeAll(async () => {
  p = await iniciarPlataformaDeTeste();
  fin = await entrar('fin@a.com', { role: 'Financeiro', ativo: true, nome: 'Fábio' });
  // Author of most seeded expenses, which leaves fin free to approve them: whoever enters an
  // expense cannot approve it.
  outro = await entrar('fin2@a.com', { role: 'Financeiro', ativo: true });
  // Neither the RH role nor the extra Financeiro one reaches 500000 centavos under the seeded
  // tiers; it is the explicit approval action that lets this account approve the expense "acao".
  acao = await entrar('rh.aprova@a.com', { role: 'RH', ativo: true, permissoes: { acoes: { financeiroAprovarPagamento: true }, papeisExtras: ['Financeiro'] } });
  admin = await entrar('adm@a.com', { role: 'Admin', ativo: true });
  // Two tiers drive the cases: up to 100000 centavos a Financeiro approves, up to 1000000 an Admin
  // does. So "quinhentos" (50000) falls in the first and "cincomil" (500000) in the second, while
  // "minha" is within fin's tier but was entered by fin.
  await p.semear({
    'orgs/A': { nome: 'A' },
    'orgs/A/config/dp': { compras: { alcadas: [{ ateCentavos: 100000, papel: 'Financeiro' }, { ateCentavos: 1000000, papel: 'Admin' }] } },
    [`${D}/quinhentos`]: { descricao: 'Luz', status: 'Pendente', valorCentavos: 50000, criadoPorUid: outro.uid },
    [`${D}/cincomil`]: { descricao: 'Uniformes', status: 'Pendente', valorCentavos: 500000, criadoPorUid: outro.uid },
    [`${D}/minha`]: { descricao: 'Água', status: 'Pendente', valorCentavos: 30000, criadoPorUid: fin.uid },
    [`${D}/acao`]: { descricao: 'Gás', status: 'Pendente', valorCentavos: 500000, criadoPorUid: outro.uid },
    [`${D}/disputada`]: { descricao: 'Aluguel', status: 'Pendente', valorCentavos: 50000, criadoPorUid: outro.uid, aprovadoPor: 'Adm', aprovadoEm: '2026-01-09' },
    [`${D}/aprovadaAQuinhentos`]: { descricao: 'Reparo', status: 'Pendente', valorCentavos: 50000, criadoPorUid: fin.uid, aprovadoPor: 'Fin Dois', aprovadoEm: '2026-01-09' },
    [`${D}/naRemessa`]: { descricao: 'Vigilância eletrônica', status: 'Pendente', valorCentavos: 40000, criadoPorUid: outro.uid, remessa: MARCA },
    // A saída do extrato que pagou o arquivo, importada sem conta.
    ...linhasGuardadas('A', null, [{ fitid: 'F-77', valorCentavos: -40000, data: '2027-01-04' }]),
    [`${D}/naRemessaDoExtrato`]: { descricao: 'Limpeza', status: 'Pendente', valorCentavos: 40000, criadoPorUid: outro.uid, remessa: MARCA },
    [`${D}/tiradaDaRemessa`]: { descricao: 'Portaria', status: 'Pendente', valorCentavos: 40000, criadoPorUid: outro.uid, remessa: MARCA },
    [`${D}/presa`]: {
      descricao: 'Monitoramento',
      fornecedorId: 'f1',
      fornecedorNome: 'Alarmes Sul',
      status: 'Pendente',
      valorCentavos: 125000,
      dataVencimento: '2027-01-04',
      contaBancariaId: 'itau',
      criadoPorUid: outro.uid,
      remessa: MARCA,
    },
    [`${D}/paga`]: { descricao: 'Internet', status: 'Pago', valorCentavos: 50000, criadoPorUid: outro.uid, valorPagoCentavos: 50000, dataPagamento: '2026-01-10', ultimoPagamentoEm: '2026-01-10', aprovadoPor: 'Adm', pagamentos: [{ em: '2026-01-10', valorCentavos: 50000, encargosCentavos: 0, por: 'Fábio' }] },
  });
});
afterAll(() => p?.fechar());

/**
 * Describes one payment that settles the whole value, with list, total and status in agreement. It
 * carries no approval, so a case that needs one adds aprovadoPor itself.
 */
const pagamento = (valor: number) => ({ pagamentos: [{ em: '2026-01-10', valorCentavos: valor, encargosCentavos: 0 }], valorPagoCentavos: valor, status: 'Pago', dataPagamento: '2026-01-10' });

describe('despesas e alçadas no servidor', () => {
  // The table is evaluated before beforeAll runs, when fin and the others are still undefined;
  // quem is a function so that the account is read only inside the test.
  it.each([
    { caso: 'Financeiro aprova e paga R$ 500,00 na mesma escrita', quem: () => fin, id: 'quinhentos', patch: { ...pagamento(50000), aprovadoPor: 'Fábio', aprovadoEm: '2026-01-10' }, esperado: 'permitido' },
    { caso: 'Financeiro não aprova R$ 5.000,00', quem: () => fin, id: 'cincomil', patch: { aprovadoPor: 'Fábio', aprovadoEm: '2026-01-10' }, esperado: 'permission-denied' },
    { caso: 'Financeiro não paga R$ 5.000,00 sem aprovação', quem: () => fin, id: 'cincomil', patch: pagamento(500000), esperado: 'permission-denied' },
    { caso: 'o autor não aprova a própria', quem: () => fin, id: 'minha', patch: { aprovadoPor: 'Fábio', aprovadoEm: '2026-01-10' }, esperado: 'permission-denied' },
    { caso: 'quem tem a ação aprova', quem: () => acao, id: 'acao', patch: { aprovadoPor: 'RH', aprovadoEm: '2026-01-10' }, esperado: 'permitido' },
    { caso: 'criadoPorUid não muda', quem: () => admin, id: 'cincomil', patch: { criadoPorUid: 'x' }, esperado: 'permission-denied' },
  ])('$caso', async ({ quem, id, patch, esperado }) => {
    const antes = await dados(`${D}/${id}`);
    expect(await codigo(updateDoc(doc(quem().banco, `${D}/${id}`), patch))).toBe(esperado);
    // A refused write must leave the document exactly as it was, not merely return an error.
    if (esperado !== 'permitido') expect(await dados(`${D}/${id}`)).toEqual(antes);
  });

  it('a conta numa remessa que o banco não devolveu não se paga à mão; pela linha do extrato, sim; tirada da remessa, volta a se pagar', async () => {
    // The patch brings its own approval, and 40000 is within the Financeiro tier, so a missing
    // approval cannot be what gets it refused.
    const naMao = { pagamentos: [{ em: '2027-01-02', valorCentavos: 40000, encargosCentavos: 0 }], valorPagoCentavos: 40000, status: 'Pago', dataPagamento: '2027-01-02', aprovadoPor: 'Fábio', aprovadoEm: '2027-01-02' };
    // Keeps the whole error, since the sentence is checked as well as the code. If the write
    // passed, recusa would be null and the next expectation would fail.
    const recusa = await updateDoc(doc(fin.banco, `${D}/naRemessa`), naMao).then(
      () => null,
      (e: { code?: string; message?: string }) => e,
    );
    expect(recusa?.code).toBe('permission-denied');
    expect(recusa?.message).toContain('está na remessa PG040101.REM, que o banco ainda não devolveu');
    expect(await dados(`${D}/naRemessa`)).toMatchObject({ status: 'Pendente', remessa: { arquivo: 'PG040101.REM' } });
    expect((await dados(`${D}/naRemessa`))?.pagamentos).toBeUndefined();
    // Só o status "Pago", sem pagamento na lista, também é pagar.
    expect(await codigo(updateDoc(doc(fin.banco, `${D}/naRemessa`), { status: 'Pago' }))).toBe('permission-denied');

    // A conciliação paga com a linha do extrato que pagou o arquivo.
    const peloExtrato = { ...naMao, conciliacao: { fitid: 'F-77', em: '2027-01-04', memo: 'PIX PG040101' } };
    // The payment fields are the ones refused above; what is new is conciliacao, whose fitid names
    // the seeded line F-77. On failure the message takes the place of 'permitido', so the test
    // output shows the reason.
    const r2 = await updateDoc(doc(fin.banco, `${D}/naRemessaDoExtrato`), peloExtrato).then(() => 'permitido', (e: { message?: string }) => e.message);
    expect(r2).toBe('permitido');

    // Uma marca de antes dos registros dos arquivos sai com a cópia e o motivo no histórico.
    const tirada = { remessa: deleteField(), remessasHistorico: arrayUnion({ ...MARCA, canceladaEm: '2027-01-03', canceladaMotivo: 'banco recusou o arquivo' }) };
    // Releasing and paying are two separate writes: the mark leaves first, with its copy added to
    // the history, and only then does the same manual payment go through.
    expect(await codigo(updateDoc(doc(fin.banco, `${D}/tiradaDaRemessa`), tirada))).toBe('permitido');
    expect(await codigo(updateDoc(doc(fin.banco, `${D}/tiradaDaRemessa`), naMao))).toBe('permitido');
  });

  describe('a conta num arquivo que o banco não devolveu fica como o banco vai pagá-la', () => {
    // Builds the full expected sentence around the blocked action; the code in front is the prefix
    // that desfecho adds.
    const frase = (o: string) => `permission-denied: Esta conta está na remessa PG040101.REM, que o banco ainda não devolveu: tire-a da remessa antes de ${o}. O banco paga o arquivo como ele saiu.`;
    // The rule compares values, not which fields are present: rewriting 125000 and 2027-01-04 over
    // themselves passes, while 130000 is refused. Removing the mark in the same write does not
    // help, because the stored document still carries it. The one case that really changes the
    // record touches only the description and the cost centre, so the other cases find the bill as
    // they expect it.
    it.each([
      { caso: 'o valor de 1.250,00 para 1.300,00', patch: { valorCentavos: 130000 }, esperado: frase('mudar o valor') },
      { caso: 'o vencimento', patch: { dataVencimento: '2027-01-20' }, esperado: frase('mudar o vencimento') },
      { caso: 'a conta', patch: { contaBancariaId: 'bb' }, esperado: frase('mudar a conta') },
      { caso: 'o fornecedor', patch: { fornecedorId: 'f2', fornecedorNome: 'Outro' }, esperado: frase('mudar o fornecedor (a chave PIX que recebe)') },
      { caso: 'o desconto e o valor juntos', patch: { valorCentavos: 130000, descontoCentavos: 5000 }, esperado: frase('mudar o valor e o desconto') },
      {
        caso: 'cancelar',
        patch: { status: 'Cancelada', canceladaEm: '2027-01-03T10:00:00.000Z', canceladaPor: 'Fábio', cancelamentos: [{ acao: 'cancelou', em: '2027-01-03T10:00:00.000Z', por: 'Fábio', motivo: 'contrato encerrado' }] },
        esperado: frase('cancelar'),
      },
      { caso: 'tirar da remessa e mudar o valor na mesma escrita', patch: { remessa: deleteField(), valorCentavos: 130000 }, esperado: frase('mudar o valor') },
      { caso: 'a descrição e o centro de custo mudam', patch: { descricao: 'Monitoramento 24 h', postoId: 'p1' }, esperado: 'permitido' },
      { caso: 'o mesmo valor regravado pelo formulário', patch: { valorCentavos: 125000, dataVencimento: '2027-01-04' }, esperado: 'permitido' },
    ])('$caso: $esperado', async ({ patch, esperado }) => {
      // Read again for each case, because a permitted one may have changed the record in the
      // meantime.
      const antes = await dados(`${D}/presa`);
      // The const desfecho is declared further down the module. That works because this callback
      // runs after the module has loaded; a call made while the table is being built would throw.
      expect(await desfecho(updateDoc(doc(fin.banco, `${D}/presa`), patch))).toBe(esperado);
      if (esperado !== 'permitido') expect(await dados(`${D}/presa`)).toEqual(antes);
    });

    // Must come after the table above, which needs "presa" still marked and pending; this test
    // ends with it cancelled.
    it('tirada da remessa, a conta volta a se editar e a se cancelar', async () => {
      const ref = doc(fin.banco, `${D}/presa`);
      const historico = { ...MARCA, canceladaEm: '2027-01-03', canceladaMotivo: 'banco recusou o arquivo' };
      expect(await desfecho(updateDoc(ref, { remessa: deleteField(), remessasHistorico: arrayUnion(historico) }))).toBe('permitido');
      // The same change to 130000 was refused while the mark was there, so the earlier write is
      // what makes the difference.
      expect(await desfecho(updateDoc(ref, { valorCentavos: 130000 }))).toBe('permitido');
      const cancelamentos = [{ acao: 'cancelou', em: '2027-01-03T10:00:00.000Z', por: 'Fábio', motivo: 'contrato encerrado' }];
      expect(await desfecho(updateDoc(ref, { status: 'Cancelada', canceladaEm: '2027-01-03T10:00:00.000Z', canceladaPor: 'Fábio', cancelamentos }))).toBe('permitido');
    });
  });

  // Relies on the first table having left "cincomil" unapproved. Its 500000 centavos are beyond
  // the Financeiro tier, yet fin can pay once the Admin's approval is stored: the tier limits who
  // approves, not who pays.
  it('o Admin aprova a de R$ 5.000,00 e depois o Financeiro paga', async () => {
    expect(await codigo(updateDoc(doc(admin.banco, `${D}/cincomil`), { aprovadoPor: 'Adm', aprovadoEm: '2026-01-10' }))).toBe('permitido');
    expect(await codigo(updateDoc(doc(fin.banco, `${D}/cincomil`), pagamento(500000)))).toBe('permitido');
  });

  it('criar sem autor ou com outro autor, apagar e gravar compras são recusados', async () => {
    // Three ways of getting the author wrong: another person's uid, no field at all, and null.
    for (const autor of [{ criadoPorUid: outro.uid }, {}, { criadoPorUid: null }]) {
      expect(await codigo(setDoc(doc(fin.banco, `${D}/forjada`), { descricao: 'X', valorCentavos: 1, status: 'Pendente', ...autor }))).toBe('permission-denied');
      expect(await dados(`${D}/forjada`)).toBeUndefined();
    }
    // Same data as the refused attempts, now with the writer's own uid, which shows that the
    // author was the only obstacle.
    expect(await codigo(setDoc(doc(fin.banco, `${D}/certa`), { descricao: 'X', valorCentavos: 1, status: 'Pendente', criadoPorUid: fin.uid }))).toBe('permitido');
    expect(await codigo(deleteDoc(doc(admin.banco, `${D}/certa`)))).toBe('permission-denied');
    expect(await dados(`${D}/certa`)).toBeDefined();
    expect(await codigo(setDoc(doc(fin.banco, 'orgs/A/config/dp'), { compras: { alcadas: [] } }, { merge: true }))).toBe('permission-denied');
    // This write stays in effect: config/dp now has a single tier of 1 centavo, and the parcela
    // test below runs under it. The next describe seeds the two tiers again.
    expect(await codigo(setDoc(doc(admin.banco, 'orgs/A/config/dp'), { compras: { alcadas: [{ ateCentavos: 1, papel: 'Admin' }] } }, { merge: true }))).toBe('permitido');
  });

  it('a parcela leva o autor: ele não aprova a própria, outro aprovador aprova', async () => {
    // An instalment is an ordinary expense with its own criadoPorUid, so the ban on approving
    // one's own applies to it separately.
    const parcela = { descricao: 'Uniformes (2/3)', status: 'Pendente', valorCentavos: 50000, criadoPorUid: fin.uid, recorrenciaId: 'p1', parcela: 2, totalParcelas: 3 };
    expect(await codigo(setDoc(doc(fin.banco, `${D}/parcela2`), parcela))).toBe('permitido');
    expect(await codigo(updateDoc(doc(fin.banco, `${D}/parcela2`), { aprovadoPor: 'Fábio', aprovadoEm: '2026-01-10' }))).toBe('permission-denied');
    expect(await codigo(updateDoc(doc(admin.banco, `${D}/parcela2`), { aprovadoPor: 'Adm', aprovadoEm: '2026-01-10' }))).toBe('permitido');
  });
});

/** 'permitido', ou o código e a frase da recusa. */
const desfecho = (promessa: Promise<unknown>): Promise<string> =>
  promessa.then(
    () => 'permitido',
    (e: { code?: string; message?: string }) => `${e.code}: ${e.message}`,
  );

/** Acrescenta um pagamento sobre a despesa guardada, como uma tela antiga faria, sem conferir saldo nem status. */
const pagarNaTransacao = (banco: Banco, id: string, valor: number, por: string) =>
  runTransaction(banco, async (t) => {
    const ref = doc(banco, `${D}/${id}`);
    // Reading inside the transaction means that, if it is run again after a conflict, it sees the
    // other person's payment and appends to it instead of replacing it.
    const atual = (await t.get(ref)).data() ?? {};
    const pagamentos = [...((atual.pagamentos as unknown[]) ?? []), { em: '2026-01-11', valorCentavos: valor, encargosCentavos: 0, por }];
    // Adds to the total without looking at the balance: a second payment of 50000 over one already
    // stored would give 100000. Refusing that is left to the server.
    t.update(ref, { pagamentos, valorPagoCentavos: ((atual.valorPagoCentavos as number) ?? 0) + valor, status: 'Pago', dataPagamento: '2026-01-11' });
  });

describe('pagamentos da despesa no servidor', () => {
  // Runs only after the first describe has finished, and restores the tiers its last tests
  // changed; the cases below quote the R$ 10.000,00 limit in their messages.
  beforeAll(async () => {
    await p.semear({
      'orgs/A/config/dp': { compras: { alcadas: [{ ateCentavos: 100000, papel: 'Financeiro' }, { ateCentavos: 1000000, papel: 'Admin' }] } },
      [`${D}/seiscentos`]: { descricao: 'Limpeza', status: 'Pendente', valorCentavos: 50000, criadoPorUid: outro.uid },
    });
  });

  it('dois pagam a mesma despesa no mesmo instante: um grava, o outro é recusado', async () => {
    // The seeded "disputada" is already approved, so both accounts could pay it and only the race
    // decides.
    const [a, b] = await Promise.all([desfecho(pagarNaTransacao(fin.banco, 'disputada', 50000, 'Fábio')), desfecho(pagarNaTransacao(acao.banco, 'disputada', 50000, 'RH'))]);
    // Either one may win, so the test counts the successes and takes the expected name from
    // whoever got through.
    expect([a, b].filter((r) => r === 'permitido')).toHaveLength(1);
    // A recusa diz quem pagou primeiro.
    const primeiro = a === 'permitido' ? 'Fábio' : 'RH';
    expect([a, b].find((r) => r !== 'permitido')).toBe(
      `permission-denied: Esta despesa já está paga — ${primeiro} registrou o pagamento de R$ 500,00 de 11/01/2026: não cabe outro pagamento. Se a baixa foi lançada errada, desfaça-a pelo estorno.`,
    );
    const guardada = await dados(`${D}/disputada`);
    expect(guardada?.valorPagoCentavos).toBe(50000);
    // One entry and a total of 50000 show that the loser left no trace, neither appended nor
    // summed.
    expect(guardada?.pagamentos).toHaveLength(1);
  });

  it('duas escritas simples ao mesmo tempo: a segunda não troca o pagamento da primeira', async () => {
    // Needs a record of its own, because "disputada" was paid in the previous test.
    await p.semear({ [`${D}/simples`]: { descricao: 'Luz 2', status: 'Pendente', valorCentavos: 50000, criadoPorUid: outro.uid, aprovadoPor: 'Adm' } });
    // Unlike the transaction, this sends a complete list without reading first. If both writes
    // were accepted, the second list would replace the first and one payment would vanish without
    // a trace.
    const escrita = (banco: Banco, por: string) =>
      desfecho(updateDoc(doc(banco, `${D}/simples`), { ...pagamento(50000), pagamentos: [{ em: '2026-01-10', valorCentavos: 50000, encargosCentavos: 0, por }] }));
    const r = await Promise.all([escrita(fin.banco, 'Fábio'), escrita(acao.banco, 'RH')]);
    expect(r.filter((x) => x === 'permitido')).toHaveLength(1);
    // Only the start of the sentence is checked, since the winner's name comes later in it.
    expect(r.find((x) => x !== 'permitido')).toMatch(/^permission-denied: Esta despesa já está paga/);
    expect((await dados(`${D}/simples`))?.pagamentos).toHaveLength(1);
  });

  it.each([
    {
      caso: 'sozinho, acima do saldo',
      // One centavo over: 50001 against an open balance of 50000. The approval is included so that
      // the balance is what the refusal is about.
      quem: () => fin,
      id: 'seiscentos',
      patch: { ...pagamento(50001), aprovadoPor: 'Fábio', aprovadoEm: '2026-01-10' },
      esperado: 'permission-denied: O pagamento de R$ 500,01 passa do saldo em aberto desta despesa (R$ 500,00).',
    },
    {
      caso: 'o autor sobe o valor aprovado e paga na mesma escrita',
      // The stored approval was given for 50000 centavos and does not cover 5000000, so the
      // expense goes back to the approval queue, where its own author cannot release it.
      quem: () => fin,
      id: 'aprovadaAQuinhentos',
      patch: { valorCentavos: 5000000, ...pagamento(5000000) },
      esperado: 'permission-denied: Sem permissão: esta despesa está na fila de aprovação. Você lançou esta despesa — quem lança não aprova. Peça a outra pessoa com alçada.',
    },
    {
      caso: 'o autor sobe, paga e se põe como aprovador',
      // Same write as the previous case plus the approval fields. The reason changes: it is now
      // refused as an author's own approval rather than as an expense waiting for one.
      quem: () => fin,
      id: 'aprovadaAQuinhentos',
      patch: { valorCentavos: 5000000, ...pagamento(5000000), aprovadoPor: 'Fábio', aprovadoEm: '2026-01-10' },
      esperado: 'permission-denied: Você lançou esta despesa — quem lança não aprova. Peça a outra pessoa com alçada.',
    },
    {
      caso: 'outro Financeiro sobe para a faixa do Admin e aprova pagando',
      // This account did not enter the expense, so authorship is no obstacle. The value is:
      // 5000000 exceeds even the last tier of 1000000, which calls for an Admin.
      quem: () => outro,
      id: 'aprovadaAQuinhentos',
      patch: { valorCentavos: 5000000, ...pagamento(5000000), aprovadoPor: 'Fin Dois', aprovadoEm: '2026-01-10' },
      esperado: 'permission-denied: Sem permissão: esta despesa está na fila de aprovação. Acima de R$ 10.000,00 — aprovação de Admin. Peça a Admin.',
    },
    {
      caso: 'a escrita simples que esvazia os pagamentos',
      // The Admin is used on purpose: the highest role cannot empty the list either.
      quem: () => admin,
      id: 'paga',
      patch: { status: 'Pendente', pagamentos: [] },
      esperado: 'permission-denied: Pagamento registrado não se apaga nem se altera: desfaça pelo estorno, que guarda quem fez, quando e por quê.',
    },
    {
      caso: 'o estorno sem motivo',
      // Author and time are filled in, which leaves the empty motivo as the missing piece.
      quem: () => admin,
      id: 'paga',
      patch: { status: 'Pendente', pagamentos: deleteField(), valorPagoCentavos: deleteField(), dataPagamento: deleteField(), estornos: [{ em: new Date().toISOString(), por: 'Adm', motivo: '', valorPagoCentavos: 50000 }] },
      esperado: 'permission-denied: O estorno precisa do motivo (pelo menos 5 letras), de quem fez e de quando.',
    },
  ])('$caso', async ({ quem, id, patch, esperado }) => {
    const antes = await dados(`${D}/${id}`);
    expect(await desfecho(updateDoc(doc(quem().banco, `${D}/${id}`), patch))).toBe(esperado);
    // Every case in this table is a refusal, so the comparison needs no condition. It also keeps
    // "paga" intact for the reversal test that follows.
    expect(await dados(`${D}/${id}`)).toEqual(antes);
  });

  it('o estorno tira os pagamentos e a aprovação e fica no histórico', async () => {
    const ref = doc(fin.banco, `${D}/paga`);
    // Everything the payment and its approval may have written. Some of these, such as
    // conciliacao, are absent from "paga", and deleting an absent field does no harm.
    const campos = ['dataPagamento', 'valorPagoCentavos', 'contaBancariaId', 'conciliacao', 'aprovadoPor', 'aprovadoEm', 'pagamentos', 'ultimoPagamentoEm'];
    const estorno = { em: new Date().toISOString(), por: 'Fábio', motivo: 'baixa duplicada', valorPagoCentavos: 50000, dataPagamento: '2026-01-10' };
    expect(await codigo(updateDoc(ref, { ...Object.fromEntries(campos.map((k) => [k, deleteField()])), status: 'Pendente', estornos: [estorno] }))).toBe('permitido');
    const guardada = await dados(`${D}/paga`);
    // The time is left out of the comparison. The client sends no porUid, yet the stored reversal
    // must have one, so it is the server that records who made it.
    const { em: _em, ...semHora } = estorno;
    expect(guardada).toMatchObject({ status: 'Pendente', estornos: [{ ...semHora, porUid: expect.any(String) }] });
    expect(guardada?.pagamentos).toBeUndefined();
    // O histórico não se reescreve depois.
    expect(await desfecho(updateDoc(ref, { estornos: [] }))).toBe('permission-denied: O histórico de estornos só cresce: nenhum estorno se apaga nem se altera.');
  });
});
