import type { ReactNode } from 'react';
import { corApagada, corDoTom, corDoTrilho, tomDoPercentual, type EstiloDoPainel, type Tom } from '../../lib/painel/painelDoInicio';

export interface PropsDoMedidor {
  pct: number;
  rotulo?: string;
  apoio?: ReactNode;
  tom?: Tom;
  estilo?: EstiloDoPainel;
  tamanho?: number;
}

/** Medidor de 270°, aberto embaixo, do canto inferior esquerdo no sentido horário. */
export function MedidorDoPainel({ pct, rotulo, apoio, tom, estilo, tamanho }: PropsDoMedidor) {
  const tomFinal = tom ?? tomDoPercentual(pct);
  const valor = Number.isFinite(pct) ? Math.min(100, Math.max(0, pct)) : 0;
  const s = tamanho ?? (estilo?.escuro ? 240 : 160);
  const w = Math.max(12, 0.11 * s);
  const r = s / 2 - w / 2 - 2;
  const arco = 2 * Math.PI * r * 0.75;
  const cor = corDoTom(tomFinal, estilo);
  const texto = `${Math.round(valor)}%`;
  const comum = { cx: s / 2, cy: s / 2, r, fill: 'none', strokeWidth: w, strokeLinecap: 'round' as const, transform: `rotate(135 ${s / 2} ${s / 2})` };
  return (
    <figure className="m-0 flex flex-col items-center" role="img" aria-label={`${rotulo ?? ''}: ${texto}`} data-tom={tomFinal}>
      <div className="relative" style={{ width: s, height: s }}>
        <svg width={s} height={s} viewBox={`0 0 ${s} ${s}`} aria-hidden="true">
          <circle {...comum} stroke={corDoTrilho(estilo)} strokeDasharray={`${arco} ${2 * Math.PI * r}`} />
          <circle
            {...comum}
            data-arco-do-valor=""
            stroke={cor}
            strokeDasharray={`${(valor / 100) * arco} ${2 * Math.PI * r}`}
            strokeLinecap={valor > 0 ? 'round' : 'butt'}
            style={{ transition: 'stroke-dasharray 0.6s ease' }}
          />
        </svg>
        <div className="absolute inset-0 flex flex-col items-center justify-center">
          <span className="font-bold leading-none tabular-nums" style={{ color: cor, fontSize: 0.26 * s }}>
            {texto}
          </span>
          {apoio && (
            <span style={{ color: corApagada(estilo), fontSize: 0.085 * s }} className="mt-1">
              {apoio}
            </span>
          )}
        </div>
      </div>
      {rotulo && (
        <figcaption className={estilo?.escuro ? 'text-base' : 'text-xs'} style={{ color: corApagada(estilo) }}>
          {rotulo}
        </figcaption>
      )}
    </figure>
  );
}
