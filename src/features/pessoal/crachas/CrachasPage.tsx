import { Copy, Plus, Trash2 } from 'lucide-react';
import { useState } from 'react';
import { pendenciasDoModelo } from '../../../lib/pessoal/crachas';
import { hojeIso } from '../../../lib/comum/formatos';
import { AbaEmitir } from './AbaEmitir';
import { AbaModelos } from './AbaModelos';
import { useCrachas, type Crachas } from './useCrachas';

type Aba = 'Modelos' | 'Emitir';

export function CrachasPage() {
  const c = useCrachas();
  const [aba, setAba] = useState<Aba>('Modelos');
  const [emissaoISO, setEmissaoISO] = useState(hojeIso);
  const [selecionados, setSelecionados] = useState<ReadonlySet<string>>(() => new Set());
  const modelo = c.modelo;

  function alternar(id: string) {
    setSelecionados((atual) => {
      const novo = new Set(atual);
      if (!novo.delete(id)) novo.add(id);
      return novo;
    });
  }

  return (
    <div className="space-y-4 p-4">
      <header>
        <h1 className="text-2xl font-bold">Crachás</h1>
        <p className="text-sm text-slate-600">um modelo por empresa do grupo · IN DG/PF 340/2026</p>
      </header>
      <div role="tablist" className="flex gap-2">
        {(['Modelos', 'Emitir'] as const).map((a) => (
          <button
            key={a}
            type="button"
            role="tab"
            aria-selected={aba === a}
            onClick={() => setAba(a)}
            className={`rounded-lg px-4 py-1.5 text-sm font-semibold ${aba === a ? 'bg-indigo-600 text-white' : 'border border-slate-200 text-slate-700'}`}
          >
            {a}
          </button>
        ))}
      </div>

      <ModelosPorEmpresa c={c} />

      {!modelo ? (
        <section className="rounded-xl border border-dashed border-slate-300 bg-white p-6 text-center text-sm text-slate-600">
          <p className="font-semibold">Escolha um modelo acima, ou crie o primeiro para uma das empresas do grupo.</p>
          <p className="mt-1">Você envia a arte que já usa na gráfica e arrasta os campos por cima — o sistema preenche cada crachá com os dados do colaborador.</p>
        </section>
      ) : aba === 'Modelos' ? (
        <AbaModelos key={modelo.id} c={c} modelo={modelo} emissaoISO={emissaoISO} aoEmitir={() => setAba('Emitir')} />
      ) : (
        <AbaEmitir c={c} modelo={modelo} emissaoISO={emissaoISO} aoMudarEmissao={setEmissaoISO} selecionados={selecionados} aoAlternar={alternar} />
      )}
    </div>
  );
}

function ModelosPorEmpresa({ c }: { c: Crachas }) {
  return (
    <section aria-label="Modelos por empresa" className="space-y-2 rounded-xl border border-slate-200 bg-white p-3">
      <h2 className="text-sm font-bold text-slate-700">Modelos por empresa</h2>
      <div className="flex flex-wrap items-stretch gap-2">
        {c.modelos.map((m) => {
          const empresa = c.empresaPorId.get(m.empresaId);
          const legais = pendenciasDoModelo(m).filter((p) => p.legal).length;
          const ativo = c.modelo?.id === m.id;
          return (
            <div key={m.id} className={`flex items-start gap-1 rounded-lg border px-2 py-1.5 ${ativo ? 'border-indigo-500 bg-indigo-50' : 'border-slate-200'}`}>
              <button type="button" onClick={() => c.escolher(m.id)} className="text-left">
                <div className="text-sm font-semibold">{m.nome}</div>
                <div className="text-xs text-slate-500">
                  {(empresa?.nome ?? 'sem empresa').slice(0, 28)}
                  {m.paraVigilante ? ' · vigilante' : ''}
                  {legais > 0 ? ` · ${legais} pendência(s)` : ''}
                </div>
              </button>
              <button type="button" title="Duplicar" aria-label="Duplicar" onClick={() => c.duplicar(m)} className="p-1 text-slate-500 hover:text-indigo-600">
                <Copy size={14} />
              </button>
              <button type="button" title="Excluir" aria-label="Excluir" onClick={() => void c.excluir(m)} className="p-1 text-slate-500 hover:text-red-600">
                <Trash2 size={14} />
              </button>
            </div>
          );
        })}
        {c.empresas.map((e) => (
          <button
            key={e.id}
            type="button"
            onClick={() => c.novo(e)}
            className="flex items-center gap-1 rounded-lg border border-dashed border-indigo-300 px-3 py-1.5 text-sm text-indigo-700"
          >
            <Plus size={14} aria-hidden />
            {(e.nome ?? '').split(/\s+/).filter(Boolean).slice(0, 3).join(' ') || e.id}
          </button>
        ))}
      </div>
      {c.empresas.length === 0 && !c.carregando ? (
        <p className="text-sm text-slate-500">Nenhuma empresa cadastrada — cadastre as empresas do grupo antes (Administração → Empresas).</p>
      ) : null}
    </section>
  );
}
