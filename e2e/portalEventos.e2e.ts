/*
 * Drives the client portal's event staff screen in Chromium against a test back end, first as a
 * client user tied to c1, then as office staff who switch between clients. beforeAll starts the
 * back end, seeds three nights with their attendance records, ties the client user to c1 and
 * launches the browser; both tests share that seed and add nothing to it. Expected texts come from
 * the same date constants as the seed, so they follow the day of the run. Screenshots go to
 * .tmp/capturas.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { abrirAba, abrirPeloMenu, apoioDaSessao, BackEndDeTeste, lancarChromium, RAIZ_DO_PROJETO, esperarAnimacoes } from './apoio';

const backEnd = new BackEndDeTeste();
const { semear, semearComAdministrador, criarUsuario, entrarPeloLogin } = apoioDaSessao(backEnd);
let navegador: Browser;
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const ORG = 'orgs/default-org';
const FUSO = 'America/Sao_Paulo';
const CASA = { email: 'casa@e2e.teste', senha: 'senha-da-casa-2026' };
// Dias e horas na hora de São Paulo, que não tem mais horário de verão.
const dia = (deslocamento: number) => new Intl.DateTimeFormat('en-CA', { timeZone: FUSO }).format(Date.now() + deslocamento * 86_400_000);
/**
 * The en-CA locale prints year-month-day, so this value fits the stored date fields and the
 * timestamp built by as(), and dia() results can also fill a date input.
 */
const ontem = dia(-1);
/**
 * Reverses the parts for the Brazilian form the screen shows: 2026-03-09 becomes 09/03/2026.
 */
const ontemBr = ontem.split('-').reverse().join('/');
/**
 * Turns a São Paulo wall-clock time into a UTC timestamp: 2026-03-09 at 22:30 gives
 * 2026-03-10T01:30:00.000Z, already the next day in UTC.
 */
const as = (d: string, hm: string) => new Date(`${d}T${hm}:00-03:00`).toISOString();
/**
 * Returns a one-entry map from document path to record, ready to spread into the seed. A null
 * saida stays null and stands for someone who never clocked out. The same CPF goes into every
 * record, and the first test later looks for it in the term.
 */
const presenca = (eventoId: string, id: string, nome: string, funcao: string, entrada: string, saida: string | null, clienteId: string) => ({
  [`${ORG}/eventos_presencas/${eventoId}_${id}`]: {
    eventoId, prestadorId: id, prestadorNome: nome, funcao, clienteId, data: ontem, cpf: '52998224725', localNome: 'Casa Aurora',
    entradaEm: as(ontem, entrada), saidaEm: saida ? as(ontem, saida) : null, pagamento: 'pendente',
  },
});

beforeAll(async () => {
  await backEnd.ligar();
  // Client c1 gets a signed night and a cancelled one, both yesterday; c2 gets an unsigned night
  // three days ago. The cancelled night has its own attendance record, p3, so the test can tell
  // that its people are left out too.
  const { token } = await semearComAdministrador({
    [`${ORG}/eventos_clientes/c1`]: { nome: 'Casa Aurora' },
    [`${ORG}/eventos_clientes/c2`]: { nome: 'Casa Boreal' },
    [`${ORG}/eventos/assinada`]: {
      clienteId: 'c1', data: ontem, nome: 'Baile de Sexta', localNome: 'Casa Aurora', horaInicio: '20:00', horaFim: '23:00', status: 'Encerrado',
      assinaturaLocal: { nome: 'Marta Reis', cargo: 'Gerente', documento: '123', rubricaDataUrl: 'data:image/png;base64,iVBORw0KGgo=', totalConferido: 2, em: as(ontem, '23:30'), hash: 'abc' },
      vagas: [{ funcao: 'Garçom', quantidade: 1 }, { funcao: 'Segurança', quantidade: 1 }], escalados: [],
    },
    [`${ORG}/eventos_valores/assinada`]: {
      eventoId: 'assinada',
      assinaturaResumo: { porFuncao: [{ funcao: 'Garçom', qtd: 1, unitCentavos: 25000, totalCentavos: 25000 }, { funcao: 'Segurança', qtd: 1, unitCentavos: 30000, totalCentavos: 30000 }], totalGeralCentavos: 55000, totalPessoas: 2 },
    },
    [`${ORG}/eventos/cancelada`]: { clienteId: 'c1', data: ontem, localNome: 'Casa Aurora', nome: 'Noite Cancelada', status: 'Cancelado', vagas: [], escalados: [] },
    [`${ORG}/eventos/boreal`]: { clienteId: 'c2', data: dia(-3), localNome: 'Casa Boreal', status: 'Encerrado', vagas: [], escalados: [] },
    ...presenca('assinada', 'p1', 'Ana Souza', 'Garçom', '20:00', '22:30', 'c1'),
    ...presenca('assinada', 'p2', 'Bruno Lima', 'Segurança', '20:00', null, 'c1'),
    ...presenca('cancelada', 'p3', 'Caio Prado', 'Bar', '20:00', '23:00', 'c1'),
    ...presenca('boreal', 'p4', 'Duda Melo', 'Bar', '21:00', '23:00', 'c2'),
  });
  await criarUsuario(token, { nome: 'Gerência Aurora', senha: CASA.senha, role: 'Cliente', email: CASA.email, funcionarioId: null, clienteId: 'c1' });
  // O portal lê o contratante do perfil.
  const perfis = await backEnd.documentos(`${ORG}/usuarios`);
  const daCasa = perfis.find((d) => d.dados.email === CASA.email)!;
  // Spreads the profile as stored and then sets clienteId, so name, role and email are written
  // back with it. The user has to exist first, which is why this follows criarUsuario.
  await semear({ [daCasa.caminho]: { ...daCasa.dados, clienteId: 'c1' } });
  navegador = await lancarChromium();
  mkdirSync(CAPTURAS, { recursive: true });
});
afterAll(async () => {
  // navegador is still undefined if beforeAll failed before the launch; the optional call lets the
  // back end be shut down even then.
  await navegador?.close();
  await backEnd.encerrar();
});

describe('equipe nos eventos do contratante', () => {
  it('a casa vê a noite assinada, sem a cancelada, com os números, e abre o termo', async () => {
    const { contexto, pagina, erros } = await abrirAba(navegador, { viewport: { width: 390, height: 844 }, timezoneId: FUSO });
    await entrarPeloLogin(pagina, CASA);
    // The tab logs in at phone width and is widened before the menu is used; the phone size comes
    // back later for the second screenshot.
    await pagina.setViewportSize({ width: 1280, height: 900 });
    await abrirPeloMenu(pagina, 'PORTAL DO CLIENTE', 'Equipe nos Meus Eventos');
    await pagina.getByRole('heading', { name: 'Equipe nos seus eventos' }).waitFor({ timeout: 20_000 });
    await pagina.getByText('Sua empresa · presença conferida por reconhecimento facial').waitFor();
    const cartoes = pagina.getByTestId('evento-do-portal');
    await cartoes.first().waitFor({ timeout: 20_000 });
    // count() does not wait, so the first card is awaited beforehand. One card remains from three
    // seeded nights: one is cancelled and one belongs to c2.
    expect(await cartoes.count()).toBe(1);
    const cartao = cartoes.first();
    expect(await cartao.innerText()).toContain('Casa Aurora · Baile de Sexta');
    await cartao.getByText(`${ontemBr} · 20:00–23:00 · 2 pessoa(s)`).waitFor();
    await cartao.getByText('conferido por Marta').waitFor();
    // Ana 2 h 30 min dá 3h; Bruno sem saída conta como pessoa e mostra "—".
    const numeros = (await pagina.getByTestId('numeros-do-portal').innerText()).replace(/\s+/g, ' ');
    // Whitespace is collapsed because innerText puts line breaks between the tiles. The two
    // functions are Garçom and Segurança, one person in each.
    expect(numeros).toBe('1 eventos no período 2 pessoas trabalharam 3h horas de equipe 2 funções diferentes');
    expect(await cartao.innerText()).toContain('20:00 → —');
    expect(await pagina.getByText('Caio Prado').count()).toBe(0);
    expect(await pagina.getByText('Noite Cancelada').count()).toBe(0);
    await pagina.screenshot({ path: join(CAPTURAS, 'portal-eventos-casa-desktop.png'), fullPage: true });
    await pagina.setViewportSize({ width: 390, height: 844 });
    await pagina.screenshot({ path: join(CAPTURAS, 'portal-eventos-casa-celular.png'), fullPage: true });

    // Registered on the context, so it also runs in the popup opened below, before that page's own
    // scripts; print() then opens no dialog there.
    await contexto.addInitScript(() => {
      window.print = () => undefined;
    });
    // The popup listener has to be in place before the click, or the event could fire with nobody
    // waiting for it.
    const [termo] = await Promise.all([pagina.waitForEvent('popup'), cartao.getByRole('button', { name: 'Ver termo' }).click()]);
    await expect.poll(() => termo.title(), { timeout: 10_000 }).toBe(`Termo de execução — Casa Aurora ${ontemBr}`);
    const texto = await termo.locator('body').innerText();
    expect(texto).toContain('via única');
    expect(texto).not.toContain('2ª via');
    expect(texto).toContain('Ana Souza');
    expect(texto).toMatch(/resumo para faturamento/i);
    // 25000 plus 30000 centavos is 55000, shown as R$ 550,00. The \s also accepts a non-breaking
    // space after the currency sign.
    expect(texto).toMatch(/R\$\s550,00/);
    // The seeded CPF is looked for both with dots and as bare digits, since the term must show it
    // in neither form.
    expect(texto).not.toContain('529.982');
    expect(texto).not.toContain('52998224725');
    // O protocolo é o da assinatura gravada, não um recalculado do que o portal mostra.
    expect(texto).toContain('Protocolo de integridade abc —');
    await termo.setViewportSize({ width: 1000, height: 1200 });
    await termo.screenshot({ path: join(CAPTURAS, 'portal-eventos-termo.png'), fullPage: true });
    expect(erros).toEqual([]);
    await contexto.close();
  });

  it('o escritório escolhe o contratante e vê as noites dele', async () => {
    const { contexto, pagina, erros } = await abrirAba(navegador, { viewport: { width: 1280, height: 900 }, timezoneId: FUSO });
    await entrarPeloLogin(pagina);
    await abrirPeloMenu(pagina, 'PORTAL DO CLIENTE', 'Equipe nos Meus Eventos');
    await pagina.getByText('Casa Aurora · presença conferida por reconhecimento facial').waitFor({ timeout: 20_000 });
    await pagina.getByText('Ana Souza').waitFor({ timeout: 20_000 });
    // c1 was already on screen without any choice; c2 is the option's value, the id of the seeded
    // client.
    await pagina.getByLabel('Contratante').selectOption('c2');
    await pagina.getByText('Casa Boreal · presença conferida por reconhecimento facial').waitFor();
    // Waiting for p4 first proves the new list has loaded; otherwise the zero count below could
    // pass on a list that is still empty.
    await pagina.getByText('Duda Melo').waitFor({ timeout: 20_000 });
    expect(await pagina.getByText('Ana Souza').count()).toBe(0);
    // Sem assinatura, nada de selo; o "Até" antes da noite esvazia a lista.
    expect(await pagina.getByText(/conferido por/).count()).toBe(0);
    // The c2 night is at dia(-3): an end date of dia(-4) leaves it out, and dia(0) below brings it
    // back.
    await pagina.getByLabel('Até').fill(dia(-4));
    await pagina.getByText('Nenhum evento no período selecionado.').waitFor();
    await pagina.getByLabel('Até').fill(dia(0));
    await pagina.getByText('Duda Melo').waitFor();
    // Os cartões entram com um esmaecer curto.
    await esperarAnimacoes(pagina);
    await pagina.screenshot({ path: join(CAPTURAS, 'portal-eventos-escritorio.png'), fullPage: true });
    expect(erros).toEqual([]);
    await contexto.close();
  });
});
