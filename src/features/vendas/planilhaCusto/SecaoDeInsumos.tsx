import { Trash2 } from 'lucide-react';
import type { Insumo } from '../../../lib/vendas/precoPosto';
import { CampoDinheiro, classeDoCampo } from '../../../ui/formulario';
import { CampoNumero } from './CampoNumero';

interface Propriedades {
  insumos: readonly Insumo[];
  mudar: (insumos: Insumo[]) => void;
}

/** Um cartão por insumo; o tipo (mensal ou diário) e a participação não se trocam aqui. */
export function SecaoDeInsumos({ insumos, mudar }: Propriedades) {
  const trocar = (i: number, patch: Partial<Insumo>) => mudar(insumos.map((x, j) => (j === i ? { ...x, ...patch } : x)));
  return (
    <section className="flex flex-col gap-2">
      <h3 className="text-sm font-bold tracking-wide text-slate-700 uppercase">Insumos e benefícios</h3>
      {insumos.map((x, i) => (
        <div key={i} className="flex flex-col gap-1 rounded-xl border border-slate-200 p-3">
          <div className="flex flex-wrap items-center gap-2">
            <input aria-label="Item" placeholder="Item" value={x.nome ?? ''} onChange={(e) => trocar(i, { nome: e.target.value })} className={classeDoCampo(null, 'min-w-40 flex-1')} />
            {x.dias != null ? (
              <>
                <span className="w-36">
                  <CampoDinheiro valueCents={x.valorDiaCentavos} onChangeCents={(c) => trocar(i, { valorDiaCentavos: c })} />
                </span>
                <span className="text-slate-500">×</span>
                <span className="w-20">
                  <CampoNumero rotulo="Dias" valor={x.dias} minimo={0} aoMudar={(n) => trocar(i, { dias: n })} />
                </span>
                <span className="text-sm text-slate-500">dias</span>
              </>
            ) : (
              <span className="w-36">
                <CampoDinheiro valueCents={x.mensalCentavos} onChangeCents={(c) => trocar(i, { mensalCentavos: c })} />
              </span>
            )}
            <button type="button" title="Remover insumo" aria-label="Remover insumo" className="p-2 text-slate-400 hover:text-red-600" onClick={() => mudar(insumos.filter((_, j) => j !== i))}>
              <Trash2 size={16} aria-hidden="true" />
            </button>
          </div>
          {typeof x.participacaoPct === 'number' && x.participacaoPct > 0 && (
            <p className="text-xs text-slate-500">
              Participação do funcionário: {x.participacaoPct}% {x.participacaoSobre === 'salario' ? 'do salário (Lei 7.418)' : 'do benefício'}
            </p>
          )}
        </div>
      ))}
      <button type="button" className="self-start text-sm font-bold text-indigo-600" onClick={() => mudar([...insumos, { nome: '', por: 'pessoa', mensalCentavos: 0 }])}>
        + acrescentar insumo
      </button>
    </section>
  );
}
