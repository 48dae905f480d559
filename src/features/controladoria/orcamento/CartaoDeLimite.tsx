import { TrendingDown } from 'lucide-react';
import { formatarCentavos } from '../../../lib/comum/formatos';
import { fraseDoLimite, PCT_DE_ATENCAO, type AvaliacaoDeLimite, type SituacaoDoLimite } from '../../../lib/controladoria/limitesDeGasto';
import { Botao } from '../../../ui/formulario';

const SELO: Record<SituacaoDoLimite, { texto: string; cor: string }> = {
  deficitario: { texto: 'DÁ PREJUÍZO', cor: 'bg-red-700 text-white' },
  estourado: { texto: 'ESTOUROU', cor: 'bg-red-100 text-red-700' },
  'vai-estourar': { texto: 'no ritmo, estoura', cor: 'bg-amber-100 text-amber-800' },
  'sem-teto': { texto: 'sem teto', cor: 'bg-sky-100 text-sky-800' },
  atencao: { texto: 'atenção', cor: 'bg-yellow-100 text-yellow-800' },
  dentro: { texto: 'dentro', cor: 'bg-emerald-100 text-emerald-800' },
};
export const NOME_DO_ESCOPO = { cliente: 'Cliente', posto: 'Posto', setor: 'Setor interno' } as const;

interface Propriedades {
  a: AvaliacaoDeLimite;
  ocupado: boolean;
  aoDesligar: () => void;
  aoApagar: () => void;
}

/** Um limite julgado no mês: selo, barra, frase e o que as compras já comprometem. */
export function CartaoDeLimite({ a, ocupado, aoDesligar, aoApagar }: Propriedades) {
  const selo = SELO[a.situacao];
  const grave = a.situacao === 'deficitario' || a.situacao === 'estourado';
  return (
    <article className={`space-y-2 rounded-xl border bg-white p-3 ${grave ? 'border-red-400' : 'border-slate-200'}`} data-testid="cartao-de-limite">
      <div className="flex flex-wrap items-start gap-2">
        <div className="min-w-0 flex-1">
          <p className="flex items-center gap-1 font-bold text-slate-900">
            {a.situacao === 'deficitario' ? <TrendingDown aria-label="dá prejuízo" className="h-4 w-4 text-red-700" /> : null}
            {a.alvoNome}
            <span className="text-xs font-normal text-slate-500">
              {NOME_DO_ESCOPO[a.escopo]}
              {a.categoriaNome ? ` · só ${a.categoriaNome}` : ''}
            </span>
          </p>
          <p className="text-xs text-slate-500">{a.tetoExplicado}</p>
        </div>
        <span className={`rounded-full px-2 py-0.5 text-[11px] font-bold ${selo.cor}`}>{selo.texto}</span>
      </div>
      {a.tetoCentavos !== null && a.tetoCentavos > 0 ? (
        <div>
          <div className="h-2 rounded bg-slate-100">
            <div className={`h-2 rounded ${grave ? 'bg-red-500' : a.situacao === 'dentro' ? 'bg-emerald-500' : 'bg-amber-500'}`} style={{ width: `${Math.min(100, a.pct ?? 0)}%` }} />
          </div>
          <p className="mt-1 text-xs text-slate-600">
            {`${formatarCentavos(a.totalCentavos)} de ${formatarCentavos(a.tetoCentavos)}${a.pct !== null ? ` (${String(a.pct).replace('.', ',')}%)` : ''}`}
            {a.teoricoCentavos !== null ? ` · a esta altura do mês caberiam ${formatarCentavos(a.teoricoCentavos)}` : ''}
          </p>
        </div>
      ) : null}
      <p className={`text-sm ${grave ? 'text-red-700' : 'text-slate-700'}`}>{fraseDoLimite(a)}</p>
      {a.comprometidoCentavos > 0 ? (
        <p className="text-xs text-slate-600">
          <b>{formatarCentavos(a.comprometidoCentavos)}</b>
          {` já estão comprometidos em ${a.pedidos} pedido(s) de compra aprovados que ainda não chegaram. Esse dinheiro já foi gasto, mesmo sem nota — por isso conta no teto.`}
        </p>
      ) : null}
      {a.situacao === 'atencao' ? <p className="text-xs text-yellow-800">{`Passou de ${PCT_DE_ATENCAO}% do teto.`}</p> : null}
      <div className="flex gap-2">
        <Botao variant="neutral" disabled={ocupado} onClick={aoDesligar}>
          Desligar sem apagar
        </Botao>
        <Botao variant="neutral" disabled={ocupado} onClick={aoApagar}>
          Apagar este limite
        </Botao>
      </div>
    </article>
  );
}
