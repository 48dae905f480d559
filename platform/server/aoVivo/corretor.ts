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
import type { RegrasDaJanela } from './janela';

/** O que o corretor precisa do banco: só leituras. */
export type FonteDoCorretor = Pick<Armazem, 'consultar' | 'ler'>;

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
  private readonly ouvintes = new Set<(mudancas: readonly MudancaConfirmada[]) => void>();

  constructor(private readonly fonte: FonteDoCorretor) {}

  get totalDeAssinaturas(): number {
    let n = 0;
    for (const s of this.porColecao.values()) n += s.size;
    for (const s of this.porDocumento.values()) n += s.size;
    return n;
  }

  assinar(pedido: PedidoDeAssinatura): AssinaturaAtiva {
    const { indice, chave, regras, carregar, soMudancas } = this.preparar(pedido.alvo);
    let ativa = true;
    const remover = () => {
      if (!ativa) return;
      ativa = false;
      assinatura.encerrar();
      const conjunto = indice.get(chave);
      conjunto?.delete(assinatura);
      if (conjunto && conjunto.size === 0) indice.delete(chave);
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
    // Entra no índice antes da primeira carga: o que for confirmado durante ela fica na fila.
    let conjunto = indice.get(chave);
    if (!conjunto) indice.set(chave, (conjunto = new Set()));
    conjunto.add(assinatura);
    return { cancelar: remover, pronta: assinatura.iniciar() };
  }

  /** Ouve todo commit publicado (daqui ou de outro processo). */
  aoPublicar(ouvinte: (mudancas: readonly MudancaConfirmada[]) => void): () => void {
    this.ouvintes.add(ouvinte);
    return () => this.ouvintes.delete(ouvinte);
  }

  /** Entrega as mudanças de um commit confirmado às assinaturas interessadas. */
  publicar(mudancas: readonly MudancaConfirmada[]): void {
    for (const ouvinte of this.ouvintes) ouvinte(mudancas);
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
    regras: RegrasDaJanela;
    carregar: () => Promise<DocumentoNoFio[]>;
    soMudancas?: boolean;
  } {
    if (alvo.tipo === 'consulta') {
      const { consulta } = alvo;
      return {
        indice: this.porColecao,
        chave: consulta.colecao,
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
    dividirCaminho(caminho);
    return {
      indice: this.porDocumento,
      chave: caminho,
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
