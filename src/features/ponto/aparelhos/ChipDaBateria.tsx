import type { EstadoDaBateria } from '../../../lib/ponto/frotaDeAparelhos';

const dois = (n: number) => String(n).padStart(2, '0');

function cor(b: EstadoDaBateria): string {
  if (b.antiga) return 'bg-slate-100 text-slate-600';
  if (b.carregando) return 'bg-emerald-100 text-emerald-700';
  if (b.gravidade === 'critica') return 'bg-red-100 text-red-700';
  if (b.gravidade === 'baixa') return 'bg-amber-200 text-amber-800';
  if (b.gravidade === 'atencao') return 'bg-amber-50 text-amber-700';
  return 'bg-slate-100 text-slate-600';
}

function dica(b: EstadoDaBateria, em: string | null | undefined): string {
  const d = typeof em === 'string' ? new Date(em) : null;
  if (!d || Number.isNaN(d.getTime())) return 'Última leitura: — (antiga demais para valer)';
  if (b.antiga) return `Última leitura: ${d.toLocaleString('pt-BR')} (antiga demais para valer)`;
  return `Leitura de ${dois(d.getHours())}:${dois(d.getMinutes())}`;
}

export function ChipDaBateria({ bateria, em }: { bateria: EstadoDaBateria; em: string | null | undefined }) {
  return (
    <span title={dica(bateria, em)} data-gravidade={bateria.antiga ? 'antiga' : bateria.carregando ? 'carregando' : bateria.gravidade} className={`rounded-full px-2 py-0.5 text-xs font-bold ${cor(bateria)}`}>
      {bateria.carregando ? '⚡ ' : '🔋 '}
      {bateria.pct}%{bateria.antiga ? ' · sem leitura recente' : ''}
    </span>
  );
}
