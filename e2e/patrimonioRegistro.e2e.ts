import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { derivarBens } from '../platform/functions/derivarBens';
import { abrirAba, menuPrincipal, ADMIN_DO_E2E, apoioDaSessao, BackEndDeTeste, esperarAte, lancarChromium, RAIZ_DO_PROJETO } from './apoio';

const backEnd = new BackEndDeTeste();
const sessao = apoioDaSessao(backEnd);
let navegador: Browser;
let contexto: BrowserContext;
let p: Page;
let erros: string[];
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const ORG = 'orgs/default-org';
const lerColecao = async (c: string) =>
  (await backEnd.armazem.consultar({ colecao: `${ORG}/${c}`, filtros: [], ordem: [] })).map((d) => ({ id: d.id, ...d.dados }) as Record<string, unknown>);
const haDias = (n: number) => new Date(Date.now() - n * 86_400_000).toISOString();

beforeAll(async () => {
  await backEnd.ligar();
  await sessao.semearComAdministrador({
    [`${ORG}/clientes/cl1`]: { nome: 'Condomínio Flores' },
    [`${ORG}/postos/p1`]: { nome: 'Portaria Flores', clienteId: 'cl1', status: 'Ativo', previstoBens: [{ categoria: 'Rádio HT', quantidade: 4 }] },
  });
  navegador = await lancarChromium();
  mkdirSync(CAPTURAS, { recursive: true });
  ({ contexto, pagina: p, erros } = await abrirAba(navegador, { viewport: { width: 1280, height: 900 }, locale: 'pt-BR', acceptDownloads: true }));
  await sessao.entrarPeloLogin(p, ADMIN_DO_E2E, '**/app/dashboard');
}, 300_000);

afterAll(async () => {
  await contexto?.close();
  await navegador?.close();
  await backEnd.encerrar();
});

describe('página do patrimônio no Chromium', () => {
  it('o ambiente vazio mostra o primeiro uso; três rádios em série levam três números e a entrada de cada um', async () => {
    const menu = menuPrincipal(p);
    const item = menu.getByRole('link', { name: 'Patrimônio', exact: true });
    if (!(await item.isVisible())) await menu.getByRole('button', { name: 'Operações' }).click();
    await item.click();
    await p.getByText('Os equipamentos da empresa').waitFor({ timeout: 20_000 });
    await p.getByRole('button', { name: 'Cadastrar o primeiro equipamento' }).click();

    const dialogo = p.getByRole('dialog', { name: 'Novo bem' });
    await dialogo.getByRole('combobox', { name: /Tipo do equipamento/ }).fill('radio ht');
    await dialogo.getByRole('combobox', { name: /Onde está agora/ }).selectOption('posto');
    await dialogo.getByRole('combobox', { name: 'Posto do bem' }).selectOption({ label: 'Portaria Flores' });
    await dialogo.getByRole('textbox', { name: 'Marca' }).fill('Motorola');
    await dialogo.getByRole('checkbox', { name: /Cadastrar vários iguais em série/ }).check();
    const serie = dialogo.getByRole('textbox', { name: 'Número de série' });
    for (const [i, s] of ['SR-0001', 'SR-0002', 'SR-0003'].entries()) {
      await serie.fill(s);
      if (i === 0) await p.screenshot({ path: join(CAPTURAS, 'patrimonio-registro-dialogo.png') });
      await dialogo.getByRole('button', { name: 'Cadastrar e continuar' }).click();
      await p.getByText(`00000${i + 1} cadastrado.`).first().waitFor();
      await expect.poll(() => serie.inputValue()).toBe('');
    }
    await dialogo.getByText('3 cadastrado(s)').waitFor();
    expect(await dialogo.getByRole('textbox', { name: 'Marca' }).inputValue()).toBe('Motorola');
    await dialogo.getByRole('button', { name: 'Terminar' }).click();
    await p.getByText('3 bem(ns) na lista').waitFor();

    const bens = await lerColecao('ativos');
    const entradas = await lerColecao('ativos_eventos');
    expect(bens.map((b) => [b.patrimonio, b.categoria, b.serie, b.clienteId]).sort()).toEqual([
      ['000001', 'Rádio HT', 'SR-0001', 'cl1'],
      ['000002', 'Rádio HT', 'SR-0002', 'cl1'],
      ['000003', 'Rádio HT', 'SR-0003', 'cl1'],
    ]);
    expect(entradas.map((e) => [e.tipo, e.patrimonio, e.clienteId, e.destino]).sort()).toEqual(
      ['000001', '000002', '000003'].map((n) => ['entrada', n, 'cl1', { tipo: 'posto', id: 'p1', nome: 'Portaria Flores' }]),
    );
  });

  it('o cartão "Sem conferir há 90d", a planilha lida de volta, as etiquetas e a ficha', async () => {
    await sessao.semear({
      [`${ORG}/ativos/velho`]: { patrimonio: '000090', categoria: 'Lanterna', imei: '', serie: '', derivadoEm: null, valorAquisicaoCentavos: 12000 },
      [`${ORG}/ativos_eventos/velho-entrada`]: {
        ativoId: 'velho', patrimonio: '000090', tipo: 'entrada', quando: haDias(200), destino: { tipo: 'posto', id: 'p1', nome: 'Portaria Flores' }, condicaoDepois: 'bom',
      },
      [`${ORG}/ativos_eventos/velho-contagem`]: { ativoId: 'velho', patrimonio: '000090', tipo: 'contagem', quando: haDias(120.1) },
    });
    await derivarBens(backEnd.armazem);
    const cartao = p.getByRole('button', { name: /Sem conferir há 90d/ });
    // O cartão conta também os nunca conferidos (os três rádios); a lista dele, só o de 120 dias.
    await esperarAte('o cartão contar os quatro', () => cartao.innerText(), (t) => t.startsWith('4'));
    await cartao.click();
    await p.getByText('1 bem(ns) na lista').waitFor();
    await p.getByRole('row', { name: /000090/ }).waitFor();
    await p.screenshot({ path: join(CAPTURAS, 'patrimonio-registro-lista.png') });

    const [baixa] = await Promise.all([p.waitForEvent('download'), p.getByRole('button', { name: 'Excel' }).click()]);
    expect(baixa.suggestedFilename()).toBe(`patrimonio-${new Date().toISOString().slice(0, 10)}.csv`);
    const csv = readFileSync((await baixa.path())!, 'utf8');
    expect(csv.startsWith('\uFEFF"Patrimonio";"Tipo";"Marca";"Modelo";"Serie";"Situacao";"Onde";"Visto ha (dias)"')).toBe(true);
    const [, linha] = csv.slice(1).split('\r\n');
    expect(linha.split(';').slice(0, 8)).toEqual(['"000090"', '"Lanterna"', '""', '""', '""', '"Em uso"', '"Posto: Portaria Flores"', '"120"']);

    const [janela] = await Promise.all([p.waitForEvent('popup'), p.getByRole('button', { name: 'Etiquetas' }).click()]);
    await janela.waitForSelector('.etiqueta img');
    expect(await janela.title()).toBe('Etiquetas');
    expect(await janela.locator('.etiqueta').allInnerTexts()).toEqual(['000090\nLanterna']);
    await janela.close();

    await p.getByRole('button', { name: /Sem conferir há 90d/ }).click();
    await p.getByText('4 bem(ns) na lista').waitFor();
    await p.getByRole('row', { name: /000090/ }).click();
    const ficha = p.getByRole('dialog', { name: '000090 — Lanterna' });
    await ficha.getByText('Posto: Portaria Flores').first().waitFor();
    await p.screenshot({ path: join(CAPTURAS, 'patrimonio-registro-ficha.png') });
    await ficha.getByRole('button', { name: 'Fechar' }).click();
  });

  it('no painel do posto: Pilha AA marcada como consumo, o previsto salvo, "vi este" e a auditoria', async () => {
    await p.getByRole('button', { name: 'Painel do posto' }).click();
    const painel = p.getByRole('region', { name: 'Painel do posto' });
    await painel.getByRole('combobox', { name: 'Posto:' }).selectOption({ label: 'Portaria Flores' });
    await painel.getByRole('button', { name: 'editar o previsto' }).click();
    await painel.getByRole('button', { name: '+ linha' }).click();
    const linha = painel.getByRole('group', { name: 'Linha 2 do previsto' });
    await linha.getByRole('combobox', { name: 'Tipo do equipamento' }).fill('Pilha AA');
    await linha.getByRole('textbox', { name: 'Quantidade' }).fill('12');
    await linha.getByRole('button', { name: 'parece consumo — marcar?' }).click();
    await painel.getByRole('button', { name: 'salvar o previsto' }).click();
    await p.getByText('Previsto do posto salvo.').first().waitFor();
    await painel.getByText('12 Pilha AA / mês').waitFor();
    const posto = await backEnd.documento(`${ORG}/postos/p1`);
    expect(posto?.dados.previstoBens).toEqual([
      { categoria: 'Rádio HT', quantidade: 4 },
      { categoria: 'Pilha AA', quantidade: 12, tipoItem: 'consumo' },
    ]);

    // A cada passagem o cartão pede os mais esquecidos: os nunca conferidos vêm primeiro.
    const item = painel.getByRole('region', { name: 'Equipamentos do posto' }).getByRole('listitem').first();
    const numero = /· (\d{6})/.exec(await item.innerText())![1];
    await item.getByRole('button', { name: 'vi este' }).click();
    await painel.getByText(`${numero} conferido.`).waitFor();
    await esperarAte('a contagem no servidor', () => lerColecao('ativos_eventos'), (ev) =>
      ev.some((e) => e.patrimonio === numero && e.tipo === 'contagem' && e.registradoPorNome === 'Alice Administradora'),
    );
    await painel.scrollIntoViewIfNeeded();
    await p.screenshot({ path: join(CAPTURAS, 'patrimonio-registro-posto.png'), fullPage: true });

    await painel.getByRole('button', { name: 'Fazer auditoria' }).click();
    await p.waitForURL('**/app/auditoria-posto?posto=p1');
    expect(erros).toEqual([]);
  });
});
