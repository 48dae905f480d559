import { accessSync, constants, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type BrowserContextOptions, type Page } from 'playwright-core';

/** A rede daqui é fechada: nada de serviços de fundo do navegador. O --no-sandbox o Playwright põe. */
export const ARGUMENTOS_DO_CHROMIUM = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

function executavel(caminho: string): boolean {
  try {
    accessSync(caminho, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** CHROMIUM_PATH, ou o `chromium` do PATH. */
export function caminhoDoChromium(): string {
  const doAmbiente = process.env.CHROMIUM_PATH?.trim();
  if (doAmbiente) {
    if (!executavel(doAmbiente)) throw new Error(`CHROMIUM_PATH aponta para "${doAmbiente}", que não é um executável.`);
    return doAmbiente;
  }
  for (const pasta of (process.env.PATH ?? '').split(delimiter).filter(Boolean)) {
    for (const nome of ['chromium', 'chromium-browser']) {
      const caminho = join(pasta, nome);
      if (executavel(caminho)) return caminho;
    }
  }
  throw new Error('Chromium não encontrado: instale o pacote chromium ou defina CHROMIUM_PATH.');
}

/**
 * Chromium sem interface, com perfil temporário próprio; cada teste abre seu `newContext()`.
 * `argumentosExtras`: por exemplo a câmera falsa que toca um vídeo dado.
 */
export async function lancarChromium(argumentosExtras: readonly string[] = []): Promise<Browser> {
  const navegador = await chromium.launch({
    executablePath: caminhoDoChromium(),
    headless: true,
    args: [...ARGUMENTOS_DO_CHROMIUM, ...argumentosExtras],
  });
  const novoContexto = navegador.newContext.bind(navegador);
  navegador.newContext = async (opcoes?: BrowserContextOptions) => vigiarAPolitica(await novoContexto(opcoes));
  const novaPagina = navegador.newPage.bind(navegador);
  navegador.newPage = async (opcoes?: BrowserContextOptions) => {
    const pagina = await novaPagina(opcoes);
    vigiarAPolitica(pagina.context());
    return pagina;
  };
  return navegador;
}

const RECUSA_DA_POLITICA = /Content Security Policy|Refused to (load|execute|connect|frame|apply|create)/i;

/**
 * Toda recusa da política de conteúdo sai no log com a marca "[csp]": uma tela que nenhum teste
 * dedicado abre e que esbarra na política aparece na corrida inteira dos testes de navegador.
 */
function vigiarAPolitica(contexto: BrowserContext): BrowserContext {
  contexto.on('console', (m) => {
    if (m.type() === 'error' && RECUSA_DA_POLITICA.test(m.text())) console.warn(`[csp] ${m.page()?.url() ?? ''} ${m.text()}`);
  });
  return contexto;
}

/** Junta as mensagens dos erros de JavaScript da página, para o teste conferir no fim. */
export function vigiarErros(pagina: Page): string[] {
  const erros: string[] = [];
  pagina.on('pageerror', (e) => erros.push(e.message));
  return erros;
}

/** Um contexto novo com uma aba, e os erros de JavaScript dela (`vigiarErros`). */
export async function abrirAba(
  navegador: Browser,
  opcoes: BrowserContextOptions = {},
): Promise<{ contexto: BrowserContext; pagina: Page; erros: string[] }> {
  const contexto = await navegador.newContext(opcoes);
  const pagina = await contexto.newPage();
  return { contexto, pagina, erros: vigiarErros(pagina) };
}

export interface PerfilDoNavegador {
  contexto: BrowserContext;
  /** A pasta do perfil: reabrir com ela é reiniciar o mesmo navegador. */
  pasta: string;
  /** Fecha o navegador e guarda o perfil em disco. */
  fechar(): Promise<void>;
  /** Fecha e apaga o perfil. */
  descartar(): Promise<void>;
}

/** Chromium com perfil persistente numa pasta (uma nova quando não é dada). */
export async function abrirPerfil(pasta: string = mkdtempSync(join(tmpdir(), 'e2e-perfil-'))): Promise<PerfilDoNavegador> {
  const contexto = vigiarAPolitica(await chromium.launchPersistentContext(pasta, {
    executablePath: caminhoDoChromium(),
    headless: true,
    args: ARGUMENTOS_DO_CHROMIUM,
  }));
  let fechado: Promise<void> | null = null;
  const fechar = () => (fechado ??= contexto.close());
  return {
    contexto,
    pasta,
    fechar,
    async descartar() {
      await fechar();
      rmSync(pasta, { recursive: true, force: true });
    },
  };
}

/** Espera o primeiro texto da página que contém `texto` (avisos, mensagens, títulos). */
export const aviso = (pagina: Page, texto: string | RegExp): Promise<void> => pagina.getByText(texto).first().waitFor();

/** Espera acabarem as transições e animações que terminam (um "carregando" que gira sem fim não conta): a foto e as medidas saem paradas. */
export const esperarAnimacoes = async (pagina: Page): Promise<void> => {
  await pagina.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity));
};

/** Espera o vídeo da câmera na página entregar quadros (a foto sai com a imagem, não com a tela preta). */
export const esperarVideoDaCamera = async (pagina: Page): Promise<void> => {
  await pagina.waitForFunction(() => Array.from(document.querySelectorAll('video')).some((v) => v.readyState >= 2 && v.videoWidth > 0 && v.currentTime > 0));
};
