import type { Page } from 'playwright-core';

/** Quantos commits o aparelho guarda à espera da confirmação do servidor (a fila persistente do banco local). */
async function commitsNaFila(pagina: Page): Promise<number> {
  return pagina.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const abertura = indexedDB.open('banco-local');
        abertura.onerror = () => resolve(0);
        abertura.onsuccess = () => {
          const db = abertura.result;
          if (!db.objectStoreNames.contains('pendentes')) {
            db.close();
            resolve(0);
            return;
          }
          const contagem = db.transaction('pendentes').objectStore('pendentes').count();
          contagem.onsuccess = () => {
            db.close();
            resolve(contagem.result);
          };
          contagem.onerror = () => {
            db.close();
            resolve(0);
          };
        };
      }),
  );
}

/**
 * Espera a fila do aparelho chegar a `quantos` commits. Vazia quer dizer que o servidor
 * confirmou tudo o que o aparelho tinha a mandar: dali não chega mais nada, e a contagem
 * no servidor já é a final (no lugar de "esperar um pouco e contar de novo").
 */
export async function esperarFilaDoAparelho(pagina: Page, quantos: (n: number) => boolean = (n) => n === 0, prazoMs = 30_000): Promise<void> {
  const fim = Date.now() + prazoMs;
  let ultimo = -1;
  while (Date.now() < fim) {
    ultimo = await commitsNaFila(pagina);
    if (quantos(ultimo)) return;
    await pagina.waitForTimeout(100);
  }
  throw new Error(`A fila do aparelho não chegou ao esperado em ${prazoMs} ms (está com ${ultimo} commit(s)).`);
}
