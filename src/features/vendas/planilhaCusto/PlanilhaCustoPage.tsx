import { FileSpreadsheet, Plus, Trash2 } from 'lucide-react';
import { useState } from 'react';
import { formatarCentavos } from '../../../lib/comum/formatos';
import { criarPlanilhaPadrao } from '../../../lib/vendas/planilhaCusto';
import { useToast } from '../../../ui/avisos';
import { Botao, Carregando } from '../../../ui/formulario';
import { CabecalhoDaTela } from '../../../ui/graficos';
import { EditorDaPlanilha, type EdicaoDaPlanilha } from './EditorDaPlanilha';
import { excluirPlanilha, usePlanilhasDeCusto, type PlanilhaGuardada } from './usePlanilhasDeCusto';

const COR_DO_STATUS: Record<string, string> = {
  Aprovada: 'border-emerald-200 bg-emerald-50 text-emerald-700',
  Perdida: 'border-slate-200 bg-slate-100 text-slate-600',
  Enviada: 'border-sky-200 bg-sky-50 text-sky-700',
};
const AMBAR = 'border-amber-200 bg-amber-50 text-amber-700';

const somaDasQuantidades = (p: PlanilhaGuardada) => (p.funcoes ?? []).reduce((s, f) => s + (typeof f.quantidade === 'number' && Number.isFinite(f.quantidade) ? f.quantidade : 0), 0);

/** Planilhas de custo: a lista da organização e o editor de uma por vez. */
export function PlanilhaCustoPage() {
  const { notify } = useToast();
  const { planilhas, carregando, clientes, postos, empresas } = usePlanilhasDeCusto();
  const [edicao, setEdicao] = useState<EdicaoDaPlanilha | null>(null);

  const nova = () => setEdicao({ planilha: criarPlanilhaPadrao() });
  const abrir = (p: PlanilhaGuardada) => {
    const { id, ...guardada } = p;
    setEdicao({ id, planilha: { ...criarPlanilhaPadrao(), ...guardada }, guardada: p });
  };

  async function excluir(p: PlanilhaGuardada) {
    try {
      await excluirPlanilha(p.id);
    } catch (e) {
      console.error('[Planilha de custo] exclusão recusada', e);
      notify('Não consegui excluir.', 'error');
    }
  }

  return (
    <div className="mx-auto max-w-5xl p-4">
      <CabecalhoDaTela
        titulo="Planilha de Custo"
        acoes={
          <Botao onClick={nova}>
            <Plus size={14} className="mr-1 inline" aria-hidden="true" />
            Nova planilha
          </Botao>
        }
      />
      {carregando ? (
        <Carregando />
      ) : planilhas.length === 0 ? (
        <section className="flex flex-col items-start gap-3 rounded-2xl border border-slate-200 bg-white p-6">
          <h2 className="flex items-center gap-2 text-lg font-bold text-slate-800">
            <FileSpreadsheet size={18} aria-hidden="true" />A conta que sustenta o preço
          </h2>
          <p className="text-sm text-slate-600">
            Quanto custa o posto e por quanto ele é vendido — remuneração, encargos por grupo, insumos, administração e imposto. Sai em papel no formato que o cliente confere linha a
            linha.
          </p>
          <Botao onClick={nova}>Montar a primeira</Botao>
        </section>
      ) : (
        <ul className="flex flex-col gap-2">
          {planilhas.map((p) => (
            <li key={p.id} data-testid="linha-da-planilha" className="flex items-center justify-between gap-3 rounded-2xl border border-slate-200 bg-white p-3">
              <button type="button" className="min-w-0 flex-1 text-left" onClick={() => abrir(p)}>
                <span className="block truncate font-bold text-slate-800">{p.titulo}</span>
                <span className="block text-xs text-slate-500">
                  {p.clienteNome || 'sem cliente'} · {somaDasQuantidades(p)} pessoas
                </span>
              </button>
              <span className={`rounded-full border px-2 py-0.5 text-[11px] font-bold ${COR_DO_STATUS[String(p.status)] ?? AMBAR}`}>{p.status}</span>
              <span className="font-bold text-slate-800 tabular-nums">{formatarCentavos(p.totalCentavos ?? 0)}</span>
              {p.status !== 'Aprovada' && (
                <button type="button" title="Excluir" aria-label="Excluir" className="p-2 text-slate-400 hover:text-red-600" onClick={() => void excluir(p)}>
                  <Trash2 size={16} aria-hidden="true" />
                </button>
              )}
            </li>
          ))}
        </ul>
      )}
      {edicao && <EditorDaPlanilha edicao={edicao} clientes={clientes} postos={postos} empresas={empresas} aoFechar={() => setEdicao(null)} />}
    </div>
  );
}
