import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { abrirAba, apoioDaSessao, BackEndDeTeste, lancarChromium, RAIZ_DO_PROJETO } from './apoio';

const backEnd = new BackEndDeTeste();
let navegador: Browser;
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const ORG = 'orgs/default-org';

const { semearComAdministrador, entrarPeloLogin } = apoioDaSessao(backEnd);

beforeAll(async () => {
  await backEnd.ligar();
  await semearComAdministrador({});
  navegador = await lancarChromium();
  mkdirSync(CAPTURAS, { recursive: true });
});
afterAll(async () => {
  await navegador?.close();
  await backEnd.encerrar();
});

describe('link de cadastro sem área de transferência', () => {
  it('o navegador recusa a cópia: o link gravado aparece para copiar à mão, sem aviso de erro', async () => {
    const { contexto, pagina, erros } = await abrirAba(navegador, { viewport: { width: 1366, height: 900 } });
    await contexto.addInitScript(() => {
      Object.defineProperty(navigator, 'clipboard', {
        configurable: true,
        value: { writeText: () => Promise.reject(new DOMException('Write permission denied.', 'NotAllowedError')) },
      });
    });
    await entrarPeloLogin(pagina);
    const menu = pagina.getByRole('complementary', { name: 'Menu principal' });
    await menu.getByRole('button', { name: 'EVENTOS & FREELANCE' }).click();
    await menu.getByRole('link', { name: 'Prestadores (freelance)' }).click();
    await pagina.getByRole('heading', { name: 'Prestadores (Eventos)' }).waitFor();

    await pagina.getByRole('button', { name: 'Link de cadastro', exact: true }).click();
    const janela = pagina.getByRole('dialog', { name: 'Mensagem com o link de cadastro' });
    await janela.waitFor();
    const token = (await backEnd.documento(`${ORG}/config/cadastroPrestadores`))?.dados.token as string;
    expect(token).toMatch(/^[a-z0-9]{18}$/);
    expect(await janela.getByLabel('Mensagem com o link').inputValue()).toContain(`/cadastro/default-org/${token}`);
    expect(await pagina.getByText(/Erro ao gerar/).count()).toBe(0);
    await pagina.screenshot({ path: join(CAPTURAS, 'link-copiar-a-mao.png') });
    expect(erros).toEqual([]);
  }, 90_000);
});
