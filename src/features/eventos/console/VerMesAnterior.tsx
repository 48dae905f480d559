import { mesPorExtenso } from '../../../lib/comum/meses';
import { Botao } from '../../../ui/formulario';
import { mesAntesDe } from './periodoDoConsole';

/** Até onde a agenda e o histórico leem, e o botão que traz mais um mês para trás. */
export function VerMesAnterior({ desde, onVer }: { desde: string; onVer: () => void }) {
  return (
    <div className="flex flex-wrap items-center justify-center gap-3 pt-2 text-sm text-slate-500">
      <span>Mostrando as noites desde {mesPorExtenso(desde)}.</span>
      <Botao variant="neutral" onClick={onVer}>
        Ver também {mesPorExtenso(mesAntesDe(desde))}
      </Botao>
    </div>
  );
}
