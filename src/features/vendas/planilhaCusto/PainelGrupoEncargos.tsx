import { ChevronDown, ChevronUp, Lock, Scale } from 'lucide-react';
import { useState } from 'react';
import { formatarPercentual, type ItemDeEncargo } from '../../../lib/vendas/encargosGrupos';
import { CampoNumero } from './CampoNumero';

const AJUDA = {
  lei: 'Encargos federais — em regra não se mexe. Mudam com o regime, o CNAE e o FAP da empresa.',
  aposta: 'Provisões: são as linhas que se aperta para ganhar um contrato. Apertar aqui é assumir o risco de o custo real vir maior.',
} as const;

interface Propriedades {
  titulo: string;
  natureza: 'lei' | 'aposta';
  pct: number;
  itens: readonly ItemDeEncargo[];
  travado?: boolean;
  aoMudarPct: (id: string, pct: number) => void;
}

/** Um grupo de encargos: título com o percentual do grupo; as linhas só quando aberto. */
export function PainelGrupoEncargos({ titulo, natureza, pct, itens, travado = false, aoMudarPct }: Propriedades) {
  const [aberto, setAberto] = useState(false);
  const Icone = natureza === 'lei' ? Lock : Scale;
  return (
    <section className="rounded-xl border border-slate-200 bg-white p-3" aria-label={titulo}>
      <header className="flex items-center justify-between gap-2">
        <h4 className="flex items-center gap-2 text-sm font-bold text-slate-700">
          <Icone size={14} aria-hidden="true" />
          {titulo} — {formatarPercentual(pct)}
        </h4>
        <button type="button" className="flex items-center gap-1 text-xs font-bold text-indigo-600" onClick={() => setAberto((a) => !a)}>
          {aberto ? 'fechar' : 'ver linhas'}
          {aberto ? <ChevronUp size={12} aria-hidden="true" /> : <ChevronDown size={12} aria-hidden="true" />}
        </button>
      </header>
      <p className="mt-1 text-xs text-slate-500">{AJUDA[natureza]}</p>
      {aberto && (
        <ul className="mt-2 flex flex-col gap-1">
          {itens.map((item) => (
            <li key={item.id} className="flex items-center justify-between gap-2 text-sm">
              <span className="text-slate-700">{item.rotulo}</span>
              <span className="flex w-32 items-center gap-1">
                <CampoNumero rotulo={item.rotulo} valor={typeof item.pct === 'number' ? item.pct : Number(item.pct) || 0} desabilitado={travado} aoMudar={(n) => aoMudarPct(item.id, n)} />
                <span className="text-xs text-slate-500">%</span>
              </span>
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}
