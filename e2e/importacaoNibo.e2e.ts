import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { abrirAba, ADMIN_DO_E2E, apoioDaSessao, BackEndDeTeste, construirPaginasDeTeste, enderecoDaPagina, FrenteDeTeste, lancarChromium, RAIZ_DO_PROJETO } from './apoio';

const backEnd = new BackEndDeTeste();
let frente: FrenteDeTeste;
let navegador: Browser;
const ORG = 'orgs/default-org';
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const { semearComAdministrador } = apoioDaSessao(backEnd);
const foto = (pagina: Page, nome: string) => pagina.screenshot({ path: join(CAPTURAS, `importacao-nibo-${nome}.png`), fullPage: true });

/** 20 linhas sob um título: 18 a pagar (negativas) e 2 positivas, duas já pagas. */
async function planilha(): Promise<Buffer> {
  const { default: ExcelJS } = await import('exceljs');
  const pasta = new ExcelJS.Workbook();
  const aba = pasta.addWorksheet('Contas a pagar');
  aba.addRow(['Relatório de contas a pagar']);
  aba.addRow([]);
  aba.addRow(['Vencimento', 'Nome do contato', 'Descrição', 'Valor', 'Status', 'Data de pagamento']);
  for (let i = 1; i <= 20; i++) {
    const dia = String(i).padStart(2, '0');
    aba.addRow([`${dia}/02/2030`, `Fornecedor ${i}`, `Serviço ${i}`, i > 18 ? 100 * i : -100 * i, i <= 2 ? 'Pago' : 'A pagar', i <= 2 ? `${dia}/02/2030` : '']);
  }
  return Buffer.from(await pasta.xlsx.writeBuffer());
}

beforeAll(async () => {
  await backEnd.ligar();
  await semearComAdministrador();
  frente = new FrenteDeTeste(backEnd, await construirPaginasDeTeste());
  await frente.ligar();
  navegador = await lancarChromium();
  mkdirSync(CAPTURAS, { recursive: true });
}, 120_000);
afterAll(async () => {
  await navegador?.close();
  await frente?.fechar();
  await backEnd.encerrar();
});

describe('diálogo de importação do NIBO no Chromium', () => {
  it('importa 20 linhas em lotes de 15 e 5 pela gravação real; o mesmo arquivo de novo não oferece nada', async () => {
    const { pagina, erros } = await abrirAba(navegador, { viewport: { width: 1280, height: 1000 }, timezoneId: 'America/Sao_Paulo' });
    const abrir = async () => {
      await pagina.goto(enderecoDaPagina(frente.url, 'importacaoNibo', { email: ADMIN_DO_E2E.email, senha: ADMIN_DO_E2E.senha }));
      await pagina.waitForSelector('body[data-pronta="sim"]');
    };
    const arquivo = { name: 'contas-a-pagar.xlsx', mimeType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', buffer: await planilha() };
    await abrir();
    const dialogo = pagina.getByRole('dialog', { name: 'Importar do NIBO — Contas a Pagar' });
    await dialogo.getByLabel('Escolher a planilha do NIBO').setInputFiles(arquivo);
    await dialogo.getByText(/O arquivo tem valores positivos E negativos \(2 parecem do outro lado\)\. Tudo aqui entra como Contas a Pagar/).waitFor();
    await foto(pagina, 'previa');
    await dialogo.getByRole('button', { name: 'Importar 20 lançamento(s)' }).click();
    await dialogo.getByText('20 lançamento(s) importado(s)').waitFor();
    await pagina.getByText('Gravadas no fim: 20').waitFor();
    expect(await pagina.evaluate(() => (window as unknown as { ondas: number[] }).ondas)).toEqual([15, 5]);
    await foto(pagina, 'resultado');

    const despesas = (await backEnd.documentos(`${ORG}/despesas`)).map((d) => d.dados);
    expect(despesas).toHaveLength(20);
    expect(despesas.filter((d) => d.observacao !== 'Importado do NIBO' || !((d.valorCentavos as number) > 0)).map((d) => [d.observacao, d.valorCentavos])).toEqual([]);
    expect(despesas.filter((d) => d.status === 'Pago')).toHaveLength(2);

    await abrir();
    await dialogo.getByLabel('Escolher a planilha do NIBO').setInputFiles(arquivo);
    await dialogo.getByText('Todas as 20 linhas deste arquivo já foram importadas antes — nada a fazer.').waitFor();
    expect(await dialogo.getByRole('button', { name: /^Importar/ }).count()).toBe(0);
    await foto(pagina, 'de-novo');
    expect((await backEnd.documentos(`${ORG}/despesas`)).length).toBe(20);
    expect(erros).toEqual([]);
  }, 120_000);
});
