import { useId } from 'react';
import { avisoDeMarcadores, difereDoPadrao, marcadoresDaFrase } from '../../lib/eventos-comunicacao/eventosConfiguracao';
import type { ChaveDaFrase } from '../../lib/eventos-comunicacao/relatorioTextos';

export interface DefinicaoDoCampo {
  /** Null para o parágrafo de um risco: não conhece marcador nenhum. */
  chave: ChaveDaFrase | null;
  rotulo: string;
  linhas?: number;
  ajuda?: string;
}

/** Uma frase do relatório: "texto padrão" quando difere, os marcadores que ela aceita e o aviso dos que não. */
export function CampoDeFraseDoRelatorio({
  definicao,
  texto,
  padrao,
  onMudar,
  onRestaurar,
}: {
  definicao: DefinicaoDoCampo;
  texto: string;
  padrao: string;
  onMudar: (v: string) => void;
  onRestaurar: () => void;
}) {
  const id = useId();
  const marcadores = definicao.chave ? marcadoresDaFrase(definicao.chave) : [];
  const aviso = avisoDeMarcadores(definicao.chave, texto);
  return (
    <div>
      <div className="flex items-center justify-between gap-2">
        <label htmlFor={id} className="text-xs font-bold tracking-wide text-slate-600 uppercase">
          {definicao.rotulo}
        </label>
        {difereDoPadrao(texto, padrao) && (
          <button type="button" className="shrink-0 text-xs text-indigo-700 underline" onClick={onRestaurar}>
            texto padrão
          </button>
        )}
      </div>
      <textarea id={id} rows={definicao.linhas ?? 2} value={texto} onChange={(e) => onMudar(e.target.value)} className="mt-1 w-full rounded-xl border border-slate-300 p-2 text-sm" />
      {definicao.ajuda && <p className="text-xs text-slate-500">{definicao.ajuda}</p>}
      {marcadores.length > 0 && (
        <p className="text-xs text-slate-500">
          {'Pode usar: '}
          {marcadores.map((m, i) => (
            <span key={m.chave}>
              {i > 0 && ' '}
              <code className="font-mono">{`{{${m.chave}}}`}</code>
              {` (${m.ajuda})`}
            </span>
          ))}
        </p>
      )}
      {aviso && <p className="text-xs font-semibold text-amber-700">{aviso}</p>}
    </div>
  );
}
