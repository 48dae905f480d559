import { camposFixosCadastro } from '../../lib/cadastroCompleto';

/** Quais campos fixos do cadastro a empresa exige. */
export function PainelDeCamposObrigatorios({ obrigatorios, onMudar }: { obrigatorios: string[]; onMudar: (l: string[]) => void }) {
  return (
    <section className="rounded-2xl border border-slate-200 bg-white p-4">
      <h3 className="mb-2 text-sm font-bold text-slate-700">O que o cadastro EXIGE</h3>
      <ul className="grid gap-1 sm:grid-cols-2">
        {camposFixosCadastro.map((c) => (
          <li key={c.id}>
            <label className="flex items-center gap-2 text-sm">
              <input
                type="checkbox"
                checked={c.porLei || obrigatorios.includes(c.id)}
                disabled={c.porLei}
                onChange={(e) => onMudar(e.target.checked ? [...obrigatorios, c.id] : obrigatorios.filter((x) => x !== c.id))}
              />
              {c.rotulo}
              {c.porLei && <span className="text-xs text-red-700">🔒 exigido por lei{c.soParaFuncoes.length > 0 ? ` · Só para: ${c.soParaFuncoes.join(', ')}.` : ''}</span>}
            </label>
          </li>
        ))}
      </ul>
    </section>
  );
}
