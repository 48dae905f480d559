import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { apoioDaSessao, BackEndDeTeste, esperarAte, esperarFilaDoAparelho, lancarChromium, RAIZ_DO_PROJETO, vigiarErros } from './apoio';

const backEnd = new BackEndDeTeste();
const { criarUsuario, semearComAdministrador, entrarNumaAba } = apoioDaSessao(backEnd);
let navegador: Browser;
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const ORG = 'orgs/default-org';
const FUSO = 'America/Sao_Paulo';
const MOTORISTA = { email: 'davi@rotinas.e2e', senha: 'senha-do-davi-2026', nome: 'Davi Motorista' };
const GESTORA = { email: 'olga@rotinas.e2e', senha: 'senha-da-olga-2026', nome: 'Olga Gestora' };
const COLABORADOR = { email: 'bia@rotinas.e2e', senha: 'senha-da-bia-2026', nome: 'Bia Vigia' };
const BASE = { latitude: -23.5503, longitude: -46.6339 };

beforeAll(async () => {
  await backEnd.ligar();
  const { token } = await semearComAdministrador({
    [`${ORG}/funcionarios/f2`]: { nome: COLABORADOR.nome, status: 'Ativo' },
  });
  await criarUsuario(token, { nome: MOTORISTA.nome, senha: MOTORISTA.senha, role: 'Operacional', email: MOTORISTA.email, funcionarioId: null });
  await criarUsuario(token, { nome: GESTORA.nome, senha: GESTORA.senha, role: 'Operacional', email: GESTORA.email, funcionarioId: null });
  await criarUsuario(token, { nome: COLABORADOR.nome, senha: COLABORADOR.senha, role: 'Colaborador', email: COLABORADOR.email, funcionarioId: 'f2' });
  navegador = await lancarChromium();
  mkdirSync(CAPTURAS, { recursive: true });
});
afterAll(async () => {
  await navegador?.close();
  await backEnd.encerrar();
});

const celular = () => navegador.newContext({ viewport: { width: 390, height: 844 }, timezoneId: FUSO, permissions: ['geolocation'], geolocation: { ...BASE, accuracy: 10 } });
const vistorias = async () => (await backEnd.documentos(`${ORG}/vistorias`)).map((d) => d.dados);
// Um PNG de 1×1 pixel, a foto da pendência.
const FOTO = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

describe('rotinas de campo, no Chromium', () => {
  it('vistoria registrada com problema, aprovada por outro; uma sem rede chega uma vez', async () => {
    const fone = await celular();
    const motorista = await entrarNumaAba(fone, MOTORISTA, '/app/vistoria-frota?app=campo');
    const erros = vigiarErros(motorista);
    await motorista.getByRole('button', { name: 'Nova vistoria' }).click();
    const form = motorista.getByRole('dialog', { name: 'Nova vistoria' });
    await form.getByPlaceholder('ABC-1D23 · Onix').fill(' abc1d23 onix ');
    await form.getByPlaceholder('45210').fill('45210');
    await form.getByRole('switch', { name: 'Pneus OK (incl. estepe)' }).click();
    await form.screenshot({ path: join(CAPTURAS, 'vistoria-formulario-390.png') });
    await form.getByRole('button', { name: 'Registrar' }).click();
    await motorista.getByText('Vistoria registrada — aguardando aprovação de quem recebe.').waitFor({ timeout: 20_000 });
    await motorista.getByText('aguardando outro usuário aprovar').waitFor();
    await motorista.getByText('⚠ Pneus OK (incl. estepe)').waitFor();
    expect((await vistorias())[0]).toMatchObject({ veiculo: 'ABC1D23 ONIX', km: 45210, status: 'Pendente' });
    expect(((await vistorias())[0].geo as { lat: number }).lat).toBeCloseTo(BASE.latitude, 4);

    const escritorio = await navegador.newContext({ viewport: { width: 1366, height: 800 }, timezoneId: FUSO });
    const gestora = await entrarNumaAba(escritorio, GESTORA, '/app/vistoria-frota');
    await gestora.getByRole('button', { name: 'Aprovar' }).click();
    await gestora.getByText('Vistoria aprovada!').waitFor();
    await motorista.getByText(/^Aprovada por Olga Gestora · \d\d:\d\d$/).waitFor({ timeout: 20_000 });

    await fone.setOffline(true);
    await motorista.getByRole('button', { name: 'Nova vistoria' }).click();
    await form.getByPlaceholder('ABC-1D23 · Onix').fill('xyz9k88');
    await form.getByRole('button', { name: 'Registrar' }).click();
    await motorista.getByText('Vistoria registrada (offline — sincroniza depois) — aguardando aprovação de quem recebe.').waitFor({ timeout: 20_000 });
    await motorista.screenshot({ path: join(CAPTURAS, 'vistoria-offline-390.png') });
    expect((await vistorias()).filter((v) => v.veiculo === 'XYZ9K88')).toHaveLength(0);
    await fone.setOffline(false);
    await esperarAte('a vistoria offline no servidor', vistorias, (l) => l.some((v) => v.veiculo === 'XYZ9K88'), 30_000);
    await esperarFilaDoAparelho(motorista);
    expect((await vistorias()).filter((v) => v.veiculo === 'XYZ9K88')).toHaveLength(1);
    expect(erros).toEqual([]);
    await fone.close();
    await escritorio.close();
  });

  it('a gestora cria um checklist, a colaboradora preenche com uma pendência e foto, a gestora vê em Hoje e no Histórico', async () => {
    const escritorio = await navegador.newContext({ viewport: { width: 1366, height: 800 }, timezoneId: FUSO });
    const gestora = await entrarNumaAba(escritorio, GESTORA, '/app/tarefas');
    await gestora.getByRole('button', { name: 'Novo modelo' }).click();
    const editor = gestora.getByRole('dialog', { name: 'Novo checklist' });
    await editor.getByPlaceholder('Ex.: Abertura do posto — manhã').fill('Abertura do posto');
    await editor.getByRole('textbox', { name: /Itens/ }).fill('Conferir portões trancados\nTestar rádio HT');
    await editor.getByRole('button', { name: 'Salvar' }).click();
    await gestora.getByText('Checklist salvo!').waitFor();

    const fone = await celular();
    const bia = await entrarNumaAba(fone, COLABORADOR, '/app/tarefas?app=campo');
    await bia.getByRole('button', { name: 'Preencher' }).click();
    const dialogo = bia.getByRole('dialog', { name: 'Abertura do posto' });
    await dialogo.getByRole('listitem', { name: 'Conferir portões trancados' }).getByRole('button', { name: 'Feito', exact: true }).click();
    const radio = dialogo.getByRole('listitem', { name: 'Testar rádio HT' });
    await radio.getByRole('button', { name: 'Não feito', exact: true }).click();
    await radio.getByPlaceholder('O que está errado? Ex.: cadeado arrombado').fill('bateria do rádio descarregada');
    await radio.locator('input[type=file]').setInputFiles({ name: 'radio.png', mimeType: 'image/png', buffer: FOTO });
    await radio.getByText(/^Foto anexada ✓ \(\d+KB\)$/).waitFor();
    await bia.screenshot({ path: join(CAPTURAS, 'checklist-preenchimento-390.png') });
    await dialogo.getByRole('button', { name: 'Enviar' }).click();
    await bia.getByText('Enviado com 1 pendência(s) — a central foi avisada.').waitFor({ timeout: 20_000 });
    await bia.getByText('1 pendência(s) — central avisada').waitFor();

    const hoje = gestora.getByRole('list', { name: 'Hoje' });
    await hoje.getByText('pendências · Bia Vigia').waitFor({ timeout: 20_000 });
    await hoje.getByText(/⚠ Testar rádio HT “bateria do rádio descarregada”/).waitFor();
    expect(await hoje.locator('img').count()).toBe(1);
    await gestora.getByRole('tab', { name: 'Histórico' }).click();
    const historico = gestora.getByRole('list', { name: 'Histórico' });
    await historico.getByText('1/2 OK').waitFor();
    await gestora.getByText('50%').waitFor();
    await gestora.screenshot({ path: join(CAPTURAS, 'checklist-historico-1366.png'), fullPage: true });
    await fone.close();
    await escritorio.close();
  });
});
