import type { BloqueioCadastro } from '../../../lib/prestadores/bloqueiosDoCadastro';

function Foto({ url, legenda }: { url?: string; legenda: string }) {
  return (
    <figure className="text-center text-[11px] text-slate-500">
      {url ? (
        <img src={url} alt={legenda} className="h-20 w-16 rounded object-cover" />
      ) : (
        <div className="flex h-20 w-16 items-center justify-center rounded bg-slate-100 text-dica">sem foto</div>
      )}
      <figcaption>{legenda}</figcaption>
    </figure>
  );
}

/** As duas fotos lado a lado: a da tentativa e a do cadastro que ela lembrou. */
export function FotosDoCaso({ b, legendas }: { b: BloqueioCadastro; legendas: [string, string] }) {
  if (!b.fotoTentativaUrl && !b.fotoMatchUrl) return null;
  return (
    <div className="flex items-center gap-1">
      <Foto url={b.fotoTentativaUrl} legenda={legendas[0]} />
      <span aria-hidden className="text-dica">
        ×
      </span>
      <Foto url={b.fotoMatchUrl} legenda={legendas[1]} />
    </div>
  );
}
