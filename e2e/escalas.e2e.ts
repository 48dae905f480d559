import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { abrirPeloMenu, abrirAba, ADMIN_DO_E2E, apoioDaSessao, aviso, BackEndDeTeste, lancarChromium, RAIZ_DO_PROJETO } from './apoio';

const backEnd = new BackEndDeTeste();
const { semearComAdministrador, entrarPeloLogin } = apoioDaSessao(backEnd);
let navegador: Browser;
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const ORG = 'orgs/default-org';

beforeAll(async () => {
  await backEnd.ligar();
  await semearComAdministrador({
    [`${ORG}/clientes/c1`]: { nome: 'Condomínio Azul' },
    [`${ORG}/postos/p1`]: { nome: 'Portaria A', clienteId: 'c1', status: 'Ativo' },
    [`${ORG}/postos/p2`]: { nome: 'Torre B', clienteId: 'c1', status: 'Ativo' },
    [`${ORG}/funcionarios/f1`]: { nome: 'Ana Souza', cargo: 'Porteiro', status: 'Ativo' },
    [`${ORG}/funcionarios/f2`]: { nome: 'Bruno Lima', cargo: 'Porteiro', status: 'Ativo' },
    [`${ORG}/escalas/e1`]: { funcionarioId: 'f1', postoId: 'p2', tipoJornada: '12x36', horaEntrada: '07:00', horaSaida: '19:00', diaBase: '2026-03-02', status: 'Ativo' },
  });
  navegador = await lancarChromium();
  mkdirSync(CAPTURAS, { recursive: true });
});
afterAll(async () => {
  await navegador?.close();
  await backEnd.encerrar();
});

type Lotacao = { id: string; funcionarioId?: string; postoId?: string; status?: string };
const lotacoes = async (): Promise<Lotacao[]> =>
  (await backEnd.documentos(`${ORG}/escalas`)).map((d) => ({ id: d.id, ...(d.dados as Omit<Lotacao, 'id'>) }));

async function escolherPessoa(pagina: Page, nome: string) {
  const form = pagina.getByRole('form', { name: 'Nova lotação' });
  await form.getByRole('button', { name: /-- Selecione --/ }).click();
  await pagina.getByPlaceholder('Digite parte do nome, cargo ou setor...').fill(nome);
  await pagina.getByPlaceholder('Digite parte do nome, cargo ou setor...').press('Enter');
}

describe('escalas no Chromium', () => {
  it('aloca, libera a lotação dupla, transfere, encerra e mostra a agenda da pessoa', async () => {
    const { pagina, erros } = await abrirAba(navegador, { viewport: { width: 1280, height: 900 } });
    await entrarPeloLogin(pagina, ADMIN_DO_E2E, '**/app/dashboard');
    await abrirPeloMenu(pagina, /Pessoas \(RH\)/i, 'Escalas & Turnos');
    await pagina.getByRole('heading', { name: 'Escalas & Turnos' }).waitFor({ timeout: 20_000 });
    const form = pagina.getByRole('form', { name: 'Nova lotação' });

    await escolherPessoa(pagina, 'Bruno Lima');
    await form.getByLabel('Posto').selectOption({ label: 'Portaria A' });
    await form.getByLabel('Dia-base (12x36)').fill('2026-03-03');
    await form.getByRole('button', { name: 'Alocar escala' }).click();
    await aviso(pagina, 'Escala alocada!');
    await expect.poll(async () => (await lotacoes()).filter((l) => l.funcionarioId === 'f2').length).toBe(1);

    await escolherPessoa(pagina, 'Ana Souza');
    await form.getByLabel('Posto').selectOption({ label: 'Portaria A' });
    await form.getByText(/Já está lotado\(a\) em Torre B/).first().waitFor();
    expect(await form.getByRole('button', { name: 'Alocar escala' }).isDisabled()).toBe(true);
    await form.getByRole('button', { name: 'Escalar por emergência' }).click();
    const motivo = form.getByPlaceholder(/vigilante do plantão internado/);
    await motivo.fill('urgente');
    await form.getByRole('button', { name: 'Ligar a liberação' }).click();
    await form.getByText(/pelo menos 12 letras/).waitFor();
    expect(await backEnd.documentos(`${ORG}/liberacoes_emergencia`)).toHaveLength(0);
    await pagina.screenshot({ path: join(CAPTURAS, 'escalas-liberacao.png'), fullPage: true });
    await motivo.fill('titular doente');
    await form.getByRole('button', { name: 'Ligar a liberação' }).click();
    await expect.poll(async () => (await backEnd.documentos(`${ORG}/liberacoes_emergencia`)).length).toBe(1);
    await expect.poll(() => form.getByRole('button', { name: 'Alocar escala' }).isEnabled()).toBe(true);
    await form.getByLabel('Dia-base (12x36)').fill('2026-03-02');
    await form.getByRole('button', { name: 'Alocar escala' }).click();
    await aviso(pagina, 'Escala alocada!');
    await pagina.screenshot({ path: join(CAPTURAS, 'escalas-pagina.png'), fullPage: true });

    const lista = pagina.getByRole('list', { name: 'Lotações' });
    await lista.getByRole('button', { name: /Bruno Lima/ }).click();
    const dialogo = pagina.getByRole('dialog');
    await dialogo.getByLabel('Posto').selectOption({ label: 'Torre B' });
    await dialogo.getByRole('button', { name: 'Transferir de posto' }).click();
    await aviso(pagina, 'Transferida de posto.');
    const bruno = (await lotacoes()).filter((l) => l.funcionarioId === 'f2');
    expect(bruno).toHaveLength(1);
    expect(bruno[0]).toMatchObject({ postoId: 'p2', status: 'Ativo' });

    await lista.getByRole('button', { name: /Bruno Lima/ }).click();
    await dialogo.getByRole('tab', { name: 'Agenda dela' }).click();
    await dialogo.getByText('Horas previstas').waitFor();
    await pagina.screenshot({ path: join(CAPTURAS, 'escalas-agenda.png'), fullPage: true });
    await dialogo.getByRole('button', { name: 'Tirar deste posto' }).click();
    await aviso(pagina, 'Lotação encerrada — a pessoa saiu deste posto.');
    await expect.poll(async () => (await lotacoes()).find((l) => l.funcionarioId === 'f2')?.status).toBe('Inativo');
    expect(erros).toEqual([]);
    await pagina.close();
  });
});
