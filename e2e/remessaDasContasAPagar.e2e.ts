import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import * as XLSX from '@e965/xlsx';
import { abrirAba, abrirPeloMenu, apoioDaSessao, aviso, BackEndDeTeste, esperarAte, lancarChromium, RAIZ_DO_PROJETO } from './apoio';

const backEnd = new BackEndDeTeste();
const { semear, semearComAdministrador, criarUsuario, entrarPeloLogin } = apoioDaSessao(backEnd);
let navegador: Browser;
let pagina: Page;
let erros: string[];
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const ORG = 'orgs/default-org';
const FIN = { email: 'paula@e2e.teste', senha: 'senha-da-paula-2026' };
const foto = (nome: string) => pagina.screenshot({ path: join(CAPTURAS, `remessa-pagar-${nome}.png`) });
type Lida = Record<string, unknown> & { id: string };
const despesas = async (): Promise<Lida[]> => (await backEnd.documentos(`${ORG}/despesas`)).map((d) => ({ ...(d.dados as Record<string, unknown>), id: d.id }));
const linha = (texto: string) => pagina.locator('tr', { hasText: texto });

function planilhaDoNibo(): Buffer {
  const aba = XLSX.utils.aoa_to_sheet([
    ['Relatório de contas a pagar'],
    [],
    ['Vencimento', 'Descrição', 'Nome do contato', 'Valor', 'Status', 'Categoria'],
    ['20/01/2031', 'Manutenção do portão', 'Portões Leste', '-450,00', 'A pagar', 'Manutenção'],
    ['25/01/2031', 'Seguro da frota', 'Seguradora Azul', '-1.200,00', 'Pago', 'Seguros'],
  ]);
  const pasta = XLSX.utils.book_new();
  XLSX.utils.book_append_sheet(pasta, aba, 'Contas');
  return Buffer.from(XLSX.write(pasta, { type: 'buffer', bookType: 'xlsx' }) as Uint8Array);
}

beforeAll(async () => {
  await backEnd.ligar();
  const { uid, token } = await semearComAdministrador();
  const conta = (id: string, fornecedorId: string, fornecedorNome: string, descricao: string, valorCentavos: number, dia: string) => ({
    [`${ORG}/despesas/${id}`]: { descricao, fornecedorId, fornecedorNome, valorCentavos, status: 'Pendente', dataCompetencia: '2031-01-01', dataVencimento: dia, criadoPorUid: uid },
  });
  await semear({
    [`${ORG}/config/remessa`]: { contas: [{ bancoCodigo: '341', nomeEmpresa: 'Segurança Alfa', cnpj: '11.222.333/0001-81', agencia: '1234', conta: '56789', contaDv: '0' }] },
    [`${ORG}/fornecedores/limpeza`]: { nome: 'Limpeza Total Ltda', cnpj: '11.444.777/0001-61', chavePix: 'financeiro@limpezatotal.com.br', ativo: true },
    [`${ORG}/fornecedores/energia`]: { nome: 'Energia Sul SA', cnpj: '11.222.333/0001-81', chavePix: '11222333000181', ativo: true },
    [`${ORG}/fornecedores/grafica`]: { nome: 'Gráfica Rápida', cnpj: '', ativo: true },
    ...conta('limpeza', 'limpeza', 'Limpeza Total Ltda', 'Limpeza de janeiro', 320_000, '2031-01-10'),
    ...conta('energia', 'energia', 'Energia Sul SA', 'Conta de luz', 85_000, '2031-01-11'),
    ...conta('grafica', 'grafica', 'Gráfica Rápida', 'Folhetos', 45_000, '2031-01-12'),
  });
  await criarUsuario(token, { nome: 'Paula Pagadora', senha: FIN.senha, role: 'Financeiro', email: FIN.email, funcionarioId: null });
  mkdirSync(CAPTURAS, { recursive: true });
  navegador = await lancarChromium();
  ({ pagina, erros } = await abrirAba(navegador, { viewport: { width: 1366, height: 900 }, timezoneId: 'America/Sao_Paulo', acceptDownloads: true }));
  await entrarPeloLogin(pagina, FIN);
  await abrirPeloMenu(pagina, 'Financeiro', 'Contas a Pagar');
  await pagina.getByRole('heading', { name: 'Contas a Pagar' }).waitFor();
});
afterAll(async () => {
  await navegador?.close();
  await backEnd.encerrar();
});

describe('remessa, NIBO e relatórios das contas a pagar no Chromium', () => {
  it('gera o arquivo dos três selecionados com um de fora, lista "Em remessa" e tira um com motivo', async () => {
    for (const t of ['Limpeza de janeiro', 'Conta de luz', 'Folhetos']) await linha(t).getByRole('checkbox', { name: 'Selecionar linha' }).check();
    await pagina.getByRole('button', { name: 'Gerar remessa' }).click();
    const dialogo = pagina.getByRole('dialog', { name: 'Gerar remessa para o banco' });
    await dialogo.getByText('Entram no arquivo · 2 pagamento(s)').waitFor();
    await dialogo.getByText('Ficam de fora · 1').waitFor();
    await dialogo.getByText('Gráfica Rápida não tem chave PIX nem dados bancários no cadastro').waitFor();
    await dialogo.getByLabel('Data do pagamento').fill('2031-01-09');
    await foto('dialogo');
    const [download] = await Promise.all([pagina.waitForEvent('download'), dialogo.getByRole('button', { name: 'Gerar arquivo (2)' }).click()]);
    expect(download.suggestedFilename()).toBe('PG090101.REM');
    const arquivo = readFileSync((await download.path())!, 'latin1');
    const registros = arquivo.split('\r\n').filter(Boolean);
    expect(registros.every((r) => r.length === 240)).toBe(true);
    // Trailer do lote: a soma dos valores (R$ 4.050,00) em centavos.
    expect(registros.some((r) => r.slice(7, 8) === '5' && r.includes('000000000000405000'))).toBe(true);
    await aviso(pagina, /Arquivo PG090101\.REM gerado: 2 pagamento\(s\) · R\$\s4\.050,00\. Suba no internet banking/);
    await pagina.getByRole('tab', { name: 'Em remessa · 2' }).click();
    await expect.poll(() => pagina.locator('tbody tr').count()).toBe(2);
    await linha('Conta de luz').getByText('em remessa PG090101.REM').waitFor();
    await foto('em-remessa');

    await linha('Conta de luz').getByRole('checkbox', { name: 'Selecionar linha' }).check();
    await pagina.getByRole('button', { name: 'Tirar da remessa (1)' }).click();
    const tirar = pagina.getByRole('dialog', { name: 'Tirar da remessa' });
    await tirar.getByRole('textbox').fill('erro');
    await tirar.getByRole('button', { name: 'Tirar da remessa' }).click();
    await tirar.getByText('Escreva o motivo (fica na trilha).').waitFor();
    await tirar.getByRole('textbox').fill('arquivo recusado pelo banco');
    await foto('tirar');
    await tirar.getByRole('button', { name: 'Tirar da remessa' }).click();
    await aviso(pagina, '1 conta(s) voltaram para o lote de pagamento.');
    const luz = await esperarAte('a luz fora da remessa', async () => (await despesas()).find((d) => d.id === 'energia'), (d) => !!d && d.remessa === undefined);
    expect((luz!.remessasHistorico as Record<string, unknown>[]).map((m) => m.canceladaMotivo ?? null)).toEqual([null, 'arquivo recusado pelo banco']);
    // O registro do arquivo que o servidor guardou diz quem tirou a conta e por quê.
    const registro = (await backEnd.documento(`${ORG}/despesas_remessas/11222333000181_341_1`))!.dados;
    expect((registro.titulos as Record<string, unknown>[]).map((t) => t.despesaId).sort()).toEqual(['energia', 'limpeza']);
    expect(registro.retiradas).toEqual([expect.objectContaining({ despesaId: 'energia', motivo: 'arquivo recusado pelo banco', por: 'Paula Pagadora' })]);
    await pagina.getByRole('tab', { name: 'Em remessa · 1' }).waitFor();
  });

  it('importa a planilha do NIBO e abre os dois relatórios', async () => {
    await pagina.getByRole('button', { name: 'Importar NIBO' }).click();
    const nibo = pagina.getByRole('dialog', { name: 'Importar do NIBO — Contas a Pagar' });
    await nibo.getByLabel('Escolher a planilha do NIBO').setInputFiles({ name: 'contas-a-pagar.xlsx', mimeType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', buffer: planilhaDoNibo() });
    await nibo.getByText('Seguradora Azul').waitFor();
    await foto('nibo-previa');
    await nibo.getByRole('button', { name: 'Importar 2 lançamento(s)' }).click();
    await nibo.getByText('2 lançamento(s) importado(s)').waitFor();
    await nibo.getByText('Fechar', { exact: true }).click();
    await aviso(pagina, '2 lançamento(s) do NIBO na casa — mostrando TODAS as situações.');
    await pagina.getByRole('tab', { name: 'Todas', selected: true }).waitFor();
    const importadas = await esperarAte('as duas do NIBO', async () => (await despesas()).filter((d) => d.importacao), (l) => l.length === 2);
    expect(importadas.map((d) => [d.descricao, d.status, d.categoriaLegado, typeof d.criadoPorUid]).sort()).toEqual([
      ['Manutenção do portão', 'Pendente', 'Manutenção', 'string'],
      ['Seguro da frota', 'Pago', 'Seguros', 'string'],
    ]);
    await linha('Seguro da frota').waitFor();

    await pagina.getByRole('tab', { name: /^Em aberto/ }).click();
    for (const [opcao, titulo, trecho] of [
      ['Lista de contas', 'Contas a Pagar — relatório', 'Limpeza Total Ltda'],
      ['Por centro de custo', null, 'Estrutura'],
    ] as const) {
      await pagina.getByRole('button', { name: 'Relatórios' }).click();
      const [janela] = await Promise.all([pagina.waitForEvent('popup'), pagina.getByRole('menuitem', { name: new RegExp(opcao) }).click()]);
      if (titulo) await expect.poll(() => janela.title(), { timeout: 10_000 }).toBe(titulo);
      await expect.poll(() => janela.locator('body').innerText(), { timeout: 10_000 }).toContain(trecho);
      expect(await janela.locator('body').innerText()).toContain('Em aberto');
      await janela.screenshot({ path: join(CAPTURAS, `remessa-pagar-relatorio-${opcao.replace(/\s/g, '-')}.png`) });
      await janela.close();
    }
    await foto('lista');
    expect(erros).toEqual([]);
  });
});
