import type { MovimentoDeFluxo } from '../../tesouraria/fluxoDeCaixa';
import type { LinhaDoDia } from './tipos';

function casaEntreParenteses(descricao: string): string {
  const fim = descricao.lastIndexOf(')');
  const inicio = fim >= 0 ? descricao.lastIndexOf('(', fim) : -1;
  return inicio >= 0 ? descricao.slice(inicio + 1, fim).trim() : '';
}

const ehDiaria = (m: MovimentoDeFluxo) => m.origem === 'folha' && !m.id.startsWith('ext-');

/**
 * As linhas de um dia: diárias da mesma casa e situação viram uma linha
 * ("Diárias — Casa · 3 pessoas"); o resto fica como veio. Maior valor primeiro.
 */
export function agruparMovimentosDoDia(movimentos: readonly MovimentoDeFluxo[]): LinhaDoDia[] {
  const linhas: (LinhaDoDia & { pessoas: number })[] = [];
  const porCasa = new Map<string, LinhaDoDia & { pessoas: number }>();
  for (const m of movimentos) {
    if (!ehDiaria(m)) {
      linhas.push({ id: m.id, descricao: m.descricao, nota: m.nota, valorCentavos: m.valorCentavos, entrada: m.entrada, situacao: m.situacao, origem: m.origem, referenciaId: m.referenciaId, pessoas: 1 });
      continue;
    }
    const casa = casaEntreParenteses(m.descricao);
    const chave = `${casa}\u0000${m.situacao}\u0000${m.entrada}`;
    const ja = porCasa.get(chave);
    if (ja) {
      ja.valorCentavos += m.valorCentavos;
      ja.pessoas += 1;
      continue;
    }
    const linha = { id: m.id, descricao: casa ? `Diárias — ${casa}` : 'Diárias', nota: m.nota, valorCentavos: m.valorCentavos, entrada: m.entrada, situacao: m.situacao, origem: m.origem, referenciaId: m.referenciaId, pessoas: 1 };
    porCasa.set(chave, linha);
    linhas.push(linha);
  }
  return linhas
    .map(({ pessoas, ...l }) => (pessoas > 1 ? { ...l, descricao: `${l.descricao} · ${pessoas} pessoas` } : l))
    .sort((a, b) => b.valorCentavos - a.valorCentavos);
}
