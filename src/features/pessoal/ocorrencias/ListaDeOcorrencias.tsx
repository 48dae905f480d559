import type { CSSProperties } from 'react';
import type { OcorrenciaDaLista } from '../../../lib/pessoal/ocorrenciasDoDia';
import { LinhaDaOcorrencia } from './LinhaDaOcorrencia';
import { useDesenhoAosPoucos } from './useDesenhoAosPoucos';

/** Linhas novas por passada: um lote se monta bem abaixo dos 50 ms de uma tarefa. */
const LOTE = 800;
/** Linhas por bloco: o bloco fora da tela não é estilizado nem disposto. */
const POR_BLOCO = 100;
/** Altura de uma linha (duas linhas de texto, o respiro e o fio), até o bloco ser desenhado. */
const ALTURA_DA_LINHA_PX = 65;
const chave = (o: OcorrenciaDaLista) => o.id;

interface Propriedades {
  ocorrencias: readonly OcorrenciaDaLista[];
  nomeDaPessoa: (funcionarioId: string | null | undefined) => string;
  nomeDoPosto: (postoId: string | null | undefined) => string;
}

export function ListaDeOcorrencias({ ocorrencias, nomeDaPessoa, nomeDoPosto }: Propriedades) {
  const desenhadas = useDesenhoAosPoucos(ocorrencias, chave, LOTE);
  const blocos: (readonly OcorrenciaDaLista[])[] = [];
  for (let i = 0; i < desenhadas.length; i += POR_BLOCO) blocos.push(desenhadas.slice(i, i + POR_BLOCO));
  return (
    <div role="list" aria-label="Ocorrências" className="divide-y divide-slate-100 rounded-xl border border-slate-200 bg-white">
      {blocos.map((bloco, i) => (
        // Milhares de linhas à vista custavam segundos de estilo e disposição a cada lote; em blocos, só os da tela.
        <div key={i} className="divide-y divide-slate-100 [content-visibility:auto]" style={{ containIntrinsicSize: `auto ${bloco.length * ALTURA_DA_LINHA_PX}px` } as CSSProperties}>
          {bloco.map((oc) => (
            <LinhaDaOcorrencia key={oc.id} pessoa={nomeDaPessoa(oc.funcionarioId)} posto={nomeDoPosto(oc.postoId)} data={oc.data} status={oc.status} />
          ))}
        </div>
      ))}
    </div>
  );
}
