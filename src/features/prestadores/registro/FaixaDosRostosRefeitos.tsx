import type { RostosDoRegistro } from './useRostosDoRegistro';

/** Rostos refeitos no app de campo que nunca passaram a valer, com o botão de ativar. */
export function FaixaDosRostosRefeitos({ r }: { r: RostosDoRegistro }) {
  const n = r.refeitos.length;
  if (n === 0) return null;
  return (
    <section aria-label="Rostos refeitos que nunca entraram em uso" className="rounded-xl border border-amber-300 bg-amber-50 p-3 text-sm text-amber-900">
      <h2 className="font-semibold">Rostos refeitos que nunca entraram em uso ({n})</h2>
      <p>
        Estas pessoas tiveram o rosto refeito pela aba <b>Rosto</b> do app de campo, mas por uma falha do sistema (corrigida em 19/08) a troca <b>nunca passou a valer</b> — na
        porta continuou valendo o rosto anterior. Ative para o rosto novo entrar em uso.
      </p>
      <div className="my-2 flex flex-wrap gap-1">
        {r.refeitos.map((e) => (
          <span key={e.registro.id} className="rounded-full bg-white px-2 py-0.5">
            {e.prestador.nome} · {e.jaTemRostoAtivo ? 'valendo o rosto antigo' : 'sem rosto na porta'}
          </span>
        ))}
      </div>
      <button type="button" disabled={r.ativando} onClick={() => void r.ativarRostosRefeitos()} className="rounded-md bg-amber-700 px-3 py-1 text-white disabled:opacity-60">
        {r.ativando ? 'Ativando…' : `Ativar ${n} rosto(s) refeito(s)`}
      </button>
    </section>
  );
}
