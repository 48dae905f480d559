import { Pencil } from 'lucide-react';
import { useState } from 'react';
import { diaBr, formatarReais } from '../../lib/eventos/eventoCalculo';
import { nomeDaLinha, valorDaLinha, type GrupoDePagamento, type LinhaDePagamento } from '../../lib/eventos-financeiro/eventoFinanceiro';

interface Propriedades {
  grupo: GrupoDePagamento;
  aberto: boolean;
  marcadas: ReadonlySet<string>;
  onMarcar: (ids: string[], marcar: boolean) => void;
  onCorrigir: (l: LinhaDePagamento) => void;
}

/** Um grupo de "Pagar por", com a caixa que marca os seus pagáveis. */
export function GrupoDeDiarias({ grupo: g, aberto: abertoDeInicio, marcadas, onMarcar, onCorrigir }: Propriedades) {
  const [aberto, setAberto] = useState(abertoDeInicio);
  const ids = g.pagaveis.map((l) => l.presenca.id);
  const todos = ids.length > 0 && ids.every((id) => marcadas.has(id));
  return (
    <li className="rounded-xl border border-slate-200">
      <div className="flex items-center gap-2 p-2">
        <input type="checkbox" aria-label={`Marcar ${g.rotulo}`} checked={todos} disabled={ids.length === 0} onChange={() => onMarcar(ids, !todos)} />
        <button type="button" className="flex-1 text-left text-sm" onClick={() => setAberto(!aberto)}>
          <b>{g.rotulo}</b>
          <br />
          <span className="text-xs text-slate-500">
            {g.subRotulo} · {g.pagaveis.length} a pagar{g.resumoDosMotivos ? ` · ${g.resumoDosMotivos}` : ''}
          </span>
        </button>
        <b className="text-sm">{formatarReais(g.totalPagavel)}</b>
      </div>
      {aberto && (
        <ul className="border-t border-slate-100">
          {g.linhas.map((l) => (
            <li key={l.presenca.id} className={`flex items-center gap-2 px-3 py-1 text-sm ${l.motivo ? 'esmaecido' : ''}`}>
              <input
                type="checkbox"
                aria-label={`Marcar a diária de ${nomeDaLinha(l)}`}
                disabled={!!l.motivo}
                checked={marcadas.has(l.presenca.id)}
                onChange={(e) => onMarcar([l.presenca.id], e.target.checked)}
              />
              <span className="flex-1">
                {nomeDaLinha(l)}{' '}
                <span className="text-xs text-slate-500">
                  {diaBr(l.presenca.data).slice(0, 5)} · {l.evento.localNome || '—'} · {l.presenca.funcao ?? ''}
                  {l.pix && ` · PIX ${l.pix}`}
                  {(l.presenca as { diariaCorrigidaEm?: string }).diariaCorrigidaEm && ' · valor corrigido'}
                </span>
              </span>
              {l.motivo && <span className="rounded-full bg-slate-100 px-2 text-xs">{l.motivo}</span>}
              <span title={valorDaLinha(l) !== (l.presenca.diariaCentavos ?? 0) ? `diária ${formatarReais(l.presenca.diariaCentavos ?? 0)} + refeição e comissão da vaga` : undefined}>
                {formatarReais(valorDaLinha(l))}
              </span>
              <button type="button" title="Corrigir o valor desta diária" aria-label={`Corrigir o valor da diária de ${nomeDaLinha(l)}`} onClick={() => onCorrigir(l)}>
                <Pencil aria-hidden className="h-4 w-4 text-slate-500" />
              </button>
            </li>
          ))}
        </ul>
      )}
    </li>
  );
}
