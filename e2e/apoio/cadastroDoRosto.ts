import type { Locator, Page } from 'playwright-core';
import { esperarAte } from './espera';

interface AvisoVisto {
  erro: boolean;
  texto: string;
}

/**
 * Roda na página: anota cada aviso que aparece (uma vez por documento) e devolve os
 * anotados. Os avisos somem em segundos; anotados, não escapam de quem lê devagar.
 */
function avisosVistos(): AvisoVisto[] {
  const w = window as unknown as { __avisosVistos?: AvisoVisto[] };
  if (!w.__avisosVistos) {
    const anotados: AvisoVisto[] = [];
    const vistos = new WeakSet<Element>();
    const anotar = () => {
      for (const e of Array.from(document.querySelectorAll('[role="alert"], [role="status"]'))) {
        // O texto como escrito: o aviso pode estar em maiúsculas só pelo estilo.
        const texto = (e.textContent ?? '').trim();
        if (vistos.has(e) || !texto) continue;
        vistos.add(e);
        anotados.push({ erro: e.getAttribute('role') === 'alert', texto });
      }
    };
    new MutationObserver(anotar).observe(document.documentElement, { subtree: true, childList: true, characterData: true });
    w.__avisosVistos = anotados;
    anotar();
  }
  return w.__avisosVistos;
}

/** A etapa que passa do limite da tela ("A detecção do rosto demorou demais. Tente "Tirar foto".") pede outra tentativa. */
const DEMOROU = /demorou demais\. Tente "Tirar foto"\.$/;

/** Tentativas de leitura: a primeira de cada página liga o motor e, numa máquina ocupada, passa do limite de 15 s da etapa. */
const TENTATIVAS = 4;

/** Cobre a carga da IA e da câmera e as tentativas de leitura numa máquina lenta. */
export const TEMPO_DE_TESTE_DO_CADASTRO = 120_000 + TENTATIVAS * 90_000 + 60_000;

/**
 * Toca `botao` ("Cadastrar Rosto", "Recadastrar") quando ele liga e espera `feito`: o
 * texto de um aviso (o de gravado) ou algo que fica na tela (a conferência). Se a tela
 * disser que uma etapa demorou demais, toca de novo, como ela pede; outro aviso de erro
 * falha com o seu texto.
 */
export async function lerORostoNoCadastro(pagina: Page, botao: Locator, feito: string | Locator): Promise<void> {
  const avisos = () => pagina.evaluate(avisosVistos);
  for (let tentativa = 1; ; tentativa++) {
    await esperarAte(`o botão de cadastrar ligado (IA carregada e câmera aberta), tentativa ${tentativa}`, () => botao.isEnabled(), (v) => v, 120_000);
    const antes = (await avisos()).length;
    await botao.click();
    const fim = await esperarAte(
      `a leitura do rosto terminar, tentativa ${tentativa}`,
      async () => {
        const novos = (await avisos()).slice(antes);
        if (typeof feito === 'string' ? novos.some((a) => !a.erro && a.texto === feito) : await feito.isVisible()) return 'feito';
        return novos.find((a) => a.erro)?.texto ?? null;
      },
      (v) => v !== null,
      90_000,
    );
    if (fim === 'feito') return;
    if (!DEMOROU.test(fim!) || tentativa === TENTATIVAS) throw new Error(`o cadastro do rosto falhou na tentativa ${tentativa}: "${fim}"`);
  }
}
