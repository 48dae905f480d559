import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { abrirAba, ADMIN_DO_E2E, apoioDaSessao, aviso, BackEndDeTeste, lancarChromium, RAIZ_DO_PROJETO } from './apoio';

const backEnd = new BackEndDeTeste();
let navegador: Browser;
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const ORG = 'orgs/default-org';

const { semearComAdministrador, entrarPeloLogin } = apoioDaSessao(backEnd);

const faturas = async () => (await backEnd.documentos(`${ORG}/faturas`)).map((d) => ({ id: d.id, ...d.dados }) as Record<string, unknown>);
const linha = (pagina: Page, descricao: string): Locator => pagina.locator('tr', { hasText: descricao });
const foto = (pagina: Page, nome: string) => pagina.screenshot({ path: join(CAPTURAS, `faturas-${nome}.png`) });

beforeAll(async () => {
  await backEnd.ligar();
  await semearComAdministrador({
    [`${ORG}/empresas/e1`]: { nome: 'Alfa Serviços', ativo: true },
    [`${ORG}/clientes/c1`]: { nome: 'Condomínio Azul', ativo: true },
    [`${ORG}/config/dp`]: { fechadoAte: '2026-01' },
    [`${ORG}/faturas/cancelar`]: { clienteId: 'c1', descricao: 'Evento de sábado', status: 'Emitida', valorCentavos: 30000, dataVencimento: '2030-04-10', competencia: '2030-04' },
    [`${ORG}/faturas/fechada`]: { clienteId: 'c1', descricao: 'Vigilância dezembro', status: 'Emitida', valorCentavos: 50000, dataVencimento: '2025-12-10', competencia: '2025-12' },
  });
  navegador = await lancarChromium();
  mkdirSync(CAPTURAS, { recursive: true });
});
afterAll(async () => {
  await navegador?.close();
  await backEnd.encerrar();
});

describe('contas a receber no Chromium', () => {
  it('lança com PDF, recebe em duas vezes, desfaz, contesta, resolve, cancela e esbarra no mês fechado', async () => {
    const { pagina, erros } = await abrirAba(navegador, { viewport: { width: 1366, height: 900 } });

    await entrarPeloLogin(pagina, ADMIN_DO_E2E, '**/app/dashboard');
    await pagina.goto(`${backEnd.url}/app/faturas`);
    await pagina.getByRole('heading', { name: 'Contas a Receber' }).waitFor();

    // Lançar com o PDF anexado.
    await pagina.getByRole('button', { name: 'Nova Fatura' }).click();
    const form = pagina.getByRole('dialog', { name: 'Nova Fatura Avulsa' });
    await form.getByLabel('Cliente').selectOption('c1');
    await form.getByLabel('Descrição').fill('Serviço extra - formatura');
    await form.getByLabel('Valor').fill('1.000,00');
    await form.getByLabel('Vencimento').fill('2030-03-10');
    await form.locator('input[type=file]').setInputFiles({ name: 'nota fiscal.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') });
    await form.getByText('nota fiscal.pdf').waitFor();
    await foto(pagina, 'formulario');
    await form.getByRole('button', { name: 'Lançar' }).click();
    await aviso(pagina, 'Fatura lançada!');
    const nova = () => faturas().then((l) => l.find((f) => f.descricao === 'Serviço extra - formatura')!);
    // O anexo se guarda com o caminho e o token, sem o servidor.
    await expect.poll(async () => (await nova())?.anexoUrl).toMatch(/^\/api\/arquivos\/baixar\?caminho=/);
    expect(await nova()).toMatchObject({ status: 'Emitida', valorCentavos: 100000, empresaId: 'e1' });

    // R$ 400,00, depois o resto.
    await linha(pagina, 'formatura').getByRole('button', { name: 'Receber' }).click();
    const receber = pagina.getByRole('dialog', { name: 'Receber / Dar Baixa' });
    await receber.getByLabel('Valor recebido').fill('400,00');
    await foto(pagina, 'receber');
    await receber.getByRole('button', { name: 'Confirmar Baixa' }).click();
    await aviso(pagina, /Recebimento parcial registrado — ainda faltam R\$\s600,00\./);
    await linha(pagina, 'formatura').getByRole('button', { name: 'Receber' }).click();
    expect(await receber.getByLabel('Valor recebido').inputValue()).toBe('600,00');
    await receber.getByRole('button', { name: 'Confirmar Baixa' }).click();
    await aviso(pagina, 'Fatura quitada.');
    expect(await nova()).toMatchObject({ status: 'Paga', valorPagoCentavos: 100000 });

    // Excluir uma paga explica; desfazer pede 5 letras.
    await linha(pagina, 'formatura').getByRole('button', { name: 'Excluir' }).click();
    const paga = pagina.getByRole('dialog', { name: 'Esta fatura está paga' });
    await foto(pagina, 'paga');
    await paga.getByRole('button', { name: 'Desfazer a baixa agora' }).click();
    const desfazer = pagina.getByRole('dialog', { name: 'Desfazer a baixa' });
    await desfazer.getByRole('textbox').fill('erro');
    await desfazer.getByRole('button', { name: 'Desfazer a baixa' }).click();
    await desfazer.getByText('Escreva o motivo do estorno (fica na trilha).').waitFor();
    await desfazer.getByRole('textbox').fill('PIX devolvido pelo banco');
    await foto(pagina, 'desfazer');
    await desfazer.getByRole('button', { name: 'Desfazer a baixa' }).click();
    // Sai um recebimento só (o último, de R$ 600,00); o de R$ 400,00 fica.
    await aviso(pagina, /Recebimento desfeito/);
    await expect.poll(async () => (await nova()).status).toBe('Emitida');
    expect((await nova()).estornos).toHaveLength(1);
    expect(await nova()).toMatchObject({ valorPagoCentavos: 40000 });

    // Contestar e resolver.
    await linha(pagina, 'formatura').getByRole('button', { name: 'Contestar' }).click();
    const contestar = pagina.getByRole('dialog', { name: 'Fatura contestada pelo cliente' });
    await contestar.getByRole('textbox').first().fill('Cliente diz que o posto ficou descoberto');
    await foto(pagina, 'contestar');
    await contestar.getByRole('button', { name: 'Marcar como contestada' }).click();
    await aviso(pagina, /Fatura marcada como contestada/);
    await linha(pagina, 'formatura').getByRole('button', { name: 'Resolver' }).click();
    await aviso(pagina, /Contestação resolvida/);
    await expect.poll(async () => ((await nova()).contestacao as { resolvidaPor?: string })?.resolvidaPor).toBe('Alice Administradora');

    // Cancelar outra: pede o motivo.
    await linha(pagina, 'Evento de sábado').getByRole('button', { name: 'Cancelar' }).click();
    const cancelar = pagina.getByRole('dialog', { name: 'Cancelar esta fatura?' });
    await cancelar.getByRole('textbox').pressSequentially('evento desmarcado');
    await cancelar.getByRole('button', { name: 'Cancelar a fatura' }).click();
    await aviso(pagina, 'Fatura cancelada.');
    await expect.poll(async () => (await faturas()).find((f) => f.id === 'cancelar')?.status).toBe('Cancelada');

    // Correção num mês fechado: a frase da trava e nada gravado.
    await linha(pagina, 'Vigilância dezembro').getByRole('button', { name: 'Corrigir' }).click();
    const corrigir = pagina.getByRole('dialog', { name: 'Corrigir fatura' });
    await corrigir.getByLabel('Valor').fill('600,00');
    await corrigir.getByRole('button', { name: 'Gravar correção' }).click();
    await corrigir.getByText(/A competência 12\/2025 está FECHADA/).waitFor();
    await foto(pagina, 'mes-fechado');
    expect((await faturas()).find((f) => f.id === 'fechada')).toMatchObject({ valorCentavos: 50000 });
    await corrigir.getByRole('button', { name: 'Cancelar' }).click();
    await foto(pagina, 'lista');
    expect(erros).toEqual([]);
  }, 120_000);
});
