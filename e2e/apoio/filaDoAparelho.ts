import type { Page } from 'playwright-core';
import { esperarAte } from './espera';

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
  await esperarAte('a fila do aparelho chegar ao esperado (o valor é quantos commits ainda esperam o servidor)', () => commitsNaFila(pagina), quantos, prazoMs);
}
