import { diasEntre } from '../../comum/feriados';
import { motivoInfo } from './motivos';

/** Movimento de posto (`postos_movimentos`, gravado pelo servidor): campos lidos. */
export interface MovimentoDePosto {
  tipo?: string | null;
  postoId?: string | null;
  de?: string | null;
  ate?: string | null;
  funcionarioId?: string | null;
  funcionarioNome?: string | null;
  motivo?: string | null;
}

export interface PessoaAfastada {
  funcionarioId: string;
  funcionarioNome: string;
  motivo: string;
  rotulo: string;
  de: string;
  ate: string;
  /** Dias que faltam, contando o dia perguntado. */
  faltam: number;
}

/** Quem está afastado no dia pelos movimentos do posto (ou de todos os postos), por nome. */
export function afastadosNoDia(movimentos: readonly MovimentoDePosto[], dia: string, postoId?: string | null): PessoaAfastada[] {
  const porPessoa = new Map<string, PessoaAfastada>();
  for (const m of movimentos) {
    if (m.tipo !== 'afastamento' || (postoId && m.postoId !== postoId)) continue;
    const de = String(m.de ?? '').slice(0, 10);
    if (!de || !m.funcionarioId) continue;
    const ate = m.ate ? String(m.ate).slice(0, 10) : de;
    if (dia < de || dia > ate) continue;
    const atual = porPessoa.get(m.funcionarioId);
    if (atual && atual.ate >= ate) continue;
    const restantes = diasEntre(dia, ate) + 1;
    porPessoa.set(m.funcionarioId, {
      funcionarioId: m.funcionarioId,
      funcionarioNome: m.funcionarioNome || 'Colaborador',
      motivo: m.motivo || '',
      rotulo: motivoInfo(m.motivo).rotulo,
      de,
      ate,
      faltam: Number.isFinite(restantes) ? Math.max(1, restantes) : 1,
    });
  }
  return [...porPessoa.values()].sort((a, b) => a.funcionarioNome.localeCompare(b.funcionarioNome, 'pt-BR'));
}
