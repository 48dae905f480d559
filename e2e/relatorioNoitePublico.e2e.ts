import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { abrirAba, abrirPeloMenu, apoioDaSessao, BackEndDeTeste, lancarChromium, RAIZ_DO_PROJETO, esperarQuadros } from './apoio';

const backEnd = new BackEndDeTeste();
const { semearComAdministrador, semear, entrarPeloLogin } = apoioDaSessao(backEnd);
const ORG = 'orgs/default-org';
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const TOKEN = 'TOKENDORELATORIO0123456789ABCDEF';
// Um pixel PNG: a foto do relatório que o documento espera carregar antes de imprimir.
const FOTO = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
let navegador: Browser;

beforeAll(async () => {
  await backEnd.ligar();
  await semearComAdministrador();
  await semear({
    [`${ORG}/config/layout`]: { nomeExibicao: 'Guarda Forte', corPrimaria: '#0f766e' },
    [`${ORG}/empresas/e1`]: { nome: 'Guarda Forte Segurança', cnpj: '11.222.333/0001-81', endereco: 'Av. Dois, 20', ativo: true },
    [`${ORG}/eventos/n1`]: { nome: 'Noite do Samba', localNome: 'Casa Aurora', data: '2026-03-14', horaInicio: '22:00', status: 'Encerrado' },
    [`${ORG}/eventos_fechamentos/n1`]: { eventoId: 'n1', status: 'enviado', token: TOKEN, riscos: ['Tumulto'], versao: 1 },
    [`${ORG}/eventos_presencas/n1_p1`]: { eventoId: 'n1', prestadorId: 'p1', prestadorNome: 'Bia Lima', funcao: 'Vigilante' },
    [`${ORG}/eventos_fechamento_fotos/f1`]: { eventoId: 'n1', secao: 'evento', em: '2026-03-14T23:00:00.000Z', dataUrl: FOTO, legenda: 'Pista cheia' },
  });
  mkdirSync(CAPTURAS, { recursive: true });
  navegador = await lancarChromium();
}, 300_000);
afterAll(async () => {
  await navegador?.close();
  await backEnd.encerrar();
});

describe('relatório da noite pelo link e os textos nas configurações, no Chromium', () => {
  it('no celular, abre o relatório fechado com foto sem imprimir; "Salvar em PDF" abre a janela que imprime; token errado não abre', async () => {
    const contexto = await navegador.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
    await contexto.addInitScript(() => {
      (window as unknown as { impressoes: number }).impressoes = 0;
      window.print = () => {
        (window as unknown as { impressoes: number }).impressoes += 1;
      };
    });
    const pagina = await contexto.newPage();
    await pagina.goto(`${backEnd.url}/relatorio/default-org/n1/${TOKEN}`);
    await pagina.getByText('Relatório — Casa Aurora · 14/03/2026').waitFor({ timeout: 30_000 });
    const quadro = pagina.frameLocator('iframe[title="Relatório da noite"]');
    await quadro.getByText('Pista cheia').waitFor();
    await quadro.getByText('CNPJ 11.222.333/0001-81').first().waitFor();
    // A folha da página pública não traz o script que imprime ao carregar.
    const folha = await pagina.locator('iframe[title="Relatório da noite"]').evaluate((f) => (f as HTMLIFrameElement).contentDocument?.documentElement.outerHTML ?? '');
    expect(folha).toContain('Pista cheia');
    expect(folha).not.toContain('window.print');
    expect(await pagina.evaluate(() => (window as unknown as { impressoes: number }).impressoes)).toBe(0);
    await pagina.screenshot({ path: join(CAPTURAS, 'relatorio-publico-celular.png') });

    const [janela] = await Promise.all([contexto.waitForEvent('page'), pagina.getByRole('button', { name: 'Salvar em PDF' }).click()]);
    await janela.waitForFunction(() => (window as unknown as { impressoes: number }).impressoes === 1, undefined, { timeout: 30_000 });
    expect(await janela.title()).toBe('Relatório — Casa Aurora — 14/03/2026');
    await janela.screenshot({ path: join(CAPTURAS, 'relatorio-publico-janela.png'), fullPage: true });
    expect(await pagina.getByRole('alert').count()).toBe(0);

    await pagina.goto(`${backEnd.url}/relatorio/default-org/n1/errado`);
    await pagina.getByText('Este link de relatório não vale mais. Peça o link novo à coordenação.').waitFor({ timeout: 30_000 });
    expect(await pagina.getByRole('button', { name: 'Salvar em PDF' }).count()).toBe(0);
    await pagina.screenshot({ path: join(CAPTURAS, 'relatorio-publico-recusado.png') });
    await contexto.close();
  }, 120_000);

  it('edita e salva as frases do relatório e um modelo de e-mail em uso', async () => {
    const { contexto, pagina } = await abrirAba(navegador, { viewport: { width: 1366, height: 1000 } });
    await entrarPeloLogin(pagina);
    await abrirPeloMenu(pagina, 'EVENTOS & FREELANCE', 'Cargos & Mensagens dos Links');
    await pagina.getByRole('heading', { name: 'Cargos & Mensagens dos Links' }).waitFor();

    await pagina.getByRole('tab', { name: 'Relatório da noite' }).click();
    await pagina.getByLabel('Rodapé — de onde vieram os números').fill('Gerado para {{ casa }} com {{valor}}.');
    await pagina.getByText('⚠ {{valor}} não existe neste campo — vai sair um buraco no papel do cliente.').waitFor();
    await pagina.getByLabel('Tumulto').fill('Cordão de isolamento na entrada.');
    await pagina.screenshot({ path: join(CAPTURAS, 'configuracoes-relatorio.png'), fullPage: true });
    await pagina.getByRole('button', { name: 'Salvar os textos do relatório' }).click();
    await pagina.getByText('Salvo! 2 texto(s) com a redação da sua empresa — já vale no próximo relatório.').first().waitFor();
    expect((await backEnd.documento(`${ORG}/config/eventos`))!.dados).toMatchObject({
      textosRelatorio: { rodape: 'Gerado para {{ casa }} com {{valor}}.' },
      tratamentosRisco: { Tumulto: 'Cordão de isolamento na entrada.' },
    });

    await pagina.getByRole('tab', { name: 'E-mails enviados' }).click();
    await pagina.getByRole('button', { name: /Relatório da noite \(para a casa\)/ }).click();
    await pagina.getByText('Prévia com dados de exemplo · em uso hoje: Modelo 1 — padrão do sistema').waitFor();
    await pagina.getByRole('button', { name: 'Novo modelo' }).click();
    await pagina.getByLabel('Nome do modelo').fill('Relatório curto');
    await pagina.getByLabel('Assunto').fill('{{empresa}} · Relatório de {{data}}');
    await pagina.getByRole('button', { name: 'Criar modelo' }).click();
    await pagina.getByText('Modelo "Relatório curto" criado. Toque na estrela para passar a usá-lo.').first().waitFor();
    await pagina.getByRole('button', { name: 'Passar a usar este' }).last().click();
    await pagina.getByText('"Relatório curto" passou a ser o e-mail enviado. Vale na próxima mensagem.').first().waitFor();
    await pagina.getByText('Prévia com dados de exemplo · em uso hoje: Relatório curto').waitFor();
    await pagina.getByTestId('previa-assunto').getByText('Guarda Forte Segurança · Relatório de 14/03/2026').waitFor();
    await pagina.screenshot({ path: join(CAPTURAS, 'configuracoes-emails.png'), fullPage: true });
    const cfg = (await backEnd.documento(`${ORG}/config/eventos`))!.dados as { modelosEmail: { id: string; nome: string; tipo: string }[]; emailEmUso: Record<string, string> };
    expect(cfg.modelosEmail).toEqual([expect.objectContaining({ nome: 'Relatório curto', tipo: 'relatorioNoite' })]);
    expect(cfg.emailEmUso).toEqual({ relatorioNoite: cfg.modelosEmail[0].id });
    await contexto.close();
  }, 120_000);
});
