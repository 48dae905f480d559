import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { abrirAba, abrirPeloMenu, apoioDaSessao, aviso, BackEndDeTeste, diaNasTelas, foraDaVirada, FUSO_DAS_TELAS, lancarChromium, RAIZ_DO_PROJETO } from './apoio';

const backEnd = new BackEndDeTeste();
const { semearComAdministrador, entrarPeloLogin } = apoioDaSessao(backEnd);
let navegador: Browser;
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const ORG = 'orgs/default-org';

// Os dias no fuso das telas, e o navegador nele: "hoje" é o mesmo para o teste, a tela e o servidor.
const dia = diaNasTelas;
const pessoa = (id: string, nome: string, confirmacao = 'convidado') => ({ prestadorId: id, nome, funcao: 'Vigilante', confirmacao });
const MOTIVO = 'Casa pediu reforço na porta às 3h';

beforeAll(async () => {
  // A presença lançada à mão começa à meia-noite de hoje: perto da virada, espera o dia novo.
  await foraDaVirada(FUSO_DAS_TELAS);
  await backEnd.ligar();
  await semearComAdministrador({
    [`${ORG}/prestadores/ana`]: { nome: 'Ana Souza', email: 'ana@exemplo.com', pixChave: 'ana@pix' },
    [`${ORG}/prestadores/bia`]: { nome: 'Bia Lima' },
    [`${ORG}/prestadores/caio`]: { nome: 'Caio Reis', telefone: '11988887777' },
    [`${ORG}/prestadores/davi`]: { nome: 'Davi Rocha', diariaPadraoCentavos: 15000 },
    // Amanhã: convites, fila de disponíveis.
    [`${ORG}/eventos/amanha`]: {
      localNome: 'Casa Aurora',
      data: dia(1),
      horaInicio: '22:00',
      horaFim: '04:00',
      status: 'Planejado',
      conviteToken: 'abcdefghijklmnopqr',
      vagas: [{ funcao: 'Vigilante', quantidade: 3 }],
      escalados: [pessoa('ana', 'Ana Souza'), pessoa('bia', 'Bia Lima')],
      disponiveis: [{ prestadorId: 'caio', nome: 'Caio Reis', funcao: 'Vigilante', em: '2026-01-01T10:00:00Z' }],
    },
    [`${ORG}/eventos_valores/amanha`]: { eventoId: 'amanha', vagas: [{ i: 0, funcao: 'Vigilante', diariaCentavos: 16000 }] },
    // Hoje, rodando: Davi não passou o rosto.
    [`${ORG}/eventos/hoje`]: {
      localNome: 'Galpão 22',
      data: dia(0),
      horaInicio: '00:00',
      horaFim: '23:59',
      status: 'Em andamento',
      vagas: [{ funcao: 'Vigilante', quantidade: 1 }],
      escalados: [pessoa('davi', 'Davi Rocha', 'confirmado')],
    },
    // Assinada no passado, para cancelar.
    [`${ORG}/eventos/assinada`]: {
      localNome: 'Casa Luar',
      data: dia(-10),
      status: 'Encerrado',
      encerradoEm: new Date(Date.now() - 9 * 86400_000).toISOString(),
      vagas: [{ funcao: 'Vigilante', quantidade: 1 }],
      escalados: [pessoa('ana', 'Ana Souza', 'confirmado')],
      assinaturaLocal: { nome: 'Helena Ribeiro', cargo: 'Gerente', documento: '', rubricaDataUrl: '', totalConferido: 1, em: new Date().toISOString(), hash: 'A1B2' },
    },
    // Teste, para apagar.
    [`${ORG}/eventos/teste`]: { localNome: 'Casa Teste', data: dia(5), status: 'Planejado', vagas: [], escalados: [] },
  });
  navegador = await lancarChromium();
  mkdirSync(CAPTURAS, { recursive: true });
});
afterAll(async () => {
  await navegador?.close();
  await backEnd.encerrar();
});

describe('convites, presença à mão, cancelar e excluir no Chromium', () => {
  it('o Admin convida, escala da fila, lança presença, cancela e exclui', async () => {
    const { contexto, pagina, erros } = await abrirAba(navegador, { viewport: { width: 1366, height: 1000 }, timezoneId: FUSO_DAS_TELAS, permissions: ['clipboard-read', 'clipboard-write'] });
    await entrarPeloLogin(pagina);
    await abrirPeloMenu(pagina, 'Eventos & Freelance', 'Painel & Agenda');
    await pagina.getByRole('tab', { name: 'Agenda' }).click();

    const amanha = pagina.locator('article[data-evento="amanha"]');
    await amanha.getByRole('button', { name: /disponível\(is\) — escalar/ }).click();
    const painel = pagina.getByRole('dialog', { name: 'Convites e confirmações' });
    await painel.getByRole('button', { name: 'Copiar link' }).click();
    await aviso(pagina, 'Link copiado — cole no grupo do WhatsApp.');
    const link = await pagina.evaluate(() => navigator.clipboard.readText());
    expect(link).toContain('/c/confirmar/default-org/amanha/abcdefghijklmnopqr');

    pagina.once('dialog', (d) => void d.accept('viagem marcada'));
    await painel.locator('li[data-prestador="bia"]').getByRole('button', { name: 'Recusou' }).click();
    await painel.getByText('"viagem marcada"').waitFor();
    await painel.getByRole('button', { name: 'Escalar' }).click();
    await aviso(pagina, 'Caio escalado como Vigilante.');
    await painel.getByRole('button', { name: 'Enviar por e-mail' }).click();
    await aviso(pagina, /Falharam: Ana Souza: A conta de e-mail da empresa não está ligada/);
    await pagina.screenshot({ path: join(CAPTURAS, 'convites-painel.png'), fullPage: true });
    await painel.getByRole('button', { name: 'Fechar' }).last().click();
    await expect.poll(async () => ((await backEnd.documento(`${ORG}/eventos/amanha`))?.dados.escalados as { prestadorId: string }[]).map((e) => e.prestadorId)).toEqual([
      'ana',
      'bia',
      'caio',
    ]);

    // O link curto abre a página do convite numa aba nova.
    const outra = await contexto.newPage();
    await outra.goto(link);
    await outra.getByText(/Casa Aurora/).first().waitFor({ timeout: 15_000 });
    await outra.screenshot({ path: join(CAPTURAS, 'convites-link-curto.png') });
    await outra.close();

    await pagina.getByRole('tab', { name: /Hoje/ }).click();
    const hoje = pagina.locator('article[data-evento="hoje"]');
    await hoje.getByRole('button', { name: 'Trabalhou — lançar presença' }).click();
    const dialogo = pagina.getByRole('dialog', { name: 'Lançar presença — Davi Rocha' });
    // Uma entrada já passada a qualquer hora em que o teste rode.
    await dialogo.locator('input[type="time"]').first().fill('00:00');
    await dialogo.locator('textarea').fill(MOTIVO);
    await dialogo.getByRole('button', { name: 'Lançar presença' }).click();
    await aviso(pagina, /Presença de Davi lançada ✔/);
    await expect.poll(async () => (await backEnd.documento(`${ORG}/eventos_presencas_valores/hoje_davi`))?.dados.diariaCentavos).toBe(15000);
    await pagina.screenshot({ path: join(CAPTURAS, 'convites-presenca-manual.png'), fullPage: true });

    await pagina.getByRole('tab', { name: 'Agenda' }).click();
    await pagina.locator('article[data-evento="assinada"]').getByRole('button', { name: 'Cancelar o evento (mantém o histórico)' }).click();
    const cancelar = pagina.getByRole('dialog', { name: 'Cancelar evento' });
    await cancelar.getByPlaceholder(/casa cancelou o show/).fill('casa fechou');
    await cancelar.getByRole('button', { name: 'Cancelar evento' }).click();
    await aviso(pagina, 'Evento cancelado — saiu do faturamento e do pagamento; o histórico continua lá.');
    expect((await backEnd.documento(`${ORG}/eventos/assinada`))?.dados).toMatchObject({ status: 'Cancelado', canceladoMotivo: 'casa fechou', assinaturaLocal: { nome: 'Helena Ribeiro' } });

    await pagina.locator('article[data-evento="teste"]').getByRole('button', { name: 'Excluir de vez' }).click();
    await pagina.getByRole('dialog', { name: 'Excluir evento' }).getByRole('button', { name: 'Excluir', exact: true }).click();
    await aviso(pagina, 'Evento excluído.');
    await expect.poll(async () => await backEnd.documento(`${ORG}/eventos/teste`)).toBeNull();
    await pagina.screenshot({ path: join(CAPTURAS, 'convites-depois-de-excluir.png'), fullPage: true });
    expect(erros).toEqual([]);
    await contexto.close();
  });
});
