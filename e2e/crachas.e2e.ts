import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { abrirPeloMenu, abrirAba, ADMIN_DO_E2E, apoioDaSessao, aviso, BackEndDeTeste, lancarChromium, RAIZ_DO_PROJETO } from './apoio';

const backEnd = new BackEndDeTeste();
const { semearComAdministrador, entrarPeloLogin } = apoioDaSessao(backEnd);
let navegador: Browser;
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const ORG = 'orgs/default-org';
const vigilante = (nome: string, extra: Record<string, unknown> = {}) => ({
  nome, cargo: 'Vigilante', status: 'Ativo', vinculo: 'CLT - Prazo Indeterminado', empresaId: 'e1', cnvNumero: '55443322', cnvValidade: '2028-05-10', ...extra,
});

/** PNG de uma cor só, 40 × 64: a arte de fundo do teste. */
function pngDeUmaCor(r: number, g: number, b: number): Buffer {
  const largura = 40;
  const altura = 64;
  const crc = (dados: Buffer) => {
    let c = ~0;
    for (const byte of dados) {
      c ^= byte;
      for (let k = 0; k < 8; k++) c = (c >>> 1) ^ (0xedb88320 & -(c & 1));
    }
    return ~c >>> 0;
  };
  const bloco = (tipo: string, dados: Buffer) => {
    const corpo = Buffer.concat([Buffer.from(tipo, 'latin1'), dados]);
    const tamanho = Buffer.alloc(4);
    tamanho.writeUInt32BE(dados.length);
    const soma = Buffer.alloc(4);
    soma.writeUInt32BE(crc(corpo));
    return Buffer.concat([tamanho, corpo, soma]);
  };
  const cabecalho = Buffer.alloc(13);
  cabecalho.writeUInt32BE(largura, 0);
  cabecalho.writeUInt32BE(altura, 4);
  cabecalho.set([8, 2, 0, 0, 0], 8);
  const linha = Buffer.concat([Buffer.from([0]), Buffer.from(Array.from({ length: largura }, () => [r, g, b]).flat())]);
  const pixels = Buffer.concat(Array.from({ length: altura }, () => linha));
  return Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), bloco('IHDR', cabecalho), bloco('IDAT', deflateSync(pixels)), bloco('IEND', Buffer.alloc(0))]);
}

beforeAll(async () => {
  await backEnd.ligar();
  await semearComAdministrador({
    [`${ORG}/empresas/e1`]: { nome: 'Vigilância Alfa Serviços Ltda', cnpj: '11.222.333/0001-81', ativo: true },
    [`${ORG}/funcionarios/f1`]: vigilante('Carla Dias', { fotoUrl: `data:image/png;base64,${pngDeUmaCor(96, 140, 200).toString('base64')}` }),
    [`${ORG}/funcionarios/f2`]: vigilante('Bruno Sá', { cnvValidade: '' }),
    [`${ORG}/funcionarios/f3`]: vigilante('Ana Luz', { matricula: '0042' }),
    [`${ORG}/funcionarios/f4`]: vigilante('Davi Rocha', { status: 'Férias' }),
    [`${ORG}/funcionarios/f5`]: { nome: 'Eva Freela', vinculo: 'Freelancer', status: 'Ativo' },
  });
  navegador = await lancarChromium();
  mkdirSync(CAPTURAS, { recursive: true });
});
afterAll(async () => {
  await navegador?.close();
  await backEnd.encerrar();
});


async function arrastar(pagina: Page, alvo: Locator, dx: number, dy: number) {
  // O painel rola ao tocar na paleta: o cartão volta à vista antes de medir.
  await alvo.scrollIntoViewIfNeeded();
  const caixa = await alvo.boundingBox();
  if (!caixa) throw new Error('campo sem caixa');
  await pagina.mouse.move(caixa.x + 6, caixa.y + caixa.height / 2);
  await pagina.mouse.down();
  await pagina.mouse.move(caixa.x + 6 + dx / 2, caixa.y + caixa.height / 2 + dy / 2, { steps: 4 });
  await pagina.mouse.move(caixa.x + 6 + dx, caixa.y + caixa.height / 2 + dy, { steps: 4 });
  await pagina.mouse.up();
}

describe('crachás no Chromium', () => {
  it('cria o modelo de vigilante, envia a arte, arrasta os campos, assina e imprime três crachás', async () => {
    const { contexto, pagina, erros } = await abrirAba(navegador, { viewport: { width: 1366, height: 1400 } });
    await contexto.addInitScript(() => {
      const w = window as unknown as { __impressoes: number };
      w.__impressoes = 0;
      window.print = () => {
        w.__impressoes += 1;
      };
    });
    // null: o usuário cancela a pergunta.
    const respostas: (string | null)[] = [null, 'Marta Gerente', 'Diretora de Operações'];
    pagina.on('dialog', (d) => {
      const r = respostas.shift();
      void (r === null || r === undefined ? d.dismiss() : d.accept(r));
    });

    await entrarPeloLogin(pagina, ADMIN_DO_E2E, '**/app/dashboard');
    // Rolagem suave ainda correndo mexeria o cartão debaixo do arraste.
    await pagina.addStyleTag({ content: '*{scroll-behavior:auto!important}' });
    await abrirPeloMenu(pagina, /Pessoas \(RH\)/i, 'Crachás');
    await aviso(pagina, 'Escolha um modelo acima, ou crie o primeiro para uma das empresas do grupo.');

    await pagina.getByRole('button', { name: 'Vigilância Alfa Serviços' }).click();
    await aviso(pagina, 'Modelo criado. Envie a arte de fundo e arraste os campos para cima dela.');
    await pagina.getByLabel('Crachá de VIGILANTE (exige IN 340)').check();
    const conferencia = pagina.getByRole('region', { name: 'Conferência' });
    await conferencia.getByText('exigido por lei').first().waitFor();

    await pagina.locator('input[type=file]').setInputFiles({ name: 'arte.png', mimeType: 'image/png', buffer: pngDeUmaCor(253, 230, 138) });
    await aviso(pagina, 'Arte da frente carregada. Agora arraste os campos para cima dela.');

    const campos = pagina.getByRole('region', { name: 'Campos — toque para pôr na frente' });
    const tela = pagina.getByRole('application', { name: 'Cartão — frente' });
    const destinos: [string, string, number, number][] = [
      ['Foto 3x4', 'foto', 40, -130],
      ['Nome completo', 'nome', 0, 30],
      ['CNV (documento profissional)', 'cnv', 0, 70],
      ['Validade do crachá', 'validade', 0, 110],
      ['Assinatura do responsável', 'assinatura', 0, 160],
    ];
    for (const [rotulo, chave, dx, dy] of destinos) {
      await campos.getByRole('button', { name: rotulo, exact: true }).click();
      await arrastar(pagina, tela.locator(`[data-campo="${chave}"]`), dx, dy);
    }
    const posicoes = await tela.locator('[data-campo]').evaluateAll((els) => els.map((el) => [el.getAttribute('data-campo'), Math.round(parseFloat((el as HTMLElement).style.top))]));
    expect(posicoes).toEqual([['foto', 14], ['nome', 46], ['cnv', 54], ['validade', 62], ['assinatura', 72]]);
    // Arrastado além da borda direita, o nome para com o lado direito em 100 %.
    await arrastar(pagina, tela.locator('[data-campo="nome"]'), 400, 0);
    const nome = await tela.locator('[data-campo="nome"]').evaluate((el) => [el.style.left, el.style.width]);
    expect(nome).toEqual(['20%', '80%']);
    await pagina.getByText('Modelo com todos os campos exigidos pela IN 340/2026 (art. 8º).').waitFor();
    await tela.screenshot({ path: join(CAPTURAS, 'crachas-editor.png') });

    await pagina.getByRole('button', { name: 'Salvar modelo' }).click();
    await aviso(pagina, 'Modelo "Crachá Vigilância Alfa Serviços Ltda" salvo.');
    const config = await backEnd.documento(`${ORG}/config/crachas`);
    const [modelo] = (config?.dados as { modelos: { fundoFrente: string; campos: unknown[]; paraVigilante: boolean }[] }).modelos;
    expect(modelo.fundoFrente).toContain(encodeURIComponent(`${ORG}/crachas/`));
    expect(modelo.fundoFrente).not.toContain('data:');
    expect(modelo).toMatchObject({ paraVigilante: true });
    expect(modelo.campos).toHaveLength(5);

    // A assinatura: desenha no quadro, responde nome e cargo (a primeira vez, cancela o nome).
    async function assinar() {
      await pagina.getByRole('button', { name: 'Assinar agora' }).click();
      const quadro = pagina.locator('canvas').last();
      const q = await quadro.boundingBox();
      if (!q) throw new Error('quadro sem caixa');
      await pagina.mouse.move(q.x + 40, q.y + q.height * 0.7);
      await pagina.mouse.down();
      for (let i = 1; i <= 12; i++) await pagina.mouse.move(q.x + 40 + i * 30, q.y + q.height * (0.7 - 0.4 * Math.abs(Math.sin(i / 2))));
      await pagina.mouse.up();
      await pagina.getByRole('button', { name: 'Guardar assinatura ✔' }).click();
    }
    await assinar();
    await pagina.getByRole('button', { name: 'Guardar assinatura ✔' }).waitFor({ state: 'detached' });
    expect((await backEnd.documento(`${ORG}/config/crachas`))?.dados.assinaturas).toBeUndefined();
    await assinar();
    await aviso(pagina, 'Assinatura de Marta Gerente guardada — daqui em diante todo crachá desta empresa já sai autenticado.');
    await pagina.getByText('Diretora de Operações · guardada em').waitFor();
    await pagina.screenshot({ path: join(CAPTURAS, 'crachas-modelos.png'), fullPage: true });

    await pagina.getByRole('button', { name: 'Emitir para colaboradores' }).click();
    const lista = pagina.getByRole('list', { name: 'Colaboradores' });
    // A lista chega com a leitura dos colaboradores.
    await expect.poll(() => lista.locator('li').allInnerTexts()).toEqual([
      expect.stringContaining('Ana Luz'),
      expect.stringContaining('Bruno Sá'),
      expect.stringContaining('Carla Dias'),
    ]);
    await lista.getByText('Bruno Sá').click();
    await aviso(pagina, 'sem a validade da CNV no cadastro');
    await pagina.getByLabel('Buscar colaborador').fill('ana');
    await lista.getByText('Ana Luz').click();
    await pagina.getByLabel('Buscar colaborador').fill('');
    await lista.getByText('Carla Dias').click();
    await pagina.screenshot({ path: join(CAPTURAS, 'crachas-emitir.png'), fullPage: true });

    const [janela] = await Promise.all([pagina.waitForEvent('popup'), pagina.getByRole('button', { name: 'Imprimir (3)' }).click()]);
    await janela.waitForLoadState();
    // A folha se imprime depois de carregar, com as imagens: dali em diante está inteira.
    await janela.waitForFunction(() => (window as unknown as { __impressoes: number }).__impressoes === 1, undefined, { timeout: 30_000 });
    expect(await janela.title()).toBe('Crachás — Vigilância Alfa Serviços Ltda');
    expect(await janela.locator('.cartao').count()).toBe(3);
    expect(await janela.locator('.folha').count()).toBe(1);
    const artes = await janela.locator('img.arte').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).naturalWidth));
    expect(artes).toEqual([40, 40, 40]);
    expect(await janela.locator('img.rubrica').count()).toBe(3);
    expect(await janela.locator('img.foto').count()).toBe(1);
    expect(await janela.getByText('FOTO 3x4').count()).toBe(2);
    expect(await janela.locator('body').innerText()).toContain('BRUNO SÁ');
    await janela.screenshot({ path: join(CAPTURAS, 'crachas-folha.png'), fullPage: true });
    await janela.close();

    // A cópia sem salvar some ao escolher outro modelo; salva, leva a arte num arquivo próprio.
    await pagina.getByRole('tab', { name: 'Modelos' }).click();
    await pagina.getByRole('button', { name: 'Duplicar' }).click();
    await aviso(pagina, 'Cópia criada — troque a empresa e salve.');
    await pagina.getByRole('button', { name: /^Crachá Vigilância Alfa Serviços Ltda/ }).click();
    expect(await pagina.getByRole('button', { name: 'Descartar alterações' }).count()).toBe(0);
    await pagina.getByRole('button', { name: 'Duplicar' }).click();
    await pagina.getByRole('button', { name: 'Salvar modelo' }).click();
    await aviso(pagina, 'Modelo "Crachá Vigilância Alfa Serviços Ltda (cópia)" salvo.');
    const salvos = ((await backEnd.documento(`${ORG}/config/crachas`))?.dados as { modelos: { id: string; fundoFrente: string }[] }).modelos;
    expect(salvos).toHaveLength(2);
    for (const m of salvos) expect(new URL(m.fundoFrente, backEnd.url).searchParams.get('caminho')).toMatch(new RegExp(`^${ORG}/crachas/${m.id}_[a-z0-9]+-frente$`));
    expect(erros).toEqual([]);
  }, 180_000);
});
