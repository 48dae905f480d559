import { X } from 'lucide-react';

function Caixa({ rotulo, valor, valores, aoMudar }: { rotulo: string; valor: string; valores: readonly string[]; aoMudar: (v: string) => void }) {
  return (
    <select aria-label={rotulo} value={valor} onChange={(e) => aoMudar(e.target.value)} className="min-w-0 flex-1 rounded-md border border-slate-200 bg-white px-2 py-1 text-xs">
      <option value="">{rotulo}</option>
      {valores.map((v) => (
        <option key={v} value={v}>
          {v}
        </option>
      ))}
    </select>
  );
}

export function FiltrosDoSeletor({
  setores,
  postos,
  setor,
  posto,
  aoMudarSetor,
  aoMudarPosto,
}: {
  setores: readonly string[];
  postos: readonly string[];
  setor: string;
  posto: string;
  aoMudarSetor: (v: string) => void;
  aoMudarPosto: (v: string) => void;
}) {
  if (setores.length <= 1 && postos.length <= 1) return null;
  return (
    <div className="flex items-center gap-2 border-b border-slate-100 p-2">
      {setores.length > 1 ? <Caixa rotulo="Setor (todos)" valor={setor} valores={setores} aoMudar={aoMudarSetor} /> : null}
      {postos.length > 1 ? <Caixa rotulo="Posto (todos)" valor={posto} valores={postos} aoMudar={aoMudarPosto} /> : null}
      {setor || posto ? (
        <button
          type="button"
          title="Limpar filtros"
          aria-label="Limpar filtros"
          onClick={() => {
            aoMudarSetor('');
            aoMudarPosto('');
          }}
          className="text-slate-400 hover:text-slate-600"
        >
          <X aria-hidden className="h-4 w-4" />
        </button>
      ) : null}
    </div>
  );
}
