import type { LeituraDePosicao } from '../../lib/rondas/pontoBase';
import type { Ronda, RondaExecucao } from '../../lib/rondas/ronda';
import { cartaoDoStatusDaPermanencia, type CorDoStatus } from '../../lib/rondas/rondaRegra';
import { useMinutoAtual } from './useMinutoAtual';

interface Propriedades {
  ronda: Ronda;
  execucao?: RondaExecucao | null;
  compacto?: boolean;
  posicaoDaEquipe?: LeituraDePosicao | null;
  /** Só os testes e páginas de demonstração fixam o instante. */
  agoraFixo?: number;
}

const FUNDO: Record<CorDoStatus, string> = {
  verde: 'bg-emerald-700',
  ambar: 'bg-amber-700',
  vermelho: 'bg-red-600',
  cinza: 'bg-slate-500',
};

/** A situação do ponto base agora, com a cor do que precisa ser feito. */
export function StatusDaPermanencia({ ronda, execucao, compacto = false, posicaoDaEquipe, agoraFixo }: Propriedades) {
  const agora = useMinutoAtual(agoraFixo);
  const c = cartaoDoStatusDaPermanencia({ ronda, execucao, posicaoDaEquipe, agoraMs: agora });
  return (
    <div data-testid="status-da-permanencia" data-cor={c.cor} className={`rounded-2xl p-4 text-white ${FUNDO[c.cor]}`}>
      <div className="flex items-center gap-2">
        <span aria-hidden="true" className={`h-3 w-3 rounded-full bg-white ${c.cor === 'cinza' ? '' : 'animate-pulse'}`} />
        <p className={`${compacto ? 'text-base' : 'text-lg'} font-black`}>{c.titulo}</p>
      </div>
      <p className={compacto ? 'text-xs' : 'text-sm'}>{c.frase}</p>
      {c.notas.map((n) => (
        <p key={n} className="mt-1 text-xs opacity-90">
          {n}
        </p>
      ))}
    </div>
  );
}
