import { formatarSaldo } from '../ponto';
import type { ApuracaoDoEspelho } from './tipos';

type Contagens = Pick<ApuracaoDoEspelho, 'presentes' | 'atrasos' | 'faltas' | 'atestados' | 'abonos'>;

export const CORES_DO_RESUMO = [
  { campo: 'presentes', rotulo: 'Presenças', legenda: 'Presença', cor: '#10b981', fundo: '#ecfdf5', numero: '#059669' },
  { campo: 'atrasos', rotulo: 'Atrasos', legenda: 'Atraso', cor: '#f59e0b', fundo: '#fffbeb', numero: '#d97706' },
  { campo: 'faltas', rotulo: 'Faltas', legenda: 'Falta', cor: '#ef4444', fundo: '#fef2f2', numero: '#dc2626' },
  { campo: 'atestados', rotulo: 'Faltas Justif.', legenda: 'Falta Justificada', cor: '#3b82f6', fundo: '#eff6ff', numero: '#2563eb' },
  { campo: 'abonos', rotulo: 'Abonos', legenda: 'Abono', cor: '#8b5cf6', fundo: '#f5f3ff', numero: '#7c3aed' },
] as const satisfies readonly { campo: keyof Contagens; [k: string]: string }[];

export const TRILHA_DO_DONUT = '#e2e8f0';

/** Presenças sobre as cinco contagens, inteiro mais próximo; atraso não conta como presença. */
export function percentualDePresenca(freq: Contagens): number {
  const total = CORES_DO_RESUMO.reduce((s, c) => s + (freq[c.campo] || 0), 0);
  return total === 0 ? 0 : Math.round(((freq.presentes || 0) / total) * 100);
}

/** O donut das presenças: segmentos no sentido horário a partir do meio-dia. */
export function donutPresencaSvg(freq: Contagens): string {
  const raio = 45;
  const circ = 2 * Math.PI * raio;
  const total = CORES_DO_RESUMO.reduce((s, c) => s + (freq[c.campo] || 0), 0) || 1;
  let antes = 0;
  const segmentos: string[] = [];
  for (const c of CORES_DO_RESUMO) {
    const n = freq[c.campo] || 0;
    if (n <= 0) continue;
    const arco = (n / total) * circ;
    segmentos.push(
      `<circle cx="60" cy="60" r="${raio}" fill="none" stroke="${c.cor}" stroke-width="18" stroke-dasharray="${arco.toFixed(2)} ${(circ - arco).toFixed(2)}" stroke-dashoffset="${(-antes).toFixed(2)}" transform="rotate(-90 60 60)"/>`,
    );
    antes += arco;
  }
  return (
    `<svg class="donut" width="84" height="84" viewBox="0 0 120 120" xmlns="http://www.w3.org/2000/svg">` +
    `<circle cx="60" cy="60" r="${raio}" fill="none" stroke="${TRILHA_DO_DONUT}" stroke-width="18"/>` +
    segmentos.join('') +
    `<text x="60" y="62" text-anchor="middle" font-size="22" font-weight="700" fill="#1e293b">${percentualDePresenca(freq)}%</text>` +
    `<text x="60" y="80" text-anchor="middle" font-size="10" fill="#64748b">PRESENÇA</text></svg>`
  );
}

function bloco(valor: string, rotulo: string, fundo: string, cor: string): string {
  return `<div class="tile" style="background:${fundo}"><div class="fig" style="color:${cor}">${valor}</div><div class="cap">${rotulo}</div></div>`;
}

/** O resumo do mês: o donut ao lado das sete figuras. */
export function resumoDoEspelhoHtml(freq: ApuracaoDoEspelho): string {
  const positivo = freq.saldoMin >= 0;
  const tiles = [
    ...CORES_DO_RESUMO.map((c) => bloco(String(freq[c.campo] || 0), c.rotulo, c.fundo, c.numero)),
    bloco(formatarSaldo(freq.horasTrabalhadasMin), 'Horas trab.', '#f1f5f9', '#334155'),
    bloco(`${positivo ? '+' : ''}${formatarSaldo(freq.saldoMin)}`, 'Banco de horas', positivo ? '#ecfdf5' : '#fef2f2', positivo ? '#059669' : '#dc2626'),
  ];
  return `<div class="resumo">${donutPresencaSvg(freq)}<div class="tiles">${tiles.join('')}</div></div>`;
}

export function legendaDoEspelhoHtml(): string {
  return `<div class="legenda">${CORES_DO_RESUMO.map((c) => `<span><i style="background:${c.cor}"></i>${c.legenda}</span>`).join('')}</div>`;
}
