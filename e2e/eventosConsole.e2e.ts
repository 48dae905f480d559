/*
 * Checks the events console in Chromium as an administrator and as an operational user. The setup
 * seeds nights in different states, dated relative to the day the run happens, and the tests
 * compare what the screens show with the documents in the back end. That data is shared and not
 * reset between tests, so order matters: opening the console closes the night that is ready, and
 * the last test closes and reopens yesterday's. Tests that only read nights therefore come before
 * it.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { abrirAba, abrirPeloMenu, apoioDaSessao, BackEndDeTeste, diaNasTelas, foraDaVirada, FUSO_DAS_TELAS, instanteNasTelas, lancarChromium, RAIZ_DO_PROJETO } from './apoio';

const backEnd = new BackEndDeTeste();
const { semearComAdministrador, criarUsuario, entrarPeloLogin } = apoioDaSessao(backEnd);
let navegador: Browser;
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const ORG = 'orgs/default-org';
const OPERACIONAL = { email: 'op.console@e2e.teste', senha: 'senha-do-op-2026' };

// Os dias e as horas no fuso das telas, e o navegador nele: a noite de ontem já acabou para o
// teste, a tela e o servidor, a qualquer hora em que o teste rode.
const dia = diaNasTelas;
const instante = instanteNasTelas;
/**
 * The browser gets the same time zone used to compute the seeded days, or "today" on screen could
 * differ from dia(0).
 */
const TELA = { viewport: { width: 1366, height: 1000 }, timezoneId: FUSO_DAS_TELAS };

/**
 * Amounts are in centavos: 15000 is paid to the worker and 30000 charged to the house, which
 * leaves 15000 per person.
 */
const vagaVig = { i: 0, funcao: 'Vigilante', diariaCentavos: 15000, cobradoCentavos: 30000 };
const pessoa = (id: string, nome: string) => ({ prestadorId: id, nome, funcao: 'Vigilante', confirmacao: 'confirmado' });
/**
 * A null saida means the person is still inside. The seeded documents are keyed by event id and
 * person id, as in hoje_p1.
 */
const presenca = (eventoId: string, id: string, nome: string, entrada: string, saida: string | null) => ({
  eventoId,
  prestadorId: id,
  prestadorNome: nome,
  funcao: 'Vigilante',
  entradaEm: entrada,
  saidaEm: saida,
  diariaCentavos: 15000,
});

beforeAll(async () => {
  // Comes before the seeding because the days are computed there and again inside a test. A
  // midnight in between would turn the "hoje" event into yesterday's.
  await foraDaVirada(FUSO_DAS_TELAS);
  await backEnd.ligar();
  // What sets the nights apart is how escalados and presences pair up: "hoje" has two people and
  // one open presence, "ontem" one open presence, "pronta" one presence with its exit. "antiga" is
  // 70 days old because the first day of the previous month is at most 61 days back, as from 31
  // August to 1 July; "assinada", at 10 days, is always inside that window.
  const admin = await semearComAdministrador({
    // Hoje, rodando: uma pessoa dentro, outra faltando.
    [`${ORG}/eventos/hoje`]: { localNome: 'Casa Aurora', nome: 'Noite do Samba', data: dia(0), horaChegada: '00:00', horaInicio: '00:00', horaFim: '23:59', status: 'Em andamento', vagas: [{ funcao: 'Vigilante', quantidade: 2 }], escalados: [pessoa('p1', 'Ana Souza'), pessoa('p2', 'Bruno Lima')] },
    [`${ORG}/eventos_valores/hoje`]: { eventoId: 'hoje', vagas: [vagaVig], escalados: [] },
    [`${ORG}/eventos_presencas/hoje_p1`]: presenca('hoje', 'p1', 'Ana Souza', instante(0, 0), null),
    // Ontem, virou a noite e segue aberta.
    [`${ORG}/eventos/ontem`]: { localNome: 'Galpão 22', data: dia(-1), horaInicio: '22:00', horaFim: '23:59', status: 'Em andamento', vagas: [{ funcao: 'Vigilante', quantidade: 1 }], escalados: [pessoa('p3', 'Carla Dias')] },
    [`${ORG}/eventos_presencas/ontem_p3`]: presenca('ontem', 'p3', 'Carla Dias', instante(-1, 22), null),
    // Pronta para fechar: todos vieram e saíram.
    [`${ORG}/eventos/pronta`]: { localNome: 'Arena do Porto', data: dia(-2), horaInicio: '22:00', horaFim: '04:00', status: 'Em andamento', vagas: [{ funcao: 'Vigilante', quantidade: 1 }], escalados: [pessoa('p4', 'Davi Rocha')] },
    [`${ORG}/eventos_valores/pronta`]: { eventoId: 'pronta', vagas: [vagaVig], escalados: [] },
    [`${ORG}/eventos_presencas/pronta_p4`]: presenca('pronta', 'p4', 'Davi Rocha', instante(-2, 22), instante(-1, 4)),
    // Assinada no passado.
    [`${ORG}/eventos/assinada`]: {
      localNome: 'Casa Luar',
      data: dia(-10),
      status: 'Encerrado',
      encerradoEm: instante(-9, 5),
      encerradoPor: 'central',
      encerradoPorNome: 'Alice Administradora',
      vagas: [{ funcao: 'Vigilante', quantidade: 1 }],
      escalados: [pessoa('p5', 'Eva Prado')],
      assinaturaLocal: { nome: 'Helena Ribeiro', cargo: 'Gerente', documento: '', rubricaDataUrl: '', totalConferido: 1, em: instante(-9, 6), hash: 'A1B2C3' },
      faturamentoAuto: { gerada: true, numero: '2026/0042', email: { enviado: true, para: 'financeiro@casaluar.com' } },
    },
    [`${ORG}/eventos_valores/assinada`]: { eventoId: 'assinada', vagas: [vagaVig], escalados: [] },
    [`${ORG}/eventos_presencas/assinada_p5`]: presenca('assinada', 'p5', 'Eva Prado', instante(-10, 22), instante(-9, 4)),
    // Mais velha que o mês anterior inteiro: fora do que a agenda lê ao abrir.
    [`${ORG}/eventos/antiga`]: {
      localNome: 'Casa Velha',
      data: dia(-70),
      status: 'Encerrado',
      encerradoEm: instante(-69, 5),
      encerradoPor: 'central',
      vagas: [{ funcao: 'Vigilante', quantidade: 1 }],
      escalados: [pessoa('p5', 'Eva Prado')],
    },
    [`${ORG}/eventos_presencas/antiga_p5`]: presenca('antiga', 'p5', 'Eva Prado', instante(-70, 22), instante(-69, 4)),
    [`${ORG}/prestadores/p5`]: { nome: 'Eva Prado', cpf: '529.982.247-25', funcoes: ['Vigilante'], status: 'Ativo' },
    [`${ORG}/empresas/emp1`]: { nome: 'Alfa Segurança Ltda', cnpj: '11.222.333/0001-81', endereco: 'Rua das Flores, 100', ativo: true },
  });
  // Needs the token returned by the seeding, so it cannot run earlier.
  await criarUsuario(admin.token, { nome: 'Otávio Operações', senha: OPERACIONAL.senha, role: 'Operacional', email: OPERACIONAL.email, funcionarioId: null });
  navegador = await lancarChromium();
  mkdirSync(CAPTURAS, { recursive: true });
});
afterAll(async () => {
  // The browser may be undefined if the setup failed before launching it; the back end still has
  // to be shut down.
  await navegador?.close();
  await backEnd.encerrar();
});

describe('console de eventos no Chromium', () => {
  it('o Admin vê os cartões, o encerramento automático e o dinheiro do histórico', async () => {
    const { contexto, pagina, erros } = await abrirAba(navegador, TELA);
    await entrarPeloLogin(pagina);
    await pagina.goto(`${backEnd.url}/app/eventos`);
    await pagina.getByRole('heading', { name: 'Eventos', exact: true }).waitFor();
    // Nobody clicks anything to close this night: with the console open, its single presence
    // already has an exit, and that is enough. The pattern leaves the middle loose because the
    // date changes with each run.
    await pagina.getByText(/🏁 Arena do Porto · .*: todas as saídas resolvidas — evento ENCERRADO automaticamente\./).first().waitFor({ timeout: 15_000 });
    const hoje = pagina.locator('article[data-evento="hoje"]');
    // One, not two: Ana has an open presence, while Bruno is on the list without any.
    await hoje.getByText('● 1 no local').waitFor();
    // Its end time, 23:59 yesterday, has passed, but Carla has no exit, so the night must stay
    // open instead of being closed like "pronta".
    await pagina.locator('article[data-evento="ontem"]').getByText(/🌙 virou a noite, ainda aberto/).waitFor();
    expect(await hoje.locator('[data-contador="lucro"]').innerText()).toContain('R$');
    // Polled, since the notice on screen and the write to the back end need not land at the same
    // moment.
    await expect.poll(async () => (await backEnd.documento(`${ORG}/eventos/pronta`))?.dados.encerradoPor).toBe('automatico');
    await pagina.screenshot({ path: join(CAPTURAS, 'eventos-console-hoje.png'), fullPage: true });

    await pagina.getByRole('tab', { name: 'Histórico' }).click();
    const tabela = pagina.getByRole('table', { name: 'Histórico de eventos' });
    await tabela.waitFor();
    expect(await tabela.locator('thead').innerText()).toContain('Lucro');
    await pagina.locator('[data-ladrilho="faturado"]').waitFor();
    // O aceite assinado chega por outra lista ao vivo, às vezes depois das linhas.
    await tabela.getByText('✓ assinado').first().waitFor();
    await pagina.screenshot({ path: join(CAPTURAS, 'eventos-console-historico.png'), fullPage: true });

    await pagina.getByRole('tab', { name: 'Agenda' }).click();
    // The invoice number and the address come from the seeded faturamentoAuto; no invoice is
    // issued in this test.
    await pagina.locator('article[data-evento="assinada"]').getByText(/Fatura 2026\/0042 emitida · e-mail enviado para financeiro@casaluar.com/).waitFor();
    await pagina.screenshot({ path: join(CAPTURAS, 'eventos-console-agenda.png'), fullPage: true });
    expect(erros).toEqual([]);
    await contexto.close();
  });

  it('o histórico imprime o termo da casa e o relatório interno da noite encerrada; o cartão encerrado abre o book', async () => {
    const { contexto, pagina } = await abrirAba(navegador, TELA);
    // O documento se imprime sozinho; aqui só se lê o que ele mostra.
    await contexto.addInitScript(() => {
      // Installed on the context rather than the page, so the windows opened later also get it,
      // before their own scripts run.
      window.print = () => undefined;
    });
    await entrarPeloLogin(pagina);
    await abrirPeloMenu(pagina, 'EVENTOS & FREELANCE', 'Painel & Agenda');
    await pagina.getByRole('tab', { name: 'Histórico' }).click();
    const linha = pagina.getByRole('table', { name: 'Histórico de eventos' }).getByRole('row').filter({ hasText: 'Casa Luar' });
    // Com as presenças ainda chegando, o termo não sai (sairia sem a equipe): espera a equipe na linha.
    await expect.poll(() => linha.locator('td').nth(2).innerText()).toBe('1');
    // The popup wait starts together with the click; registered later, it could miss the window.
    const [termo] = await Promise.all([pagina.waitForEvent('popup'), linha.getByRole('button', { name: 'Termo da casa' }).click()]);
    // The window can exist before its document is written, so the title is polled, and the body is
    // read only once the title is right.
    await expect.poll(() => termo.title(), { timeout: 10_000 }).toMatch(/^Termo de execução — Casa Luar /);
    expect(await termo.locator('body').innerText()).toContain('Eva Prado');
    await termo.screenshot({ path: join(CAPTURAS, 'eventos-historico-termo.png'), fullPage: true });
    await termo.close();
    const [interno] = await Promise.all([pagina.waitForEvent('popup'), linha.getByRole('button', { name: 'Relatório interno' }).click()]);
    await expect.poll(() => interno.title(), { timeout: 10_000 }).toMatch(/^Relatório interno — Casa Luar /);
    expect(await interno.locator('body').innerText()).toContain('Eva Prado');
    await interno.close();

    await pagina.getByRole('tab', { name: 'Agenda' }).click();
    const cartao = pagina.locator('article[data-evento="assinada"]');
    await cartao.getByRole('button', { name: 'Book com FOTO da equipe' }).click();
    const book = pagina.getByRole('dialog', { name: /Book de pessoas/ });
    // The book opens with the crew of this night already selected, which here is Eva alone.
    await book.getByText('Book de pessoas — 1 selecionada(s)').waitFor();
    // The expected value equals the placeholder text, so inputValue matters: it returns what is
    // filled in, and an empty field would give an empty string.
    await expect(book.getByPlaceholder('Equipe do evento').inputValue()).resolves.toBe('Equipe do evento');
    // The date is relative to the run, so just its shape is checked, while the house name must
    // match exactly.
    await expect(book.getByPlaceholder('30/08/2026 — Casa X').inputValue()).resolves.toMatch(/^\d\d\/\d\d\/\d{4} — Casa Luar$/);
    await pagina.screenshot({ path: join(CAPTURAS, 'eventos-book-da-noite.png'), fullPage: true });
    const [janela] = await Promise.all([pagina.waitForEvent('popup'), book.getByRole('button', { name: /^Gerar o book \(1\)/ }).click()]);
    await janela.waitForLoadState();
    const texto = await janela.locator('body').innerText();
    expect(texto).toContain('Eva Prado');
    // The company name and CNPJ come from the seeded emp1 document, not from anything typed in the
    // dialog.
    expect(texto).toContain('Alfa Segurança Ltda');
    expect(texto).toContain('CNPJ 11.222.333/0001-81');
    await janela.close();
    await contexto.close();
  });

  it('o Operacional não vê ladrilho nem coluna de dinheiro', async () => {
    const contexto = await navegador.newContext(TELA);
    const pagina = await contexto.newPage();
    await entrarPeloLogin(pagina, OPERACIONAL);
    await pagina.goto(`${backEnd.url}/app/eventos`);
    const hoje = pagina.locator('article[data-evento="hoje"]');
    // This wait gives meaning to the absences below: count() does not wait, so on a page still
    // loading it would return 0 for everyone.
    await hoje.getByText('● 1 no local').waitFor();
    expect(await hoje.locator('[data-contador="lucro"]').count()).toBe(0);
    // Searches the whole main area, so an amount in any other card or label would fail as well.
    expect(await pagina.locator('main').innerText()).not.toContain('R$');
    await pagina.getByRole('tab', { name: 'Histórico' }).click();
    const tabela = pagina.getByRole('table', { name: 'Histórico de eventos' });
    await tabela.waitFor();
    expect(await tabela.locator('thead').innerText()).not.toContain('Lucro');
    // The counterpart of the Admin test, which waits for this same tile to appear; here the table
    // is already loaded when it is counted.
    expect(await pagina.locator('[data-ladrilho="faturado"]').count()).toBe(0);
    await pagina.screenshot({ path: join(CAPTURAS, 'eventos-console-operacional.png'), fullPage: true });
    await contexto.close();
  });

  it('a agenda e o histórico abrem do mês anterior em diante e "Ver também" traz a noite mais antiga', async () => {
    const { contexto, pagina, erros } = await abrirAba(navegador, TELA);
    await entrarPeloLogin(pagina);
    await abrirPeloMenu(pagina, 'EVENTOS & FREELANCE', 'Painel & Agenda');
    await pagina.getByRole('tab', { name: 'Agenda' }).click();
    await pagina.locator('article[data-evento="assinada"]').waitFor();
    const antiga = pagina.locator('article[data-evento="antiga"]');
    // Counted after "assinada" is on screen, so zero means the old night was left out and not that
    // the list was still empty.
    expect(await antiga.count()).toBe(0);
    // Turns a date into a running month number, so subtraction works across years: 2025-12 gives
    // 24312 and 2026-01 gives 24313.
    const mes = (iso: string) => Number(iso.slice(0, 4)) * 12 + Number(iso.slice(5, 7));
    const verTambem = pagina.getByRole('button', { name: /^Ver também / });
    // The screen already shows the previous month, hence the minus one. On 2026-03-15, dia(-70) is
    // 2026-01-04, so 24315 - 1 - 24313 is one click; on 2026-05-05 it is 2026-02-24, which takes
    // two.
    for (let i = mes(dia(0)) - 1 - mes(dia(-70)); i > 0; i--) {
      const antes = await verTambem.innerText();
      await verTambem.click();
      // The label has to change before the next click; otherwise two clicks could fall on the same
      // step and the loop would end a month short.
      await expect.poll(() => verTambem.innerText()).not.toBe(antes);
    }
    await antiga.getByText('Casa Velha').first().waitFor();
    await pagina.screenshot({ path: join(CAPTURAS, 'eventos-console-agenda-mes-anterior.png'), fullPage: true });

    // O histórico segue do mesmo ponto: a noite antiga com a sua equipe.
    await pagina.getByRole('tab', { name: 'Histórico' }).click();
    const linha = pagina.getByRole('table', { name: 'Histórico de eventos' }).getByRole('row').filter({ hasText: 'Casa Velha' });
    await linha.waitFor();
    // The third cell counts the crew, so 1 shows that the presences of the old night were loaded
    // along with its event.
    expect(await linha.locator('td').nth(2).innerText()).toBe('1');
    expect(erros).toEqual([]);
    await contexto.close();
  });

  it('o Admin trava a escala, justifica a última saída, vê o encerramento automático e reabre com motivo', async () => {
    const contexto = await navegador.newContext(TELA);
    const pagina = await contexto.newPage();
    await entrarPeloLogin(pagina);
    await pagina.goto(`${backEnd.url}/app/eventos`);
    const ontem = pagina.locator('article[data-evento="ontem"]');
    await ontem.getByRole('button', { name: 'Fechar escala' }).click();
    await pagina.getByText('Escala FECHADA — o quiosque não aceita mais entradas novas.').first().waitFor();
    await ontem.getByText('🔒 escala fechada').waitFor();
    // Closing the scale blocks new check-ins but does not end the night; the status must be
    // unchanged.
    expect((await backEnd.documento(`${ORG}/eventos/ontem`))?.dados.status).toBe('Em andamento');

    await ontem.getByText(/Já fizeram check-in \(1\)/).click();
    await ontem.getByRole('button', { name: 'Registrar saída' }).click();
    const dialogo = pagina.getByRole('dialog', { name: 'Registrar saída — Carla Dias' });
    // Four characters are refused as a reason. The dialog stays open, and the same field is filled
    // again below.
    await dialogo.getByLabel('Motivo da saída justificada').fill('abcd');
    await dialogo.getByRole('button', { name: 'Registrar saída justificada' }).click();
    await pagina.getByText('Escreva o motivo (ex.: "foi embora às 5h sem bater — primeiro evento"). Fica no relatório.').first().waitFor();
    await dialogo.getByLabel('Motivo da saída justificada').fill('foi embora às 5h sem bater');
    await dialogo.screenshot({ path: join(CAPTURAS, 'eventos-saida-justificada.png') });
    await dialogo.getByRole('button', { name: 'Registrar saída justificada' }).click();
    // Fecha uma vez só: pelo diálogo ou pelo console, quem chegar primeiro; o outro encontra a noite já fechada.
    await pagina.getByText(/ENCERRADO automaticamente/).first().waitFor();
    // "automatico" is expected even though a person typed the exit: that exit was the last one
    // pending, and the closing followed from it.
    await expect.poll(async () => (await backEnd.documento(`${ORG}/eventos/ontem`))?.dados.encerradoPor).toBe('automatico');
    // The closed night must leave the first tab, which is why the test goes on in the Agenda.
    await ontem.waitFor({ state: 'detached' });

    await pagina.getByRole('tab', { name: 'Agenda' }).click();
    const naAgenda = pagina.locator('article[data-evento="ontem"]');
    await naAgenda.getByText(/encerrado .* · por sistema \(saídas ok\) · Alice Administradora/).waitFor();
    await naAgenda.getByRole('button', { name: 'Reabrir o evento' }).click();
    const reabrir = pagina.getByRole('dialog', { name: 'Reabrir o evento' });
    await reabrir.getByLabel('Por que está reabrindo? *').fill('encerrado antes da equipe sair');
    await reabrir.screenshot({ path: join(CAPTURAS, 'eventos-reabrir.png') });
    await reabrir.getByRole('button', { name: 'Reabrir evento' }).click();
    await pagina.getByText('Evento REABERTO — check-ins e encerramento voltam a funcionar. A reativação ficou registrada.').first().waitFor();
    // Reopening does not restore the earlier "Em andamento": the status becomes "Confirmado". The
    // encerradoEm field must be gone altogether, as a null left behind would still count as a
    // property.
    const reaberto = (await backEnd.documento(`${ORG}/eventos/ontem`))!.dados;
    expect(reaberto).toMatchObject({ status: 'Confirmado' });
    expect(reaberto).not.toHaveProperty('encerradoEm');
    // The list holds exactly one entry, for the single closing that was undone, and it keeps the
    // reason typed in the dialog.
    expect((reaberto.historicoEncerramentos as { reabertoMotivo: string }[]).map((h) => h.reabertoMotivo)).toEqual(['encerrado antes da equipe sair']);
    await pagina.screenshot({ path: join(CAPTURAS, 'eventos-console-reaberto.png'), fullPage: true });
    await contexto.close();
  });
});
