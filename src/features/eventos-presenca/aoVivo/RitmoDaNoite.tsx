import type { FaixaDoRitmo } from '../../../lib/eventos/eventoAoVivo';

const COLUNA = 34;
const META = 48;

/** Entradas para cima e saídas para baixo da linha das horas, na mesma escala. */
export function RitmoDaNoite({ ritmo }: { ritmo: FaixaDoRitmo[] }) {
  const escala = Math.max(1, ...ritmo.map((f) => Math.max(f.entradas, f.saidas)));
  const largura = ritmo.length * COLUNA;
  const altura = META * 2 + 44;
  const linha = META + 14;
  return (
    <div className="mt-3">
      <div className="overflow-x-auto">
        <svg width={largura} height={altura} role="img" aria-label="ritmo da noite por hora">
          {ritmo.map((f, i) => {
            const x = i * COLUNA + 6;
            const hE = (f.entradas / escala) * META;
            const hS = (f.saidas / escala) * META;
            return (
              <g key={`${f.rotulo}-${i}`}>
                <rect x={x} y={linha - hE} width={COLUNA - 12} height={hE} fill="#10B981" rx={2} />
                {f.entradas > 0 ? (
                  <text x={x + (COLUNA - 12) / 2} y={linha - hE - 3} textAnchor="middle" fontSize={10} fill="#065F46">
                    {f.entradas}
                  </text>
                ) : null}
                <text x={x + (COLUNA - 12) / 2} y={linha + 12} textAnchor="middle" fontSize={10} fill="#475569">
                  {f.rotulo}
                </text>
                <rect x={x} y={linha + 16} width={COLUNA - 12} height={hS} fill="#F87171" rx={2} />
                {f.saidas > 0 ? (
                  <text x={x + (COLUNA - 12) / 2} y={linha + 16 + hS + 11} textAnchor="middle" fontSize={10} fill="#991B1B">
                    {f.saidas}
                  </text>
                ) : null}
              </g>
            );
          })}
        </svg>
      </div>
      <p className="text-xs text-slate-500">▲ check-ins · ▼ check-outs por hora</p>
    </div>
  );
}
