import { modelosDeProposta, type ModeloDeProposta } from '../../../lib/vendas/propostas';

export function EscolhaDeModelo({ aoEscolher }: { aoEscolher: (m: ModeloDeProposta) => void }) {
  return (
    <section className="flex flex-col gap-2 rounded-2xl border border-slate-200 bg-white p-4" aria-label="Modelos de proposta">
      <p className="font-bold text-slate-800">Escolha o molde — o preço sai na hora, e você ajusta o que for deste cliente</p>
      <div className="grid gap-2 sm:grid-cols-2 lg:grid-cols-3">
        {modelosDeProposta.map((m) => (
          <button key={m.id} type="button" className="flex flex-col gap-1 rounded-xl border border-slate-200 p-3 text-left hover:border-indigo-400" onClick={() => aoEscolher(m)}>
            <span className="text-[11px] font-bold tracking-wide text-indigo-600 uppercase">{m.segmento}</span>
            <span className="font-bold text-slate-800">{m.nome}</span>
            <span className="text-xs text-slate-500">{m.resumo}</span>
          </button>
        ))}
      </div>
      <p className="text-xs text-slate-500">
        Quer um molde da casa? Monte a proposta uma vez e use o botão <strong>duplicar</strong> na lista — ela nasce como rascunho, sem valor congelado.
      </p>
    </section>
  );
}
