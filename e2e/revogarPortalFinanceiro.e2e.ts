import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { abrirAba, abrirPeloMenu, ADMIN_DO_E2E, apoioDaSessao, aviso, BackEndDeTeste, lancarChromium, RAIZ_DO_PROJETO } from './apoio';

const backEnd = new BackEndDeTeste();
const { semearComAdministrador, entrarPeloLogin } = apoioDaSessao(backEnd);
const ORG = 'orgs/default-org';
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const LINK_INVALIDO = 'Este link não vale mais — peça um novo link a quem enviou.';
let navegador: Browser;

beforeAll(async () => {
  await backEnd.ligar();
  await semearComAdministrador({
    [`${ORG}/empresas/e1`]: { nome: 'Alfa Serviços', ativo: true },
    [`${ORG}/clientes/c1`]: { nome: 'Condomínio Azul', ativo: true },
    [`${ORG}/clientes/c2`]: { nome: 'Edifício Lua', ativo: true },
    [`${ORG}/faturas/a1`]: { clienteId: 'c1', empresaId: 'e1', descricao: 'Portaria março', status: 'Emitida', valorCentavos: 100000, dataVencimento: '2030-03-10', competencia: '2030-03' },
    [`${ORG}/faturas/b1`]: { clienteId: 'c2', empresaId: 'e1', descricao: 'Limpeza março', status: 'Emitida', valorCentavos: 70000, dataVencimento: '2030-03-20', competencia: '2030-03' },
  });
  navegador = await lancarChromium();
  mkdirSync(CAPTURAS, { recursive: true });
});
afterAll(async () => {
  await navegador?.close();
  await backEnd.encerrar();
});

describe('link do portal financeiro revogado no Chromium', () => {
  it('o Admin copia a 2ª via, revoga o link do cliente e o link antigo passa a dizer que não vale mais', async () => {
    const { contexto, pagina, erros } = await abrirAba(navegador, { viewport: { width: 1440, height: 900 }, permissions: ['clipboard-read', 'clipboard-write'] });
    await entrarPeloLogin(pagina, ADMIN_DO_E2E, '**/app/dashboard');
    await abrirPeloMenu(pagina, 'FINANCEIRO', 'Contas a Receber');
    await pagina.getByRole('heading', { name: 'Contas a Receber' }).waitFor();

    // O link que o cliente recebeu: a 2ª via da fatura dele.
    await pagina.locator('tr', { hasText: 'Portaria março' }).getByRole('button', { name: '2ª via' }).click();
    await aviso(pagina, /^Mensagem com a 2ª via copiada/);
    const enviado = (await pagina.evaluate(() => navigator.clipboard.readText())).match(/https?:\/\/\S+\/faturas\/default-org\/c1\/\S+/)?.[0];
    expect(enviado).toBeTruthy();

    // O link do portal só aparece com o cliente escolhido.
    expect(await pagina.getByRole('region', { name: 'Link do portal de faturas' }).count()).toBe(0);
    await pagina.getByLabel('Cliente', { exact: true }).selectOption('c1');
    const portal = pagina.getByRole('region', { name: 'Link do portal de faturas' });
    await portal.getByText('Condomínio Azul').waitFor();
    await pagina.screenshot({ path: join(CAPTURAS, 'portal-financeiro-revogar.png'), fullPage: true });
    pagina.once('dialog', (d) => {
      expect(d.message()).toBe('Revogar o link do portal de faturas de Condomínio Azul? Quem tiver o link não vê mais as faturas.');
      void d.accept();
    });
    await portal.getByRole('button', { name: 'Revogar' }).click();
    await aviso(pagina, 'Link do portal revogado — o enviado antes não abre mais. A próxima 2ª via já sai com um link novo.');
    await pagina.screenshot({ path: join(CAPTURAS, 'portal-financeiro-revogado.png'), fullPage: true });

    // O antigo, aberto como o cliente abriria, ouve a frase de um link errado.
    const cliente = await contexto.newPage();
    await cliente.goto(enviado!);
    await cliente.getByRole('alert').getByText(LINK_INVALIDO).waitFor({ timeout: 30_000 });
    await cliente.screenshot({ path: join(CAPTURAS, 'portal-financeiro-link-revogado.png'), fullPage: true });

    // "Gerar novo link" copia um que abre.
    pagina.once('dialog', (d) => void d.accept());
    await portal.getByRole('button', { name: 'Gerar novo link' }).click();
    await aviso(pagina, /^Link novo copiado — o antigo não abre mais\./);
    const novo = (await pagina.evaluate(() => navigator.clipboard.readText())).match(/https?:\/\/\S+\/faturas\/default-org\/c1\/\S+/)?.[0];
    expect(novo).toBeTruthy();
    expect(novo).not.toBe(enviado);
    await cliente.goto(novo!);
    await cliente.getByRole('heading', { name: 'Faturas de Condomínio Azul' }).waitFor({ timeout: 30_000 });

    const trilha = await backEnd.armazem.consultar({ colecao: `${ORG}/logs`, filtros: [{ campo: 'docId', op: '==', valor: 'c1' }], ordem: [] });
    expect(trilha.map((l) => String(l.dados.resumo))).toEqual(expect.arrayContaining([expect.stringContaining('revogado'), expect.stringContaining('trocado por um novo')]));
    expect(erros).toEqual([]);
    await contexto.close();
  }, 180_000);
});
