import type { ChecklistExecucao } from '../../../lib/campo/checklist';

/** Os itens não feitos de um preenchimento, com a foto e a nota. */
export function Pendencias({ e }: { e: ChecklistExecucao }) {
  const falhas = (e.respostas ?? []).filter((r) => !r.ok);
  return (
    <>
      {falhas.map((r) => (
        <p key={r.itemId} className="flex items-center gap-2 text-xs text-red-800">
          {r.fotoUrl && (
            <a href={r.fotoUrl} target="_blank" rel="noopener noreferrer" title="Ver a foto da pendência">
              <img src={r.fotoUrl} alt="" className="h-8 w-8 rounded object-cover" />
            </a>
          )}
          ⚠ {r.nome}
          {r.obs ? ` “${r.obs}”` : ''}
        </p>
      ))}
      {e.observacoes && <p className="text-xs text-slate-600">{e.observacoes}</p>}
    </>
  );
}
