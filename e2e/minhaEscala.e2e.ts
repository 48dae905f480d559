/*
 * Checks in a real Chromium, against a test back end, that an employee can refuse today's shift on
 * a phone-sized screen and that the office then sees the refusal. The setup hook starts the back
 * end, seeds one post with shifts around today, creates Ana's login and then launches the browser.
 * The single test depends on its order: Ana's page writes the refusal, the stored document is read
 * directly, and the administrator's agenda comes last because it shows what the first half wrote.
 * The two sides share nothing but the shift document for today.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { abrirPeloMenu, abrirAba, ADMIN_DO_E2E, apoioDaSessao, aviso, BackEndDeTeste, lancarChromium, RAIZ_DO_PROJETO } from './apoio';

const backEnd = new BackEndDeTeste();
const { semearComAdministrador, criarUsuario, entrarPeloLogin } = apoioDaSessao(backEnd);
let navegador: Browser;
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const ORG = 'orgs/default-org';
const ANA = { email: 'ana@minhaescala.teste', senha: 'Senha-da-Ana-123' };

const dois = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the local getters because toISOString would give the UTC day: at 22:00 on the 9th in a
 * UTC-3 zone this returns the 9th, while the ISO text already says the 10th.
 */
const diaLocal = (d: Date) => `${d.getFullYear()}-${dois(d.getMonth() + 1)}-${dois(d.getDate())}`;
/**
 * Fixed once at load, so the seeds, the document ids and the agenda cell id keep naming the same
 * day during the run.
 */
const HOJE = diaLocal(new Date());
const ONTEM = diaLocal(new Date(Date.now() - 86_400_000));
const AMANHA = diaLocal(new Date(Date.now() + 86_400_000));
/**
 * The spread comes last, so an extra such as estado 'confirmado' replaces the default 'publicado'.
 */
const turno = (data: string, funcionarioId: string, extra: Record<string, unknown> = {}) => ({
  postoId: 'p1',
  data,
  funcionarioId,
  funcao: 'Vigilante',
  horario: '07:00–19:00',
  estado: 'publicado',
  ...extra,
});

beforeAll(async () => {
  await backEnd.ligar();
  // Four shifts go in but Ana's list must show two: yesterday's is over and f2's belongs to Bruno.
  // Each shift id joins post, day and employee, and the test rebuilds that id to read the document
  // back.
  const { token } = await semearComAdministrador({
    [`${ORG}/clientes/c1`]: { nome: 'Condomínio Azul' },
    [`${ORG}/postos/p1`]: { nome: 'Portaria A', clienteId: 'c1', status: 'Ativo', previstos: [{ funcao: 'Vigilante', quantidade: 1 }] },
    [`${ORG}/funcionarios/f1`]: { nome: 'Ana Souza', cargo: 'Vigilante', status: 'Ativo' },
    [`${ORG}/funcionarios/f2`]: { nome: 'Bruno Lima', cargo: 'Vigilante', status: 'Ativo' },
    [`${ORG}/escalas/e1`]: { funcionarioId: 'f1', funcionarioNome: 'Ana Souza', postoId: 'p1', tipoJornada: 'Escala Especial', diasFolga: [], horaEntrada: '07:00', horaSaida: '19:00', status: 'Ativo' },
    [`${ORG}/turnos/p1_${ONTEM}_f1`]: turno(ONTEM, 'f1'),
    [`${ORG}/turnos/p1_${HOJE}_f1`]: turno(HOJE, 'f1'),
    [`${ORG}/turnos/p1_${AMANHA}_f1`]: turno(AMANHA, 'f1', { estado: 'confirmado', origem: 'avulso' }),
    [`${ORG}/turnos/p1_${AMANHA}_f2`]: turno(AMANHA, 'f2'),
  });
  await criarUsuario(token, { nome: 'Ana Souza', senha: ANA.senha, role: 'Colaborador', email: ANA.email, funcionarioId: 'f1' });
  navegador = await lancarChromium();
  mkdirSync(CAPTURAS, { recursive: true });
});
afterAll(async () => {
  await navegador?.close();
  await backEnd.encerrar();
});

const menu = (pagina: Page) => pagina.getByRole('complementary', { name: 'Menu principal' });
const estadoDoTurno = async (id: string) => (await backEnd.documento(`${ORG}/turnos/${id}`))?.dados as Record<string, unknown> | undefined;

describe('Minha escala no celular', () => {
  it('a Colaboradora avisa que não vai hoje e a agenda do escritório mostra a recusa', async () => {
    const { pagina, erros } = await abrirAba(navegador, { viewport: { width: 390, height: 844 } });
    await entrarPeloLogin(pagina, ANA);
    await pagina.getByRole('button', { name: 'Abrir menu' }).click();
    await abrirPeloMenu(pagina, /operações/i, 'Minha Escala');
    await pagina.getByRole('heading', { name: 'Minha escala' }).waitFor({ timeout: 20_000 });

    const cartoes = pagina.getByTestId('turno');
    // count() answers at once without waiting, so it is polled until the list has loaded.
    await expect.poll(() => cartoes.count()).toBe(2);
    await cartoes.first().getByText('✔ você está escalado hoje').waitFor();
    await cartoes.nth(1).getByText('AMANHÃ').waitFor();
    await cartoes.nth(1).getByText('✔ confirmado').waitFor();
    // An immediate count of zero means something here because the waits above already proved that
    // this card is rendered.
    expect(await cartoes.nth(1).getByRole('button', { name: 'Não vou poder ir' }).count()).toBe(0);
    await pagina.screenshot({ path: join(CAPTURAS, 'minha-escala-antes.png'), fullPage: true });

    await cartoes.first().getByRole('button', { name: 'Não vou poder ir' }).click();
    await aviso(pagina, 'Avisado. A central foi informada e vai buscar cobertura.');
    await cartoes.first().getByText('✖ você avisou que não pode — a central foi informada').waitFor();
    const gravado = await estadoDoTurno(`p1_${HOJE}_f1`);
    // Besides the new state, horario and funcao must still hold their seeded values, so a refusal
    // that overwrote the whole shift would fail.
    expect(gravado).toMatchObject({ estado: 'recusado', horario: '07:00–19:00', funcao: 'Vigilante' });
    expect(typeof gravado?.respondidoEm).toBe('string');
    await pagina.screenshot({ path: join(CAPTURAS, 'minha-escala-recusado.png'), fullPage: true });
    expect(erros).toEqual([]);
    await pagina.close();

    // Outro contexto: o escritório vê a recusa na agenda da semana.
    const escritorio = await abrirAba(navegador, { viewport: { width: 1280, height: 900 } });
    await entrarPeloLogin(escritorio.pagina, ADMIN_DO_E2E, '**/app/dashboard');
    await escritorio.pagina.goto(`${backEnd.url}/app/agenda-escala`);
    const celula = escritorio.pagina.getByTestId(`celula-p1-${HOJE}`);
    await celula.locator('[data-estado="recusado"]').waitFor({ timeout: 20_000 });
    await escritorio.pagina.screenshot({ path: join(CAPTURAS, 'minha-escala-agenda.png'), fullPage: true });
    await escritorio.pagina.close();
  });
});
