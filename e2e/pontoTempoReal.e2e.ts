import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { abrirAba, ADMIN_DO_E2E, apoioDaSessao, BackEndDeTeste, lancarChromium, RAIZ_DO_PROJETO } from './apoio';

const backEnd = new BackEndDeTeste();
const { semear, semearComAdministrador, entrarPeloLogin } = apoioDaSessao(backEnd);
let navegador: Browser;
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const ORG = 'orgs/default-org';
const FUSO = 'America/Sao_Paulo';

const diaEmSaoPaulo = (ms: number) => new Intl.DateTimeFormat('en-CA', { timeZone: FUSO }).format(new Date(ms));
const hoje = diaEmSaoPaulo(Date.now());
// Entrada às 23:59: ninguém está atrasado ainda, quem não bateu fica "Aguardando". Um 12x36 que
// começa hoje: hoje é dia de trabalho para todos, também num feriado (onde o 6x1 folga).
const escala = (funcionarioId: string, postoId: string) => ({
  funcionarioId,
  postoId,
  status: 'Ativo',
  tipoJornada: '12x36',
  diaBase: hoje,
  horaEntrada: '23:59',
  horaSaida: '11:59',
});
const ontem = diaEmSaoPaulo(Date.now() - 86_400_000);
const horaEmSaoPaulo = (iso: string) => new Intl.DateTimeFormat('pt-BR', { timeZone: FUSO, hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }).format(new Date(iso));

beforeAll(async () => {
  await backEnd.ligar();
  await semearComAdministrador({
    [`${ORG}/clientes/c1`]: { nome: 'Shopping Norte' },
    [`${ORG}/clientes/c2`]: { nome: 'Banco Sul' },
    [`${ORG}/postos/p1`]: { nome: 'Portaria A', clienteId: 'c1' },
    [`${ORG}/postos/p2`]: { nome: 'Guarita B', clienteId: 'c2' },
    [`${ORG}/funcionarios/f1`]: { nome: 'Ana Lima', cargo: 'Porteira', status: 'Ativo' },
    [`${ORG}/funcionarios/f2`]: { nome: 'Bruno Dias', cargo: 'Vigilante', status: 'Ativo' },
    [`${ORG}/funcionarios/f3`]: { nome: 'Carla Reis', cargo: 'Porteira', status: 'Ativo' },
    [`${ORG}/escalas/l1`]: escala('f1', 'p1'),
    [`${ORG}/escalas/l2`]: escala('f2', 'p2'),
    [`${ORG}/escalas/l3`]: escala('f3', 'p1'),
    [`${ORG}/funcionarios/f4`]: { nome: 'Davi Souza', cargo: 'Vigilante', status: 'Ativo' },
    [`${ORG}/escalas/l4`]: escala('f4', 'p2'),
    [`${ORG}/pontos/b1`]: { funcionarioId: 'f1', funcionarioNome: 'Ana Lima', data: new Date().toISOString(), tipo: 'Entrada', metodo: 'facial', nsr: 1, dispositivoId: 'tab-1' },
    // A falta de ontem não pesa hoje; o atestado lançado hoje, sim.
    [`${ORG}/ocorrencias/o1`]: { funcionarioId: 'f2', funcionarioNome: 'Bruno Dias', data: ontem, status: 'Falta' },
    [`${ORG}/frequencia_ajustes/a1`]: { funcionarioId: 'f2', data: ontem, status: 'falta' },
    [`${ORG}/frequencia_ajustes/a2`]: { funcionarioId: 'f4', data: hoje, status: 'atestado' },
  });
  navegador = await lancarChromium();
  mkdirSync(CAPTURAS, { recursive: true });
});
afterAll(async () => {
  await navegador?.close();
  await backEnd.encerrar();
});

describe('presença em tempo real no Chromium', () => {
  it('abre pelo menu, conta por cliente e posto e segue a batida nova sem recarregar', async () => {
    const { pagina, erros } = await abrirAba(navegador, { viewport: { width: 1366, height: 900 }, timezoneId: FUSO });
    await entrarPeloLogin(pagina, ADMIN_DO_E2E, '**/app/dashboard');
    const menu = pagina.getByRole('complementary', { name: 'Menu principal' });
    await menu.getByRole('button', { name: 'PONTO ELETRÔNICO' }).click();
    await menu.getByRole('link', { name: 'Presença em Tempo Real' }).click();
    await pagina.getByRole('heading', { name: 'Presença em Tempo Real' }).waitFor();

    const cartao = (titulo: string) => pagina.locator('div.rounded-2xl', { has: pagina.getByText(titulo, { exact: true }) }).first();
    await expect.poll(() => cartao('Bateram Ponto').textContent()).toContain('1 / 3');
    expect(await cartao('Aguardando').textContent()).toContain('2');

    // Os painéis começam fechados; abre o cliente e o posto.
    const shopping = pagina.getByRole('region', { name: 'Shopping Norte' });
    await shopping.getByRole('button', { name: /Shopping Norte/ }).click();
    await shopping.getByRole('button', { name: /Portaria A/ }).click();
    const banco = pagina.getByRole('region', { name: 'Banco Sul' });
    await banco.getByRole('button', { name: /Banco Sul/ }).click();
    await banco.getByRole('button', { name: /Guarita B/ }).click();
    const bruno = banco.locator('[data-pessoa="Bruno Dias"]');
    expect(await bruno.textContent()).toContain('Aguardando');
    expect(await banco.locator('[data-pessoa="Davi Souza"]').textContent()).toContain('Falta justificada');
    expect(await shopping.getByText('1 posto(s) · 2 colaborador(es)').count()).toBe(1);

    // Outro escritor grava a batida do Bruno: o quadro acompanha sem recarga.
    const agora = new Date().toISOString();
    await semear({ [`${ORG}/pontos/b2`]: { funcionarioId: 'f2', funcionarioNome: 'Bruno Dias', data: agora, tipo: 'Entrada', metodo: 'facial', nsr: 1, dispositivoId: 'cel-uid9' } });
    await expect.poll(() => cartao('Bateram Ponto').textContent()).toContain('2 / 3');
    await expect.poll(() => bruno.textContent()).toContain(horaEmSaoPaulo(agora));
    expect(await bruno.textContent()).toContain('Bateu ponto');
    expect(await cartao('Aguardando').textContent()).toContain('1');

    // A busca filtra as linhas e os números.
    await pagina.getByPlaceholder('Buscar colaborador ou posto...').fill('carla');
    await expect.poll(() => cartao('Bateram Ponto').textContent()).toContain('0 / 1');
    await pagina.getByPlaceholder('Buscar colaborador ou posto...').fill('ninguém');
    await pagina.getByText('Nenhum colaborador escalado encontrado com esse filtro.').waitFor();
    await pagina.getByPlaceholder('Buscar colaborador ou posto...').fill('');
    await shopping.waitFor();
    await pagina.screenshot({ path: join(CAPTURAS, 'ponto-tempo-real.png'), fullPage: true });
    expect(erros).toEqual([]);
  });
});
