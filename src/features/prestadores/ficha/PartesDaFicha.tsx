import { formatarReais, type PartesDoPagamento } from '../../../lib/eventos/eventoCalculo';

const LINHAS: { chave: keyof PartesDoPagamento; rotulo: string }[] = [
  { chave: 'diariaCentavos', rotulo: 'Diárias' },
  { chave: 'refeicaoCentavos', rotulo: 'Refeição' },
  { chave: 'comissaoCentavos', rotulo: 'Comissão' },
];

/**
 * O recebido e o que falta receber em partes, uma linha cada: o PIX paga a diária com a
 * refeição e a comissão da vaga, e a ficha diz o mesmo total. Parte que nunca houve não aparece.
 */
export function PartesDaFicha({ recebido, aReceber }: { recebido: PartesDoPagamento; aReceber: PartesDoPagamento }) {
  const linhas = LINHAS.filter((l) => l.chave === 'diariaCentavos' || recebido[l.chave] > 0 || aReceber[l.chave] > 0);
  if (recebido.totalCentavos === 0 && aReceber.totalCentavos === 0) return null;
  return (
    <table aria-label="O que a pessoa recebe, em partes" className="w-full rounded-xl border border-separate border-slate-200 px-3 py-2 text-sm">
      <thead>
        <tr className="text-xs text-slate-500">
          <th className="text-left font-normal" />
          <th className="text-right font-normal">já recebido</th>
          <th className="text-right font-normal">falta receber</th>
        </tr>
      </thead>
      <tbody>
        {linhas.map((l) => (
          <tr key={l.chave}>
            <th scope="row" className="text-left font-normal text-slate-700">
              {l.rotulo}
            </th>
            <td className="text-right">{formatarReais(recebido[l.chave])}</td>
            <td className="text-right">{formatarReais(aReceber[l.chave])}</td>
          </tr>
        ))}
        <tr className="border-t border-slate-200 font-bold">
          <th scope="row" className="text-left">
            Total
          </th>
          <td className="text-right">{formatarReais(recebido.totalCentavos)}</td>
          <td className="text-right">{formatarReais(aReceber.totalCentavos)}</td>
        </tr>
      </tbody>
    </table>
  );
}
