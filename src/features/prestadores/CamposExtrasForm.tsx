import type { PerguntaDaEmpresa } from '../../lib/prestadores/cadastroCompleto';

type Respostas = Record<string, unknown>;

export interface PropriedadesDosCamposExtras {
  campos: readonly Pick<PerguntaDaEmpresa, 'id' | 'rotulo' | 'tipo' | 'obrigatorio' | 'opcoes' | 'ajuda'>[];
  extras: Respostas;
  setExtras: (mudar: (antes: Respostas) => Respostas) => void;
  /** Diz se a resposta de uma pergunta está faltando (página de atualização). */
  faltaId?: (id: string) => boolean;
}

const ENTRADA = 'w-full rounded-md border px-3 py-2 text-sm';
const DESTAQUE = 'border-amber-500 bg-amber-50 ring-1 ring-amber-400';
const BOTAO = 'rounded-md border px-3 py-1.5 text-sm';
const MARCADO = 'border-emerald-700 bg-emerald-700 text-white';

/** As perguntas da empresa, cada uma guardando a resposta na forma do seu tipo. */
export function CamposExtrasForm({ campos, extras, setExtras, faltaId }: PropriedadesDosCamposExtras) {
  const definir = (id: string, valor: unknown) => setExtras((antes) => ({ ...antes, [id]: valor }));
  return (
    <div className="space-y-3">
      {campos.map((c) => {
        const falta = faltaId?.(c.id) ?? false;
        const idDoCampo = `extra-${c.id}`;
        const valor = extras[c.id];
        const estilo = `${ENTRADA} ${falta ? DESTAQUE : 'border-slate-300'}`;
        let entrada;
        if (c.tipo === 'escolha') {
          entrada = (
            <select id={idDoCampo} className={estilo} value={typeof valor === 'string' ? valor : ''} onChange={(e) => definir(c.id, e.target.value)}>
              <option value="">escolha…</option>
              {(c.opcoes ?? []).map((o) => (
                <option key={o} value={o}>
                  {o}
                </option>
              ))}
            </select>
          );
        } else if (c.tipo === 'simnao') {
          entrada = (
            <div className="flex gap-2" role="group" aria-labelledby={`${idDoCampo}-rotulo`}>
              {([true, false] as const).map((v) => (
                <button
                  key={String(v)}
                  type="button"
                  aria-pressed={valor === v}
                  className={`${BOTAO} ${valor === v ? MARCADO : 'border-slate-300'}`}
                  onClick={() => definir(c.id, v)}
                >
                  {v ? 'Sim' : 'Não'}
                </button>
              ))}
            </div>
          );
        } else if (c.tipo === 'multipla') {
          const lista = Array.isArray(valor) ? (valor as unknown[]) : typeof valor === 'string' && valor ? [valor] : [];
          entrada = (
            <div className="flex flex-wrap gap-2" role="group" aria-labelledby={`${idDoCampo}-rotulo`}>
              {(c.opcoes ?? []).map((o) => {
                const marcado = lista.includes(o);
                return (
                  <button
                    key={o}
                    type="button"
                    aria-pressed={marcado}
                    className={`${BOTAO} ${marcado ? MARCADO : 'border-slate-300'}`}
                    // Toque acrescenta no fim ou tira: a ordem guardada é a dos toques.
                    onClick={() => definir(c.id, marcado ? lista.filter((x) => x !== o) : [...lista, o])}
                  >
                    {o}
                  </button>
                );
              })}
            </div>
          );
        } else {
          const tipo = c.tipo === 'numero' ? 'number' : c.tipo === 'data' ? 'date' : 'text';
          entrada = (
            <input
              id={idDoCampo}
              type={tipo}
              className={estilo}
              value={valor === undefined || valor === null ? '' : String(valor)}
              onChange={(e) => definir(c.id, e.target.value)}
            />
          );
        }
        return (
          <div key={c.id}>
            <label id={`${idDoCampo}-rotulo`} htmlFor={idDoCampo} className="mb-1 block text-sm font-medium text-slate-700">
              {c.rotulo}
              {c.obrigatorio ? ' *' : ''}
              {falta ? <span className="ml-1 font-semibold text-amber-700">— está faltando</span> : null}
            </label>
            {entrada}
            {c.ajuda ? <p className="mt-1 text-xs text-slate-500">{c.ajuda}</p> : null}
          </div>
        );
      })}
    </div>
  );
}
