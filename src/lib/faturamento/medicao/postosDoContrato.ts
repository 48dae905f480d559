import { repartirPeloMaiorResto } from '../../comum/arredondamento';
import { partilhaPorPosto } from './fatura';
import type { PostoMedido } from './tipos';

/** O que a medição lê de um posto do cliente. */
export interface PostoParaMedir {
  id: string;
  nome?: string;
  clienteId?: string;
  status?: string;
  previstos?: { funcao?: string; quantidade?: number }[];
}

/** O que a medição lê do contrato: o valor e as linhas ligadas a um posto, com a parte dele. */
export interface ContratoParaMedir {
  clienteId?: string;
  valorMensalCentavos?: number;
  funcoes?: { postoId?: string; valorMensalCentavos?: number; funcao?: string; quantidade?: number }[] | null;
}

const ativo = (p: PostoParaMedir) => (p.status ?? 'Ativo') === 'Ativo';
const inteiro = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? Math.round(v) : 0);

function postoMedido(p: PostoParaMedir, valorMensalCentavos: number, linha?: { funcao?: string; quantidade?: number }): PostoMedido {
  const soma = (p.previstos ?? []).reduce((s, r) => s + (Number(r.quantidade) || 0), 0);
  const quantidade = inteiro(linha?.quantidade) > 0 ? inteiro(linha?.quantidade) : soma;
  return {
    postoId: p.id,
    nome: String(p.nome ?? ''),
    funcao: String(linha?.funcao || p.previstos?.[0]?.funcao || ''),
    quantidadeContratada: quantidade > 0 ? quantidade : 1,
    valorMensalCentavos,
    turnosPrevistos: 0,
    turnosCobertos: 0,
  };
}

/**
 * Os postos que a medição do contrato mede, cada um com o seu valor. O contrato que diz o valor
 * de cada posto (uma linha por posto, como nasce do aceite da proposta) mede esses postos, ativos,
 * e reparte o valor mensal de hoje na proporção das linhas — um reajuste do contrato sobe todos
 * juntos. Sem essas linhas, o valor se divide por igual entre os postos ativos do cliente.
 * @example linhas de 1.625.792 e 1.858.128 num contrato de 3.483.920 → os dois postos com esses valores
 */
export function postosMedidosDoContrato(contrato: ContratoParaMedir, postos: readonly PostoParaMedir[]): PostoMedido[] {
  const valor = Math.max(0, inteiro(contrato.valorMensalCentavos));
  const porId = new Map(postos.filter((p) => p.clienteId === contrato.clienteId && ativo(p)).map((p) => [p.id, p]));
  const vistos = new Set<string>();
  const linhas = (contrato.funcoes ?? []).filter((f) => {
    const id = f.postoId ?? '';
    if (!porId.has(id) || inteiro(f.valorMensalCentavos) <= 0 || vistos.has(id)) return false;
    vistos.add(id);
    return true;
  });
  if (linhas.length > 0) {
    // A mesma divisão do reajuste: cada posto no centavo mais próximo da sua parte, somando o contrato.
    const partes = repartirPeloMaiorResto(
      linhas.map((l) => inteiro(l.valorMensalCentavos)),
      valor,
    );
    return linhas.map((l, i) => postoMedido(porId.get(l.postoId!)!, partes[i], l));
  }
  const ativos = [...porId.values()];
  const parte = partilhaPorPosto(valor, ativos.length);
  return ativos.map((p) => postoMedido(p, parte));
}
