import { formatarCentavos } from '../../../../lib/comum/formatos';
import type { ResultadoDaRescisao } from '../../../../lib/pessoal/rescisao';

/** O FGTS do acerto e a multa, com a base dela: nada disso sai no líquido, vai para a conta. */
export function FgtsDoResultado({ r }: { r: Pick<ResultadoDaRescisao, 'fgts' | 'multaFgtsCentavos'> }) {
  const { fgts } = r;
  if (fgts.depositoCentavos <= 0 && r.multaFgtsCentavos <= 0) return null;
  return (
    <div aria-label="FGTS do acerto" className="mt-1 space-y-0.5 text-xs text-slate-600">
      {fgts.depositoCentavos > 0 && (
        <p className="flex justify-between gap-2">
          <span>
            FGTS do acerto ({fgts.pct}% de saldo, aviso e 13º: {formatarCentavos(fgts.baseCentavos)}) — depositado na conta
          </span>
          <span className="whitespace-nowrap">{formatarCentavos(fgts.depositoCentavos)}</span>
        </p>
      )}
      {r.multaFgtsCentavos > 0 && (
        <>
          <p>Mais {formatarCentavos(r.multaFgtsCentavos)} de multa do FGTS, depositada na conta — não sai neste acerto.</p>
          <p className="text-slate-500">
            A multa é {fgts.multaPct}% de {formatarCentavos(fgts.baseDaMultaCentavos)}: o saldo informado ({formatarCentavos(fgts.saldoInformadoCentavos)}) mais o FGTS do acerto
            (Lei 8.036/1990, art. 18 §1º).
          </p>
        </>
      )}
    </div>
  );
}
