import { useMemo } from 'react';
import { useAuth } from '../../app/auth';
import { leAColecaoInteira } from '../../app/permissoes';
import { SEM_ASSINATURA, useCollection, useConfigDp, useLotacoesVisiveis, useTurnosVisiveis, where } from '../../data';
import { useRostosDoPosto } from './useRostosDoPosto';
import type { LotacaoDoMomento, TurnoDoMomento } from '../../lib/postos/escalaDoDia';
import type { BemPatrimonial } from '../../lib/patrimonio/patrimonio';
import type { JustificativaDeRonda, Ronda, RondaExecucao } from '../../lib/rondas/ronda';
import type { BiometriaDoGuarda } from '../../lib/rondas/rondaCandidatos';
import { calcularPeriodoDeBusca } from '../../lib/rondas/rondaProgramacao';

export interface PostoDaRonda {
  id: string;
  nome?: string;
  clienteId?: string | null;
  regimeEscala?: string | null;
}

/** O que o celular do guarda escuta ao vivo enquanto a tela está aberta. */
export function useDadosDoGuarda() {
  const periodo = useMemo(() => calcularPeriodoDeBusca(), []);
  const rondas = useCollection<Ronda>('rondas');
  const execucoes = useCollection<RondaExecucao>('rondas_execucoes', where('data', '>=', periodo.de), where('data', '<=', periodo.ate));
  // Lotações e turnos: o escritório recebe todos; o guarda, os seus e os de quem está com ele no plantão.
  const escalas = useLotacoesVisiveis<LotacaoDoMomento & { id: string }>();
  const postos = useCollection<PostoDaRonda>('postos');
  const ativos = useCollection<BemPatrimonial>('ativos');
  const turnos = useTurnosVisiveis<TurnoDoMomento & { id: string }>(periodo.de, [periodo.ate, periodo.de]);
  const justificativas = useCollection<JustificativaDeRonda>('rondas_justificativas');
  // Os rostos: quem os cadastra recebe todos; o celular do posto, os das pessoas do posto
  // (lotadas nele ou guardas das rondas dele); a pessoa, o próprio (os colegas assinam a rubrica).
  const { role, profile, permissoes, isSuperAdmin } = useAuth();
  const postoDoCelular = profile?.postoId ?? '';
  const pessoasDoPosto = useMemo(
    () =>
      postoDoCelular
        ? [
            ...escalas.data.filter((l) => l.postoId === postoDoCelular).map((l) => l.funcionarioId),
            ...rondas.data.filter((r) => r.postoId === postoDoCelular).flatMap((r) => (r.guardas ?? []).filter((g) => !g.prestador).map((g) => g.funcionarioId)),
          ].filter((id): id is string => typeof id === 'string' && id !== '')
        : [],
    [postoDoCelular, escalas.data, rondas.data],
  );
  const biometria = useRostosDoPosto<BiometriaDoGuarda & { id: string }>(pessoasDoPosto);
  const biometriaEventos = useCollection<BiometriaDoGuarda & { id: string }>(
    leAColecaoInteira('biometria_eventos', role, permissoes, isSuperAdmin) ? 'biometria_eventos' : SEM_ASSINATURA,
  );
  const config = useConfigDp();
  return {
    carregando: rondas.loading || execucoes.loading,
    // O começo decide quem são os guardas e se cada um confirma pelo rosto: com tudo isso já lido.
    carregandoOInicio: [rondas, execucoes, escalas, postos, turnos, justificativas, biometria, biometriaEventos].some((l) => l.loading),
    rondas: rondas.data,
    execucoes: execucoes.data,
    escalas: escalas.data,
    postos: postos.data,
    ativos: ativos.data,
    turnos: turnos.data,
    justificativas: justificativas.data,
    biometria: biometria.data,
    biometriaEventos: biometriaEventos.data,
    intervaloRastreioSeg: config.config.intervaloRastreioSeg,
  };
}
