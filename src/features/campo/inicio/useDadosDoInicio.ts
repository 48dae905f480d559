import { useEffect, useState } from 'react';
import { useAuth } from '../../../app/auth/useAuth';
import { SEM_ASSINATURA, useCollection, where } from '../../../data';
import type { Checklist, ChecklistExecucao } from '../../../lib/campo/checklist';
import type { BatidaDoCampo } from '../../../lib/campo/campoInicio';
import { calcularPeriodoDeBusca } from '../../../lib/rondas/rondaProgramacao';
import type { Ronda, RondaExecucao } from '../../../lib/rondas/ronda';
import type { RotaDeVisitas, VisitaExecucao } from '../../../lib/campo/visita';

const diaUtc = (deslocamentoDias: number) => new Date(Date.now() + deslocamentoDias * 86_400_000).toISOString().slice(0, 10);

/** As listas ao vivo da tela inicial do campo. */
export function useDadosDoInicio() {
  const { profile } = useAuth();
  const funcionarioId = profile?.funcionarioId || null;
  const periodo = calcularPeriodoDeBusca();
  return {
    pontos: useCollection<BatidaDoCampo & { id: string }>(
      funcionarioId ? 'pontos' : SEM_ASSINATURA,
      where('funcionarioId', '==', funcionarioId ?? '-'),
      where('data', '>=', diaUtc(-1)),
      where('data', '<', diaUtc(2)),
    ).data,
    execucoes: useCollection<RondaExecucao>('rondas_execucoes', where('data', '>=', periodo.de), where('data', '<=', periodo.ate)).data,
    rondas: useCollection<Ronda>('rondas').data,
    checklists: useCollection<Checklist>('checklists').data,
    preenchimentos: useCollection<ChecklistExecucao>('checklists_execucoes').data,
    vistorias: useCollection<{ id: string; status?: string }>('vistorias').data,
    rotas: useCollection<RotaDeVisitas>('rotas_visitas').data,
    visitas: useCollection<VisitaExecucao>('visitas_execucoes').data,
    postos: useCollection<{ id: string; clienteId?: string }>('postos').data,
  };
}

/** Um relógio que muda a cada 30 s, para os avisos de horário. */
export function useRelogioDe30s(): number {
  const [agora, setAgora] = useState(() => Date.now());
  useEffect(() => {
    const r = setInterval(() => setAgora(Date.now()), 30_000);
    return () => clearInterval(r);
  }, []);
  return agora;
}
