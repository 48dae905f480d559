import type { VeredictoComTravas } from '../../../lib/postos/liberacaoDeTravas';

/**
 * O veredito da lei sobre a escala: bloqueios, avisos e observações, nessa ordem. `bloqueado`
 * diz o que o bloqueio impede, quando não é a gravação inteira (a ficha grava o resto sem a lotação).
 */
export function VeredictoLeiBox({ veredicto, bloqueado = 'Não dá para salvar assim:' }: { veredicto: Pick<VeredictoComTravas, 'bloqueios' | 'avisos' | 'infos'>; bloqueado?: string }) {
  const { bloqueios, avisos, infos } = veredicto;
  if (bloqueios.length + avisos.length + infos.length === 0) return null;
  return (
    <div className="space-y-1 rounded-xl border border-slate-200 bg-white p-3 text-sm" data-testid="veredicto-da-lei">
      {bloqueios.map((t) => (
        <p key={`b${t}`} className="text-red-700">
          ⛔ <b>{bloqueado}</b> {t}
        </p>
      ))}
      {avisos.map((t) => (
        <p key={`a${t}`} className="text-amber-700">
          ⚠ {t}
        </p>
      ))}
      {infos.map((t) => (
        <p key={`i${t}`} className="text-slate-500">
          🌙 {t}
        </p>
      ))}
    </div>
  );
}
