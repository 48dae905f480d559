/*
 * Confirms an event invitation by face, with Chromium's camera replaced by a generated video. The
 * face in that video is the one registered for the worker, so recognition has a known answer. The
 * test confirms the place, repeats the confirmation on the same link, and then tries a wrong
 * token. It also opens the link to the full registration and reads the event back from the
 * database.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { apoioDaSessao, BackEndDeTeste, lancarChromium, RAIZ_DO_PROJETO } from './apoio';
import { rostosDeAmostra, videoY4m } from './apoio/rostos';

const backEnd = new BackEndDeTeste();
const { semear } = apoioDaSessao(backEnd);
const ORG = 'orgs/default-org';
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
/**
 * mkdtempSync adds a random ending, so two runs do not write over each other's video.
 */
const PASTA = mkdtempSync(join(tmpdir(), 'e2e-convite-'));
/**
 * The same token goes into the seeded event and into the address opened by the test. They have to
 * match for the invitation to open.
 */
const TOKEN = 'convite-abcdefghij0123456789';
let celular: Browser;

beforeAll(async () => {
  // O rosto do pacote é lido aqui no Node pelo mesmo motor, e cadastrado como prestador.
  const [ana] = await rostosDeAmostra(5);
  // Stops here if the engine did not return a full descriptor, before the server and the browser
  // are started.
  expect(ana.descritor).toHaveLength(128);
  // Ten frames with no displacement make a still face. The file must exist before the launch,
  // because Chromium receives its path as an argument.
  writeFileSync(join(PASTA, 'rosto.y4m'), videoY4m(ana.img, Array.from({ length: 10 }, () => ({ deslocamentoX: 0 }))));
  await backEnd.ligar();
  // The stored descriptor comes from the same image the camera will show. Vigilante has two places
  // and Portaria has none, so the page shows an open role and a sold-out one.
  await semear({
    [`${ORG}/prestadores/ana`]: { nome: 'Ana Souza', cpf: '52998224725', funcoes: ['Vigilante'], ativo: true, cnvNumero: '123', cnvValidade: '2030-01-01', reciclagemValidade: '2030-01-01', dataNascimento: '1990-01-01' },
    [`${ORG}/biometria_eventos/ra`]: { funcionarioId: 'ana', descriptor: ana.descritor, ativo: true },
    // A Ana ainda deve o endereço, e a empresa já tem o link de atualização.
    [`${ORG}/config/eventos`]: { camposObrigatorios: ['dataNascimento', 'endereco'] },
    [`${ORG}/config/cadastroPrestadores`]: { tokenAtualizacao: 'atualiza0123456789', atualizacaoAtiva: true },
    [`${ORG}/eventos/n1`]: { conviteToken: TOKEN, localNome: 'Arena Sul', nome: 'Show de Verão', data: '2026-08-29', horaInicio: '20:00', horaChegada: '19:00', status: 'Planejado', modoConvite: 'confirmacao', vagas: [{ funcao: 'Vigilante', quantidade: 2 }, { funcao: 'Portaria', quantidade: 0 }], escalados: [] },
  });
  mkdirSync(CAPTURAS, { recursive: true });
  // The first flag accepts the camera prompt by itself, the second replaces the hardware with a
  // fake device, and the third feeds that device with the video.
  celular = await lancarChromium(['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${join(PASTA, 'rosto.y4m')}`]);
}, 300_000);
afterAll(async () => {
  await celular?.close();
  await backEnd.encerrar();
});

describe('convite público no Chromium', () => {
  it('confirma a vaga pelo rosto; de novo diz que já estava; token errado é convite indisponível', async () => {
    const contexto = await celular.newContext({ viewport: { width: 390, height: 844 }, permissions: ['camera'], isMobile: true, hasTouch: true });
    const pagina = await contexto.newPage();
    // Page errors are printed to help explain a failure. They do not fail the test by themselves.
    pagina.on('pageerror', (e) => console.log(`[convite] erro ${e.message}`));
    await pagina.goto(`${backEnd.url}/confirmar/default-org/n1/${TOKEN}`);
    await pagina.getByRole('heading', { name: 'Arena Sul' }).waitFor({ timeout: 30_000 });
    await pagina.getByText('Sábado, 29/08/2026 · 20:00').waitFor();
    // Comes from Portaria, seeded with a quantity of 0.
    await pagina.getByText('esgotado').waitFor();
    await pagina.screenshot({ path: join(CAPTURAS, 'convite-abertura.png'), fullPage: true });
    await pagina.getByRole('button', { name: 'Quero participar — confirmar pelo rosto' }).click();
    // Recognition runs in the page on the camera frames, so it gets a longer limit than the other
    // waits.
    await pagina.getByText('Reconhecemos você como').waitFor({ timeout: 60_000 });
    await pagina.getByRole('heading', { name: 'Ana Souza' }).waitFor();
    await pagina.screenshot({ path: join(CAPTURAS, 'convite-sou-eu.png'), fullPage: true });
    // O cadastro completo abre numa aba nova, na página de atualização da empresa, sem login.
    const [completo] = await Promise.all([contexto.waitForEvent('page'), pagina.getByRole('link', { name: 'abrir meu cadastro completo' }).click()]);
    await completo.getByText('Seu CPF *').waitFor({ timeout: 30_000 });
    // Compares just the path, since the host depends on the running server. The last part is the
    // tokenAtualizacao seeded for the company, not the invitation's token.
    expect(new URL(completo.url()).pathname).toBe('/atualizar/default-org/atualiza0123456789');
    await completo.screenshot({ path: join(CAPTURAS, 'convite-cadastro-completo.png'), fullPage: true });
    // The invitation page stayed open behind with Ana already recognised, so the confirmation goes
    // on from there.
    await completo.close();
    await pagina.getByRole('button', { name: 'Sou eu — confirmar' }).click();
    await pagina.getByRole('heading', { name: 'Vaga confirmada!' }).waitFor();
    await pagina.screenshot({ path: join(CAPTURAS, 'convite-sucesso.png'), fullPage: true });
    const evento = (await backEnd.documento(`${ORG}/eventos/n1`))!.dados;
    // The list must have exactly one entry, while the entry itself may carry other fields. The
    // role is Vigilante, which is Ana's own and the one with places left.
    expect(evento.escalados).toEqual([expect.objectContaining({ prestadorId: 'ana', confirmacao: 'confirmado', viaLink: true, funcao: 'Vigilante' })]);

    // The reload discards what the page knew, so the face is recognised again. The server is what
    // remembers the confirmation.
    await pagina.reload();
    await pagina.getByRole('button', { name: 'Quero participar — confirmar pelo rosto' }).click();
    // The click waits for the button to appear, so its limit has to cover the whole recognition.
    await pagina.getByRole('button', { name: 'Sou eu — confirmar' }).click({ timeout: 60_000 });
    await pagina.getByRole('heading', { name: 'Você já estava confirmado!' }).waitFor();

    // The organisation and the event are still valid, so the refusal can come only from the token.
    await pagina.goto(`${backEnd.url}/confirmar/default-org/n1/token-errado`);
    await pagina.getByRole('heading', { name: 'Convite indisponível' }).waitFor();
    await pagina.getByText('Este convite não vale mais. Peça o link novo à coordenação.').waitFor();
    await contexto.close();
  }, 180_000);
});
