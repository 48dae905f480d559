import type { BemDoPatrimonio, BemSemEndereco } from '../../../lib/patrimonio/patrimonioPosto';

interface Propriedades {
  orfaos: readonly BemSemEndereco<BemDoPatrimonio>[];
  teto?: number;
  aoAbrir: (ativoId: string) => void;
}

/** Bens cujo posto, base ou pessoa não existe mais: somem das contas sem sumir do mundo. */
export function PainelBensSemEndereco({ orfaos, teto = 8, aoAbrir }: Propriedades) {
  if (orfaos.length === 0) return null;
  return (
    <section aria-label="Bens sem endereço válido" className="flex flex-col gap-2 rounded-lg border border-amber-300 bg-amber-50 p-3 text-sm">
      <h3 className="font-semibold text-amber-900">
        {orfaos.length} {orfaos.length === 1 ? 'bem' : 'bens'} sem endereço válido
      </h3>
      <p className="text-amber-900">
        Estes não aparecem em cobertura, conferência nem desmobilização de posto nenhum — some da tela e continua existindo no mundo. Abra a ficha e transfira para onde ele está de
        verdade.
      </p>
      <div className="flex flex-wrap gap-2">
        {orfaos.slice(0, teto).map((o, i) => (
          <button key={o.ativo.id ?? i} type="button" className="rounded border border-amber-300 bg-white px-2 py-1 text-left" onClick={() => o.ativo.id && aoAbrir(o.ativo.id)}>
            <span className="block">{[o.ativo.categoria, o.ativo.patrimonio].filter(Boolean).join(' · ')}</span>
            <span className={`block text-xs ${o.nivel === 'grave' ? 'text-red-700' : 'text-amber-700'}`}>{o.motivo}</span>
          </button>
        ))}
      </div>
      {orfaos.length > teto && <p className="text-amber-900">e mais {orfaos.length - teto}…</p>}
    </section>
  );
}
