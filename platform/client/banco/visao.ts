import { comparadorDaConsulta, dividirCaminho, documentoCorresponde, executarConsulta, type Consulta, type DocumentoNoFio } from '../../protocol';
import type { Base, EscritasPendentes } from './pendentes';
import { mesmosDados, type DocumentoEntregue, type SnapshotMetadata } from './snapshots';

export type AlvoDaVisao = { tipo: 'consulta'; consulta: Consulta } | { tipo: 'documento'; caminho: string };

export interface Entrega {
  atuais: DocumentoEntregue[];
  anteriores: DocumentoEntregue[] | null;
  metadata: SnapshotMetadata;
  comparar: (a: DocumentoNoFio, b: DocumentoNoFio) => number;
}

/**
 * Uma escuta aberta: os documentos que o servidor mandou para ela, com as escritas
 * pendentes por cima, avaliados pelo mesmo avaliador do servidor.
 */
/** Mudanças acima disso num lote refazem a ordem de uma vez, em vez de uma a uma. */
const MUDANCAS_PARA_REORDENAR = 2000;

export class Visao {
  /** Documentos do servidor (ou do cache, antes da primeira resposta). */
  readonly servidor = new Map<string, DocumentoNoFio>();
  /** O servidor mandou o resultado desde a última (re)conexão. */
  confirmada = false;
  /** Já chegou algum resultado do servidor nesta escuta. */
  recebeuDoServidor = false;
  encerrada = false;
  private entregues: DocumentoEntregue[] | null = null;
  private metadataEntregue: SnapshotMetadata | null = null;
  readonly comparar: (a: DocumentoNoFio, b: DocumentoNoFio) => number;
  /**
   * Os documentos do servidor que atendem à consulta, já em ordem (null: refazer).
   * Uma mudança mexe só nela, por busca binária: uma consulta de 100.000 documentos
   * não é reordenada inteira a cada batida nova.
   */
  private ordenados: DocumentoEntregue[] | null = null;
  /** A lista ordenada saiu numa entrega: a próxima mudança muda uma cópia. */
  private ordenadosEntregues = false;
  /**
   * Todo documento guardado do servidor atende à consulta: veio no resultado, que o servidor
   * já filtrou, ou passou pelo filtro ao entrar. Aí refazer a lista é só ordenar (o 13º recebe
   * 24 mil meses de uma vez). O cache, que traz a coleção inteira, desliga isto até o próximo resultado.
   */
  private todosAtendem = false;

  constructor(
    readonly id: string,
    readonly alvo: AlvoDaVisao,
  ) {
    this.comparar = alvo.tipo === 'consulta' ? comparadorDaConsulta(alvo.consulta) : () => 0;
  }

  pertence(caminho: string): boolean {
    return pertenceAoAlvo(this.alvo, caminho);
  }

  /** O que esta vista sabe do servidor sobre um documento. */
  base(caminho: string): Base {
    const d = this.servidor.get(caminho);
    if (d) return d;
    return this.alvo.tipo === 'documento' && this.confirmada && caminho === this.alvo.caminho ? null : undefined;
  }

  /** Substitui tudo pelo resultado completo do servidor. */
  receberResultado(documentos: DocumentoNoFio[]): void {
    this.servidor.clear();
    for (const d of documentos) this.servidor.set(d.caminho, d);
    this.ordenados = null;
    this.todosAtendem = true;
    this.confirmada = true;
    this.recebeuDoServidor = true;
  }

  receberMudancas(alterados: DocumentoNoFio[], removidos: string[]): void {
    if (alterados.length + removidos.length > MUDANCAS_PARA_REORDENAR) this.ordenados = null;
    for (const c of removidos) this.trocar(c, null);
    for (const d of alterados) this.trocar(d.caminho, d);
  }

  /** Põe na vista o documento já confirmado, se o eco ainda não trouxe esta versão. */
  promover(caminho: string, documento: DocumentoNoFio | null, versao: number): void {
    if (!this.pertence(caminho)) return;
    const atual = this.servidor.get(caminho);
    if (atual && versao !== 0 && atual.versao >= versao) return;
    if (documento && (this.alvo.tipo === 'documento' || executarConsulta(this.alvo.consulta, [documento]).length > 0)) {
      this.trocar(caminho, documento);
    } else {
      this.trocar(caminho, null);
    }
  }

  /** Troca um documento do servidor, acompanhando a lista ordenada. */
  private trocar(caminho: string, novo: DocumentoNoFio | null): void {
    const antigo = this.servidor.get(caminho);
    if (novo) this.servidor.set(caminho, novo);
    else this.servidor.delete(caminho);
    if (this.alvo.tipo !== 'consulta' || (this.ordenados === null && !this.todosAtendem)) return;
    const consulta = this.alvo.consulta;
    const novoAtende = novo !== null && documentoCorresponde(consulta, novo);
    if (novo && !novoAtende) this.todosAtendem = false;
    if (this.ordenados === null) return;
    if (this.ordenadosEntregues) {
      this.ordenados = this.ordenados.slice();
      this.ordenadosEntregues = false;
    }
    const lista = this.ordenados;
    if (antigo && documentoCorresponde(consulta, antigo)) {
      let i = posicao(lista, antigo, this.comparar);
      if (lista[i]?.documento.caminho !== caminho) i = lista.findIndex((e) => e.documento.caminho === caminho);
      if (i >= 0) lista.splice(i, 1);
    }
    if (novo && novoAtende) lista.splice(posicao(lista, novo, this.comparar), 0, { documento: novo, pendente: false });
  }

  /** A lista ordenada do servidor, refeita quando preciso. */
  private ordenadosDoServidor(consulta: Consulta): DocumentoEntregue[] {
    if (this.ordenados === null) {
      const docs = this.todosAtendem ? [...this.servidor.values()].sort(this.comparar) : executarConsulta({ ...consulta, limite: undefined }, this.servidor.values());
      this.ordenados = docs.map((documento) => ({ documento, pendente: false }));
      this.ordenadosEntregues = false;
    }
    return this.ordenados;
  }

  private calcular(pendentes: EscritasPendentes, baseGlobal: (caminho: string) => Base): DocumentoEntregue[] {
    if (this.alvo.tipo === 'consulta' && !temPendenteNoAlvo(this.alvo, pendentes)) {
      const { consulta } = this.alvo;
      const lista = this.ordenadosDoServidor(consulta);
      if (consulta.limite !== undefined) return lista.slice(0, consulta.limite);
      this.ordenadosEntregues = true;
      return lista;
    }
    return sobrepor(this.alvo, this.servidor, pendentes, baseGlobal);
  }

  /**
   * Devolve a entrega a fazer, ou null quando nada visível mudou. Antes da primeira
   * resposta do servidor, só entrega se houver algo a mostrar ou se estiver sem conexão.
   */
  atualizar(pendentes: EscritasPendentes, baseGlobal: (caminho: string) => Base, semConexao: boolean): Entrega | null {
    if (this.encerrada) return null;
    const atuais = this.calcular(pendentes, baseGlobal);
    const metadata: SnapshotMetadata = {
      fromCache: !this.confirmada || semConexao,
      hasPendingWrites:
        this.alvo.tipo === 'documento' ? pendentes.temPendente(this.alvo.caminho) : atuais.some((d) => d.pendente),
    };
    if (this.entregues === null && !this.confirmada && atuais.length === 0 && !semConexao && !metadata.hasPendingWrites) {
      return null;
    }
    if (this.entregues && this.metadataEntregue && !mudou(this.entregues, atuais, this.metadataEntregue, metadata)) {
      return null;
    }
    const entrega: Entrega = { atuais, anteriores: this.entregues, metadata, comparar: this.comparar };
    this.entregues = atuais;
    this.metadataEntregue = metadata;
    return entrega;
  }
}

function temPendenteNoAlvo(alvo: AlvoDaVisao, pendentes: EscritasPendentes): boolean {
  if (pendentes.vazia) return false;
  for (const c of pendentes.caminhos()) if (pertenceAoAlvo(alvo, c)) return true;
  return false;
}

/** Onde o documento entra (ou está) na lista ordenada. */
function posicao(lista: readonly DocumentoEntregue[], doc: DocumentoNoFio, comparar: (a: DocumentoNoFio, b: DocumentoNoFio) => number): number {
  let baixo = 0;
  let alto = lista.length;
  while (baixo < alto) {
    const meio = (baixo + alto) >>> 1;
    if (comparar(lista[meio].documento, doc) < 0) baixo = meio + 1;
    else alto = meio;
  }
  return baixo;
}

export function pertenceAoAlvo(alvo: AlvoDaVisao, caminho: string): boolean {
  if (alvo.tipo === 'documento') return caminho === alvo.caminho;
  return dividirCaminho(caminho).colecao === alvo.consulta.colecao;
}

/** Documentos do servidor com as escritas pendentes por cima, filtrados, ordenados e cortados. */
export function sobrepor(
  alvo: AlvoDaVisao,
  servidor: ReadonlyMap<string, DocumentoNoFio>,
  pendentes: EscritasPendentes,
  baseGlobal: (caminho: string) => Base,
): DocumentoEntregue[] {
  const docs = new Map(servidor);
  for (const caminho of pendentes.caminhos()) {
    if (!pertenceAoAlvo(alvo, caminho)) continue;
    const local = pendentes.aplicar(caminho, servidor.get(caminho) ?? baseGlobal(caminho));
    if (local) docs.set(caminho, local);
    else docs.delete(caminho);
  }
  const lista = alvo.tipo === 'consulta' ? executarConsulta(alvo.consulta, docs.values()) : [...docs.values()];
  return lista.map((documento) => ({ documento, pendente: pendentes.temPendente(documento.caminho) }));
}

function mudou(
  antes: DocumentoEntregue[],
  depois: DocumentoEntregue[],
  mAntes: SnapshotMetadata,
  mDepois: SnapshotMetadata,
): boolean {
  if (mAntes.fromCache !== mDepois.fromCache || mAntes.hasPendingWrites !== mDepois.hasPendingWrites) return true;
  if (antes === depois) return false;
  if (antes.length !== depois.length) return true;
  return antes.some(
    (a, i) =>
      a.documento.caminho !== depois[i].documento.caminho ||
      a.pendente !== depois[i].pendente ||
      !mesmosDados(a.documento, depois[i].documento),
  );
}
