import type { ComprovanteRepp } from '../../../lib/ponto/auditoriaPonto';
import { Modal } from '../../../ui/formulario';
import type { EstadoDoSelo } from './useSeloDaMarcacao';

function Selo({ selo }: { selo: EstadoDoSelo | null }) {
  if (!selo || selo.fase === 'lendo') return <div className="text-slate-500">Lendo o registro da marcação…</div>;
  if (selo.fase === 'falhou') return <div role="alert" className="text-red-700">{selo.mensagem}</div>;
  if (!selo.selo.selado || !selo.selo.hash) return <div className="text-slate-600">Marcação sem NSR (lançada à mão): não tem registro no AFD.</div>;
  return (
    <>
      <div className="text-[11px] font-bold tracking-widest text-slate-500 uppercase">Código hash do registro (SHA-256)</div>
      <div className="break-all">{selo.selo.hash}</div>
      {selo.selo.offline ? <div className="mt-1 text-xs text-slate-500">Marcação feita sem rede e gravada depois (off-line).</div> : null}
    </>
  );
}

/** O comprovante da batida, só na tela, com o código hash do registro tipo 7 do AFD. */
export function ComprovanteModal({ comprovante, selo, onClose }: { comprovante: ComprovanteRepp | null; selo: EstadoDoSelo | null; onClose: () => void }) {
  const selado = selo?.fase === 'pronto' && selo.selo.selado;
  return (
    <Modal open={comprovante !== null} onClose={onClose} title="Comprovante de Registro (REP-P)">
      {comprovante ? (
        <div className="space-y-3 font-mono text-sm text-slate-800">
          <div>
            <div className="text-[11px] font-bold tracking-widest text-slate-500 uppercase">Empregador</div>
            <div className="font-bold">{comprovante.empregador}</div>
            <div>{comprovante.cnpj}</div>
          </div>
          <div>
            <div className="text-[11px] font-bold tracking-widest text-slate-500 uppercase">Colaborador</div>
            <div className="font-bold">{comprovante.colaborador}</div>
            {comprovante.documentos ? <div>{comprovante.documentos}</div> : null}
          </div>
          <dl className="grid grid-cols-[auto_1fr] gap-x-4 gap-y-1">
            {comprovante.campos.map((c) => (
              <div key={c.rotulo} className="contents">
                <dt className="text-slate-500">{c.rotulo}</dt>
                <dd className="font-semibold">{c.valor}</dd>
              </div>
            ))}
          </dl>
          {comprovante.hash !== '—' ? (
            <div>
              <div className="text-[11px] font-bold tracking-widest text-slate-500 uppercase">Selo mostrado no aparelho</div>
              <div className="break-all">{comprovante.hash}</div>
              <div className="mt-1 text-xs text-slate-500">Os 24 primeiros caracteres do SHA-256 de NSR|pessoa|data|tipo, calculado na hora da batida.</div>
            </div>
          ) : null}
          <div className="rounded-lg border border-slate-200 bg-slate-50 p-2">
            <Selo selo={selo} />
          </div>
          {selado ? <p className="text-xs text-slate-500">É o mesmo código do registro desta marcação no AFD (Portaria MTP 671/2021).</p> : null}
        </div>
      ) : null}
    </Modal>
  );
}
