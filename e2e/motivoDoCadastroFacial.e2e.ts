/*
 * Checks that face enrolment explains itself when it refuses, using photos generated on the spot.
 * The setup hook turns one sample face into three files that must each fail for a different
 * reason, and both tests reach the same dialog through abrirOCadastro. The first test feeds the
 * files to one open dialog and then confirms that no biometric document was stored. The second
 * makes the model files unavailable and expects the dialog and its disabled button to give the
 * same explanation.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ADMIN_DO_E2E, apoioDaSessao, BackEndDeTeste, lancarChromium, RAIZ_DO_PROJETO } from './apoio';
import { DEMOROU, esperarBotaoDeCadastrarLigado, TEMPO_DE_TESTE_DO_CADASTRO, TENTATIVAS } from './apoio/cadastroDoRosto';
import { MAIS_DE_UM_ROSTO } from '../src/lib/ponto/qualidadeFoto';
import { alterarImagem, jpegDe, rostosDeAmostra, type ImagemRgb } from './apoio/rostos';

const backEnd = new BackEndDeTeste();
const { semearComAdministrador, entrarPeloLogin } = apoioDaSessao(backEnd);
const ORG = 'orgs/default-org';
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const PASTA = mkdtempSync(join(tmpdir(), 'e2e-motivo-do-rosto-'));
let navegador: Browser;

/**
 * Joins two RGBA images, four bytes per pixel, with their tops aligned. The canvas starts opaque
 * white, which stays visible below the shorter image.
 */
function ladoALado(a: ImagemRgb, b: ImagemRgb): ImagemRgb {
  const largura = a.largura + b.largura;
  const altura = Math.max(a.altura, b.altura);
  const dados = new Uint8Array(largura * altura * 4).fill(255);
  for (const [img, x0] of [[a, 0], [b, a.largura]] as const) {
    // Copies whole rows, since the joined rows are wider than the source rows. With a 300 px and a
    // 200 px image, row 1 of the second starts at byte 800 in the source and lands at (1 * 500 +
    // 300) * 4 = 3200.
    for (let y = 0; y < img.altura; y++) dados.set(img.dados.subarray(y * img.largura * 4, (y + 1) * img.largura * 4), (y * largura + x0) * 4);
  }
  return { largura, altura, dados };
}

/**
 * Fills every pixel with one opaque colour, giving a valid photo in which there is no face to
 * find.
 */
const liso = (largura: number, altura: number): ImagemRgb => {
  const dados = new Uint8Array(largura * altura * 4);
  for (let i = 0; i < dados.length; i += 4) dados.set([150, 140, 130, 255], i);
  return { largura, altura, dados };
};

beforeAll(async () => {
  const [ana] = await rostosDeAmostra(5);
  writeFileSync(join(PASTA, 'parede.jpg'), jpegDe(liso(640, 480)));
  writeFileSync(join(PASTA, 'pequeno.jpg'), jpegDe(alterarImagem(ana.img, { escala: 0.35 })));
  // Uses the same face twice, with the second copy mirrored and brightened so that the halves
  // aren't identical.
  writeFileSync(join(PASTA, 'dois.jpg'), jpegDe(ladoALado(ana.img, alterarImagem(ana.img, { espelhar: true, brilho: 10 }))));

  await backEnd.ligar();
  await semearComAdministrador({ [`${ORG}/funcionarios/f1`]: { nome: 'Ana Souza', status: 'Ativo', matricula: '7' } });
  mkdirSync(CAPTURAS, { recursive: true });
  navegador = await lancarChromium(['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream']);
}, 300_000);
afterAll(async () => {
  await navegador?.close();
  await backEnd.encerrar();
});

async function abrirOCadastro(p: Page): Promise<Locator> {
  await entrarPeloLogin(p, ADMIN_DO_E2E, '**/app/dashboard');
  const menu = p.getByRole('complementary', { name: 'Menu principal' });
  const link = menu.getByRole('link', { name: 'Colaboradores' });
  // The link is hidden while its menu group is collapsed, and isVisible answers at once without
  // waiting. The group is clicked only in that case, as a click on an open group could close it.
  if (!(await link.isVisible())) await menu.getByRole('button', { name: 'Pessoas (RH)' }).click();
  await link.click();
  await p.getByRole('button', { name: 'Editar Ana Souza' }).click();
  await p.getByRole('tab', { name: 'Biometria', exact: true }).click();
  await p.getByRole('button', { name: 'Capturar Rosto' }).click();
  const modal = p.getByRole('dialog', { name: 'Biometria Facial — Ana Souza' });
  await modal.getByRole('tab', { name: 'Carregar foto' }).click();
  return modal;
}

describe('cadastro facial que recusa diz por quê, no Chromium', () => {
  it('foto sem rosto, rosto pequeno e duas pessoas: cada recusa fica escrita no diálogo e nada se grava', async () => {
    const contexto = await navegador.newContext({ viewport: { width: 1366, height: 900 }, permissions: ['camera'] });
    const p = await contexto.newPage();
    const modal = await abrirOCadastro(p);
    const botao = modal.getByRole('button', { name: 'Cadastrar Rosto' });
    const motivo = modal.getByTestId('motivo-da-recusa');
    for (const [foto, esperado] of [
      ['parede', 'Nenhum rosto detectado. Tente outra foto ou melhore a iluminação.'],
      ['pequeno', 'Foto recusada: Rosto muito pequeno na imagem — aproxime a câmera (ou use uma foto tirada mais de perto).'],
      ['dois', MAIS_DE_UM_ROSTO],
    ] as const) {
      await modal.getByLabel('Foto').setInputFiles(join(PASTA, `${foto}.jpg`));
      // Choosing a new photo must clear the previous reason. Otherwise the wait further down would
      // be met by the old text and the wrong refusal would be compared.
      expect(await motivo.count()).toBe(0);
      // A primeira passada de cada tamanho de entrada prepara o motor (aqui, placa de vídeo de
      // software): a primeira foto sem rosto, com as cinco passadas frias, passa do limite de 15 s
      // numa máquina ocupada, e a tela diz que demorou e pede outra tentativa, como a pessoa faria.
      for (let tentativa = 1; ; tentativa++) {
        await esperarBotaoDeCadastrarLigado(botao, tentativa);
        await botao.click();
        await motivo.waitFor({ timeout: 150_000 });
        const texto = ((await motivo.textContent()) ?? '').trim();
        if (DEMOROU.test(texto) && tentativa < TENTATIVAS) continue;
        expect(texto).toBe(esperado);
        break;
      }
      await p.screenshot({ path: join(CAPTURAS, `cadastro-facial-recusa-${foto}.png`) });
    }
    // Checked once after all three refusals, so a record written by any of them would show up
    // here.
    expect(await backEnd.documentos(`${ORG}/biometria`)).toEqual([]);
    await contexto.close();
  }, TEMPO_DE_TESTE_DO_CADASTRO);

  it('sem os modelos da IA: o diálogo diz que ela não carregou e o botão diz o mesmo', async () => {
    // Service workers are blocked because requests they answer don't pass through route, and the
    // models could then still load despite the 404 below.
    const contexto = await navegador.newContext({ viewport: { width: 1366, height: 900 }, permissions: ['camera'], serviceWorkers: 'block' });
    await contexto.route('**/models/**', (r) => r.fulfill({ status: 404, body: 'não há' }));
    const p = await contexto.newPage();
    const modal = await abrirOCadastro(p);
    const caixa = modal.getByRole('alert').filter({ hasText: 'A IA de reconhecimento não carregou' });
    await caixa.waitFor({ timeout: 60_000 });
    const botao = modal.getByRole('button', { name: 'Cadastrar Rosto' });
    expect(await botao.isDisabled()).toBe(true);
    const dica = await botao.getAttribute('title');
    // Guards the next check, since an empty title would count as contained in any text.
    expect(dica).toBeTruthy();
    expect(await caixa.textContent()).toContain(dica!);
    await caixa.getByRole('button', { name: 'Tentar de novo' }).waitFor();
    await p.screenshot({ path: join(CAPTURAS, 'cadastro-facial-sem-modelos.png') });
    await contexto.close();
  }, TEMPO_DE_TESTE_DO_CADASTRO);
});
