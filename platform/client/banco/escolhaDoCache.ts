import type { App } from '../app';
import { CacheEmMemoria, type CacheLocal } from './cache';
import { criarCachePersistente } from './cacheIndexedDb';

/** 'memoria' dura a página; 'persistente' fica no IndexedDB, dividido pelas abas. */
export type EscolhaDoCache = 'memoria' | 'persistente' | CacheLocal;

/** Sem IndexedDB (modo privado, navegador antigo), o banco segue com o cache em memória. */
export function escolherCache(app: App, escolha: EscolhaDoCache | undefined): CacheLocal {
  if (escolha === undefined || escolha === 'memoria') return new CacheEmMemoria();
  if (escolha !== 'persistente') return escolha;
  try {
    return criarCachePersistente({ nome: `banco-local:${app.nome}:${app.urlDoServidor}` });
  } catch (e) {
    console.warn('[offline] cache persistente indisponível; usando o cache em memória', e);
    return new CacheEmMemoria();
  }
}
