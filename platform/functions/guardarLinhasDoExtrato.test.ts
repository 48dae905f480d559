import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { obterAutenticacao, signInWithCustomToken } from '../client/auth';
import { abrirBanco, doc, getDoc, setDoc, updateDoc, type Banco } from '../client/banco';
import { httpsCallable, obterFuncoes } from '../client/funcoes';
import { criarBancoDescartavel, type BancoDescartavel } from '../server/armazem/bancoDeTeste';
import { perfil, subirAmbienteDeTeste, type AmbienteDeTeste } from '../server/auth/ambienteDeTeste';
import { caminhoDaLinhaGuardada } from '../server/linhaGuardadaDoExtrato';

let amb: AmbienteDeTeste;
// Com DATABASE_URL, num banco PostgreSQL novo, apagado no fim.
let descartavel: BancoDescartavel | undefined;
const O = 'orgs/A';
const D = `${O}/despesas`;
const F = `${O}/faturas`;
const MARCA = { nsa: 7, etiqueta: 'PG00070001', arquivo: 'PG150301.REM', geradaEm: '2027-03-12T10:00:00.000Z', dataPagamento: '2027-03-15', bancoCodigo: '341', valorCentavos: 438000 };
const sessoes: Record<string, { banco: Banco; guardar: ReturnType<typeof httpsCallable> }> = {};

/** O extrato do Itaú de março: a saída que pagou o arquivo, um PIX recebido e a tarifa. */
const EXTRATO = [
  { fitid: 'IT-0315-01', data: '2027-03-15', valorCentavos: -438000, memo: 'PIX ENVIADO PG150301 ALARMES SUL' },
  { fitid: 'IT-0316-02', data: '2027-03-16', valorCentavos: 125000, memo: 'PIX RECEBIDO COND SOL' },
  { fitid: 'IT-0316-03', data: '2027-03-16', valorCentavos: -1290, memo: 'TARIFA PIX' },
];

async function entrar(quem: string, role: string) {
  const conta = await amb.auth.criarConta({ email: `${quem}@a.com`, claims: { orgId: 'A' } });
  await amb.semear({ [`${O}/usuarios/${conta.uid}`]: { ...perfil('A', conta.uid, role), nome: quem } });
  const app = amb.app();
  await signInWithCustomToken(obterAutenticacao(app), await amb.auth.criarTokenPersonalizado(conta.uid));
  sessoes[quem] = { banco: abrirBanco(app), guardar: httpsCallable(obterFuncoes(app), 'guardarLinhasDoExtrato') };
}

const desfecho = (p: Promise<unknown>) =>
  p.then(
    () => 'permitido',
    (e: { code?: string; message?: string }) => `${e.code}: ${e.message}`,
  );

const dados = async (caminho: string) => (await amb.armazem.ler([caminho]))[0]?.dados;

beforeAll(async () => {
  descartavel = process.env.DATABASE_URL ? await criarBancoDescartavel(process.env.DATABASE_URL, 'linhas_extrato') : undefined;
  amb = await subirAmbienteDeTeste({ config: { urlDoBanco: descartavel?.url } });
  await amb.semear({
    [O]: { nome: 'A' },
    [`${O}/contas_financeiras/itau`]: { apelido: 'Itaú', ativo: true },
    [`${O}/contas_financeiras/bb`]: { apelido: 'BB', ativo: true, origemDados: 'api' },
    [`${D}/alarmes`]: { descricao: 'Monitoramento', fornecedorNome: 'Alarmes Sul', status: 'Pendente', valorCentavos: 438000, dataVencimento: '2027-03-10', criadoPorUid: 'x', remessa: MARCA },
    [`${D}/tarifa`]: { descricao: 'Tarifa', status: 'Pendente', valorCentavos: 1290, dataVencimento: '2027-03-16', criadoPorUid: 'x' },
    [`${D}/energia`]: { descricao: 'Energia', status: 'Pendente', valorCentavos: 51000, dataVencimento: '2027-03-18', criadoPorUid: 'x' },
    [`${F}/sol`]: { numero: '311', clienteId: 'c1', status: 'Emitida', valorCentavos: 125000, dataVencimento: '2027-03-15' },
    // Registro antigo: R$ 500,00 recebidos sem a lista de recebimentos, faltam R$ 1.250,00.
    [`${F}/antiga`]: { numero: '298', clienteId: 'c1', status: 'Emitida', valorCentavos: 175000, valorPagoCentavos: 50000, dataPagamento: '2027-03-01', dataVencimento: '2027-03-10' },
    // O que a conexão com o banco trouxe da conta do BB (só o servidor grava).
    [`${O}/banco_transacoes/t1`]: { contaId: 'bb', fitid: 'BB-77', data: '2027-03-18', valorCentavos: -51000, memo: 'DEBITO AUTOMATICO ENERGIA' },
  });
  await entrar('Fábio', 'Financeiro');
  await entrar('Olga', 'Operacional');
});
afterAll(async () => {
  await amb?.fechar();
  await descartavel?.apagar();
});

/** O pagamento de um título com a linha, como a conciliação o grava. */
const pagamento = (fitid: string, valor: number, contaId = 'itau', em = '2027-03-15') => ({
  status: 'Pago',
  dataPagamento: em,
  valorPagoCentavos: valor,
  pagamentos: [{ em, valorCentavos: valor, encargosCentavos: 0, contaBancariaId: contaId }],
  conciliacao: { fitid, em, memo: 'PIX', contaId },
  contaBancariaId: contaId,
});

describe('as linhas do extrato importado ficam no servidor', () => {
  it('a importação guarda cada linha uma vez por conta; a repetida conta como já guardada e a mudada volta dita', async () => {
    expect(await desfecho(sessoes.Olga.guardar({ contaId: 'itau', linhas: EXTRATO }))).toBe('permission-denied: Só Admin e Financeiro importam o extrato do banco.');
    const primeira = await sessoes.Fábio.guardar({ contaId: 'itau', arquivo: 'itau-marco.ofx', linhas: EXTRATO });
    expect(primeira.data).toEqual({ novas: 3, jaGuardadas: 0, diferentes: [] });
    expect(await dados(caminhoDaLinhaGuardada('A', 'itau', 'IT-0315-01'))).toMatchObject({ contaId: 'itau', fitid: 'IT-0315-01', valorCentavos: -438000, arquivo: 'itau-marco.ofx', importadaPorNome: 'Fábio' });

    const mudada = { ...EXTRATO[2], valorCentavos: -1390 };
    const segunda = await sessoes.Fábio.guardar({ contaId: 'itau', linhas: [EXTRATO[0], EXTRATO[1], mudada] });
    expect(segunda.data).toEqual({
      novas: 0,
      jaGuardadas: 2,
      diferentes: [{ fitid: 'IT-0316-03', guardada: { data: '2027-03-16', valorCentavos: -1290 }, chegou: { data: '2027-03-16', valorCentavos: -1390 } }],
    });
    // O que o banco disse da primeira vez fica.
    expect(await dados(caminhoDaLinhaGuardada('A', 'itau', 'IT-0316-03'))).toMatchObject({ valorCentavos: -1290 });
    expect(await desfecho(sessoes.Fábio.guardar({ contaId: 'sumida', linhas: EXTRATO }))).toBe('not-found: A conta deste extrato não existe mais — escolha outra conta.');
  });

  it('nenhum cliente grava, altera ou apaga uma linha guardada; o Financeiro lê', async () => {
    const caminho = caminhoDaLinhaGuardada('A', 'itau', 'IT-0316-02');
    expect(await desfecho(updateDoc(doc(sessoes.Fábio.banco, caminho), { valorCentavos: 999999 }))).toMatch(/^permission-denied/);
    expect(await desfecho(setDoc(doc(sessoes.Fábio.banco, caminhoDaLinhaGuardada('A', 'itau', 'INVENTADO-0001')), { contaId: 'itau', fitid: 'INVENTADO-0001', data: '2027-03-15', valorCentavos: -438000 }))).toMatch(
      /^permission-denied/,
    );
    expect((await getDoc(doc(sessoes.Fábio.banco, caminho))).data()).toMatchObject({ valorCentavos: 125000 });
    expect(await desfecho(getDoc(doc(sessoes.Olga.banco, caminho)))).toMatch(/^permission-denied/);
  });
});

describe('uma referência do extrato tem de ser uma linha guardada', () => {
  const recusa = (frase: string) => `failed-precondition: ${frase}`;
  it.each([
    {
      caso: 'inventada: a conta do arquivo paga com uma linha que não existe',
      id: `${D}/alarmes`,
      patch: pagamento('INVENTADO-0001', 438000),
      esperado: recusa('A linha "INVENTADO-0001" do extrato não está no extrato guardado desta conta: importe o extrato (ou abra o do banco) antes de conciliar — nada foi baixado.'),
    },
    {
      caso: 'a linha existe, mas em outra conta',
      id: `${D}/alarmes`,
      patch: pagamento('IT-0315-01', 438000, 'bb'),
      esperado: recusa('A linha "IT-0315-01" do extrato não está no extrato guardado desta conta: importe o extrato (ou abra o do banco) antes de conciliar — nada foi baixado.'),
    },
    {
      caso: 'uma entrada não paga uma despesa',
      id: `${D}/energia`,
      patch: pagamento('IT-0316-02', 51000),
      esperado: recusa('A linha "IT-0316-02" do extrato é uma entrada de R$ 1.250,00: não é o dinheiro de uma despesa.'),
    },
    {
      // A tarifa do dia é de R$ 12,90; o pagamento diz R$ 12,00.
      caso: 'de outro valor',
      id: `${D}/tarifa`,
      patch: { ...pagamento('IT-0316-03', 1200, 'itau', '2027-03-16'), valorPagoCentavos: 1200 },
      esperado: recusa('A linha "IT-0316-03" do extrato é de R$ 12,90, e Tarifa leva R$ 12,00 dela.'),
    },
    {
      caso: 'uma saída não é o recebimento de uma fatura',
      id: `${F}/sol`,
      patch: { status: 'Paga', dataPagamento: '2027-03-16', valorPagoCentavos: 1290, recebimentos: [{ em: '2027-03-16', valorCentavos: 1290 }], conciliacao: { fitid: 'IT-0316-03', em: '2027-03-16', memo: 'x', contaId: 'itau' } },
      esperado: recusa('A linha "IT-0316-03" do extrato é uma saída de R$ 12,90: não é o dinheiro de uma fatura.'),
    },
  ])('recusado — $caso', async ({ id, patch, esperado }) => {
    const antes = await dados(id);
    expect(await desfecho(updateDoc(doc(sessoes.Fábio.banco, id), patch))).toBe(esperado);
    expect(await dados(id)).toEqual(antes);
  });

  it('com a linha real, a conta do arquivo fica paga; a mesma linha não paga outra', async () => {
    expect(await desfecho(updateDoc(doc(sessoes.Fábio.banco, `${D}/alarmes`), pagamento('IT-0315-01', 438000)))).toBe('permitido');
    expect(await dados(`${D}/alarmes`)).toMatchObject({ status: 'Pago', valorPagoCentavos: 438000, conciliacao: { fitid: 'IT-0315-01' } });
    expect(await desfecho(updateDoc(doc(sessoes.Fábio.banco, `${D}/energia`), pagamento('IT-0315-01', 51000)))).toMatch(/^already-exists: Esta linha do extrato já foi conciliada por Fábio em .*, com Alarmes Sul — Monitoramento\./);
  });

  it('o recebimento antigo sem a lista conta como a primeira baixa: a linha de R$ 1.250,00 paga o resto', async () => {
    const patch = {
      status: 'Paga',
      dataPagamento: '2027-03-16',
      valorPagoCentavos: 175000,
      recebimentos: [
        { em: '2027-03-01', valorCentavos: 50000, encargosCentavos: 0 },
        { em: '2027-03-16', valorCentavos: 125000, encargosCentavos: 0, contaBancariaId: 'itau' },
      ],
      conciliacao: { fitid: 'IT-0316-02', em: '2027-03-16', memo: 'PIX RECEBIDO COND SOL', contaId: 'itau' },
    };
    expect(await desfecho(updateDoc(doc(sessoes.Fábio.banco, `${F}/antiga`), patch))).toBe('permitido');
  });

  it('a transação que a conexão com o banco trouxe também é uma linha guardada', async () => {
    expect(await desfecho(updateDoc(doc(sessoes.Fábio.banco, `${D}/energia`), pagamento('BB-77', 51000, 'bb', '2027-03-18')))).toBe('permitido');
    expect(await dados(`${D}/energia`)).toMatchObject({ status: 'Pago', conciliacao: { fitid: 'BB-77', contaId: 'bb' } });
  });
});
