import { useMemo } from 'react';
import { useCollection, where, type Registro } from '../../data';
import { estadoCarimbado, type EstadoDePresenca, type TurnoComPresenca } from '../../lib/painel/presenca';
import { useChaoDoPainel } from './contextoDoChao';

export interface TurnoDoPainel {
  id: string;
  funcionarioNome: string;
  horario: string;
  estado: EstadoDePresenca | null;
}

/**
 * Os turnos de hoje das pessoas do recorte, com o estado dos carimbos do servidor.
 * `pronto` só depois da primeira resposta sem erro: esperando ou na falha, os cartões ficam quietos.
 */
export function useTurnosDeHoje(): { turnos: TurnoDoPainel[]; pronto: boolean } {
  const { hoje, funcionarios } = useChaoDoPainel();
  const { data, loading, error } = useCollection<Registro>('turnos', where('data', '==', hoje));
  const turnos = useMemo(() => {
    const doRecorte = new Set(funcionarios.map((f) => f.id));
    return data
      .filter((t) => typeof t.funcionarioId === 'string' && doRecorte.has(t.funcionarioId))
      .map((t) => ({
        id: t.id,
        funcionarioNome: typeof t.funcionarioNome === 'string' ? t.funcionarioNome.trim() : '',
        horario: typeof t.horario === 'string' ? t.horario.trim() : '',
        estado: estadoCarimbado(t as TurnoComPresenca),
      }));
  }, [data, funcionarios]);
  return { turnos, pronto: !loading && !error };
}
