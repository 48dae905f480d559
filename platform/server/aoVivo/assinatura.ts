import { ErroDaPlataforma, type DocumentoNoFio, type ErroNoFio, type MensagemDoServidor } from '../../protocol';
import type { MudancaConfirmada } from '../armazem/tipos';
import { aplicarLote, substituirJanela, type Efeito, type RegrasDaJanela } from './janela';

export type Entregar = (mensagem: MensagemDoServidor) => void;

export interface DefinicaoDaAssinatura {
  id: string;
  regras: RegrasDaJanela;
  /** Busca o resultado completo no banco (primeira entrega e recargas). */
  carregar(): Promise<DocumentoNoFio[]>;
  /** Sem carga: o resultado sai vazio, e cada documento que mudou vai nas mudanças. */
  soMudancas?: boolean;
  entregar: Entregar;
  /** Confere de novo as regras antes de mandar documentos alterados; recusar encerra a assinatura. */
  conferir?: (alterados: DocumentoNoFio[]) => Promise<void>;
  /** Chamado uma vez quando a assinatura termina por erro. */
  aoFalhar(erro: ErroNoFio): void;
}

export function erroParaFio(erro: unknown): ErroNoFio {
  if (erro instanceof ErroDaPlataforma) return erro.paraFio();
  return { code: 'internal', message: 'Falha interna ao acompanhar a consulta; tente de novo.' };
}

/**
 * Uma assinatura viva. Os lotes são tratados um de cada vez, na ordem em que
 * chegam; o que chega durante a primeira carga ou uma recarga espera na fila.
 */
export class Assinatura {
  /** Caminho → documento, como entregue ao cliente. */
  private readonly janela = new Map<string, DocumentoNoFio>();
  private readonly fila: MudancaConfirmada[][] = [];
  private ocupada = true;
  private encerrada = false;

  constructor(private readonly def: DefinicaoDaAssinatura) {}

  get id(): string {
    return this.def.id;
  }

  /** Primeira carga; resolve depois de entregar o resultado (ou o erro). */
  async iniciar(): Promise<void> {
    try {
      const docs = this.def.soMudancas ? [] : await this.def.carregar();
      if (this.encerrada) return;
      substituirJanela(this.janela, docs);
      this.def.entregar({ tipo: 'resultado', id: this.def.id, documentos: docs });
    } catch (e) {
      this.falhar(e);
      return;
    }
    await this.drenar();
  }

  receber(lote: MudancaConfirmada[]): void {
    if (this.encerrada) return;
    this.fila.push(lote);
    if (!this.ocupada) void this.drenar();
  }

  encerrar(): void {
    this.encerrada = true;
    this.fila.length = 0;
  }

  private async drenar(): Promise<void> {
    this.ocupada = true;
    try {
      while (this.fila.length > 0 && !this.encerrada) {
        const lote = this.fila.shift() as MudancaConfirmada[];
        const efeito = aplicarLote(this.janela, lote, this.def.regras, this.def.soMudancas === true);
        if (efeito.recarregar) {
          const docs = await this.def.carregar();
          if (this.encerrada) return;
          juntar(efeito, substituirJanela(this.janela, docs));
        }
        if (this.def.conferir && efeito.alterados.size > 0) {
          await this.def.conferir([...efeito.alterados.values()]);
          if (this.encerrada) return;
        }
        this.enviar(efeito);
      }
    } catch (e) {
      this.falhar(e);
    } finally {
      this.ocupada = false;
    }
  }

  private enviar(efeito: Efeito): void {
    if (efeito.alterados.size === 0 && efeito.removidos.size === 0) return;
    this.def.entregar({
      tipo: 'mudancas',
      id: this.def.id,
      alterados: [...efeito.alterados.values()],
      removidos: [...efeito.removidos],
    });
  }

  private falhar(e: unknown): void {
    if (this.encerrada) return;
    this.encerrar();
    const erro = erroParaFio(e);
    this.def.entregar({ tipo: 'erro', id: this.def.id, erro });
    this.def.aoFalhar(erro);
  }
}

/** Soma a recarga ao que o lote já tinha mudado: o último estado de cada documento vale. */
function juntar(alvo: Efeito, recarga: Efeito): void {
  for (const caminho of recarga.removidos) {
    alvo.alterados.delete(caminho);
    alvo.removidos.add(caminho);
  }
  for (const [caminho, doc] of recarga.alterados) {
    alvo.removidos.delete(caminho);
    alvo.alterados.set(caminho, doc);
  }
}
