import { useMemo } from 'react';
import { listarTurnosAbertos, type TurnoAberto } from '../../../lib/painel/turnosAbertos';
import { useChaoDoPainel } from '../contextoDoChao';

/** Os turnos abertos sobre as batidas que o chão já tem (sem consulta própria), a cada tique. */
export function useTurnosAbertos(): TurnoAberto[] {
  const { funcionarios, escalas, postos, pontos, agora } = useChaoDoPainel();
  return useMemo(
    () => listarTurnosAbertos(funcionarios, escalas as never, postos as never, pontos as never, agora.getTime()),
    [funcionarios, escalas, postos, pontos, agora],
  );
}
