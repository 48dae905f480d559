import { Paperclip, Pencil, Printer } from 'lucide-react';
import type { ReactNode } from 'react';
import { formatarCentavos } from '../../../lib/comum/formatos';
import {
  cotacaoVencedora,
  idadeDoPedido,
  requisicaoEditavel,
  rotulosDoPedido,
  somarItensDoPedido,
  textoDoQueChegou,
  textoDosItens,
  type EstadoDoPedido,
  type PedidoCompra,
} from '../../../lib/suprimentos/pedidoDeCompra';

const CORES: Partial<Record<string, string>> = {
  requisicao: 'bg-slate-100 text-slate-700',
  cotacao: 'bg-sky-100 text-sky-800',
  'aguardando-aprovacao': 'bg-amber-100 text-amber-800',
  aprovado: 'bg-emerald-100 text-emerald-800',
  reprovado: 'bg-red-100 text-red-700',
  pedido: 'bg-indigo-100 text-indigo-800',
  'recebido-parcial': 'bg-violet-100 text-violet-800',
  concluido: 'bg-emerald-700 text-white',
  cancelado: 'bg-slate-300 text-slate-700',
};

const IMPRIMIVEIS = new Set(['aprovado', 'pedido', 'recebido-parcial', 'concluido']);

interface Propriedades {
  pedido: PedidoCompra;
  nomeDoPosto: string | undefined;
  agoraMs: number;
  aberto: boolean;
  onAlternar: () => void;
  onEditar: () => void;
  onImprimir: () => void;
  children?: ReactNode;
}

/** Uma linha da lista; aberta, mostra o painel do pedido embaixo. */
export function LinhaDoPedido({ pedido: p, nomeDoPosto, agoraMs, aberto, onAlternar, onEditar, onImprimir, children }: Propriedades) {
  const estado = (p.estado ?? 'requisicao') as EstadoDoPedido;
  const total = somarItensDoPedido(p.itens ?? []);
  const idade = idadeDoPedido(p, agoraMs);
  const vencedora = cotacaoVencedora(p);
  const anexos = p.anexos?.length ?? 0;
  const segunda =
    (p.postoId ? (nomeDoPosto ?? '') : 'estrutura') +
    (p.solicitanteNome ? ` · pedido por ${p.solicitanteNome}` : '') +
    (vencedora ? ` · ${vencedora.fornecedorNome ?? ''}` : ` · ${p.cotacoes?.length ?? 0} cotação(ões)`);
  return (
    <li className="rounded-xl border border-slate-200 bg-white" data-testid="pedido">
      <div className="flex items-start gap-3 p-3">
        <button type="button" onClick={onAlternar} aria-expanded={aberto} className="flex min-w-0 flex-1 flex-col items-start gap-1 text-left">
          <span className="flex flex-wrap items-center gap-2">
            <span className={`rounded-full px-2 py-0.5 text-[11px] font-bold ${CORES[estado] ?? ''}`}>{rotulosDoPedido[estado] ?? estado}</span>
            <span className="font-black text-slate-900">{p.numero}</span>
            <span className="text-sm text-slate-700">{textoDosItens(p)}</span>
            {p.urgente ? <span className="rounded bg-red-600 px-1.5 text-[10px] font-bold text-white uppercase">urgente</span> : null}
            {anexos > 0 ? (
              <span title={`${anexos} orçamento(s) anexado(s)`} className="inline-flex items-center gap-0.5 text-xs text-slate-500">
                <Paperclip aria-hidden className="h-3 w-3" />
                {anexos}
              </span>
            ) : null}
          </span>
          <span className="text-xs text-slate-500">{segunda}</span>
          {estado === 'pedido' || estado === 'recebido-parcial' ? <span className="text-xs text-slate-600">{textoDoQueChegou(p)}</span> : null}
          {(estado === 'reprovado' || estado === 'cancelado') && p.motivoReprovacao ? (
            <span className="text-xs text-red-700">{`${estado === 'reprovado' ? 'Reprovado' : 'Cancelado'}: ${p.motivoReprovacao}`}</span>
          ) : null}
        </button>
        <div className="text-right">
          <p className="font-black text-slate-900 tabular-nums">{total > 0 ? formatarCentavos(total) : '—'}</p>
          {idade ? <p className={`text-xs ${idade.parado ? 'font-bold text-red-600' : 'text-slate-500'}`}>{idade.texto}</p> : null}
        </div>
        {requisicaoEditavel(estado) ? (
          <button type="button" title="Editar a requisição (posto, itens, quantidades)" aria-label="Editar a requisição (posto, itens, quantidades)" onClick={onEditar} className="rounded p-1 text-slate-500 hover:text-indigo-600">
            <Pencil aria-hidden className="h-4 w-4" />
          </button>
        ) : null}
        {IMPRIMIVEIS.has(estado) ? (
          <button type="button" title="Imprimir a ordem de compra (PDF)" aria-label="Imprimir a ordem de compra (PDF)" onClick={onImprimir} className="rounded p-1 text-slate-500 hover:text-indigo-600">
            <Printer aria-hidden className="h-4 w-4" />
          </button>
        ) : null}
      </div>
      {aberto ? <div className="space-y-4 border-t border-slate-100 p-3">{children}</div> : null}
    </li>
  );
}
