import type { ReactNode } from 'react';
import { useLarguraDoElemento } from '../../ui/graficos';
import { corApagada, corDoTom, corDoTrilho, corPrincipal, type EstiloDoPainel, type Tom } from '../../lib/painel/painelDoInicio';

export interface LinhaDeBarra {
  rotulo: string;
  valor: number;
  apoio?: ReactNode;
  tom?: Tom;
  cor?: string;
}

export function BarrasDoPainel({
  linhas,
  estilo,
  maximo,
  formatar = (n) => String(n),
}: {
  linhas: readonly LinhaDeBarra[];
  estilo?: EstiloDoPainel;
  maximo?: number;
  formatar?: (n: number) => string;
}) {
  const [ref, largura] = useLarguraDoElemento();
  if (linhas.length === 0) return <div style={{ color: corPrincipal(estilo) }}>Nada a mostrar ainda</div>;
  const m = maximo ?? Math.max(1, ...linhas.map((l) => (Number.isFinite(l.valor) ? l.valor : 0)));
  const tv = !!estilo?.escuro;
  return (
    <div ref={ref} className={`flex flex-col ${tv ? 'gap-3 text-lg' : 'gap-2 text-sm'}`}>
      {largura > 0 &&
        linhas.map((l, i) => {
          const cor = l.cor ?? corDoTom(l.tom ?? 'neutro', estilo);
          const finito = Number.isFinite(l.valor);
          const pct = finito ? Math.min(100, (Math.max(0, l.valor) / m) * 100) : 0;
          return (
            <div key={`${l.rotulo}-${i}`} data-barra={l.rotulo}>
              <div className="flex items-baseline gap-2">
                <span className="min-w-0 flex-1 truncate" style={{ color: corPrincipal(estilo) }} title={l.rotulo}>
                  {l.rotulo}
                </span>
                <span className="shrink-0 font-semibold tabular-nums" style={{ color: cor }}>
                  {finito ? formatar(l.valor) : '—'}
                </span>
                {l.apoio && (
                  <span className={`shrink-0 ${tv ? "text-base" : "text-xs"}`} style={{ color: corApagada(estilo) }}>
                    {l.apoio}
                  </span>
                )}
              </div>
              <div className={`mt-1 w-full overflow-hidden rounded-full ${tv ? 'h-3' : 'h-2'}`} style={{ background: corDoTrilho(estilo) }}>
                <div data-preenchido={pct} className="h-full rounded-full" style={{ width: `${pct}%`, background: cor, transition: 'width 0.6s ease' }} />
              </div>
            </div>
          );
        })}
    </div>
  );
}
