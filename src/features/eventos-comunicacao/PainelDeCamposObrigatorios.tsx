import { camposFixosCadastro } from '../../lib/cadastroCompleto';

/** Quais campos fixos do cadastro a empresa exige. */
export function PainelDeCamposObrigatorios({ obrigatorios, onMudar }: { obrigatorios: string[]; onMudar: (l: string[]) => void }) {
  return (
    <section className="rounded-2xl border border-slate-200 bg-white p-4">
      <h3 className="mb-2 text-sm font-bold text-slate-700">Campos obrigatórios do cadastro</h3>
      <ul className="grid gap-1 sm:grid-cols-2">
        {camposFixosCadastro.map((c) => (
          <li key={c.id}>
            <label className="flex items-center gap-2 text-sm">
              <input
                type="checkbox"
                checked={obrigatorios.includes(c.id)}
                onChange={(e) => onMudar(e.target.checked ? [...obrigatorios, c.id] : obrigatorios.filter((x) => x !== c.id))}
              />
              {c.rotulo}
            </label>
          </li>
        ))}
      </ul>
    </section>
  );
}
