import { podeVerFinanceiro } from '../../../app/permissoes';

/** Se a pessoa verá os valores dos eventos, pelo papel e pelos papéis extras. */
export function ValoresDeEvento({ role, papeisExtras }: { role: string; papeisExtras: readonly string[] }) {
  if (podeVerFinanceiro(role, { papeisExtras: [...papeisExtras] })) {
    return (
      <div className="rounded-lg border border-emerald-200 bg-emerald-50 p-3 text-xs text-emerald-900">
        <p className="font-bold">💰 Esta pessoa VÊ os valores dos eventos</p>
        <p>
          Diária paga, tarifa cobrada, lucro, tabela de preços e faturas — porque o papel é {role}
          {papeisExtras.length > 0 ? ` (+ área extra ${papeisExtras.join(', ')})` : ''}. Para supervisor/coordenador, tire o papel de dinheiro.
        </p>
      </div>
    );
  }
  return (
    <div className="rounded-lg border border-slate-200 bg-slate-50 p-3 text-xs text-slate-700">
      <p className="font-bold">🔒 Esta pessoa NÃO vê valores de evento</p>
      <p>
        Ela opera escala, presença e agenda; valores não aparecem na tela dela e o servidor recusa os dados. Para liberar, dê o papel Financeiro (base ou área
        extra).
      </p>
    </div>
  );
}
