import { formatarCentavos } from '../../lib/comum/formatos';
import type { FormularioDeConvencao } from '../../lib/convencoes/extratoDaConvencao';

const comVirgula = (n: number | string) => String(n).replace('.', ',');

/** O que veio do PDF ou da convenção corrigida e não tem campo: só para conferir. */
export function CaixaLidoDoPdf({ f }: { f: FormularioDeConvencao }) {
  if (f.tabelaDeFuncoes.length === 0 && f.naoLido.length === 0 && f.observacoes.length === 0) return null;
  return (
    <section aria-label="Lido do PDF — confira" className="flex flex-col gap-3 rounded-xl border border-sky-200 bg-sky-50 p-4 text-sm text-slate-800">
      <h3 className="font-black text-sky-900">Lido do PDF — confira</h3>
      {f.naoLido.length > 0 && (
        <p className="font-semibold text-amber-800">Não consegui ler: {f.naoLido.join(', ')}. Preencha à mão acima.</p>
      )}
      {f.tabelaDeFuncoes.length > 0 && (
        <details open>
          <summary className="cursor-pointer font-bold">Tabela da convenção — {f.tabelaDeFuncoes.length} funções (fica guardada inteira)</summary>
          <p className="my-1 text-xs text-slate-500">
            Os pisos acima são só as funções que a folha confere sozinha. Esta tabela é a convenção inteira: é dela que a página de cargos puxa os
            cargos e os salários.
          </p>
          <ul className="flex flex-col gap-0.5">
            {f.tabelaDeFuncoes.map((l, i) => (
              <li key={i} className="flex justify-between gap-3 border-b border-sky-100 py-0.5">
                <span>
                  {l.nome}
                  {l.complemento && <span className="text-slate-500"> {l.complemento}</span>}
                </span>
                <span className="tabular-nums">{formatarCentavos(l.centavos)}</span>
              </li>
            ))}
          </ul>
        </details>
      )}
      <dl className="grid gap-1 sm:grid-cols-3">
        <div>
          <dt className="text-xs font-bold text-slate-500 uppercase">Alimentação/dia</dt>
          <dd>{f.alimentacao ? `${formatarCentavos(f.alimentacao.centavosPorDia)} · desconto ${comVirgula(f.alimentacao.descontoPct)}%` : '—'}</dd>
        </div>
        <div>
          <dt className="text-xs font-bold text-slate-500 uppercase">Noturno</dt>
          <dd>{f.noturno ? `${comVirgula(f.noturno.percentual)}% · ${f.noturno.inicio}–${f.noturno.fim}` : '—'}</dd>
        </div>
        <div>
          <dt className="text-xs font-bold text-slate-500 uppercase">Reajuste acima do piso</dt>
          <dd>{f.reajustePct ? `${comVirgula(f.reajustePct)}%` : '—'}</dd>
        </div>
      </dl>
      {f.observacoes.length > 0 && (
        <ul className="list-disc pl-5">
          {f.observacoes.map((o, i) => (
            <li key={i}>{o}</li>
          ))}
        </ul>
      )}
    </section>
  );
}
