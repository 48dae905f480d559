import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { abrirAba, abrirPeloMenu, ADMIN_DO_E2E, apoioDaSessao, aviso, BackEndDeTeste, lancarChromium, RAIZ_DO_PROJETO } from './apoio';

const backEnd = new BackEndDeTeste();
let navegador: Browser;
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const ORG = 'orgs/default-org';
const FUSO = 'America/Sao_Paulo';
const { semear, semearComAdministrador, entrarPeloLogin } = apoioDaSessao(backEnd);
const linha = (pagina: Page, texto: string): Locator => pagina.locator('tr', { hasText: texto });
const foto = (pagina: Page, nome: string) => pagina.screenshot({ path: join(CAPTURAS, `carteira-${nome}.png`), fullPage: true });

// O mês anterior ao de hoje em São Paulo, como a tela e o servidor o calculam.
const hojeSp = new Intl.DateTimeFormat('en-CA', { timeZone: FUSO, year: 'numeric', month: '2-digit', day: '2-digit' }).format(new Date());
const [ano, mes] = hojeSp.split('-').map(Number);
const anterior = mes === 1 ? `${ano - 1}-12` : `${ano}-${String(mes - 1).padStart(2, '0')}`;
const mesBarra = `${anterior.slice(5)}/${anterior.slice(0, 4)}`;
const contrato = (clienteId: string, valorMensalCentavos: number, descricao: string) => ({ status: 'Ativo', vigenciaInicio: '2020-01-01', valorMensalCentavos, diaVencimento: 10, clienteId, descricao });

async function planilhaNibo(): Promise<Buffer> {
  const { default: ExcelJS } = await import('exceljs');
  const pasta = new ExcelJS.Workbook();
  const aba = pasta.addWorksheet('Contas a receber');
  aba.addRow(['Relatório de contas a receber']);
  aba.addRow(['Vencimento', 'Cliente', 'Descrição', 'Valor', 'Status']);
  aba.addRow(['10/01/2030', 'Residencial Nibo', 'Portaria janeiro', 'R$ 1.200,00', 'Em aberto']);
  aba.addRow(['10/02/2030', 'Residencial Nibo', 'Portaria fevereiro', 'R$ 1.200,00', 'Recebido']);
  return Buffer.from(await pasta.xlsx.writeBuffer());
}

beforeAll(async () => {
  await backEnd.ligar();
  await semearComAdministrador({
    [`${ORG}/empresas/e1`]: { nome: 'Alfa Serviços', ativo: true, cnpj: '12.345.678/0001-90' },
    [`${ORG}/clientes/c1`]: { nome: 'Condomínio Azul', ativo: true, email: 'sindico@azul.com' },
    [`${ORG}/clientes/c2`]: { nome: 'Edifício Lua', ativo: true },
    [`${ORG}/contratos/k1`]: contrato('c1', 310000, 'Portaria Azul'),
    [`${ORG}/contratos/k2`]: contrato('c2', 150000, 'Limpeza Lua'),
    [`${ORG}/faturas/v1`]: { clienteId: 'c1', empresaId: 'e1', descricao: 'Vigilância atrasada', status: 'Emitida', valorCentavos: 80000, dataVencimento: '2020-02-10', competencia: '2020-01' },
    [`${ORG}/faturas/p1`]: { clienteId: 'c2', empresaId: 'e1', descricao: 'Limpeza paga', status: 'Paga', valorCentavos: 50000, valorPagoCentavos: 50000, dataVencimento: '2020-03-10', dataPagamento: '2020-03-09', competencia: '2020-02' },
    [`${ORG}/config/whatsapp`]: { conectado: false },
  });
  navegador = await lancarChromium();
  mkdirSync(CAPTURAS, { recursive: true });
});
afterAll(async () => {
  await navegador?.close();
  await backEnd.encerrar();
});

describe('ferramentas da carteira no Chromium', () => {
  it('fatura o mês, liga a régua com WhatsApp, copia a 2ª via, importa o NIBO, exporta, imprime o relatório e o recibo', async () => {
    const { contexto, pagina, erros } = await abrirAba(navegador, { viewport: { width: 1440, height: 1000 }, timezoneId: FUSO, acceptDownloads: true });
    await contexto.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: backEnd.url });
    await entrarPeloLogin(pagina, ADMIN_DO_E2E, '**/app/dashboard');
    await abrirPeloMenu(pagina, 'FINANCEIRO', 'Contas a Receber');
    await pagina.getByRole('heading', { name: 'Contas a Receber' }).waitFor();

    // Faturamento do mês anterior: prévia, o botão, e o segundo clique não cria nada.
    const painel = pagina.getByRole('region', { name: 'Faturamento do mês' });
    await painel.getByText(`Faturamento do mês — ${mesBarra}`).waitFor();
    await painel.getByText(/^2 contrato\(s\) a faturar · R\$\s4\.600,00$/).waitFor();
    await foto(pagina, 'faturamento');
    await painel.getByRole('button', { name: `Faturar ${mesBarra}` }).dblclick();
    await aviso(pagina, `2 fatura(s) prevista(s) criada(s) para ${mesBarra}.`);
    await painel.getByText('2 contrato(s) fora deste mês — ver o motivo').waitFor();
    expect(await painel.getByRole('button', { name: `Faturar ${mesBarra}` }).count()).toBe(0);
    const seis = anterior.replace('-', '');
    const recorrentes = (await backEnd.documentos(`${ORG}/faturas`)).filter((d) => d.id.startsWith('ct_'));
    expect(recorrentes.map((d) => [d.id, d.dados.status]).sort()).toEqual([
      [`ct_k1_${seis}`, 'Prevista'],
      [`ct_k2_${seis}`, 'Prevista'],
    ]);

    // Quem me deve, e a régua: o Zap espera o número conectado. As previstas que acabaram de nascer ainda não são dívida.
    await expect.poll(() => pagina.getByRole('region', { name: 'Quem me deve' }).innerText()).toMatch(/^Quem me deve.*\nCondomínio Azul\n1 fatura\(s\) em aberto\nR\$\s800,00\nR\$\s800,00 vencido$/s);
    await pagina.getByText(/^Ninguém cobra sozinho\./).waitFor();
    await pagina.getByRole('button', { name: 'Ligar a régua' }).click();
    const regua = pagina.getByRole('dialog', { name: 'Cobrança automática' });
    const zaps = regua.getByRole('button', { name: 'Zap' });
    expect(await zaps.first().isDisabled()).toBe(true);
    expect(await zaps.first().getAttribute('title')).toBe('Conecte o número do WhatsApp (Painel do Dono → WhatsApp) para usar este canal.');
    await semear({ [`${ORG}/config/whatsapp`]: { conectado: true } });
    await expect.poll(() => zaps.nth(2).isDisabled()).toBe(false);
    await zaps.nth(2).click();
    await regua.getByLabel('Dias da etapa Cobrança de atraso').fill('0');
    await regua.getByLabel('Dias da etapa Cobrança de atraso').press('Tab');
    expect(await regua.getByLabel('Dias da etapa Cobrança de atraso').inputValue()).toBe('5');
    await regua.getByPlaceholder('ex.: cobranca_fatura').fill('  cobranca_fatura ');
    await foto(pagina, 'regua');
    await regua.getByRole('button', { name: 'Ligar agora' }).click();
    await aviso(pagina, 'Régua ligada — as cobranças saem de segunda a sábado, às 8h05.');
    await pagina.getByText(/^A cobrança automática está ligada/).waitFor();
    expect((await backEnd.documento(`${ORG}/config/dp`))?.dados.cobrancaAutomatica).toMatchObject({
      ativo: true,
      etapas: [{ dias: -3 }, { dias: 0 }, { dias: 5, tom: 'atraso', canais: ['email', 'whatsapp'] }, { dias: 15 }],
      whatsappModelo: { nome: 'cobranca_fatura', idioma: 'pt_BR' },
    });

    // 2ª via: a mensagem com o endereço do portal do cliente.
    await linha(pagina, 'Vigilância atrasada').getByRole('button', { name: '2ª via' }).click();
    await aviso(pagina, /^Mensagem com a 2ª via copiada — é só colar no WhatsApp\. \(.*\/faturas\/default-org\/c1\/.+\)$/);
    const copiado = await pagina.evaluate(() => navigator.clipboard.readText());
    expect(copiado).toMatch(/^Olá, Condomínio Azul!\n\nNeste link você vê as faturas da Alfa Serviços, baixa a 2ª via em PDF e copia o Pix com o valor já preenchido:\nhttp.*\/faturas\/default-org\/c1\/\S+$/);

    // NIBO: a prévia e a importação.
    await pagina.getByRole('button', { name: 'Importar NIBO' }).click();
    const nibo = pagina.getByRole('dialog', { name: 'Importar do NIBO — Contas a Receber' });
    await nibo.getByLabel('Escolher a planilha do NIBO').setInputFiles({ name: 'nibo.xlsx', mimeType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', buffer: await planilhaNibo() });
    await nibo.getByText('Residencial Nibo').first().waitFor();
    await foto(pagina, 'nibo');
    await nibo.getByRole('button', { name: 'Importar 2 lançamento(s)' }).click();
    await nibo.getByText('2 lançamento(s) importado(s)').waitFor();
    await aviso(pagina, '2 fatura(s) do NIBO na casa — mostrando todas as situações.');
    await nibo.getByRole('button', { name: 'Fechar' }).last().click();
    const importadas = (await backEnd.documentos(`${ORG}/faturas`)).filter((d) => d.id.startsWith('nibo-'));
    expect(importadas.map((d) => d.dados.status).sort()).toEqual(['Emitida', 'Paga']);

    // Planilha, relatório e recibo.
    const [baixa] = await Promise.all([pagina.waitForEvent('download'), pagina.getByRole('button', { name: 'Exportar CSV' }).click()]);
    expect(baixa.suggestedFilename()).toBe(`Contas_a_Receber_${hojeSp}.csv`);
    const csv = readFileSync(await baixa.path(), 'utf8').replace(/"/g, '');
    expect(csv).toContain('Cliente;Referencia;Emissao;Vencimento;Pagamento;Valor_R$;Recebido_R$;Status');
    expect(csv).toContain('Vencida');
    const [relatorio] = await Promise.all([pagina.waitForEvent('popup'), pagina.getByRole('button', { name: 'Relatório' }).click()]);
    await relatorio.getByText('Todas as situações').first().waitFor();
    await relatorio.screenshot({ path: join(CAPTURAS, 'carteira-relatorio.png'), fullPage: true });
    await relatorio.close();
    const [recibo] = await Promise.all([pagina.waitForEvent('popup'), linha(pagina, 'Limpeza paga').getByRole('button', { name: 'Recibo de recebimento (PDF)' }).click()]);
    await recibo.getByText('Edifício Lua').first().waitFor();
    await recibo.screenshot({ path: join(CAPTURAS, 'carteira-recibo.png'), fullPage: true });
    await recibo.close();
    await foto(pagina, 'final');
    expect(erros).toEqual([]);
  }, 180_000);
});
