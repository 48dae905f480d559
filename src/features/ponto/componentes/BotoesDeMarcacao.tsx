import { formatarHora } from '../../../lib/ponto/ponto';
import type { EstadoDaSequencia } from '../../../lib/ponto/ponto';
import { TIPOS_DE_MARCACAO, type TipoDaBatida } from '../quiosque/constantes';

const CORES: Record<TipoDaBatida, string> = {
  Entrada: 'bg-emerald-700',
  'Saída Almoço': 'bg-amber-700',
  'Retorno Almoço': 'bg-sky-700',
  Saída: 'bg-rose-600',
};
const ICONES: Record<TipoDaBatida, string> = { Entrada: '⇥', 'Saída Almoço': '☕', 'Retorno Almoço': '↩', Saída: '⇤' };

export function BotoesDeMarcacao({ sequencia, aoTocar }: { sequencia: EstadoDaSequencia; aoTocar: (t: TipoDaBatida) => void }) {
  return (
    <div className="grid w-full max-w-xl grid-cols-2 gap-3">
      {TIPOS_DE_MARCACAO.map((tipo) => {
        const habilitado = sequencia.habilitados.has(tipo);
        const feito = sequencia.feitos[tipo];
        const proximo = sequencia.proximo === tipo;
        return (
          <button
            key={tipo}
            type="button"
            aria-label={feito ? `${tipo} ✓ ${formatarHora(feito)}` : tipo}
            disabled={!habilitado}
            onClick={() => aoTocar(tipo)}
            className={`relative flex flex-col items-center rounded-xl p-4 text-lg font-bold ${CORES[tipo]} disabled:opacity-40 ${proximo ? 'ring-4 ring-white' : ''}`}
          >
            {proximo && <span className="absolute right-2 top-1 rounded bg-white px-1 text-xs text-slate-900">próximo</span>}
            <span aria-hidden="true">{ICONES[tipo]}</span>
            {tipo}
            {feito ? <span className="text-sm font-normal">✓ {formatarHora(feito)}</span> : !habilitado && <span className="text-xs font-normal">aguarda etapa anterior</span>}
          </button>
        );
      })}
    </div>
  );
}
