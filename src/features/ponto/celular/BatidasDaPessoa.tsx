import { useEffect } from 'react';
import { useCollection, where } from '../../../data';
import type { BatidaLida, LotacaoDoPonto } from '../tipos';
import { janelaDoCelular, type DadosDaPessoa } from './useDadosDoCelular';

/**
 * Lê, ao vivo, as batidas da janela e a lotação de uma pessoa e as entrega quando
 * as duas chegaram. Montado com `key` da pessoa: cada identificação começa do zero,
 * sem a lista de quem bateu antes.
 */
export function BatidasDaPessoa({ funcionarioId, aberturaMs, aoCarregar }: { funcionarioId: string; aberturaMs: number; aoCarregar: (d: DadosDaPessoa) => void }) {
  const { de, ate } = janelaDoCelular(aberturaMs);
  const daPessoa = where('funcionarioId', '==', funcionarioId);
  const pontos = useCollection<BatidaLida>('pontos', daPessoa, where('data', '>=', de), where('data', '<=', ate));
  const lotacoes = useCollection<LotacaoDoPonto>('escalas', daPessoa);
  useEffect(() => {
    if (!pontos.loading && !lotacoes.loading) aoCarregar({ funcionarioId, pontos: pontos.data, lotacoes: lotacoes.data });
  }, [funcionarioId, pontos, lotacoes, aoCarregar]);
  return null;
}
