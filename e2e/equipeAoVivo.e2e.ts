import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { apoioDaSessao, BackEndDeTeste, lancarChromium, RAIZ_DO_PROJETO, vigiarErros } from './apoio';

const backEnd = new BackEndDeTeste();
const { entrarNaApi, criarUsuario, semearComAdministrador, entrarPeloLogin } = apoioDaSessao(backEnd);
let navegador: Browser;
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const ORG = 'orgs/default-org';
const FUSO = 'America/Sao_Paulo';
const GUARDA = { email: 'caio@equipe.e2e', senha: 'senha-do-caio-2026', nome: 'Caio Vigilante' };
const CENTRAL = { email: 'vera@equipe.e2e', senha: 'senha-da-vera-2026', nome: 'Vera Central' };
const menu = (pagina: Page) => pagina.getByRole('complementary', { name: 'Menu principal' });
const POSTO = { latitude: -23.5614, longitude: -46.6559 };

beforeAll(async () => {
  await backEnd.ligar();
  const { token } = await semearComAdministrador({
    [`${ORG}/funcionarios/f1`]: { nome: GUARDA.nome, status: 'Ativo' },
    [`${ORG}/postos/p1`]: { nome: 'Portaria Paulista', status: 'Ativo', geo: { lat: POSTO.latitude, lng: POSTO.longitude, raioM: 100, bloquearFora: false } },
  });
  // Um guarda como o escritório o cadastra: papel de colaborador, sem lista própria de páginas.
  await criarUsuario(token, { nome: GUARDA.nome, senha: GUARDA.senha, role: 'Colaborador', email: GUARDA.email, funcionarioId: 'f1', postoId: 'p1' });
  await criarUsuario(token, { nome: CENTRAL.nome, senha: CENTRAL.senha, role: 'Operacional', email: CENTRAL.email, funcionarioId: null });
  navegador = await lancarChromium();
  mkdirSync(CAPTURAS, { recursive: true });
});
afterAll(async () => {
  await navegador?.close();
  await backEnd.encerrar();
});

describe('equipe ao vivo: o celular do guarda e a central', () => {
  it('o guarda entra pelo celular, a central o vê no mapa e acha a mensagem dele em Mensagens', async () => {
    const celular = await navegador.newContext({
      viewport: { width: 390, height: 844 },
      timezoneId: FUSO,
      permissions: ['geolocation'],
      geolocation: { ...POSTO, accuracy: 12 },
    });
    const fone = await celular.newPage();
    const errosDoFone = vigiarErros(fone);
    await entrarPeloLogin(fone, GUARDA);
    await fone.goto(`${backEnd.url}/app/campo`);
    await fone.getByText('Olá, Caio').waitFor({ timeout: 20_000 });
    // Pelo endereço comum o app abre no layout do escritório, que não compartilha: a tela diz isso e leva ao App de Campo.
    await fone.getByText(/posição NÃO compartilhada nesta tela/).waitFor();
    await fone.screenshot({ path: join(CAPTURAS, 'equipe-guarda-sem-campo-390.png') });
    await fone.getByRole('link', { name: 'abrir o App de Campo' }).click();
    await fone.getByRole('navigation', { name: 'Telas do aplicativo' }).waitFor({ timeout: 20_000 });
    await fone.getByText('posição compartilhada com a central').waitFor({ timeout: 20_000 });
    await fone.screenshot({ path: join(CAPTURAS, 'equipe-guarda-inicio-390.png') });

    const escritorio = await navegador.newContext({ viewport: { width: 1366, height: 900 }, timezoneId: FUSO });
    const central = await escritorio.newPage();
    const errosDaCentral = vigiarErros(central);
    await entrarPeloLogin(central, CENTRAL);
    await menu(central).getByRole('button', { name: 'OPERAÇÕES' }).click();
    await menu(central).getByRole('link', { name: 'Equipe no Mapa (ao vivo)' }).click();
    await central.waitForURL('**/app/equipe-mapa**');
    // A posição chega em até 30 s (o portão do envio) e o guarda aparece no mapa.
    await central.getByRole('button', { name: /^Caio Vigilante/ }).waitFor({ timeout: 30_000 });
    await central.screenshot({ path: join(CAPTURAS, 'equipe-central-mapa-1366.png') });

    // O guarda escreve à central pelo próprio celular.
    await fone.getByRole('button', { name: 'Tudo' }).click();
    await fone.getByRole('link', { name: /Mensagens/ }).last().click();
    await fone.waitForURL('**/app/mensagens**');
    await fone.getByRole('textbox', { name: 'Mensagem' }).fill('Portão da garagem travado.');
    await fone.getByRole('button', { name: 'Enviar mensagem' }).click();
    await fone.getByText('Portão da garagem travado.').waitFor();
    await fone.screenshot({ path: join(CAPTURAS, 'equipe-guarda-mensagem-390.png') });

    // A central acha a conversa pela página Mensagens do menu e responde dali.
    await menu(central).getByRole('button', { name: 'AUTOATENDIMENTO' }).click();
    await menu(central).getByRole('link', { name: 'Mensagens' }).click();
    await central.waitForURL('**/app/mensagens**');
    await central.getByRole('button', { name: /^Caio Vigilante/ }).click();
    await central.getByRole('list', { name: 'Conversa', exact: true }).getByText('Portão da garagem travado.').waitFor({ timeout: 20_000 });
    await central.getByLabel('Texto do aviso').fill('Vou mandar o técnico.');
    await central.getByRole('button', { name: 'Enviar', exact: true }).click();
    await fone.getByRole('alertdialog', { name: 'Aviso da central' }).getByText('Vou mandar o técnico.').waitFor({ timeout: 20_000 });
    await central.screenshot({ path: join(CAPTURAS, 'equipe-central-mensagens-1366.png') });

    const uid = (await entrarNaApi(GUARDA)).uid;
    expect((await backEnd.documento(`${ORG}/equipe_localizacoes/${uid}`))?.dados).toMatchObject({ uid, nome: GUARDA.nome });
    expect(errosDoFone).toEqual([]);
    expect(errosDaCentral).toEqual([]);
    await celular.close();
    await escritorio.close();
  });
});
