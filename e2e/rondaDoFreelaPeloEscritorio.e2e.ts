import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { abrirPeloMenu, apoioDaSessao, BackEndDeTeste, esperarAte, foraDaVirada, lancarChromium, RAIZ_DO_PROJETO, vigiarErros } from './apoio';
import { TEMPO_DE_TESTE_COM_CONFIRMACAO, vigiarConfirmacaoDoRosto } from './apoio/confirmacaoDoRosto';
import { rostosDeAmostra, videoY4m } from './apoio/rostos';

const backEnd = new BackEndDeTeste();
const { semearComAdministrador, criarUsuario, entrarPeloLogin } = apoioDaSessao(backEnd);
const ORG = 'orgs/default-org';
const FUSO = 'America/Sao_Paulo';
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const PASTA = mkdtempSync(join(tmpdir(), 'e2e-ronda-freela-'));
const SUPERVISORA = { email: 'olga@ronda-freela.e2e', senha: 'senha-da-supervisora-2026' };
let navegador: Browser;

const horaEmSp = (min = 0) =>
  new Intl.DateTimeFormat('en-GB', { timeZone: FUSO, hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }).format(Date.now() + min * 60_000);

beforeAll(async () => {
  // Os horários de daqui a pouco caem hoje em São Paulo, o relógio das rondas.
  await foraDaVirada(FUSO, 5, 2);
  // O rosto de uma foto do pacote, lido no Node pelo mesmo motor: é o cadastro do Edu e o vídeo da câmera falsa.
  const [edu] = await rostosDeAmostra(5);
  writeFileSync(join(PASTA, 'rosto.y4m'), videoY4m(edu.img, Array.from({ length: 10 }, () => ({ deslocamentoX: 0 }))));
  await backEnd.ligar();
  const checkpoints = [
    { id: 'c1', nome: 'Portão', lat: -23.5503, lng: -46.6339, raioM: 60, ordem: 1 },
    { id: 'c2', nome: 'Garagem', lat: -23.5449, lng: -46.6339, raioM: 60, ordem: 2 },
  ];
  const { token } = await semearComAdministrador({
    [`${ORG}/clientes/cl1`]: { nome: 'Condomínio Flores' },
    [`${ORG}/postos/p1`]: { nome: 'Portaria Flores', clienteId: 'cl1', status: 'Ativo' },
    [`${ORG}/prestadores/edu`]: { nome: 'Edu Freela', cpf: '529.982.247-25', status: 'Ativo', temBiometria: true },
    [`${ORG}/biometria_eventos/re`]: { funcionarioId: 'edu', nome: 'Edu Freela', ativo: true, descriptor: edu.descritor },
    // A ronda que só o freela faz: a supervisora abre no celular dela e o rosto dele confirma.
    [`${ORG}/rondas/r1`]: {
      nome: 'Ronda do perímetro',
      tipo: 'percurso',
      status: 'Ativo',
      postoId: 'p1',
      clienteId: 'cl1',
      horarios: [horaEmSp(2)],
      checkpoints,
      janelasBase: [],
      duracaoMin: 60,
      guardas: [{ funcionarioId: 'edu', nome: 'Edu Freela', prestador: true }],
    },
  });
  await criarUsuario(token, { nome: 'Olga Supervisora', senha: SUPERVISORA.senha, role: 'Operacional', email: SUPERVISORA.email, funcionarioId: null });
  navegador = await lancarChromium(['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${join(PASTA, 'rosto.y4m')}`]);
  mkdirSync(CAPTURAS, { recursive: true });
}, 600_000);
afterAll(async () => {
  await navegador?.close();
  await backEnd.encerrar();
  rmSync(PASTA, { recursive: true, force: true });
});

describe('a ronda do freela aberta pelo escritório', () => {
  it('a supervisora abre a ronda pelo menu e o rosto do freela confirma no servidor, sem o cadastro do rosto chegar à página', async () => {
    const contexto = await navegador.newContext({
      viewport: { width: 1280, height: 900 },
      timezoneId: FUSO,
      permissions: ['camera', 'geolocation'],
      geolocation: { latitude: -23.553, longitude: -46.6339, accuracy: 10 },
      serviceWorkers: 'block',
    });
    const pagina = await contexto.newPage();
    const erros = vigiarErros(pagina);
    // Tudo o que o servidor manda à página: documentos ao vivo e respostas das funções.
    const recebido: string[] = [];
    pagina.on('websocket', (ws) => ws.on('framereceived', (f) => recebido.push(typeof f.payload === 'string' ? f.payload : f.payload.toString('utf8'))));
    pagina.on('response', (r) => {
      if (r.url().includes('/api/')) void r.text().then((t) => recebido.push(t), () => undefined);
    });

    await entrarPeloLogin(pagina, SUPERVISORA);
    await abrirPeloMenu(pagina, 'Autoatendimento', 'Minha Ronda');
    const cartao = pagina.getByTestId('cartao-da-ronda').filter({ hasText: 'Ronda do perímetro' });
    // Um guarda só, com rosto: a folha da câmera abre direto.
    const confirmacao = await vigiarConfirmacaoDoRosto(pagina, 'Edu Freela');
    await cartao.getByRole('button', { name: 'Iniciar' }).click();
    await pagina.getByRole('dialog', { name: 'Edu Freela — confirme o rosto' }).waitFor();
    await pagina.screenshot({ path: join(CAPTURAS, 'ronda-freela-camera.png') });
    await confirmacao.esperar();
    await pagina.getByText('Ronda de Edu iniciada — bom trabalho!').first().waitFor();
    await pagina.screenshot({ path: join(CAPTURAS, 'ronda-freela-iniciada.png') });

    const [execucao] = await esperarAte(
      'a execução no servidor',
      async () => (await backEnd.documentos(`${ORG}/rondas_execucoes`)).map((d) => d.dados).filter((e) => e.rondaId === 'r1'),
      (l) => l.length === 1,
    );
    expect(execucao).toMatchObject({ autenticacao: 'facial', funcionarioId: 'edu', prestador: true });
    expect(execucao.confiancaFacial as number).toBeGreaterThanOrEqual(0.5);
    // O cadastro do rosto chegou à página (a folha abriu por ele), mas sem os números.
    expect(recebido.some((t) => t.includes('biometria_eventos/re'))).toBe(true);
    expect(recebido.filter((t) => /"(descriptor|descriptorV2|amostras|amostrasV2)":\[/.test(t))).toEqual([]);
    expect(erros).toEqual([]);
    await contexto.close();
  }, TEMPO_DE_TESTE_COM_CONFIRMACAO);
});
