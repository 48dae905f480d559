import { distanciaMetros } from '../../lib/comum/posicao';
import type { CheckpointDaRonda, PassagemPorPonto } from '../../lib/rondas/ronda';
import { distanciaComPonto, horaMinuto } from './textosDaRonda';

interface Propriedades {
  checkpoints: CheckpointDaRonda[];
  passagens: PassagemPorPonto[];
  leitura: { lat: number; lng: number } | null;
}

/** Os pontos: os batidos na ordem em que foram batidos, depois os outros pela ordem do trajeto. */
export function ListaDePontosDaRonda({ checkpoints, passagens, leitura }: Propriedades) {
  const quando = new Map(passagens.map((p) => [p.checkpointId, p.em]));
  const batidos = checkpoints.filter((c) => quando.has(c.id)).sort((a, b) => String(quando.get(a.id)).localeCompare(String(quando.get(b.id))));
  const outros = checkpoints.filter((c) => !quando.has(c.id)).sort((a, b) => a.ordem - b.ordem);
  return (
    <ol className="space-y-1" aria-label="Pontos da ronda">
      {[...batidos, ...outros].map((c) => {
        const em = quando.get(c.id);
        return (
          <li key={c.id} data-testid="ponto" data-batido={em ? 'sim' : 'nao'} className={`flex items-center gap-2 rounded-lg p-2 text-sm ${em ? 'bg-emerald-50 text-emerald-800' : 'bg-white'}`}>
            <span className={`flex h-7 w-7 items-center justify-center rounded-full text-xs font-black text-white ${em ? 'bg-emerald-700' : 'bg-slate-400'}`}>{c.ordem}</span>
            <span className="flex-1 font-semibold">
              {c.nome} {em && '✓'}
            </span>
            <span className="text-xs">{em ? `✔ ${horaMinuto(em)}` : leitura ? `a ${distanciaComPonto(distanciaMetros(leitura, c))}` : 'aguardando GPS...'}</span>
          </li>
        );
      })}
    </ol>
  );
}
