import { Minus, Plus } from 'lucide-react';
import { formatarReais } from '../../../lib/eventos/eventoCalculo';
import { CampoInteiro } from '../../../ui/formulario';
import type { PrecoDeEvento } from '../cadastros/tipos';

/** Uma linha da tabela de preços no editor: − / quantidade / +. */
export function LinhaDaTabelaDePrecos({ preco, quantidade, onDefinir }: { preco: PrecoDeEvento; quantidade: number; onDefinir: (qtd: unknown) => void }) {
  const nome = `${preco.funcao}${preco.rotulo ? ` · ${preco.rotulo}` : ''}`;
  return (
    <div data-linha-de-preco={nome} className={`flex items-center justify-between gap-2 rounded-lg border px-2 py-1.5 text-xs ${quantidade > 0 ? 'border-indigo-300 bg-indigo-50' : 'border-slate-200'}`}>
      <div>
        <p className="font-bold text-slate-800">{nome}</p>
        <p className="text-slate-500">
          paga {formatarReais(preco.diariaCentavos)} · cobra {formatarReais(preco.cobradoCentavos)}
          {(preco.refeicaoCentavos ?? 0) > 0 && ` · ref ${formatarReais(preco.refeicaoCentavos)}`}
          {(preco.comissaoCentavos ?? 0) > 0 && ` · com ${formatarReais(preco.comissaoCentavos)}`}
        </p>
      </div>
      <div className="flex items-center gap-1">
        <button type="button" title="Tirar 1 vaga" aria-label={`Tirar 1 vaga de ${nome}`} onClick={() => onDefinir(quantidade - 1)} className="rounded border p-1">
          <Minus aria-hidden className="h-3 w-3" />
        </button>
        <CampoInteiro
          plain
          title="Digite a quantidade de vagas"
          aria-label={`Quantidade de ${nome}`}
          placeholder="0"
          value={quantidade || null}
          min={0}
          whenEmpty={0}
          onChangeValue={onDefinir}
          className="w-12 rounded border px-1 py-0.5 text-center"
        />
        <button type="button" title="Somar 1 vaga" aria-label={`Somar 1 vaga de ${nome}`} onClick={() => onDefinir(quantidade + 1)} className="rounded border p-1">
          <Plus aria-hidden className="h-3 w-3" />
        </button>
      </div>
    </div>
  );
}
