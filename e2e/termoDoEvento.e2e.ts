/*
 * Takes an event that has already ended through its paperwork and payment: it aligns the daily
 * rates, prints and signs the term, adds the company's signature, voids the signature, and
 * generates the bank file and the CSV list. The event, its slots and two attendances are seeded
 * with dates relative to today, so the scenario doesn't age. The rates are corrected before the
 * signature, and the bank account is saved before the file is requested. Screen notices are backed
 * by polling the stored documents, since these hold the result that matters.
 */
import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { abrirAba, abrirPeloMenu, apoioDaSessao, aviso, BackEndDeTeste, lancarChromium, RAIZ_DO_PROJETO } from './apoio';

const backEnd = new BackEndDeTeste();
const { semearComAdministrador, entrarPeloLogin } = apoioDaSessao(backEnd);
let navegador: Browser;
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const ORG = 'orgs/default-org';

/**
 * Builds the date from local parts, because toISOString would give the UTC day. Noon keeps clock
 * changes from pushing it into a neighbouring day, and setDate carries over months: on 1 March of
 * a common year, dia(-2) gives 27 February.
 */
const dia = (deslocamento: number) => {
  const d = new Date();
  d.setHours(12, 0, 0, 0);
  d.setDate(d.getDate() + deslocamento);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};
/**
 * The hour is local to the machine and the result is in UTC: at UTC-3, hour 4 comes out as 07:00Z.
 */
const instante = (deslocamentoDias: number, hora: number) => {
  const d = new Date();
  d.setDate(d.getDate() + deslocamentoDias);
  d.setHours(hora, 0, 0, 0);
  return d.toISOString();
};
/**
 * The shift crosses midnight: entry two days ago and exit at 04:00 on the following day. Entering
 * at 21 makes 7 hours, and at 22 makes 6.
 */
const presenca = (id: string, nome: string, entrada: number) => ({
  eventoId: 'noite',
  prestadorId: id,
  prestadorNome: nome,
  funcao: 'Vigilante',
  entradaEm: instante(-2, entrada),
  saidaEm: instante(-1, 4),
  pagamento: 'pendente',
});

beforeAll(async () => {
  await backEnd.ligar();
  // The two slots share the same role but pay 10000 and 12000 cents, while both attendances start
  // at 10000. That leaves exactly one rate to align, the number the confirmation button must show.
  await semearComAdministrador({
    [`${ORG}/eventos_clientes/c1`]: { nome: 'Casa Aurora' },
    [`${ORG}/eventos/noite`]: {
      localNome: 'Casa Aurora',
      clienteId: 'c1',
      data: dia(-2),
      horaInicio: '22:00',
      horaFim: '04:00',
      status: 'Encerrado',
      encerradoEm: instante(-1, 5),
      encerradoPor: 'central',
      vagas: [{ funcao: 'Vigilante', quantidade: 1 }, { funcao: 'Vigilante', quantidade: 1 }],
      escalados: [],
    },
    [`${ORG}/eventos_valores/noite`]: {
      eventoId: 'noite',
      vagas: [
        { i: 0, funcao: 'Vigilante', diariaCentavos: 10000, cobradoCentavos: 20000 },
        { i: 1, funcao: 'Vigilante', diariaCentavos: 12000, cobradoCentavos: 22000 },
      ],
      escalados: [],
    },
    [`${ORG}/eventos_presencas/noite_p1`]: presenca('p1', 'Ana Souza', 21),
    [`${ORG}/eventos_presencas/noite_p2`]: presenca('p2', 'Bruno Lima', 22),
    [`${ORG}/eventos_presencas_valores/noite_p1`]: { eventoId: 'noite', diariaCentavos: 10000 },
    [`${ORG}/eventos_presencas_valores/noite_p2`]: { eventoId: 'noite', diariaCentavos: 10000 },
    [`${ORG}/prestadores/p1`]: { nome: 'Ana Souza', cpf: '52998224725', pixChave: 'ana@pix.com', pixTipo: 'email' },
    [`${ORG}/prestadores/p2`]: { nome: 'Bruno Lima', cpf: '11144477735', pixChave: 'bruno@pix.com', pixTipo: 'email' },
  });
  navegador = await lancarChromium();
  mkdirSync(CAPTURAS, { recursive: true });
});
afterAll(async () => {
  await navegador?.close();
  await backEnd.encerrar();
});

/**
 * Signs on the last canvas of the page with a real mouse drag and then presses the given button.
 * The stroke starts 40 px from the left edge and ends at 340 px, so the canvas must be wider than
 * that.
 */
async function desenhar(pagina: Page, confirmar: string) {
  const quadro = pagina.locator('canvas').last();
  const q = await quadro.boundingBox();
  if (!q) throw new Error('quadro sem caixa');
  await pagina.mouse.move(q.x + 40, q.y + q.height * 0.7);
  await pagina.mouse.down();
  // The height swings between 70% and about 30% of the canvas: at i = 3, sin(1.5) is nearly 1 and
  // the factor is about 0.3. The line is thus a curve that stays inside the area.
  for (let i = 1; i <= 10; i++) await pagina.mouse.move(q.x + 40 + i * 30, q.y + q.height * (0.7 - 0.4 * Math.abs(Math.sin(i / 2))));
  await pagina.mouse.up();
  await pagina.getByRole('button', { name: confirmar }).click();
}

describe('termo, assinaturas, pagamento e correções no Chromium', () => {
  it('alinha, imprime, assina na tela e pela empresa, anula, gera a remessa e a lista', async () => {
    const { contexto, pagina } = await abrirAba(navegador, { viewport: { width: 1366, height: 1000 }, acceptDownloads: true });
    await entrarPeloLogin(pagina);
    await abrirPeloMenu(pagina, 'Eventos & Freelance', 'Painel & Agenda');
    await pagina.getByRole('tab', { name: 'Agenda' }).click();
    const cartao = pagina.locator('article[data-evento="noite"]');
    await cartao.waitFor();

    // Correção antes de assinar: só o das 22h sobe para a vaga de 12000.
    await cartao.getByRole('button', { name: 'Alinhar as diárias pela vaga' }).click();
    await pagina.getByRole('button', { name: 'Alinhar 1 diária(s)' }).click();
    await aviso(pagina, /1 diária\(s\) alinhada\(s\) pela vaga/);
    // Reads the stored value again until it changes, so the check doesn't rest on the notice
    // alone.
    await expect.poll(async () => (await backEnd.documento(`${ORG}/eventos_presencas_valores/noite_p2`))?.dados.diariaCentavos).toBe(12000);

    const [termo] = await Promise.all([pagina.waitForEvent('popup'), cartao.getByRole('button', { name: 'Imprimir termo' }).click()]);
    await termo.getByText('Termo de execução de serviço').first().waitFor();
    await termo.screenshot({ path: join(CAPTURAS, 'termo-do-evento.png'), fullPage: true });
    await termo.close();

    await cartao.getByRole('button', { name: 'Colher assinatura' }).click();
    await pagina.getByLabel('Nome do responsável *').fill('Helena Ribeiro');
    await pagina.getByRole('button', { name: 'Assinar na tela' }).click();
    await desenhar(pagina, 'Assinar termo ✔');
    await aviso(pagina, /^Termo assinado\. Fatura /);
    await pagina.screenshot({ path: join(CAPTURAS, 'termo-assinado.png'), fullPage: true });

    await cartao.getByRole('button', { name: 'Assinar p/ empresa' }).click();
    // The listener goes in before the drawing because Playwright dismisses a dialog that nobody
    // handles. The text passed to accept is the answer to the prompt.
    pagina.once('dialog', (d) => void d.accept('Marta Diretora'));
    // An error while drawing or confirming is ignored here; the poll below decides, by requiring
    // the company's signature in the event document.
    await desenhar(pagina, 'Guardar assinatura ✔').catch(() => undefined);
    await expect.poll(async () => (await backEnd.documento(`${ORG}/eventos/noite`))?.dados.assinaturaEmpresa).toBeTruthy();

    // Registered again because once serves a single dialog; this answer is the reason for voiding.
    pagina.once('dialog', (d) => void d.accept('assinou a pessoa errada'));
    await cartao.getByRole('button', { name: 'Anular' }).click();
    await aviso(pagina, 'Assinatura anulada (guardada no histórico) — NOVO link gerado e copiado.');

    await cartao.getByRole('button', { name: 'Remessa' }).click();
    await pagina.getByLabel('Razão social (como no banco)').fill('Empresa Teste');
    await pagina.getByLabel('CNPJ').fill('11222333000181');
    await pagina.getByLabel('Agência', { exact: true }).fill('1234');
    await pagina.getByLabel('Conta', { exact: true }).fill('56789');
    await pagina.getByLabel('DV da conta').fill('0');
    await pagina.getByRole('button', { name: 'Salvar conta' }).click();
    await aviso(pagina, 'Conta bancária salva — já dá pra gerar a remessa.');
    await pagina.screenshot({ path: join(CAPTURAS, 'termo-remessa.png'), fullPage: true });
    const [arquivo] = await Promise.all([pagina.waitForEvent('download'), pagina.getByRole('button', { name: 'Gerar arquivo do banco' }).click()]);
    // In latin1 each byte becomes one character, so the length of a line is its size in bytes. The
    // filter drops the empty piece left after the final line break.
    const linhas = readFileSync((await arquivo.path())!, 'latin1').split('\r\n').filter(Boolean);
    expect(linhas.every((l) => l.length === 240)).toBe(true);
    // Generating the file also moves the attendance from pendente to em_remessa.
    await expect.poll(async () => (await backEnd.documento(`${ORG}/eventos_presencas/noite_p1`))?.dados.pagamento).toBe('em_remessa');

    const [csv] = await Promise.all([pagina.waitForEvent('download'), cartao.getByRole('button', { name: 'Lista CSV' }).click()]);
    // The name joins the venue, in lower case with a hyphen for the space, and the date of the
    // event, not the date of the download.
    expect(csv.suggestedFilename()).toBe(`pagamento-casa-aurora-${dia(-2)}.csv`);
    await contexto.close();
  });
});
