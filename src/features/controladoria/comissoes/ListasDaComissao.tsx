import { Info } from 'lucide-react';
import { formatarCentavos, formatarData } from '../../../lib/comum/formatos';
import { ETIQUETAS_DA_EXCLUSAO, type ExclusaoDeComissao, type RegraComissao } from '../../../lib/controladoria/comissoes';
import { DESCRICOES_DAS_BASES, pctDeUmaCasa } from './textosDaTela';
import { comPlural } from '../../../lib/comum/textos';

/** O que ficou de fora, com o motivo de cada linha. */
export function ListaDeExclusoes({ fora }: { fora: readonly ExclusaoDeComissao[] }) {
  if (fora.length === 0) return null;
  return (
    <section className="space-y-2 rounded-2xl border border-slate-200 bg-white p-3" aria-label="Ficou de fora">
      <h2 className="text-base font-black text-slate-800">Ficou de fora — e por quê</h2>
      <ul className="divide-y divide-slate-100 text-sm">
        {fora.map((x, i) => {
          const cor = x.motivo === 'vendedor-desligado' ? 'bg-red-100 text-red-800' : x.valorCentavos > 0 ? 'bg-amber-100 text-amber-800' : 'bg-slate-100 text-slate-600';
          return (
            <li key={`${x.motivo}-${x.contratoId}-${x.faturaId ?? ''}-${i}`} className="flex flex-wrap items-center gap-2 py-1">
              <span className={`rounded-full px-2 py-0.5 text-xs font-bold ${cor}`}>{ETIQUETAS_DA_EXCLUSAO[x.motivo]}</span>
              <span className="min-w-0 flex-1 text-slate-700">{x.texto}</span>
              {x.valorCentavos > 0 && <span className="font-bold tabular-nums">{formatarCentavos(x.valorCentavos)}</span>}
            </li>
          );
        })}
      </ul>
      <p className="text-xs text-slate-500">
        Esta lista não é erro do sistema: é o que alguém precisa decidir antes de fechar o mês. Comissão de quem saiu da empresa é decisão do jurídico, não do código.
      </p>
    </section>
  );
}

interface PropsDasRegras {
  regras: readonly (RegraComissao & { id: string })[];
  nomeDoUsuario: (id: string) => string | null;
  rotuloDoContrato: (id: string) => string;
  aoAbrir: (r: RegraComissao & { id: string }) => void;
}

/** As regras cadastradas; tocar numa abre o diálogo. */
export function ListaDeRegras({ regras, nomeDoUsuario, rotuloDoContrato, aoAbrir }: PropsDasRegras) {
  return (
    <section className="space-y-2 rounded-2xl border border-slate-200 bg-white p-3" aria-label="Regras de comissão">
      <h2 className="text-base font-black text-slate-800">Regras de comissão</h2>
      {regras.length === 0 ? (
        <p className="text-sm text-slate-600">Nenhuma regra cadastrada. Sem regra, o contrato vendido aparece na lista acima como “regra não cadastrada” e nada é apurado.</p>
      ) : (
        <ul className="divide-y divide-slate-100">
          {regras.map((r) => {
            const prazo = Number(r.prazoMeses ?? 12);
            return (
              <li key={r.id}>
                <button type="button" className="w-full py-1 text-left hover:bg-slate-50" onClick={() => aoAbrir(r)}>
                  <span className="block text-sm font-bold text-slate-800">
                    {r.vendedorNome || nomeDoUsuario(String(r.vendedorId ?? '')) || r.vendedorId}
                    {r.ativo === false && <span className="ml-1 font-normal text-slate-500">(desligada)</span>}
                    {r.desligadoEm && <span className="ml-1 text-xs font-normal text-red-700">desligado em {formatarData(r.desligadoEm)}</span>}
                  </span>
                  <span className="block text-xs text-slate-500">
                    {r.contratoId ? `Só no contrato ${rotuloDoContrato(r.contratoId)} · ` : ''}
                    {pctDeUmaCasa(Number(r.percentualPct) || 0)} {DESCRICOES_DAS_BASES[String(r.base ?? 'recebido')] ?? r.base} ·{prazo === 0 ? ' enquanto o contrato viver' : ` por ${comPlural(prazo, 'mês', 'meses')}`}
                  </span>
                </button>
              </li>
            );
          })}
        </ul>
      )}
      <p className="flex gap-1 text-xs text-slate-500">
        <Info aria-hidden size={14} className="shrink-0" />
        Uma regra pode valer para TODOS os contratos da pessoa ou só para UM (o campo “vale só para um contrato”). A regra do contrato ganha da regra da pessoa, que ganha do padrão do sistema. O percentual mora sempre aqui, nunca dentro do contrato: o cadastro de contratos é aberto à operação, esta lista não.
      </p>
    </section>
  );
}
