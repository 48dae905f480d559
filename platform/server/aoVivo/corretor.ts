import {
  comparadorDaConsulta,
  compararTextos,
  dividirCaminho,
  documentoCorresponde,
  type Consulta,
  type DocumentoNoFio,
  type ErroNoFio,
} from '../../protocol';
import type { Armazem, MudancaConfirmada } from '../armazem/tipos';
import { Assinatura, type Entregar } from './assinatura';
import { PedidoDasColecoes, type ColecoesOuvidas } from './interesse';
import type { RegrasDaJanela } from './janela';

/** O que o corretor precisa do banco: leituras e, onde houver, dizer de que coleções quer as mudanças. */
export type FonteDoCorretor = Pick<Armazem, 'consultar' | 'ler' | 'ouvirColecoes'>;

type Ouvinte = (mudancas: readonly MudancaConfirmada[]) => void;

/** `soMudancas`: sem carga inicial; o resultado sai vazio e depois só vêm as mudanças. */
export type AlvoAoVivo = { tipo: 'consulta'; consulta: Consulta; soMudancas?: boolean } | { tipo: 'documento'; caminho: string };

export interface PedidoDeAssinatura {
  id: string;
  alvo: AlvoAoVivo;
  entregar: Entregar;
  /** Regras conferidas de novo sobre cada documento alterado antes da entrega. */
  conferir?: (alterados: DocumentoNoFio[]) => Promise<void>;
  /** Avisado quando a assinatura termina sozinha, por erro (a mensagem de erro já foi entregue). */
  aoTerminar?: (erro: ErroNoFio) => void;
}

export interface AssinaturaAtiva {
  cancelar(): void;
  /** Resolve quando a primeira entrega (resultado ou erro) foi feita; a saída do socket a manda no ritmo do cliente. */
  pronta: Promise<void>;
}

function anotarNoLote(lotes: Map<Assinatura, MudancaConfirmada[]>, conjunto: Set<Assinatura> | undefined, m: MudancaConfirmada): void {
  if (!conjunto) return;
  for (const a of conjunto) {
    const lote = lotes.get(a);
    if (lote) lote.push(m);
    else lotes.set(a, [m]);
  }
}

/**
 * Corretor das consultas ao vivo. As assinaturas ficam indexadas pela coleção (e
 * as de documento, pelo caminho), de modo que cada mudança confirmada só é
 * comparada com as assinaturas da sua coleção.
 */
export class CorretorAoVivo {
  private readonly porColecao = new Map<string, Set<Assinatura>>();
  private readonly porDocumento = new Map<string, Set<Assinatura>>();
  /** Quem ouve cada commit e os nomes das coleções que lhe interessam (null: todas). */
  private readonly ouvintes = new Map<Ouvinte, readonly string[] | null>();
  private readonly pedido: PedidoDasColecoes;

  constructor(private readonly fonte: FonteDoCorretor) {
    this.pedido = new PedidoDasColecoes(() => this.colecoesOuvidas(), fonte.ouvirColecoes?.bind(fonte));
  }

  /** O que este processo precisa ouvir: as coleções das assinaturas abertas e as dos ouvintes. */
  private colecoesOuvidas(): ColecoesOuvidas {
    const colecoes = new Set<string>();
    for (const nomes of this.ouvintes.values()) {
      if (nomes === null) return null;
      for (const n of nomes) colecoes.add(n);
    }
    for (const c of this.porColecao.keys()) colecoes.add(c);
    for (const c of this.porDocumento.keys()) colecoes.add(dividirCaminho(c).colecao);
    return colecoes;
  }

  get totalDeAssinaturas(): number {
    let n = 0;
    for (const s of this.porColecao.values()) n += s.size;
    for (const s of this.porDocumento.values()) n += s.size;
    return n;
  }

  assinar(pedido: PedidoDeAssinatura): AssinaturaAtiva {
    const { indice, chave, colecao, regras, carregar, soMudancas } = this.preparar(pedido.alvo);
    let ativa = true;
    const remover = () => {
      if (!ativa) return;
      ativa = false;
      assinatura.encerrar();
      const conjunto = indice.get(chave);
      conjunto?.delete(assinatura);
      if (conjunto && conjunto.size === 0) {
        indice.delete(chave);
        void this.pedido.mudou();
      }
    };
    const assinatura = new Assinatura({
      id: pedido.id,
      regras,
      carregar,
      soMudancas,
      entregar: pedido.entregar,
      conferir: pedido.conferir,
      aoFalhar: (erro) => {
        remover();
        pedido.aoTerminar?.(erro);
      },
    });
    // Entra no índice antes da primeira carga: o que for confirmado durante ela fica na fila. E a
    // carga espera o armazém mandar para cá as mudanças da coleção: o confirmado antes disso ela lê.
    let conjunto = indice.get(chave);
    if (!conjunto) indice.set(chave, (conjunto = new Set()));
    conjunto.add(assinatura);
    const ouvida = this.pedido.esperar(colecao);
    return { cancelar: remover, pronta: ouvida ? ouvida.then(() => (ativa ? assinatura.iniciar() : undefined)) : assinatura.iniciar() };
  }

  /**
   * Ouve os commits publicados (daqui ou de outro processo). Com `colecoes` (nomes, o último
   * segmento do caminho), só as mudanças delas precisam chegar a este processo por ele; sem, todas.
   * As que o armazém manda a este processo chegam a todos os ouvintes, e cada um fica com as suas.
   */
  aoPublicar(ouvinte: Ouvinte, colecoes?: readonly string[]): () => void {
    this.ouvintes.set(ouvinte, colecoes ?? null);
    void this.pedido.mudou();
    return () => {
      if (this.ouvintes.delete(ouvinte)) void this.pedido.mudou();
    };
  }

  /** Entrega as mudanças de um commit confirmado às assinaturas interessadas. */
  publicar(mudancas: readonly MudancaConfirmada[]): void {
    for (const ouvinte of this.ouvintes.keys()) ouvinte(mudancas);
    const lotes = new Map<Assinatura, MudancaConfirmada[]>();
    for (const m of mudancas) {
      anotarNoLote(lotes, this.porColecao.get(m.colecao), m);
      anotarNoLote(lotes, this.porDocumento.get(m.caminho), m);
    }
    for (const [a, lote] of lotes) a.receber(lote);
  }

  /** Encerra tudo sem avisar ninguém (o servidor está fechando). */
  encerrar(): void {
    for (const indice of [this.porColecao, this.porDocumento]) {
      for (const conjunto of indice.values()) for (const a of conjunto) a.encerrar();
      indice.clear();
    }
  }

  private preparar(alvo: AlvoAoVivo): {
    indice: Map<string, Set<Assinatura>>;
    chave: string;
    /** A coleção cujas mudanças a assinatura precisa ouvir. */
    colecao: string;
    regras: RegrasDaJanela;
    carregar: () => Promise<DocumentoNoFio[]>;
    soMudancas?: boolean;
  } {
    if (alvo.tipo === 'consulta') {
      const { consulta } = alvo;
      return {
        indice: this.porColecao,
        chave: consulta.colecao,
        colecao: consulta.colecao,
        regras: {
          interessa: (m) => m.colecao === consulta.colecao,
          corresponde: (d) => documentoCorresponde(consulta, d),
          comparar: comparadorDaConsulta(consulta),
          limite: consulta.limite,
        },
        carregar: () => this.fonte.consultar(consulta, { paraOFio: true }),
        soMudancas: alvo.soMudancas === true,
      };
    }
    const { caminho } = alvo;
    const { colecao } = dividirCaminho(caminho);
    return {
      indice: this.porDocumento,
      chave: caminho,
      colecao,
      regras: {
        interessa: (m) => m.caminho === caminho,
        corresponde: () => true,
        comparar: (a, b) => compararTextos(a.id, b.id),
      },
      carregar: async () => {
        const [doc] = await this.fonte.ler([caminho]);
        return doc ? [doc] : [];
      },
    };
  }
}
