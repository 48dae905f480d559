import type { ReactNode } from 'react';
import { TelaEscura } from './TelaEscura';

interface Props {
  texto: ReactNode;
  /** Endereço do arquivo do app (`urlDoApk`); null quando não há arquivo publicado, undefined enquanto se confere. */
  enderecoDoApk: string | null | undefined;
  rotuloDoBotao: string;
  aoTocarNoBotao: () => void;
}

/** "Atualização disponível", com o link do arquivo e um botão para seguir. */
export function TelaDeAtualizacao({ texto, enderecoDoApk, rotuloDoBotao, aoTocarNoBotao }: Props) {
  return (
    <TelaEscura>
      <p aria-hidden="true" className="text-6xl">
        🔄
      </p>
      <h1 className="text-2xl font-bold">Atualização disponível</h1>
      <p className="text-sm text-slate-300">{texto}</p>
      {/* Sem arquivo publicado o link daria 404: o texto já diz por quê, e nada se oferece para baixar. */}
      {enderecoDoApk && (
        <a
          href={enderecoDoApk}
          target="_blank"
          rel="noopener noreferrer"
          className="block rounded-xl bg-emerald-700 px-4 py-3 text-base font-bold text-white hover:bg-emerald-800"
        >
          ⬇ Baixar atualização
        </a>
      )}
      <button
        type="button"
        onClick={aoTocarNoBotao}
        className="block w-full rounded-xl border border-slate-600 px-4 py-2 text-sm text-slate-300 hover:bg-slate-800"
      >
        {rotuloDoBotao}
      </button>
    </TelaEscura>
  );
}
