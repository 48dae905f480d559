import {
  ErroDaPlataforma,
  ROTAS,
  aplicarEscrita,
  dataDeMilissegundos,
  validarCommit,
  type Commit,
  type Consulta,
  type DocumentoNoFio,
  type Escrita,
  type RespostaDeConsulta,
  type RespostaDeLeitura,
  type ResultadoDoCommit,
} from '../../protocol';
import type { App } from '../app';
import { chamarServidor } from '../http';
import { CacheEmMemoria, type CacheLocal, type CommitPendente } from './cache';
import { ConexaoAoVivo, type MensagemDaAssinatura } from './conexao';
import { dormir, Recuo } from './espera';
import { idAleatorio } from './ids';
import { EscritasPendentes, type Base } from './pendentes';
import { Visao, type AlvoDaVisao, type Entrega } from './visao';

export interface OpcoesDoBanco {
  /** Onde guardar documentos vistos e escritas pendentes; em memória quando omitido. */
  cache?: CacheLocal;
}

interface EscutaAberta {
  visao: Visao;
  aoEntregar(entrega: Entrega): void;
  aoFalhar(erro: ErroDaPlataforma): void;
}

interface ItemDaFila {
  commit: CommitPendente;
  persistido: Promise<void>;
  resolver?: () => void;
  rejeitar?: (erro: unknown) => void;
}

/** O banco de documentos de um app: um socket, um cache, uma fila de escritas. */
export class Banco {
  readonly type = 'banco';
  /** @internal */ readonly cache: CacheLocal;
  /** @internal */ readonly pendentes = new EscritasPendentes();
  private readonly escutas = new Map<string, EscutaAberta>();
  private readonly conexao: ConexaoAoVivo;
  private readonly fila: ItemDaFila[] = [];
  private enviando = false;
  private entregaAgendada = false;
  /** As escritas de uma sessão anterior vão antes das novas. */
  private readonly retomada: Promise<void>;

  /** @internal */
  constructor(
    readonly app: App,
    opcoes: OpcoesDoBanco,
  ) {
    this.cache = opcoes.cache ?? new CacheEmMemoria();
    this.conexao = new ConexaoAoVivo(app, () => this.aoCairConexao());
    this.retomada = this.retomarPendentes();
  }

  // ---- leituras -------------------------------------------------------------

  /** @internal */
  async ler(caminhos: string[]): Promise<(DocumentoNoFio | null)[]> {
    const r = await chamarServidor<RespostaDeLeitura>(this.app, ROTAS.ler, { caminhos });
    void this.cache.guardarDocumentos(caminhos.map((caminho, i) => ({ caminho, documento: r.documentos[i] ?? null }))).catch(falhaDoCache);
    return r.documentos;
  }

  /** @internal */
  async consultar(consulta: Consulta): Promise<DocumentoNoFio[]> {
    const r = await chamarServidor<RespostaDeConsulta>(this.app, ROTAS.consultar, consulta);
    void this.cache.guardarDocumentos(r.documentos.map((d) => ({ caminho: d.caminho, documento: d }))).catch(falhaDoCache);
    return r.documentos;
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
    const commit: CommitPendente = { mutacaoId: idAleatorio(24), escritas, horarioLocal };
    validarCommit(commit);
    for (const e of escritas) if (e.tipo === 'set') aplicarEscrita(null, e, horarioLocal);
    this.pendentes.adicionar(commit, (c) => this.baseConhecida(c));
    this.agendarEntregas();
    return new Promise<void>((resolver, rejeitar) => {
      this.fila.push({ commit, persistido: this.cache.adicionarPendente(commit), resolver, rejeitar });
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
    const novos = antigos.filter((c) => !this.fila.some((i) => i.commit.mutacaoId === c.mutacaoId));
    if (novos.length === 0) return;
    this.pendentes.adicionarAntes(novos);
    this.fila.unshift(...novos.map((commit) => ({ commit, persistido: Promise.resolve() })));
    this.agendarEntregas();
    void this.bombear();
  }

  /** Manda a fila em ordem, um commit por vez, para o servidor aplicar na ordem feita. */
  private async bombear(): Promise<void> {
    if (this.enviando) return;
    this.enviando = true;
    try {
      await this.retomada;
      while (this.fila.length) {
        const item = this.fila[0];
        const { mutacaoId, escritas } = item.commit;
        await item.persistido.catch((e) => console.error('[banco] não consegui guardar a escrita no cache', e));
        try {
          const resultado = await this.enviarCommit({ mutacaoId, escritas });
          const promovidos = this.pendentes.confirmar(mutacaoId, resultado, (c) => this.baseConhecida(c));
          for (const { visao } of this.escutas.values()) {
            for (const p of promovidos) visao.promover(p.caminho, p.documento, p.versao);
          }
          void this.cache.guardarDocumentos(promovidos).catch(falhaDoCache);
          item.resolver?.();
        } catch (erro) {
          this.pendentes.recusar(mutacaoId);
          if (!item.rejeitar) console.error('[banco] o servidor recusou uma escrita pendente', erro);
          item.rejeitar?.(erro);
        }
        this.fila.splice(this.fila.indexOf(item), 1);
        void this.cache.removerPendente(mutacaoId).catch(falhaDoCache);
        this.agendarEntregas();
      }
    } finally {
      this.enviando = false;
    }
  }

  /**
   * @internal Manda um commit e espera a resposta. Sem resposta (rede), manda o
   * mesmo commit de novo, com o mesmo mutacaoId: o servidor aplica uma vez só.
   */
  async enviarCommit(commit: Commit): Promise<ResultadoDoCommit> {
    const recuo = new Recuo();
    for (;;) {
      try {
        return await chamarServidor<ResultadoDoCommit>(this.app, ROTAS.commit, commit);
      } catch (erro) {
        if (!(erro instanceof ErroDaPlataforma) || erro.code !== 'unavailable') throw erro;
        await dormir(recuo.avancar());
      }
    }
  }

  // ---- escutas --------------------------------------------------------------

  /** @internal Abre uma escuta; devolve a função que a fecha. */
  escutar(alvo: AlvoDaVisao, aoEntregar: (e: Entrega) => void, aoFalhar: (e: ErroDaPlataforma) => void): () => void {
    const id = idAleatorio(16);
    const visao = new Visao(id, alvo);
    this.escutas.set(id, { visao, aoEntregar, aoFalhar });
    void this.carregarDoCache(visao);
    const mensagem =
      alvo.tipo === 'consulta'
        ? ({ tipo: 'assinar', id, consulta: alvo.consulta } as const)
        : ({ tipo: 'assinarDocumento', id, caminho: alvo.caminho } as const);
    this.conexao.assinar(id, mensagem, (m) => this.aoReceber(visao, m));
    this.agendarEntregas();
    return () => {
      if (!this.escutas.delete(id)) return;
      visao.encerrada = true;
      this.conexao.cancelar(id);
    };
  }

  /** Antes da primeira resposta, mostra o que o cache já tem. */
  private async carregarDoCache(visao: Visao): Promise<void> {
    try {
      const docs =
        visao.alvo.tipo === 'consulta'
          ? await this.cache.documentosDaColecao(visao.alvo.consulta.colecao)
          : [await this.cache.lerDocumento(visao.alvo.caminho)].filter((d): d is DocumentoNoFio => !!d);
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
        const saiu = [...visao.servidor.keys()].filter((c) => !m.documentos.some((d) => d.caminho === c));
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
      void this.cache.esquecerDocumentos(saiu).catch(falhaDoCache);
    }
    void this.cache.guardarDocumentos(itens).catch(falhaDoCache);
  }

  private aoCairConexao(): void {
    for (const { visao } of this.escutas.values()) visao.confirmada = false;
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
