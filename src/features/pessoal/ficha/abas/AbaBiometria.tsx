import { ScanFace } from 'lucide-react';
import type { PropsDaAba } from '../tipos';

interface Propriedades extends PropsDaAba {
  salvo: boolean;
  registro: { id: string; fotoUrl?: string; criadoEm?: unknown } | null;
  onCapturar: (biometriaId?: string) => void;
}

function dataDoCarimbo(v: unknown): string {
  const s = v && typeof v === 'object' && 'seconds' in v ? Number((v as { seconds: number }).seconds) * 1000 : typeof v === 'string' ? Date.parse(v) : NaN;
  return Number.isFinite(s) ? new Date(s).toLocaleDateString('pt-BR') : '—';
}

export function AbaBiometria({ form, mudar, salvo, registro, onCapturar }: Propriedades) {
  return (
    <div className="space-y-4">
      <label className="flex items-center gap-2 text-sm font-bold text-slate-700">
        <input type="checkbox" checked={form.usaPontoFacial === true} onChange={(e) => mudar({ usaPontoFacial: e.target.checked })} />
        Usa ponto facial (biometria)
      </label>
      <div className="flex items-center gap-4 rounded-xl border border-slate-200 p-4">
        {registro?.fotoUrl ? <img src={registro.fotoUrl} alt="Rosto cadastrado" className="h-20 w-20 rounded-xl object-cover" /> : <ScanFace aria-hidden className="h-16 w-16 text-slate-300" />}
        <div className="text-sm">
          {!salvo ? (
            <p className="text-slate-600">Salve o cadastro primeiro. Se "usa ponto facial" estiver marcado, a captura do rosto abre automaticamente ao concluir a admissão.</p>
          ) : registro ? (
            <>
              <p className="font-bold text-emerald-700">Biometria cadastrada</p>
              <p className="text-slate-500">Cadastrada em {dataDoCarimbo(registro.criadoEm)}</p>
              <p className="text-slate-500">Recapturar substitui a digital facial anterior.</p>
              <button type="button" onClick={() => onCapturar(registro.id)} className="mt-2 rounded-lg bg-indigo-600 px-3 py-1.5 text-xs font-bold text-white">
                Recadastrar Rosto
              </button>
            </>
          ) : (
            <>
              <p className="font-bold text-slate-700">Sem biometria</p>
              <p className="text-slate-500">Capture o rosto deste colaborador para habilitar o ponto facial.</p>
              <button type="button" onClick={() => onCapturar()} className="mt-2 rounded-lg bg-indigo-600 px-3 py-1.5 text-xs font-bold text-white">
                Capturar Rosto
              </button>
            </>
          )}
        </div>
      </div>
    </div>
  );
}
