import type { AcaoDaLinha, LinhaDaRevisao } from '../../../lib/postos/escalaLotacoes';

/** "Confira antes que vire falta": some quando não há o que conferir. */
export function PainelDeConferencia({ linhas, onAcao }: { linhas: readonly LinhaDaRevisao[]; onAcao: (acao: AcaoDaLinha) => void }) {
  if (linhas.length === 0) return null;
  return (
    <section aria-label="Confira antes que vire falta" className="rounded-lg border border-amber-300 bg-amber-50 p-3 text-sm text-amber-900">
      <h2 className="mb-1 font-semibold">Confira antes que vire falta</h2>
      <ul className="space-y-1">
        {linhas.map((l) => {
          const texto = l.trechos.map((t, i) => (t.forte ? <strong key={i}>{t.texto}</strong> : <span key={i}>{t.texto}</span>));
          return <li key={l.chave}>{l.acao ? <button type="button" className="text-left hover:underline" onClick={() => onAcao(l.acao)}>{texto}</button> : texto}</li>;
        })}
      </ul>
    </section>
  );
}
