import { useMemo } from 'react';
import { SEM_ASSINATURA, useCollection, where } from '../../../data';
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
 * As listas ao vivo do celular compartilhado: todo rosto ativo é candidato (sem
 * filtro de aparelho nem amostras aprendidas). Das batidas e das lotações, só as
 * que a batida pede — as deste celular (o NSR) e as de quem o rosto identificou
 * (`daPessoa`, de `BatidasDaPessoa`) —, nunca as de todos.
 */
export function useDadosDoCelular(aberturaMs: number, uid: string | null, pessoaId: string | null, daPessoa: DadosDaPessoa | null): DadosDoCelular {
  const { de, ate } = janelaDoCelular(aberturaMs);
  const doCelular = useCollection<BatidaLida>(uid ? 'pontos' : SEM_ASSINATURA, where('dispositivoId', '==', idDoCelular(uid ?? '')), where('data', '>=', de), where('data', '<=', ate));
  const postos = useCollection<PostoDoPonto>('postos').data;
  const biometria = useCollection<RegistroFacial>('biometria').data;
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
