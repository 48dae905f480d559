import { useMemo } from 'react';
import { useCollection, where } from '../../data';
import type { Ronda, RondaExecucao } from '../../lib/ronda';
import { calcularPeriodoDeBusca } from '../../lib/rondaProgramacao';
import type { DadosDoEditor } from './EditorDeRonda';

/** As rondas, as execuções de ontem e hoje e os cadastros que o editor oferece. */
export function useDadosDasRondas() {
  const periodo = useMemo(() => calcularPeriodoDeBusca(), []);
  const rondas = useCollection<Ronda>('rondas');
  const execucoes = useCollection<RondaExecucao>('rondas_execucoes', where('data', '>=', periodo.de), where('data', '<=', periodo.ate));
  const clientes = useCollection<DadosDoEditor['clientes'][number]>('clientes');
  const postos = useCollection<DadosDoEditor['postos'][number]>('postos');
  const funcionarios = useCollection<DadosDoEditor['funcionarios'][number]>('funcionarios');
  const escalas = useCollection<DadosDoEditor['escalas'][number]>('escalas');
  const prestadores = useCollection<DadosDoEditor['prestadores'][number]>('prestadores');
  const dados: DadosDoEditor = useMemo(
    () => ({ clientes: clientes.data, postos: postos.data, funcionarios: funcionarios.data, escalas: escalas.data, prestadores: prestadores.data }),
    [clientes.data, postos.data, funcionarios.data, escalas.data, prestadores.data],
  );
  return { rondas, execucoes, dados };
}
