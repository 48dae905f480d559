import { corDaSerie, corDoTom, corPrincipal, type EstiloDoPainel } from '../../lib/painel/painelDoInicio';

export interface FatiaDoPainel {
  rotulo: string;
  valor: number;
  cor?: string;
}

export const MAX_FATIAS = 4;

/** As fatias que a rosca desenha: só valores acima de 0, do maior ao menor, o resto em "outros (N)". */
export function fatiasDaRosca(fatias: readonly FatiaDoPainel[], estilo?: EstiloDoPainel): FatiaDoPainel[] {
  const validas = fatias.filter((f) => Number.isFinite(f.valor) && f.valor > 0).sort((a, b) => b.valor - a.valor);
  if (validas.length <= MAX_FATIAS) return validas;
  const resto = validas.slice(MAX_FATIAS);
  return [
    ...validas.slice(0, MAX_FATIAS),
    { rotulo: `outros (${resto.length})`, valor: resto.reduce((s, f) => s + f.valor, 0), cor: corDoTom('neutro', estilo) },
  ];
}

export function RoscaDoPainel({
  fatias,
  rotuloCentro,
  estilo,
  tamanho,
}: {
  fatias: readonly FatiaDoPainel[];
  rotuloCentro?: string | number;
  estilo?: EstiloDoPainel;
  tamanho?: number;
}) {
  const s = tamanho ?? (estilo?.escuro ? 220 : 150);
  const desenhadas = fatiasDaRosca(fatias, estilo);
  const total = desenhadas.reduce((soma, f) => soma + f.valor, 0);
  if (!(total > 0)) {
    return (
      <div className="flex items-center justify-center" style={{ height: s, color: corPrincipal(estilo) }}>
        Nada a mostrar ainda
      </div>
    );
  }
  const w = Math.max(14, 0.17 * s);
  const r = s / 2 - w / 2 - 2;
  const volta = 2 * Math.PI * r;
  let inicio = 0;
  return (
    <div className="flex flex-wrap items-center gap-4" role="img" aria-label={`${desenhadas.length} fatias, total ${total}`}>
      <div className="relative shrink-0" style={{ width: s, height: s }}>
        <svg width={s} height={s} viewBox={`0 0 ${s} ${s}`} aria-hidden="true">
          {desenhadas.map((f, i) => {
            const parte = (f.valor / total) * volta;
            const desenho = Math.max(0, parte - 2);
            const el = (
              <circle
                key={`${f.rotulo}-${i}`}
                data-fatia={f.rotulo}
                cx={s / 2}
                cy={s / 2}
                r={r}
                fill="none"
                stroke={f.cor ?? corDaSerie(i, estilo)}
                strokeWidth={w}
                strokeDasharray={`${desenho} ${volta}`}
                strokeDashoffset={-inicio}
                transform={`rotate(-90 ${s / 2} ${s / 2})`}
              />
            );
            inicio += parte;
            return el;
          })}
        </svg>
        {rotuloCentro !== undefined && rotuloCentro !== '' && (
          <div className="absolute inset-0 flex items-center justify-center font-bold tabular-nums" style={{ color: corPrincipal(estilo), fontSize: 0.19 * s }}>
            {rotuloCentro}
          </div>
        )}
      </div>
      <ul className={`flex flex-col gap-1 ${estilo?.escuro ? 'text-lg' : 'text-sm'}`} style={{ color: corPrincipal(estilo) }}>
        {desenhadas.map((f, i) => (
          <li key={`${f.rotulo}-${i}`} className="flex items-center gap-2">
            <span aria-hidden="true" className="inline-block size-3 rounded-sm" style={{ background: f.cor ?? corDaSerie(i, estilo) }} />
            <span>{f.rotulo}</span>
            <span className="font-semibold tabular-nums">{f.valor}</span>
          </li>
        ))}
      </ul>
    </div>
  );
}
