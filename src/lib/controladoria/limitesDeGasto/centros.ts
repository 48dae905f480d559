import { centavosDoLancamento } from '../dre';
import { despesasContadas } from './comum';
import type { CategoriaDoLimite, CentroSemTeto, DespesaDoLimite, EscopoDoLimite, LimiteDeGasto, Nomes, PostoDoLimite } from './tipos';

/**
 * Os centros que gastaram no mês sem limite ligado do centro inteiro. A mesma despesa de posto
 * conta no posto e no cliente dele: são dois recortes, não se somam.
 */
export function listarCentrosSemTeto(
  limites: readonly LimiteDeGasto[],
  despesas: readonly DespesaDoLimite[],
  postos: readonly PostoDoLimite[],
  nomes: { clientes: Nomes; setores: Nomes },
  categorias: readonly CategoriaDoLimite[] | null | undefined,
  mes: string,
): CentroSemTeto[] {
  const capados = new Set(limites.filter((l) => l.ativo !== false && !l.categoriaId).map((l) => `${l.escopo}:${l.alvoId}`));
  const porPosto = new Map(postos.map((p) => [p.id, p]));
  const centros = new Map<string, CentroSemTeto>();
  const somar = (escopo: EscopoDoLimite, id: string, nome: string, valor: number) => {
    const chave = `${escopo}:${id}`;
    if (!id || capados.has(chave)) return;
    const c = centros.get(chave) ?? { escopo, alvoId: id, alvoNome: nome, gastoCentavos: 0, lancamentos: 0 };
    c.gastoCentavos += valor;
    c.lancamentos++;
    centros.set(chave, c);
  };
  for (const d of despesasContadas(despesas, mes, categorias)) {
    const valor = centavosDoLancamento(d.valorCentavos);
    if (valor <= 0) continue;
    if (d.centroCustoId) {
      somar('setor', d.centroCustoId, nomes.setores.get(d.centroCustoId) || 'Setor interno', valor);
    } else if (d.postoId) {
      const posto = porPosto.get(d.postoId);
      somar('posto', d.postoId, posto?.nome || 'Posto removido', valor);
      if (posto?.clienteId) somar('cliente', posto.clienteId, nomes.clientes.get(posto.clienteId) || 'Cliente', valor);
    }
  }
  return [...centros.values()].sort((a, b) => b.gastoCentavos - a.gastoCentavos);
}
