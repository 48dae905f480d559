import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MENSAGEM_V2_NAO_INSTALADO } from '../src/lib/ponto/faceV2';
import { abrirAba, abrirPeloMenu, apoioDaSessao, aviso, BackEndDeTeste, lancarChromium, RAIZ_DO_PROJETO } from './apoio';

const DONA = { email: 'dona@e2e.teste', senha: 'senha-da-dona-2026' };
const backEnd = new BackEndDeTeste({ ambiente: { DONOS_DA_PLATAFORMA: DONA.email, ADMIN_EMAIL: DONA.email, ADMIN_PASSWORD: DONA.senha } });
const { entrarNaApi, semear, entrarPeloLogin } = apoioDaSessao(backEnd);
let navegador: Browser;
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const ORG = 'orgs/default-org';

beforeAll(async () => {
  await backEnd.ligar();
  const { uid } = await entrarNaApi(DONA);
  await semear({
    [`${ORG}/usuarios/${uid}`]: { uid, orgId: 'default-org', nome: 'Dora Dona', email: DONA.email, role: 'Admin', ativo: true },
    [`${ORG}/biometria/b1`]: { nome: 'Ana Lima', ativo: true, fotoUrl: 'https://fotos/ana.jpg', descriptor: [0.1] },
    [`${ORG}/biometria/b2`]: { nome: 'Bruno Dias', ativo: true, fotoUrl: 'https://fotos/bruno.jpg', descriptorV2: [0.5] },
    [`${ORG}/biometria/b3`]: { nome: 'Carla Reis', ativo: false, fotoUrl: 'https://fotos/carla.jpg' },
    [`${ORG}/biometria_eventos/p1`]: { nome: 'Davi Prestador', fotoUrl: 'https://fotos/davi.jpg' },
  });
  navegador = await lancarChromium(['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream']);
  mkdirSync(CAPTURAS, { recursive: true });
});
afterAll(async () => {
  await navegador?.close();
  await backEnd.encerrar();
});

describe('laboratório facial no Chromium', () => {
  it('a dona da plataforma abre pelo menu, vê que o motor novo não está instalado e confere a base', async () => {
    const { pagina: p, erros } = await abrirAba(navegador, { viewport: { width: 1280, height: 1000 } });
    await entrarPeloLogin(p, DONA, '**/app/**');
    await abrirPeloMenu(p, 'PLATAFORMA (SAAS)', 'Laboratório Facial v2');
    await p.getByRole('heading', { name: 'Laboratório Facial v2' }).waitFor();

    await p.getByRole('button', { name: 'Carregar os dois motores' }).click();
    await p.getByText(MENSAGEM_V2_NAO_INSTALADO).waitFor({ timeout: 60_000 });
    // Sem o motor novo, a medição não começa.
    await p.getByRole('button', { name: 'Medir 10 leituras' }).click();
    await aviso(p, 'Carregue os dois motores primeiro.');

    await p.getByRole('button', { name: 'Conferir a base' }).click();
    await p.getByText('1 já têm · 2 a recomputar').waitFor();
    await p.getByRole('button', { name: 'Recomputar 2' }).click();
    await aviso(p, 'Carregue os dois motores antes — o mutirão usa o v1 para achar o rosto e o v2 para o embedding.');
    expect((await backEnd.documento(`${ORG}/biometria/b1`))?.dados.descriptorV2).toBeUndefined();
    await p.screenshot({ path: join(CAPTURAS, 'lab-face.png'), fullPage: true });
    expect(erros).toEqual([]);
  });
});
