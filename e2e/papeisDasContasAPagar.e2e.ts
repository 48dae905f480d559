import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { abrirAba, abrirPeloMenu, apoioDaSessao, BackEndDeTeste, lancarChromium, RAIZ_DO_PROJETO } from './apoio';

const backEnd = new BackEndDeTeste();
const { semearComAdministrador, entrarPeloLogin } = apoioDaSessao(backEnd);
let navegador: Browser;
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const ORG = 'orgs/default-org';

beforeAll(async () => {
  await backEnd.ligar();
  await semearComAdministrador({
    [`${ORG}/empresas/e1`]: { nome: 'Alfa Vigilância', cnpj: '12.345.678/0001-95', ativo: true },
    [`${ORG}/empresas/e2`]: { nome: 'Beta Serviços', cnpj: '98.765.432/0001-10', ativo: true },
    [`${ORG}/clientes/c1`]: { nome: 'Condomínio Flores' },
    [`${ORG}/postos/p1`]: { nome: 'Portaria Flores', clienteId: 'c1', status: 'Ativo', empresaId: 'e2' },
    [`${ORG}/despesas/aluguel`]: {
      descricao: 'Aluguel da guarita',
      fornecedorNome: 'Imobiliária Centro',
      categoriaId: 'des-aluguel',
      postoId: 'p1',
      empresaId: 'e2',
      valorCentavos: 250000,
      valorPagoCentavos: 250000,
      dataCompetencia: '2026-03-01',
      dataVencimento: '2026-03-10',
      dataPagamento: '2026-03-09',
      status: 'Pago',
    },
  });
  navegador = await lancarChromium();
  mkdirSync(CAPTURAS, { recursive: true });
});
afterAll(async () => {
  await navegador?.close();
  await backEnd.encerrar();
});

describe('papéis das contas a pagar no Chromium', () => {
  it('o comprovante leva a categoria, o posto e o CNPJ da empresa que pagou; a lista leva o da empresa do topo', async () => {
    const { contexto, pagina, erros } = await abrirAba(navegador, { viewport: { width: 1366, height: 900 } });
    await entrarPeloLogin(pagina);
    await abrirPeloMenu(pagina, 'Financeiro', 'Contas a Pagar');
    await pagina.getByRole('heading', { name: 'Contas a Pagar' }).waitFor();
    await pagina.getByRole('tab', { name: /^Todas/ }).click();
    const linha = pagina.locator('tr', { hasText: 'Aluguel da guarita' });
    // O papel sai do que a tela já leu: a linha com a categoria e o posto, e as duas empresas no topo.
    await linha.getByText('Aluguel e condomínio').waitFor();
    await linha.getByText('Portaria Flores').waitFor();
    await pagina.getByRole('button', { name: 'Todas as empresas' }).waitFor();
    await pagina.screenshot({ path: join(CAPTURAS, 'contas-a-pagar-lista.png') });
    const [comprovante] = await Promise.all([pagina.waitForEvent('popup'), linha.getByRole('button', { name: 'Comprovante' }).click()]);
    await comprovante.waitForLoadState();
    await comprovante.getByText('Comprovante de pagamento').first().waitFor();
    const texto = await comprovante.locator('body').innerText();
    expect(texto).toContain('Aluguel e condomínio');
    expect(texto).toContain('Portaria Flores');
    expect(texto).toContain('Beta Serviços');
    expect(texto).toContain('CNPJ 98.765.432/0001-10');
    expect(texto).not.toContain('Categoria: —');
    await comprovante.screenshot({ path: join(CAPTURAS, 'contas-a-pagar-comprovante.png'), fullPage: true });
    await comprovante.close();

    await pagina.getByRole('button', { name: 'Relatórios' }).click();
    const [lista] = await Promise.all([pagina.waitForEvent('popup'), pagina.getByRole('menuitem', { name: /Lista de contas/ }).click()]);
    await lista.waitForLoadState();
    const doRelatorio = await lista.locator('body').innerText();
    expect(doRelatorio).toContain('Alfa Vigilância');
    expect(doRelatorio).toContain('CNPJ 12.345.678/0001-95');
    await lista.close();
    expect(erros).toEqual([]);
    await contexto.close();
  }, 120_000);
});
