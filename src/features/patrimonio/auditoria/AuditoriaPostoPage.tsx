import { useState } from 'react';
import { useNavigate, useSearchParams } from 'react-router';
import { previaDoPosto } from '../../../lib/patrimonio/patrimonioAuditoria';
import { AvisoSemPosto, NotaDiscreta } from './AvisoSemPosto';
import { PainelAuditoria } from './PainelAuditoria';
import { useAuditoriaDoPosto } from './useAuditoriaDoPosto';

const COLACAO = new Intl.Collator('pt-BR');

/** Auditoria de patrimônio: a conferência completa de um posto, etiqueta por etiqueta, com papel no fim. */
export function AuditoriaPostoPage() {
  const [params] = useSearchParams();
  const navigate = useNavigate();
  const [postoId, setPostoId] = useState(() => params.get('posto') ?? '');
  const t = useAuditoriaDoPosto();
  const postos = [...t.postos].sort((a, b) => COLACAO.compare(a.nome ?? '', b.nome ?? ''));
  const escolhido = postos.find((p) => p.id === postoId);

  if (t.auditoria && t.resultado) {
    return (
      <div className="mx-auto max-w-xl space-y-3 p-3">
        <PainelAuditoria
          auditoria={t.auditoria}
          resultado={t.resultado}
          ocupado={t.ocupado}
          aviso={t.aviso}
          achado={t.achado}
          observacao={t.observacao}
          lendo={t.lendo}
          agoraMs={Date.now()}
          aoLer={() => t.setLendo(true)}
          aoEncerrar={() => void t.encerrar()}
          aoImprimir={t.imprimir}
          aoOutroPosto={t.outroPosto}
          aoConfirmarNaMao={(item) => void t.confirmarNaMao(item)}
          aoPassarParaCa={() => void t.passarParaCa()}
          aoDispensar={t.dispensarAchado}
          aoMudarObservacao={t.setObservacao}
          aoLerEtiqueta={(texto) => void t.etiquetaLida(texto)}
          aoFecharLeitor={() => t.setLendo(false)}
        />
      </div>
    );
  }

  return (
    <div className="mx-auto max-w-xl space-y-3 p-3">
      <h1 className="text-2xl font-bold">Auditoria de patrimônio</h1>
      <p className="text-sm text-slate-600">
        Conferência completa de um posto, com hora de início, hora de fim e papel no final. Para conferir dois ou três itens no meio da ronda, use a própria ronda.
      </p>
      {!t.carregandoPostos && postos.length === 0 ? (
        <AvisoSemPosto aoAbrirPostos={() => navigate('/app/postos')} />
      ) : (
        <div className="space-y-3 rounded-xl border border-slate-200 bg-white p-3">
          <label className="block text-sm font-semibold text-slate-700">
            Qual posto?
            <select value={escolhido ? postoId : ''} onChange={(e) => setPostoId(e.target.value)} className="mt-1 w-full rounded-lg border border-slate-300 bg-white p-2 text-sm font-normal">
              <option value="">escolha o posto…</option>
              {postos.map((p) => (
                <option key={p.id} value={p.id}>
                  {p.nome || p.id}
                </option>
              ))}
            </select>
          </label>
          {escolhido && <p className="text-sm text-slate-700">{previaDoPosto(t.ativos, escolhido.id)}</p>}
          <button
            type="button"
            disabled={!escolhido || t.ocupado}
            onClick={() => void t.comecar(escolhido)}
            className="w-full rounded-xl bg-indigo-600 px-3 py-3 text-sm font-bold text-white disabled:opacity-50"
          >
            Começar a auditoria
          </button>
          {!escolhido && <NotaDiscreta>Escolha o posto acima para começar.</NotaDiscreta>}
        </div>
      )}
    </div>
  );
}
