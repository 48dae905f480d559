import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { apoioDaSessao, BackEndDeTeste, lancarChromium, RAIZ_DO_PROJETO } from './apoio';
import { lerORostoNoCadastro, TEMPO_DE_TESTE_DO_CADASTRO } from './apoio/cadastroDoRosto';
import { rostosDeAmostra, videoY4m } from './apoio/rostos';

const backEnd = new BackEndDeTeste();
const { semearComAdministrador, entrarPeloLogin } = apoioDaSessao(backEnd);
const ORG = 'orgs/default-org';
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const PASTA = mkdtempSync(join(tmpdir(), 'e2e-rosto-na-base-'));
let navegador: Browser;

beforeAll(async () => {
  // A câmera mostra o rosto já cadastrado do Gil: quem cadastra outra pessoa com ele é avisado.
  const [gil] = await rostosDeAmostra(5);
  writeFileSync(join(PASTA, 'gil.y4m'), videoY4m(gil.img, Array.from({ length: 10 }, () => ({ deslocamentoX: 0 }))));
  await backEnd.ligar();
  await semearComAdministrador({
    [`${ORG}/config/eventos`]: { funcoes: ['Vigilante', 'Portaria'] },
    [`${ORG}/prestadores/gil`]: { nome: 'Gil Souza', cpf: '529.982.247-25', funcoes: ['Portaria'], status: 'Ativo' },
    [`${ORG}/biometria_eventos/bg`]: { funcionarioId: 'gil', nome: 'Gil Souza', descriptor: gil.descritor, ativo: true },
  });
  mkdirSync(CAPTURAS, { recursive: true });
  navegador = await lancarChromium(['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${join(PASTA, 'gil.y4m')}`]);
}, 300_000);
afterAll(async () => {
  await navegador?.close();
  await backEnd.encerrar();
});

describe('rosto novo de prestador conferido no servidor, no Chromium', () => {
  it('o rosto de outra pessoa da base pede "Gravar mesmo assim", com o nome dela, e voltar não grava nada', async () => {
    const contexto = await navegador.newContext({ viewport: { width: 1366, height: 900 }, permissions: ['camera'] });
    const p = await contexto.newPage();
    const conferencias: unknown[] = [];
    p.on('request', (r) => r.url().includes('rostoNovoNaBase') && conferencias.push(r.postDataJSON()));
    await entrarPeloLogin(p);
    const menu = p.getByRole('complementary', { name: 'Menu principal' });
    await menu.getByRole('button', { name: 'EVENTOS & FREELANCE' }).click();
    await menu.getByRole('link', { name: 'Prestadores (freelance)' }).click();
    await p.getByRole('heading', { name: 'Prestadores (Eventos)' }).waitFor({ timeout: 30_000 });
    await p.getByRole('button', { name: '+ Novo prestador' }).click();
    const dialogo = p.getByRole('dialog', { name: 'Novo prestador' });
    await dialogo.getByRole('button', { name: 'Portaria' }).click();
    await dialogo.getByLabel('Nome completo').pressSequentially('Vera Lúcia Prado');
    await dialogo.locator('#prestador-nascimento').pressSequentially('01051990');
    await dialogo.getByLabel('Endereço completo').pressSequentially('Rua das Flores, 10, Centro');
    await dialogo.getByRole('button', { name: 'Salvar e cadastrar rosto' }).click();
    await p.getByText('Vera salvo — agora o rosto.').waitFor();
    const modal = p.getByRole('dialog', { name: 'Biometria Facial — Vera Lúcia Prado' });
    const conferencia = p.getByRole('dialog', { name: 'Conferência do rosto — Vera Lúcia Prado' });
    await lerORostoNoCadastro(p, modal.getByRole('button', { name: 'Cadastrar Rosto' }), conferencia.getByRole('button', { name: 'Gravar mesmo assim' }));
    await conferencia.getByText('A pessoa mais parecida na base é').waitFor();
    await conferencia.getByText('Gil Souza', { exact: true }).waitFor();
    await p.screenshot({ path: join(CAPTURAS, 'rosto-conferido-na-base.png') });
    expect(conferencias.length).toBeGreaterThan(0);
    expect(conferencias.at(-1)).toMatchObject({ colecao: 'biometria_eventos', biometriaId: null });
    await conferencia.getByRole('button', { name: 'Voltar e tirar outra' }).click();
    await modal.waitFor();
    expect((await backEnd.documentos(`${ORG}/biometria_eventos`)).map((d) => d.id)).toEqual(['bg']);
    await contexto.close();
  }, TEMPO_DE_TESTE_DO_CADASTRO);
});
