/*
 * Keeps one session per app name and server URL, in localStorage when a trial write succeeds and
 * in a closure variable otherwise. Autenticacao uses the same three operations in both cases.
 * Storage exceptions do not reach it: a failed read counts as no session, and a failed write is
 * dropped.
 */
import type { App } from '../app';

/** A sessão guardada no aparelho. */
export interface SessaoGuardada {
  idToken: string;
  refreshToken: string;
  /** Vencimento do token de ID pelo relógio deste aparelho (ms). */
  expiraLocal: number;
}

export interface Persistencia {
  ler(): SessaoGuardada | null;
  gravar(sessao: SessaoGuardada | null): void;
  /** Outra aba mudou a sessão guardada. */
  aoMudarFora(ouvinte: () => void): () => void;
}

interface ArmazenamentoDoNavegador {
  getItem(chave: string): string | null;
  setItem(chave: string, valor: string): void;
  removeItem(chave: string): void;
}

function localStorageDisponivel(): ArmazenamentoDoNavegador | null {
  try {
    const ls = (globalThis as { localStorage?: ArmazenamentoDoNavegador }).localStorage;
    if (!ls) return null;
    const teste = '__tavrel_teste__';
    // Storage can be present and still refuse writes, so a real write and removal decide whether
    // it is usable.
    ls.setItem(teste, '1');
    ls.removeItem(teste);
    return ls;
  } catch {
    return null;
  }
}

function valida(v: unknown): v is SessaoGuardada {
  const s = v as Partial<SessaoGuardada> | null;
  return !!s && typeof s.idToken === 'string' && typeof s.refreshToken === 'string' && typeof s.expiraLocal === 'number';
}

function naMemoria(): Persistencia {
  let sessao: SessaoGuardada | null = null;
  // Memory is private to this instance, so there are no outside changes to report.
  return { ler: () => sessao, gravar: (s) => void (sessao = s), aoMudarFora: () => () => {} };
}

/** localStorage quando há (sobrevive ao recarregar e é visto pelas outras abas); memória senão. */
export function criarPersistencia(app: App): Persistencia {
  const ls = localStorageDisponivel();
  if (!ls) return naMemoria();
  const chave = `tavrel:sessao:${app.nome}:${app.urlDoServidor}`;
  return {
    ler() {
      try {
        const bruto = ls.getItem(chave);
        const v: unknown = bruto ? JSON.parse(bruto) : null;
        // Stored text with a missing or mistyped field counts as no session, just like broken
        // JSON.
        return valida(v) ? v : null;
      } catch {
        return null;
      }
    },
    gravar(sessao) {
      try {
        if (sessao) ls.setItem(chave, JSON.stringify(sessao));
        else ls.removeItem(chave);
      } catch {
        // Cota cheia ou modo privado: a sessão continua só nesta aba.
      }
    },
    aoMudarFora(ouvinte) {
      const janela = globalThis as { addEventListener?: Window['addEventListener']; removeEventListener?: Window['removeEventListener'] };
      if (!janela.addEventListener || !janela.removeEventListener) return () => {};
      const tratar = (e: StorageEvent) => {
        // The key is null when another tab calls clear(), which removes this session too. Browsers
        // do not send the event to the tab that made the change, so gravar does not trigger its
        // own listener.
        if (e.key === chave || e.key === null) ouvinte();
      };
      janela.addEventListener('storage', tratar);
      return () => janela.removeEventListener?.('storage', tratar);
    },
  };
}
