import { comprimentoDaBarra } from './medidas';
import type { ReactNode } from 'react';
import { CORES_GRAFICO } from './cores';
import { formatarReaisDoGrafico } from './formatos';
import { SemDados } from './SemDados';

export interface LinhaHorizontal {
  rotulo: string;
  valor: number;
  texto?: string;
  cor?: string;
  apoio?: ReactNode;
}

export function BarrasHorizontais({
  linhas,
  formatar = formatarReaisDoGrafico,
  corPadrao = CORES_GRAFICO.resultado,
}: {
  linhas: readonly LinhaHorizontal[];
  formatar?: (centavos: number) => string;
  corPadrao?: string;
}) {
  if (linhas.length === 0) return <SemDados texto="Nada a mostrar." />;
  const maior = Math.max(...linhas.map((l) => Math.abs(l.valor)));
  return (
    <ul className="space-y-2">
      {linhas.map((l, i) => (
        <li key={`${l.rotulo}-${i}`}>
          <div className="flex items-baseline justify-between gap-2 text-xs">
            <span className="truncate text-slate-600">{l.rotulo}</span>
            <span className={`font-semibold ${l.valor < 0 ? 'text-red-600' : 'text-slate-700'}`}>{l.texto ?? formatar(l.valor)}</span>
          </div>
          <div className="mt-1 h-2 rounded-full bg-slate-100">
            <div
              data-barra=""
              className="h-2 rounded-full"
              style={{
                width: `${comprimentoDaBarra(l.valor, maior)}%`,
                background: l.cor ?? (l.valor < 0 ? CORES_GRAFICO.gasto : corPadrao),
              }}
            />
          </div>
          {l.apoio ? <div className="mt-0.5 text-[11px] text-dica">{l.apoio}</div> : null}
        </li>
      ))}
    </ul>
  );
}
