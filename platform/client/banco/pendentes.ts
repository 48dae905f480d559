import { aplicarEscrita, dividirCaminho, type DocumentoNoFio, type ResultadoDoCommit } from '../../protocol';
import type { CommitPendente } from './cache';

/** Estado do servidor de um documento: undefined = desconhecido, null = não existe. */
export type Base = DocumentoNoFio | null | undefined;

export interface DocumentoPromovido {
  caminho: string;
  documento: DocumentoNoFio | null;
  versao: number;
}

function comDados(caminho: string, anterior: DocumentoNoFio | null, dados: DocumentoNoFio['dados'], horario: string, versao?: number): DocumentoNoFio {
  return {
    caminho,
    id: dividirCaminho(caminho).id,
    dados,
    versao: versao ?? anterior?.versao ?? 0,
    criadoEm: anterior?.criadoEm ?? horario,
    atualizadoEm: horario,
  };
}

/** Aplica as escritas de um commit a um documento; update sobre documento ausente não muda nada. */
function aplicarCommit(caminho: string, base: DocumentoNoFio | null, commit: CommitPendente, horario: string): DocumentoNoFio | null {
  let doc = base;
  for (const escrita of commit.escritas) {
    if (escrita.caminho !== caminho) continue;
    let dados: DocumentoNoFio['dados'] | null;
    try {
      dados = aplicarEscrita(doc?.dados ?? null, escrita, horario);
    } catch {
      continue;
    }
    doc = dados === null ? null : comDados(caminho, doc, dados, horario);
  }
  return doc;
}

/**
 * Escritas locais à espera do servidor, aplicadas por cima do estado do servidor.
 * A base de um documento com escrita pendente fica congelada no estado de quando a
 * primeira escrita foi feita: assim o eco da própria escrita, que pode chegar antes
 * da confirmação, não é aplicado duas vezes (um increment contaria em dobro).
 */
export class EscritasPendentes {
  private commits: CommitPendente[] = [];
  private readonly congeladas = new Map<string, DocumentoNoFio | null>();

  get vazia(): boolean {
    return this.commits.length === 0;
  }

  caminhos(): Set<string> {
    const saida = new Set<string>();
    for (const c of this.commits) for (const e of c.escritas) saida.add(e.caminho);
    return saida;
  }

  temPendente(caminho: string): boolean {
    return this.commits.some((c) => c.escritas.some((e) => e.caminho === caminho));
  }

  adicionar(commit: CommitPendente, baseConhecida: (caminho: string) => Base): void {
    for (const caminho of new Set(commit.escritas.map((e) => e.caminho))) {
      if (this.temPendente(caminho)) continue;
      const base = baseConhecida(caminho);
      if (base !== undefined) this.congeladas.set(caminho, base);
    }
    this.commits.push(commit);
  }

  /** Commits de uma sessão anterior: vêm antes dos feitos agora, sem base conhecida. */
  adicionarAntes(commits: CommitPendente[]): void {
    for (const c of commits) for (const e of c.escritas) this.congeladas.delete(e.caminho);
    this.commits.unshift(...commits);
  }

  /** O documento como esta página o vê: estado do servidor e escritas pendentes por cima. */
  aplicar(caminho: string, doServidor: Base): Base {
    if (!this.temPendente(caminho)) return doServidor;
    let doc = this.congeladas.has(caminho) ? (this.congeladas.get(caminho) ?? null) : (doServidor ?? null);
    for (const c of this.commits) doc = aplicarCommit(caminho, doc, c, c.horarioLocal);
    return doc;
  }

  /**
   * Tira o commit confirmado e devolve os documentos como o servidor os deixou,
   * calculados com o horário do servidor, para as vistas não piscarem até o eco chegar.
   */
  confirmar(mutacaoId: string, resultado: ResultadoDoCommit, baseConhecida: (caminho: string) => Base): DocumentoPromovido[] {
    const commit = this.retirar(mutacaoId);
    if (!commit) return [];
    const promovidos: DocumentoPromovido[] = [];
    const caminhos = [...new Set(commit.escritas.map((e) => e.caminho))];
    for (const caminho of caminhos) {
      let base = this.congeladas.has(caminho) ? (this.congeladas.get(caminho) ?? null) : baseConhecida(caminho);
      const primeira = commit.escritas.find((e) => e.caminho === caminho);
      // set sem merge e delete não dependem do que havia.
      if (base === undefined && (primeira?.tipo === 'delete' || (primeira?.tipo === 'set' && !primeira.mesclar))) base = null;
      const ultima = commit.escritas.map((e) => e.caminho).lastIndexOf(caminho);
      const versao = resultado.versoes[ultima] ?? 0;
      let promovido: DocumentoPromovido | undefined;
      if (base !== undefined) {
        try {
          let doc = base;
          for (const e of commit.escritas) {
            if (e.caminho !== caminho) continue;
            const dados = aplicarEscrita(doc?.dados ?? null, e, resultado.horario);
            doc = dados === null ? null : comDados(caminho, doc, dados, resultado.horario);
          }
          promovido = { caminho, documento: doc ? { ...doc, versao } : null, versao };
        } catch {
          // A base que conhecíamos não era a do servidor; o eco trará a verdade.
        }
      }
      if (promovido) promovidos.push(promovido);
      if (!this.temPendente(caminho)) this.congeladas.delete(caminho);
      else if (promovido) this.congeladas.set(caminho, promovido.documento);
      else this.congeladas.delete(caminho);
    }
    return promovidos;
  }

  /** Tira um commit recusado: as vistas voltam ao estado do servidor. */
  recusar(mutacaoId: string): void {
    const commit = this.retirar(mutacaoId);
    if (!commit) return;
    for (const e of commit.escritas) if (!this.temPendente(e.caminho)) this.congeladas.delete(e.caminho);
  }

  private retirar(mutacaoId: string): CommitPendente | undefined {
    const i = this.commits.findIndex((c) => c.mutacaoId === mutacaoId);
    if (i < 0) return undefined;
    return this.commits.splice(i, 1)[0];
  }
}
