import type { ApuracaoDoMes, DiaDaApuracao } from '../../../lib/pessoal/frequencia';
import { estiloDe } from './estiloDoStatus';

const SEMANA = ['Dom', 'Seg', 'Ter', 'Qua', 'Qui', 'Sex', 'Sáb'];

interface Propriedades {
  freq: Pick<ApuracaoDoMes, 'dias'>;
  ano: number;
  /** 1 a 12. */
  mes: number;
  onDiaClick?: (dia: DiaDaApuracao) => void;
}

/** O mês em sete colunas, um quadrado por dia na cor da situação. */
export function CalendarioFrequencia({ freq, ano, mes, onDiaClick }: Propriedades) {
  const primeiro = new Date(ano, mes - 1, 1).getDay();
  return (
    <div className="grid grid-cols-7 gap-1 text-center text-xs">
      {SEMANA.map((d) => (
        <div key={d} className="py-1 font-bold text-slate-500">
          {d}
        </div>
      ))}
      {Array.from({ length: primeiro }, (_, i) => (
        <div key={`vazio-${i}`} />
      ))}
      {freq.dias.map((d) => {
        const e = estiloDe(d.status);
        return (
          <button
            key={d.data}
            type="button"
            title={e.label}
            aria-label={`Dia ${d.dia}: ${e.label}`}
            data-status={d.status}
            onClick={onDiaClick ? () => onDiaClick(d) : undefined}
            className={`aspect-square rounded-lg font-bold ${e.sq} ${onDiaClick ? 'cursor-pointer hover:ring-2 hover:ring-indigo-400' : 'cursor-default'}`}
          >
            {d.dia}
          </button>
        );
      })}
    </div>
  );
}
