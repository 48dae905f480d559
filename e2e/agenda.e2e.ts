import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { abrirPeloMenu, abrirAba, ADMIN_DO_E2E, apoioDaSessao, aviso, BackEndDeTeste, diaNasTelas, foraDaVirada, FUSO_DAS_TELAS, lancarChromium, RAIZ_DO_PROJETO } from './apoio';

const backEnd = new BackEndDeTeste();
const { semearComAdministrador, entrarPeloLogin } = apoioDaSessao(backEnd);
let navegador: Browser;
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const ORG = 'orgs/default-org';

// Hoje no fuso das telas, com o navegador nele; lido depois da espera da virada.
let HOJE = '';
let HOJE_BR = '';
const todoDia = { tipoJornada: 'Escala Especial', diasFolga: [], horaEntrada: '07:00', horaSaida: '19:00', status: 'Ativo' };
const pessoa = (nome: string, extra: Record<string, unknown> = {}) => ({ nome, cargo: 'Vigilante', status: 'Ativo', ...extra });

// Um turno antigo de Gil já no limite de 1 MiB: a terceira gravação da noite é recusada pelo servidor.
const turnoNoLimite = () => ({ postoId: 'p2', data: HOJE, funcionarioId: 'f7', estado: 'recusado', notas: 'x'.repeat(1024 * 1024 - 150) });

beforeAll(async () => {
  // A liberação de emergência vale, de saída, até as 23:59 de hoje: perto da virada, espera o dia novo.
  await foraDaVirada(FUSO_DAS_TELAS, 5, 2);
  HOJE = diaNasTelas();
  HOJE_BR = `${HOJE.slice(8, 10)}/${HOJE.slice(5, 7)}/${HOJE.slice(0, 4)}`;
  await backEnd.ligar();
  await semearComAdministrador({
    [`${ORG}/clientes/c1`]: { nome: 'Condomínio Azul' },
    [`${ORG}/postos/p1`]: { nome: 'Portaria A', clienteId: 'c1', status: 'Ativo', previstos: [{ funcao: 'Vigilante', quantidade: 2 }] },
    [`${ORG}/postos/p2`]: { nome: 'Torre B', clienteId: 'c1', status: 'Ativo', previstos: [{ funcao: 'Vigilante', quantidade: 1 }] },
    [`${ORG}/funcionarios/f1`]: pessoa('Ana Souza'),
    [`${ORG}/funcionarios/f2`]: pessoa('Bruno Lima'),
    [`${ORG}/funcionarios/f3`]: pessoa('Carla Dias', { vinculo: 'Freelancer' }),
    [`${ORG}/funcionarios/f4`]: pessoa('Davi Rocha'),
    [`${ORG}/funcionarios/f5`]: pessoa('Eva Prado'),
    [`${ORG}/funcionarios/f6`]: pessoa('Fábio Reis'),
    [`${ORG}/funcionarios/f7`]: pessoa('Gil Souto'),
    [`${ORG}/funcionarios/f8`]: pessoa('Hugo Melo'),
    [`${ORG}/funcionarios/f9`]: pessoa('Iris Nunes'),
    [`${ORG}/escalas/e1`]: { funcionarioId: 'f1', funcionarioNome: 'Ana Souza', postoId: 'p1', ...todoDia },
    [`${ORG}/escalas/e2`]: { funcionarioId: 'f2', funcionarioNome: 'Bruno Lima', postoId: 'p2', ...todoDia },
    // Davi já cobre a Torre B hoje de 18:00 às 23:00: a noite na Portaria sobrepõe.
    [`${ORG}/turnos/p2_${HOJE}_f4`]: { postoId: 'p2', data: HOJE, funcionarioId: 'f4', funcionarioNome: 'Davi Rocha', funcao: 'Vigilante', horario: '18:00–23:00', estado: 'publicado' },
    [`${ORG}/turnos/p2_${HOJE}_f7`]: turnoNoLimite(),
  });
  navegador = await lancarChromium();
  mkdirSync(CAPTURAS, { recursive: true });
});
afterAll(async () => {
  await navegador?.close();
  await backEnd.encerrar();
});

type TurnoLido = { id: string; postoId?: string; data?: string; funcionarioId?: string; estado?: string; origem?: string; presencaManual?: string };
const turnos = async (): Promise<TurnoLido[]> => (await backEnd.documentos(`${ORG}/turnos`)).map((d) => ({ id: d.id, ...(d.dados as Omit<TurnoLido, 'id'>) }));
const celula = (pagina: Page, postoId: string) => pagina.getByTestId(`celula-${postoId}-${HOJE}`);

async function marcar(painel: ReturnType<Page['getByRole']>, nome: string) {
  await painel.getByRole('checkbox', { name: nome }).check();
}

describe('agenda da escala no Chromium', () => {
  it('publica a semana, escala a noite com liberação, registra "não vem", marca presença e para na escrita recusada', async () => {
    const { pagina, erros } = await abrirAba(navegador, { viewport: { width: 1400, height: 900 }, timezoneId: FUSO_DAS_TELAS });
    await entrarPeloLogin(pagina, ADMIN_DO_E2E, '**/app/dashboard');
    await abrirPeloMenu(pagina, /Operações/i, 'Agenda da Escala');
    await pagina.getByRole('heading', { name: 'Agenda da escala' }).waitFor({ timeout: 20_000 });

    await pagina.getByRole('button', { name: 'publicar 14 turnos' }).click();
    await aviso(pagina, '14 turno(s) publicados — a equipe já vê e confirma no aplicativo.');
    await pagina.getByRole('button', { name: 'tudo publicado' }).waitFor();
    expect((await turnos()).filter((t) => t.estado === 'publicado' && !t.origem).length).toBe(15);
    await pagina.screenshot({ path: join(CAPTURAS, 'agenda-semana.png'), fullPage: true });

    await pagina.getByRole('button', { name: /resumo por e-mail/ }).click();
    await pagina.getByRole('dialog').getByLabel('Endereços do resumo').fill('central@empresa.com, ;noite@empresa.com\nsem arroba');
    await pagina.getByRole('dialog').getByRole('button', { name: 'Salvar' }).click();
    await aviso(pagina, 'Resumo irá para 2 endereço(s), às 16h.');
    expect((await backEnd.documentos(`${ORG}/config`)).find((d) => d.id === 'escalas')?.dados.emailsResumo).toEqual(['central@empresa.com', 'noite@empresa.com']);

    await pagina.getByRole('button', { name: 'Onde vai furar (14 dias)' }).click();
    await pagina.getByTestId(`radar-p1-${HOJE}`).waitFor();
    await pagina.screenshot({ path: join(CAPTURAS, 'agenda-radar.png'), fullPage: true });
    await pagina.getByRole('button', { name: 'Semana', exact: true }).click();

    // A noite da Portaria: Carla e Davi; Davi está na Torre B no mesmo horário.
    await celula(pagina, 'p1').click();
    const painel = pagina.getByRole('dialog');
    await painel.getByRole('button', { name: 'Escalar só nesta noite' }).click();
    await marcar(painel, 'Carla Dias');
    await marcar(painel, 'Davi Rocha');
    await painel.getByText(/Davi: Nesse horário ela já está escalada em Torre B/).first().waitFor();
    expect(await painel.getByRole('button', { name: 'resolva o impedimento acima' }).isDisabled()).toBe(true);
    await painel.getByRole('button', { name: 'Escalar por emergência' }).click();
    await painel.getByPlaceholder(/vigilante do plantão internado/).fill('titular doente, cobre até 23h');
    await painel.getByRole('button', { name: 'Ligar a liberação' }).click();
    await painel.getByRole('button', { name: 'escalar 2 nesta noite' }).click();
    await aviso(pagina, `2 pessoas escaladas em ${HOJE_BR} — só neste dia.`);
    await expect.poll(async () => (await turnos()).filter((t) => t.origem === 'avulso' && t.postoId === 'p1').map((t) => t.funcionarioId).sort()).toEqual(['f3', 'f4']);
    await painel.getByTestId('pessoa-f3').getByText('freelancer · só hoje').waitFor();

    await painel.getByTestId('pessoa-f1').getByRole('button', { name: 'presente' }).click();
    await aviso(pagina, `Ana marcado(a) como presente em ${HOJE_BR}.`);
    await painel.getByTestId('pessoa-f1').getByText('· presente').waitFor();
    await pagina.screenshot({ path: join(CAPTURAS, 'agenda-painel.png'), fullPage: true });
    await painel.getByRole('button', { name: /Fechar/ }).first().click();
    await celula(pagina, 'p1').getByText('presente').waitFor();

    // Torre B: Bruno não vem e o dia fica vermelho.
    await celula(pagina, 'p2').click();
    await painel.getByTestId('pessoa-f2').getByRole('button', { name: 'não vem' }).click();
    await aviso(pagina, 'Bruno não vem — o buraco já aparece na agenda.');
    await painel.getByTestId('pessoa-f2').getByText('✗ não vem (registrado pela central)').waitFor();
    await expect.poll(() => celula(pagina, 'p2').getAttribute('class')).toMatch(/border-red-300/);
    expect(await celula(pagina, 'p2').getByText('1 vago').isVisible()).toBe(true);

    // Cinco para a noite; a terceira gravação passa do limite e o servidor recusa.
    await painel.getByRole('button', { name: 'Escalar só nesta noite' }).click();
    for (const nome of ['Eva Prado', 'Fábio Reis', 'Gil Souto', 'Hugo Melo', 'Iris Nunes']) await marcar(painel, nome);
    await painel.getByRole('button', { name: 'escalar 5 nesta noite' }).click();
    await aviso(pagina, /^Escalei 2 de 5 e parei: /);
    const daTorre = (await turnos()).filter((t) => t.origem === 'avulso' && t.postoId === 'p2').map((t) => t.funcionarioId).sort();
    expect(daTorre).toEqual(['f5', 'f6']);
    await painel.getByRole('button', { name: 'Voltar' }).click();
    await painel.getByRole('button', { name: /Fechar/ }).first().click();
    await expect.poll(() => celula(pagina, 'p2').getAttribute('class')).toMatch(/border-emerald-300/);
    expect(await celula(pagina, 'p2').getByText('Bruno').isVisible()).toBe(true);

    // Escala Especial sem folga não se salva; tirar do posto deixa os turnos publicados.
    await celula(pagina, 'p1').click();
    await painel.getByTestId('pessoa-f1').getByRole('button', { name: 'Editar a jornada' }).click();
    await painel.getByText(/Escala sem NENHUM dia de folga/).first().waitFor();
    expect(await painel.getByRole('button', { name: 'Salvar jornada' }).isDisabled()).toBe(true);
    await painel.getByRole('button', { name: 'Voltar' }).click();
    await painel.getByTestId('pessoa-f1').getByRole('button', { name: 'Tirar deste posto' }).click();
    await aviso(pagina, 'Ana saiu da escala deste posto.');
    await expect.poll(async () => (await backEnd.documentos(`${ORG}/escalas`)).find((d) => d.id === 'e1')?.dados.status).toBe('Inativo');
    expect((await turnos()).filter((t) => t.funcionarioId === 'f1' && t.estado === 'publicado').length).toBe(7);
    expect(erros.filter((e) => !/1 MiB/.test(e))).toEqual([]);
    await pagina.close();
  });
});
