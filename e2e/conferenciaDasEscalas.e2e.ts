import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { abrirPeloMenu, abrirAba, ADMIN_DO_E2E, apoioDaSessao, BackEndDeTeste, lancarChromium, RAIZ_DO_PROJETO } from './apoio';

const backEnd = new BackEndDeTeste();
const { semearComAdministrador, entrarPeloLogin } = apoioDaSessao(backEnd);
let navegador: Browser;
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const ORG = 'orgs/default-org';

beforeAll(async () => {
  await backEnd.ligar();
  await semearComAdministrador({
    [`${ORG}/clientes/c1`]: { nome: 'Condomínio Azul' },
    [`${ORG}/postos/p1`]: { nome: 'Portaria A', clienteId: 'c1', status: 'Ativo', previstos: [{ funcao: 'Porteiro', quantidade: 2 }] },
    [`${ORG}/postos/p2`]: { nome: 'Torre B', clienteId: 'c1', status: 'Ativo' },
    [`${ORG}/funcionarios/f1`]: { nome: 'Ana Souza', cargo: 'Porteiro', status: 'Ativo' },
    [`${ORG}/funcionarios/f2`]: { nome: 'Bruno Lima', cargo: 'Porteiro', status: 'Ativo' },
    [`${ORG}/escalas/e1`]: { funcionarioId: 'f1', postoId: 'p1', tipoJornada: '12x36', horaEntrada: '07:00', horaSaida: '19:00', diaBase: '', status: 'Ativo' },
    [`${ORG}/escalas/e2`]: { funcionarioId: 'f2', postoId: 'p2', tipoJornada: '5x2', horaEntrada: '08:00', horaSaida: '17:00', status: 'Ativo' },
  });
  navegador = await lancarChromium();
  mkdirSync(CAPTURAS, { recursive: true });
});
afterAll(async () => {
  await navegador?.close();
  await backEnd.encerrar();
});

describe('conferência das lotações no Chromium', () => {
  it('mostra o que conferir antes que vire falta e filtra a lista pela linha clicada', async () => {
    const { pagina, erros } = await abrirAba(navegador, { viewport: { width: 1280, height: 900 } });
    await entrarPeloLogin(pagina, ADMIN_DO_E2E, '**/app/dashboard');
    await abrirPeloMenu(pagina, /Pessoas \(RH\)/i, 'Escalas & Turnos');

    const painel = pagina.getByRole('region', { name: 'Confira antes que vire falta' });
    await painel.waitFor({ timeout: 20_000 });
    await painel.getByText('1 lotação(ões) 12x36 sem dia-base', { exact: false }).waitFor();
    await painel.getByText('1 posto(s) sem o contrato declarado', { exact: false }).waitFor();
    const quadro = painel.getByRole('button', { name: /^Portaria A não bate com o contrato: faltam 1 porteiro/ });
    await quadro.waitFor();
    expect(await painel.getByText('Torre B', { exact: false }).textContent()).toContain('(Torre B)');
    await pagina.screenshot({ path: join(CAPTURAS, 'escalas-conferencia.png'), fullPage: true });

    const lista = pagina.getByRole('list', { name: 'Lotações' });
    await lista.getByRole('button', { name: /Bruno Lima/ }).waitFor();
    await quadro.click();
    await lista.getByRole('button', { name: /Bruno Lima/ }).waitFor({ state: 'detached' });
    await lista.getByRole('button', { name: /Ana Souza/ }).waitFor();

    await painel.getByRole('button', { name: /sem dia-base/ }).click();
    await pagina.getByRole('button', { name: 'Precisa de conferência', pressed: true }).waitFor();
    await lista.getByRole('button', { name: /Ana Souza/ }).waitFor();
    expect(await lista.getByRole('button', { name: /Bruno Lima/ }).count()).toBe(0);
    expect(erros).toEqual([]);
    await pagina.close();
  });
});
