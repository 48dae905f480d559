import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { derivarBens } from '../platform/functions/derivarBens';
import { lerPastaDeTrabalho } from '../src/data/arquivos/planilhas';
import { abrirAba, abrirPeloMenu, apoioDaSessao, aviso, BackEndDeTeste, esperarAte, lancarChromium, RAIZ_DO_PROJETO } from './apoio';

const backEnd = new BackEndDeTeste();
const { semearComAdministrador, entrarPeloLogin } = apoioDaSessao(backEnd);
let navegador: Browser;
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const ORG = 'orgs/default-org';

beforeAll(async () => {
  await backEnd.ligar();
  await semearComAdministrador({
    [`${ORG}/postos/solar`]: { nome: 'Condomínio Solar', clienteId: 'cli-solar' },
    [`${ORG}/postos/central`]: { nome: 'Posto Central' },
    [`${ORG}/config/patrimonio`]: { tipos: ['Lanterna'] },
  });
  navegador = await lancarChromium();
  mkdirSync(CAPTURAS, { recursive: true });
});
afterAll(async () => {
  await navegador?.close();
  await backEnd.encerrar();
});

describe('importação de bens no Chromium', () => {
  it('baixa o modelo, solta de volta, acerta coluna e tipo, importa em lotes com a barra de progresso e vê a montagem do servidor chegar a zero', async () => {
    const { contexto, pagina, erros } = await abrirAba(navegador, { viewport: { width: 1366, height: 900 }, acceptDownloads: true });
    await entrarPeloLogin(pagina);
    await abrirPeloMenu(pagina, 'Operações', 'Importar bens (planilha)');
    await pagina.getByRole('heading', { name: 'Importar bens por planilha' }).waitFor({ timeout: 30_000 });

    const [baixado] = await Promise.all([pagina.waitForEvent('download'), pagina.getByRole('button', { name: 'Baixar um modelo pronto' }).click()]);
    expect(baixado.suggestedFilename()).toBe('modelo-patrimonio.xlsx');
    const bytes = readFileSync((await baixado.path())!);
    const modelo = await lerPastaDeTrabalho(bytes);
    expect(modelo.abas).toEqual(['Bens']);
    expect(modelo.linhas).toHaveLength(4);

    // Solta o arquivo na zona, como quem arrasta do explorador de arquivos.
    const transferencia = await pagina.evaluateHandle((dados) => {
      const dt = new DataTransfer();
      dt.items.add(new File([new Uint8Array(dados)], 'modelo-patrimonio.xlsx'));
      return dt;
    }, [...bytes]);
    await pagina.getByTestId('zona-da-planilha').dispatchEvent('drop', { dataTransfer: transferencia });
    await pagina.getByRole('heading', { name: 'O que o sistema entendeu de cada coluna' }).waitFor();

    const escolhas = pagina.getByRole('combobox', { name: /^A coluna .* vira$/ });
    const valores = await escolhas.evaluateAll((s) => s.map((x) => (x as HTMLSelectElement).value));
    expect(valores).toHaveLength(13);
    expect(valores).not.toContain('ignorar');
    await pagina.getByRole('combobox', { name: 'A coluna Nota fiscal vira' }).selectOption({ label: '— Ignorar coluna —' });

    await aviso(pagina, '"Lanterna tática" não é um tipo cadastrado.');
    await pagina.getByRole('combobox', { name: 'Tipo para Lanterna tática' }).selectOption({ label: 'Lanterna' });
    await pagina.getByRole('heading', { name: 'Estes tipos o sistema não reconheceu' }).waitFor({ state: 'detached' });
    await pagina.getByRole('combobox', { name: 'Onde entram os que a planilha não disser' }).selectOption({ label: 'Posto Central' });
    await aviso(pagina, 'Entra no almoxarifado: "Shopping Via Norte" não é um posto cadastrado.');
    await aviso(pagina, '· 41 vão para o almoxarifado (a planilha não disse um posto conhecido).');
    await aviso(pagina, '· valor de compra somado: R$ 5.945,00.');
    await pagina.screenshot({ path: join(CAPTURAS, 'importacao-bens-conferir.png'), fullPage: true });
    await pagina.getByRole('heading', { name: 'O que vai acontecer quando você apertar o botão' }).scrollIntoViewIfNeeded();
    await pagina.screenshot({ path: join(CAPTURAS, 'importacao-bens-relatorio.png') });

    // Segura o segundo lote no caminho até o servidor: a barra tem de mostrar o primeiro já gravado.
    let liberarSegundoLote!: () => void;
    const segundoLote = new Promise<void>((r) => (liberarSegundoLote = r));
    let lotes = 0;
    await pagina.route('**/api/db/commit', async (rota) => {
      if ((rota.request().postData() ?? '').includes('/ativos/') && ++lotes === 2) await segundoLote;
      await rota.continue();
    });
    await pagina.getByRole('button', { name: 'Importar 42 bens' }).click();
    await pagina.getByRole('button', { name: 'Importando 25 de 42…' }).waitFor({ timeout: 30_000 });
    const barra = pagina.getByRole('progressbar', { name: 'Progresso da importação' });
    expect([await barra.getAttribute('value'), await barra.getAttribute('max')]).toEqual(['25', '42']);
    await pagina.screenshot({ path: join(CAPTURAS, 'importacao-bens-progresso.png') });
    expect(await backEnd.documentos(`${ORG}/ativos`)).toHaveLength(25);
    liberarSegundoLote();
    await pagina.getByRole('heading', { name: '42 bens entraram no sistema' }).waitFor({ timeout: 30_000 });
    await aviso(pagina, '42 ainda estão sendo montados pelo servidor');
    await pagina.screenshot({ path: join(CAPTURAS, 'importacao-bens-pronto.png'), fullPage: true });

    const bens = (await backEnd.documentos(`${ORG}/ativos`)).map((d) => d.dados);
    expect(bens).toHaveLength(42);
    expect(new Set(bens.map((b) => b.patrimonio)).size).toBe(42);
    const radio = bens.find((b) => b.categoria === 'Rádio HT');
    expect(radio).toMatchObject({ clienteId: 'cli-solar', codigoAntigo: 'CSOL-0412', notaFiscal: '', valorAquisicaoCentavos: 125000, dataAquisicao: '2024-03-15' });
    expect(bens.filter((b) => b.categoria === 'Lanterna')).toHaveLength(40);
    const eventos = (await backEnd.documentos(`${ORG}/ativos_eventos`)).map((d) => d.dados);
    expect(eventos.filter((e) => e.tipo === 'entrada')).toHaveLength(42);
    expect(eventos.find((e) => e.patrimonio === radio?.patrimonio)).toMatchObject({ clienteId: 'cli-solar', registradoPorNome: 'Alice Administradora' });

    await derivarBens(backEnd.armazem);
    await esperarAte('a montagem chegar a zero', () => pagina.getByText('ainda estão sendo montados pelo servidor').count(), (n) => n === 0);
    await pagina.getByRole('button', { name: 'Importar outra planilha' }).waitFor();
    expect(erros).toEqual([]);
    await contexto.close();
  }, 240_000);
});
