/*
 * Checks a freelancer's record in Chromium: attendance, money, monthly statement, receipt, update
 * link and what a user without access to money sees. The stored events, presences and daily rates
 * are built so that each figure on the screen can be traced to a few of them. The first four tests
 * share one page: the first logs in and opens the record, the next two work on that open dialog
 * and the fourth closes it, so they must run in order and cannot run alone. The last test logs in
 * with another user in a separate context.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { abrirPeloMenu, apoioDaSessao, BackEndDeTeste, lancarChromium, pixelsDaPrimeiraPaginaDoPdf, RAIZ_DO_PROJETO } from './apoio';

const backEnd = new BackEndDeTeste();
const { semearComAdministrador, criarUsuario, entrarPeloLogin } = apoioDaSessao(backEnd);
let navegador: Browser;
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const ORG = 'orgs/default-org';
const OPERACIONAL = { email: 'op.ficha@e2e.teste', senha: 'senha-do-op-ficha-2026' };
/**
 * Built from local date parts, since toISOString would give the UTC day, which near midnight can
 * differ from the day the browser shows. The default month of the statement is compared with this
 * value.
 */
const hoje = (() => {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
})();
const captura = (p: Page, nome: string) => p.screenshot({ path: join(CAPTURAS, `ficha-prestador-${nome}.png`), fullPage: true });
/**
 * In pt-BR the formatter puts a non-breaking space after R$, so comparisons with text whose spaces
 * were normalised must normalise this result too.
 */
const reais = (centavos: number) => (centavos / 100).toLocaleString('pt-BR', { style: 'currency', currency: 'BRL' });

/**
 * One array is shared by the events that don't replace it; nothing here changes it.
 */
const escalada = [{ prestadorId: 'p1', nome: 'Ana Souza', funcao: 'Vigilante', confirmacao: 'confirmado' }];
/**
 * Returns an object with a single path, ready to be spread into the seed. extra comes last, so it
 * can replace the defaults: e4 empties escalados and e7 undoes the closing.
 */
const evento = (id: string, data: string, localNome: string, extra: Record<string, unknown> = {}) => ({
  [`${ORG}/eventos/${id}`]: { nome: `Noite ${id}`, data, localNome, status: 'Encerrado', encerradoEm: `${data}T23:59:00Z`, vagas: [], escalados: escalada, ...extra },
});
/**
 * Gives two documents under the same key: the presence, without money, and its daily rate in a
 * separate collection. extra reaches just the presence. By default the person came in at 22:00,
 * left at 23:30 and is still to be paid.
 */
const presenca = (eventoId: string, data: string, localNome: string, diaria: number, extra: Record<string, unknown> = {}) => ({
  [`${ORG}/eventos_presencas/${eventoId}_p1`]: {
    eventoId,
    prestadorId: 'p1',
    prestadorNome: 'Ana Souza',
    data,
    localNome,
    funcao: 'Vigilante',
    entradaEm: `${data}T22:00:00-03:00`,
    saidaEm: `${data}T23:30:00-03:00`,
    pagamento: 'pendente',
    ...extra,
  },
  [`${ORG}/eventos_presencas_valores/${eventoId}_p1`]: { eventoId, prestadorId: 'p1', diariaCentavos: diaria },
});
/**
 * Nine updates, one a day, h8 being the newest. h7 alone came through the link and changed the
 * face; h8 mixes a money field with a phone number, which the Operacional test relies on. The
 * dates put a 0 before i + 1, so a tenth entry would produce an invalid day.
 */
const historico = Object.fromEntries(
  Array.from({ length: 9 }, (_, i) => [
    `${ORG}/prestadores_historico/h${i}`,
    {
      prestadorId: 'p1',
      nome: 'Ana Souza',
      em: `2026-09-0${i + 1}T13:0${i}:00Z`,
      origem: i === 7 ? 'link' : 'central',
      por: i === 7 ? 'Ana Souza' : 'Rita do RH',
      trocouRosto: i === 7,
      mudancas:
        i === 8
          ? [
              { campo: 'Diária padrão', de: '12000', para: '15000' },
              { campo: 'Telefone', de: '—', para: '(11) 98888-7777' },
            ]
          : [{ campo: 'Observações', de: '—', para: `nota ${i}` }],
    },
  ]),
);

beforeAll(async () => {
  await backEnd.ligar();
  // What the events stand for: e1 is paid, e2 is in a payment batch, e3 has no exit, e4 was worked
  // without being scheduled, e5 has no exit but a justification, e6 was scheduled and has no
  // presence, and e7 is today's and not closed. So the person was scheduled five times (e1, e2,
  // e3, e5, e6), came to four of them and covered one extra.
  const admin = await semearComAdministrador({
    [`${ORG}/config/eventos`]: {
      funcoes: ['Vigilante'],
      camposCadastro: [
        { id: 'altura', rotulo: 'Altura (cm)', tipo: 'numero', ativo: true },
        { id: 'moto', rotulo: 'Tem moto?', tipo: 'simnao', ativo: true },
      ],
    },
    [`${ORG}/prestadores/p1`]: {
      nome: 'Ana Souza',
      cpf: '111.444.777-35',
      telefone: '(11) 98888-7777',
      funcoes: ['Vigilante'],
      status: 'Ativo',
      pixChave: 'ana@pix',
      pixTipo: 'email',
      diariaPadraoCentavos: 15000,
      cnvNumero: '123',
      cnvValidade: '2030-01-01',
      reciclagemValidade: '2030-01-01',
      camposExtras: { altura: 172, moto: true },
      criadoEm: '2026-01-01T00:00:00Z',
    },
    [`${ORG}/biometria_eventos/b1`]: { funcionarioId: 'p1', nome: 'Ana Souza', descriptor: Array.from({ length: 128 }, () => 0.1), ativo: true },
    ...evento('e1', '2026-09-05', 'Casa Azul'),
    ...evento('e2', '2026-09-06', 'Casa Azul'),
    ...evento('e3', '2026-09-07', 'Casa Verde'),
    ...evento('e4', '2026-09-08', 'Casa Verde', { escalados: [] }),
    ...evento('e5', '2026-09-09', 'Casa Rosa'),
    ...evento('e6', '2026-09-10', 'Casa Lilás'),
    ...evento('e7', hoje, 'Casa de Hoje', { status: 'Confirmado', encerradoEm: null }),
    ...presenca('e1', '2026-09-05', 'Casa Azul', 15000, { pagamento: 'pago' }),
    ...presenca('e2', '2026-09-06', 'Casa Azul', 15000, { pagamento: 'em_remessa' }),
    ...presenca('e3', '2026-09-07', 'Casa Verde', 15000, { saidaEm: null }),
    ...presenca('e4', '2026-09-08', 'Casa Verde', 20000, { foraDaEscala: true }),
    ...presenca('e5', '2026-09-09', 'Casa Rosa', 15000, { saidaEm: null, saidaJustificada: 'celular sem bateria' }),
    ...historico,
  });
  // Needs the administrator's token, so it can't come before the seeding.
  await criarUsuario(admin.token, { nome: 'Otávio Operações', senha: OPERACIONAL.senha, role: 'Operacional', email: OPERACIONAL.email, funcionarioId: null });
  navegador = await lancarChromium();
  mkdirSync(CAPTURAS, { recursive: true });
}, 120_000);
afterAll(async () => {
  // With ?. a launch that never happened doesn't stop the back end from being closed.
  await navegador?.close();
  await backEnd.encerrar();
});

/**
 * Opens the record through the menu and returns its dialog. It waits for the five presences to be
 * counted, so callers don't read a record that is still loading. Both profiles use it, so it must
 * not depend on anything that shows money.
 */
async function abrirFicha(p: Page): Promise<ReturnType<Page['getByRole']>> {
  await abrirPeloMenu(p, 'Eventos & Freelance', 'Prestadores (freelance)');
  await p.getByRole('heading', { name: 'Prestadores (Eventos)' }).waitFor();
  await p.getByRole('button', { name: 'Abrir a ficha de Ana Souza' }).click();
  const ficha = p.getByRole('dialog', { name: 'Ana Souza' });
  await ficha.getByText('Histórico (5)').waitFor();
  return ficha;
}

describe('ficha do prestador no Chromium', () => {
  let pagina: Page;

  it('o Admin vê comparecimento, dinheiro, casas, pendências, presenças e o histórico das gravações', async () => {
    // The clipboard permissions serve the fourth test, which reads the copied link in this same
    // context.
    const contexto = await navegador.newContext({ viewport: { width: 1366, height: 1000 }, permissions: ['clipboard-read', 'clipboard-write'] });
    // A janela do papel se imprime sozinha; aqui quem gera o PDF é o teste.
    await contexto.addInitScript(() => {
      window.print = () => undefined;
    });
    pagina = await contexto.newPage();
    // Once a listener exists, Playwright no longer dismisses dialogs by itself; one left
    // unanswered would block the page.
    pagina.on('dialog', (d) => void d.accept());
    await entrarPeloLogin(pagina);
    const ficha = await abrirFicha(pagina);

    const regiao = ficha.getByRole('region', { name: 'Comparecimento' });
    // 4 attended of 5 scheduled is 80 %. The shift outside the schedule (e4) doesn't enter the
    // percentage; otherwise it would be 5 of 6.
    await expect.poll(() => regiao.innerText()).toContain('80% de comparecimento');
    const comparecimento = await regiao.innerText();
    expect(comparecimento).not.toContain('confiável');
    expect(comparecimento).toContain('Escalado 5× · compareceu 4× · faltou 1× · cobriu 1 buraco(s) de última hora');
    // e3 and e5 both lack an exit, but e5 has a justification, so the warning counts one.
    expect(comparecimento).toContain('⚠ 1× saiu sem registrar check-out');
    // "total recebido" é o que foi pago (a diária de 05/09); o resto está "a receber". O dinheiro
    // chega depois da ficha ("…" enquanto lê).
    const figura = async (rotulo: string) => (await ficha.getByText(rotulo, { exact: true }).locator('..').innerText()).replace(/\s+/g, ' ');
    await expect.poll(() => figura('total recebido')).toContain(reais(15000).replace(/\s+/g, ' '));
    // 150.00 in the batch (e2) + 150.00 retained (e3) + 200.00 extra (e4) + 150.00 justified (e5)
    // = 650.00. What is at the bank or retained still counts as to be received.
    await expect.poll(() => figura('a receber')).toContain(reais(65000).replace(/\s+/g, ' '));
    const texto = await ficha.innerText();
    expect(texto).toContain(reais(65000));
    expect(texto).toContain('biometria cadastrada');
    expect(texto).toContain('Use “Conferir as fotos dos cadastros” na lista para saber se a FOTO desta pessoa tem rosto inteiro');
    // The i flag is there because innerText returns letters as the style shows them, possibly in
    // capitals.
    expect(await ficha.getByRole('region', { name: 'Respostas do cadastro' }).innerText()).toMatch(/altura \(cm\)\s*172[\s\S]*tem moto\?\s*sim/i);
    // The full list is compared, so order counts too: with two shifts each, Casa Verde comes
    // before Casa Azul. Casa Lilás must be absent, since the person didn't work there.
    expect((await ficha.getByLabel('Casas').innerText()).split(/\n/).map((l) => l.trim()).filter(Boolean)).toEqual(['2× Casa Verde', '2× Casa Azul', '1× Casa Rosa']);
    const presencas = ficha.getByRole('region', { name: 'Presenças' });
    await expect.poll(async () => (await presencas.getByRole('listitem').allInnerTexts()).length).toBe(5);
    // The stored status em_remessa appears on screen as "no banco".
    expect(await presencas.getByRole('listitem', { name: 'Casa Azul 06/09/2026' }).innerText()).toContain('no banco');
    // An exit that is neither registered nor justified holds the payment back, whatever the stored
    // "pendente" says.
    expect(await presencas.getByRole('listitem', { name: 'Casa Verde 07/09/2026' }).innerText()).toMatch(/\(sem saída\)[\s\S]*retido/);
    expect(await presencas.getByRole('listitem', { name: 'Casa Verde 08/09/2026' }).innerText()).toMatch(/extra[\s\S]*pendente/);
    await ficha.getByRole('region', { name: 'Cadastro incompleto' }).waitFor();
    const atualizacoes = ficha.getByRole('region', { name: 'Histórico de atualizações' });
    await atualizacoes.getByText('Diária padrão: 12000 → 15000').waitFor();
    // Eight of the nine updates are listed; the one left out is the oldest, h0, whose text is
    // "nota 0". The wait for h8 above makes sure the list has loaded before it is counted.
    expect(await atualizacoes.getByRole('listitem').count()).toBe(8);
    expect(await atualizacoes.innerText()).not.toContain('nota 0');
    expect(await atualizacoes.getByText('pelo link').count()).toBe(1);
    expect(await atualizacoes.getByText('trocou o rosto').count()).toBe(1);
    await captura(pagina, 'admin');
  });

  it('o resumo do mês, o campo esvaziado e o demonstrativo numa janela', async () => {
    const ficha = pagina.getByRole('dialog', { name: 'Ana Souza' });
    const mes = ficha.getByLabel('Mês do demonstrativo');
    // The field starts at the current month, so September has to be chosen explicitly.
    expect(await mes.inputValue()).toBe(hoje.slice(0, 7));
    await mes.fill('2026-09');
    const painel = ficha.getByRole('region', { name: 'Demonstrativo mensal' });
    // The five shifts include the extra one and the retained one: 4 × 150.00 + 200.00 = 800.00.
    // The absence is e6.
    await painel.getByText(`5 diária(s) · 1 falta(s) · ${reais(80000)} · 80% presença`).waitFor();
    const [janela] = await Promise.all([pagina.waitForEvent('popup'), painel.getByRole('button', { name: 'Exportar PDF do mês' }).click()]);
    await janela.waitForLoadState();
    expect(await janela.title()).toBe('Demonstrativo de diárias — Ana Souza — setembro de 2026');
    const doc = await janela.locator('body').innerText();
    expect(doc).toContain('DEMONSTRATIVO DE DIÁRIAS');
    // The statement covers the entire month whatever the payment state: the retained shift, the
    // absence and the one at the bank must each be labelled.
    expect(doc).toContain('RETIDO (SEM SAÍDA)');
    expect(doc).toContain('NÃO COMPARECEU');
    expect(doc).toContain('NO BANCO');
    expect(doc).not.toContain('Casa de Hoje');
    await janela.screenshot({ path: join(CAPTURAS, 'ficha-prestador-demonstrativo.png'), fullPage: true });
    await janela.close();
    // Clearing the field returns it to the current month, so the statement is never left without
    // one.
    await mes.fill('');
    expect(await mes.inputValue()).toBe(hoje.slice(0, 7));
  });

  it('o recibo das diárias em aberto abre e a primeira página do PDF não sai em branco', async () => {
    const ficha = pagina.getByRole('dialog', { name: 'Ana Souza' });
    const recibo = ficha.getByRole('region', { name: 'Recibo' });
    // Narrower than "a receber": e4 (200.00) and e5 (150.00) make 350.00. The paid shift, the one
    // at the bank and the retained one stay out.
    await recibo.getByText(`2 diária(s) em aberto (${reais(35000)})`, { exact: false }).waitFor();
    const [janela] = await Promise.all([pagina.waitForEvent('popup'), recibo.getByRole('button', { name: 'Gerar recibo das diárias em aberto' }).click()]);
    await janela.waitForLoadState();
    const doc = await janela.locator('body').innerText();
    // The period runs from the first to the last shift included, not over the month.
    expect(doc).toContain('08/09/2026 a 09/09/2026');
    expect(doc).toContain('trezentos e cinquenta reais');
    expect(doc).toContain('justificada');
    // The 07/09 shift is the retained one, so it must not be acknowledged as payable.
    expect(doc).not.toContain('07/09/2026');
    await janela.screenshot({ path: join(CAPTURAS, 'ficha-prestador-recibo.png'), fullPage: true });
    // Text in the page doesn't prove that the paper has it: a print style could still give a blank
    // sheet. That is why the first page of the PDF is checked by its pixels.
    expect(await pixelsDaPrimeiraPaginaDoPdf(janela, pagina)).toBeGreaterThan(500);
    await janela.close();
  });

  it('copia o link de atualização e liga o autorizador', async () => {
    const ficha = pagina.getByRole('dialog', { name: 'Ana Souza' });
    await ficha.getByRole('button', { name: 'Copiar o link de atualização' }).click();
    // The message is awaited before the clipboard is read; otherwise the read could come before
    // the copy.
    await pagina.getByText('Mensagem com o link de atualização copiada — cole no grupo.').waitFor();
    expect(await pagina.evaluate(() => navigator.clipboard.readText())).toContain('/atualizar/default-org/');

    // The button's label states the current situation, so the click must turn it into the opposite
    // label awaited next.
    await ficha.getByRole('button', { name: 'Não autoriza trocas' }).click();
    await ficha.getByRole('button', { name: 'Autoriza trocas no evento' }).waitFor();
    await ficha.getByText(/^concedido por Alice Administradora em /).waitFor();
    // A ficha mostra a mudança antes de o servidor confirmar: espera a gravação chegar.
    await expect.poll(async () => (await backEnd.documento(`${ORG}/prestadores/p1`))?.dados.podeAutorizarSubstituicao).toBe(true);
    await ficha.getByRole('button', { name: 'Ver cadastro completo' }).click();
    const cadastro = ficha.getByRole('region', { name: 'Cadastro completo (somente leitura)' });
    // 15000 cents must appear as 150.00; the \s accepts the non-breaking space after R$.
    expect(await cadastro.innerText()).toMatch(/diária padrão\s*R\$\s150,00/i);
    await captura(pagina, 'admin-cadastro');
    // More than one button may be named "Fechar"; the last one is used, and the wait for the
    // dialog to leave the page confirms that it closed.
    await ficha.getByRole('button', { name: 'Fechar', exact: true }).last().click();
    await ficha.waitFor({ state: 'detached' });
  });

  it('o Operacional não vê dinheiro em parte alguma da ficha', async () => {
    // A new context shares no cookies or storage with the administrator's, so this login starts
    // from nothing.
    const contexto = await navegador.newContext({ viewport: { width: 1366, height: 1000 } });
    const op = await contexto.newPage();
    await entrarPeloLogin(op, OPERACIONAL);
    const ficha = await abrirFicha(op);
    // This line comes from h8, the same update that changed the daily rate. Seeing it proves that
    // the history has loaded and that the update was not hidden whole; the money field alone has
    // to be missing.
    await ficha.getByRole('region', { name: 'Histórico de atualizações' }).getByText('Telefone: — → (11) 98888-7777').waitFor();
    // The full record is opened first so that the checks below cover its fields as well.
    await ficha.getByRole('button', { name: 'Ver cadastro completo' }).click();
    await ficha.getByRole('region', { name: 'Cadastro completo (somente leitura)' }).waitFor();
    // A caixa alta vem do estilo: o texto é comparado em minúsculas.
    const texto = (await ficha.innerText()).toLowerCase();
    expect(texto).not.toContain('r$');
    expect(texto).not.toContain('diária padrão');
    expect(texto).not.toContain('total recebido');
    expect(texto).not.toContain('a receber');
    // A count of 0 means the button isn't in the page at all, not merely hidden or disabled.
    // count() doesn't wait, so it relies on the waits above.
    expect(await ficha.getByRole('button', { name: 'Exportar PDF do mês' }).count()).toBe(0);
    expect(await ficha.getByRole('region', { name: 'Recibo' }).count()).toBe(0);
    await captura(op, 'operacional');
    await contexto.close();
  });
});
