import { useMemo } from 'react';
import { SEM_ASSINATURA, useCollection, useColecaoEmLotes, useDocumento } from '../../../data';
import type { CandidatoFacial } from '../../../lib/ponto/face';
import { pessoasPermitidasNoAparelho } from '../../../lib/ponto/alcanceDoAparelho';
import type { VinculoDoAparelho } from '../../../app/aparelho';
import type { DispositivoPareado, LotacaoDoPonto, PostoDoPonto, RegistroFacial } from '../tipos';

/** Quem o quiosque pode identificar para mostrar o espelho (sem as amostras aprendidas). */
export function useCandidatosDoEspelho(vinculo: VinculoDoAparelho | null): { candidatos: CandidatoFacial[] } {
  // O relógio pareado só recebe os rostos da lista que o servidor mantém para ele;
  // aberto por alguém da equipe (sem pareamento), lê a coleção como a regra do papel deixa.
  const alcance = useDocumento<{ pessoas?: string[] }>(vinculo ? 'dispositivos_alcance' : null, vinculo?.dispositivoId ?? null).data;
  const daLista = useColecaoEmLotes<RegistroFacial>(vinculo ? 'biometria' : null, 'funcionarioId', alcance?.pessoas ?? []).data;
  const todos = useCollection<RegistroFacial>(vinculo ? SEM_ASSINATURA : 'biometria').data;
  const biometria = vinculo ? daLista : todos;
  const lotacoes = useCollection<LotacaoDoPonto>('escalas').data;
  const postos = useCollection<PostoDoPonto>('postos').data;
  // Só o próprio registro: os dos outros relógios trazem os códigos de pareamento.
  const lido = useDocumento<DispositivoPareado>(vinculo ? 'dispositivos' : null, vinculo?.dispositivoId ?? null).data;
  const dispositivo = vinculo ? lido : null;
  const candidatos = useMemo(() => {
    const permitidos = pessoasPermitidasNoAparelho(vinculo, dispositivo, postos, lotacoes);
    return biometria
      .filter((b) => b.ativo && b.funcionarioId && Array.isArray(b.descriptor) && b.descriptor.length > 0 && (!permitidos || permitidos.has(b.funcionarioId)))
      .map((b) => ({ funcionarioId: b.funcionarioId!, nome: b.nome ?? '', descriptor: b.descriptor! }));
  }, [vinculo, dispositivo, postos, lotacoes, biometria]);
  return { candidatos };
}
