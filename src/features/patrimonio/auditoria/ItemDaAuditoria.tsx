import { idadeDaVista, linhasDoItem, type ItemEsperadoAuditoria } from '../../../lib/patrimonio/patrimonioAuditoria';

interface Propriedades {
  item: ItemEsperadoAuditoria;
  /** Nas listas do que não foi achado: há quanto tempo não era visto. */
  agoraMs?: number;
  feito?: boolean;
  comExplicacao?: boolean;
  acao?: { rotulo: string; desabilitada: boolean; aoClicar: () => void };
}

/** Uma linha de item da auditoria: número · tipo, e marca · modelo · série. */
export function ItemDaAuditoria({ item, agoraMs, feito = false, comExplicacao = false, acao }: Propriedades) {
  const { titulo, detalhe } = linhasDoItem(item);
  const extra = (comExplicacao && item.explicacao ? ` — ${item.explicacao}` : '') + (agoraMs !== undefined ? idadeDaVista(item.vistoEm, agoraMs) : '');
  return (
    <li className="flex items-center gap-2 py-2 text-sm" data-testid="item-da-auditoria">
      <div className="min-w-0 flex-1">
        <p className={`font-bold ${feito ? 'text-emerald-700' : 'text-slate-800'}`}>
          {feito ? '✓ ' : ''}
          {titulo}
        </p>
        <p className="text-xs text-slate-500">
          {detalhe}
          {extra}
        </p>
      </div>
      {acao && (
        <button type="button" disabled={acao.desabilitada} onClick={acao.aoClicar} className="shrink-0 rounded-lg border border-emerald-600 px-2 py-1 text-xs font-bold text-emerald-700 disabled:opacity-50">
          {acao.rotulo}
        </button>
      )}
    </li>
  );
}
