import { Botao } from '../../../ui/formulario';
import { Alternador } from '../seletor/Alternador';
import { alternar } from '../seletor/catalogoWeb';
import type { Nomeado } from '../tipos';

interface Propriedades {
  titulo: string;
  empresas: readonly Nomeado[];
  escolhidas: readonly string[];
  onChange: (ids: string[]) => void;
  nota: (n: number) => string;
}

/** Empresas do grupo que a pessoa (ou o grupo) vê; some quando o ambiente não tem empresa. */
export function EmpresasQueVe({ titulo, empresas, escolhidas, onChange, nota }: Propriedades) {
  if (empresas.length === 0) return null;
  return (
    <section className="flex flex-col gap-2">
      <div className="flex items-center justify-between gap-2">
        <h4 className="text-sm font-bold text-slate-800">{titulo}</h4>
        <Botao variant="neutral" onClick={() => onChange([])}>
          Todas
        </Botao>
      </div>
      <p className="text-xs text-slate-600">{nota(escolhidas.length)}</p>
      <div className="flex flex-wrap gap-2">
        {empresas
          .filter((e) => e.ativo !== false)
          .map((e) => (
            <Alternador key={e.id} ligado={escolhidas.includes(e.id)} aoClicar={() => onChange(alternar(escolhidas, e.id))}>
              {e.nome ?? e.id}
            </Alternador>
          ))}
      </div>
    </section>
  );
}
