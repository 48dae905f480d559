/*
 * Renders one row per entry of the porFuncao Map, in the Map's own order, with the amounts going
 * through formatarReais. It makes no check of who may see money, so the caller decides whether to
 * mount it.
 */
import { formatarReais, type NumerosDoEvento } from '../../../lib/eventos/eventoCalculo';

/** Dinheiro por função (só para quem vê valores). */
export function TabelaPorFuncao({ porFuncao }: { porFuncao: NumerosDoEvento['porFuncao'] }) {
  // An empty Map renders nothing at all, not a table with only its header.
  if (porFuncao.size === 0) return null;
  return (
    <table className="w-full text-xs" aria-label="Valores por função">
      <thead className="text-slate-500">
        <tr>
          {['Função', 'Qtd', 'Faturado', 'Diária', 'Aliment.', 'Comissão', 'Custo', 'Lucro'].map((c) => (
            <th key={c} className="px-1 py-1 text-left font-bold">
              {c}
            </th>
          ))}
        </tr>
      </thead>
      <tbody>
        {[...porFuncao].map(([funcao, l]) => {
          // custo already includes meals and commission, so profit subtracts custo alone and the
          // Diária column takes both back out. With fat 30000, custo 18000, refeicao 2000 and
          // comissao 1000 (centavos), Diária is 15000 and Lucro 12000.
          const lucro = l.fat - l.custo;
          return (
            <tr key={funcao} className="border-t border-slate-100">
              <td className="px-1 py-1">{funcao}</td>
              <td className="px-1 py-1">{l.qtd}</td>
              <td className="px-1 py-1">{formatarReais(l.fat)}</td>
              <td className="px-1 py-1">{formatarReais(l.custo - l.refeicao - l.comissao)}</td>
              <td className={`px-1 py-1 ${l.refeicao === 0 ? 'text-dica' : ''}`}>{formatarReais(l.refeicao)}</td>
              <td className={`px-1 py-1 ${l.comissao > 0 ? 'text-amber-700' : 'text-dica'}`}>{formatarReais(l.comissao)}</td>
              <td className="px-1 py-1">{formatarReais(l.custo)}</td>
              <td className={`px-1 py-1 font-bold ${lucro >= 0 ? 'text-emerald-700' : 'text-red-600'}`}>{formatarReais(lucro)}</td>
            </tr>
          );
        })}
      </tbody>
    </table>
  );
}
