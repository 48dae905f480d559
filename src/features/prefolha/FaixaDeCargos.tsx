import type { GrupoDeCargo } from '../../lib/prefolha/pisoDaFolha';
import { Botao } from '../../ui/formulario';

/** Cargos que não casam com função nenhuma da convenção: o conserto é por cargo. */
export function FaixaDeCargos({ grupos, onAbrir }: { grupos: readonly GrupoDeCargo[]; onAbrir: () => void }) {
  const soltos = grupos.filter((g) => g.funcaoAtual === null);
  if (soltos.length === 0) return null;
  const pessoas = soltos.reduce((s, g) => s + g.quantos, 0);
  return (
    <section className="flex flex-wrap items-center justify-between gap-3 rounded-2xl border border-amber-200 bg-amber-50 p-4 text-sm text-amber-950">
      <p>
        <b>{soltos.length}</b> {soltos.length === 1 ? 'cargo não casa' : 'cargos não casam'} com nenhuma função da convenção, e <b>{pessoas}</b>{' '}
        {pessoas === 1 ? 'pessoa fica' : 'pessoas ficam'} sem conferência de piso por causa disso. <b>O conserto é por cargo, não por pessoa.</b>
      </p>
      <Botao variant="neutral" onClick={onAbrir}>
        Enquadrar cargos
      </Botao>
    </section>
  );
}
