/*
 * Lets extra data areas be added to a main role and warns when selected modules would open without
 * data. It is fully controlled: the blocked pages and the roles that would unblock them are
 * recomputed from the props on each render, and every click sends a complete new list through
 * `onChange`. The warning clears once the parent passes back a list that covers the blocked pages.
 */
import { PAPEIS_EXTRAS, paginasQueExigemPapelExtra, papeisQueLiberam } from '../../../app/permissoes';
import { Alternador } from '../seletor/Alternador';
import { alternar } from '../seletor/catalogoWeb';

interface Propriedades {
  /**
   * An empty role skips both lookups and hides the status message, since there is nothing to check
   * the modules against.
   */
  role: string;
  modulos: readonly string[];
  papeisExtras: readonly string[];
  onChange: (papeis: string[]) => void;
  /**
   * Fills the example sentence of the help text and has no effect on the calculation.
   */
  sujeito?: string;
}

/** Áreas de dados somadas ao papel principal, e o aviso das telas que abririam vazias. */
export function PainelPapeisExtras({ role, modulos, papeisExtras, onChange, sujeito = 'esta pessoa' }: Propriedades) {
  // Pages among `modulos` whose data the main role plus the current extras do not reach; an empty
  // result shows the green confirmation instead of the alert.
  const bloqueadas = role ? paginasQueExigemPapelExtra(role, modulos, papeisExtras) : [];
  const liberam = role ? papeisQueLiberam(role, modulos, papeisExtras) : [];
  // Falls back to the raw role name when the role is not in the `PAPEIS_EXTRAS` catalogue, so the
  // button still has a readable text.
  const rotulo = (papel: string) => PAPEIS_EXTRAS.find((p) => p.papel === papel)?.label ?? papel;
  return (
    <section className="flex flex-col gap-2 rounded-xl border border-slate-200 p-3">
      <h4 className="text-sm font-bold text-slate-800">Também atua em (acesso aos dados)</h4>
      <p className="text-xs text-slate-600">
        O papel principal define o acesso do dia a dia. Aqui você <strong>soma</strong> áreas sem mudar esse papel — é como {sujeito} de <strong>Operações</strong>{' '}
        também cadastrar colaborador no <strong>DP</strong>.
      </p>
      <div className="grid gap-2 md:grid-cols-3">
        {PAPEIS_EXTRAS.filter((p) => p.papel !== role).map((p) => (
          <Alternador key={p.papel} ligado={papeisExtras.includes(p.papel)} aoClicar={() => onChange(alternar(papeisExtras, p.papel))} ajuda={p.ajuda}>
            {p.label}
          </Alternador>
        ))}
      </div>
      {modulos.length > 0 && role && (
        bloqueadas.length === 0 ? (
          <p className="text-xs font-bold text-emerald-700">
            ✓ Todas as telas marcadas entregam os dados{papeisExtras.length > 0 ? ` (papel ${[role, ...papeisExtras].join(' + ')})` : ''}
          </p>
        ) : (
          <div role="alert" className="flex flex-col gap-1 rounded-lg border border-amber-300 bg-amber-50 p-2 text-xs text-amber-900">
            <p className="font-bold">⚠ {bloqueadas.length} tela(s) abririam VAZIAS</p>
            <p>Aparecem no menu, mas o servidor não entrega os dados com o papel {role}:</p>
            <ul className="list-disc pl-4">
              {bloqueadas.map((b) => (
                <li key={b.key}>
                  {b.label} — exige: {b.papeis.join(' ou ')}
                </li>
              ))}
            </ul>
            <div className="flex flex-wrap gap-2">
              {liberam.map((p) => (
                <button key={p} type="button" onClick={() => onChange([...papeisExtras, p])} className="rounded-lg bg-amber-700 px-2 py-1 font-bold text-white">
                  ✓ Liberar dados de {rotulo(p)}
                </button>
              ))}
            </div>
          </div>
        )
      )}
    </section>
  );
}
