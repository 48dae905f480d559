import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { abrirAba, apoioDaSessao, BackEndDeTeste, lancarChromium, RAIZ_DO_PROJETO } from './apoio';

const backEnd = new BackEndDeTeste();
let navegador: Browser;
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const ORG = 'orgs/default-org';

const { semearComAdministrador, entrarPeloLogin } = apoioDaSessao(backEnd);

const dados = async (colecao: string) => (await backEnd.documentos(`${ORG}/${colecao}`)).map((d) => ({ id: d.id, ...d.dados }) as Record<string, unknown>);
const aviso = (pagina: Page, texto: string) => pagina.getByText(texto, { exact: true }).first().waitFor();
const captura = (pagina: Page, nome: string) => pagina.screenshot({ path: join(CAPTURAS, `propostas-${nome}.png`), fullPage: true });

beforeAll(async () => {
  await backEnd.ligar();
  await semearComAdministrador({
    [`${ORG}/config/dp`]: {
      cargos: [
        { nome: 'Porteiro', ativo: true, salarioBaseCentavos: 165000 },
        { nome: 'Vigilante', ativo: true, salarioBaseCentavos: 230000 },
        { nome: 'Auxiliar de Serviços Gerais (ASG)', ativo: true, salarioBaseCentavos: 152000 },
      ],
    },
    [`${ORG}/clientes/jardim`]: { nome: 'Condomínio Jardim Azul', status: 'Ativo', email: 'sindico@jardimazul.test', telefone: '(21) 98888-7777' },
  });
  navegador = await lancarChromium();
  mkdirSync(CAPTURAS, { recursive: true });
});
afterAll(async () => {
  await navegador?.close();
  await backEnd.encerrar();
});

describe('propostas no Chromium', () => {
  it('parâmetros, molde, preço, envio sem e com cliente, link copiado, lista congelada e cópia em rascunho', async () => {
    const { contexto, pagina, erros } = await abrirAba(navegador, { viewport: { width: 1366, height: 900 }, permissions: ['clipboard-read', 'clipboard-write'] });
    await entrarPeloLogin(pagina);

    await pagina.goto(`${backEnd.url}/app/propostas`);
    await pagina.getByRole('heading', { name: 'Propostas' }).waitFor();
    await pagina.getByText('Diga quantos, e o preço aparece').waitFor();

    // Parâmetros: o VT e a refeição saem de R$ 0,00.
    await pagina.getByRole('button', { name: 'Parâmetros' }).click();
    const parametros = pagina.getByRole('dialog', { name: 'Parâmetros da precificação' });
    const linhaDoInsumo = (nome: string) => parametros.locator('div.grid').filter({ has: pagina.locator(`input[value="${nome}"]`) });
    await linhaDoInsumo('Vale-transporte (ida e volta)').getByLabel('R$/dia').fill('11,00');
    await linhaDoInsumo('Refeição / vale-alimentação').getByLabel('R$/dia').fill('32,00');
    await linhaDoInsumo('Refeição / vale-alimentação').scrollIntoViewIfNeeded();
    await captura(pagina, 'parametros');
    await parametros.getByRole('button', { name: 'Salvar parâmetros' }).click();
    await aviso(pagina, 'Parâmetros salvos — valem para todas as propostas novas deste ambiente.');
    const [dp] = await dados('config');
    const insumos = (dp.comercial as { insumos: { nome: string; valorDiaCentavos?: number }[] }).insumos;
    expect(insumos.filter((i) => i.valorDiaCentavos).map((i) => i.valorDiaCentavos)).toEqual([1100, 3200]);

    // Molde: portaria 24 h com o Porteiro do ambiente, preço na hora.
    await pagina.getByRole('button', { name: 'A partir de um modelo' }).click();
    await pagina.getByText('Escolha o molde — o preço sai na hora, e você ajusta o que for deste cliente').waitFor();
    await captura(pagina, 'moldes');
    await pagina.getByRole('button', { name: /Portaria 24h em condomínio/ }).click();
    const editor = pagina.getByRole('dialog', { name: 'Nova proposta' });
    const investimento = editor.getByTestId('investimento-mensal');
    await investimento.waitFor();
    const preco = (await investimento.textContent())!.trim();
    expect(preco).toMatch(/^R\$\s[\d.]+,\d{2}$/);
    await editor.getByText('Só você vê: o que sobra por mês').waitFor();
    await captura(pagina, 'editor-com-preco');

    // Sem cliente: recusa e nada gravado.
    await editor.getByRole('button', { name: 'Enviar ao cliente' }).click();
    await aviso(pagina, 'Escolha o cliente da proposta.');
    expect(await dados('propostas')).toEqual([]);

    await editor.getByLabel('Cliente').selectOption({ label: 'Condomínio Jardim Azul' });
    await editor.getByRole('button', { name: 'Enviar ao cliente' }).click();
    await aviso(pagina, 'Pronta para enviar — o valor ficou congelado.');
    const enviada = pagina.getByRole('dialog', { name: 'Proposta' });
    await enviada.getByText('Pronta — agora é só mandar').waitFor();
    // Enviada, o que o cliente recebeu não muda: os campos do editor ficam travados.
    await enviada.getByText('Enviada ao cliente: o que ele recebeu não muda mais.', { exact: false }).waitFor();
    expect(await enviada.getByRole('combobox', { name: 'Cliente' }).isDisabled()).toBe(true);
    expect(await enviada.getByRole('button', { name: '+ acrescentar função' }).isDisabled()).toBe(true);
    const [gravada] = await dados('propostas');
    expect(gravada).toMatchObject({ status: 'Enviada', clienteNome: 'Condomínio Jardim Azul' });
    expect(gravada.tokenPublico).toMatch(/^[0-9a-f]{40}$/);
    const link = `/proposta/default-org/${gravada.id as string}/${gravada.tokenPublico as string}`;
    expect(await enviada.getByTestId('link-da-proposta').textContent()).toContain(link);
    await captura(pagina, 'painel-enviada');
    await enviada.getByRole('button', { name: 'copiar' }).click();
    await aviso(pagina, 'Link copiado — o cliente abre, confere e aceita por ali.');
    expect(await pagina.evaluate(() => navigator.clipboard.readText())).toContain(link);
    await enviada.getByRole('button', { name: 'fechar', exact: true }).click();

    // A linha: enviada, com o preço congelado e o botão do link.
    const linha = pagina.getByTestId('linha-da-proposta');
    await linha.getByText('Enviada', { exact: true }).waitFor();
    expect((await linha.getByTestId('preco-da-linha').textContent())?.trim()).toBe(preco);
    expect(await linha.getByText('estimado').count()).toBe(0);
    await linha.getByRole('button', { name: 'Copiar o link do cliente' }).waitFor();

    // Duplicar abre um rascunho novo, sem painel de enviada.
    await linha.getByRole('button', { name: 'Duplicar como rascunho' }).click();
    await aviso(pagina, 'Cópia aberta como rascunho — nada foi gravado ainda.');
    const copia = pagina.getByRole('dialog', { name: 'Nova proposta' });
    await copia.getByRole('button', { name: 'Salvar rascunho' }).waitFor();
    expect(await copia.getByText('Pronta — agora é só mandar').count()).toBe(0);
    await copia.getByRole('button', { name: 'Salvar rascunho' }).click();
    await aviso(pagina, 'Rascunho salvo.');
    await pagina.getByTestId('linha-da-proposta').getByText('Rascunho', { exact: true }).waitFor();
    expect((await dados('propostas')).map((p) => p.status).sort()).toEqual(['Enviada', 'Rascunho']);
    // Os avisos somem sozinhos; a captura mostra a lista inteira.
    await pagina.getByText('Rascunho salvo.', { exact: true }).waitFor({ state: 'hidden' });
    await captura(pagina, 'lista');
    expect(erros).toEqual([]);
    await contexto.close();
  }, 120_000);
});
