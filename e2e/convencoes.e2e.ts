/*
 * Checks the register of collective agreements from both sides: the platform owner, who maintains
 * it, and an ordinary administrator, who must not reach it. The owner's tests go through the
 * renewal alert, the PDF import, a correction and a refused file, comparing the screen with the
 * stored document. They share one database, seeded with a single agreement that is about to
 * expire. Each test opens its own page and logs in again.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { pdfDoExtratoDeExemplo, pdfSemExtrato } from '../src/data/arquivos/pdfDeExemploDaConvencao';
import { abrirPeloMenu, abrirAba, apoioDaSessao, aviso, BackEndDeTeste, lancarChromium, RAIZ_DO_PROJETO } from './apoio';

// A dona do pacote dos testes (scripts/e2e.mjs) é dona também no servidor; o Admin é só do ambiente.
const DONA = { email: 'dona@e2e.teste', senha: 'senha-da-dona-2026' };
// Ela é a administradora inicial: só o servidor cria a conta de um dono.
const backEnd = new BackEndDeTeste({ ambiente: { DONOS_DA_PLATAFORMA: DONA.email, ADMIN_EMAIL: DONA.email, ADMIN_PASSWORD: DONA.senha } });
const { entrarNaApi, semear, criarUsuario, entrarPeloLogin } = apoioDaSessao(backEnd);
let navegador: Browser;
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const ADMIN_DO_AMBIENTE = { email: 'admin.ambiente@convencoes.e2e', senha: 'senha-do-admin-2026' };

/**
 * Works in UTC, whatever the machine's time zone. Days become milliseconds and the ISO text is cut
 * to its date: on 2026-03-10, diaUtc(20) gives "2026-03-30".
 */
const diaUtc = (dias: number) => new Date(Date.now() + dias * 86_400_000).toISOString().slice(0, 10);

beforeAll(async () => {
  await backEnd.ligar();
  // The login comes before the seed because the owner's user document is stored under the uid it
  // returns. The token is used further down to create the second account.
  const { uid, token } = await entrarNaApi(DONA);
  // The end date is counted from today, so the alert reads 20 days whenever the test runs. A fixed
  // date would make it fail later.
  await semear({
    [`orgs/default-org/usuarios/${uid}`]: { uid, orgId: 'default-org', nome: 'Dora Dona', email: DONA.email, role: 'Admin', ativo: true },
    'convencoes/SP-asseio-2025-01-01-k3p9': {
      nome: 'Asseio e conservação — SP 2025',
      uf: 'SP',
      categoria: 'asseio',
      municipios: ['São Paulo'],
      vigenteDe: '2025-01-01',
      vigenteAte: diaUtc(20),
      dataBaseMes: '01',
      situacaoRegistro: 'registrada',
      registroMediador: 'SP000456/2025',
      fonteUrl: 'https://sindicato.exemplo/cct-asseio-sp.pdf',
      pisos: [{ funcao: 'asg', centavos: 180000 }],
    },
  });
  // This account has the same Admin role as the owner but is not in DONOS_DA_PLATAFORMA. The last
  // test relies on that being the one difference that matters.
  await criarUsuario(token, { nome: 'Beto do Ambiente', senha: ADMIN_DO_AMBIENTE.senha, role: 'Admin', email: ADMIN_DO_AMBIENTE.email, funcionarioId: null });
  navegador = await lancarChromium();
  mkdirSync(CAPTURAS, { recursive: true });
});
afterAll(async () => {
  await navegador?.close();
  await backEnd.encerrar();
});

const menu = (pagina: Page) => pagina.getByRole('complementary', { name: 'Menu principal' });
const secao = (pagina: Page) => pagina.getByRole('region', { name: 'Convenções coletivas — a tabela do produto' });
/**
 * Looks for a dialog without a name, so it works while a single one is open. That is why the tests
 * wait for one to detach before opening the next.
 */
const dialogo = (pagina: Page) => pagina.getByRole('dialog');
/**
 * Builds the upload in memory, in the shape setInputFiles accepts, so no file is written to disk.
 */
const pdf = (name: string, bytes: Uint8Array) => ({ name, mimeType: 'application/pdf', buffer: Buffer.from(bytes) });

async function abrirPainelDoDono(pagina: Page): Promise<void> {
  await entrarPeloLogin(pagina, DONA);
  await abrirPeloMenu(pagina, /Plataforma \(SaaS\)/i, 'Painel do Dono');
  // The section is the sign that the owner's panel has loaded, and the tests below start working
  // from it.
  await secao(pagina).waitFor({ timeout: 20_000 });
}

describe('registro de convenções no Chromium', () => {
  it('a dona vê o alerta, abre a vigência nova, importa o PDF do Mediador, confere e guarda', async () => {
    const { pagina, erros } = await abrirAba(navegador, { viewport: { width: 1280, height: 900 } });
    await abrirPainelDoDono(pagina);

    const alerta = pagina.getByTestId('alerta-de-renovacao');
    await alerta.getByText('vence em 20 dias').waitFor();
    expect(await alerta.innerText()).toContain('Asseio e conservação — SP 2025 (SP) — o piso vale até');
    expect(await alerta.getByRole('link', { name: 'abrir a convenção publicada' }).getAttribute('href')).toBe('https://sindicato.exemplo/cct-asseio-sp.pdf');
    await pagina.screenshot({ path: join(CAPTURAS, 'convencoes-secao.png'), fullPage: true });

    await alerta.getByRole('button', { name: 'Acrescentar a vigência nova' }).click();
    await dialogo(pagina).getByRole('heading', { name: 'Nova vigência' }).waitFor();
    // inputValue reads once, so the check is polled until the form is filled. The name and the
    // wage floor come from the published agreement: 180000 centavos appear as 1.800,00.
    await expect.poll(() => dialogo(pagina).getByLabel('Nome da convenção').inputValue()).toBe('Asseio e conservação — SP 2025');
    await expect.poll(() => dialogo(pagina).getByLabel('Registro no MTE (MR.../ano)').inputValue()).toBe('');
    await expect.poll(() => dialogo(pagina).getByLabel('Piso mensal').inputValue()).toBe('1.800,00');
    // Leaves without saving, so the seeded agreement stays as it was for the correction test.
    await dialogo(pagina).getByRole('button', { name: 'Cancelar' }).click();
    // The PDF form also opens as a dialog. If this one were still attached, dialogo would match
    // both.
    await dialogo(pagina).waitFor({ state: 'detached' });

    // Hands the file straight to the input, without going through the system's file picker.
    await pagina.getByTestId('pdf-da-convencao').setInputFiles(pdf('extrato.pdf', pdfDoExtratoDeExemplo()));
    await aviso(pagina, 'Li 5 função(ões) do PDF. Confira e salve.');
    const lido = dialogo(pagina).getByRole('region', { name: 'Lido do PDF — confira' });
    // The PDF lists five roles, while the stored document further down has four floors. The full
    // table is kept beside them so that no role is lost.
    await lido.getByText('Tabela da convenção — 5 funções (fica guardada inteira)').waitFor();
    expect(await lido.innerText()).toContain('Hora extra: 60%; domingos e feriados: 100%.');
    await expect.poll(() => dialogo(pagina).getByLabel('Nome da convenção').inputValue()).toBe('Vigilância patrimonial — RJ 2025/2026');
    // The form has one floor field per role, and first() picks the top one. The 2.034,15 here is
    // the 203415 centavos checked after saving.
    await expect.poll(() => dialogo(pagina).getByLabel('Piso mensal').first().inputValue()).toBe('2.034,15');
    await dialogo(pagina).screenshot({ path: join(CAPTURAS, 'convencoes-formulario.png') });
    await lido.scrollIntoViewIfNeeded();
    await dialogo(pagina).screenshot({ path: join(CAPTURAS, 'convencoes-lido-do-pdf.png') });

    await dialogo(pagina).getByRole('button', { name: 'Guardar' }).click();
    await aviso(pagina, 'Convenção guardada. Ela já vale em TODOS os ambientes — ninguém precisa configurar nada.');
    await dialogo(pagina).waitFor({ state: 'detached' });
    // The list also shows the seeded agreement, so the entry is narrowed down by name.
    const entrada = pagina.getByTestId('convencao-do-registro').filter({ hasText: 'Vigilância patrimonial — RJ 2025/2026' });
    await entrada.waitFor();
    expect(await entrada.innerText()).toContain('Vigilância patrimonial · estado inteiro · 01/03/2025 a 28/02/2026');

    const guardadas = await backEnd.documentos('convencoes');
    // The id joins the state, the category, the start date and four characters that vary, so it is
    // matched by pattern. If none matches, nova is undefined and the next check fails.
    const nova = guardadas.find((d) => /^convencoes\/RJ-vigilancia-2025-03-01-[0-9a-z]{4}$/.test(d.caminho));
    // Extra fields are tolerated in objects, but arrays must have the same length, so exactly
    // these four floors are accepted. The union's CNPJ is stored as digits alone.
    expect(nova?.dados).toMatchObject({
      registroMediador: 'RJ000123/2025',
      situacaoRegistro: 'registrada',
      sindicatoPatronalCnpj: '98765432000110',
      pisos: [
        { funcao: 'vigilante', centavos: 203415 },
        { funcao: 'vigilanteLider', centavos: 244100 },
        { funcao: 'porteiro', centavos: 170000 },
        { funcao: 'asg', centavos: 155000 },
      ],
      noturno: { percentual: 20, regraDaHora: 'reduzida52m30s', inicio: '22:00', fim: '05:00', clausula: 'adicional noturno' },
    });
    // toMatchObject ignores extra keys, so the absence of this one needs its own check.
    expect(nova?.dados).not.toHaveProperty('naoLido');
    await pagina.screenshot({ path: join(CAPTURAS, 'convencoes-guardada.png'), fullPage: true });
    expect(erros).toEqual([]);
  });

  it('corrigir mantém o id, tira o fim da vigência e a lista mostra "(sem prazo)"', async () => {
    const { pagina, erros } = await abrirAba(navegador, { viewport: { width: 1280, height: 900 } });
    await abrirPainelDoDono(pagina);
    // Works on the seeded agreement, so it does not depend on what the import test stored.
    const entrada = pagina.getByTestId('convencao-do-registro').filter({ hasText: 'Asseio e conservação — SP 2025' });
    await entrada.getByRole('button', { name: 'corrigir' }).click();
    await dialogo(pagina).getByRole('heading', { name: 'Corrigir a convenção' }).waitFor();
    // Clearing the date is how an agreement without an end is entered. It is stored as null and
    // listed as "(sem prazo)".
    await dialogo(pagina).getByLabel('Até (vazio = sem prazo)').fill('');
    await dialogo(pagina).getByRole('button', { name: 'Guardar' }).click();
    await aviso(pagina, 'Convenção guardada. Ela já vale em TODOS os ambientes — ninguém precisa configurar nada.');
    await entrada.getByText('Asseio e conservação · 1 município · 01/01/2025 (sem prazo)').waitFor();
    // Reading by the seeded id shows that the correction changed the same document. The
    // registration and the floor must come through untouched.
    const doc = await backEnd.documento('convencoes/SP-asseio-2025-01-01-k3p9');
    expect(doc?.dados).toMatchObject({ vigenteAte: null, registroMediador: 'SP000456/2025', pisos: [{ funcao: 'asg', centavos: 180000 }] });
    expect(erros).toEqual([]);
  });

  it('um PDF sem tabela e sem registro não abre formulário', async () => {
    const { pagina, erros } = await abrirAba(navegador, { viewport: { width: 1280, height: 900 } });
    await abrirPainelDoDono(pagina);
    await pagina.getByTestId('pdf-da-convencao').setInputFiles(pdf('certidao.pdf', pdfSemExtrato()));
    await aviso(pagina, 'Não reconheci este arquivo como extrato de convenção do Mediador (MTE). Confira se é o PDF do registro.');
    // Counted after the notice, when the file has already been judged, so a form would have had
    // its chance to open.
    expect(await dialogo(pagina).count()).toBe(0);
    expect(erros).toEqual([]);
  });

  it('o administrador de um ambiente não chega ao registro', async () => {
    const { pagina } = await abrirAba(navegador, { viewport: { width: 1280, height: 900 } });
    await entrarPeloLogin(pagina, ADMIN_DO_AMBIENTE);
    // A hidden link does not prove the page is closed, so the next step goes to the address
    // directly.
    expect(await menu(pagina).getByRole('link', { name: 'Painel do Dono' }).count()).toBe(0);
    await pagina.goto(`${backEnd.url}/app/saas-clientes`);
    await aviso(pagina, /A página "Painel do Dono" não está liberada para o seu perfil/);
    expect(await secao(pagina).count()).toBe(0);
    // Searches for the title as plain text too, in case it were shown outside the region that
    // secao looks for.
    expect(await pagina.getByText('Convenções coletivas — a tabela do produto').count()).toBe(0);
    await pagina.screenshot({ path: join(CAPTURAS, 'convencoes-admin-do-ambiente.png') });
  });
});
