import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { MapaArmazenado } from '../platform/protocol';
import { abrirAba, abrirPeloMenu as abrirPeloMenuDe, apoioDaSessao, BackEndDeTeste, lancarChromium, RAIZ_DO_PROJETO } from './apoio';

const backEnd = new BackEndDeTeste();
const { semear, semearComAdministrador, criarUsuario, entrarPeloLogin } = apoioDaSessao(backEnd);
let navegador: Browser;
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const ORG = 'orgs/default-org';
const FUSO = 'America/Sao_Paulo';
const CLIENTE = { email: 'sindica@equipe.e2e', senha: 'senha-da-sindica-2026' };
const hoje = new Intl.DateTimeFormat('en-CA', { timeZone: FUSO }).format(new Date());
const haMin = (min: number) => new Date(Date.now() - min * 60_000).toISOString();
const PORTARIA = { lat: -23.5503, lng: -46.6339 };

beforeAll(async () => {
  await backEnd.ligar();
  const guarda = (uid: string, funcionarioId: string, nome: string): Record<string, MapaArmazenado> => ({
    [`${ORG}/usuarios/${uid}`]: { uid, nome, role: 'Colaborador', ativo: true, funcionarioId },
  });
  // Ana parada na portaria e depois andando para o norte, nos últimos 40 min.
  const rastro: Record<string, MapaArmazenado> = {};
  // A movimentação abre no dia de hoje em São Paulo: logo depois da meia-noite, os 40 min
  // ficam espremidos entre a meia-noite e agora, para o rastro ser todo de hoje.
  const meiaNoite = Date.parse(`${hoje}T00:00:00-03:00`);
  const inicio = Math.max(Date.now() - 40 * 60_000, meiaNoite);
  for (let i = 0; i < 30; i++) {
    const em = new Date(inicio + (Math.max(0, Date.now() - 60_000 - inicio) * i) / 30).toISOString();
    rastro[`${ORG}/equipe_rastro/u-ana_${i}`] = { uid: 'u-ana', nome: 'Ana', lat: PORTARIA.lat + (i > 15 ? (i - 15) * 0.0008 : 0), lng: PORTARIA.lng, precisaoM: 8, em, dia: hoje };
  }
  const { token } = await semearComAdministrador({
    [`${ORG}/clientes/cA`]: { nome: 'Condomínio Flores' },
    [`${ORG}/clientes/cB`]: { nome: 'Edifício Outro' },
    [`${ORG}/postos/pA`]: { nome: 'Portaria Flores', clienteId: 'cA', status: 'Ativo', geo: { ...PORTARIA, raioM: 80, bloquearFora: false } },
    [`${ORG}/postos/pA2`]: { nome: 'Garagem Flores', clienteId: 'cA', status: 'Ativo', geo: { lat: -23.556, lng: -46.64, raioM: 60, bloquearFora: false } },
    [`${ORG}/postos/pB`]: { nome: 'Portaria Outro', clienteId: 'cB', status: 'Ativo', geo: { lat: -23.6, lng: -46.7, raioM: 60, bloquearFora: false } },
    [`${ORG}/escalas/e1`]: { funcionarioId: 'f1', funcionarioNome: 'Ana Souza', postoId: 'pA', status: 'Ativo', horaEntrada: '07:00', horaSaida: '19:00', funcao: 'Vigilante' },
    [`${ORG}/escalas/e2`]: { funcionarioId: 'f2', funcionarioNome: 'Carlos Lima', postoId: 'pA', status: 'Ativo', tipoJornada: '12x36', funcao: 'Porteiro' },
    [`${ORG}/escalas/e3`]: { funcionarioId: 'f3', funcionarioNome: 'Bruna Reis', postoId: 'pA2', status: 'Ativo', funcao: 'Vigilante' },
    [`${ORG}/escalas/e4`]: { funcionarioId: 'f4', funcionarioNome: 'Otávio Outro', postoId: 'pB', status: 'Ativo' },
    ...guarda('u-ana', 'f1', 'Ana'),
    ...guarda('u-carlos', 'f2', 'Carlos'),
    ...guarda('u-bruna', 'f3', 'Bruna'),
    ...guarda('u-otavio', 'f4', 'Otávio'),
    // Ana no posto agora; Carlos a 1,5 km e com sinal de 10 min; Bruna na garagem; Otávio é de outro cliente.
    [`${ORG}/equipe_localizacoes/u-ana`]: { uid: 'u-ana', nome: 'Ana', lat: PORTARIA.lat, lng: PORTARIA.lng, em: haMin(1), precisaoM: 6 },
    [`${ORG}/equipe_localizacoes/u-carlos`]: { uid: 'u-carlos', nome: 'Carlos', lat: PORTARIA.lat + 0.0135, lng: PORTARIA.lng, em: haMin(10) },
    [`${ORG}/equipe_localizacoes/u-bruna`]: { uid: 'u-bruna', nome: 'Bruna', lat: -23.556, lng: -46.64, em: haMin(2) },
    [`${ORG}/equipe_localizacoes/u-otavio`]: { uid: 'u-otavio', nome: 'Otávio', lat: -23.6, lng: -46.7, em: haMin(2) },
    ...rastro,
  });
  await criarUsuario(token, { nome: 'Síndica Flores', senha: CLIENTE.senha, role: 'Cliente', email: CLIENTE.email, funcionarioId: null, clienteId: 'cA' });
  const perfis = await backEnd.documentos(`${ORG}/usuarios`);
  const doCliente = perfis.find((d) => d.dados.email === CLIENTE.email)!;
  await semear({ [doCliente.caminho]: { ...doCliente.dados, clienteId: 'cA', permissoes: { modulos: ['portal-equipe'] } } });
  navegador = await lancarChromium();
  mkdirSync(CAPTURAS, { recursive: true });
});
afterAll(async () => {
  await navegador?.close();
  await backEnd.encerrar();
});

const abrirPeloMenu = (pagina: Page) => abrirPeloMenuDe(pagina, 'Portal do Cliente', 'Minha Equipe no Mapa (ao vivo)');

describe('Minha Equipe no Mapa no Chromium', () => {
  it('o Cliente vê o mapa, os postos, a equipe de um posto e a movimentação com o relatório', async () => {
    const { contexto, pagina, erros } = await abrirAba(navegador, { viewport: { width: 1100, height: 900 }, timezoneId: FUSO });
    await entrarPeloLogin(pagina, CLIENTE);
    await abrirPeloMenu(pagina);
    await pagina.getByText('3 pessoa(s) da sua equipe ao vivo').waitFor({ timeout: 20_000 });
    await pagina.locator('.marcador-da-equipe').first().waitFor();
    expect(await pagina.locator('.marcador-da-equipe').count()).toBe(3);
    expect(await pagina.getByText('Otávio Outro').count()).toBe(0);
    const portaria = pagina.getByRole('region', { name: 'Posto Portaria Flores' });
    await portaria.getByText('2 da equipe ao vivo · 1 no posto').waitFor();
    await portaria.getByText('1.5 km do posto').waitFor();
    await portaria.getByText('no posto', { exact: true }).waitFor();
    await pagina.screenshot({ path: join(CAPTURAS, 'portal-equipe-cliente.png'), fullPage: true });

    await pagina.getByRole('button', { name: 'Portaria Flores (2)' }).click();
    await pagina.getByText('2 pessoa(s) da sua equipe ao vivo').waitFor();
    expect(await pagina.getByRole('region', { name: 'Posto Garagem Flores' }).count()).toBe(0);
    expect(await pagina.locator('.marcador-da-equipe').count()).toBe(2);

    await portaria.getByRole('button', { name: /Equipe escalada neste posto \(2\)/ }).click();
    await portaria.getByText('07:00–19:00').waitFor();
    await portaria.getByText('12x36').waitFor();

    await portaria.getByRole('button', { name: /Movimentação no posto/ }).click();
    await portaria.getByRole('button', { name: /Ver movimentação/ }).click();
    // Uma pessoa só com rastro: já vem escolhida e desenhada.
    await portaria.getByRole('button', { name: /^Ana Souza/, pressed: true }).waitFor({ timeout: 20_000 });
    await pagina.locator('.pino-do-rastro').first().waitFor();
    await portaria.screenshot({ path: join(CAPTURAS, 'portal-equipe-movimentacao.png') });
    await pagina.getByTestId('mapa-do-portal').screenshot({ path: join(CAPTURAS, 'portal-equipe-mapa-rastro.png') });

    await contexto.addInitScript(() => {
      window.print = () => undefined;
    });
    const [janela] = await Promise.all([contexto.waitForEvent('page'), portaria.getByRole('button', { name: 'Relatório em PDF de Ana Souza' }).click()]);
    await janela.getByText('Relatório de trajeto').waitFor({ timeout: 20_000 });
    await janela.getByText(/Ana Souza · Posto Portaria Flores/).first().waitFor();
    await janela.screenshot({ path: join(CAPTURAS, 'portal-equipe-relatorio.png'), fullPage: true });
    expect(erros).toEqual([]);
    await contexto.close();
  });

  it('a equipe troca de cliente e vê o mapa esvaziar até a resposta do novo', async () => {
    const { contexto, pagina, erros } = await abrirAba(navegador, { viewport: { width: 1100, height: 900 }, timezoneId: FUSO });
    await entrarPeloLogin(pagina);
    await abrirPeloMenu(pagina);
    await pagina.getByText('3 pessoa(s) da sua equipe ao vivo').waitFor({ timeout: 20_000 });
    await pagina.getByLabel('Cliente').selectOption('cB');
    await pagina.getByText('1 pessoa(s) da sua equipe ao vivo').waitFor({ timeout: 20_000 });
    await pagina.getByRole('region', { name: 'Posto Portaria Outro' }).getByText('Otávio Outro').waitFor();
    expect(await pagina.getByText('Ana Souza').count()).toBe(0);
    // Um posto só: sem os chips.
    expect(await pagina.getByRole('button', { name: 'Todos os postos' }).count()).toBe(0);
    await pagina.screenshot({ path: join(CAPTURAS, 'portal-equipe-equipe.png'), fullPage: true });
    expect(erros).toEqual([]);
    await contexto.close();
  });
});
