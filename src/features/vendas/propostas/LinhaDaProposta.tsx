import { Copy, Eye, Files, Trash2 } from 'lucide-react';
import { formatarCentavos } from '../../../lib/comum/formatos';
import { diasDeValidadeRestantes, linhaDeValidade, resumoDosPostos } from '../../../lib/vendas/propostas';
import type { PropostaGuardada } from './useDadosDasPropostas';
import { diaBr } from '../../../lib/comum/formatos';

const COR_DO_STATUS: Record<string, string> = {
  Aceita: 'bg-emerald-100 text-emerald-800',
  Recusada: 'bg-slate-200 text-slate-700',
  Enviada: 'bg-sky-100 text-sky-800',
};


interface Propriedades {
  proposta: PropostaGuardada;
  /** Preço a mostrar e se é estimativa (sem valores congelados). */
  precoCentavos: number;
  estimado: boolean;
  agoraMs: number;
  aoAbrir: () => void;
  aoDuplicar: () => void;
  aoCopiar: () => void;
  aoExcluir: () => void;
}

export function LinhaDaProposta({ proposta: p, precoCentavos, estimado, agoraMs, aoAbrir, aoDuplicar, aoCopiar, aoExcluir }: Propriedades) {
  const enviada = p.status === 'Enviada';
  const validade = enviada ? linhaDeValidade(diasDeValidadeRestantes(p, agoraMs)) : null;
  const resumo = resumoDosPostos(p.itens);
  return (
    <li className="flex flex-wrap items-center gap-3 rounded-xl border border-slate-200 bg-white p-3" data-testid="linha-da-proposta">
      <button type="button" className="min-w-0 flex-1 text-left" onClick={aoAbrir}>
        <p className="font-bold text-slate-800">
          {p.clienteNome || 'sem cliente'}
          {p.local ? ` · ${p.local}` : ''}
        </p>
        <p className="text-sm text-slate-500">{resumo || 'sem postos ainda'}</p>
        {validade ? <p className={`text-xs font-bold ${validade.tom === 'vencida' ? 'text-red-600' : 'text-amber-700'}`}>{validade.texto}</p> : null}
        {p.status === 'Aceita' && p.aceite?.nome ? (
          <p className="text-xs font-bold text-emerald-700">
            Aceita por {p.aceite.nome} em {diaBr(p.aceite.em ?? '')}
            {p.contratoGeradoId ? ' · contrato e posto criados' : ''}
          </p>
        ) : null}
      </button>
      <span className={`rounded-full px-2 py-0.5 text-xs font-bold ${COR_DO_STATUS[p.status] ?? 'bg-amber-100 text-amber-800'}`}>{p.status}</span>
      <div className="text-right">
        <p className="font-bold text-slate-800 tabular-nums" data-testid="preco-da-linha">
          {precoCentavos > 0 ? formatarCentavos(precoCentavos) : '—'}
        </p>
        {estimado && precoCentavos > 0 ? <p className="text-[10px] text-dica">estimado</p> : null}
      </div>
      {enviada && (p.visualizacoes ?? 0) > 0 ? (
        <span className="flex items-center gap-1 text-xs text-slate-500" title={`Última abertura: ${(p.ultimaVisualizacaoEm ?? '').slice(0, 16).replace('T', ' ')}`}>
          <Eye className="h-3 w-3" aria-hidden="true" /> aberta {p.visualizacoes}×
        </span>
      ) : null}
      <div className="flex gap-1">
        <button type="button" title="Duplicar como rascunho" aria-label="Duplicar como rascunho" onClick={aoDuplicar} className="rounded p-1 hover:bg-slate-100">
          <Files className="h-4 w-4" aria-hidden="true" />
        </button>
        {(enviada || p.status === 'Aceita') && p.tokenPublico ? (
          <button type="button" title="Copiar o link do cliente" aria-label="Copiar o link do cliente" onClick={aoCopiar} className="rounded p-1 hover:bg-slate-100">
            <Copy className="h-4 w-4" aria-hidden="true" />
          </button>
        ) : null}
        {p.status !== 'Aceita' ? (
          <button type="button" title="Excluir" aria-label="Excluir a proposta" onClick={aoExcluir} className="rounded p-1 text-red-600 hover:bg-red-50">
            <Trash2 className="h-4 w-4" aria-hidden="true" />
          </button>
        ) : null}
      </div>
    </li>
  );
}
