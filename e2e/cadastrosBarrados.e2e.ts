import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { abrirPeloMenu, apoioDaSessao, BackEndDeTeste, esperarAte, lancarChromium, RAIZ_DO_PROJETO } from './apoio';
import { rostosDeAmostra, videoY4m } from './apoio/rostos';

const backEnd = new BackEndDeTeste();
const { semearComAdministrador, entrarPeloLogin } = apoioDaSessao(backEnd);
const ORG = 'orgs/default-org';
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const PASTA = mkdtempSync(join(tmpdir(), 'e2e-barrados-'));
const TOKEN = 'barrados0123456789';
let navegador: Browser;
let escritorio: BrowserContext;
let mesa: Page;

const captura = (p: Page, nome: string) => p.screenshot({ path: join(CAPTURAS, `barrados-${nome}.png`), fullPage: true });
const bloqueioDoGil = async () => (await backEnd.documentos(`${ORG}/cadastro_bloqueios`)).map((d) => d.dados).find((d) => d.nome === 'Gil Souza');

beforeAll(async () => {
  // O rosto da selfie já é o da Ana, com outro CPF: o link barra a tentativa do Gil.
  const [quadro] = await rostosDeAmostra(5);
  writeFileSync(join(PASTA, 'selfie.y4m'), videoY4m(quadro.img, Array.from({ length: 10 }, () => ({ deslocamentoX: 0 }))));
  await backEnd.ligar();
  await semearComAdministrador({
    [`${ORG}/config/cadastroPrestadores`]: { token: TOKEN, ativo: true, tokensAnteriores: [] },
    [`${ORG}/config/eventos`]: { funcoes: ['Vigilante', 'Portaria'], camposObrigatorios: [] },
    [`${ORG}/prestadores/ana`]: { nome: 'Ana Antiga', cpf: '111.444.777-35', status: 'Ativo', funcoes: ['Portaria'], temBiometria: true },
    [`${ORG}/biometria_eventos/ra`]: { funcionarioId: 'ana', nome: 'Ana Antiga', descriptor: quadro.descritor, ativo: true },
    // Dois cadastros que passaram parecidos com outro: o escritório confere sem pressa.
    [`${ORG}/prestadores/caio`]: { nome: 'Caio Dias', cpf: '153.509.460-56', status: 'Ativo', funcoes: ['Portaria'] },
    [`${ORG}/prestadores/duda`]: { nome: 'Duda Rocha', cpf: '390.533.447-05', status: 'Ativo', funcoes: ['Portaria'] },
    [`${ORG}/cadastro_bloqueios/s-caio`]: {
      tipo: 'suspeita', nome: 'Caio Dias', cpfMascarado: '***.509.460-**', telefone: '(21) 97777-0000', matchNome: 'Ana Antiga', distancia: 0.47,
      prestadorId: 'caio', motivo: 'Cadastro aceito, mas o rosto lembra o de outro prestador.', ultimaTentativaEm: '2026-03-01T10:00:00.000Z', fotoTentativaUrl: '', fotoMatchUrl: '',
    },
    [`${ORG}/cadastro_bloqueios/s-duda`]: {
      tipo: 'suspeita', nome: 'Duda Rocha', cpfMascarado: '***.533.447-**', telefone: '(21) 96666-0000', matchNome: 'Ana Antiga', distancia: 0.43,
      prestadorId: 'duda', ultimaTentativaEm: '2026-03-01T11:00:00.000Z', fotoTentativaUrl: '', fotoMatchUrl: '',
    },
  });
  mkdirSync(CAPTURAS, { recursive: true });
  navegador = await lancarChromium(['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${join(PASTA, 'selfie.y4m')}`]);
  escritorio = await navegador.newContext({ viewport: { width: 1366, height: 900 } });
  // O recado abre a conversa numa aba nova; a rede daqui não sai, então o WhatsApp responde daqui.
  await escritorio.route('https://wa.me/**', (r) => r.fulfill({ status: 200, contentType: 'text/html', body: '<p>WhatsApp</p>' }));
  mesa = await escritorio.newPage();
  mesa.on('dialog', (d) => void d.accept());
  mesa.on('pageerror', (e) => console.log(`[mesa] erro ${e.message}`));
}, 300_000);
afterAll(async () => {
  await navegador?.close();
  await backEnd.encerrar();
});

/** O Gil preenche o link e tira a selfie; devolve a tela do celular no fim. */
async function tentarCadastro(): Promise<Page> {
  const contexto = await navegador.newContext({ viewport: { width: 390, height: 844 }, permissions: ['camera'], isMobile: true, hasTouch: true });
  const celular = await contexto.newPage();
  celular.on('pageerror', (e) => console.log(`[celular] erro ${e.message}`));
  await celular.goto(`${backEnd.url}/cadastro/default-org/${TOKEN}`);
  await celular.getByLabel('Nome completo *').pressSequentially('Gil Souza');
  await celular.getByLabel('CPF *').pressSequentially('52998224725');
  await celular.getByLabel('Telefone (WhatsApp) *').pressSequentially('21999990000');
  await celular.getByRole('button', { name: 'Portaria' }).click();
  await celular.getByRole('button', { name: 'usar meu CPF' }).click();
  await celular.getByRole('checkbox').check();
  await celular.getByRole('button', { name: 'Tirar a selfie e concluir' }).click();
  return celular;
}

describe('cadastros barrados e parecidos no Chromium', () => {
  it('o rosto de outro CPF é barrado e aparece no painel vermelho', async () => {
    const celular = await tentarCadastro();
    await celular.getByRole('alert').getByText('Este rosto já está cadastrado com outro CPF.', { exact: false }).waitFor({ timeout: 120_000 });
    await captura(celular, 'celular-barrado');
    await celular.context().close();

    await entrarPeloLogin(mesa);
    await abrirPeloMenu(mesa, 'EVENTOS & FREELANCE', 'Prestadores (freelance)');
    const vermelho = mesa.getByRole('region', { name: 'Cadastros barrados pelo antifraude' });
    await vermelho.getByText('Cadastros barrados pelo antifraude (1)').waitFor({ timeout: 30_000 });
    const caso = vermelho.getByRole('listitem', { name: 'Tentativa barrada de Gil Souza' });
    await caso.getByText('Gil Souza · ***.982.247-** · (21) 99999-0000').waitFor();
    await caso.getByText(/^Rosto bateu com Ana Antiga \(distância 0\.\d{3}\) · 1 tentativa\(s\)/).waitFor();
    await caso.getByRole('button', { name: 'Aceitar cadastro' }).waitFor();
    await captura(mesa, 'painel-vermelho');
  }, 200_000);

  it('liberado com o pedido de foto melhor, o Gil se cadastra uma vez pelo mesmo link; a tentativa seguinte é barrada de novo', async () => {
    const caso = mesa.getByRole('listitem', { name: 'Tentativa barrada de Gil Souza' });
    const [whatsapp] = await Promise.all([escritorio.waitForEvent('page'), caso.getByRole('button', { name: 'Refazer (foto melhor)' }).click()]);
    expect(whatsapp.url()).toMatch(/^https:\/\/wa\.me\/5521999990000\?text=Oi%20Gil!%20Seu%20cadastro%20precisa/);
    await whatsapp.close();
    await mesa.getByText('Liberado e recado aberto no WhatsApp.').waitFor();
    await caso.getByText('✔ Liberado por Alice Administradora — peça para a pessoa refazer o cadastro pelo link (vale 1 vez).').waitFor();
    await expect(caso.getByRole('button', { name: 'Aceitar cadastro' }).count()).resolves.toBe(0);
    await captura(mesa, 'liberado');

    const celular = await tentarCadastro();
    await celular.getByRole('heading', { name: 'Cadastro feito!' }).waitFor({ timeout: 120_000 });
    await celular.context().close();
    const gil = (await backEnd.documentos(`${ORG}/prestadores`)).map((d) => d.dados).filter((p) => p.cpf === '529.982.247-25');
    expect(gil).toEqual([expect.objectContaining({ nome: 'Gil Souza', status: 'Ativo', origemCadastro: 'link' })]);
    await caso.getByText(/^Liberação usada em .* — cadastro concluído\.$/).waitFor({ timeout: 30_000 });
    expect(await bloqueioDoGil()).toMatchObject({ liberadoPor: 'Alice Administradora', liberadoUsadoEm: expect.any(String) });

    const deNovo = await tentarCadastro();
    await deNovo.getByRole('alert').getByText('Este rosto já está cadastrado com outro CPF.', { exact: false }).waitFor({ timeout: 120_000 });
    await deNovo.context().close();
    await caso.getByText(/· 2 tentativa\(s\) · última/).waitFor({ timeout: 30_000 });
    expect((await backEnd.documentos(`${ORG}/prestadores`)).filter((d) => d.dados.cpf === '529.982.247-25')).toHaveLength(1);
    await captura(mesa, 'liberacao-usada');
  }, 400_000);

  it('no painel âmbar, um parecido é aceito e o outro recusado: a ficha nova fica inativa', async () => {
    const ambar = mesa.getByRole('region', { name: 'Cadastros parecidos' });
    await ambar.getByText('Cadastros parecidos — conferir sem pressa (2)').waitFor();
    // O mais perto vem primeiro.
    await expect(ambar.getByRole('listitem').first().getAttribute('aria-label')).resolves.toBe('Cadastro parecido de Duda Rocha');
    await captura(mesa, 'painel-ambar');
    await ambar.getByRole('listitem', { name: 'Cadastro parecido de Caio Dias' }).getByRole('button', { name: 'Aceitar cadastro' }).click();
    await mesa.getByText('Aceito — são pessoas diferentes.').waitFor();
    await ambar.getByText('Cadastros parecidos — conferir sem pressa (1)').waitFor();
    await ambar.getByRole('listitem', { name: 'Cadastro parecido de Duda Rocha' }).getByRole('button', { name: 'Não aceitar' }).click();
    await mesa.getByText('Ficha inativada e caso registrado.').waitFor();
    await ambar.waitFor({ state: 'detached' });
    await captura(mesa, 'parecidos-resolvidos');

    const caio = (await backEnd.documento(`${ORG}/cadastro_bloqueios/s-caio`))!.dados;
    expect(caio).toMatchObject({ resultado: 'aceito', resolvidoPor: 'Alice Administradora', resolvidoEm: expect.any(String) });
    expect((await backEnd.documento(`${ORG}/cadastro_bloqueios/s-duda`))!.dados).toMatchObject({ resultado: 'recusado' });
    const duda = await esperarAte('ficha da Duda', () => backEnd.documento(`${ORG}/prestadores/duda`), (d) => d?.dados.status === 'Inativo', 10_000);
    expect(duda!.dados.motivoBloqueio).toMatch(/^Cadastro duplicado — mesma pessoa de Ana Antiga \(antifraude, \d\d\/\d\d\/\d{4}\)$/);
    expect((await backEnd.documento(`${ORG}/prestadores/caio`))!.dados.status).toBe('Ativo');
  }, 120_000);
});
