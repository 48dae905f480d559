import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import * as XLSX from '@e965/xlsx';
import { abrirAba, abrirPeloMenu, apoioDaSessao, aviso, BackEndDeTeste, esperarAte, lancarChromium, RAIZ_DO_PROJETO } from './apoio';

const backEnd = new BackEndDeTeste();
const { semearComAdministrador, entrarPeloLogin } = apoioDaSessao(backEnd);
let navegador: Browser;
let pagina: Page;
let erros: string[];
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const ORG = 'orgs/default-org';
const foto = (nome: string) => pagina.screenshot({ path: join(CAPTURAS, `plano-contas-${nome}.png`), fullPage: true });
const categorias = async () => ((await backEnd.documento(`${ORG}/config/dp`))?.dados.categoriasFinanceiras ?? []) as Record<string, unknown>[];
const linha = (id: string) => pagina.locator(`li[data-categoria="${id}"]`);
const dialogo = (nome: string) => pagina.getByRole('dialog', { name: nome });

function xlsx(): Buffer {
  const aba = XLSX.utils.aoa_to_sheet([['Categoria', 'Tipo'], ['Marketing digital', 'Despesa'], ['Aluguel e condomínio', 'Despesa'], ['Venda de sucata', 'Receita']]);
  const pasta = XLSX.utils.book_new();
  XLSX.utils.book_append_sheet(pasta, aba, 'Plano');
  return Buffer.from(XLSX.write(pasta, { type: 'buffer', bookType: 'xlsx' }) as Uint8Array);
}

beforeAll(async () => {
  await backEnd.ligar();
  await semearComAdministrador({
    [`${ORG}/centros_custo/adm`]: { nome: 'Administrativo', ativo: true },
    [`${ORG}/postos/p1`]: { nome: 'Torre Norte', status: 'Ativo', clienteId: 'k1' },
    [`${ORG}/clientes/k1`]: { nome: 'Condomínio Sol' },
  });
  mkdirSync(CAPTURAS, { recursive: true });
  navegador = await lancarChromium();
  ({ pagina, erros } = await abrirAba(navegador, { viewport: { width: 1280, height: 1000 }, timezoneId: 'America/Sao_Paulo' }));
  await entrarPeloLogin(pagina);
  await abrirPeloMenu(pagina, 'Financeiro', 'Plano de Contas');
  await pagina.getByRole('heading', { name: 'Plano de Contas' }).waitFor();
});
afterAll(async () => {
  await navegador?.close();
  await backEnd.encerrar();
});

describe('plano de contas no Chromium', () => {
  it('renomeia e arquiva categorias, guardando só as diferenças', async () => {
    await pagina.getByRole('tab', { name: 'Categorias · 32' }).waitFor();
    await linha('des-sistemas').getByRole('button', { name: 'Renomear' }).click();
    const d = dialogo('Renomear — Sistemas e tecnologia');
    await d.getByLabel('Nome').fill('Software e nuvem');
    await d.getByRole('button', { name: 'Renomear' }).click();
    await aviso(pagina, 'Plano de contas gravado — vale em todas as telas na hora.');
    await linha('des-sistemas').getByText('Software e nuvem').waitFor();
    await linha('des-juridico').getByRole('button', { name: 'Arquivar Jurídico' }).click();
    await linha('des-juridico').getByText('arquivada').waitFor();
    await pagina.getByText('31 ativas').waitFor();
    await foto('categorias');
    const gravadas = await esperarAte('as duas diferenças', categorias, (l) => l.length === 2);
    expect(gravadas).toEqual([
      { id: 'des-juridico', nome: 'Jurídico', grupo: 'despesa-operacional', subgrupo: 'Serviços de terceiros', arquivada: true, padrao: true },
      { id: 'des-sistemas', nome: 'Software e nuvem', grupo: 'despesa-operacional', subgrupo: 'Serviços de terceiros', arquivada: false, padrao: true },
    ]);
  });

  it('importa um .xlsx e um .csv; a segunda importação não acrescenta nada', async () => {
    await pagina.getByRole('button', { name: 'Importar de outro sistema' }).click();
    const imp = dialogo('Importar categorias de outro sistema');
    await imp.getByLabel('Escolher a planilha de categorias').setInputFiles({ name: 'plano.xlsx', mimeType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', buffer: xlsx() });
    await imp.getByText('1 já existem no seu plano e ficaram de fora', { exact: false }).waitFor();
    await foto('importacao');
    await imp.getByRole('button', { name: 'Importar 2 categoria(s)' }).click();
    await imp.getByText('2 categoria(s) importada(s). Já valem em todas as telas.').waitFor();
    await imp.getByText('Fechar', { exact: true }).click();
    await linha('emp-marketing-digital').getByText('da empresa').waitFor();
    expect((await categorias()).filter((c) => c.padrao === false).map((c) => [c.id, c.grupo])).toEqual([
      ['emp-marketing-digital', 'despesa-operacional'],
      ['emp-venda-de-sucata', 'receita-operacional'],
    ]);

    await pagina.getByRole('button', { name: 'Importar de outro sistema' }).click();
    const csv = Buffer.from('\ufeffCategoria;Tipo\r\nMarketing digital;Despesa\r\nVenda de sucata;Receita\r\n', 'utf8');
    await imp.getByLabel('Escolher a planilha de categorias').setInputFiles({ name: 'plano.csv', mimeType: 'text/csv', buffer: csv });
    await imp.getByText('As 2 categorias do arquivo já existem no seu plano. Nada a importar.').waitFor();
    expect(await imp.getByRole('button', { name: /^Importar \d/ }).count()).toBe(0);
    await imp.getByRole('button', { name: 'Fechar' }).click();
    expect((await categorias()).length).toBe(4);
  });

  it('cria um setor, recusa o nome repetido e mostra clientes e postos', async () => {
    await pagina.getByRole('tab', { name: /^Centros de custo/ }).click();
    await pagina.getByRole('button', { name: 'Novo setor interno' }).click();
    const d = dialogo('Novo setor interno');
    await d.getByText('Já existem Administrativo').waitFor();
    await d.getByLabel('Nome do setor *').fill(' administrativo ');
    await d.getByRole('button', { name: 'Criar' }).click();
    await aviso(pagina, 'Já existe um setor chamado "administrativo".');
    await d.getByLabel('Nome do setor *').fill('Frota');
    await d.getByRole('button', { name: 'Criar' }).click();
    await aviso(pagina, 'Setor criado.');
    await pagina.getByRole('cell', { name: 'Frota' }).waitFor();
    await pagina.getByText('Condomínio Sol').click();
    await pagina.getByText('Torre Norte').waitFor();
    await foto('centros');
    const setores = await esperarAte('o setor novo', async () => (await backEnd.documentos(`${ORG}/centros_custo`)).map((x) => x.dados), (l) => l.length === 2);
    expect(setores).toContainEqual(expect.objectContaining({ nome: 'Frota', ativo: true }));
    expect(erros).toEqual([]);
  });
});
