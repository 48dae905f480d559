import { corApagada } from '../../lib/painel/painelDoInicio';
import { useChaoDoPainel } from './contextoDoChao';
import type { LimiteDeLinhas } from './useLimiteDeLinhas';

export function BotaoVerMais({ de }: { de: LimiteDeLinhas }) {
  const { estilo, modo } = useChaoDoPainel();
  if (de.escondidas <= 0) return null;
  const texto = de.expandido ? 'mostrar menos' : de.escondidas === 1 ? 'e mais 1 — ver a última' : `e mais ${de.escondidas} — ver todas`;
  return (
    <button
      type="button"
      aria-expanded={de.expandido}
      onClick={de.alternar}
      className={`mt-1 w-full rounded-md border border-dashed py-1 text-center hover:underline ${modo === 'tv' ? 'text-base' : 'text-xs'}`}
      style={{ color: corApagada(estilo), borderColor: `${corApagada(estilo)}66` }}
    >
      {texto}
    </button>
  );
}
