import type { Locator, Page } from 'playwright-core';
import { esperarAte } from './espera';

interface AvisoVisto {
  erro: boolean;
  texto: string;
}

/** O que o botão de cadastrar mostra durante a leitura, na ordem, e o que falta quando ele para em cada uma. */
const FALTA_DEPOIS_DA_ETAPA: Record<string, string> = {
  'Preparando a foto...': 'a foto preparada',
  'Baixando a foto do cadastro...': 'a foto do cadastro baixada',
  'Detectando o rosto...': 'um rosto achado',
  'Conferindo a leitura...': 'a segunda leitura do rosto',
  'Gravando...': 'a biometria gravada',
};

interface VistoNoCadastro {
  avisos: AvisoVisto[];
  /** As etapas que o botão mostrou, sem repetir a mesma seguida. */
  etapas: string[];
}

/**
 * Roda na página: anota cada aviso que aparece e cada etapa do botão (uma vez por
 * documento) e devolve os anotados. Os avisos somem em segundos e as etapas passam
 * rápido; anotados, não escapam de quem lê devagar.
 */
function vistosNoCadastro(etapasDoBotao: string[]): VistoNoCadastro {
  const w = window as unknown as { __vistosNoCadastro?: VistoNoCadastro };
  if (!w.__vistosNoCadastro) {
    const vistos: VistoNoCadastro = { avisos: [], etapas: [] };
    const avisosVistos = new WeakSet<Element>();
    const anotar = () => {
      for (const e of Array.from(document.querySelectorAll('[role="alert"], [role="status"]'))) {
        // O texto como escrito: o aviso pode estar em maiúsculas só pelo estilo.
        const texto = (e.textContent ?? '').trim();
        if (avisosVistos.has(e) || !texto) continue;
        avisosVistos.add(e);
        vistos.avisos.push({ erro: e.getAttribute('role') === 'alert', texto });
      }
      const etapa = Array.from(document.querySelectorAll('[role="dialog"] button'))
        .map((b) => (b.textContent ?? '').trim())
        .find((t) => etapasDoBotao.includes(t));
      if (etapa && vistos.etapas[vistos.etapas.length - 1] !== etapa) vistos.etapas.push(etapa);
    };
    new MutationObserver(anotar).observe(document.documentElement, { subtree: true, childList: true, characterData: true });
    w.__vistosNoCadastro = vistos;
    anotar();
  }
  return w.__vistosNoCadastro;
}

/** A etapa que passa do limite da tela ("A detecção do rosto demorou demais. Tente "Tirar foto".") pede outra tentativa. */
export const DEMOROU = /demorou demais\. Tente "Tirar foto"\.$/;

/** Tentativas de leitura: a primeira de cada página liga o motor e, numa máquina ocupada, passa do limite de 15 s da etapa. */
export const TENTATIVAS = 4;

/** Cobre a carga da IA e da câmera e as tentativas de leitura numa máquina lenta. */
export const TEMPO_DE_TESTE_DO_CADASTRO = 120_000 + TENTATIVAS * 90_000 + 60_000;

/**
 * Toca `botao` ("Cadastrar Rosto", "Recadastrar") quando ele liga e espera `feito`: o
 * texto de um aviso (o de gravado) ou algo que fica na tela (a conferência). Se a tela
 * disser que uma etapa demorou demais, toca de novo, como ela pede; outro aviso de erro
 * falha com o seu texto.
 */
/** Espera o botão de cadastrar ligar; desligado, ele diz na dica o que falta (a IA de reconhecimento ou a câmera). */
export async function esperarBotaoDeCadastrarLigado(botao: Locator, tentativa = 1): Promise<void> {
  await esperarAte(
    `o botão de cadastrar ligado (a IA carregada e a câmera aberta; "falta" é a dica do botão), tentativa ${tentativa}`,
    async () => ({ ligado: await botao.isEnabled(), falta: await botao.getAttribute('title') }),
    (v) => v.ligado,
    120_000,
  );
}

export async function lerORostoNoCadastro(pagina: Page, botao: Locator, feito: string | Locator): Promise<void> {
  const vistos = () => pagina.evaluate(vistosNoCadastro, Object.keys(FALTA_DEPOIS_DA_ETAPA));
  for (let tentativa = 1; ; tentativa++) {
    await esperarBotaoDeCadastrarLigado(botao, tentativa);
    const antes = await vistos();
    await botao.click();
    const fim = await esperarAte(
      `a leitura do rosto terminar, tentativa ${tentativa}`,
      async () => {
        const novos = (await vistos()).avisos.slice(antes.avisos.length);
        if (typeof feito === 'string' ? novos.some((a) => !a.erro && a.texto === feito) : await feito.isVisible()) return 'feito';
        return novos.find((a) => a.erro)?.texto ?? null;
      },
      (v) => v !== null,
      90_000,
    ).catch(async (e: unknown) => {
      const etapas = (await vistos().catch(() => antes)).etapas.slice(antes.etapas.length);
      const ultima = etapas[etapas.length - 1];
      const falta = ultima ? `faltou ${FALTA_DEPOIS_DA_ETAPA[ultima]} (o botão parou em "${ultima}")` : 'a leitura nem começou no botão';
      throw new Error(`${e instanceof Error ? e.message : String(e)}; ${falta}; etapas vistas: ${etapas.join(' → ') || 'nenhuma'}`);
    });
    if (fim === 'feito') return;
    if (!DEMOROU.test(fim!) || tentativa === TENTATIVAS) throw new Error(`o cadastro do rosto falhou na tentativa ${tentativa}: "${fim}"`);
  }
}
