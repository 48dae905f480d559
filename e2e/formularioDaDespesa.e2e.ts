/*
 * Tests the expense form in Chromium: filling it from a boleto line or an NF-e XML, warning about
 * duplicates, splitting into instalments and editing through a link. The setup logs in once as a
 * Financeiro user, and the tests share that page, its list of errors and the database. Each test
 * fills the form, saves and then reads the expenses straight from the back end, waiting for the
 * expected records rather than relying on the notice on screen. The order matters: the seeded
 * printing expense serves the duplicate test first and is only edited in the last one.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { dataDoFatorDeVencimento } from '../src/lib/despesas/leitoresDeCobranca';
import { linhaDigitavelDoCodigo } from '../src/features/despesas/formulario/linhaDeTeste';
import { abrirAba, abrirPeloMenu, apoioDaSessao, aviso, BackEndDeTeste, esperarAte, lancarChromium, RAIZ_DO_PROJETO } from './apoio';

const backEnd = new BackEndDeTeste();
const { semear, semearComAdministrador, criarUsuario, entrarPeloLogin } = apoioDaSessao(backEnd);
let navegador: Browser;
let pagina: Page;
/**
 * Filled by the helper for as long as the shared page lives and checked at the end of the last
 * test, so an error raised in an earlier test is reported there.
 */
let erros: string[];
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const ORG = 'orgs/default-org';
const FIN = { email: 'fabia@e2e.teste', senha: 'senha-da-fabia-2026' };
// Numa pasta só deste processo: outra corrida ao mesmo tempo não reescreve o arquivo enquanto ele sobe.
const NOTA = join(mkdtempSync(join(tmpdir(), 'e2e-nota-')), 'nfe-4521.xml');
const hoje = new Date().toISOString().slice(0, 10);

const foto = (nome: string) => pagina.screenshot({ path: join(CAPTURAS, `formulario-despesa-${nome}.png`) });
type Lida = Record<string, unknown> & { id: string };
/**
 * The id is written after the spread, so the document's own id wins over a field of the same name
 * in the data.
 */
const despesas = async (): Promise<Lida[]> => (await backEnd.documentos(`${ORG}/despesas`)).map((d) => ({ ...(d.dados as Record<string, unknown>), id: d.id }));
/**
 * Matches by prefix because instalments get a suffix: "Banners da feira" also finds "Banners da
 * feira (1/3)".
 */
const comDescricao = async (prefixo: string) => (await despesas()).filter((d) => String(d.descricao).startsWith(prefixo));
// O aviso da gravação anterior ainda pode estar na tela: espera o que ficou no banco.
const gravadas = (prefixo: string, quantas = 1) => esperarAte(`despesas "${prefixo}"`, () => comDescricao(prefixo), (l) => l.length === quantas && l.every((d) => !!d.criadoPorUid));
/**
 * Exact matching is required: by default a name matches as a substring regardless of case, so
 * "Despesa" would also find "Nova despesa".
 */
const dialogo = (nome: string) => pagina.getByRole('dialog', { name: nome, exact: true });

/**
 * Returns a locator without waiting for the dialog; the first action on it does the waiting.
 */
async function novaDespesa() {
  await pagina.getByRole('button', { name: 'Nova despesa' }).click();
  return dialogo('Nova despesa');
}

beforeAll(async () => {
  await backEnd.ligar();
  const { token } = await semearComAdministrador();
  // The supplier's CNPJ equals the issuer's in the XML note, which lets the form pick it from the
  // registry. The printing expense has reference 777 and R$ 450,00, the figures the duplicate
  // warning must quote.
  await semear({
    [`${ORG}/fornecedores/limpeza`]: { nome: 'Limpeza Total Ltda', cnpj: '12345678000195', ativo: true },
    [`${ORG}/despesas/grafica`]: { descricao: 'Folhetos', fornecedorNome: 'Gráfica Rápida', referencia: '777', status: 'Pendente', valorCentavos: 45_000, dataCompetencia: '2030-01-01', dataVencimento: '2030-01-20' },
  });
  await criarUsuario(token, { nome: 'Fábia Financeiro', senha: FIN.senha, role: 'Financeiro', email: FIN.email, funcionarioId: null });
  mkdirSync(CAPTURAS, { recursive: true });
  // A cut-down note with the fields the test checks: number 4521, issue date, issuer and total.
  // The total 1234.50 must end up as 123450 cents and the issue date as the accrual date
  // 2030-02-03.
  writeFileSync(
    NOTA,
    '<?xml version="1.0"?><nfeProc><NFe><infNFe Id="NFe35250112345678000195550010000045211000045210"><ide><nNF>4521</nNF><dhEmi>2030-02-03T10:00:00-03:00</dhEmi></ide>' +
      '<emit><CNPJ>12345678000195</CNPJ><xNome>LIMPEZA TOTAL LTDA</xNome></emit><total><ICMSTot><vNF>1234.50</vNF></ICMSTot></total></infNFe></NFe></nfeProc>',
  );
  navegador = await lancarChromium();
  ({ pagina, erros } = await abrirAba(navegador, { viewport: { width: 1366, height: 900 } }));
  await entrarPeloLogin(pagina, FIN);
  await abrirPeloMenu(pagina, 'Financeiro', 'Contas a Pagar');
  await pagina.getByRole('heading', { name: 'Contas a Pagar' }).waitFor();
});
afterAll(async () => {
  await navegador?.close();
  await backEnd.encerrar();
});

describe('formulário da despesa no Chromium', () => {
  it('a linha do boleto preenche valor e vencimento, e a despesa é lançada com quem lançou', async () => {
    const fator = 2400;
    // The expected due date is worked out by the application's own reader. Today is passed along
    // because a four-digit factor is reused over the decades and does not identify a date by
    // itself.
    const vence = dataDoFatorDeVencimento(fator, hoje)!;
    const linha = linhaDigitavelDoCodigo({ banco: '341', fator, valorCentavos: 15_075, campoLivre: '1090000012345678901234560' });
    const d = await novaDespesa();
    await d.getByPlaceholder('Cole a linha digitável do boleto (47/48 dígitos)').fill(linha);
    const [a, m, dd] = vence.split('-');
    await d.getByText(`Boleto lido — Itaú: R$ 150,75, vence ${dd}/${m}/${a}. Confira e complete o resto.`).waitFor();
    expect(await d.getByLabel('Valor').inputValue()).toBe('150,75');
    expect(await d.getByLabel('Vencimento').inputValue()).toBe(vence);
    // The forecast date was not typed; it has to follow the due date read from the boleto.
    expect(await d.getByLabel('Previsto para').inputValue()).toBe(vence);
    await d.getByLabel('Descrição').fill('Manutenção do portão');
    await foto('boleto');
    await d.getByRole('button', { name: 'Salvar' }).click();
    await aviso(pagina, 'Despesa lançada.');
    // The helper returns once exactly one matching expense exists and it has the author's uid, so
    // the checks below do not run on a half-written record.
    const [lancada] = await gravadas('Manutenção do portão');
    expect(lancada).toMatchObject({ valorCentavos: 15_075, dataVencimento: vence, previstoPara: vence, status: 'Pendente', criadoPorNome: 'Fábia Financeiro' });
    expect(typeof lancada.criadoPorUid).toBe('string');
  });

  it('o XML da NF-e preenche fornecedor, valor e número e fica como anexo', async () => {
    const d = await novaDespesa();
    await d.getByLabel('Fornecedor do cadastro').waitFor();
    // Selected by its accept attribute, which tells the XML reader's input apart from other file
    // inputs in the form.
    await d.locator('input[type=file][accept=".xml,text/xml"]').setInputFiles(NOTA);
    await d.getByText('Nota lida: LIMPEZA TOTAL LTDA — R$ 1.234,50, nº 4521. O XML já ficou como anexo; falta só o vencimento.').waitFor();
    // The note spells the name in capitals, but the field must show the spelling from the
    // registry, proof that the registered supplier was chosen.
    expect(await d.getByLabel('Quem recebe').inputValue()).toBe('Limpeza Total Ltda');
    expect(await d.getByLabel('Fornecedor do cadastro').inputValue()).toBe('limpeza');
    expect(await d.getByLabel('Nº da nota ou boleto').inputValue()).toBe('4521');
    expect(await d.getByLabel('Valor').inputValue()).toBe('1.234,50');
    await d.getByText('nfe-4521.xml').waitFor();
    await d.getByLabel('Descrição').fill('Material de limpeza de fevereiro');
    await foto('nota');
    // Saved without a due date, which the message above named as the one thing still missing; the
    // form accepts that.
    await d.getByRole('button', { name: 'Salvar' }).click();
    await aviso(pagina, 'Despesa lançada.');
    // The attachment address may arrive after the record itself, so this waits a second time on
    // top of the helper. Reading the first element is fine because the helper has already made
    // sure there is exactly one.
    const [lancada] = await esperarAte('anexo da nota', () => gravadas('Material de limpeza'), (l) => !!l[0].anexoUrl);
    expect(lancada).toMatchObject({ fornecedorId: 'limpeza', referencia: '4521', valorCentavos: 123_450, dataCompetencia: '2030-02-03' });
    expect(String(lancada.anexoUrl)).toMatch(/nfe-4521\.xml/);
    // Resolving against the back end's address handles a relative path and leaves an absolute one
    // as it is.
    const arquivo = await fetch(new URL(String(lancada.anexoUrl), backEnd.url));
    expect(await arquivo.text()).toContain('<vNF>1234.50</vNF>');
  });

  it('avisa a duplicata, cadastra o fornecedor rápido e lança três parcelas vistas antes na prévia', async () => {
    const d = await novaDespesa();
    await d.getByLabel('Quem recebe').fill('Gráfica Rápida');
    await d.getByLabel('Valor').pressSequentially('1.000,00');
    await d.getByLabel('Nº da nota ou boleto').fill('777');
    // The new value is R$ 1.000,00 and the existing one R$ 450,00, so the warning rests on
    // supplier and reference, not on the amount. The \s after R$ also matches the non-breaking
    // space that currency formatting inserts.
    const duplicata = d.getByText(/^Já existe um lançamento de Gráfica Rápida com a MESMA referência nº 777 \(R\$\s450,00, venc\. 20\/01\/2030\)\. Confira antes de gravar/);
    await duplicata.waitFor();
    await foto('duplicata');
    await d.getByLabel('Nº da nota ou boleto').fill('778');
    // Changing the reference to 778 must remove the warning, which shows that it is worked out
    // again as the form changes.
    await duplicata.waitFor({ state: 'detached' });

    await d.getByLabel('Quem recebe').fill('Gráfica Nova Era');
    await d.getByRole('button', { name: '＋ cadastrar' }).click();
    const rapido = dialogo('Cadastrar fornecedor');
    expect(await rapido.getByLabel('Nome').inputValue()).toBe('Gráfica Nova Era');
    await rapido.getByLabel('CNPJ/CPF').fill('11.444.777/0001-61');
    await rapido.getByRole('button', { name: 'Cadastrar e usar' }).click();
    await aviso(pagina, 'Fornecedor cadastrado e selecionado.');
    const [novo] = (await backEnd.documentos(`${ORG}/fornecedores`)).filter((f) => f.dados.nome === 'Gráfica Nova Era');
    expect(novo.dados).toMatchObject({ cnpj: '11.444.777/0001-61', ativo: true, documentosExigidos: [] });
    expect(await d.getByLabel('Fornecedor do cadastro').inputValue()).toBe(novo.id);

    await d.getByLabel('Descrição').fill('Banners da feira');
    await d.getByLabel('Vencimento').fill('2030-01-31');
    await d.getByLabel('Parcelas').fill('3');
    // 100000 cents split in three gives 33333 with 1 left over, and the first instalment takes it:
    // 33334 + 33333 + 33333 = 100000.
    await d.getByText('Vai criar 3× de R$ 333,33 (1ª de R$ 333,34) · última em 31/03/2030 — um lançamento por mês, cada um no caixa do mês em que pesa.').waitFor();
    await foto('parcelas');
    await d.getByRole('button', { name: 'Salvar' }).click();
    await aviso(pagina, '3 parcelas lançadas.');
    // Sorted by instalment number because the order in which the documents are returned is not
    // something to rely on.
    const parcelas = (await gravadas('Banners da feira', 3)).sort((x, y) => Number(x.parcela) - Number(y.parcela));
    // Starting on 31 January, February is cut to the 28th but March goes back to the 31st. Each
    // date must therefore be counted from the first one; counting from the previous instalment
    // would give 28 March.
    expect(parcelas.map((p) => [p.descricao, p.valorCentavos, p.dataVencimento, p.fornecedorId])).toEqual([
      ['Banners da feira (1/3)', 33_334, '2030-01-31', novo.id],
      ['Banners da feira (2/3)', 33_333, '2030-02-28', novo.id],
      ['Banners da feira (3/3)', 33_333, '2030-03-31', novo.id],
    ]);
  });

  it('?id= abre a despesa e a edição grava', async () => {
    // A full page load in the same tab: the session has to survive it, and the address alone must
    // open the dialog.
    await pagina.goto(`${backEnd.url}/app/despesas?id=grafica`);
    const d = dialogo('Despesa');
    await d.waitFor();
    expect(await d.getByLabel('Descrição').inputValue()).toBe('Folhetos');
    await d.getByLabel('Descrição').fill('Folhetos da campanha');
    await foto('edicao');
    await d.getByRole('button', { name: 'Salvar' }).click();
    await aviso(pagina, 'Despesa salva.');
    // Only the description was edited, so the reference and the amount must come back unchanged.
    expect((await backEnd.documento(`${ORG}/despesas/grafica`))?.dados).toMatchObject({ descricao: 'Folhetos da campanha', referencia: '777', valorCentavos: 45_000 });
    await pagina.locator('tr', { hasText: 'Folhetos da campanha' }).waitFor();
    expect(erros).toEqual([]);
  });
});
