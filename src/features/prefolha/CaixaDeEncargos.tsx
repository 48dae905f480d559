import type { ComparacaoDeEncargos } from '../../lib/vendas/encargosGrupos';

const pct = (v: number) => `${v.toFixed(2).replace('.', ',')}%`;
const comSinal = (v: number) => `${v > 0 ? '+' : v < 0 ? '−' : ''}${pct(Math.abs(v))}`;

/** Os encargos da folha do mês contra os da planilha de custo padrão. */
export function CaixaDeEncargos({ comparacao }: { comparacao: ComparacaoDeEncargos }) {
  return (
    <section className="space-y-1 rounded-2xl border border-sky-200 bg-sky-50 p-4 text-sm text-sky-950">
      <h3 className="font-bold">Este é o custo DESTE MÊS — a proposta usa outro, maior</h3>
      <p>
        A folha do mês carrega <b>{pct(comparacao.pctFolha)}</b> sobre o salário. A planilha de custo padrão usa <b>{pct(comparacao.pctProposta)}</b>,
        porque ela precisa provisionar o que ainda não aconteceu. Os dois estão certos — cada proposta pode ajustar os percentuais dela:
      </p>
      <ul className="space-y-0.5 text-xs">
        {comparacao.diferencas.map((d) => (
          <li key={d.rotulo}>
            <b className="tabular-nums">{comSinal(d.pct)}</b> {d.rotulo} — {d.porque}
          </li>
        ))}
      </ul>
    </section>
  );
}
