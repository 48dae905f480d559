import { CORES_DAS_FATIAS, montarFatiasDaPizza } from '../../../lib/eventos-financeiro/biExecutivo';
import { formatarCentavos } from '../../../lib/comum/formatos';

/** Um anel de fatias em SVG próprio, com a legenda; nada sem fatias. */
export function Anel({ titulo, entradas }: { titulo: string; entradas: readonly { rotulo: string; valor: number }[] }) {
  const fatias = montarFatiasDaPizza(entradas);
  if (fatias.length === 0) return null;
  return (
    <figure className="m-0">
      <figcaption className="mb-1 text-xs font-bold text-slate-600">{titulo}</figcaption>
      <div className="flex items-center gap-3">
        <svg viewBox="0 0 100 100" width={96} height={96} role="img" aria-label={titulo} className="flex-none">
          {fatias.map((f, i) =>
            f.inteira ? (
              <circle key={f.rotulo} cx={50} cy={50} r={45} fill={CORES_DAS_FATIAS[i % CORES_DAS_FATIAS.length]} />
            ) : (
              <path key={f.rotulo} d={f.caminho} fill={CORES_DAS_FATIAS[i % CORES_DAS_FATIAS.length]} />
            ),
          )}
          <circle cx={50} cy={50} r={20} fill="#fff" />
        </svg>
        <ul className="min-w-0 flex-1 space-y-0.5 text-xs">
          {fatias.map((f, i) => (
            <li key={f.rotulo} className="flex items-center gap-1">
              <i className="inline-block h-2 w-2 flex-none rounded-sm" style={{ background: CORES_DAS_FATIAS[i % CORES_DAS_FATIAS.length] }} />
              <span className="truncate">{f.rotulo}</span>
              <span className="ml-auto whitespace-nowrap text-slate-600">
                {f.pct}% · {formatarCentavos(f.valor)}
              </span>
            </li>
          ))}
        </ul>
      </div>
    </figure>
  );
}
