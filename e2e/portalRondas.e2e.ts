/*
 * Checks the patrol portal in Chromium, with a client user limited to one post and with staff who
 * can switch client and post. The seed holds two clients, patrols with and without a post, a base
 * point, a supervision visit and a checklist, with times counted back from the moment of the run.
 * beforeAll starts the back end, seeds, narrows the client's profile and then launches the
 * browser, and both tests read the same records. What the first test expects to be hidden is what
 * the second expects to see, so a record missing from the seed cannot pass for a working filter.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { abrirAba, apoioDaSessao, BackEndDeTeste, lancarChromium, RAIZ_DO_PROJETO, fusoDoMeioDia } from './apoio';

// O servidor e o navegador no mesmo fuso, em que agora é perto do meio-dia.
const FUSO = fusoDoMeioDia();
const backEnd = new BackEndDeTeste({ ambiente: { FUSO_HORARIO: FUSO } });
const { semear, semearComAdministrador, criarUsuario, entrarPeloLogin } = apoioDaSessao(backEnd);
let navegador: Browser;
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const ORG = 'orgs/default-org';
const CLIENTE = { email: 'sindico@e2e.teste', senha: 'senha-do-cliente-2026' };
/**
 * Day of the run as year-month-day in FUSO. The executions, the visit and the checklist answer
 * carry it as data, so it has to agree with the day the server works out in the same zone.
 */
const hoje = new Intl.DateTimeFormat('en-CA', { timeZone: FUSO }).format(new Date());
/**
 * Gives the clock time min minutes from now, negative for the past. At 12:00, hora(-120) is 10:00
 * and hora(-30) is 11:30. The furthest offset used is two hours back, so near noon no time slips
 * into the previous day; h23 writes midnight as 00 and not 24.
 */
const hora = (min: number) => new Intl.DateTimeFormat('en-GB', { timeZone: FUSO, hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }).format(Date.now() + min * 60_000);

beforeAll(async () => {
  await backEnd.ligar();
  // The two points are shared by several patrols, so their ids repeat across them; the passages in
  // eA and the window in bA refer to points by these ids. They differ by 0.001 degree of latitude,
  // about 111 m, so neither centre falls inside the other's radius of 60.
  const cp = { id: 'c1', nome: 'Portão', lat: -23.55, lng: -46.63, raioM: 60, ordem: 1 };
  const cp2 = { id: 'c2', nome: 'Garagem', lat: -23.551, lng: -46.63, raioM: 60, ordem: 2 };
  // Client cA has two posts and one patrol with no postoId, rS, which make the post limit visible;
  // cB exists to be kept apart. Execution eA runs from 100 to 80 minutes ago with both passages
  // inside that span, at 95 and 85. No execution points to bA, whose window ended 30 minutes ago.
  // The visit reaches cA through the post pA alone, while the checklist names the client and no
  // post, so the limited user sees the first and not the second.
  const { token } = await semearComAdministrador({
    [`${ORG}/clientes/cA`]: { nome: 'Condomínio Flores' },
    [`${ORG}/clientes/cB`]: { nome: 'Edifício Outro' },
    [`${ORG}/postos/pA`]: { nome: 'Portaria Flores', clienteId: 'cA', status: 'Ativo' },
    [`${ORG}/postos/pA2`]: { nome: 'Garagem Flores', clienteId: 'cA', status: 'Ativo' },
    [`${ORG}/postos/pB`]: { nome: 'Portaria Outro', clienteId: 'cB', status: 'Ativo' },
    [`${ORG}/rondas/rA`]: { nome: 'Perímetro Flores', status: 'Ativo', tipo: 'percurso', clienteId: 'cA', postoId: 'pA', horarios: [hora(-120)], checkpoints: [cp, cp2] },
    [`${ORG}/rondas/bA`]: { nome: 'Base Flores', status: 'Ativo', tipo: 'permanencia', clienteId: 'cA', postoId: 'pA', checkpoints: [cp], janelasBase: [{ id: 'j', inicio: hora(-90), fim: hora(-30), pontoIds: ['c1'], metaPct: 50 }] },
    [`${ORG}/rondas/rB`]: { nome: 'Ronda do Outro', status: 'Ativo', tipo: 'percurso', clienteId: 'cB', postoId: 'pB', horarios: [hora(-60)], checkpoints: [cp, cp2] },
    [`${ORG}/rondas_execucoes/eA`]: { rondaId: 'rA', rondaNome: 'Perímetro Flores', clienteId: 'cA', postoId: 'pA', data: hoje, status: 'concluida', iniciadaEm: new Date(Date.now() - 100 * 60_000).toISOString(), finalizadaEm: new Date(Date.now() - 80 * 60_000).toISOString(), funcionarioNome: 'Gabriel', autenticacao: 'rubrica', totalCheckpoints: 2, passagens: [{ checkpointId: 'c1', nome: 'Portão', em: new Date(Date.now() - 95 * 60_000).toISOString() }, { checkpointId: 'c2', nome: 'Garagem', em: new Date(Date.now() - 85 * 60_000).toISOString() }] },
    [`${ORG}/rondas/rA2`]: { nome: 'Ronda da Garagem', status: 'Ativo', tipo: 'percurso', clienteId: 'cA', postoId: 'pA2', horarios: [hora(-60)], checkpoints: [cp] },
    [`${ORG}/rondas/rS`]: { nome: 'Ronda sem posto', status: 'Ativo', tipo: 'percurso', clienteId: 'cA', horarios: [hora(-60)], checkpoints: [cp] },
    [`${ORG}/rondas_execucoes/eA2`]: { rondaId: 'rA2', rondaNome: 'Ronda da Garagem', clienteId: 'cA', postoId: 'pA2', data: hoje, status: 'concluida', iniciadaEm: new Date(Date.now() - 50 * 60_000).toISOString(), funcionarioNome: 'Gabriel', totalCheckpoints: 1, passagens: [] },
    [`${ORG}/rondas_execucoes/eS`]: { rondaId: 'rS', rondaNome: 'Ronda sem posto', clienteId: 'cA', data: hoje, status: 'concluida', iniciadaEm: new Date(Date.now() - 40 * 60_000).toISOString(), funcionarioNome: 'Gabriel', totalCheckpoints: 1, passagens: [] },
    [`${ORG}/rotas_visitas/rv`]: { nome: 'Rota Sul', supervisorNome: 'Sônia', data: hoje, paradas: [{ postoId: 'pA', postoNome: 'Portaria Flores', lat: -23.55, lng: -46.63, raioM: 80, ordem: 1 }] },
    [`${ORG}/visitas_execucoes/vx`]: { rotaId: 'rv', data: hoje, iniciadaEm: new Date(Date.now() - 70 * 60_000).toISOString(), visitas: [{ postoId: 'pA', chegadaEm: new Date(Date.now() - 70 * 60_000).toISOString(), saidaEm: new Date(Date.now() - 52 * 60_000).toISOString(), obrigacoes: [{ nome: 'Livro de ocorrências', feitaEm: new Date().toISOString(), fotoUrl: null }] }] },
    [`${ORG}/checklists/k1`]: { nome: 'Abertura da portaria', clienteId: 'cA', itens: [{ id: 'it-0', nome: 'Portão' }, { id: 'it-1', nome: 'Luzes' }], status: 'Ativo' },
    [`${ORG}/checklists_execucoes/x1`]: { checklistId: 'k1', checklistNome: 'Abertura da portaria', data: hoje, em: new Date().toISOString(), funcionarioNome: 'Gabriel', respostas: [{ itemId: 'it-0', nome: 'Portão', ok: true, obs: null, fotoUrl: null }, { itemId: 'it-1', nome: 'Luzes', ok: false, obs: 'Lâmpada queimada', fotoUrl: null }], status: 'com_pendencias' },
    [`${ORG}/rondas_execucoes/eB`]: { rondaId: 'rB', rondaNome: 'Ronda do Outro', clienteId: 'cB', postoId: 'pB', data: hoje, status: 'concluida', iniciadaEm: new Date().toISOString(), funcionarioNome: 'Outro', totalCheckpoints: 2, passagens: [] },
  });
  await criarUsuario(token, { nome: 'Síndico Flores', senha: CLIENTE.senha, role: 'Cliente', email: CLIENTE.email, funcionarioId: null, clienteId: 'cA' });
  // O cadastro de usuários não liga o cliente: o portal lê o `clienteId` do perfil.
  // Este síndico só responde pela portaria.
  const perfis = await backEnd.documentos(`${ORG}/usuarios`);
  // The email is the key to the new profile, whose path is not known beforehand. If no profile
  // matched, the next line would throw and stop the setup.
  const doCliente = perfis.find((d) => d.dados.email === CLIENTE.email)!;
  // Keeps the stored fields and adds the client and the single allowed post pA. Without
  // postosPermitidos the absence checks for the garage in the first test would have nothing to
  // rest on.
  await semear({ [doCliente.caminho]: { ...doCliente.dados, clienteId: 'cA', permissoes: { postosPermitidos: ['pA'] } } });
  navegador = await lancarChromium();
  mkdirSync(CAPTURAS, { recursive: true });
});
afterAll(async () => {
  // If setup stopped before the launch there is no browser to close, and the back end still has to
  // be shut down.
  await navegador?.close();
  await backEnd.encerrar();
});

describe('portal de rondas no Chromium', () => {
  it('o Cliente vê só as rondas dele, o ponto base, o quadro só de leitura e os contadores', async () => {
    const { contexto, pagina, erros } = await abrirAba(navegador, { viewport: { width: 1100, height: 900 }, timezoneId: FUSO });
    await entrarPeloLogin(pagina, CLIENTE);
    await pagina.goto(`${backEnd.url}/app/portal-rondas`);
    await pagina.getByText('Bem-vindo(a), Condomínio Flores!').waitFor({ timeout: 20_000 });
    await pagina.getByText('Ponto base — Base Flores').waitFor();
    // The name is searched inside an execution card because the patrol itself may show the same
    // text elsewhere on the page. This wait also ensures the executions have loaded before
    // absences are counted.
    await pagina.getByTestId('execucao-do-portal').filter({ hasText: 'Perímetro Flores' }).waitFor();
    expect(await pagina.getByText('Ronda do Outro').count()).toBe(0);
    // Limitado à portaria: nem a ronda da garagem, nem a ronda sem posto, nem os chips de posto.
    expect(await pagina.getByText('Ronda da Garagem').count()).toBe(0);
    expect(await pagina.getByText('Ronda sem posto').count()).toBe(0);
    expect(await pagina.getByRole('button', { name: 'Todos os postos' }).count()).toBe(0);
    // A visita à portaria vem do servidor; a rotina do cliente inteiro, não.
    await pagina.getByText('1/1 verificações').waitFor();
    expect(await pagina.getByText('Rotinas conferidas nos seus postos').count()).toBe(0);
    // Several elements can carry this text, and waiting on a locator that matches more than one is
    // an error in Playwright, hence first().
    await pagina.getByText('⚠ sem justificativa').first().waitFor();
    expect(await pagina.getByTestId('contadores').innerText()).toContain('rondas concluídas');
    // The button is looked up inside the eA card, the execution with two recorded passages, so the
    // map that opens belongs to it.
    await pagina.getByTestId('execucao-do-portal').filter({ hasText: 'Perímetro Flores' }).getByRole('button', { name: 'Percurso' }).click();
    await pagina.getByTestId('mapa-da-execucao').waitFor();
    await pagina.getByTestId('execucao-do-portal').filter({ hasText: 'Perímetro Flores' }).screenshot({ path: join(CAPTURAS, 'portal-rondas-percurso.png') });
    await pagina.screenshot({ path: join(CAPTURAS, 'portal-rondas-cliente.png'), fullPage: true });
    // O relatório abre numa janela nova com o documento; a impressão é trocada por nada.
    await contexto.addInitScript(() => { window.print = () => undefined; });
    // Listening and clicking start together; with the click first, the new page could open before
    // anyone waits for it.
    const [janela] = await Promise.all([contexto.waitForEvent('page'), pagina.getByRole('button', { name: 'Relatório (PDF)' }).click()]);
    await janela.waitForLoadState();
    await janela.getByText('RELATÓRIO DE RONDAS E BASEAMENTO').waitFor();
    await janela.getByText('Perímetro Flores').first().waitFor();
    await janela.getByText('Portaria Flores').first().waitFor();
    // The report must respect the same post limit as the screen. The waits above show that the
    // document is already filled in, so a zero count means something.
    expect(await janela.getByText('Ronda da Garagem').count()).toBe(0);
    await janela.screenshot({ path: join(CAPTURAS, 'portal-rondas-relatorio.png'), fullPage: true });
    expect(erros).toEqual([]);
    await contexto.close();
  });

  // This login passes no credentials, unlike the client's. The page opens on cA by itself, and
  // from there the test narrows to a post and then changes client.
  it('a equipe escolhe o cliente e vê as rondas dele', async () => {
    const contexto = await navegador.newContext({ viewport: { width: 1100, height: 900 }, timezoneId: FUSO });
    const pagina = await contexto.newPage();
    await entrarPeloLogin(pagina);
    await pagina.goto(`${backEnd.url}/app/portal-rondas`);
    await pagina.getByText('Bem-vindo(a), Condomínio Flores!').waitFor({ timeout: 20_000 });
    // Sem posto escolhido a equipe vê também a ronda sem posto; escolhendo a garagem, só a dela.
    await pagina.getByTestId('execucao-do-portal').filter({ hasText: 'Ronda sem posto' }).waitFor();
    // Comes from the checklist answer x1: of two items, it-0 is ok and it-1 is not, and the note
    // on the second is the text awaited next.
    await pagina.getByText('1/2 conformes').waitFor();
    await pagina.getByText('“Lâmpada queimada”').waitFor();
    // The '..' steps up to the parent element, so the picture takes in the whole block and not
    // just its heading.
    await pagina.getByText('Rotinas conferidas nos seus postos').locator('..').screenshot({ path: join(CAPTURAS, 'portal-rondas-rotinas.png') });
    await pagina.getByText('Visitas de supervisão aos seus postos').locator('..').screenshot({ path: join(CAPTURAS, 'portal-rondas-visitas.png') });
    await pagina.getByRole('button', { name: 'Garagem Flores' }).click();
    await pagina.getByTestId('execucao-do-portal').filter({ hasText: 'Ronda da Garagem' }).waitFor();
    // The garage card is awaited first, so this zero shows that choosing a post drops the patrol
    // that has none.
    expect(await pagina.getByTestId('execucao-do-portal').filter({ hasText: 'Ronda sem posto' }).count()).toBe(0);
    // Changing client while the garage is still selected must lead to cB's own patrols; the post
    // chosen under cA must not leave the list empty.
    await pagina.getByLabel('Cliente').selectOption('cB');
    await pagina.getByText('Bem-vindo(a), Edifício Outro!').waitFor();
    await pagina.getByTestId('execucao-do-portal').filter({ hasText: 'Ronda do Outro' }).waitFor();
    expect(await pagina.getByText('Perímetro Flores').count()).toBe(0);
    await pagina.screenshot({ path: join(CAPTURAS, 'portal-rondas-equipe.png'), fullPage: true });
    await contexto.close();
  });
});
