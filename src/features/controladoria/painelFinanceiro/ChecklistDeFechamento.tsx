import { AlertTriangle, ArrowRight, Check } from 'lucide-react';
import type { ItemDoChecklist } from './regrasDoPainel';

interface Propriedades {
  itens: readonly ItemDoChecklist[];
  feitos: number;
  onAbrir: (item: ItemDoChecklist) => void;
  onAlternar: (chave: string) => void;
}

/** O que fechou como: seis linhas, três contadas e três marcadas à mão. Nada aqui trava o fechamento. */
export function ChecklistDeFechamento({ itens, feitos, onAbrir, onAlternar }: Propriedades) {
  const pct = Math.round((feitos / itens.length) * 100);
  return (
    <div className="space-y-2" data-testid="checklist-de-fechamento">
      <div className="flex items-center gap-2">
        <div className="h-2 flex-1 overflow-hidden rounded-full bg-slate-100">
          <div className={`h-full ${feitos === itens.length ? 'bg-emerald-500' : 'bg-indigo-500'}`} style={{ width: `${pct}%` }} />
        </div>
        <span className="text-xs font-bold text-slate-600">
          {feitos}/{itens.length}
        </span>
      </div>
      <ul className="space-y-1 text-sm">
        {itens.map((i) =>
          i.manual ? (
            <li key={i.chave} className="flex items-center justify-between gap-2">
              <label className="flex items-center gap-2">
                <input type="checkbox" aria-label={i.texto} checked={i.feito} onChange={() => onAlternar(i.chave)} />
                <span className={i.feito ? 'text-dica line-through' : ''}>{i.texto}</span>
                {i.feito && i.assinatura && <span className="text-xs text-dica">{i.assinatura}</span>}
              </label>
              <button type="button" className="text-xs font-bold text-indigo-700" onClick={() => onAbrir(i)}>
                {i.abre === 'pacote' ? 'baixar' : 'abrir'}
              </button>
            </li>
          ) : (
            <li key={i.chave}>
              <button type="button" className="flex w-full items-center gap-2 text-left" onClick={() => onAbrir(i)}>
                {i.feito ? <Check aria-hidden="true" className="h-4 w-4 text-emerald-600" /> : <AlertTriangle aria-hidden="true" className="h-4 w-4 text-amber-600" />}
                <span className="flex-1">{i.texto}</span>
                {!i.feito && <ArrowRight aria-hidden="true" className="h-4 w-4 text-slate-400" />}
              </button>
            </li>
          ),
        )}
      </ul>
      <p className="text-xs text-slate-500">Nada aqui trava o fechamento — mês real fecha com pendência. O checklist deixa à vista o que fechou como.</p>
    </div>
  );
}
