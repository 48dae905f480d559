import { compararTextos, type DocumentoNoFio } from '../../protocol';
import type { MudancaConfirmada } from '../armazem/tipos';

/**
 * O resultado corrente de uma assinatura e as regras para aplicar a ele um lote de
 * mudanças confirmadas sem refazer a consulta. Só uma consulta com limite cuja
 * janela cheia perde um membro (ou vê um membro andar para o fim) pede para
 * recarregar: o que viria a seguir está fora da janela e só o banco sabe.
 */
export interface RegrasDaJanela {
  /** A mudança diz respeito a esta assinatura (coleção ou documento certo)? */
  interessa(m: MudancaConfirmada): boolean;
  /** O documento entra no resultado? */
  corresponde(doc: DocumentoNoFio): boolean;
  comparar(a: DocumentoNoFio, b: DocumentoNoFio): number;
  limite?: number;
}

/** Janela e efeitos são indexados pelo caminho completo do documento, como o cliente os guarda. */
export interface Efeito {
  alterados: Map<string, DocumentoNoFio>;
  removidos: Set<string>;
  recarregar: boolean;
}

/**
 * Uma entrega repetida ou atrasada não pode fazer o documento voltar no tempo.
 * Apagado e recriado, a versão recomeça; a data de criação diz qual encarnação é a nova.
 */
function ehMaisNovo(novo: DocumentoNoFio, atual: DocumentoNoFio | undefined): boolean {
  if (atual === undefined) return true;
  if (novo.criadoEm !== atual.criadoEm) return compararTextos(novo.criadoEm, atual.criadoEm) > 0;
  return novo.versao > atual.versao;
}

function ultimoDaJanela(janela: Map<string, DocumentoNoFio>, comparar: RegrasDaJanela['comparar']): DocumentoNoFio | undefined {
  let ultimo: DocumentoNoFio | undefined;
  for (const d of janela.values()) if (ultimo === undefined || comparar(d, ultimo) > 0) ultimo = d;
  return ultimo;
}

/**
 * Aplica o lote à janela (muda `janela`) e devolve o que mudou. Com `recarregar`,
 * o chamador deve refazer a consulta; o resto do lote já aplicado não se perde,
 * pois a recarga é comparada com a janela corrente.
 */
export function aplicarLote(janela: Map<string, DocumentoNoFio>, lote: MudancaConfirmada[], regras: RegrasDaJanela, soMudancas = false): Efeito {
  const efeito: Efeito = { alterados: new Map(), removidos: new Set(), recarregar: false };
  const { limite, comparar } = regras;

  const tirar = (caminho: string) => {
    janela.delete(caminho);
    efeito.alterados.delete(caminho);
    efeito.removidos.add(caminho);
  };
  const por = (doc: DocumentoNoFio) => {
    janela.set(doc.caminho, doc);
    efeito.removidos.delete(doc.caminho);
    efeito.alterados.set(doc.caminho, doc);
  };

  for (const m of lote) {
    if (!regras.interessa(m)) continue;
    const atual = janela.get(m.caminho);
    const cheia = limite !== undefined && janela.size >= limite;
    const doc = m.documento;

    if (doc === null || !regras.corresponde(doc)) {
      // Só de mudanças, a janela não tem o que o cliente leu por fora: quem saiu ou foi apagado
      // vai como removido, e o cliente ignora o que não tinha.
      if (atual === undefined) {
        if (soMudancas) efeito.removidos.add(m.caminho);
        continue;
      }
      if (doc !== null && !ehMaisNovo(doc, atual)) continue;
      tirar(m.caminho);
      if (cheia) efeito.recarregar = true;
      continue;
    }

    if (atual !== undefined) {
      if (!ehMaisNovo(doc, atual)) continue;
      por(doc);
      // Foi para o fim de uma janela cheia: um documento de fora pode vir antes dele agora.
      if (cheia && comparar(doc, atual) > 0 && ultimoDaJanela(janela, comparar) === doc) efeito.recarregar = true;
      continue;
    }

    if (!cheia) {
      por(doc);
      continue;
    }
    const ultimo = ultimoDaJanela(janela, comparar);
    if (ultimo !== undefined && comparar(doc, ultimo) < 0) {
      tirar(ultimo.caminho);
      por(doc);
    }
  }
  return efeito;
}

/** Diferença entre a janela entregue e uma recarga completa (muda `janela`). */
export function substituirJanela(janela: Map<string, DocumentoNoFio>, novos: DocumentoNoFio[]): Efeito {
  const efeito: Efeito = { alterados: new Map(), removidos: new Set(), recarregar: false };
  const caminhos = new Set(novos.map((d) => d.caminho));
  for (const c of janela.keys()) if (!caminhos.has(c)) efeito.removidos.add(c);
  for (const c of efeito.removidos) janela.delete(c);
  for (const d of novos) {
    const atual = janela.get(d.caminho);
    if (atual === undefined || atual.versao !== d.versao || atual.atualizadoEm !== d.atualizadoEm) {
      efeito.alterados.set(d.caminho, d);
    }
    janela.set(d.caminho, d);
  }
  return efeito;
}
