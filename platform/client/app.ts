import { ErroDaPlataforma } from '../protocol';

export interface OpcoesDoApp {
  /** Endereço do servidor; no navegador, a origem da página quando omitido. */
  urlDoServidor?: string;
  nome?: string;
}

/** A conta que entrou: o cache e a fila de escritas pertencem a ela (uid + organização). */
export interface ContaDoApp {
  uid: string;
  orgId: string | null;
}

/** De onde vem o token de ID; a autenticação instala a sua com `definirFonteDeToken`. */
export interface FonteDeToken {
  obterToken(): Promise<string | null>;
  aoMudar(ouvinte: () => void): () => void;
  /** A conta atual, sem ir à rede; null = ninguém entrou. */
  conta?(): ContaDoApp | null;
}

export class App {
  readonly nome: string;
  readonly urlDoServidor: string;
  /** @internal */
  fonte: FonteDeToken | null = null;
  /** @internal */
  pararDeOuvirFonte: (() => void) | null = null;
  /** @internal */
  readonly ouvintesDoToken = new Set<() => void>();

  constructor(nome: string, urlDoServidor: string) {
    this.nome = nome;
    this.urlDoServidor = urlDoServidor;
  }
}

function origemDaPagina(): string | undefined {
  const local = (globalThis as { location?: { origin?: string } }).location;
  return local?.origin && local.origin !== 'null' ? local.origin : undefined;
}

export function initializeApp(opcoes: OpcoesDoApp = {}): App {
  const url = opcoes.urlDoServidor ?? origemDaPagina();
  if (!url) {
    throw new ErroDaPlataforma('invalid-argument', 'Informe urlDoServidor: fora do navegador não há origem para usar.');
  }
  let normalizada: URL;
  try {
    normalizada = new URL(url);
  } catch (causa) {
    throw new ErroDaPlataforma('invalid-argument', `Endereço do servidor inválido: "${url}".`, { cause: causa });
  }
  if (normalizada.protocol !== 'http:' && normalizada.protocol !== 'https:') {
    throw new ErroDaPlataforma('invalid-argument', `O endereço do servidor precisa começar com http:// ou https://.`);
  }
  return new App(opcoes.nome ?? '[padrão]', normalizada.href.replace(/\/+$/, ''));
}

/** Troca a fonte do token; quem ouve o app fica sabendo, pois o token pode ter mudado. */
export function definirFonteDeToken(app: App, fonte: FonteDeToken | null): void {
  app.pararDeOuvirFonte?.();
  app.fonte = fonte;
  app.pararDeOuvirFonte = fonte ? fonte.aoMudar(() => avisarTroca(app)) : null;
  avisarTroca(app);
}

function avisarTroca(app: App): void {
  for (const ouvinte of [...app.ouvintesDoToken]) ouvinte();
}

/** @internal Token atual, ou null sem conta. */
export async function obterTokenDoApp(app: App): Promise<string | null> {
  return app.fonte ? app.fonte.obterToken() : null;
}

/**
 * @internal A quem pertencem o cache e a fila agora: a conta e a organização; null
 * quando a autenticação existe mas ninguém entrou. Um app sem autenticação (ou com uma
 * fonte que não diz a conta) tem uma partição só.
 */
export const SEM_AUTENTICACAO = 'sem-autenticacao';

export function chaveDaConta(app: App): string | null {
  const fonte = app.fonte;
  if (!fonte) return SEM_AUTENTICACAO;
  if (!fonte.conta) return 'fonte-sem-conta';
  const c = fonte.conta();
  return c ? chaveDe(c) : null;
}

export function chaveDe(c: ContaDoApp): string {
  return `${c.uid}|${c.orgId ?? ''}`;
}

/** @internal Avisa quando o token (ou a fonte) muda. */
export function ouvirTrocaDeToken(app: App, ouvinte: () => void): () => void {
  app.ouvintesDoToken.add(ouvinte);
  return () => app.ouvintesDoToken.delete(ouvinte);
}
