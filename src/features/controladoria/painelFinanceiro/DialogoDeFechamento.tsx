import { Loader2 } from 'lucide-react';
import { mesAbreviadoCurto } from '../../../lib/comum/meses';
import { Botao, Modal } from '../../../ui/formulario';
import { ChecklistDeFechamento } from './ChecklistDeFechamento';
import { type ItemDoChecklist } from './regrasDoPainel';

interface Propriedades {
  aberto: boolean;
  mes: string | null;
  fechadoAte: string | null;
  contagens: { lancamentos: number; faturas: number } | null;
  checklist: { itens: ItemDoChecklist[]; feitos: number } | null;
  ocupado: boolean;
  onClose: () => void;
  onFechar: () => void;
  onReabrir: () => void;
  onAbrir: (item: ItemDoChecklist) => void;
  onAlternar: (chave: string) => void;
}

/** O único lugar que fecha (e reabre) uma competência. */
export function DialogoDeFechamento(p: Propriedades) {
  const titulo = p.mes ? `Fechar ${mesAbreviadoCurto(p.mes)}` : 'Fechamento';
  return (
    <Modal open={p.aberto} onClose={p.onClose} size="lg" title={titulo}>
      <div className="space-y-3 text-sm">
        {p.mes && p.checklist && p.contagens && (
          <>
            <p>
              Fechar congela a competência: lançamento de {mesAbreviadoCurto(p.mes)} não se cria, edita nem cancela depois — <b>pagar e conciliar continuam livres</b>. O
              pacote do contador baixa junto.
            </p>
            <div className="grid grid-cols-2 gap-2 text-center">
              <div className="rounded-lg bg-slate-50 p-2">
                <p className="text-xl font-black">{p.contagens.lancamentos}</p>
                <p className="text-xs text-slate-500">Lançamentos</p>
              </div>
              <div className="rounded-lg bg-slate-50 p-2">
                <p className="text-xl font-black">{p.contagens.faturas}</p>
                <p className="text-xs text-slate-500">Faturas</p>
              </div>
            </div>
            <ChecklistDeFechamento itens={p.checklist.itens} feitos={p.checklist.feitos} onAbrir={p.onAbrir} onAlternar={p.onAlternar} />
          </>
        )}
        <div className="flex flex-wrap justify-end gap-2">
          {p.fechadoAte && (
            <Botao variant="danger" disabled={p.ocupado} onClick={p.onReabrir}>
              Reabrir {mesAbreviadoCurto(p.fechadoAte)}
            </Botao>
          )}
          <Botao variant="neutral" onClick={p.onClose}>
            Cancelar
          </Botao>
          {p.mes && (
            <Botao disabled={p.ocupado} onClick={p.onFechar}>
              {p.ocupado && <Loader2 aria-hidden="true" className="h-4 w-4 animate-spin" />}
              Fechar {mesAbreviadoCurto(p.mes)}
            </Botao>
          )}
        </div>
      </div>
    </Modal>
  );
}
