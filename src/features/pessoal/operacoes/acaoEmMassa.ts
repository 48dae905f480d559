import { updateItem } from '../../../data';
import { hojeIso } from '../../../lib/comum/formatos';
import { desligarEmCascata, excluirPorCompleto, type ListasDaPessoa } from './desligamento';

export interface PedidoEmMassa {
  tipo: 'desligar' | 'excluir';
  ids: readonly string[];
  nomes: ReadonlyMap<string, string>;
  comHistorico: boolean;
  listas: ListasDaPessoa;
  contarBatidas: (id: string) => Promise<string[]>;
  aoAvancar?: (progresso: string) => void;
}

/**
 * Uma pessoa de cada vez, na ordem da seleção; a falha de uma entra na lista e a
 * fila segue. Devolve a frase final e se houve falha.
 */
export async function acaoEmMassa(p: PedidoEmMassa): Promise<{ mensagem: string; falhou: boolean }> {
  const falhas: string[] = [];
  let feitos = 0;
  for (const id of p.ids) {
    p.aoAvancar?.(`${feitos + 1}/${p.ids.length}`);
    try {
      if (p.tipo === 'desligar') {
        await updateItem('funcionarios', id, { status: 'Desligado', desligamentoEm: hojeIso() });
        await desligarEmCascata(id, p.listas);
      } else {
        await excluirPorCompleto(id, p.comHistorico, p.listas, p.contarBatidas);
      }
      feitos++;
    } catch (e) {
      console.error('[Pessoal] ação em massa:', e);
      falhas.push(p.nomes.get(id) || id);
    }
  }
  const base =
    p.tipo === 'excluir'
      ? `${feitos} colaborador(es) excluído(s) por completo.`
      : `${feitos} colaborador(es) desligado(s) — sumiram dos postos, rondas e do relógio.`;
  return { mensagem: falhas.length > 0 ? `${base} Falharam: ${falhas.join(', ')}` : base, falhou: falhas.length > 0 };
}
