import { mesmosItens } from '../../comum/lembrar';
import type { GeralDoDecimo } from './linhas';
import type { MontadorDoDecimoPelosMeses, PessoaDoAnoDoDecimo } from './pelosMeses';

/** O que vai a um montador: sempre só o que mudou desde o pedido anterior a ele. */
export type PedidoDoDecimo =
  | { tipo: 'geral'; geral: GeralDoDecimo }
  | { tipo: 'pessoas'; mudadas: PessoaDoAnoDoDecimo[]; saidas: string[] };

export interface EntradaDaDistribuicao {
  geral: GeralDoDecimo;
  /** Quem entra no quadro, com as lotações e faltas de cada um. */
  pessoas: readonly PessoaDoAnoDoDecimo[];
}

/**
 * Reparte o 13º entre `partes` montadores, cada pessoa sempre no mesmo: a cada entrada, a cada
 * um vão só as fichas das pessoas dele que mudaram (reconhecidas pelo objeto). Os documentos do
 * mês, cada montador os recebe por conta própria (`mes`).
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

  return {
    distribuir(e) {
      const pedidos: PedidoDoDecimo[][] = Array.from({ length: partes }, () => []);
      const g = e.geral;
      if (!geral || !mesmosItens([geral.ano, geral.hoje, geral.config], [g.ano, g.hoje, g.config])) {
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
      return pedidos;
    },
  };
}

/** O pedido no montador da parte. */
export function aplicarPedidoDoDecimo(montador: MontadorDoDecimoPelosMeses, p: PedidoDoDecimo) {
  if (p.tipo === 'geral') montador.geral(p.geral);
  else montador.pessoas(p.mudadas, p.saidas);
}
