import { memo, useMemo } from 'react';
import type { OcorrenciaDaLista } from '../../../lib/pessoal/ocorrenciasDoDia';
import { BlocoDeOcorrencias } from './BlocoDeOcorrencias';
import { useDesenhoAosPoucos } from './useDesenhoAosPoucos';
import { useSaidaAosPoucos } from './useSaidaAosPoucos';

/** Linhas montadas por passada: um lote se monta bem abaixo dos 50 ms de uma tarefa. */
const LOTE = 300;
/** Linhas por bloco: o bloco fora da tela não é estilizado nem disposto. */
const POR_BLOCO = 100;
/** Blocos que saem por passada, quando a lista encurta. */
const SAIDA = 2;
const chave = (o: OcorrenciaDaLista) => o.id;

interface Propriedades {
  ocorrencias: readonly OcorrenciaDaLista[];
  nomeDaPessoa: (funcionarioId: string | null | undefined) => string;
  nomeDoPosto: (postoId: string | null | undefined) => string;
}

export const ListaDeOcorrencias = memo(function ListaDeOcorrencias({ ocorrencias, nomeDaPessoa, nomeDoPosto }: Propriedades) {
  const desenhadas = useDesenhoAosPoucos(ocorrencias, chave, LOTE, POR_BLOCO);
  const blocos = useMemo(() => {
    const b: (readonly OcorrenciaDaLista[])[] = [];
    for (let i = 0; i < desenhadas.length; i += POR_BLOCO) b.push(desenhadas.slice(i, i + POR_BLOCO));
    return b;
  }, [desenhadas]);
  const saindo = useSaidaAosPoucos(blocos, SAIDA);
  const props = { nomeDaPessoa, nomeDoPosto };
  // Milhares de linhas à vista custavam segundos de estilo e disposição; em blocos, só os da tela.
  return (
    <div role="list" aria-label="Ocorrências" hidden={blocos.length === 0} className="rounded-xl border border-slate-200 bg-white">
      {/* Uma lista só de filhos: o bloco que se esconde guarda a chave e não se remonta. */}
      {[...blocos, ...saindo].map((itens, i) => (
        <BlocoDeOcorrencias key={i} itens={itens} primeiro={i === 0} oculto={i >= blocos.length} {...props} />
      ))}
    </div>
  );
});
