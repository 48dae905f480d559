/** Promessas finas sobre a API do IndexedDB, sem pacote. */

export function pedido<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((cumprir, falhar) => {
    r.onsuccess = () => cumprir(r.result);
    r.onerror = () => falhar(r.error ?? new Error('falha no IndexedDB'));
  });
}

/** Cumpre quando a transação grava; falha se ela for abortada. */
export function concluida(tx: IDBTransaction): Promise<void> {
  return new Promise((cumprir, falhar) => {
    tx.oncomplete = () => cumprir();
    tx.onerror = () => falhar(tx.error ?? new Error('falha numa transação do IndexedDB'));
    tx.onabort = () => falhar(tx.error ?? new Error('transação do IndexedDB abortada'));
  });
}

/**
 * Abre o banco local. `fabrica.open` que lança (modo privado, por exemplo) lança aqui
 * mesmo, de forma síncrona, para quem chama poder escolher outro cache na hora.
 */
export function abrirIdb(
  fabrica: IDBFactory,
  nome: string,
  versao: number,
  criar: (db: IDBDatabase, versaoAntiga: number) => void,
): Promise<IDBDatabase> {
  const r = fabrica.open(nome, versao);
  return new Promise((cumprir, falhar) => {
    r.onupgradeneeded = (ev) => criar(r.result, ev.oldVersion);
    r.onsuccess = () => {
      const db = r.result;
      // Outra aba com versão nova do esquema: fecha para não travar a atualização dela.
      db.onversionchange = () => db.close();
      cumprir(db);
    };
    r.onerror = () => falhar(r.error ?? new Error('não foi possível abrir o IndexedDB'));
    r.onblocked = () => console.warn('[offline] o cache local espera outra aba fechar uma versão antiga');
  });
}
