import { calcularJornadaDevida, explicarJornadaDevida, intervaloPresumido, opcoesDeIntervalo } from '../../../lib/postos/escala';
import { lerNumero } from '../../../lib/comum/numeros';
import { CampoInteiro } from '../../../ui/formulario';

interface Praticado {
  medianaMin: number;
  diasComAlmoco: number;
  confiavel: boolean;
}

interface Propriedades {
  valor: string;
  onChange: (texto: string) => void;
  escala: {
    tipoJornada?: string;
    horaEntrada?: string;
    horaSaida?: string;
    intervaloMin: number | null;
    almocoFixo?: boolean;
    almocoSaida?: string;
    almocoVolta?: string;
  };
  praticado?: Praticado;
  className?: string;
}

/** O intervalo declarado da escala, com atalhos, a conta da jornada devida e o almoço medido nas batidas. */
export function CampoIntervalo({ valor, onChange, escala, praticado, className = '' }: Propriedades) {
  const devida = calcularJornadaDevida(escala);
  const presumido = intervaloPresumido(devida);
  const mediana = praticado?.confiavel ? String(praticado.medianaMin) : null;
  return (
    <div className={`space-y-1 ${className}`}>
      <label className="flex flex-col gap-1">
        <span className="text-[11px] font-bold tracking-widest text-slate-500 uppercase">Intervalo (minutos)</span>
        <CampoInteiro
          plain
          max={240}
          value={lerNumero(valor)}
          placeholder="não declarado"
          onChangeValue={(n) => onChange(n === null ? '' : String(n))}
          className="rounded-xl border border-slate-300 px-3 py-2 text-sm"
        />
      </label>
      <div className="flex flex-wrap gap-1">
        {opcoesDeIntervalo.map((n) => (
          <button
            key={n}
            type="button"
            aria-pressed={valor === String(n)}
            onClick={() => onChange(String(n))}
            className={`rounded-lg border px-2 py-0.5 text-xs ${valor === String(n) ? 'border-indigo-500 bg-indigo-50 text-indigo-700' : 'border-slate-200 text-slate-600'}`}
          >
            {n === 0 ? 'sem intervalo' : `${n} min`}
          </button>
        ))}
        {valor !== '' && (
          <button type="button" onClick={() => onChange('')} className="px-2 py-0.5 text-xs text-slate-500 underline">
            limpar
          </button>
        )}
      </div>
      {mediana !== null && mediana !== valor && praticado && (
        <p className="text-xs text-slate-600">
          Nas batidas desta pessoa, o almoço tem sido de <b>{mediana} minutos</b> ({praticado.diasComAlmoco} dias medidos).{' '}
          <button type="button" onClick={() => onChange(mediana)} className="font-bold text-indigo-600 underline">
            usar {mediana} min
          </button>
        </p>
      )}
      <p className={`text-xs ${presumido ? 'text-amber-700' : 'text-slate-500'}`}>{explicarJornadaDevida(devida)}</p>
      {presumido && (
        <p className="text-xs text-amber-700">
          <b>As horas trabalhadas já descontam o almoço que a pessoa bateu</b> — isso não muda. Este campo é a outra metade da conta: quanto
          ela <b>deve</b> trabalhar por dia, que é o que decide o banco de horas e a hora extra. Sem ele, o sistema presume o mínimo da lei,
          que pode não ser o combinado neste posto.
        </p>
      )}
    </div>
  );
}
