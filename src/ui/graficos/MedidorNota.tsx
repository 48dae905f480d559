/*
 * Draws a score out of 100 as a ring that fills clockwise from the top, with the number in the
 * middle. The arc, its colour, the text and the accessible label all use the result of
 * notaDoMedidor, so they agree.
 */
import { corDaNota, notaDoMedidor } from './medidas';

export function MedidorNota({ nota, rotulo, tamanho = 104 }: { nota: number; rotulo?: string; tamanho?: number }) {
  const n = notaDoMedidor(nota);
  const espessura = Math.max(8, tamanho * 0.1);
  const centro = tamanho / 2;
  const raio = centro - espessura / 2 - 2;
  const circunferencia = 2 * Math.PI * raio;
  // At tamanho 104 the radius is 44.8 and the circumference about 281.5, so 75 gives an arc of
  // 211.1. Zero draws no arc, since the round caps would leave a dot.
  const arco = (n / 100) * circunferencia;
  return (
    <svg width={tamanho} height={tamanho} role="img" aria-label={`Nota ${n} de 100`}>
      <circle cx={centro} cy={centro} r={raio} fill="none" stroke="#E2E8F0" strokeWidth={espessura} />
      {n > 0 ? (
        <circle
          data-arco=""
          cx={centro}
          cy={centro}
          r={raio}
          fill="none"
          stroke={corDaNota(n)}
          strokeWidth={espessura}
          strokeLinecap="round"
          strokeDasharray={`${arco} ${circunferencia}`}
          transform={`rotate(-90 ${centro} ${centro})`}
        />
      ) : null}
      <text x={centro} y={centro + (rotulo ? tamanho * 0.04 : tamanho * 0.1)} textAnchor="middle" fontSize={tamanho * 0.28} fontWeight={700} fill="#1E293B">
        {n}
      </text>
      {rotulo ? (
        <text x={centro} y={centro + tamanho * 0.2} textAnchor="middle" fontSize={Math.max(8, tamanho * 0.09)} fill="#64748B">
          {rotulo}
        </text>
      ) : null}
    </svg>
  );
}
