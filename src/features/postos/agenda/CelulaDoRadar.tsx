import { textoDeVagos, type CelulaAgenda } from '../../../lib/postos/escalaAgenda';

/** O radar de 14 dias: só onde vai furar. */
export function CelulaDoRadar({ celula }: { celula: CelulaAgenda }) {
  const impedidos = celula.pessoas.filter((p) => p.impedidaPor !== null).length;
  const dica = `${celula.totalReal}/${celula.totalPrevisto}${impedidos > 0 ? ` · ${impedidos} com documento vencido` : ''}`;
  if (celula.vagos > 0) {
    return (
      <span title={dica} data-testid={`radar-${celula.postoId}-${celula.data}`} className="block rounded bg-red-100 px-1 py-2 text-center text-xs font-bold text-red-700">
        {textoDeVagos(celula.vagos)}
      </span>
    );
  }
  if (celula.totalPrevisto > 0) {
    return (
      <span title={dica} data-testid={`radar-${celula.postoId}-${celula.data}`} className="block rounded bg-emerald-50 px-1 py-2 text-center font-bold text-emerald-700">
        ✓
      </span>
    );
  }
  return (
    <span title={dica} data-testid={`radar-${celula.postoId}-${celula.data}`} className="block px-1 py-2 text-center text-dica">
      —
    </span>
  );
}
