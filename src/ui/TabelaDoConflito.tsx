import type { CampoEmConflito } from '../data/alteracoes';

/** Cada campo que outra pessoa mudou: o guardado agora, quem e quando, e o que esta pessoa digitou. */
export function TabelaDoConflito({ campos }: { campos: readonly CampoEmConflito[] }) {
  return (
    <table className="w-full text-left">
      <thead>
        <tr className="text-xs text-amber-800">
          <th className="py-1 pr-3 font-semibold">Campo</th>
          <th className="py-1 pr-3 font-semibold">Guardado agora</th>
          <th className="py-1 font-semibold">O que você digitou</th>
        </tr>
      </thead>
      <tbody>
        {campos.map((c) => (
          <tr key={c.caminho} className="border-t border-amber-200 align-top">
            <td className="py-1 pr-3 font-semibold">{c.rotulo}</td>
            <td className="py-1 pr-3">
              {c.guardado}
              {c.autoria && <small className="block text-xs text-amber-800">{c.autoria}</small>}
            </td>
            <td className="py-1">{c.digitado}</td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}
