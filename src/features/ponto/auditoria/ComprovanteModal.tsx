import type { ComprovanteRepp } from '../../../lib/auditoriaPonto';
import { Modal } from '../../../ui/formulario';

/** O comprovante REP-P da batida, só na tela. */
export function ComprovanteModal({ comprovante, onClose }: { comprovante: ComprovanteRepp | null; onClose: () => void }) {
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
          <div className="rounded-lg border border-slate-200 bg-slate-50 p-2">
            <div className="text-[11px] font-bold tracking-widest text-slate-500 uppercase">Hash de integridade (SHA-256)</div>
            <div className="break-all">{comprovante.hash}</div>
          </div>
          <p className="text-xs text-slate-500">Documento conforme mecanismo REP-P (Portaria MTP 671/2021).</p>
        </div>
      ) : null}
    </Modal>
  );
}
