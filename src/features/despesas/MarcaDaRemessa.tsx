/** A linha "em remessa <arquivo>" sob o selo, com o arquivo e a etiqueta no passar do mouse. */
export function MarcaDaRemessa({ remessa }: { remessa: { arquivo?: unknown; etiqueta?: unknown } }) {
  const arquivo = String(remessa.arquivo ?? '');
  return (
    <p className="mt-0.5 text-xs text-slate-500" title={`Arquivo ${arquivo} · etiqueta ${String(remessa.etiqueta ?? '')}`}>
      em remessa {arquivo}
    </p>
  );
}
