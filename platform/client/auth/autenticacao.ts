import { definirFonteDeToken, type App } from '../app';
import { ROTAS_DE_AUTENTICACAO as ROTAS, type SessaoNoFio } from '../../protocol/autenticacao';
import { ErroDeAutenticacao, encerraSessao } from './erros';
import { contaDoToken, lerConteudoDoToken } from './jwt';
import { pedirAutenticacao } from './pedidos';
import { criarPersistencia, type Persistencia, type SessaoGuardada } from './persistencia';
import { Usuario, type DonoDoUsuario } from './usuario';

/** Renova quando faltam menos de 5 minutos. */
const MARGEM_MS = 5 * 60 * 1000;
const NOVA_TENTATIVA_MS = 30 * 1000;
const MAIOR_ESPERA_MS = 2 ** 31 - 1;

export type OuvinteDaConta = (usuario: Usuario | null) => void;

interface TravasDoNavegador {
  request<T>(nome: string, tarefa: () => Promise<T>): Promise<T>;
}
const travas = (): TravasDoNavegador | undefined =>
  (globalThis as { navigator?: { locks?: TravasDoNavegador } }).navigator?.locks;

/** Vencimento pelo relógio local: o tempo de vida do token, contado a partir de agora. */
function guardavel(s: SessaoNoFio): SessaoGuardada {
  const c = lerConteudoDoToken(s.idToken);
  const vida = typeof c.exp === 'number' && typeof c.iat === 'number' ? (c.exp - c.iat) * 1000 : 0;
  return { idToken: s.idToken, refreshToken: s.refreshToken, expiraLocal: Date.now() + vida };
}

/** O estado da entrada de um app: conta atual, sessão guardada, renovação e avisos. */
export class Autenticacao implements DonoDoUsuario {
  readonly app: App;
  currentUser: Usuario | null = null;
  private sessao: SessaoGuardada | null = null;
  /** Sobe a cada troca de sessão: uma renovação antiga não sobrescreve a nova. */
  private versao = 0;
  private renovando: Promise<void> | null = null;
  private temporizador: ReturnType<typeof setTimeout> | null = null;
  private readonly ouvintes = new Set<OuvinteDaConta>();
  private readonly persistencia: Persistencia;

  constructor(app: App) {
    this.app = app;
    this.persistencia = criarPersistencia(app);
    this.adotar(this.persistencia.ler(), false);
    this.persistencia.aoMudarFora(() => this.adotar(this.persistencia.ler(), false));
    definirFonteDeToken(app, {
      obterToken: () => (this.currentUser ? this.currentUser.getIdToken() : Promise.resolve(null)),
      aoMudar: (ouvinte) => this.ouvir(() => ouvinte()),
      conta: () => (this.sessao && this.currentUser ? contaDoToken(this.sessao.idToken) : null),
    });
  }

  /** @internal */
  ouvir(ouvinte: OuvinteDaConta): () => void {
    this.ouvintes.add(ouvinte);
    return () => this.ouvintes.delete(ouvinte);
  }

  private avisar(): void {
    for (const ouvinte of [...this.ouvintes]) {
      try {
        ouvinte(this.currentUser);
      } catch (erro) {
        console.error('[auth] ouvinte falhou:', erro);
      }
    }
  }

  /** Passa a usar a sessão dada (null = nenhuma) e avisa quem ouve. */
  private adotar(sessao: SessaoGuardada | null, gravar: boolean): void {
    if (sessao?.refreshToken === this.sessao?.refreshToken && sessao?.idToken === this.sessao?.idToken) return;
    this.versao++;
    this.sessao = sessao;
    if (gravar) this.persistencia.gravar(sessao);
    if (!sessao) this.currentUser = null;
    else {
      const claims = lerConteudoDoToken(sessao.idToken);
      const atual = this.currentUser;
      const email = typeof claims.email === 'string' ? claims.email : null;
      if (!atual || atual.uid !== claims.sub || atual.email !== email) this.currentUser = new Usuario(this, claims);
    }
    this.agendar();
    this.avisar();
  }

  /** @internal Sessão nova vinda do servidor (entrada, reautenticação, troca de senha). */
  abrir(sessao: SessaoNoFio): Usuario {
    this.adotar(guardavel(sessao), true);
    return this.currentUser as Usuario;
  }

  /** @internal Sai localmente; devolve o token de renovação para revogar no servidor. */
  fecharLocal(): string | null {
    const refresh = this.sessao?.refreshToken ?? null;
    this.adotar(null, true);
    return refresh;
  }

  /** @internal */
  refreshAtual(): string | null {
    return this.sessao?.refreshToken ?? null;
  }

  private agendar(): void {
    if (this.temporizador) clearTimeout(this.temporizador);
    this.temporizador = null;
    if (!this.sessao) return;
    this.esperarEDepoisRenovar(Math.min(Math.max(this.sessao.expiraLocal - MARGEM_MS - Date.now(), 0), MAIOR_ESPERA_MS));
  }

  private esperarEDepoisRenovar(ms: number): void {
    const t = setTimeout(() => {
      this.renovar(false).catch(() => {
        if (this.sessao) this.esperarEDepoisRenovar(NOVA_TENTATIVA_MS);
      });
    }, ms);
    // No Node (testes, scripts) o temporizador não segura o processo.
    (t as { unref?: () => void }).unref?.();
    this.temporizador = t;
  }

  /** @internal */
  async tokenDe(usuario: Usuario, forcar: boolean): Promise<string> {
    if (usuario !== this.currentUser || !this.sessao) {
      throw new ErroDeAutenticacao('unauthenticated', 'Esta sessão já foi encerrada. Entre novamente.');
    }
    if (forcar || this.sessao.expiraLocal - Date.now() < MARGEM_MS) await this.renovar(forcar);
    if (usuario !== this.currentUser || !this.sessao) {
      throw new ErroDeAutenticacao('unauthenticated', 'Esta sessão já foi encerrada. Entre novamente.');
    }
    return this.sessao.idToken;
  }

  /** Uma renovação por vez (e, no navegador, uma por vez entre as abas). */
  private renovar(forcar: boolean): Promise<void> {
    this.renovando ??= this.renovarSob(forcar).finally(() => {
      this.renovando = null;
    });
    return this.renovando;
  }

  private renovarSob(forcar: boolean): Promise<void> {
    const t = travas();
    const tarefa = () => this.renovarAgora(forcar);
    return t ? t.request(`tavrel:renovar:${this.app.nome}:${this.app.urlDoServidor}`, tarefa) : tarefa();
  }

  private async renovarAgora(forcar: boolean): Promise<void> {
    // Outra aba pode ter renovado antes: o token de renovação dela é o vivo (o nosso já
    // foi girado, e usá-lo seria reúso). Sem pedido de força, o token dela basta.
    const guardada = this.persistencia.ler();
    if (guardada && this.sessao && guardada.refreshToken !== this.sessao.refreshToken) {
      if (lerConteudoDoToken(guardada.idToken).sub === this.currentUser?.uid) {
        this.adotar(guardada, false);
        if (!forcar && guardada.expiraLocal - Date.now() > MARGEM_MS) return;
      }
    }
    if (!this.sessao) return;
    const versao = this.versao;
    try {
      const nova = await pedirAutenticacao<SessaoNoFio>(this.app, ROTAS.renovar, {
        refreshToken: this.sessao.refreshToken,
      });
      if (versao !== this.versao) {
        // A pessoa saiu ou entrou com outra conta no meio: a sessão renovada sobra.
        void pedirAutenticacao(this.app, ROTAS.sair, { refreshToken: nova.refreshToken }).catch(() => undefined);
        return;
      }
      this.adotar(guardavel(nova), true);
    } catch (erro) {
      if (encerraSessao(erro) && versao === this.versao) this.adotar(null, true);
      throw erro;
    }
  }
}

const instancias = new WeakMap<App, Autenticacao>();

/** A autenticação do app (uma por app); instala o token como fonte do banco e do resto. */
export function obterAutenticacao(app: App): Autenticacao {
  let auth = instancias.get(app);
  if (!auth) {
    auth = new Autenticacao(app);
    instancias.set(app, auth);
  }
  return auth;
}

export type Auth = Autenticacao;
