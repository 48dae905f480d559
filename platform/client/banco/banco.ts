import {
  ErroDaPlataforma,
  ROTAS,
  aplicarEscrita,
  dataDeMilissegundos,
  ehConflitoDeCampos,
  milissegundosDaData,
  documentoCorresponde,
  validarCommit,
  type Commit,
  type Consulta,
  type DocumentoNoFio,
  type ErroNoFio,
  type Escrita,
  type RespostaDeConsulta,
  type RespostaDeLeitura,
  type ResultadoDoCommit,
} from '../../protocol';
import { chaveDaConta, chaveDe, obterTokenDoApp, ouvirTrocaDeToken, SEM_AUTENTICACAO, type App } from '../app';
import { contaDoToken } from '../auth/jwt';
import { chamarServidor } from '../http';
import type { AvisoEntreAbas, CacheLocal, CommitPendente, CoordenacaoDasAbas } from './cache';
import { ConexaoAoVivo, type MensagemDaAssinatura } from './conexao';
import { escolherCache, type EscolhaDoCache } from './escolhaDoCache';
import { dormir, Recuo } from './espera';
import { idAleatorio, idOrdenado } from './ids';
import { EscritasPendentes, type Base } from './pendentes';
import { Visao, type AlvoDaVisao, type Entrega } from './visao';
import { ConflitoRetido, escritasDepoisDaEscolha, type EscolhaNaRetida, type EscritaRetida } from './retidas';

/** Quem escuta só as mudanças de uma consulta (`Banco.escutarMudancas`). */
export interface OuvinteDeMudancas {
  aoReiniciar(): void;
  /** Os documentos como vêm do servidor; os removidos pelo caminho completo. */
  aoMudar(alterados: DocumentoNoFio[], removidos: string[]): void;
  aoFalhar(erro: ErroDaPlataforma): void;
}

export interface OpcoesDoBanco {
  /**
   * Onde guardar documentos vistos e escritas pendentes: 'memoria' (o padrão),
   * 'persistente' (IndexedDB dividido pelas abas; em memória se não der) ou um cache pronto.
   */
  cache?: EscolhaDoCache;
}

interface EscutaAberta {
  visao: Visao;
  aoEntregar(entrega: Entrega): void;
  aoFalhar(erro: ErroDaPlataforma): void;
  /** A leitura do cache marcada para depois da vantagem do servidor (null: já lida ou desmarcada). */
  esperaDoCache: ReturnType<typeof setTimeout> | null;
  cacheLido: boolean;
}

/**
 * Com a conexão de pé, quanto o servidor tem para responder antes de a escuta mostrar o que o
 * cache guarda. Ler do cache uma coleção inteira (milhares de documentos, de todos os meses já
 * vistos) custa à página tanto quanto a resposta do servidor, e a tela montava tudo duas vezes:
 * com o velho do cache e logo depois com o do servidor. Sem conexão, o cache vale na hora.
 */
export const VANTAGEM_DO_SERVIDOR_MS = 1500;

const semRede = () => typeof navigator !== 'undefined' && navigator.onLine === false;

interface ItemDaFila {
  commit: CommitPendente;
  persistido: Promise<void>;
}

/** Uma escrita que ficou na fila de uma sessão anterior. */
export interface EscritaRetomada {
  mutacaoId: string;
  escritas: Escrita[];
  feitaEmMs: number;
  resposta: Promise<void>;
}

interface PromessaDeEscrita {
  resolver(): void;
  rejeitar(erro: unknown): void;
}

type Desfecho = { tipo: 'confirmado'; resultado: ResultadoDoCommit } | { tipo: 'recusado'; erro: unknown };

function erroNoFio(erro: unknown): ErroNoFio {
  if (erro instanceof ErroDaPlataforma) return erro.paraFio();
  return { code: 'internal', message: erro instanceof Error ? erro.message : String(erro) };
}

/** O banco de documentos de um app: um socket, um cache, uma fila de escritas. */
export class Banco {
  readonly type = 'banco';
  /** @internal */ readonly cache: CacheLocal;
  /** @internal Só as escritas pendentes da conta que está aqui agora. */ pendentes = new EscritasPendentes();
  private readonly escutas = new Map<string, EscutaAberta>();
  private readonly conexao: ConexaoAoVivo;
  /** Commits ainda sem resposta, desta aba e das outras que dividem o cache. */
  private readonly fila: ItemDaFila[] = [];
  /** Só as escritas feitas nesta aba têm promessa. */
  private readonly promessas = new Map<string, PromessaDeEscrita>();
  /** Já respondidos: um aviso atrasado ou o cache lido antes da remoção não os traz de volta. */
  private readonly respondidos = new Set<string>();
  private readonly abas: CoordenacaoDasAbas | null;
  private vez: Promise<void> | null = null;
  private enviando = false;
  /** Pediram para mandar enquanto a fila já andava: roda de novo ao fim da volta. */
  private mandarDeNovo = false;
  private entregaAgendada = false;
  /** As escritas de uma sessão anterior vão antes das novas. */
  private readonly retomada: Promise<void>;
  /** Os commits que vieram da fila de uma sessão anterior (a página recarregada sem rede). */
  private readonly retomados = new Set<string>();
  /** A conta cuja partição do cache e cujas escritas esta página usa agora. */
  private contaVista: string | null;
  /** Recusadas por campos que outra pessoa mudou: ficam no cache, fora do envio, até alguém decidir. */
  private readonly retidas = new Map<string, EscritaRetida & { commit: CommitPendente }>();
  private readonly ouvintesDasRetidas = new Set<(lista: EscritaRetida[]) => void>();

  /** @internal */
  constructor(
    readonly app: App,
    opcoes: OpcoesDoBanco,
  ) {
    this.cache = escolherCache(app, opcoes.cache);
    this.abas = this.cache.abas ?? null;
    this.contaVista = chaveDaConta(app);
    // Outra conta (ou nenhuma): a sobreposição passa a ser a dela, e a fila dela pode seguir.
    ouvirTrocaDeToken(app, () => this.aoTrocarToken());
    this.conexao = new ConexaoAoVivo(app, () => this.aoCairConexao());
    // Ouve as outras abas antes de ler o cache: nenhum aviso cai no intervalo.
    this.abas?.ouvir((aviso) => this.aoAvisoDeOutraAba(aviso));
    this.retomada = this.retomarPendentes();
    // Pede a vez já ao abrir: a primeira aba aberta fica sendo a que manda a fila.
    if (this.abas) void this.bombear();
  }

  // ---- leituras -------------------------------------------------------------

  /** @internal */
  async ler(caminhos: string[]): Promise<(DocumentoNoFio | null)[]> {
    const conta = this.conta;
    const r = await chamarServidor<RespostaDeLeitura>(this.app, ROTAS.ler, { caminhos }).catch((e: unknown) =>
      this.recusado(e, conta, ...caminhos.map((caminho) => ({ tipo: 'documento', caminho }) as const)),
    );
    this.guardar(conta, caminhos.map((caminho, i) => ({ caminho, documento: r.documentos[i] ?? null })));
    return r.documentos;
  }

  /** @internal */
  async consultar(consulta: Consulta): Promise<DocumentoNoFio[]> {
    const conta = this.conta;
    const r = await chamarServidor<RespostaDeConsulta>(this.app, ROTAS.consultar, consulta).catch((e: unknown) =>
      this.recusado(e, conta, { tipo: 'consulta', consulta }),
    );
    this.guardar(conta, r.documentos.map((d) => ({ caminho: d.caminho, documento: d })));
    return r.documentos;
  }

  /**
   * O servidor recusou a leitura: o que o cache da conta guarda dela não vale mais
   * (um papel rebaixado, um posto tirado da lista). Sai do cache, para não voltar
   * numa entrega local nem sem conexão. Relança o erro.
   */
  private async recusado(erro: unknown, conta: string | null, ...alvos: AlvoDaVisao[]): Promise<never> {
    if (erro instanceof ErroDaPlataforma && erro.code === 'permission-denied') await this.esquecerDoAlvo(conta, alvos);
    throw erro;
  }

  private async esquecerDoAlvo(conta: string | null, alvos: readonly AlvoDaVisao[]): Promise<void> {
    if (conta === null) return;
    try {
      const caminhos: string[] = [];
      for (const alvo of alvos) {
        if (alvo.tipo === 'documento') caminhos.push(alvo.caminho);
        else for (const d of await this.cache.documentosDaColecao(conta, alvo.consulta.colecao)) if (documentoCorresponde(alvo.consulta, d)) caminhos.push(d.caminho);
      }
      if (caminhos.length) await this.cache.esquecerDocumentos(conta, caminhos);
    } catch (e) {
      falhaDoCache(e);
    }
  }

  /** @internal A conta dona do cache e da fila agora (ver `chaveDaConta`). */
  get conta(): string | null {
    return chaveDaConta(this.app);
  }

  /** @internal Documento no cache da conta atual; sem conta, nada. */
  async lerDoCache(caminho: string): Promise<DocumentoNoFio | null | undefined> {
    const conta = this.conta;
    return conta === null ? undefined : this.cache.lerDocumento(conta, caminho);
  }

  /** @internal Documentos de uma coleção no cache da conta atual; sem conta, nenhum. */
  async colecaoDoCache(colecao: string): Promise<DocumentoNoFio[]> {
    const conta = this.conta;
    return conta === null ? [] : this.cache.documentosDaColecao(conta, colecao);
  }

  /** Guarda na partição da conta que pediu; o que veio sem conta não fica. */
  private guardar(conta: string | null, itens: { caminho: string; documento: DocumentoNoFio | null }[]): void {
    if (conta === null || conta !== this.conta) return;
    void this.cache.guardarDocumentos(conta, itens).catch(falhaDoCache);
  }

  private esquecer(caminhos: string[]): void {
    const conta = this.conta;
    if (conta === null) return;
    void this.cache.esquecerDocumentos(conta, caminhos).catch(falhaDoCache);
  }

  /**
   * Commit desta conta? Os de outra esperam a vez dela. Uma fila antiga, sem dono
   * gravado, só segue num app sem autenticação (com contas, não se sabe de quem é).
   */
  private daConta(commit: CommitPendente): boolean {
    return (commit.conta === undefined ? SEM_AUTENTICACAO : commit.conta) === this.conta;
  }

  private aoTrocarToken(): void {
    const agora = this.conta;
    if (agora !== this.contaVista) {
      this.contaVista = agora;
      this.pendentes = new EscritasPendentes();
      const meus = this.fila.map((i) => i.commit).filter((c) => this.daConta(c));
      if (meus.length) this.pendentes.adicionarAntes(meus);
      this.agendarEntregas();
      // As retidas que se mostram são só as da conta que está aqui agora.
      if (this.retidas.size) this.avisarRetidas();
    }
    // Token novo (renovado, ou outra conta): a fila que esperava por ele pode seguir.
    void this.bombear();
  }

  /** @internal O que se sabe do servidor sobre um documento, pelas escutas abertas. */
  baseConhecida(caminho: string): Base {
    let melhor: Base = undefined;
    for (const { visao } of this.escutas.values()) {
      const b = visao.base(caminho);
      if (b === undefined) continue;
      if (melhor === undefined || melhor === null || (b !== null && b.versao > melhor.versao)) melhor = b;
    }
    return melhor;
  }

  // ---- escritas -------------------------------------------------------------

  /**
   * @internal Escrita com compensação de latência: aparece já nas escutas; a
   * promessa cumpre quando o servidor confirma, e rejeita (desfazendo) se ele recusa.
   */
  gravar(escritas: Escrita[]): Promise<void> {
    const horarioLocal = dataDeMilissegundos(Date.now());
    const commit: CommitPendente = { mutacaoId: idOrdenado(24), escritas, horarioLocal, conta: this.conta };
    validarCommit(commit);
    for (const e of escritas) if (e.tipo === 'set') aplicarEscrita(null, e, horarioLocal);
    this.pendentes.adicionar(commit, (c) => this.baseConhecida(c));
    this.agendarEntregas();
    return new Promise<void>((resolver, rejeitar) => {
      this.promessas.set(commit.mutacaoId, { resolver, rejeitar });
      const persistido = this.cache.adicionarPendente(commit);
      this.fila.push({ commit, persistido });
      // Depois de guardado, para que a aba que manda a fila o ache também no cache.
      const avisar = () => this.abas?.avisar({ tipo: 'pendente', commit });
      persistido.then(avisar, avisar);
      void this.bombear();
    });
  }

  /** Escritas que ficaram de uma sessão anterior (num cache persistente) voltam à fila. */
  private async retomarPendentes(): Promise<void> {
    let antigos: CommitPendente[];
    try {
      antigos = await this.cache.listarPendentes();
    } catch (e) {
      console.error('[banco] não consegui ler as escritas pendentes do cache', e);
      return;
    }
    const novos = antigos.filter((c) => !this.respondidos.has(c.mutacaoId) && !this.naFila(c.mutacaoId));
    if (novos.length === 0) return;
    const meus = novos.filter((c) => this.daConta(c));
    if (meus.length) this.pendentes.adicionarAntes(meus);
    for (const c of novos) this.retomados.add(c.mutacaoId);
    this.fila.unshift(...novos.map((commit) => ({ commit, persistido: Promise.resolve() })));
    this.agendarEntregas();
    void this.bombear();
  }

  /**
   * As escritas de uma sessão anterior desta conta que ainda esperam o servidor, cada uma
   * com o instante em que foi feita e a resposta dele: cumpre quando ele confirma, rejeita
   * quando recusa. Assim a tela recarregada sem rede volta a mostrar o que está na fila.
   */
  async escritasRetomadas(): Promise<EscritaRetomada[]> {
    await this.retomada;
    return this.fila
      .filter((i) => this.retomados.has(i.commit.mutacaoId) && this.daConta(i.commit))
      .map(({ commit }) => {
        const resposta = new Promise<void>((resolver, rejeitar) => {
          const anterior = this.promessas.get(commit.mutacaoId);
          this.promessas.set(commit.mutacaoId, {
            resolver: () => (anterior?.resolver(), resolver()),
            rejeitar: (erro) => (anterior?.rejeitar(erro), rejeitar(erro)),
          });
        });
        return { mutacaoId: commit.mutacaoId, escritas: commit.escritas, feitaEmMs: milissegundosDaData(commit.horarioLocal), resposta };
      });
  }

  /** A recusa por campos mudados por outra pessoa retém a escrita; as outras passam como vieram. */
  private reterSeConflito(commit: CommitPendente, erro: unknown): unknown {
    if (!ehConflitoDeCampos(erro)) return erro;
    const retido = new ConflitoRetido(erro, commit.mutacaoId);
    this.retidas.set(commit.mutacaoId, { mutacaoId: commit.mutacaoId, escritas: commit.escritas, feitaEmMs: milissegundosDaData(commit.horarioLocal), erro: retido, commit });
    this.avisarRetidas();
    return retido;
  }

  /** Ouve a lista das retidas (chamado já com a de agora); devolve a função que para. */
  /** Ouve se o servidor está fora de alcance (o socket ao vivo não consegue abrir); chamado já com o estado de agora. */
  ouvirContatoComOServidor(ouvinte: (semContato: boolean) => void): () => void {
    return this.conexao.ouvirContato(ouvinte);
  }

  /** O que o aplicativo viu do servidor por fora do banco (o código das telas que não desceu, e depois desceu). */
  informarContatoComOServidor(semContato: boolean): void {
    this.conexao.informarContato(semContato);
  }

  ouvirRetidas(ouvinte: (lista: EscritaRetida[]) => void): () => void {
    this.ouvintesDasRetidas.add(ouvinte);
    ouvinte(this.escritasRetidas());
    return () => void this.ouvintesDasRetidas.delete(ouvinte);
  }

  private avisarRetidas(): void {
    const lista = this.escritasRetidas();
    for (const o of [...this.ouvintesDasRetidas]) {
      try {
        o(lista);
      } catch (e) {
        console.error('[banco] ouvinte das escritas retidas falhou', e);
      }
    }
  }

  /** As escritas desta conta retidas por conflito de campos nesta página. */
  escritasRetidas(): EscritaRetida[] {
    return [...this.retidas.values()].filter((r) => this.daConta(r.commit)).map(({ commit: _, ...r }) => r);
  }

  /** Desiste da escrita retida (fica o que a outra pessoa gravou): sai da fila do aparelho. */
  async descartarRetida(mutacaoId: string): Promise<void> {
    if (this.retidas.delete(mutacaoId)) this.avisarRetidas();
    this.respondidos.add(mutacaoId);
    await this.cache.removerPendente(mutacaoId);
    this.abas?.avisar({ tipo: 'retidaDecidida', mutacaoId });
  }

  /** Grava a escrita retida por cima do que a outra pessoa gravou (veja `resolverRetida`). */
  manterRetida(mutacaoId: string): Promise<void> {
    return this.resolverRetida(mutacaoId, 'minha');
  }

  /**
   * A escolha de quem vê a escrita retida: nos campos em conflito, 'minha' grava o digitado por
   * cima (a pré-condição passa a ser o guardado agora, lido do servidor) e 'da-outra-pessoa' fica
   * com o guardado; o resto da alteração volta à fila como escrita nova nos dois casos. A retida
   * só sai do cache depois que a nova está guardada nele. Cumpre quando o servidor confirma.
   */
  async resolverRetida(mutacaoId: string, escolha: EscolhaNaRetida): Promise<void> {
    // Só a que ainda está na fila guardada: decidida noutra aba, não se manda de novo.
    const noCache = await this.retidaDoCache(mutacaoId);
    const retida = noCache && (this.retidas.get(mutacaoId) ?? noCache);
    if (!retida) throw new ErroDaPlataforma('not-found', 'Esta alteração já não está na fila do aparelho.');
    const caminhos = [...new Set(retida.escritas.filter((e) => e.precondicao?.campos).map((e) => e.caminho))];
    const docs = await this.ler(caminhos);
    const guardados = new Map(caminhos.map((c, i) => [c, docs[i]?.dados ?? null] as const));
    const novas = escritasDepoisDaEscolha(retida.escritas, guardados, escolha);
    if (novas.length === 0) return this.descartarRetida(mutacaoId);
    const envio = this.gravar(novas);
    await this.fila[this.fila.length - 1]?.persistido.catch(() => undefined);
    await this.descartarRetida(mutacaoId);
    await envio;
  }

  private async retidaDoCache(mutacaoId: string): Promise<EscritaRetida | undefined> {
    const commit = (await this.cache.listarPendentes()).find((c) => c.mutacaoId === mutacaoId && this.daConta(c));
    if (!commit) return undefined;
    const erro = new ConflitoRetido(new ErroDaPlataforma('failed-precondition', 'Alteração retida por conflito.'), mutacaoId);
    return { mutacaoId, escritas: commit.escritas, feitaEmMs: milissegundosDaData(commit.horarioLocal), erro };
  }

  private naFila(mutacaoId: string): boolean {
    return this.fila.some((i) => i.commit.mutacaoId === mutacaoId);
  }

  /**
   * Manda a fila em ordem, um commit por vez, para o servidor aplicar na ordem feita.
   * Com abas dividindo o cache, só a que tem a vez manda; as outras esperam por ela.
   */
  private async bombear(): Promise<void> {
    if (this.enviando) {
      // Um commit novo (ou outra conta) chegou enquanto a volta esperava o recuo de outro:
      // a volta pode terminar sem vê-lo, então roda outra depois dela.
      this.mandarDeNovo = true;
      return;
    }
    this.enviando = true;
    this.mandarDeNovo = false;
    try {
      await this.retomada;
      await this.esperarVez();
      for (;;) {
        // Em ordem, só os commits da conta que está aqui; os outros ficam para a vez dela.
        const item = this.fila.find((i) => this.daConta(i.commit));
        if (!item) break;
        const { mutacaoId, escritas, conta } = item.commit;
        await item.persistido.catch((e) => console.error('[banco] não consegui guardar a escrita no cache', e));
        let desfecho: Desfecho;
        try {
          desfecho = { tipo: 'confirmado', resultado: await this.enviarCommit({ mutacaoId, escritas }, conta === undefined ? SEM_AUTENTICACAO : conta) };
        } catch (erro) {
          // Conta trocada no meio, ou token recusado: a escrita espera o próximo token, sem se perder.
          if (erro instanceof ContaTrocada || (erro instanceof ErroDaPlataforma && erro.code === 'unauthenticated')) break;
          desfecho = { tipo: 'recusado', erro: this.reterSeConflito(item.commit, erro) };
        }
        const aviso: AvisoEntreAbas =
          desfecho.tipo === 'confirmado'
            ? { tipo: 'confirmado', mutacaoId, resultado: desfecho.resultado }
            : { tipo: 'recusado', mutacaoId, erro: erroNoFio(desfecho.erro) };
        this.concluir(mutacaoId, desfecho, true);
        const resto = this.fila.indexOf(item);
        if (resto >= 0) this.fila.splice(resto, 1);
        // Tira do cache antes de avisar: quem ler o cache depois do aviso não o acha mais.
        // A retida fica: sem ela, a alteração de quem trabalhou sem rede se perderia.
        if (!this.retidas.has(mutacaoId)) await this.cache.removerPendente(mutacaoId).catch(falhaDoCache);
        this.abas?.avisar(aviso);
      }
    } finally {
      this.enviando = false;
    }
    if (this.mandarDeNovo) void this.bombear();
  }

  /** Na primeira vez que ganha a vez, junta à fila o que o cache tiver e esta aba não soube. */
  private esperarVez(): Promise<void> {
    const abas = this.abas;
    if (!abas) return Promise.resolve();
    return (this.vez ??= abas.vezDeEnviar().then(async () => {
      let noCache: CommitPendente[] = [];
      try {
        noCache = await this.cache.listarPendentes();
      } catch (e) {
        falhaDoCache(e);
      }
      const faltam = noCache.filter((c) => !this.respondidos.has(c.mutacaoId) && !this.naFila(c.mutacaoId));
      for (const commit of faltam) this.incluirDeOutraAba(commit);
    }));
  }

  private incluirDeOutraAba(commit: CommitPendente): void {
    if (this.daConta(commit)) this.pendentes.adicionar(commit, (c) => this.baseConhecida(c));
    this.fila.push({ commit, persistido: Promise.resolve() });
    this.agendarEntregas();
  }

  /** A resposta do servidor a um commit, recebida aqui ou contada por outra aba. */
  private concluir(mutacaoId: string, desfecho: Desfecho, respondidoAqui: boolean): void {
    if (this.respondidos.has(mutacaoId)) return;
    this.respondidos.add(mutacaoId);
    const i = this.fila.findIndex((x) => x.commit.mutacaoId === mutacaoId);
    if (i >= 0) this.fila.splice(i, 1);
    const promessa = this.promessas.get(mutacaoId);
    this.promessas.delete(mutacaoId);
    if (desfecho.tipo === 'confirmado') {
      const promovidos = this.pendentes.confirmar(mutacaoId, desfecho.resultado, (c) => this.baseConhecida(c));
      for (const { visao } of this.escutas.values()) {
        for (const p of promovidos) visao.promover(p.caminho, p.documento, p.versao);
      }
      if (respondidoAqui) this.guardar(this.conta, promovidos);
      promessa?.resolver();
    } else {
      this.pendentes.recusar(mutacaoId);
      if (!promessa && respondidoAqui) console.error('[banco] o servidor recusou uma escrita pendente', desfecho.erro);
      promessa?.rejeitar(desfecho.erro);
    }
    this.agendarEntregas();
  }

  private aoAvisoDeOutraAba(aviso: AvisoEntreAbas): void {
    switch (aviso.tipo) {
      case 'pendente':
        if (this.respondidos.has(aviso.commit.mutacaoId) || this.naFila(aviso.commit.mutacaoId)) return;
        this.incluirDeOutraAba(aviso.commit);
        void this.bombear();
        return;
      case 'confirmado':
        this.concluir(aviso.mutacaoId, { tipo: 'confirmado', resultado: aviso.resultado }, false);
        return;
      case 'recusado': {
        const erro = ErroDaPlataforma.doFio(aviso.erro);
        const commit = this.fila.find((i) => i.commit.mutacaoId === aviso.mutacaoId)?.commit;
        this.concluir(aviso.mutacaoId, { tipo: 'recusado', erro: commit ? this.reterSeConflito(commit, erro) : erro }, false);
        return;
      }
      case 'retidaDecidida':
        if (this.retidas.delete(aviso.mutacaoId)) this.avisarRetidas();
        return;
    }
  }

  /**
   * @internal Manda um commit e espera a resposta. Sem resposta (rede), manda o
   * mesmo commit de novo, com o mesmo mutacaoId: o servidor aplica uma vez só.
   */
  async enviarCommit(commit: Commit, conta: string | null = this.conta): Promise<ResultadoDoCommit> {
    const recuo = new Recuo();
    for (;;) {
      try {
        const resultado = await chamarServidor<ResultadoDoCommit>(this.app, ROTAS.commit, commit, await this.tokenDa(conta));
        this.conexao.informarContato(false);
        return resultado;
      } catch (erro) {
        if (!(erro instanceof ErroDaPlataforma) || erro.code !== 'unavailable') throw erro;
        this.conexao.informarContato(true);
        await dormir(recuo.avancar());
      }
    }
  }

  /**
   * O token da conta dada, conferido pelo próprio token: se outra conta entrou (ou
   * ninguém), o commit não sai com ele.
   */
  private async tokenDa(conta: string | null): Promise<string | null> {
    if (this.conta !== conta) throw new ContaTrocada();
    const token = await obterTokenDoApp(this.app);
    if (conta === null) {
      if (token !== null) throw new ContaTrocada();
      return null;
    }
    if (this.app.fonte?.conta) {
      if (token === null || chaveDe(contaDoToken(token)) !== conta) throw new ContaTrocada();
    }
    return token;
  }

  // ---- escutas --------------------------------------------------------------

  /** @internal Abre uma escuta; devolve a função que a fecha. */
  escutar(alvo: AlvoDaVisao, aoEntregar: (e: Entrega) => void, aoFalhar: (e: ErroDaPlataforma) => void): () => void {
    const id = idAleatorio(16);
    const visao = new Visao(id, alvo);
    const escuta: EscutaAberta = { visao, aoEntregar, aoFalhar, esperaDoCache: null, cacheLido: false };
    this.escutas.set(id, escuta);
    if (this.conexao.semConexao || semRede()) this.lerJaDoCache(escuta);
    else {
      escuta.esperaDoCache = setTimeout(() => {
        escuta.esperaDoCache = null;
        // Uma entrega grande ainda descendo em partes é o servidor respondendo: o cache fica para se a conexão cair.
        if (!this.conexao.recebendo(id)) this.lerJaDoCache(escuta);
      }, VANTAGEM_DO_SERVIDOR_MS);
    }
    const mensagem =
      alvo.tipo === 'consulta'
        ? ({ tipo: 'assinar', id, consulta: alvo.consulta } as const)
        : ({ tipo: 'assinarDocumento', id, caminho: alvo.caminho } as const);
    this.conexao.assinar(id, mensagem, (m) => this.aoReceber(visao, m));
    this.agendarEntregas();
    return () => {
      if (!this.escutas.delete(id)) return;
      if (escuta.esperaDoCache) clearTimeout(escuta.esperaDoCache);
      visao.encerrada = true;
      this.conexao.cancelar(id);
    };
  }

  /**
   * @internal Só as mudanças da consulta, sem o resultado, sem cache nem escritas locais:
   * `aoReiniciar` quando o servidor começa a mandar (ao assinar e depois de cada reconexão,
   * quando o que mudou no meio se perdeu e quem escuta lê de novo por fora).
   */
  escutarMudancas(consulta: Consulta, ouvinte: OuvinteDeMudancas): () => void {
    const id = idAleatorio(16);
    let ativa = true;
    const caminhoDe = (r: string) => (r.includes('/') ? r : `${consulta.colecao}/${r}`);
    this.conexao.assinar(id, { tipo: 'assinar', id, consulta, soMudancas: true }, (m) => {
      if (!ativa) return;
      if (m.tipo === 'resultado') ouvinte.aoReiniciar();
      else if (m.tipo === 'mudancas') ouvinte.aoMudar(m.alterados, m.removidos.map(caminhoDe));
      else if (m.tipo === 'erro') {
        ativa = false;
        ouvinte.aoFalhar(new ErroDaPlataforma(m.erro.code, m.erro.message));
      }
    });
    return () => {
      if (!ativa) return;
      ativa = false;
      this.conexao.cancelar(id);
    };
  }

  /** Uma vez por escuta: a leitura marcada sai agora (ou não sai, se o servidor já respondeu). */
  private lerJaDoCache(escuta: EscutaAberta): void {
    if (escuta.esperaDoCache) clearTimeout(escuta.esperaDoCache);
    escuta.esperaDoCache = null;
    if (escuta.cacheLido) return;
    escuta.cacheLido = true;
    void this.carregarDoCache(escuta.visao);
  }

  /** Antes da primeira resposta, mostra o que o cache já tem. */
  private async carregarDoCache(visao: Visao): Promise<void> {
    if (visao.recebeuDoServidor || visao.encerrada) return;
    try {
      const docs =
        visao.alvo.tipo === 'consulta'
          ? await this.colecaoDoCache(visao.alvo.consulta.colecao)
          : [await this.lerDoCache(visao.alvo.caminho)].filter((d): d is DocumentoNoFio => !!d);
      if (visao.recebeuDoServidor || visao.encerrada || docs.length === 0) return;
      visao.receberMudancas(docs, []);
      this.agendarEntregas();
    } catch (e) {
      console.error('[banco] não consegui ler o cache', e);
    }
  }

  private aoReceber(visao: Visao, m: MensagemDaAssinatura): void {
    if (visao.encerrada) return;
    switch (m.tipo) {
      case 'resultado': {
        const chegaram = new Set(m.documentos.map((d) => d.caminho));
        const saiu = [...visao.servidor.keys()].filter((c) => !chegaram.has(c));
        visao.receberResultado(m.documentos);
        this.guardarNoCache(visao, m.documentos, saiu);
        break;
      }
      case 'mudancas': {
        const removidos = m.removidos.map((r) => this.caminhoRemovido(visao, r));
        visao.receberMudancas(m.alterados, removidos);
        this.guardarNoCache(visao, m.alterados, removidos);
        break;
      }
      case 'erro': {
        visao.encerrada = true;
        const escuta = this.escutas.get(visao.id);
        this.escutas.delete(visao.id);
        if (m.erro.code === 'permission-denied') void this.esquecerDoAlvo(this.conta, [visao.alvo]);
        escuta?.aoFalhar(new ErroDaPlataforma(m.erro.code, m.erro.message));
        return;
      }
    }
    this.agendarEntregas();
  }

  /** O servidor pode nomear o removido pelo caminho ou só pelo id. */
  private caminhoRemovido(visao: Visao, r: string): string {
    if (r.includes('/')) return r;
    return visao.alvo.tipo === 'consulta' ? `${visao.alvo.consulta.colecao}/${r}` : visao.alvo.caminho;
  }

  /**
   * Quem saiu de uma consulta pode só ter deixado de atender o filtro: fica como não
   * visto. Numa escuta de documento, sair é deixar de existir.
   */
  private guardarNoCache(visao: Visao, docs: DocumentoNoFio[], saiu: string[]): void {
    const itens = docs.map((d) => ({ caminho: d.caminho, documento: d as DocumentoNoFio | null }));
    if (visao.alvo.tipo === 'documento') {
      if (docs.length === 0) itens.push({ caminho: visao.alvo.caminho, documento: null });
    } else if (saiu.length) {
      this.esquecer(saiu);
    }
    this.guardar(this.conta, itens);
  }

  private aoCairConexao(): void {
    for (const escuta of this.escutas.values()) {
      escuta.visao.confirmada = false;
      // Sem o servidor, o que ele ainda não respondeu sai do cache já.
      this.lerJaDoCache(escuta);
    }
    this.agendarEntregas();
  }

  /** Junta as mudanças de um mesmo instante numa entrega só por escuta. */
  private agendarEntregas(): void {
    if (this.entregaAgendada) return;
    this.entregaAgendada = true;
    queueMicrotask(() => {
      this.entregaAgendada = false;
      const baseGlobal = (c: string) => this.baseConhecida(c);
      for (const escuta of [...this.escutas.values()]) {
        const entrega = escuta.visao.atualizar(this.pendentes, baseGlobal, this.conexao.semConexao);
        if (entrega) escuta.aoEntregar(entrega);
      }
    });
  }
}

/** A conta mudou entre enfileirar e mandar: o commit volta a esperar a dele. */
class ContaTrocada extends Error {}

function falhaDoCache(e: unknown): void {
  console.error('[banco] falha no cache local', e);
}

const bancos = new WeakMap<App, Banco>();

/** O banco do app; um por app. Chamado de novo sem opções, devolve o mesmo. */
export function abrirBanco(app: App, opcoes?: OpcoesDoBanco): Banco {
  const existente = bancos.get(app);
  if (existente) {
    if (opcoes) {
      throw new ErroDaPlataforma('failed-precondition', 'O banco deste app já foi aberto; as opções só valem na primeira abertura.');
    }
    return existente;
  }
  const banco = new Banco(app, opcoes ?? {});
  bancos.set(app, banco);
  return banco;
}
