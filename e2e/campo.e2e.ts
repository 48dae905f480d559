import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { MapaArmazenado } from '../platform/protocol';
import { apoioDaSessao, BackEndDeTeste, esperarAte, esperarFilaDoAparelho, fusoDoMeioDia, lancarChromium, RAIZ_DO_PROJETO } from './apoio';

// O servidor e o navegador no mesmo fuso, em que agora é perto do meio-dia: o rastro de
// três horas atrás é de hoje a qualquer hora em que o teste rode.
const FUSO = fusoDoMeioDia();
const backEnd = new BackEndDeTeste({ ambiente: { FUSO_HORARIO: FUSO } });
const { semear, entrarNaApi, criarUsuario, semearComAdministrador, entrarPeloLogin } = apoioDaSessao(backEnd);
let navegador: Browser;
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const ORG = 'orgs/default-org';
const GUARDA = { email: 'bruno@campo.e2e', senha: 'senha-do-bruno-2026', nome: 'Bruno Guarda' };
const CENTRAL = { email: 'olga@campo.e2e', senha: 'senha-da-olga-2026', nome: 'Olga Central' };
const BASE = { latitude: -23.5503, longitude: -46.6339 };

function horaEmSp(min = 0): string {
  return new Intl.DateTimeFormat('en-GB', { timeZone: FUSO, hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }).format(Date.now() + min * 60_000);
}
const hojeEmSp = () => new Intl.DateTimeFormat('en-CA', { timeZone: FUSO, year: 'numeric', month: '2-digit', day: '2-digit' }).format(Date.now());

let uidDoGuarda = '';

beforeAll(async () => {
  await backEnd.ligar();
  const { token } = await semearComAdministrador({
    [`${ORG}/funcionarios/f1`]: { nome: GUARDA.nome, status: 'Ativo' },
    [`${ORG}/postos/p1`]: { nome: 'Portaria Flores', status: 'Ativo' },
    [`${ORG}/rondas/r1`]: { nome: 'Ronda do perímetro', tipo: 'percurso', status: 'Ativo', horarios: [horaEmSp(3)], checkpoints: [{ id: 'c1', nome: 'Portão', lat: BASE.latitude, lng: BASE.longitude, raioM: 60, ordem: 1 }], duracaoMin: 60 },
  });
  await criarUsuario(token, { nome: GUARDA.nome, senha: GUARDA.senha, role: 'Colaborador', email: GUARDA.email, funcionarioId: 'f1' });
  await criarUsuario(token, { nome: CENTRAL.nome, senha: CENTRAL.senha, role: 'Operacional', email: CENTRAL.email, funcionarioId: null });
  uidDoGuarda = (await entrarNaApi(GUARDA)).uid;
  // Um rastro de hoje: parado 15 min no posto, depois andando para o norte.
  const hoje = hojeEmSp();
  const inicio = Date.now() - 3 * 3600_000;
  const pontos: Record<string, MapaArmazenado> = {};
  for (let i = 0; i < 30; i++) {
    const em = new Date(inicio + i * 60_000);
    pontos[`${ORG}/equipe_rastro/${uidDoGuarda}_${em.getTime()}`] = {
      uid: uidDoGuarda,
      nome: GUARDA.nome,
      lat: BASE.latitude + (i > 15 ? (i - 15) * 0.0009 : 0),
      lng: BASE.longitude,
      precisaoM: 8,
      em: em.toISOString(),
      dia: hoje,
    };
  }
  await semear(pontos);
  navegador = await lancarChromium();
  mkdirSync(CAPTURAS, { recursive: true });
});
afterAll(async () => {
  await navegador?.close();
  await backEnd.encerrar();
});

async function entrar(contexto: BrowserContext, quem: { email: string; senha: string }, campo: boolean): Promise<Page> {
  const pagina = await contexto.newPage();
  await entrarPeloLogin(pagina, quem);
  // O sabor do app vem do endereço e fica lembrado no aparelho.
  if (campo) await pagina.goto(`${backEnd.url}/app/campo?app=campo`);
  return pagina;
}

const mensagensDoGuarda = async () =>
  (await backEnd.documentos(`${ORG}/mensagens`)).filter((d) => d.dados.threadUid === uidDoGuarda).map((d) => d.dados);

describe('campo e central, no Chromium', () => {
  it('aviso da central, resposta do celular (também sem rede), localizar agora e o relatório do rastro', async () => {
    const celular = await navegador.newContext({ viewport: { width: 390, height: 844 }, timezoneId: FUSO, permissions: ['geolocation'], geolocation: { ...BASE, accuracy: 10 } });
    const fone = await entrar(celular, GUARDA, true);
    const errosDoFone: string[] = [];
    fone.on('pageerror', (e) => errosDoFone.push(e.message));
    await fone.waitForURL('**/app/campo**');
    await fone.getByText(/Ronda às .* — começa em \d+ min|HORA DA RONDA/).waitFor({ timeout: 20_000 });
    await fone.getByText('Olá, Bruno').waitFor();
    await fone.screenshot({ path: join(CAPTURAS, 'campo-inicio-390.png') });
    await esperarAte('a posição do celular no servidor', () => backEnd.documento(`${ORG}/equipe_localizacoes/${uidDoGuarda}`), (d) => d !== null, 30_000);

    const escritorio = await navegador.newContext({ viewport: { width: 1366, height: 900 }, timezoneId: FUSO });
    const central = await entrar(escritorio, CENTRAL, false);
    const errosDaCentral: string[] = [];
    central.on('pageerror', (e) => errosDaCentral.push(e.message));
    await central.goto(`${backEnd.url}/app/equipe-mapa`);
    await central.locator('.marcador-equipe').first().waitFor({ timeout: 20_000 });
    await central.getByRole('button', { name: /^Bruno Guarda/ }).click();
    await central.getByText('Aviso para Bruno Guarda').waitFor();

    await central.getByRole('button', { name: '📍 Localizar agora' }).click();
    await central.getByText(/^📍 Aparelho respondeu às \d\d:\d\d$/).waitFor({ timeout: 40_000 });

    await central.getByLabel('Texto do aviso').fill('Passe na portaria, por favor.');
    await central.getByRole('button', { name: 'Enviar', exact: true }).click();
    const sobreposto = fone.getByRole('alertdialog', { name: 'Aviso da central' });
    await sobreposto.getByText('Passe na portaria, por favor.').waitFor({ timeout: 20_000 });
    await fone.screenshot({ path: join(CAPTURAS, 'campo-aviso-390.png') });
    await sobreposto.getByRole('button', { name: '💬 Responder' }).click();
    await fone.waitForURL('**/app/mensagens**');
    const caixa = fone.getByRole('textbox', { name: 'Mensagem' });
    await caixa.fill('Estou indo agora.');
    await fone.getByRole('button', { name: 'Enviar mensagem' }).click();
    await central.getByRole('list', { name: 'Conversa' }).getByText('Estou indo agora.').waitFor({ timeout: 20_000 });
    await central.getByText(/ · ✓✓ lida/).first().waitFor({ timeout: 20_000 });

    // Sem rede: a resposta espera no celular e chega uma vez só quando a conexão volta.
    await celular.setOffline(true);
    await caixa.fill('Sem sinal na garagem.');
    await fone.getByRole('button', { name: 'Enviar mensagem' }).click();
    await fone.getByText('Sem sinal na garagem.').waitFor();
    // A mensagem está guardada na fila do aparelho, à espera da rede.
    await esperarFilaDoAparelho(fone, (n) => n >= 1);
    expect((await mensagensDoGuarda()).filter((m) => m.texto === 'Sem sinal na garagem.')).toHaveLength(0);
    await fone.screenshot({ path: join(CAPTURAS, 'campo-mensagens-offline-390.png') });
    await celular.setOffline(false);
    await central.getByRole('list', { name: 'Conversa' }).getByText('Sem sinal na garagem.').waitFor({ timeout: 30_000 });
    await esperarFilaDoAparelho(fone);
    expect((await mensagensDoGuarda()).filter((m) => m.texto === 'Sem sinal na garagem.')).toHaveLength(1);

    // O rastro de hoje e o relatório impresso.
    await central.getByRole('button', { name: 'Ver trajeto' }).click();
    await central.getByText(/\d+ ponto\(s\) · linha = caminho/).waitFor({ timeout: 20_000 });
    await central.screenshot({ path: join(CAPTURAS, 'campo-central-mapa-1366.png') });
    const [relatorio] = await Promise.all([escritorio.waitForEvent('page'), central.getByRole('button', { name: 'PDF' }).click()]);
    await relatorio.getByText('Relatório de trajeto').waitFor({ timeout: 20_000 });
    await relatorio.locator('#caixa-do-mapa').waitFor();
    expect(await relatorio.locator('#caixa-do-mapa svg, #caixa-do-mapa .leaflet-container').count()).toBeGreaterThan(0);
    await relatorio.getByRole('heading', { name: 'Linha do tempo' }).waitFor();
    await relatorio.screenshot({ path: join(CAPTURAS, 'campo-relatorio-trajeto.png'), fullPage: true });
    expect(errosDoFone).toEqual([]);
    expect(errosDaCentral).toEqual([]);
    await celular.close();
    await escritorio.close();
  });
});
