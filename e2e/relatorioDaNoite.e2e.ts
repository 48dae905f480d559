import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { abrirAba, abrirPeloMenu, apoioDaSessao, aviso, BackEndDeTeste, lancarChromium, RAIZ_DO_PROJETO } from './apoio';
import { pixelsDaPrimeiraPaginaDoPdf } from './apoio/pdf';

const backEnd = new BackEndDeTeste();
const { semearComAdministrador, entrarPeloLogin } = apoioDaSessao(backEnd);
let navegador: Browser;
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const ORG = 'orgs/default-org';

const hoje = () => {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};
const horaDeHoje = (h: number) => {
  const d = new Date();
  d.setHours(h, 0, 0, 0);
  return d.toISOString();
};
const presenca = (id: string, nome: string, saida: string | null) => ({
  eventoId: 'noite',
  prestadorId: id,
  prestadorNome: nome,
  funcao: 'Vigilante',
  entradaEm: horaDeHoje(0),
  saidaEm: saida,
  pagamento: 'pendente',
});
const relatorio = async () => (await backEnd.documento(`${ORG}/eventos_fechamentos/noite`))?.dados ?? {};

beforeAll(async () => {
  await backEnd.ligar();
  await semearComAdministrador({
    [`${ORG}/empresas/e1`]: { nome: 'Guarda Sul Eventos', cnpj: '11.222.333/0001-81', ativo: true },
    // A noite segue aberta: uma pessoa ainda lá dentro.
    [`${ORG}/eventos/noite`]: {
      localNome: 'Casa Aurora',
      nome: 'Noite do Samba',
      clienteId: 'c1',
      data: hoje(),
      horaInicio: '00:00',
      horaFim: '23:59',
      status: 'Em andamento',
      vagas: [{ funcao: 'Vigilante', quantidade: 2 }],
      escalados: [],
    },
    [`${ORG}/eventos_presencas/noite_p1`]: presenca('p1', 'Ana Souza', horaDeHoje(1)),
    [`${ORG}/eventos_presencas/noite_p2`]: presenca('p2', 'Bruno Lima', null),
  });
  navegador = await lancarChromium();
  mkdirSync(CAPTURAS, { recursive: true });
});
afterAll(async () => {
  await navegador?.close();
  await backEnd.encerrar();
});

/** Uma foto de verdade, desenhada no próprio Chromium. */
async function foto(pagina: Page, nome: string, cor: string) {
  const base64 = await pagina.evaluate((c) => {
    const tela = document.createElement('canvas');
    tela.width = 1200;
    tela.height = 800;
    const ctx = tela.getContext('2d')!;
    ctx.fillStyle = c;
    ctx.fillRect(0, 0, 1200, 800);
    ctx.fillStyle = '#fff';
    ctx.fillRect(200, 200, 400, 300);
    return tela.toDataURL('image/jpeg', 0.9).split(',')[1];
  }, cor);
  return { name: nome, mimeType: 'image/jpeg', buffer: Buffer.from(base64, 'base64') };
}

async function assinarNoQuadro(pagina: Page) {
  const quadro = pagina.locator('canvas').last();
  const q = await quadro.boundingBox();
  if (!q) throw new Error('quadro sem caixa');
  await pagina.mouse.move(q.x + 40, q.y + q.height * 0.7);
  await pagina.mouse.down();
  for (let i = 1; i <= 10; i++) await pagina.mouse.move(q.x + 40 + i * 30, q.y + q.height * (0.7 - 0.4 * Math.abs(Math.sin(i / 2))));
  await pagina.mouse.up();
  await pagina.getByRole('button', { name: 'Assinar relatório ✔' }).click();
}

async function abrirRelatorio(pagina: Page) {
  await abrirPeloMenu(pagina, 'Eventos & Freelance', 'Painel & Agenda');
  await pagina.locator('article[data-evento="noite"]').getByRole('button', { name: 'Relatório da noite' }).click();
  const dialogo = pagina.getByRole('dialog', { name: 'Relatório da noite — Casa Aurora' });
  await dialogo.getByText('1. Validação do efetivo').waitFor();
  return dialogo;
}

describe('relatório da noite no Chromium', () => {
  it('preenche, vê o PDF, fecha a noite aberta, entrega e corrige com o histórico da versão 2', async () => {
    const { contexto, pagina, erros } = await abrirAba(navegador, { viewport: { width: 1366, height: 1000 }, permissions: ['clipboard-read', 'clipboard-write'] });
    // A janela do PDF se imprimiria sozinha; aqui quem gera o PDF é o teste.
    await contexto.addInitScript(() => {
      window.print = () => undefined;
    });
    await entrarPeloLogin(pagina);
    const dialogo = await abrirRelatorio(pagina);

    await dialogo.getByRole('button', { name: 'Confirmar efetivo' }).click();
    await dialogo.getByText(/^Confirmado por Alice Administradora em /).waitFor();
    await dialogo.getByLabel('Público aproximado (pessoas)').fill('500');
    await dialogo.getByLabel('Equipe em forma').setInputFiles([await foto(pagina, 'equipe.jpg', '#1e3a8a')]);
    await dialogo.getByLabel('Evento em andamento').setInputFiles([await foto(pagina, 'pista.jpg', '#b45309'), await foto(pagina, 'palco.jpg', '#047857')]);
    await expect.poll(async () => (await backEnd.documentos(`${ORG}/eventos_fechamento_fotos`)).length).toBe(3);
    await dialogo.getByRole('button', { name: 'Assinar como Alice Administradora' }).click();
    await assinarNoQuadro(pagina);
    await dialogo.getByText(/^Supervisão de segurança · /).waitFor();
    await expect.poll(async () => ((await relatorio()).assinatura as { nome?: string } | undefined)?.nome).toBe('Alice Administradora');
    expect(await relatorio()).toMatchObject({ publicoAproximado: 500, efetivoConfirmado: { resumo: [{ funcao: 'Vigilante', qtd: 2 }] } });
    await pagina.screenshot({ path: join(CAPTURAS, 'relatorio-da-noite-preenchido.png'), fullPage: true });

    const [janela] = await Promise.all([pagina.waitForEvent('popup'), dialogo.getByRole('button', { name: 'Ver o relatório (PDF)' }).click()]);
    await janela.getByText('Relatório de evento').first().waitFor();
    await janela.screenshot({ path: join(CAPTURAS, 'relatorio-da-noite-pdf.png'), fullPage: true });
    expect(await pixelsDaPrimeiraPaginaDoPdf(janela, pagina)).toBeGreaterThan(500);
    await janela.close();
    await expect.poll(async () => (await relatorio()).status).toBe('gerado');

    await dialogo.getByRole('button', { name: 'Fechar relatório' }).click();
    await dialogo.getByText('A noite ainda está aberta no sistema (o evento não foi encerrado). Fechar o relatório mesmo assim?').waitFor();
    await dialogo.getByRole('button', { name: 'Fechar mesmo assim' }).click();
    await aviso(pagina, 'Relatório fechado e travado (versão 1). Agora é só entregar: link ou e-mail.');
    expect((await backEnd.documento(`${ORG}/eventos_fechamento_versoes/noite_v1`))?.dados).toMatchObject({ versao: 1, fechamento: { status: 'gerado', publicoAproximado: 500 } });

    await dialogo.getByRole('button', { name: 'Mandar o link (WhatsApp)' }).click();
    await aviso(pagina, 'Link copiado! Cole no WhatsApp do dono da casa.');
    const token = (await relatorio()).token as string;
    expect(token).toMatch(/^[A-HJ-NP-Za-km-np-z2-9]{24}$/);
    const mensagem = await pagina.evaluate(() => navigator.clipboard.readText());
    expect(mensagem.split('\n')[0]).toMatch(/^Relatório do evento — Casa Aurora, \d\d\/\d\d\/\d{4}\.$/);
    expect(mensagem).toContain(`/relatorio/default-org/noite/${token}`);
    await dialogo.getByText(`Link da casa: `, { exact: false }).waitFor();
    expect(await relatorio()).toMatchObject({ status: 'fechado', enviadoVia: 'link', enviadoPor: 'Alice Administradora' });

    await dialogo.getByRole('button', { name: 'Enviar por e-mail' }).click();
    // A casa não tem cadastro com e-mail: a tela manda entregar pelo link, e o envio pelo link segue registrado.
    await aviso(pagina, 'A casa não tem e-mail no cadastro: entregue o relatório pelo link (WhatsApp).');
    expect(await relatorio()).toMatchObject({ enviadoVia: 'link' });

    await dialogo.getByRole('button', { name: 'Corrigir este relatório' }).click();
    await dialogo.getByLabel('Por que está corrigindo? *').fill('o público saiu 500 e o correto é 5.000; a gerência informou depois');
    await dialogo.getByRole('button', { name: 'Reabrir para correção' }).click();
    await aviso(pagina, 'Relatório reaberto para correção. A versão 1 ficou guardada como foi enviada.');
    await dialogo.getByText('Em correção (vai virar a versão 2).', { exact: false }).waitFor();
    await dialogo.getByLabel('Público aproximado (pessoas)').fill('5000');
    await expect.poll(async () => (await relatorio()).publicoAproximado).toBe(5000);
    await dialogo.getByRole('button', { name: 'Concluir correção' }).click();
    await aviso(pagina, 'Correção concluída — versão 2, 1 mudança(s) registrada(s). Mande o link ou o e-mail de novo para a casa.');

    const historico = dialogo.getByRole('region', { name: 'Histórico do relatório' });
    await historico.getByText(/^Versão 2 — corrigida por Alice Administradora/).waitFor();
    await historico.getByText('· Público aproximado: 500 → 5.000').waitFor();
    expect(await relatorio()).toMatchObject({ status: 'fechado', versao: 2, token });
    expect((await backEnd.documento(`${ORG}/eventos_fechamento_versoes/noite_v2`))?.dados).toMatchObject({ versao: 2, fechamento: { publicoAproximado: 5000 } });
    await pagina.screenshot({ path: join(CAPTURAS, 'relatorio-da-noite-corrigido.png'), fullPage: true });
    expect(erros).toEqual([]);
    await contexto.close();
  });

  it('no celular o diálogo cabe na largura e mostra a versão 2', async () => {
    const { contexto, pagina } = await abrirAba(navegador, { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
    await entrarPeloLogin(pagina);
    await pagina.getByRole('button', { name: 'Abrir menu' }).click();
    const dialogo = await abrirRelatorio(pagina);
    await dialogo.getByText(/^Versão 2 · fechado em /).waitFor();
    const largura = await dialogo.evaluate((d) => ({ caixa: d.getBoundingClientRect().width, rolagem: d.scrollWidth }));
    expect(largura.caixa).toBeLessThanOrEqual(390);
    expect(largura.rolagem).toBeLessThanOrEqual(largura.caixa + 1);
    await pagina.screenshot({ path: join(CAPTURAS, 'relatorio-da-noite-celular.png') });
    await dialogo.getByRole('region', { name: 'Histórico do relatório' }).scrollIntoViewIfNeeded();
    await pagina.screenshot({ path: join(CAPTURAS, 'relatorio-da-noite-celular-historico.png') });
    await contexto.close();
  });
});
