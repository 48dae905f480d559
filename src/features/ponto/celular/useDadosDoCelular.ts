import { useMemo } from 'react';
import { useAuth } from '../../../app/auth';
import { SEM_ASSINATURA, useColecaoEmLotes, useCollection, useDocumento, where } from '../../../data';
import { idDaListaDoPosto } from '../../../lib/ponto/alcanceDoAparelho';
import type { CandidatoFacial } from '../../../lib/ponto/face';
import { idDoCelular } from '../../../lib/ponto/repp';
import type { BatidaLida, LotacaoDoPonto, PostoDoPonto, RegistroFacial } from '../tipos';

const DIA_MS = 86_400_000;
const diaUtc = (ms: number) => new Date(ms).toISOString().slice(0, 10);

/** A janela das batidas: de dois dias antes a dois depois, em dias UTC (o último fica de fora pelo limite em texto). */
export function janelaDoCelular(aberturaMs: number): { de: string; ate: string } {
  return { de: diaUtc(aberturaMs - 2 * DIA_MS), ate: diaUtc(aberturaMs + 2 * DIA_MS) };
}

export interface DadosDoCelular {
  pontos: BatidaLida[];
  /** A janela de batidas já chegou (a escolha do tipo espera por ela). */
  pontosCarregados: boolean;
  lotacoes: LotacaoDoPonto[];
  postos: PostoDoPonto[];
  candidatos: CandidatoFacial[];
}

/** As batidas e a lotação de quem o rosto identificou, já carregadas. */
export interface DadosDaPessoa {
  funcionarioId: string;
  pontos: BatidaLida[];
  lotacoes: LotacaoDoPonto[];
}

/**
 * Os rostos que o celular confere: no celular compartilhado de um posto, os de quem está
 * lotado ou escalado nele (a lista que o servidor mantém); no celular da pessoa, o dela;
 * sem posto nem ficha, a coleção como a regra do papel deixa. Pede só o que recebe.
 */
function useRostosDoCelular(): RegistroFacial[] {
  const { profile } = useAuth();
  const postoId = profile?.postoId ?? null;
  const proprio = profile?.funcionarioId ?? null;
  const lista = useDocumento<{ pessoas?: string[] }>(postoId ? 'dispositivos_alcance' : null, postoId ? idDaListaDoPosto(postoId) : null).data?.pessoas;
  const doPosto = useColecaoEmLotes<RegistroFacial>(postoId ? 'biometria' : null, 'funcionarioId', lista ?? []).data;
  const doProprio = useCollection<RegistroFacial>(!postoId && proprio ? 'biometria' : SEM_ASSINATURA, where('funcionarioId', '==', proprio ?? '')).data;
  const todos = useCollection<RegistroFacial>(!postoId && !proprio ? 'biometria' : SEM_ASSINATURA).data;
  return postoId ? doPosto : proprio ? doProprio : todos;
}

/**
 * As listas ao vivo do celular: todo rosto que ele recebe é candidato (sem
 * filtro de aparelho nem amostras aprendidas). Das batidas e das lotações, só as
 * que a batida pede — as deste celular (o NSR) e as de quem o rosto identificou
 * (`daPessoa`, de `BatidasDaPessoa`) —, nunca as de todos.
 */
export function useDadosDoCelular(aberturaMs: number, uid: string | null, pessoaId: string | null, daPessoa: DadosDaPessoa | null): DadosDoCelular {
  const { de, ate } = janelaDoCelular(aberturaMs);
  const doCelular = useCollection<BatidaLida>(uid ? 'pontos' : SEM_ASSINATURA, where('dispositivoId', '==', idDoCelular(uid ?? '')), where('data', '>=', de), where('data', '<=', ate));
  const postos = useCollection<PostoDoPonto>('postos').data;
  const biometria = useRostosDoCelular();
  const candidatos = useMemo(
    () =>
      biometria
        .filter((b) => b.ativo && b.funcionarioId && Array.isArray(b.descriptor) && b.descriptor.length > 0)
        .map((b) => ({ funcionarioId: b.funcionarioId!, nome: b.nome ?? '', descriptor: b.descriptor! })),
    [biometria],
  );
  const daVez = daPessoa && daPessoa.funcionarioId === pessoaId ? daPessoa : null;
  const pontos = useMemo(() => [...new Map([...doCelular.data, ...(daVez?.pontos ?? [])].map((b) => [b.id, b] as const)).values()], [doCelular.data, daVez]);
  return {
    pontos,
    pontosCarregados: !doCelular.loading && (!pessoaId || !!daVez),
    lotacoes: daVez?.lotacoes ?? [],
    postos,
    candidatos,
  };
}
