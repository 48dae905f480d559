import { useMemo } from 'react';
import { useCollection, where } from '../../../data';
import type { CandidatoFacial } from '../../../lib/face';
import type { BatidaLida, LotacaoDoPonto, PostoDoPonto, RegistroFacial } from '../tipos';

const DIA_MS = 86_400_000;
const diaUtc = (ms: number) => new Date(ms).toISOString().slice(0, 10);

export interface DadosDoCelular {
  pontos: BatidaLida[];
  /** A janela de batidas já chegou (a escolha do tipo espera por ela). */
  pontosCarregados: boolean;
  lotacoes: LotacaoDoPonto[];
  postos: PostoDoPonto[];
  candidatos: CandidatoFacial[];
}

/**
 * As listas ao vivo do celular compartilhado: todo rosto ativo é candidato (sem
 * filtro de aparelho nem amostras aprendidas); as batidas, de dois dias antes a
 * dois depois, em dias UTC (o último fica de fora pelo limite em texto).
 */
export function useDadosDoCelular(aberturaMs: number): DadosDoCelular {
  const de = diaUtc(aberturaMs - 2 * DIA_MS);
  const ate = diaUtc(aberturaMs + 2 * DIA_MS);
  const pontos = useCollection<BatidaLida>('pontos', where('data', '>=', de), where('data', '<=', ate));
  const lotacoes = useCollection<LotacaoDoPonto>('escalas').data;
  const postos = useCollection<PostoDoPonto>('postos').data;
  const biometria = useCollection<RegistroFacial>('biometria').data;
  const candidatos = useMemo(
    () =>
      biometria
        .filter((b) => b.ativo && b.funcionarioId && Array.isArray(b.descriptor) && b.descriptor.length > 0)
        .map((b) => ({ funcionarioId: b.funcionarioId!, nome: b.nome ?? '', descriptor: b.descriptor! })),
    [biometria],
  );
  return { pontos: pontos.data, pontosCarregados: !pontos.loading, lotacoes, postos, candidatos };
}
