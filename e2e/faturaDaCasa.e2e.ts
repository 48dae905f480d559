import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import jsQR from 'jsqr';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { abrirAba, abrirPeloMenu, apoioDaSessao, aviso, BackEndDeTeste, lancarChromium, RAIZ_DO_PROJETO } from './apoio';

const backEnd = new BackEndDeTeste();
const { semearComAdministrador, entrarPeloLogin } = apoioDaSessao(backEnd);
let navegador: Browser;
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const ORG = 'orgs/default-org';
const hoje = new Intl.DateTimeFormat('en-CA', { timeZone: 'America/Sao_Paulo' }).format(new Date());
const ANO = hoje.slice(0, 4);
const NOITE = `${hoje.slice(0, 8)}01`;
const NUMERO = `${ANO}/0007`;

const linha = (eventoId: string, eventoNome: string, descricao: string, quantidade: number, unitarioCentavos: number) => ({
  eventoId,
  eventoNome,
  data: NOITE,
  descricao,
  quantidade,
  unitarioCentavos,
  totalCentavos: quantidade * unitarioCentavos,
});

beforeAll(async () => {
  await backEnd.ligar();
  await semearComAdministrador({
    [`${ORG}/empresas/e1`]: { nome: 'Segurança Alfa Ltda', cnpj: '11.222.333/0001-81', endereco: 'Rua das Flores, 10 — Rio de Janeiro', ativo: true },
    [`${ORG}/eventos_clientes/casa1`]: { nome: 'Casa Azul', cnpj: '44.555.666/0001-00', contatoNome: 'Bia', email: 'contato@casaazul.com' },
    [`${ORG}/eventos_faturas/f7`]: {
      numero: NUMERO,
      clienteId: 'casa1',
      clienteNome: 'Casa Azul',
      competencia: NOITE.slice(0, 7),
      periodoDe: NOITE,
      periodoAte: NOITE,
      eventoIds: ['ev1', 'ev2'],
      itens: [linha('ev1', 'Casa Azul — Show', 'Vigilante', 4, 15_000), linha('ev1', 'Casa Azul — Show', 'Bilheteria', 2, 10_000), linha('ev2', 'Casa Azul — Baile', 'Vigilante', 2, 10_000)],
      subtotalCentavos: 100_000,
      descontoCentavos: 0,
      acrescimoCentavos: 0,
      totalCentavos: 100_000,
      valorPagoCentavos: 30_000,
      dataEmissao: NOITE,
      dataVencimento: `${ANO}-12-31`,
      status: 'emitida',
      semAceite: false,
      observacao: null,
    },
  });
  navegador = await lancarChromium();
  mkdirSync(CAPTURAS, { recursive: true });
});
afterAll(async () => {
  await navegador?.close();
  await backEnd.encerrar();
});

describe('fatura da casa no Chromium', () => {
  it('o Admin cadastra os dados de cobrança e o PDF sai numa página A4 com o Pix do saldo em aberto', async () => {
    const { contexto, pagina, erros } = await abrirAba(navegador, { viewport: { width: 1366, height: 1000 } });
    await contexto.addInitScript(() => {
      const w = window as unknown as { __impressoes: number };
      w.__impressoes = 0;
      window.print = () => {
        w.__impressoes += 1;
      };
    });
    await entrarPeloLogin(pagina);
    await abrirPeloMenu(pagina, 'Eventos & Freelance', 'Financeiro dos Eventos');
    await pagina.getByRole('tab', { name: 'Faturas das casas' }).click();
    await pagina.getByText('Cadastre seus dados de cobrança').waitFor();

    // "Editar" do diálogo de emissão fecha a emissão e abre os dados de cobrança.
    await pagina.getByRole('button', { name: 'Nova fatura' }).click();
    const emissao = pagina.getByRole('dialog', { name: 'Nova fatura da casa' });
    await emissao.getByText('Ainda não cadastrado — a fatura sai sem dizer como pagar.').waitFor();
    await emissao.getByRole('button', { name: 'Editar' }).click();
    await emissao.waitFor({ state: 'detached' });
    const dialogo = pagina.getByRole('dialog', { name: 'Dados de cobrança' });
    await dialogo.getByRole('button', { name: 'Cancelar' }).click();
    await dialogo.waitFor({ state: 'detached' });

    // A chave Pix não se digita aqui: é a da empresa, cadastrada uma vez em Empresas do Grupo.
    await pagina.getByRole('button', { name: 'Dados de cobrança', exact: true }).click();
    // O nome vem da empresa, lida depois de o diálogo abrir.
    await expect.poll(() => dialogo.getByLabel('Nome do recebedor').inputValue()).toBe('Segurança Alfa Ltda');
    await dialogo.getByText('⚠ Falta a chave Pix da empresa. A fatura sai sem o QR.').waitFor();
    expect(await dialogo.getByLabel(/Chave Pix/).count()).toBe(0);
    await dialogo.getByRole('button', { name: 'Abrir Empresas do Grupo' }).click();
    await pagina.waitForURL('**/app/empresas');
    await pagina.getByRole('button', { name: 'Editar Segurança Alfa Ltda' }).click();
    const daEmpresa = pagina.getByRole('dialog', { name: 'Editar Empresa' });
    await daEmpresa.getByLabel('Chave Pix (recebe as faturas desta empresa)').pressSequentially('11.222.333/0001-81');
    await daEmpresa.getByLabel('Cidade do recebedor (sai no Pix)').pressSequentially('Rio de Janeiro');
    await daEmpresa.getByRole('button', { name: 'Salvar' }).click();
    await aviso(pagina, 'Empresa atualizada!');

    await abrirPeloMenu(pagina, 'Eventos & Freelance', 'Financeiro dos Eventos');
    await pagina.getByRole('tab', { name: 'Faturas das casas' }).click();
    await pagina.getByRole('button', { name: 'Dados de cobrança', exact: true }).click();
    await dialogo.getByText('11.222.333/0001-81', { exact: true }).waitFor();
    await dialogo.getByText(/vêm do cadastro de Segurança Alfa Ltda em Administração → Empresas do Grupo/).waitFor();
    await dialogo.getByLabel('Como a casa deve pagar').fill('Pix no CNPJ 11.222.333/0001-81\nComprovante para financeiro@alfa.com.br');
    await dialogo.getByText('✓ Pronto — as próximas faturas saem com o QR do Pix.').waitFor();
    await dialogo.getByText(/No código a chave vai como 11222333000181/).waitFor();
    await pagina.screenshot({ path: join(CAPTURAS, 'fatura-casa-dados-de-cobranca.png') });
    await dialogo.getByRole('button', { name: 'Salvar' }).click();
    await aviso(pagina, 'Dados de cobrança salvos — já entram em todas as faturas.');
    await pagina.getByText('Cadastre seus dados de cobrança').waitFor({ state: 'detached' });
    expect((await backEnd.documento(`${ORG}/config/faturamento`))?.dados).toMatchObject({ pixNome: 'Segurança Alfa Ltda', pixChave: '' });
    expect((await backEnd.documento(`${ORG}/empresas/e1`))?.dados).toMatchObject({ chavePix: '11.222.333/0001-81', pixCidade: 'Rio de Janeiro' });

    const [janela] = await Promise.all([pagina.waitForEvent('popup'), pagina.getByRole('button', { name: `PDF da fatura ${NUMERO}` }).click()]);
    // A janela nasce em branco no clique e recebe o documento depois: espera o título chegar.
    await expect.poll(() => janela.title()).toBe(`Fatura ${NUMERO} — Casa Azul`);
    await janela.waitForFunction(() => (window as unknown as { __impressoes: number }).__impressoes === 1, undefined, { timeout: 30_000 });
    const texto = await janela.locator('body').innerText();
    expect(texto).toContain('mil reais');
    expect(texto).toContain('2 evento(s) · 8 diária(s)');
    expect(texto).toContain('Comprovante para financeiro@alfa.com.br');

    const codigo = (await janela.locator('.codigo').innerText()).trim();
    expect(codigo).toContain('011411222333000181');
    expect(codigo).toContain('5406700.00');
    const pixels = await janela.getByRole('img', { name: 'QR Code do Pix' }).evaluate((img: HTMLImageElement) => {
      const tela = document.createElement('canvas');
      tela.width = img.naturalWidth;
      tela.height = img.naturalHeight;
      const ctx = tela.getContext('2d')!;
      ctx.drawImage(img, 0, 0);
      return { w: tela.width, h: tela.height, dados: Array.from(ctx.getImageData(0, 0, tela.width, tela.height).data) };
    });
    expect(pixels.w).toBe(420);
    expect(jsQR(Uint8ClampedArray.from(pixels.dados), pixels.w, pixels.h)?.data).toBe(codigo);

    await janela.setViewportSize({ width: 1366, height: 1100 });
    await janela.screenshot({ path: join(CAPTURAS, 'fatura-casa-1366.png'), fullPage: true });
    const pasta = mkdtempSync(join(tmpdir(), 'e2e-fatura-'));
    await janela.emulateMedia({ media: 'print' });
    await janela.pdf({ path: join(pasta, 'fatura.pdf'), preferCSSPageSize: true, printBackground: true });
    expect(execFileSync('pdfinfo', [join(pasta, 'fatura.pdf')], { encoding: 'utf8' })).toMatch(/Pages:\s+1\n/);
    execFileSync('pdftoppm', ['-png', '-f', '1', '-l', '1', '-r', '60', '-singlefile', join(pasta, 'fatura.pdf'), join(CAPTURAS, 'fatura-casa-a4')]);
    await janela.emulateMedia({ media: 'screen' });
    await janela.setViewportSize({ width: 390, height: 844 });
    await janela.screenshot({ path: join(CAPTURAS, 'fatura-casa-390.png'), fullPage: true });
    await janela.close();

    await pagina.setViewportSize({ width: 390, height: 844 });
    await pagina.getByRole('button', { name: `PDF da fatura ${NUMERO}` }).waitFor();
    await pagina.screenshot({ path: join(CAPTURAS, 'fatura-casa-pagina-390.png'), fullPage: true });
    expect(erros).toEqual([]);
    await contexto.close();
  });
});
