/*
 * Takes one payroll month in Chromium from the open preview to its entries in accounts payable,
 * and then reopens it with a reason. The seed arrays feed both the back end and fontes(), so
 * montarPreFolha works out in the test process the totals the screen must show. The single test is
 * a chain: each stage needs the state left by the one before, with the administrator closing, the
 * RH user preparing the batch and the administrator confirming it. After closing, the expected
 * entries come from the stored closing and not from a fresh calculation.
 */
import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { MapaArmazenado } from '../platform/protocol';
import { mesclarConfigDp, resolverEncargosDasEmpresas } from '../src/lib/folha/configuracoesDp';
import { feriadosDoMes } from '../src/lib/comum/feriados';
import { despesasDaFolhaFechada } from '../src/lib/prefolha/folhaParaDespesas';
import { juntarFechamento } from '../src/lib/prefolha/folhaFechada';
import type { CabecalhoLido, FechamentoDaFolha, LinhaGuardada } from '../src/lib/prefolha/folhaFechada';
import { formatarCentavos, mesBr } from '../src/lib/comum/formatos';
import { montarPreFolha } from '../src/lib/prefolha/preFolha';
import type { ConfigDaPreFolha, FontesDaPreFolha } from '../src/lib/prefolha/preFolha';
import { ADMIN_DO_E2E, apoioDaSessao, aviso, BackEndDeTeste, lancarChromium, RAIZ_DO_PROJETO } from './apoio';

const backEnd = new BackEndDeTeste();
const { semearComAdministrador, criarUsuario, entrarPeloLogin } = apoioDaSessao(backEnd);
let navegador: Browser;
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const ORG = 'orgs/default-org';
const RH = { email: 'rh@e2e.teste', senha: 'senha-do-rh-2026' };
// O navegador no mesmo fuso do processo do teste: os totais esperados são montados aqui.
const FUSO = Intl.DateTimeFormat().resolvedOptions().timeZone;

// A competência é o mês passado (já terminou); o anterior a ela foi fechado. O mês é o do
// servidor (São Paulo): da meia-noite às 3h do dia 1º em UTC, o mês de lá ainda corre e o
// servidor recusa fechá-lo.
const hoje = new Date();
/**
 * With year and month alone, en-CA prints 2026-03, which splits into the numbers 2026 and 3. The
 * month here counts from 1.
 */
const [ANO_DO_SERVIDOR, MES_DO_SERVIDOR] = new Intl.DateTimeFormat('en-CA', { timeZone: 'America/Sao_Paulo', year: 'numeric', month: '2-digit' })
  .format(hoje)
  .split('-')
  .map(Number);
/**
 * Date carries a negative month into the previous year: in January 2026, mes(-1) asks for month -1
 * and gives 2025-12. Day 1 is fixed because a 31st would spill over in a shorter month.
 */
const mes = (deslocamento: number) => {
  const d = new Date(ANO_DO_SERVIDOR, MES_DO_SERVIDOR - 1 + deslocamento, 1);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`;
};
const C = mes(-1);
const ANTERIOR = mes(-2);
const [ANO, MES] = C.split('-').map(Number);
/**
 * MES counts from 1 and Date months from 0, so this is day 0 of the month after C, its last day:
 * 28 for 2026-02.
 */
const DIAS = new Date(ANO, MES, 0).getDate();
const dia = (d: number) => `${C}-${String(d).padStart(2, '0')}`;
/**
 * Monday to Friday only; holidays are not considered here, and the choice of the absence day
 * checks them separately.
 */
const diaUtil = (d: number) => {
  const s = new Date(ANO, MES - 1, d).getDay();
  return s !== 0 && s !== 6;
};
/**
 * Needed for night shifts that end the next morning: 2026-02-28 gives 2026-03-01, so the last exit
 * can fall outside the month. Starting from noon keeps the local date away from the turn of the
 * day.
 */
const proximo = (d: string) => {
  const x = new Date(`${d}T12:00:00-03:00`);
  x.setDate(x.getDate() + 1);
  return `${x.getFullYear()}-${String(x.getMonth() + 1).padStart(2, '0')}-${String(x.getDate()).padStart(2, '0')}`;
};

const empresa = { id: 'e1', nome: 'Alfa Serviços', cnpj: '12.345.678/0001-90', ativo: true };
const postos = [
  { id: 'p1', nome: 'Portaria Norte' },
  { id: 'p2', nome: 'Recepção Sul' },
];
/**
 * Spread into every employee. A field written after the spread wins, which is how f4 gets its
 * status and f5 its job title.
 */
const base = { status: 'Ativo', admissao: '2024-01-10', empresaId: 'e1', cargo: 'Vigilante', pontoDesde: '2024-01-10' };
/**
 * One case per person: night shift, transport voucher, absence, vacation, no post, and a plain
 * month. The punch loop picks them by position in this array, so reordering it would give the
 * punches to other people.
 */
const funcionarios = [
  { id: 'f1', nome: 'Nilo Noturno', salarioCentavos: 260000, ...base },
  {
    id: 'f2',
    nome: 'Ana Assídua',
    salarioCentavos: 240000,
    ...base,
    usaVT: true,
    valeTransporte: { trechos: [{ id: 't1', descricao: 'Ônibus 100', modo: 'onibus', tarifaId: null, tarifaCentavos: 550, viagensDia: 2 }], rotaResumo: 'Ônibus 100 (ida e volta)' },
  },
  { id: 'f3', nome: 'Bruno Faltoso', salarioCentavos: 220000, ...base },
  { id: 'f4', nome: 'Carla Férias', salarioCentavos: 230000, ...base, status: 'Férias' },
  { id: 'f5', nome: 'Davi Sem Posto', salarioCentavos: 300000, ...base, cargo: 'Auxiliar administrativo' },
  { id: 'f6', nome: 'Eva Recepção', salarioCentavos: 210000, ...base },
];
const escala5x2 = { tipoJornada: '5x2', horaEntrada: '08:00', horaSaida: '17:00', status: 'Ativo' };
/**
 * f5 has no schedule, which leaves that person without a post. The 12x36 of f1 counts from
 * diaBase, day 1, so the working days are the odd ones, as in the punch loop.
 */
const escalas = [
  { id: 'l1', funcionarioId: 'f1', postoId: 'p1', tipoJornada: '12x36', horaEntrada: '19:00', horaSaida: '07:00', diaBase: dia(1), status: 'Ativo' },
  { id: 'l2', funcionarioId: 'f2', postoId: 'p1', ...escala5x2 },
  { id: 'l3', funcionarioId: 'f3', postoId: 'p2', ...escala5x2 },
  { id: 'l4', funcionarioId: 'f4', postoId: 'p2', ...escala5x2 },
  { id: 'l6', funcionarioId: 'f6', postoId: 'p2', ...escala5x2 },
];
const ferias = [{ id: 'v1', funcionarioId: 'f4', inicio: dia(1), fim: dia(15), status: 'Programada', diasGozados: 15 }];
// Um dia útil que não é feriado: num feriado a escala folga e a ausência não vira falta.
const FERIADOS = feriadosDoMes(C).feriados;
/**
 * First weekday after the 5th that is not a holiday. If the 6th is a Saturday, the 8th is taken,
 * provided it is no holiday itself.
 */
const DIA_DA_FALTA = Array.from({ length: DIAS }, (_, i) => i + 1).find((d) => d > 5 && diaUtil(d) && !FERIADOS.has(dia(d)))!;

const pontos: { id: string; funcionarioId: string; funcionarioNome: string; tipo: string; data: string }[] = [];
/**
 * Adds an entry and exit pair. The id comes from the length of the array, b0, b1 and so on, and
 * later becomes the document id, so it must not repeat.
 */
const bater = (f: { id: string; nome: string }, entrada: string, saida: string) => {
  pontos.push({ id: `b${pontos.length}`, funcionarioId: f.id, funcionarioNome: f.nome, tipo: 'Entrada', data: entrada });
  pontos.push({ id: `b${pontos.length}`, funcionarioId: f.id, funcionarioNome: f.nome, tipo: 'Saída', data: saida });
};
for (let d = 1; d <= DIAS; d++) {
  // Stays above the weekday check because the 12x36 runs through weekends: days 1, 3, 5 and so on,
  // leaving at 07:00 the next day.
  if ((d - 1) % 2 === 0) bater(funcionarios[0], `${dia(d)}T19:00:00-03:00`, `${proximo(dia(d))}T07:00:00-03:00`);
  if (!diaUtil(d)) continue;
  for (const f of [funcionarios[1], funcionarios[2], funcionarios[5]]) {
    // The one gap in the punches of f3; the screen must count it as a single absence without
    // justification.
    if (f.id === 'f3' && d === DIA_DA_FALTA) continue;
    bater(f, `${dia(d)}T08:00:00-03:00`, `${dia(d)}T17:00:00-03:00`);
  }
  // f4 is on vacation until day 15 and punches from day 16 onwards.
  if (d > 15) bater(funcionarios[3], `${dia(d)}T08:00:00-03:00`, `${dia(d)}T17:00:00-03:00`);
}

const configDp = { perfis: [{ id: 'pf', nome: 'Padrão', vtValorDiaCentavos: 1000, vrValorDiaCentavos: 0, diasMes: 22, vrCoparticipacaoPct: 0 }] };

/**
 * Gathers what montarPreFolha needs from the same arrays that are seeded. extra is spread last, so
 * a caller can replace any source, as beforeAll does with the month and the punches.
 */
function fontes(extra: Partial<FontesDaPreFolha> = {}): FontesDaPreFolha {
  const config = resolverEncargosDasEmpresas(mesclarConfigDp(configDp), [empresa]);
  return {
    competencia: C,
    hoje: `${hoje.getFullYear()}-${String(hoje.getMonth() + 1).padStart(2, '0')}-${String(hoje.getDate()).padStart(2, '0')}`,
    funcionarios,
    escalas,
    postos,
    postosRisco: [],
    empresas: [empresa],
    ferias,
    ocorrencias: [],
    pontos,
    ajustes: [],
    fechamentos: [],
    liberacoes: [],
    despesas: [],
    config: config as unknown as ConfigDaPreFolha,
    configCru: mesclarConfigDp(configDp) as { enquadramentoDeCargos?: Record<string, unknown> },
    convencoes: [],
    empresaSelecionada: 'e1',
    ...extra,
  };
}

/**
 * Flattens documents to an id plus their fields. An id stored among the fields would win over the
 * document's own, since it is spread later.
 */
const dados = async (colecao: string) => (await backEnd.documentos(`${ORG}/${colecao}`)).map((d) => ({ id: d.id, ...d.dados }));

/**
 * Opens a context of its own for each login, so sessions do not mix, and stops on the month C. The
 * respostas array it returns is the same one the dialog handler reads, so a test can add answers
 * after login.
 */
async function entrar(email: string, senha: string): Promise<{ contexto: BrowserContext; pagina: Page; erros: string[]; respostas: (string | null)[] }> {
  const contexto = await navegador.newContext({ viewport: { width: 1366, height: 900 }, timezoneId: FUSO, acceptDownloads: true });
  const pagina = await contexto.newPage();
  const erros: string[] = [];
  const respostas: (string | null)[] = [];
  pagina.on('pageerror', (e) => erros.push(e.message));
  // Confirmações aceitas; a próxima resposta da fila responde ao prompt (null = cancelar).
  pagina.on('dialog', (d) => {
    if (d.type() === 'prompt') {
      // An empty queue gives undefined, handled like null: the prompt is cancelled. Once a dialog
      // listener exists, each dialog has to be accepted or dismissed, or the page stays blocked.
      const r = respostas.shift();
      void (r === null || r === undefined ? d.dismiss() : d.accept(r));
    } else void d.accept();
  });
  await entrarPeloLogin(pagina, { email, senha });
  await pagina.goto(`${backEnd.url}/app/prefolha`);
  await pagina.getByRole('heading', { name: 'Prévia da Folha' }).waitFor();
  await pagina.getByLabel('Competência', { exact: true }).fill(C);
  // The text has to appear whether the month is open or closed, because this function also runs
  // for the two logins made after the closing.
  await pagina.getByText(`Caminho até fechar ${mesBr(C)}`).waitFor();
  return { contexto, pagina, erros, respostas };
}

beforeAll(async () => {
  await backEnd.ligar();
  // Builds the lines of the month before C with the same people and no punches, so the seeded
  // closing has results of the real shape.
  const anterior = montarPreFolha(fontes({ competencia: ANTERIOR, pontos: [] }));
  // This closing keeps its lines inside the document, while the one made by the screen is read
  // back further on from a header and a separate collection of lines.
  const fechadoAntes: FechamentoDaFolha = {
    competencia: ANTERIOR,
    fechadaEm: `${C}-02T12:00:00.000Z`,
    fechadaPor: 'Alice Administradora',
    empresaId: 'e1',
    ressalvas: [],
    reabertaEm: null,
    totalLiquidoCentavos: 0,
    totalCustoCentavos: 0,
    linhas: anterior.linhas.map((l) => ({ funcionarioId: l.func.id, funcionarioNome: String(l.func.nome), postoNome: l.postoNome, postoId: l.postoId, faltas: 0, r: l.r, memoria: [] })),
  };
  const docs: Record<string, MapaArmazenado> = {
    [`${ORG}/empresas/e1`]: empresa,
    [`${ORG}/config/dp`]: configDp as unknown as MapaArmazenado,
    [`${ORG}/folhas_fechadas/${ANTERIOR}__e1`]: fechadoAntes as unknown as MapaArmazenado,
  };
  // From here on the seed uses the very arrays that fontes() returns. A change in one of them
  // therefore moves the screen and the expected totals together.
  for (const p of postos) docs[`${ORG}/postos/${p.id}`] = p;
  for (const f of funcionarios) docs[`${ORG}/funcionarios/${f.id}`] = f as unknown as MapaArmazenado;
  for (const l of escalas) docs[`${ORG}/escalas/${l.id}`] = l as unknown as MapaArmazenado;
  for (const v of ferias) docs[`${ORG}/ferias/${v.id}`] = v;
  for (const b of pontos) docs[`${ORG}/pontos/${b.id}`] = b;
  const { token } = await semearComAdministrador(docs);
  await criarUsuario(token, { nome: 'Rui do RH', senha: RH.senha, role: 'RH', email: RH.email, funcionarioId: null });
  navegador = await lancarChromium();
  mkdirSync(CAPTURAS, { recursive: true });
});
afterAll(async () => {
  await navegador?.close();
  await backEnd.encerrar();
});

describe('pré-folha no Chromium', () => {
  it('do mês aberto à folha lançada no Contas a Pagar, e a reabertura com motivo', async () => {
    const esperado = montarPreFolha(fontes({ fechamentos: [] }));
    const admin = await entrar(ADMIN_DO_E2E.email, ADMIN_DO_E2E.senha);
    const { pagina } = admin;

    // Totais iguais aos da montagem das linhas com os mesmos registros; a tela os refaz aos poucos, à medida que as leituras chegam.
    const valor = (titulo: string) => pagina.getByText(titulo, { exact: true }).locator('xpath=following-sibling::p').innerText();
    // valor() reads the paragraph that follows a title, and poll repeats the reading until it
    // matches. The 6 includes the person on vacation and the one without a post.
    await expect.poll(() => valor('Colaboradores')).toBe('6');
    await expect.poll(() => valor('Folha Líquida (a pagar)')).toBe(formatarCentavos(esperado.totais.liquido));
    await expect.poll(() => valor('Custo Total (empresa)')).toBe(formatarCentavos(esperado.totais.custo));
    await pagina.getByText(/1 falta sem justificativa/).first().waitFor();
    await pagina.screenshot({ path: join(CAPTURAS, 'prefolha-aberta.png'), fullPage: true });

    // Recorte por posto e volta ao mês inteiro.
    await pagina.getByRole('button', { name: 'Portaria Norte', exact: true }).click();
    await pagina.getByText('Líquido do posto').waitFor();
    // Adds up the net pay of the lines whose post is p1, which are those of f1 and f2.
    const doPosto = esperado.linhas.filter((l) => l.postoId === 'p1').reduce((s, l) => s + l.r.liquido, 0);
    await expect.poll(() => valor('Líquido do posto')).toBe(formatarCentavos(doPosto));
    // The count stays at 6 with the post filter on: printing payslips does not follow the filter.
    await pagina.getByRole('button', { name: 'Imprimir holerites (6)' }).waitFor();
    await pagina.screenshot({ path: join(CAPTURAS, 'prefolha-recorte.png'), fullPage: true });
    await pagina.getByText('Os números abaixo são só de Portaria Norte · toque para ver o mês inteiro').click();
    await pagina.getByText('Folha Líquida (a pagar)').waitFor();

    // Conferir um posto.
    const cartao = pagina.locator('li[data-estado]', { hasText: 'Recepção Sul' });
    await cartao.getByRole('button', { name: 'Conferi este posto' }).click();
    await aviso(pagina, 'Recepção Sul conferido. Se o valor mudar depois, o painel avisa.');
    await cartao.getByText('Conferido por').waitFor();
    // The release is one document per month, with the month as its id. toMatchObject ignores extra
    // fields but requires the array to have this exact length, so p2 must be the only post
    // checked.
    expect((await dados('folha_liberacoes'))[0]).toMatchObject({ id: C, competencia: C, postos: [{ postoId: 'p2', liberadoPor: 'Alice Administradora' }] });

    // Demonstrativo e o holerite numa janela só.
    await pagina.getByRole('cell', { name: /Ana Assídua/ }).click();
    const demonstrativo = pagina.getByRole('dialog', { name: 'Demonstrativo — Ana Assídua' });
    await demonstrativo.getByText('Líquido a receber').waitFor();
    await demonstrativo.screenshot({ path: join(CAPTURAS, 'prefolha-demonstrativo.png') });
    // Every new page goes into the array, and the listener is set before the click. A length of 1,
    // with two .folha elements inside, shows that both copies share a window.
    const popups: Page[] = [];
    admin.contexto.on('page', (p) => popups.push(p));
    await demonstrativo.getByRole('button', { name: 'Imprimir holerite (2 vias)' }).click();
    await expect.poll(() => popups.length).toBe(1);
    await popups[0].waitForLoadState();
    expect(await popups[0].title()).toBe(`Holerite ${mesBr(C)} — Ana Assídua`);
    expect(await popups[0].locator('.folha').count()).toBe(2);
    await popups[0].close();
    await demonstrativo.getByRole('button', { name: 'Fechar' }).click();

    // Compra de VT: a planilha lida de volta.
    await pagina.getByRole('button', { name: 'Compra de VT' }).click();
    const compra = pagina.getByRole('dialog', { name: `Compra de Vale-Transporte — ${mesBr(C)}` });
    await compra.getByText('Ônibus 100 (ida e volta)').waitFor();
    await compra.screenshot({ path: join(CAPTURAS, 'prefolha-compra-vt.png') });
    const [planilha] = await Promise.all([pagina.waitForEvent('download'), compra.getByRole('button', { name: 'Exportar planilha (xlsx)' }).click()]);
    expect(planilha.suggestedFilename()).toBe(`compra-vt-${C}.xlsx`);
    const { default: ExcelJS } = await import('exceljs');
    const livro = new ExcelJS.Workbook();
    // path() waits for the download to finish, so the file is complete when it is read.
    await livro.xlsx.readFile((await planilha.path())!);
    const aba = livro.worksheets[0];
    expect(aba.name).toBe(`VT ${C}`);
    expect(aba.getRow(2).getCell(1).value).toBe('Ana Assídua');
    expect(aba.getRow(2).getCell(4).value).toBe('Ônibus 100 (ida e volta)');
    expect(typeof aba.getRow(2).getCell(7).value).toBe('number');
    expect(aba.getRow(3).getCell(1).value).toBe('Total');
    // Rows and cells count from 1. Only f2 uses the transport voucher, so row 2 is the single
    // person and the total in row 3 must equal it.
    expect(aba.getRow(3).getCell(7).value).toBe(aba.getRow(2).getCell(7).value);
    // Sem nada a digitar, o Esc fecha o quadro.
    await pagina.keyboard.press('Escape');
    // Waits for the dialog to go away, so it is not covering the page when the next button is
    // clicked.
    await compra.waitFor({ state: 'hidden' });

    // Arquivo do contador: marca de ordem de bytes e a primeira linha.
    const [arquivo] = await Promise.all([pagina.waitForEvent('download'), pagina.getByRole('button', { name: 'Exportar para o contador' }).click()]);
    expect(arquivo.suggestedFilename()).toBe(`folha-alfa-servicos-${C}.csv`);
    // Reading as utf8 in Node keeps the byte order mark as the first character. The checks below
    // use slice(1) for that reason.
    const texto = readFileSync((await arquivo.path())!, 'utf8');
    expect(texto.charCodeAt(0)).toBe(0xfeff);
    expect(texto.slice(1).split('\n')[0]).toBe(`Folha de pagamento;${C}`);
    // A admissão como o contador digita e, ao lado dos valores, os dias e as horas que os geraram.
    const linhasDoArquivo = texto.slice(1).split('\n');
    // The column titles are on the third line, and these five are the last ones. The checks count
    // from the end: absences at -5, night hours at -4, vacation days at -1.
    expect(linhasDoArquivo[2].endsWith(';Custo total;Dias de falta;Horas noturnas;Horas extras comuns;Horas extras domingo/feriado;Dias de férias')).toBe(true);
    const celulasDe = (nome: string) => linhasDoArquivo.find((l) => l.includes(nome))!.split(';');
    expect(celulasDe('Ana Assídua')[5]).toBe('10/01/2024');
    // Must be a whole number of at least 1, from the day without punches. The exact figure is left
    // open.
    expect(celulasDe('Bruno Faltoso').at(-5)).toMatch(/^[1-9]\d*$/);
    expect(celulasDe('Nilo Noturno').at(-4)).toMatch(/^\d+,\d{2}$/);
    expect(celulasDe('Nilo Noturno').at(-4)).not.toBe('0,00');
    // As férias do dia 1 ao 15, pagas no recibo delas.
    expect(celulasDe('Carla Férias').at(-1)).toBe('15');

    // Fechar, passando pelas confirmações.
    await pagina.getByRole('button', { name: `Fechar ${mesBr(C)}` }).click();
    await aviso(pagina, `Competência ${mesBr(C)} fechada. A partir de agora ela para de se recalcular.`);
    await pagina.getByRole('heading', { name: `Competência ${mesBr(C)} FECHADA` }).waitFor();
    // O cabeçalho e uma linha por pessoa, lidos juntos como a tela os lê.
    const [cabecalho] = (await dados('folhas_fechadas')).filter((d) => d.id === `${C}__e1`) as unknown as CabecalhoLido[];
    // Joins header and lines into the full closing, which is later the source of the expected
    // expenses. This has to be read now, before the month is reopened.
    const fechado = juntarFechamento(cabecalho, (await dados('folhas_fechadas_linhas')) as unknown as LinhaGuardada[]) as FechamentoDaFolha;
    expect(fechado).toMatchObject({ competencia: C, fechadaPor: 'Alice Administradora', empresaId: 'e1', reabertaEm: null });
    expect(fechado.linhas).toHaveLength(6);
    await admin.contexto.close();

    // O RH prepara o lote.
    const rh = await entrar(RH.email, RH.senha);
    await rh.pagina.getByRole('button', { name: 'Preparar para o Financeiro' }).click();
    await aviso(rh.pagina, 'Preparado. O Financeiro vê este lote na mesma tela e confirma.');
    // A pattern is used because the middle of the sentence holds the moment of the preparation,
    // which the test cannot know.
    await rh.pagina.getByText(/^Preparado em .* O Financeiro vê isto na mesma tela e confirma\.$/).waitFor();
    expect(rh.erros).toEqual([]);
    await rh.contexto.close();

    // O Admin confirma e lança; cada despesa uma vez só.
    const de_novo = await entrar(ADMIN_DO_E2E.email, ADMIN_DO_E2E.senha);
    const p2 = de_novo.pagina;
    await p2.getByRole('button', { name: 'Confirmar e lançar' }).click();
    // Works out the entries from the closing read back from the back end, so what is compared is
    // the posting step and not the payroll calculation again.
    const ponte = despesasDaFolhaFechada({ fechada: fechado, nomeDoPosto: new Map(postos.map((p) => [p.id, p.nome])) });
    await aviso(p2, `${ponte.despesas.length} lançamento(s) da folha de ${mesBr(C)} foram para o Contas a Pagar, rateados por posto.`);
    await p2.getByText('Mês fechado e lançado no financeiro.').waitFor();
    const livroDeDespesas = await dados('despesas');
    // Both id lists are sorted because the reading order does not matter. Equal arrays mean no
    // entry is missing, extra or repeated.
    expect(livroDeDespesas.map((d) => d.id).sort()).toEqual(ponte.despesas.map((d) => d.id).sort());
    expect((await dados('folha_pedidos'))[0]).toMatchObject({ estado: 'lancado', lancados: ponte.despesas.length });
    await p2.screenshot({ path: join(CAPTURAS, 'prefolha-fechada-lancada.png'), fullPage: true });

    // Reabrir: motivo de 5 caracteres recusado e nada gravado; um motivo de verdade reabre.
    de_novo.respostas.push('curto');
    // The answer was queued before the click, since the prompt opens during it. At 5 characters it
    // is short of the 10 required.
    await p2.getByRole('button', { name: 'Reabrir (com motivo)' }).click();
    await aviso(p2, 'Escreva o motivo com pelo menos 10 caracteres.');
    // If the document did not exist, the value would be undefined and toBeNull would fail, so this
    // also shows that the closing is still there.
    expect((await backEnd.documento(`${ORG}/folhas_fechadas/${C}__e1`))?.dados.reabertaEm).toBeNull();
    de_novo.respostas.push('Atestado entregue depois do fechamento');
    await p2.getByRole('button', { name: 'Reabrir (com motivo)' }).click();
    await aviso(p2, 'Competência reaberta — o motivo ficou gravado.');
    await p2.getByRole('heading', { name: `Competência ${mesBr(C)} aberta` }).waitFor();
    expect((await backEnd.documento(`${ORG}/folhas_fechadas/${C}__e1`))?.dados).toMatchObject({ reaberturaMotivo: 'Atestado entregue depois do fechamento' });
    expect(de_novo.erros).toEqual([]);
    // The list outlives its context, closed long before, and still holds what the first
    // administrator session collected.
    expect(admin.erros).toEqual([]);
    await de_novo.contexto.close();
  });
});
