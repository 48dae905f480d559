import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { apoioDaSessao, BackEndDeTeste, lancarChromium, RAIZ_DO_PROJETO } from './apoio';

const backEnd = new BackEndDeTeste();
const { semear } = apoioDaSessao(backEnd);
const ORG = 'orgs/default-org';
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const TP = 'd'.repeat(40);
const TT = 'ABCDEFGHJKLMNPQRSTUVWXYZ';
const hoje = new Date().toISOString().slice(0, 10);
let navegador: Browser;

beforeAll(async () => {
  await backEnd.ligar();
  await semear({
    [`${ORG}/empresas/e1`]: { nome: 'Guarda Forte Ltda' },
    [`${ORG}/propostas/p1`]: {
      status: 'Enviada',
      tokenPublico: TP,
      clienteId: 'c1',
      clienteNome: 'Condomínio Sol',
      local: 'Rua das Flores, 100',
      empresaId: 'e1',
      validadeDias: 60,
      itens: [{ cargo: 'Porteiro', modo: 'posto', horasPorDia: 24, jornada: '12x36', turno: 'Diurno' }],
      valores: { totalMensalCentavos: 1234500, totalAnualCentavos: 14814000, pessoas: 4, enviadaEm: hoje },
    },
    [`${ORG}/config/layout`]: { nomeExibicao: 'Guarda Forte', corPrimaria: '#0f766e' },
    [`${ORG}/eventos_clientes/c1`]: { nome: 'Casa Azul', email: 'casa@azul.com' },
    [`${ORG}/prestadores/p1`]: { nome: 'Ana Souza', cpf: '529.982.247-25' },
    [`${ORG}/eventos/n1`]: {
      data: '2026-03-10',
      localNome: 'Casa Azul',
      horaInicio: '20:00',
      horaFim: '04:00',
      clienteId: 'c1',
      status: 'Encerrado',
      assinaturaToken: TT,
      assinaturaLocal: null,
      vagas: [{ funcao: 'Vigilante', quantidade: 1 }],
    },
    [`${ORG}/eventos_valores/n1`]: { vagas: [{ i: 0, funcao: 'Vigilante', diariaCentavos: 15000, cobradoCentavos: 30000 }] },
    [`${ORG}/eventos_presencas/n1_p1`]: { eventoId: 'n1', prestadorId: 'p1', funcao: 'Vigilante', entradaEm: '2026-03-10T23:00:00Z', saidaEm: '2026-03-11T07:00:00Z' },
  });
  mkdirSync(CAPTURAS, { recursive: true });
  navegador = await lancarChromium();
}, 300_000);
afterAll(async () => {
  await navegador?.close();
  await backEnd.encerrar();
});

const celular = () => navegador.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });

describe('links públicos de aceite no Chromium', () => {
  it('o cliente aceita a proposta, reabre e vê o verde; link errado não abre', async () => {
    const contexto = await celular();
    const pagina = await contexto.newPage();
    await pagina.goto(`${backEnd.url}/proposta/default-org/p1/${TP}`);
    await pagina.getByRole('heading', { name: /^Proposta \d{4}\/0001 — Condomínio Sol$/ }).waitFor({ timeout: 30_000 });
    await pagina.getByText('24h/dia').waitFor();
    await pagina.getByRole('button', { name: 'Aceitar esta proposta' }).click();
    await pagina.getByLabel('Nome completo').fill('Maria Lima');
    await pagina.getByLabel('Cargo').fill('Síndica');
    await pagina.screenshot({ path: join(CAPTURAS, 'proposta-publica-form.png'), fullPage: true });
    await pagina.getByRole('button', { name: /^Aceitar — / }).click();
    await pagina.getByText('Proposta aceita').waitFor();
    await pagina.screenshot({ path: join(CAPTURAS, 'proposta-publica-aceita.png'), fullPage: true });
    expect((await backEnd.documento(`${ORG}/propostas/p1`))!.dados).toMatchObject({ status: 'Aceita', aceite: { nome: 'Maria Lima' } });

    await pagina.reload();
    await pagina.getByText('Proposta aceita').waitFor({ timeout: 30_000 });
    expect(await pagina.getByRole('button').count()).toBe(0);

    await pagina.goto(`${backEnd.url}/proposta/default-org/p1/${'0'.repeat(40)}`);
    await pagina.getByText('Não achei esta proposta. Confira o link ou peça um novo a quem enviou.').waitFor({ timeout: 30_000 });
    await pagina.screenshot({ path: join(CAPTURAS, 'proposta-publica-errada.png'), fullPage: true });
    await contexto.close();
  }, 120_000);

  it('a casa assina a noite com o mouse, abre a via e o link usado não abre mais', async () => {
    const contexto = await celular();
    const pagina = await contexto.newPage();
    await pagina.goto(`${backEnd.url}/assinar/default-org/n1/${TT}`);
    await pagina.getByRole('heading', { name: 'Casa Azul' }).waitFor({ timeout: 30_000 });
    // A casa reconhece quem veio pelo CPF mascarado; o inteiro não sai no link.
    await pagina.getByText(/\*\*\*\.982\.247-\*\*/).waitFor();
    expect(await pagina.content()).not.toMatch(/529\.?982\.?247-?25/);
    await pagina.getByLabel('Nome completo de quem assina *').fill('Carla Dias');
    await pagina.getByLabel('Cargo na casa').fill('Gerente');
    await pagina.getByRole('checkbox').check();
    await pagina.screenshot({ path: join(CAPTURAS, 'termo-publico-revisar.png'), fullPage: true });
    await pagina.getByRole('button', { name: 'Assinar o termo' }).click();
    const tela = pagina.locator('canvas');
    const caixa = (await tela.boundingBox())!;
    await pagina.mouse.move(caixa.x + 20, caixa.y + 20);
    await pagina.mouse.down();
    await pagina.mouse.move(caixa.x + 120, caixa.y + 60, { steps: 8 });
    await pagina.mouse.move(caixa.x + 200, caixa.y + 30, { steps: 8 });
    await pagina.mouse.up();
    await pagina.getByRole('button', { name: 'Confirmar assinatura ✔' }).click();
    await pagina.getByRole('heading', { name: 'Termo assinado!' }).waitFor({ timeout: 30_000 });
    await pagina.screenshot({ path: join(CAPTURAS, 'termo-publico-assinado.png'), fullPage: true });
    const evento = (await backEnd.documento(`${ORG}/eventos/n1`))!.dados;
    expect(evento).toMatchObject({ assinaturaLocal: { nome: 'Carla Dias', origem: 'link' }, faturamentoAuto: { gerada: true } });

    const [via] = await Promise.all([contexto.waitForEvent('page'), pagina.getByRole('button', { name: 'Baixar sua via do termo' }).click()]);
    await via.getByText('Equipe que prestou o serviço (1)').waitFor({ timeout: 30_000 });
    await via.getByText('Carla Dias').first().waitFor();
    await via.screenshot({ path: join(CAPTURAS, 'termo-publico-via.png'), fullPage: true });
    expect(await via.title()).toBe('Termo de execução — Casa Azul 10/03/2026');

    await pagina.reload();
    await pagina.getByText('Link indisponível').waitFor({ timeout: 30_000 });
    await pagina.getByText('Este termo já foi assinado — o link é de uso único.').waitFor();
    await pagina.screenshot({ path: join(CAPTURAS, 'termo-publico-usado.png'), fullPage: true });
    await contexto.close();
  }, 120_000);
});
