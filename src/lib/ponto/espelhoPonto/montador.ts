import { mesmosCampos, mesmosItens } from '../../comum/lembrar';
import type { LotacaoEscala } from '../../postos/escala';
import {
  contextoDoFechamento,
  linhaDaPessoa,
  ordenarLinhasDoFechamento,
  type ContextoDoFechamento,
  type LinhaDoEspelhoPonto,
  type LotacaoPrincipal,
  type PedidoDoFechamento,
} from './espelhoPonto';

/**
 * O fechamento do mês que a tela refaz a cada mudança ao vivo. Guarda a linha de cada pessoa
 * com o que ela leu (a ficha, a lotação, as batidas, as faltas, os ajustes e os turnos dela):
 * uma batida nova refaz só a linha de quem bateu.
 */
export interface MontadorDoEspelho {
  /**
   * As linhas do pedido, iguais às de `linhasDoFechamento`. `parar`, quando dado, é consultado
   * entre uma pessoa e outra: se disser que sim, devolve null, e a próxima chamada com o mesmo
   * pedido continua de onde esta parou.
   */
  montar(pedido: PedidoDoFechamento, parar?: () => boolean): LinhaDoEspelhoPonto[] | null;
}

interface Entradas {
  func: unknown;
  lotacao: LotacaoEscala | undefined;
  principal: LotacaoPrincipal | undefined;
  pontos: readonly unknown[] | undefined;
  ocorrencias: readonly unknown[] | undefined;
  ajustes: readonly unknown[] | undefined;
  turnos: readonly unknown[] | undefined;
  ferias: readonly string[] | undefined;
}

const entradasDe = (ctx: ContextoDoFechamento, id: string): Entradas => ({
  func: ctx.pessoas.get(id),
  lotacao: ctx.ativas.get(id),
  principal: ctx.principais.get(id),
  pontos: ctx.porPessoa.get(id),
  ocorrencias: ctx.ocorrencias.get(id),
  ajustes: ctx.ajustes.get(id),
  turnos: ctx.turnos.get(id),
  ferias: ctx.diasDeFerias.get(id),
});

const mesmasEntradas = (a: Entradas, b: Entradas) =>
  a.func === b.func &&
  a.lotacao === b.lotacao &&
  mesmosCampos(a.principal, b.principal) &&
  mesmosItens(a.pontos, b.pontos) &&
  mesmosItens(a.ocorrencias, b.ocorrencias) &&
  mesmosItens(a.ajustes, b.ajustes) &&
  mesmosItens(a.turnos, b.turnos) &&
  mesmosItens(a.ferias, b.ferias);

/** O que vale para todas as linhas: mudou, nenhuma linha guardada serve. */
const parametrosDe = (p: PedidoDoFechamento): unknown[] => [
  p.competencia,
  p.tolerancias.toleranciaAtrasoMin,
  p.tolerancias.minutosParaFalta,
  p.parametros?.noturno,
  p.parametros?.horaExtra,
  p.parametros?.feriadosExtras,
  p.pertenceEmpresa,
  p.agoraMs,
];

export function criarMontadorDoEspelho(): MontadorDoEspelho {
  let parametros: unknown[] | null = null;
  let guardadas = new Map<string, { entradas: Entradas; linha: LinhaDoEspelhoPonto | null }>();
  let emCurso: { pedido: PedidoDoFechamento; ctx: ContextoDoFechamento | null; ids: string[]; i: number; novas: typeof guardadas } | null = null;

  return {
    montar(pedido, parar) {
      if (emCurso?.pedido !== pedido) {
        const novos = parametrosDe(pedido);
        // As linhas já feitas da montagem interrompida valem para a próxima: cada uma guarda o que
        // leu e é conferida de novo. Sem isso, mudanças mais frequentes que a montagem inteira
        // nunca a deixariam terminar.
        if (emCurso) for (const [id, g] of emCurso.novas) guardadas.set(id, g);
        if (!parametros || !mesmosItens(parametros, novos)) guardadas = new Map();
        parametros = novos;
        const ctx = contextoDoFechamento(pedido);
        emCurso = { pedido, ctx, ids: ctx ? [...ctx.porPessoa.keys()] : [], i: 0, novas: new Map() };
      }
      const c = emCurso;
      if (!c.ctx) return [];
      let feitas = 0;
      while (c.i < c.ids.length) {
        // Ao menos uma pessoa por vez, para a conta sempre andar.
        if (feitas > 0 && parar?.()) return null;
        const id = c.ids[c.i++];
        const entradas = entradasDe(c.ctx, id);
        const antes = guardadas.get(id);
        if (antes && mesmasEntradas(antes.entradas, entradas)) {
          c.novas.set(id, antes);
          continue;
        }
        c.novas.set(id, { entradas, linha: linhaDaPessoa(c.ctx, id) });
        feitas++;
      }
      guardadas = c.novas;
      const linhas: LinhaDoEspelhoPonto[] = [];
      for (const g of guardadas.values()) if (g.linha) linhas.push(g.linha);
      return ordenarLinhasDoFechamento(linhas);
    },
  };
}
