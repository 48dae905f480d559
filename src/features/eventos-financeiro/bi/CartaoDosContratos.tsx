import { useState } from 'react';
import { useNavigate } from 'react-router';
import { diaBr } from '../../../lib/eventos/eventoCalculo';
import { formatarCentavos } from '../../../lib/comum/formatos';
import type { NumerosDoBi } from './useBiExecutivo';

const s = (n: number) => (n === 1 ? '' : 's');

/** Receita fixa dos contratos de posto e os que acabam nos próximos 60 dias. */
export function CartaoDosContratos({ bi }: { bi: NumerosDoBi }) {
  const navigate = useNavigate();
  const [lista, setLista] = useState(false);
  const { ativos, vencendo, mensalCentavos } = bi.contratos;
  const k = ativos.length;
  return (
    <section className="space-y-2">
      <div className="rounded-2xl border border-slate-200 bg-white p-4 shadow-sm">
        <h2 className="text-sm font-bold text-slate-700">Contratos</h2>
        <button type="button" className="mt-1 text-left" onClick={() => setLista((v) => !v)} aria-expanded={lista}>
          <span className="text-2xl font-black text-slate-800">{formatarCentavos(mensalCentavos)}</span>
          <span className="ml-1 text-sm text-slate-600">
            /mês em {k} contrato{s(k)} ativo{s(k)}
          </span>
        </button>
        <p className="text-xs text-slate-500">É a mensalidade fixa dos contratos de posto; não inclui eventos.</p>
        {k === 0 && <p className="mt-1 text-sm text-slate-600">Nenhum contrato de posto ativo. Eventos são cobrados por noite, na aba de faturas.</p>}
        {lista && k > 0 && (
          <ul className="mt-2 divide-y divide-slate-100 text-sm">
            {ativos.map((c) => (
              <li key={c.id}>
                <button type="button" className="flex w-full justify-between gap-2 py-1.5 text-left" onClick={() => navigate('/app/contratos')}>
                  <span>
                    {bi.nomeDoCliente(c.clienteId)}
                    <span className="block text-xs text-slate-500">{c.vigenciaFim ? `vigência até ${diaBr(c.vigenciaFim.slice(0, 10))}` : 'sem prazo definido'}</span>
                  </span>
                  <b className="whitespace-nowrap">{formatarCentavos(c.valorMensalCentavos)}</b>
                </button>
              </li>
            ))}
          </ul>
        )}
      </div>
      {vencendo.map((c) => (
        <button key={c.id} type="button" className="w-full rounded-xl border border-amber-300 bg-amber-50 p-3 text-left text-sm text-amber-900" onClick={() => navigate('/app/contratos')}>
          <b>
            {bi.nomeDoCliente(c.clienteId)} — vence {diaBr((c.vigenciaFim ?? '').slice(0, 10))}
          </b>
          <span className="block text-xs">{formatarCentavos(c.valorMensalCentavos)}/mês em jogo</span>
        </button>
      ))}
    </section>
  );
}
