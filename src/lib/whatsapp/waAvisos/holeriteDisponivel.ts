import { mesPorExtenso } from '../../comum/meses';
import type { FatoDoAviso } from './tipos';

export interface FolhaFechadaDoAviso {
  id: string;
  competencia?: string | null;
  fechadaEm?: string | null;
  reabertaEm?: string | null;
  linhas?: readonly { funcionarioId?: string | null }[] | null;
}

/**
 * Fechada a folha, o holerite de cada pessoa dela fica disponível: um aviso por
 * folha e pessoa desde `desde`. A folha reaberta não avisa (o holerite vai mudar).
 * Só o mês vai no aviso; o valor fica atrás do login.
 */
export function fatosDoHoleriteDisponivel(folhas: readonly FolhaFechadaDoAviso[], desde: string): FatoDoAviso[] {
  return folhas.flatMap((f) => {
    if (typeof f.fechadaEm !== 'string' || f.fechadaEm < desde || f.reabertaEm || !/^\d{4}-\d{2}$/.test(String(f.competencia ?? ''))) return [];
    const vistos = new Set<string>();
    return (f.linhas ?? []).flatMap((l) => {
      const id = l.funcionarioId;
      if (!id || vistos.has(id)) return [];
      vistos.add(id);
      return [{ tipo: 'holerite-disponivel', chave: `${f.id}__${id}`, destinatario: { colecao: 'funcionarios' as const, id }, valores: { referencia: mesPorExtenso(f.competencia) } }];
    });
  });
}
