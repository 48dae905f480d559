import { Pencil, QrCode, Trash2 } from 'lucide-react';
import type { Ronda, RondaExecucao } from '../../lib/rondas/ronda';
import { textoDoRoteiro } from '../../lib/rondas/rondaQuadro';
import { ControleInicioAutomatico } from './ControleInicioAutomatico';

interface Propriedades {
  ronda: Ronda;
  postoNome: string | null;
  execucoes: RondaExecucao[];
  podeEditar: boolean;
  podeExcluir: boolean;
  quem: string;
  onEditar: () => void;
  onExcluir: () => void;
  onQrs: () => void;
  onAviso: (texto: string, tipo: 'success' | 'error') => void;
}

/** Uma definição de ronda na aba Roteiros, qualquer que seja o status. */
export function LinhaDoRoteiro({ ronda, postoNome, execucoes, podeEditar, podeExcluir, quem, onEditar, onExcluir, onQrs, onAviso }: Propriedades) {
  const t = textoDoRoteiro(ronda, postoNome);
  return (
    <li data-testid="linha-da-ronda" className="flex flex-wrap items-start gap-3 py-3">
      <div className="min-w-48 flex-1 space-y-2">
        <div>
          <p className="font-bold text-slate-800">{ronda.nome}</p>
          <p className="text-xs text-slate-500">
            {t.pontos}
            {t.semProgramacao && (
              <>
                {' · '}
                <span className="font-bold text-red-600" title="Sem horários de volta, a ronda não aparece no aparelho do vigilante">
                  ⚠ sem programação — invisível no aparelho
                </span>
              </>
            )}
            {t.resto}
          </p>
        </div>
        <div className="max-w-md">
          <ControleInicioAutomatico ronda={ronda} execucoes={execucoes} podeEditar={podeEditar} quem={quem} onErro={(x) => onAviso(x, 'error')} onOk={(x) => onAviso(x, 'success')} />
        </div>
      </div>
      <div className="flex items-center gap-1">
        <span className={`rounded-full px-2 py-0.5 text-xs font-bold ${ronda.status === 'Ativo' ? 'bg-emerald-100 text-emerald-800' : 'bg-slate-100 text-slate-600'}`}>{ronda.status}</span>
        <button type="button" onClick={onQrs} title="Imprimir QR codes dos checkpoints (backup do GPS em área interna)" className="inline-flex items-center gap-1 rounded-lg border border-slate-300 px-2 py-1 text-xs font-bold text-slate-700">
          <QrCode aria-hidden="true" className="h-3.5 w-3.5" /> QRs
        </button>
        <button type="button" aria-label={`Editar ${ronda.nome}`} disabled={!podeEditar} onClick={onEditar} className="rounded p-2 text-slate-600 hover:bg-slate-100 disabled:opacity-40">
          <Pencil size={16} aria-hidden="true" />
        </button>
        <button type="button" aria-label={`Excluir ${ronda.nome}`} disabled={!podeExcluir} onClick={onExcluir} className="rounded p-2 text-red-600 hover:bg-red-50 disabled:opacity-40">
          <Trash2 size={16} aria-hidden="true" />
        </button>
      </div>
    </li>
  );
}
