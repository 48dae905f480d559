import { formatarReais } from '../../lib/eventos/eventoCalculo';
import type { NoiteDoFinanceiro, NumerosDe } from '../../lib/eventos-financeiro/eventoFinanceiro';
import type { FaturaComId } from './useFinanceiroDosEventos';

const cor = (n: number) => (n >= 0 ? 'text-emerald-700' : 'text-red-700');

/** Quanto a fatura deixou, pelos números atuais das noites: só para dentro de casa. */
export function MargemDaFatura({ fatura, eventos, numerosDe }: { fatura: FaturaComId; eventos: NoiteDoFinanceiro[]; numerosDe: NumerosDe }) {
  const linhas: { chave: string; funcao: string; qtd: number; fat: number; custo: number }[] = [];
  let materiais = 0;
  for (const id of fatura.eventoIds ?? []) {
    const e = eventos.find((x) => x.id === id);
    if (!e) continue;
    const n = numerosDe(e);
    materiais += n.materiais;
    for (const [funcao, l] of n.porFuncao) linhas.push({ chave: `${id}-${funcao}`, funcao, qtd: l.qtd, fat: l.fat, custo: l.custo });
  }
  if (linhas.length === 0) return <p className="text-xs text-slate-500">Sem dados do evento para calcular a margem.</p>;
  const fat = linhas.reduce((s, l) => s + l.fat, 0);
  const custo = linhas.reduce((s, l) => s + l.custo, 0) + materiais;
  const lucro = fat - custo;
  return (
    <div className="mt-2 rounded-xl bg-slate-50 p-2 text-xs">
      <p className="mb-1">🔒 Só para dentro de casa — o PDF da casa de show não mostra nada disto</p>
      <table className="w-full">
        <thead>
          <tr className="text-left text-slate-500">
            <th>Função</th>
            <th className="text-right">Qtd</th>
            <th className="text-right">Faturado</th>
            <th className="text-right">Custo</th>
            <th className="text-right">Lucro</th>
          </tr>
        </thead>
        <tbody>
          {linhas.map((l) => (
            <tr key={l.chave}>
              <td>{l.funcao}</td>
              <td className="text-right">{l.qtd}</td>
              <td className="text-right">{formatarReais(l.fat)}</td>
              <td className="text-right">{formatarReais(l.custo)}</td>
              <td className={`text-right ${cor(l.fat - l.custo)}`}>{formatarReais(l.fat - l.custo)}</td>
            </tr>
          ))}
          {materiais > 0 && (
            <tr>
              <td>Materiais e insumos</td>
              <td />
              <td />
              <td className="text-right">{formatarReais(materiais)}</td>
              <td className="text-right text-red-700">−{formatarReais(materiais)}</td>
            </tr>
          )}
          <tr className="border-t font-bold">
            <td>Total</td>
            <td />
            <td className="text-right">{formatarReais(fat)}</td>
            <td className="text-right">{formatarReais(custo)}</td>
            <td className={`text-right ${cor(lucro)}`}>
              {formatarReais(lucro)} ({fat > 0 ? Math.round((lucro / fat) * 100) : 0}%)
            </td>
          </tr>
        </tbody>
      </table>
      {(fatura.descontoCentavos > 0 || fatura.acrescimoCentavos > 0) && (
        <p className="mt-1">
          {fatura.descontoCentavos > 0 && `Desconto de ${formatarReais(fatura.descontoCentavos)} sai deste lucro. `}
          {fatura.acrescimoCentavos > 0 && `Acréscimo de ${formatarReais(fatura.acrescimoCentavos)} entra nele.`}
        </p>
      )}
    </div>
  );
}
