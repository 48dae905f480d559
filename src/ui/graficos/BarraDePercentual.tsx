import { partesDaBarraDePercentual } from './medidas';

export function BarraDePercentual({ pct, cor = '#6366F1', fundo = '#F1F5F9' }: { pct: number; cor?: string; fundo?: string }) {
  const { cheio, excesso, acimaDoTeto } = partesDaBarraDePercentual(pct);
  return (
    <div
      className="relative flex h-2 w-full overflow-hidden rounded-full"
      style={{ background: fundo }}
      title={acimaDoTeto ? `${Math.round(pct)}% do teto` : undefined}
    >
      <div data-parte="cheio" style={{ width: `${cheio}%`, background: cor }} />
      {acimaDoTeto ? (
        <>
          <div
            data-parte="excesso"
            style={{
              width: `${excesso}%`,
              background: 'repeating-linear-gradient(45deg, #F87171 0 4px, #FECACA 4px 8px)',
            }}
          />
          <div data-parte="teto" className="absolute top-0 h-full w-0.5 bg-slate-800" style={{ left: `${cheio}%` }} />
        </>
      ) : null}
    </div>
  );
}
