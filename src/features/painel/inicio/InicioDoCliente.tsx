import { Receipt, ShieldCheck, TriangleAlert } from 'lucide-react';
import { AvisoDeFalhaDeCarga } from '../../../ui/AvisoDeFalhaDeCarga';
import { CartaoIndicador } from '../../../ui/formulario';
import { useInicioDoCliente } from './useInicioDoCliente';

const VERDE = '#047857';
const AMBAR = '#b45309';

/** A tela inicial do portal do cliente. */
export function InicioDoCliente() {
  const r = useInicioDoCliente();
  return (
    <div className="space-y-4 p-4 md:p-6">
      <div className="rounded-2xl bg-indigo-600 p-6 text-white">
        <h1 className="text-2xl font-bold">Portal do Cliente</h1>
        <p className="text-indigo-100">Acompanhe qualidade e indicadores em tempo real.</p>
      </div>
      {r.falha ? (
        <AvisoDeFalhaDeCarga frase={r.falha} />
      ) : (
        <>
          <div className="grid grid-cols-1 gap-4 md:grid-cols-3">
            <CartaoIndicador title="Faturas em Aberto" value={r.faturasEmAberto} icon={Receipt} valueColor={r.faturasEmAberto > 0 ? AMBAR : VERDE} />
            <CartaoIndicador title="Chamados Pendentes" value={r.chamadosPendentes} icon={TriangleAlert} />
            <CartaoIndicador title="Nível de Qualidade (SLA)" value={`${r.qualidadePct}%`} icon={ShieldCheck} valueColor={r.qualidadePct >= 90 ? VERDE : AMBAR} />
          </div>
          <section className="rounded-2xl border border-slate-200 bg-white p-4">
            <h2 className="mb-3 font-semibold text-slate-800">Últimas Auditorias</h2>
            {r.auditorias.length === 0 ? (
              <p className="text-sm text-slate-500">Nenhuma auditoria registrada ainda.</p>
            ) : (
              <ul className="divide-y divide-slate-100">
                {r.auditorias.map((a) => (
                  <li key={a.id} className="flex items-center justify-between py-2 text-sm">
                    <span className="text-slate-700">{a.posto}</span>
                    <span className={`rounded-full px-2 py-0.5 text-xs font-medium ${a.nota >= 90 ? 'bg-emerald-100 text-emerald-700' : 'bg-amber-100 text-amber-700'}`}>{a.nota}% conformidade</span>
                  </li>
                ))}
              </ul>
            )}
          </section>
        </>
      )}
    </div>
  );
}
