import { Building2 } from 'lucide-react';
import type { IdentidadeVisual } from '../../lib/administracao/acesso';

/** O logotipo (ou um prédio), o nome de exibição na cor primária e o slogan. */
export function MarcaDoMenu({ marca }: { marca: IdentidadeVisual }) {
  return (
    <div
      className="flex items-center gap-3 px-4 py-5"
      style={{ backgroundImage: `linear-gradient(to bottom, color-mix(in srgb, ${marca.corPrimaria} 20%, transparent), transparent)` }}
    >
      <div className="flex h-10 w-10 shrink-0 items-center justify-center overflow-hidden rounded-lg bg-white">
        {marca.logoDataUrl ? (
          <img src={marca.logoDataUrl} alt="" className="h-full w-full object-contain" />
        ) : (
          <Building2 aria-hidden="true" className="h-6 w-6" style={{ color: marca.corPrimaria }} />
        )}
      </div>
      <div className="min-w-0">
        <p className="truncate text-base font-extrabold" style={{ color: marca.corPrimaria }}>
          {marca.nomeExibicao}
        </p>
        {marca.slogan && <p className="truncate text-[11px] text-slate-400">{marca.slogan}</p>}
      </div>
    </div>
  );
}
