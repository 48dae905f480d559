import { memo, type CSSProperties } from 'react';
import type { OcorrenciaDaLista } from '../../../lib/pessoal/ocorrenciasDoDia';
import { LinhaDaOcorrencia } from './LinhaDaOcorrencia';

/** Altura de uma linha (duas linhas de texto, o respiro e o fio), até o bloco ser desenhado. */
const ALTURA_DA_LINHA_PX = 65;

interface Propriedades {
  itens: readonly OcorrenciaDaLista[];
  primeiro: boolean;
  oculto: boolean;
  nomeDaPessoa: (funcionarioId: string | null | undefined) => string;
  nomeDoPosto: (postoId: string | null | undefined) => string;
}

/** Um trecho da lista: fora da tela não é estilizado nem disposto; escondido, sai de cena sem desmontar. */
export const BlocoDeOcorrencias = memo(function BlocoDeOcorrencias({ itens, primeiro, oculto, nomeDaPessoa, nomeDoPosto }: Propriedades) {
  return (
    <div
      hidden={oculto}
      className={`divide-y divide-slate-100 [content-visibility:auto] ${primeiro ? '' : 'border-t border-slate-100'}`}
      style={{ containIntrinsicSize: `auto ${itens.length * ALTURA_DA_LINHA_PX}px` } as CSSProperties}
    >
      {itens.map((oc) => (
        <LinhaDaOcorrencia key={oc.id} pessoa={nomeDaPessoa(oc.funcionarioId)} posto={nomeDoPosto(oc.postoId)} data={oc.data} status={oc.status} />
      ))}
    </div>
  );
}, mesmoBloco);

// O bloco com as mesmas ocorrências (os mesmos objetos) não se redesenha, mesmo vindo de uma lista nova.
function mesmoBloco(a: Propriedades, b: Propriedades): boolean {
  if (a.primeiro !== b.primeiro || a.oculto !== b.oculto || a.nomeDaPessoa !== b.nomeDaPessoa || a.nomeDoPosto !== b.nomeDoPosto) return false;
  if (a.itens === b.itens) return true;
  return a.itens.length === b.itens.length && a.itens.every((o, i) => o === b.itens[i]);
}
