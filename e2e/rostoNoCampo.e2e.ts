import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, BrowserContext } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { apoioDaSessao, BackEndDeTeste, esperarAte, foraDaVirada, lancarChromium, RAIZ_DO_PROJETO, vigiarErros } from './apoio';
import { TEMPO_DE_TESTE_COM_CONFIRMACAO, vigiarConfirmacaoDoRosto } from './apoio/confirmacaoDoRosto';
import { rostosDeAmostra, videoY4m } from './apoio/rostos';

const backEnd = new BackEndDeTeste();
const { semear, semearComAdministrador, criarUsuario, entrarNaApi, entrarPeloLogin } = apoioDaSessao(backEnd);
const ORG = 'orgs/default-org';
const FUSO = 'America/Sao_Paulo';
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const PASTA = mkdtempSync(join(tmpdir(), 'e2e-rosto-campo-'));
const GUARDA = { email: 'gabriel@rosto.e2e', senha: 'senha-do-guarda-2026' };
const POSTO = { email: 'portaria@rosto.e2e', senha: 'senha-do-posto-2026' };
let navegador: Browser;

const horaEmSp = (min = 0) =>
  new Intl.DateTimeFormat('en-GB', { timeZone: FUSO, hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }).format(Date.now() + min * 60_000);

beforeAll(async () => {
  // Os horários de daqui a pouco caem hoje em São Paulo, o relógio das rondas.
  await foraDaVirada(FUSO, 5, 2);
  // O rosto de uma foto do pacote, lido no Node pelo mesmo motor: é o cadastro do Gabriel e o vídeo da câmera falsa.
  const [gabriel] = await rostosDeAmostra(5);
  writeFileSync(join(PASTA, 'rosto.y4m'), videoY4m(gabriel.img, Array.from({ length: 10 }, () => ({ deslocamentoX: 0 }))));
  await backEnd.ligar();
  const checkpoints = [
    { id: 'c1', nome: 'Portão', lat: -23.5503, lng: -46.6339, raioM: 60, ordem: 1 },
    { id: 'c2', nome: 'Garagem', lat: -23.5449, lng: -46.6339, raioM: 60, ordem: 2 },
  ];
  const { token } = await semearComAdministrador({
    [`${ORG}/clientes/cl1`]: { nome: 'Condomínio Flores' },
    [`${ORG}/postos/p1`]: { nome: 'Portaria Flores', clienteId: 'cl1', status: 'Ativo' },
    [`${ORG}/funcionarios/f1`]: { nome: 'Gabriel Guarda', status: 'Ativo' },
    [`${ORG}/escalas/l1`]: { funcionarioId: 'f1', funcionarioNome: 'Gabriel Guarda', postoId: 'p1', status: 'Ativo' },
    [`${ORG}/biometria/f1`]: { funcionarioId: 'f1', nome: 'Gabriel Guarda', ativo: true, descriptor: gabriel.descritor },
    [`${ORG}/rondas/r1`]: { nome: 'Ronda do perímetro', tipo: 'percurso', status: 'Ativo', postoId: 'p1', clienteId: 'cl1', horarios: [horaEmSp(2)], checkpoints, janelasBase: [], duracaoMin: 60 },
  });
  await criarUsuario(token, { nome: 'Gabriel Guarda', senha: GUARDA.senha, role: 'Colaborador', email: GUARDA.email, funcionarioId: 'f1' });
  // O celular compartilhado da portaria: login do posto, sem funcionário, com o ponto pelo celular.
  await criarUsuario(token, { nome: 'Portaria Flores', senha: POSTO.senha, role: 'Colaborador', email: POSTO.email, funcionarioId: null, postoId: 'p1' });
  const posto = await entrarNaApi(POSTO);
  const caminho = `${ORG}/usuarios/${posto.uid}`;
  await semear({ [caminho]: { ...(await backEnd.documento(caminho))!.dados, permissoes: { acoes: { pontoCelular: true } } } });
  navegador = await lancarChromium(['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${join(PASTA, 'rosto.y4m')}`]);
  mkdirSync(CAPTURAS, { recursive: true });
}, 600_000);
afterAll(async () => {
  await navegador?.close();
  await backEnd.encerrar();
  rmSync(PASTA, { recursive: true, force: true });
});

/** Um celular sem service worker (os pedidos dos modelos passam pelo teste). */
const celular = (): Promise<BrowserContext> =>
  navegador.newContext({ viewport: { width: 390, height: 844 }, timezoneId: FUSO, permissions: ['camera', 'geolocation'], geolocation: { latitude: -23.553, longitude: -46.6339, accuracy: 10 }, serviceWorkers: 'block', isMobile: true, hasTouch: true });

describe('rosto no celular de campo', () => {
  it('o guarda é reconhecido pelo rosto no início da ronda, depois de a primeira carga dos modelos falhar', async () => {
    const contexto = await celular();
    const pedidosDosModelos: number[] = [];
    await contexto.route('**/models/**', async (rota) => {
      // O primeiro pedido cai, como numa rede que oscila; os seguintes vão ao servidor.
      if (pedidosDosModelos.length === 0) {
        pedidosDosModelos.push(503);
        return rota.fulfill({ status: 503, body: 'fora do ar' });
      }
      pedidosDosModelos.push(200);
      return rota.continue();
    });
    const pagina = await contexto.newPage();
    const erros = vigiarErros(pagina);
    await entrarPeloLogin(pagina, GUARDA);
    await pagina.goto(`${backEnd.url}/app/minha-ronda`);
    const cartao = pagina.getByTestId('cartao-da-ronda').filter({ hasText: 'Ronda do perímetro' });
    const confirmacao = await vigiarConfirmacaoDoRosto(pagina, 'Gabriel Guarda');
    await cartao.getByRole('button', { name: 'Iniciar' }).click();
    await confirmacao.esperar();
    await pagina.getByText('Ronda de Gabriel iniciada — bom trabalho!').first().waitFor();
    expect(pedidosDosModelos[0]).toBe(503);
    expect(pedidosDosModelos.filter((s) => s === 200).length).toBeGreaterThanOrEqual(6);
    const execucoes = await esperarAte(
      'a execução no servidor',
      async () => (await backEnd.documentos(`${ORG}/rondas_execucoes`)).map((d) => d.dados),
      (l) => l.some((e) => e.rondaId === 'r1'),
    );
    const execucao = execucoes.find((e) => e.rondaId === 'r1')!;
    expect(execucao).toMatchObject({ autenticacao: 'facial', funcionarioId: 'f1' });
    expect(execucao.confiancaFacial as number).toBeGreaterThanOrEqual(0.5);
    await pagina.screenshot({ path: join(CAPTURAS, 'rosto-no-campo-ronda.png') });
    expect(erros).toEqual([]);
    await contexto.close();
  }, TEMPO_DE_TESTE_COM_CONFIRMACAO);

  it('no celular da portaria, a resposta à central sai com o rosto de quem respondeu confirmado', async () => {
    const contexto = await celular();
    const pagina = await contexto.newPage();
    const erros = vigiarErros(pagina);
    await entrarPeloLogin(pagina, POSTO);
    await pagina.goto(`${backEnd.url}/app/mensagens`);
    const quem = pagina.getByRole('region', { name: 'Quem vai responder?' });
    await quem.getByText('✔ confirma pelo rosto').waitFor({ timeout: 30_000 });
    const confirmacao = await vigiarConfirmacaoDoRosto(pagina, 'Gabriel Guarda');
    await quem.getByRole('button', { name: /Gabriel Guarda/ }).click();
    await pagina.getByRole('dialog', { name: 'Gabriel Guarda — confirme o rosto' }).waitFor();
    await pagina.screenshot({ path: join(CAPTURAS, 'rosto-no-campo-mensagem-camera.png') });
    await confirmacao.esperar();
    const mensagem = pagina.getByRole('textbox', { name: 'Mensagem' });
    await mensagem.waitFor();
    await pagina.getByRole('button', { name: 'Gabriel ✔ · trocar' }).waitFor();
    await mensagem.pressSequentially('Portão fechado, tudo certo.');
    await pagina.getByRole('button', { name: 'Enviar mensagem' }).click();
    const [enviada] = await esperarAte(
      'a resposta no servidor',
      async () => (await backEnd.documentos(`${ORG}/mensagens`)).map((d) => d.dados).filter((m) => m.texto === 'Portão fechado, tudo certo.'),
      (l) => l.length === 1,
    );
    expect(enviada).toMatchObject({ origem: 'campo', deNome: 'Gabriel Guarda', autenticacao: 'facial' });
    expect(enviada.confiancaFacial as number).toBeGreaterThanOrEqual(0.5);
    await pagina.screenshot({ path: join(CAPTURAS, 'rosto-no-campo-mensagem.png') });
    expect(erros).toEqual([]);
    await contexto.close();
  }, TEMPO_DE_TESTE_COM_CONFIRMACAO);
});
