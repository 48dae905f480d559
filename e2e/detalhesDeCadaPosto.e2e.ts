import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { parametrosDeTeste } from '../src/lib/vendas/precificacaoProposta/apoioDosTestes';
import { abrirAba, abrirPeloMenu, apoioDaSessao, BackEndDeTeste, lancarChromium, RAIZ_DO_PROJETO } from './apoio';

const backEnd = new BackEndDeTeste();
let navegador: Browser;
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const ORG = 'orgs/default-org';
const { semearComAdministrador, entrarPeloLogin } = apoioDaSessao(backEnd);

beforeAll(async () => {
  await backEnd.ligar();
  await semearComAdministrador({
    [`${ORG}/config/dp`]: {
      comercial: JSON.parse(JSON.stringify(parametrosDeTeste())),
      cargos: [
        { nome: 'Porteiro', ativo: true, salarioBaseCentavos: 200000 },
        { nome: 'Auxiliar de Serviços Gerais', ativo: true, salarioBaseCentavos: 160000 },
      ],
    },
    [`${ORG}/clientes/jardim`]: { nome: 'Condomínio Jardim Azul', status: 'Ativo' },
  });
  navegador = await lancarChromium();
  mkdirSync(CAPTURAS, { recursive: true });
});
afterAll(async () => {
  await navegador?.close();
  await backEnd.encerrar();
});

describe('detalhes de cada posto da proposta', () => {
  it.each([
    { tela: 'escritório', largura: 1366 },
    { tela: 'celular', largura: 390 },
  ])('no $tela, a segunda linha abre a composição do custo dela, como a primeira', async ({ tela, largura }) => {
    const { pagina, erros } = await abrirAba(navegador, { viewport: { width: largura, height: 900 } });
    await entrarPeloLogin(pagina);
    if (largura < 700) await pagina.goto(`${backEnd.url}/app/propostas`);
    else await abrirPeloMenu(pagina, 'Comercial & Contratos', 'Propostas');
    await pagina.getByRole('button', { name: 'Nova proposta' }).click();
    const editor = pagina.getByRole('dialog', { name: 'Nova proposta' });
    await editor.getByText('A proposta começa aqui').waitFor();
    await editor.getByLabel('Cliente').selectOption({ label: 'Condomínio Jardim Azul' });

    const cartoes = editor.getByTestId('cartao-do-posto');
    await cartoes.first().getByLabel('Função').selectOption('Porteiro');
    await cartoes.first().getByText('Salário', { exact: true }).waitFor();
    await editor.getByRole('button', { name: '+ acrescentar função' }).click();
    const segundo = cartoes.nth(1);
    await segundo.getByLabel('Função').selectOption('Auxiliar de Serviços Gerais');
    await segundo.getByLabel('Início').pressSequentially('0700');
    await segundo.getByLabel('Fim').pressSequentially('1900');
    await expect.poll(async () => (await segundo.getByTestId('preco-do-posto').textContent())?.trim() ?? '').toMatch(/^R\$/);
    await segundo.getByRole('button', { name: 'Detalhes do posto' }).click();
    for (const figura of ['Salário', 'Adicionais', 'Encargos', 'Insumos', 'Adm. e lucro', 'Tributos']) {
      await segundo.getByText(figura, { exact: true }).waitFor();
    }
    await pagina.screenshot({ path: join(CAPTURAS, `proposta-segunda-linha-detalhes-${tela}.png`), fullPage: true });
    await editor.getByRole('button', { name: 'Fechar' }).first().click();

    // Do modelo de condomínio: o ASG vem na segunda linha.
    await pagina.getByRole('button', { name: 'A partir de um modelo' }).click();
    await pagina.getByRole('button', { name: /Condomínio completo: portaria 24h \+ limpeza/ }).click();
    const doModelo = pagina.getByRole('dialog', { name: 'Nova proposta' });
    const asg = doModelo.getByTestId('cartao-do-posto').nth(1);
    await expect.poll(async () => (await asg.getByTestId('preco-do-posto').textContent())?.trim() ?? '').toMatch(/^R\$/);
    await asg.getByRole('button', { name: 'Detalhes do posto' }).click();
    await asg.getByText('Salário', { exact: true }).waitFor();
    await pagina.screenshot({ path: join(CAPTURAS, `proposta-modelo-segunda-linha-${tela}.png`), fullPage: true });

    // Guardada e aberta de novo da lista: a segunda linha segue abrindo a composição.
    await doModelo.getByLabel('Cliente').selectOption({ label: 'Condomínio Jardim Azul' });
    await doModelo.getByRole('button', { name: 'Salvar rascunho' }).click();
    await pagina.getByText('Rascunho salvo.').first().waitFor();
    await pagina.getByRole('button', { name: /Condomínio Jardim Azul/ }).first().click();
    const reaberta = pagina.getByRole('dialog', { name: 'Proposta' });
    const asgDeNovo = reaberta.getByTestId('cartao-do-posto').nth(1);
    await asgDeNovo.getByRole('button', { name: 'Detalhes do posto' }).click();
    await asgDeNovo.getByText('Salário', { exact: true }).waitFor();
    expect(erros).toEqual([]);
  }, 120_000);
});
