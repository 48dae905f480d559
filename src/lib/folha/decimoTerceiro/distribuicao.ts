import type { PontosDoMes } from '../../../../platform/protocol/pontosDoMes';
import { mesmosItens } from '../../comum/lembrar';
import type { GeralDoDecimo } from './linhas';
import type { MontadorDoDecimoPelosMeses, PessoaDoAnoDoDecimo } from './pelosMeses';

/** O que vai a um montador: sempre só o que mudou desde o pedido anterior a ele. */
export type PedidoDoDecimo =
  | { tipo: 'geral'; geral: GeralDoDecimo }
  | { tipo: 'pessoas'; mudadas: PessoaDoAnoDoDecimo[]; saidas: string[] }
  | { tipo: 'mes'; indice: number; docs: PontosDoMes[]; semDocumento: string[]; inteiro: boolean };

export interface EntradaDaDistribuicao {
  geral: GeralDoDecimo;
  /** Quem entra no quadro, com as lotações e faltas de cada um. */
  pessoas: readonly PessoaDoAnoDoDecimo[];
  /** Os documentos de cada mês do ano; undefined: o mês ainda não chegou. */
  meses: readonly (readonly PontosDoMes[] | undefined)[];
}

/**
 * Reparte o 13º entre `partes` montadores, cada pessoa sempre no mesmo: a cada entrada, a cada
 * um vão só as fichas e os documentos do mês das pessoas dele que mudaram (reconhecidos pelo
 * objeto), e o mês que chega vai uma vez, não o ano inteiro de novo.
 */
export interface DistribuidorDoDecimo {
  /** Os pedidos de cada parte (lista vazia: nada mudou para ela). */
  distribuir(e: EntradaDaDistribuicao): PedidoDoDecimo[][];
}

/** A parte de uma pessoa: a mesma enquanto a tela vive. */
export function parteDaPessoa(id: string, partes: number): number {
  let h = 0;
  for (let i = 0; i < id.length; i++) h = (h * 31 + id.charCodeAt(i)) | 0;
  return Math.abs(h) % partes;
}

interface PessoaEnviada {
  func: unknown;
  escalas: readonly unknown[];
  faltas: readonly unknown[];
}

/** `parteDe`: a parte de cada pessoa, a mesma enquanto a tela vive (sem ela, `parteDaPessoa`). */
export function criarDistribuidorDoDecimo(partes: number, parteDe: (id: string) => number = (id) => parteDaPessoa(id, partes)): DistribuidorDoDecimo {
  let geral: GeralDoDecimo | null = null;
  let pessoas = new Map<string, PessoaEnviada>();
  let meses: (readonly PontosDoMes[] | undefined)[] = [];
  let docsEnviados: (Map<string, PontosDoMes> | undefined)[] = [];

  return {
    distribuir(e) {
      const pedidos: PedidoDoDecimo[][] = Array.from({ length: partes }, () => []);
      const g = e.geral;
      if (!geral || !mesmosItens([geral.ano, geral.hoje, geral.config], [g.ano, g.hoje, g.config])) {
        if (geral?.ano !== g.ano) {
          // Outro ano: os meses voltam inteiros.
          meses = [];
          docsEnviados = [];
        }
        geral = g;
        for (const p of pedidos) p.push({ tipo: 'geral', geral: g });
      }

      const mudadas: PessoaDoAnoDoDecimo[][] = Array.from({ length: partes }, () => []);
      const saidas: string[][] = Array.from({ length: partes }, () => []);
      const agora = new Map<string, PessoaEnviada>();
      for (const p of e.pessoas) {
        const id = p.func.id;
        const antes = pessoas.get(id);
        agora.set(id, p);
        if (!antes || antes.func !== p.func || !mesmosItens(antes.escalas, p.escalas) || !mesmosItens(antes.faltas, p.faltas)) mudadas[parteDe(id)].push(p);
      }
      for (const id of pessoas.keys()) if (!agora.has(id)) saidas[parteDe(id)].push(id);
      pessoas = agora;
      for (let i = 0; i < partes; i++) if (mudadas[i].length || saidas[i].length) pedidos[i].push({ tipo: 'pessoas', mudadas: mudadas[i], saidas: saidas[i] });

      e.meses.forEach((docs, indice) => {
        if (!docs || docs === meses[indice]) return;
        meses[indice] = docs;
        const anteriores = docsEnviados[indice];
        const inteiro = anteriores === undefined;
        const enviados = new Map<string, PontosDoMes>();
        const novos: PontosDoMes[][] = Array.from({ length: partes }, () => []);
        const sem: string[][] = Array.from({ length: partes }, () => []);
        for (const doc of docs) {
          enviados.set(doc.funcionarioId, doc);
          if (anteriores?.get(doc.funcionarioId) !== doc) novos[parteDe(doc.funcionarioId)].push(doc);
        }
        if (anteriores) for (const id of anteriores.keys()) if (!enviados.has(id)) sem[parteDe(id)].push(id);
        docsEnviados[indice] = enviados;
        for (let i = 0; i < partes; i++) if (inteiro || novos[i].length || sem[i].length) pedidos[i].push({ tipo: 'mes', indice, docs: novos[i], semDocumento: sem[i], inteiro });
      });
      return pedidos;
    },
  };
}

/** O pedido no montador da parte. */
export function aplicarPedidoDoDecimo(montador: MontadorDoDecimoPelosMeses, p: PedidoDoDecimo) {
  if (p.tipo === 'geral') montador.geral(p.geral);
  else if (p.tipo === 'pessoas') montador.pessoas(p.mudadas, p.saidas);
  else montador.mes(p.indice, p.docs, p.semDocumento, p.inteiro);
}
