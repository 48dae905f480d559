import { Trash2 } from 'lucide-react';
import type { FuncaoDaPlanilha } from '../../../lib/vendas/planilhaCusto';
import { CampoDinheiro, classeDoCampo } from '../../../ui/formulario';
import { CampoNumero } from './CampoNumero';

interface Propriedades {
  funcoes: readonly FuncaoDaPlanilha[];
  mudar: (funcoes: FuncaoDaPlanilha[]) => void;
}

/** Um cartão por função: nome, escala, quantidade, salário e adicional. */
export function SecaoDeFuncoes({ funcoes, mudar }: Propriedades) {
  const trocar = (i: number, patch: Partial<FuncaoDaPlanilha>) => mudar(funcoes.map((f, j) => (j === i ? { ...f, ...patch } : f)));
  return (
    <section className="flex flex-col gap-2">
      <h3 className="text-sm font-bold tracking-wide text-slate-700 uppercase">Remuneração</h3>
      {funcoes.map((f, i) => (
        <div key={i} data-testid="cartao-da-funcao" className="grid grid-cols-2 items-end gap-2 rounded-xl border border-slate-200 p-3 md:grid-cols-[2fr_1fr_0.7fr_1.2fr_1.2fr_auto]">
          <input aria-label="Função" placeholder="Função" value={f.funcao ?? ''} onChange={(e) => trocar(i, { funcao: e.target.value })} className={classeDoCampo(null)} />
          <input aria-label="Escala" placeholder="12x36" value={f.cargaHoraria ?? ''} onChange={(e) => trocar(i, { cargaHoraria: e.target.value })} className={classeDoCampo(null)} />
          <CampoNumero rotulo="Quantidade" valor={f.quantidade} minimo={1} aoMudar={(n) => trocar(i, { quantidade: n })} />
          <label className="flex flex-col gap-1 text-[11px] font-bold text-slate-500 uppercase">
            Salário
            <CampoDinheiro valueCents={f.salarioCentavos} onChangeCents={(c) => trocar(i, { salarioCentavos: c })} />
          </label>
          <label className="flex flex-col gap-1 text-[11px] font-bold text-slate-500 uppercase">
            Adicional
            <CampoDinheiro valueCents={f.adicionalCentavos} onChangeCents={(c) => trocar(i, { adicionalCentavos: c })} />
          </label>
          <button type="button" title="Remover função" aria-label="Remover função" className="p-2 text-slate-400 hover:text-red-600" onClick={() => mudar(funcoes.filter((_, j) => j !== i))}>
            <Trash2 size={16} aria-hidden="true" />
          </button>
        </div>
      ))}
      <button type="button" className="self-start text-sm font-bold text-indigo-600" onClick={() => mudar([...funcoes, { funcao: '', quantidade: 1, salarioCentavos: 0 }])}>
        + acrescentar função
      </button>
    </section>
  );
}
