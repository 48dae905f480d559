interface Propriedades {
  ligado: boolean;
  aoMudar: (ligado: boolean) => void;
  rotuloLigado: string;
  rotuloDesligado: string;
  /** Nome acessível quando o texto sozinho não diz de quê. */
  nome?: string;
}

export function Interruptor({ ligado, aoMudar, rotuloLigado, rotuloDesligado, nome }: Propriedades) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={ligado}
      aria-label={nome}
      onClick={() => aoMudar(!ligado)}
      className={`inline-flex items-center gap-2 rounded-full px-3 py-1 text-xs font-bold ${ligado ? 'bg-emerald-100 text-emerald-800' : 'bg-slate-200 text-slate-600'}`}
    >
      <span aria-hidden="true" className={`h-3 w-3 rounded-full ${ligado ? 'bg-emerald-500' : 'bg-slate-400'}`} />
      {ligado ? rotuloLigado : rotuloDesligado}
    </button>
  );
}
