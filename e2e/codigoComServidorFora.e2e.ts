/**
 * A primeira visita (sem service worker ainda) com o servidor parado: a admissão com ponto facial
 * grava na fila e abre o cadastro do rosto, cujo código ainda não desceu. Não é versão nova: a tela
 * fica com o aviso de servidor fora, sem página de erro do navegador, e quando o servidor volta o
 * diálogo abre e a admissão chega uma vez.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { abrirAba, abrirPeloMenu, ADMIN_DO_E2E, apoioDaSessao, BackEndDeTeste, esperarAte, esperarFilaDoAparelho, lancarChromium, RAIZ_DO_PROJETO } from './apoio';

const backEnd = new BackEndDeTeste();
const { semearComAdministrador, entrarPeloLogin } = apoioDaSessao(backEnd);
let navegador: Browser;
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const ORG = 'orgs/default-org';
const SEM_SERVIDOR = 'Sem contato com o servidor — tentando de novo…';

beforeAll(async () => {
  await backEnd.ligar();
  await semearComAdministrador({
    [`${ORG}/empresas/e1`]: { nome: 'Alfa Serviços', ativo: true },
    [`${ORG}/config/dp`]: { cargos: [{ nome: 'Porteiro', ativo: true, salarioBaseCentavos: 180000 }] },
  });
  navegador = await lancarChromium();
  mkdirSync(CAPTURAS, { recursive: true });
});
afterAll(async () => {
  await navegador?.close();
  await backEnd.encerrar();
});

const admitidas = async () => (await backEnd.documentos(`${ORG}/funcionarios`)).filter((d) => d.dados.nome === 'Bruna Lima');

describe('código que não desceu com o servidor fora, no Chromium', () => {
  it('o diálogo que abre depois de salvar espera o servidor voltar: aviso de servidor fora, nenhuma página de erro, e a gravação chega uma vez', async () => {
    // A primeira visita: nenhum service worker guardou o código das telas ainda.
    const { contexto, pagina, erros } = await abrirAba(navegador, { viewport: { width: 1366, height: 900 }, serviceWorkers: 'block' });
    await entrarPeloLogin(pagina, ADMIN_DO_E2E, '**/app/dashboard');
    await abrirPeloMenu(pagina, /Pessoas \(RH\)/i, 'Colaboradores');
    await pagina.getByRole('button', { name: 'Nova Admissão' }).click();
    await pagina.getByRole('heading', { name: 'Ficha de Registro' }).waitFor();
    const aba = (nome: string) => pagina.getByRole('tab', { name: nome, exact: true });
    const campo = (rotulo: string) => pagina.getByLabel(new RegExp(`^${rotulo.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`));
    await campo('Empresa Empregadora (CNPJ) *').selectOption({ label: 'Alfa Serviços' });
    await aba('Dados Pessoais').click();
    await campo('Nome Completo *').pressSequentially('Bruna Lima');
    await campo('Nascimento *').pressSequentially('10041992');
    await campo('CPF *').pressSequentially('52998224725');
    await campo('RG *').pressSequentially('12.345.678-9');
    await aba('Contrato & Banco').click();
    await campo('Matrícula *').pressSequentially('501');
    await campo('Admissão *').pressSequentially('01122025');
    await campo('Cargo *').selectOption('Porteiro');
    await expect.poll(() => campo('Salário Base (R$) *').inputValue()).toBe('1.800,00');
    await aba('Biometria').click();
    await pagina.getByLabel('Usa ponto facial (biometria)').check();

    // O servidor para com a ficha aberta.
    await backEnd.desligar();
    await pagina.getByText(SEM_SERVIDOR).waitFor({ timeout: 15_000 });
    const pedacoFalhou = pagina.waitForEvent('requestfailed', (r) => /FaceCaptureModal/.test(r.url()));
    const servidorPerguntado = pagina.waitForEvent('requestfailed', (r) => r.url().includes('/index.html?v='));
    await pagina.getByRole('button', { name: 'Concluir Admissão' }).click();
    await pagina.getByText(/^O servidor não respondeu: alteração guardada neste aparelho — vai para o servidor sozinha quando a conexão voltar\.$/i).first().waitFor();
    await pedacoFalhou;
    await servidorPerguntado;

    // Não é versão nova: a tela segue, com o aviso, sem recarregar para a página de erro do navegador.
    await pagina.getByRole('heading', { name: /^Quadro de Colaboradores/ }).waitFor();
    await pagina.getByText(SEM_SERVIDOR).waitFor();
    expect(pagina.url()).toMatch(new RegExp(`^${backEnd.url}/app/funcionarios`));
    expect(await pagina.getByText('Saiu uma versão nova do sistema').count()).toBe(0);
    await pagina.screenshot({ path: join(CAPTURAS, 'codigo-com-servidor-fora.png') });

    // O servidor volta: o código desce, o diálogo do rosto abre, e a admissão chega uma vez.
    await backEnd.ligar();
    await pagina.getByRole('dialog', { name: 'Biometria Facial — Bruna Lima' }).waitFor({ timeout: 60_000 });
    await pagina.getByText(SEM_SERVIDOR).waitFor({ state: 'detached', timeout: 30_000 });
    await esperarFilaDoAparelho(pagina);
    await esperarAte('a admissão no servidor', admitidas, (l) => l.length === 1);
    await pagina.screenshot({ path: join(CAPTURAS, 'codigo-de-volta-com-o-servidor.png') });
    expect(erros).toEqual([]);
    await contexto.close();
  }, 180_000);
});
