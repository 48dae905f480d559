import { useMemo } from 'react';
import type { PresencaEvento } from '../../../lib/eventos/eventoCalculo';
import { montarExtratoDoMes } from '../../../lib/prestadores/eventoHistorico';
import type { Evento } from '../../../lib/eventos/valores';
import { mesOuAtual, resumoDoMes } from './contasDaFicha';

interface Propriedades {
  prestadorId: string;
  mes: string;
  aoMudarMes: (mes: string) => void;
  eventos: readonly Evento[];
  presencas: readonly PresencaEvento[];
  hoje: string;
  veValores: boolean;
  aoExportar: () => void;
}

/** O mês escolhido em resumo, e o demonstrativo para imprimir. */
export function PainelDoDemonstrativo({ prestadorId, mes, aoMudarMes, eventos, presencas, hoje, veValores, aoExportar }: Propriedades) {
  const extrato = useMemo(() => montarExtratoDoMes(prestadorId, mes, eventos, presencas, hoje), [prestadorId, mes, eventos, presencas, hoje]);
  return (
    <section aria-label="Demonstrativo mensal" className="rounded-xl border border-indigo-200 bg-indigo-50/50 p-3 text-sm">
      <h3 className="font-bold text-indigo-900">📄 Demonstrativo mensal de diárias</h3>
      <p className="text-slate-600">O mês inteiro dia a dia: quando trabalhou, quando faltou, horários e valores — pronto para imprimir ou salvar em PDF.</p>
      <div className="mt-2 flex flex-wrap items-center gap-2">
        <input
          type="month"
          aria-label="Mês do demonstrativo"
          value={mes}
          onChange={(e) => aoMudarMes(mesOuAtual(e.target.value, hoje))}
          className="rounded-md border border-slate-300 px-2 py-1"
        />
        {veValores && (
          <button type="button" onClick={aoExportar} className="rounded-md bg-indigo-600 px-3 py-1 font-semibold text-white">
            Exportar PDF do mês
          </button>
        )}
        <span className="text-slate-700">{resumoDoMes(extrato, veValores)}</span>
      </div>
    </section>
  );
}
