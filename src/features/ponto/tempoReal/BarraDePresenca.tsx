import { corDaPresenca } from '../../../lib/ponto/presencaTempoReal';
import { FUNDO_DO_TOM } from './estilos';

/** Barra fina da presença: a largura para em 100 %, mesmo quando o percentual passa. */
export function BarraDePresenca({ pct }: { pct: number }) {
  return (
    <div className="h-1.5 w-full overflow-hidden rounded-full bg-slate-200" role="presentation">
      <div className={`h-full rounded-full ${FUNDO_DO_TOM[corDaPresenca(pct)]}`} style={{ width: `${Math.max(0, Math.min(100, pct))}%` }} />
    </div>
  );
}
