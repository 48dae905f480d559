import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { abrirAba, abrirPeloMenu, apoioDaSessao, aviso, BackEndDeTeste, lancarChromium, RAIZ_DO_PROJETO } from './apoio';

const backEnd = new BackEndDeTeste();
const { semearComAdministrador, entrarPeloLogin } = apoioDaSessao(backEnd);
let navegador: Browser;
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const ORG = 'orgs/default-org';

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

describe('CEP sem rede no cadastro do cliente', () => {
  it('a busca fora de alcance diz que está indisponível, e o endereço digitado à mão se grava', async () => {
    const { contexto, pagina, erros } = await abrirAba(navegador, { viewport: { width: 1366, height: 900 } });
    // O serviço de CEP fora de alcance, como sem internet; o nosso servidor segue de pé.
    await contexto.route('https://viacep.com.br/**', (rota) => rota.abort('internetdisconnected'));
    await entrarPeloLogin(pagina);
    await abrirPeloMenu(pagina, 'Comercial & Contratos', 'Clientes (Tomadores)');
    await pagina.getByRole('button', { name: 'Novo Cliente' }).click();
    const editor = pagina.getByRole('dialog', { name: 'Novo Cliente' });
    await editor.getByPlaceholder('Ex.: Condomínio Parque das Flores').pressSequentially('Condomínio Vila Serena');
    await editor.getByPlaceholder('00.000.000/0001-00').pressSequentially('11222333000181');
    await editor.getByLabel('CEP').pressSequentially('01310100');
    await editor.getByText('A busca de CEP está indisponível agora (sem conexão com o serviço de CEP): escreva o endereço à mão.').waitFor();
    const endereco = editor.getByLabel('Endereço');
    expect(await endereco.isEditable()).toBe(true);
    await endereco.pressSequentially('Avenida Central, 1000 — Centro — Cidade/UF');
    await pagina.screenshot({ path: join(CAPTURAS, 'cep-sem-rede.png') });
    await editor.getByRole('button', { name: 'Salvar' }).click();
    await aviso(pagina, 'Cliente cadastrado!');
    const [cliente] = (await backEnd.documentos(`${ORG}/clientes`)).map((d) => d.dados);
    expect(cliente).toMatchObject({ nome: 'Condomínio Vila Serena', cep: '01310-100', endereco: 'Avenida Central, 1000 — Centro — Cidade/UF' });
    expect(erros.filter((e) => !/viacep|ERR_INTERNET_DISCONNECTED/.test(e))).toEqual([]);
    await contexto.close();
  }, 120_000);
});
